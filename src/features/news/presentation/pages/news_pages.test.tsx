/*
 * Checks the pages that open a single news item: the in-app browser, the Facebook and Instagram
 * pages and the full-screen video. No real page is loaded; the tests find the mounted web view,
 * read its source and call its navigation handler directly, as the platform would before a load.
 * In-memory replacements for opening addresses and for the screen orientation record what the
 * pages ask of the device. The Instagram tests run on fake timers, because the page opens a post
 * outside only after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { WebView } from 'react-native-webview';

import type { InMemoryOpenUrl } from '#/core/platform/open_url';
import { OpenUrl } from '#/core/platform/open_url';
import type { InMemoryScreenOrientation } from '#/core/platform/screen_orientation';
import { ScreenOrientation } from '#/core/platform/screen_orientation';
import { htmlDataAddress, kEmptyHtmlAddress } from '#/features/news/domain/instagram_embed';
import { FullScreenYouTubeView } from '#/features/news/presentation/pages/full_screen_youtube_view';
import { NewsDetailInAppBrowserPage } from '#/features/news/presentation/pages/news_detail_in_app_browser_page';
import { NewsFeedFacebookPage } from '#/features/news/presentation/pages/news_feed_facebook_page';
import { NewsFeedInstagramPage } from '#/features/news/presentation/pages/news_feed_instagram_page';
import { deferred } from '#/features/news/testing/news_builders';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Only the two props the tests read; the cast in `webView` narrows the component's props to them.
 */
type WebViewProps = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};

/**
 * Looked up on each call, so it sees the source of the latest render. It throws when no web view
 * is mounted, which is why tests for an absent one use the query form.
 */
const webView = () => screen.UNSAFE_getByType(WebView).props as WebViewProps;
/**
 * True means the web view may load the address, false that the load is cancelled.
 */
const ask = (url: string) => webView().onShouldStartLoadWithRequest({ url });

