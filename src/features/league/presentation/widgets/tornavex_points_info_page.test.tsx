/*
 * Exercises the points sheet through its opening function instead of rendering the page alone, so
 * the sheet's options, its content and its promise are checked together. Each test opens the sheet
 * over an empty view, presses something in it and then reads what the test context recorded about
 * sheets and pushed pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { openTornavexPointsInfo } from '#/features/league/presentation/widgets/tornavex_points_info_page';
import { renderWithProviders } from '#/test_support/render_with_providers';

async function openSheet() {
  const rendered = await renderWithProviders(<View />);
  let done = false;
  await act(async () => {
    // The promise completes only once the sheet is closed, so awaiting it here would block the
    // test. The flag notes the completion instead.
    void openTornavexPointsInfo(rendered.context).then(() => {
      done = true;
    });
  });
  // `isDone` is a function because `done` changes after this return; a copied value would stay
  // false.
  return { ...rendered, isDone: () => done };
}

describe('TornavexPointsInfoPage', () => {
  it('explains the points and is closed by its cross, not by dragging', async () => {
    const { context, isDone } = await openSheet();
    expect(screen.getByText('TORNAVEX PUNKTE')).toBeTruthy();
    expect(
      screen.getByText(
        'Leistungspunkte wie bei bekannten Fantasy-Fußball-Spielen: Das größte Ranking im deutschen Fußball!',
      ),
    ).toBeTruthy();
    expect(screen.getByText('So berechnen wir die Punkte:')).toBeTruthy();
    expect(context.sheets[0]?.options).toMatchObject({ dismissible: false, enableDrag: false });
    fireEvent.press(screen.getByTestId('pointsInfo.close'));
    // Lets pending promise callbacks run, so that the `then` which sets `done` has had its turn
    // before the checks.
    await act(async () => undefined);
    expect(context.sheets[0]?.isOpen()).toBe(false);
    expect(isDone()).toBe(true);
    expect(context.rootNavigator.pushedNames()).toEqual([]);
  });

  it('shows the points table above the sheet, which stays open beneath it', async () => {
    const { context, isDone } = await openSheet();
    fireEvent.press(screen.getByText('Zur Punktetabelle'));
    await act(async () => undefined);
    expect(context.rootNavigator.pushedNames()).toEqual(['WebviewPage']);
    // The page must land on the root navigator; on the screen's own navigator it would not be the
    // one above the sheet.
    expect(context.navigator.pushedNames()).toEqual([]);
    expect(context.sheets).toHaveLength(1);
    expect(context.sheets[0]?.isOpen()).toBe(true);
    expect(isDone()).toBe(false);
  });

  it('gives the points table page its title and the help address', async () => {
    const { context } = await openSheet();
    fireEvent.press(screen.getByText('Zur Punktetabelle'));
    await act(async () => undefined);
    const page = context.rootNavigator.pushed[0];
    const element = page?.build() as { props: { title: string; url: string } };
    expect(element.props).toEqual({
      title: 'Tornavex Punkte',
      url: 'https://www.tornavex.invalid/hilfe/punktetabelle',
    });
  });
});
