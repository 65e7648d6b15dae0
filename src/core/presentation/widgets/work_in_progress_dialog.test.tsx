/*
 * Opens the dialog through the `showDialog` of a rendered test context, then reads its texts in
 * order or closes it by one of its two controls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { WorkInProgressDialog } from '#/core/presentation/widgets/work_in_progress_dialog';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Returns once the title is on screen, so callers can query straight away; the rendered result
 * gives them the context that holds the open dialogs.
 */
async function showDialog(title: string, text?: string) {
  const rendered = await renderWithProviders(<></>);
  act(() => {
    // The promise is left unawaited, since the dialog has yet to be used and closed by the test.
    void rendered.context.showDialog((close) => (
      <WorkInProgressDialog title={title} text={text} onClose={() => close()} />
    ));
  });
  await screen.findByText(title);
  return rendered;
}

/** The texts of the dialog, top to bottom. */
function dialogTexts(): string[] {
  // The pattern matches any text of at least one character, so a stray extra text in the dialog
  // would also show up in the list and fail the comparison.
  return within(screen.getByTestId('workInProgressDialog'))
    .getAllByText(/.+/)
    .map((node) => node.props.children as string);
}

describe('WorkInProgressDialog', () => {
  it('shows the title and the text above "Okay"', async () => {
    await showDialog(
      'Kommt bald',
      'Wir arbeiten an einer neuen Marktwert-Funktion. Seid gespannt!',
    );

    expect(dialogTexts()).toEqual([
      'Kommt bald',
      'Wir arbeiten an einer neuen Marktwert-Funktion. Seid gespannt!',
      'Okay',
    ]);
  });

  it('without a text puts the title straight above "Okay"', async () => {
    await showDialog('Diese Funktion wird bald freigeschaltet');

    expect(dialogTexts()).toEqual(['Diese Funktion wird bald freigeschaltet', 'Okay']);
  });

  // Each row holds a function, so its button is looked up when the test runs, after the dialog has
  // appeared.
  it.each([
    ['"Okay"', () => fireEvent.press(screen.getByRole('button', { name: 'Okay' }))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('workInProgressDialog.close'))],
  ])('closes with %s', async (_name, tap) => {
    const { context } = await showDialog('Diese Funktion wird bald freigeschaltet');

    tap();

    expect(context.dialogs[0].isOpen()).toBe(false);
    expect(screen.queryByText('Diese Funktion wird bald freigeschaltet')).toBeNull();
  });
});