describe('the in-app browser', () => {
  const article = 'https://www.kreisanzeiger.test/sport/eichenau-herbstmeister';

  it('shows the link as its title, loads it, and closes by its cross', async () => {
    const onClose = jest.fn();
    await renderWithProviders(<NewsDetailInAppBrowserPage link={article} onClose={onClose} />);
    expect(screen.getByTestId('newsBrowser.title')).toHaveTextContent(article);
    expect(webView().source).toEqual({ uri: article });
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('logs every request, follows web links inside, hands mail links over and refuses other schemes', async () => {
    // Created here rather than by the render helper, so the test can read the log and the record
    // of opened addresses.
    const { container, logs } = await createTestEnvironment();
    await renderWithProviders(
      <NewsDetailInAppBrowserPage link={article} onClose={() => undefined} />,
      { container },
    );
    const openUrl = container.get(OpenUrl) as InMemoryOpenUrl;
    expect(ask('https://www.kreisanzeiger.test/redirect')).toBe(true);
    expect(ask('javascript:alert(document.cookie)')).toBe(false);
    expect(ask('intent://scan/#Intent;end')).toBe(false);
    // False only keeps the mail link out of the web view; the page passes it to the device, as the
    // check on `opened` shows.
    expect(ask('mailto:redaktion@kreisanzeiger.test')).toBe(false);
    // The handover finishes asynchronously, so pending promise callbacks run before the record is
    // read.
    await act(() => Promise.resolve());
    // Exactly one entry: the script and intent addresses are refused without being handed to the
    // device either.
    expect(openUrl.opened).toEqual(['mailto:redaktion@kreisanzeiger.test']);
    // All four requests are logged in the order asked, whether they were followed, handed over or
    // refused.
    expect(logs.messages()).toEqual([
      'Openining URL: https://www.kreisanzeiger.test/redirect',
      'Openining URL: javascript:alert(document.cookie)',
      'Openining URL: intent://scan/#Intent;end',
      'Openining URL: mailto:redaktion@kreisanzeiger.test',
    ]);
  });

  it('loads nothing for a link that is no web address', async () => {
    await renderWithProviders(
      <NewsDetailInAppBrowserPage link="javascript:alert(1)" onClose={() => undefined} />,
    );
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  });
});

describe('the Facebook page', () => {
  // The last column tells whether a web view is mounted. The title shows the link in both cases,
  // so a refused link still leaves a page that can be closed.
  it.each([
    ['a Facebook post', 'https://www.facebook.com/spvgg/posts/1', true],
    ['another host', 'https://evil.example.com/posts/1', false],
  ])('starts on %s only when it is on Facebook', async (_case, link, loads) => {
    await renderWithProviders(<NewsFeedFacebookPage link={link} onClose={() => undefined} />);
    expect(screen.getByTestId('newsFacebook.title')).toHaveTextContent(link);
    expect(screen.UNSAFE_queryByType(WebView) !== null).toBe(loads);
  });
});

describe('the Instagram page', () => {
  const post = 'https://www.instagram.com/p/CkreisA5/';
  const template = '<blockquote data-instgrm-permalink="[§insta_link§]"></blockquote>';
  // The template with its placeholder replaced by the post link. The page must arrive at the same
  // text, as the tests compare the address built from it.
  const filled = `<blockquote data-instgrm-permalink="${post}"></blockquote>`;

  // Must come before rendering, so the opener's delay starts on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders the page with a template read that the test controls. The page is first mounted
  // without a template, and the read then resolves inside `act`, so callers start with the
  // template applied. For a link that is not a post nobody waits for that read.
  async function renderInstagram(link: string) {
    const read = deferred<string>();
    const loadTemplate = jest.fn(() => read.promise);
    const rendered = await renderWithProviders(
      <NewsFeedInstagramPage link={link} onClose={() => undefined} loadTemplate={loadTemplate} />,
    );
    await act(async () => read.resolve(template));
    const openUrl = rendered.container.get(OpenUrl) as InMemoryOpenUrl;
    return { loadTemplate, openUrl };
  }

  it('starts on the empty document and then loads the filled template', async () => {
    await renderInstagram(post);
    expect(webView().source).toEqual({ uri: htmlDataAddress(filled) });
    // The empty document stays allowed after the filled one has replaced it.
    expect(ask(kEmptyHtmlAddress)).toBe(true);
    expect(ask(htmlDataAddress(filled))).toBe(true);
    expect(ask('about:blank')).toBe(true);
    expect(ask('https://www.instagram.com/p/CkreisA5/embed/captioned/')).toBe(true);
    // The same post without its embed path is refused, because it would replace the embedded view
    // with the full site.
    expect(ask('https://www.instagram.com/p/CkreisA5/')).toBe(false);
  });

  it('opens nothing for a refused tap within 1 s, after it the post itself', async () => {
    const { openUrl } = await renderInstagram(post);
    ask('https://www.instagram.com/spvgg_hohenfeld/');
    // 999 ms plus the 1 ms below make up the full second. The early tap is dropped rather than
    // stored, since the later check finds one opening and not two.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(openUrl.opened).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    ask('https://www.instagram.com/spvgg_hohenfeld/');
    // Checking the address and opening it are separate asynchronous steps, so pending callbacks
    // are run twice.
    await act(() => Promise.resolve());
    await act(() => Promise.resolve());
    expect(openUrl.checked).toEqual([post]);
    // The tap led to a profile, but the address opened is the post the page was given.
    expect(openUrl.opened).toEqual([post]);
  });

  it.each([
    ['a quote and a script tag', 'https://www.instagram.com/p/x"><script>alert(1)</script>'],
    ['javascript:', 'javascript:alert(1)'],
    ['a foreign host', 'https://evil.example.com/p/CkreisA5/'],
  ])('never loads the template for a crafted link with %s', async (_case, link) => {
    const { loadTemplate, openUrl } = await renderInstagram(link);
    expect(loadTemplate).not.toHaveBeenCalled();
    expect(webView().source).toEqual({ uri: kEmptyHtmlAddress });
    // Waits out the opener's delay first, so that nothing opening is due to the crafted link and
    // not to a tap that came too early.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    ask('https://www.instagram.com/elsewhere/');
    await act(() => Promise.resolve());
    expect(openUrl.opened).toEqual([]);
  });
});

describe('the full-screen video', () => {
  it('allows all four orientations while open and portrait up after back and teardown', async () => {
    // Collects the handlers the view registers, so the test can trigger the back button itself.
    const backHandlers: (() => boolean)[] = [];
    const addListener = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        backHandlers.push(handler as () => boolean);
        return { remove: () => undefined };
      });
    try {
      const { container, context, unmount } = await renderWithProviders(
        <FullScreenYouTubeView videoId="kreisligaA5" />,
      );
      const orientation = container.get(ScreenOrientation) as InMemoryScreenOrientation;
      expect(orientation.settings).toEqual(['all']);
      expect(screen.getByTestId('news.youtube.kreisligaA5')).toBeOnTheScreen();

      act(() => {
        // True tells the platform that the press is handled, so it does not also run its own back
        // action.
        expect(backHandlers[0]()).toBe(true);
      });
      expect(orientation.settings).toEqual(['all', 'portraitUp']);
      expect(context.navigator.pops).toHaveLength(1);

      unmount();
      // Teardown sets portrait again even though back has already done so. A view removed without
      // the back button therefore also leaves the app in portrait.
      expect(orientation.settings).toEqual(['all', 'portraitUp', 'portraitUp']);
      expect(orientation.current).toBe('portraitUp');
    } finally {
      // Puts the real listener function back even after a failed expectation.
      addListener.mockRestore();
    }
  });
});
