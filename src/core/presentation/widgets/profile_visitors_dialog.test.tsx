/*
 * Shows the visitors dialog through a test context and checks its count line, the placeholder rows
 * under the blur, and two ways to close it. Each case goes through the helper, which returns once
 * the dialog's text is found.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProfileVisitorsDialog } from '#/core/presentation/widgets/profile_visitors_dialog';
import { renderWithProviders } from '#/test_support/render_with_providers';

async function showDialog(visitorCount: number) {
  const rendered = await renderWithProviders(<></>);
  act(() => {
    void rendered.context.showDialog(
      (close) => <ProfileVisitorsDialog visitorCount={visitorCount} onClose={() => close()} />,
      { dismissible: false },
    );
  });
  await screen.findByText('Sieh dir an, wer zuletzt dein Spielerprofil besucht hat');
  return rendered;
}

describe('ProfileVisitorsDialog', () => {
  it.each([
    [1, '1 neue Besucher'],
    [27, '27 neue Besucher'],
  ])('with %i visitors shows "%s"', async (count, text) => {
    await showDialog(count);

    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('draws three placeholder rows at 1, 1 and 0.2 under a blur', async () => {
    await showDialog(3);

    // The row's style is an array, so it has to be flattened before the opacity can be read.
    const opacities = screen
      .getAllByTestId('profileVisitorsPlaceholder')
      .map((row) => StyleSheet.flatten(row.props.style).opacity);
    expect(opacities).toEqual([1, 1, 0.2]);
    // Three rows with a title and a subtitle each give 6 texts.
    expect(screen.getAllByText('Placeholder')).toHaveLength(6);
    expect(screen.getByTestId('profileVisitorsDialog.blur')).toBeOnTheScreen();
  });

  // The taps are functions because the table is built before anything is rendered; the screen is
  // queried only when a case runs.
  it.each([
    ['"Ansehen"', () => fireEvent.press(screen.getByRole('button', { name: 'Ansehen' }))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('profileVisitorsDialog.close'))],
  ])('closes with %s', async (_name, tap) => {
    const { context } = await showDialog(1);

    tap();

    expect(context.dialogs[0].isOpen()).toBe(false);
    // Both ways close without passing a value, so the result resolves to undefined.
    await expect(context.dialogs[0].result).resolves.toBeUndefined();
  });
});
