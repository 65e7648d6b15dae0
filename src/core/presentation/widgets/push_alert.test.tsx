/*
 * Opens the push alert through showPushAlert on a test context, presses its buttons and checks two
 * outcomes: whether the dialog has closed and which pages the navigator was given. The alert's
 * promise settles only after a button press and, with an https link, after the web page is popped,
 * so each test decides when to wait for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type PushAlertFields, showPushAlert } from '#/core/presentation/widgets/push_alert';
import { renderWithProviders, ScreenProviders } from '#/test_support/render_with_providers';

/**
 * The default has neither picture nor link; a test adds them through the argument of open.
 */
const alert: PushAlertFields = {
  alertTitle: 'Neu im Spielplan',
  alertText: 'Der Spieltag wurde verlegt.',
  alertButtonText: 'Ansehen',
};

async function open(fields: Partial<PushAlertFields> = {}) {
  const { context } = await renderWithProviders(<></>);
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = showPushAlert(context, { ...alert, ...fields });
  });
  // Handed out as a function because waiting inside open would hang: no button has been pressed
  // yet. The act wrapper applies the state changes that come with closing.
  return { context, done: () => act(() => done) };
}

describe('PushAlert', () => {
  it.each(['Nein, danke', 'Ansehen'])(
    'without a link closes on "%s" and opens nothing',
    async (button) => {
      const { context, done } = await open();
      expect(screen.getByText('Neu im Spielplan')).toBeTruthy();
      expect(screen.getByText('Der Spieltag wurde verlegt.')).toBeTruthy();
      fireEvent.press(screen.getByText(button));
      await done();
      expect(context.dialogs[0].isOpen()).toBe(false);
      expect(context.navigator.pushed).toEqual([]);
    },
  );

  it('shows no picture without an image address, and a spinner while one loads', async () => {
    await open();
    expect(screen.queryByTestId('pushAlert.image')).toBeNull();
    act(() => screen.getByText('Nein, danke'));
    const { context } = await open({ imageUrl: 'https://bild.invalid/a.png' });
    expect(screen.getByTestId('pushAlert.image.loading')).toBeTruthy();
    // A failed load also ends the spinner, and the dialog stays open without its picture.
    fireEvent(screen.getByTestId('pushAlert.image'), 'error', { nativeEvent: {} });
    expect(screen.queryByTestId('pushAlert.image.loading')).toBeNull();
    expect(screen.getAllByText('Ansehen').length).toBeGreaterThan(0);
    expect(context.dialogs[0].isOpen()).toBe(true);
  });

  it('opens an https link in the web page titled "Tornavex" once the dialog has closed', async () => {
    const { context, done } = await open({ alertButtonLink: 'https://www.tornavex.invalid/news' });
    fireEvent.press(screen.getByText('Ansehen'));
    // Lets the code after the closed dialog run, which pushes the page. Waiting for done here
    // would hang, as that also waits for the page to close.
    await act(async () => undefined);
    expect(context.dialogs[0].isOpen()).toBe(false);
    expect(context.navigator.pushedNames()).toEqual(['WebviewPage']);
    render(
      <ScreenProviders context={context}>{context.navigator.pushed[0].build()}</ScreenProviders>,
    );
    expect(screen.getByText('Tornavex')).toBeTruthy();
    context.navigator.pop();
    await done();
  });

  // The first row stops because of the button, although its link would open; the other two stop at
  // the scheme check after "Ansehen".
  it.each([
    ['"Nein, danke" with an https link', 'Nein, danke', 'https://www.tornavex.invalid/news'],
    ['an http link', 'Ansehen', 'http://www.tornavex.invalid/news'],
    ['a javascript link', 'Ansehen', 'javascript:alert(1)'],
  ])('opens nothing for %s', async (_name, button, link) => {
    const { context, done } = await open({ alertButtonLink: link });
    fireEvent.press(screen.getByText(button));
    await done();
    expect(context.dialogs[0].isOpen()).toBe(false);
    expect(context.navigator.pushed).toEqual([]);
  });
});
