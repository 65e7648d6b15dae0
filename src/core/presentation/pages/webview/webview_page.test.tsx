/*
 * Renders the whole page with test providers and then plays the web view's part: the helpers call
 * the props that the page handed to WebView. What the page does in reply is read from the screen,
 * the log messages, the open dialogs and the in-memory OpenUrl. A test has to render its page
 * first, because the helpers look the web view up on the current screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import type { Container } from '#/core/dependency_injection/container';
import { InMemoryOpenUrl, OpenUrl } from '#/core/platform/open_url';
import { OVERLAY_TEST_IDS } from '#/core/presentation/overlays/overlay_frames';
import { WebviewPage } from '#/core/presentation/pages/webview/webview_page';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';

// The survey host of a build without the setting.
const surveyForm = 'https://umfrage.tornavex.invalid/feedback';

/**
 * Leaving out userId passes no user bloc, which gives the case without a loaded user. The bloc has
 * to be ready before rendering, because the page works out its address on the first render.
 */
async function renderPage(url: string, options: { userId?: number } = {}) {
  const { container, logs } = await createTestEnvironment();
  const blocs =
    options.userId === undefined
      ? {}
      : { user: await loadedUserBloc(container, { id: options.userId }) };
  const rendered = await renderWithProviders(<WebviewPage url={url} title="Feedback" />, {
    container,
    blocs,
  });
  return { ...rendered, logs, openUrl: inMemoryOpenUrl(container) };
}

/**
 * The check narrows the type to the in-memory class, whose openablePrefixes and opened the tests
 * need, and stops a test early if another implementation is bound.
 */
function inMemoryOpenUrl(container: Container): InMemoryOpenUrl {
  const openUrl = container.get(OpenUrl);
  if (!(openUrl instanceof InMemoryOpenUrl)) throw new Error('expected the in-memory twin');
  return openUrl;
}

function webView() {
  return screen.UNSAFE_getByType(WebView);
}

/** Asks the web view's navigation filter about an address, as the web view does. */
function requestNavigation(url: string): boolean {
  // The filter's answer is carried out of the act callback through this variable.
  let allowed = true;
  act(() => {
    allowed = webView().props.onShouldStartLoadWithRequest({ url }) as boolean;
  });
  return allowed;
}

function finishLoad() {
  act(() => webView().props.onLoadEnd({ nativeEvent: {} }));
}

describe('WebviewPage', () => {
  // User 42 on the survey host gives #data=42, while the other two addresses reach the web view
  // unchanged.
  it.each([
    ['a survey form with a loaded user', surveyForm, 42, `${surveyForm}#data=42`],
    ['a survey form without a user', surveyForm, undefined, surveyForm],
    ['another host', 'https://tornavex.example.org/agb', 42, 'https://tornavex.example.org/agb'],
  ])('opens %s at the right address and logs it', async (_case, url, userId, expected) => {
    const { logs } = await renderPage(url, { userId });

    expect(webView().props.source).toEqual({ uri: expected });
    expect(logs.messages()).toContain(`Opening webview with URL: ${expected}`);
    expect(screen.getByText('Feedback')).toBeOnTheScreen();
  });

  it('keeps JavaScript on, plays media only after a user action and reads no files', async () => {
    await renderPage('https://tornavex.example.org/hilfe');

    expect(webView().props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
      originWhitelist: ['*'],
    });
    // Without onMessage, react-native-webview gives the page inside no channel for posting to the
    // app.
    expect(webView().props.onMessage).toBeUndefined();
  });

  it('covers the page until the first load has finished, and for good after it', async () => {
    await renderPage('https://tornavex.example.org/hilfe');
    expect(screen.getByTestId('webview.loading')).toBeOnTheScreen();

    finishLoad();
    expect(screen.queryByTestId('webview.loading')).toBeNull();

    // A link followed after the first load must not bring the cover back, since the page never
    // sets its loading state to true again.
    expect(requestNavigation('https://tornavex.example.org/hilfe/2')).toBe(true);
    finishLoad();
    expect(screen.queryByTestId('webview.loading')).toBeNull();
  });

  it('shows "Whatsapp nicht gefunden" for a WhatsApp link without the app and stays put', async () => {
    const { context, openUrl } = await renderPage('https://tornavex.example.org/team');
    // With no openable prefix, canOpen answers no, which sends the page to its dialog.
    openUrl.openablePrefixes = [];

    // The answer comes back at once while the dialog follows later, so its text has to be waited
    // for with findByText.
    expect(requestNavigation('https://wa.me/491701234567')).toBe(false);

    expect(await screen.findByText('Whatsapp nicht gefunden')).toBeOnTheScreen();
    expect(
      screen.getByText('Whatsapp scheint nicht auf deinem Gerät installiert zu sein.'),
    ).toBeOnTheScreen();
    expect(openUrl.opened).toEqual([]);
    expect(context.dialogs[0].options.dismissible).toBe(false);

    // Pressing beside the dialog leaves it open because it is not dismissible; the button is what
    // closes it.
    fireEvent.press(screen.getByTestId(OVERLAY_TEST_IDS.dialogBarrier));
    expect(context.dialogs[0].isOpen()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(context.dialogs[0].isOpen()).toBe(false);
    expect(webView().props.source).toEqual({ uri: 'https://tornavex.example.org/team' });
  });

  it('hands a WhatsApp link to the installed app', async () => {
    const { context, openUrl } = await renderPage('https://tornavex.example.org/team');
    openUrl.openablePrefixes = ['whatsapp:'];

    expect(requestNavigation('whatsapp://send?text=Hallo')).toBe(false);

    // Lets the pending promise steps run, since the page first awaits canOpen and only then calls
    // open.
    await act(() => Promise.resolve());
    expect(openUrl.opened).toEqual(['whatsapp://send?text=Hallo']);
    expect(context.dialogs).toEqual([]);
  });

  it.each([
    ['mailto:info@example.org', ['mailto:info@example.org']],
    ['tel:+4930123456', ['tel:+4930123456']],
    ['javascript:alert(1)', []],
    ['intent://scan#Intent;scheme=zxing;end', []],
  ])('keeps %s out of the web view, opening on the device only %j', async (url, opened) => {
    const { openUrl } = await renderPage('https://tornavex.example.org/kontakt');

    // The filter says false in all these cases; what differs is whether open is called afterwards.
    expect(requestNavigation(url)).toBe(false);

    // Gives a possible open call time to happen, so an empty list shows that nothing was opened
    // rather than not opened yet.
    await act(() => Promise.resolve());
    expect(openUrl.opened).toEqual(opened);
  });

  it('logs a refused address by its scheme only', async () => {
    const { logs } = await renderPage('https://tornavex.example.org/kontakt');

    // The script text stays out of the log because the message is built from the parsed scheme
    // alone.
    requestNavigation('javascript:alert(document.cookie)');

    expect(logs.messages()).toContain('Web view refused an address of the scheme: javascript');
  });

  it('loads no address other than http(s) and says so under the title', async () => {
    // The start address is checked before a web view is mounted, so the error text takes the web
    // view's place.
    await renderPage('javascript:alert(1)');

    expect(screen.getByText('Es ist ein Fehler aufgetreten...')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(screen.getByText('Feedback')).toBeOnTheScreen();
  });
});
