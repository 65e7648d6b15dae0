/*
 * Tests the banner carousel and the parsing of video links. `show` renders the widget and sets up
 * a second recording context as the root stack, so a test can tell on which of the two stacks a
 * tap pushed a page. Fake timers drive autoplay, and the selected dot shows where the carousel
 * stands. The tap tests check both the pushed pages and the analytics report, because the report
 * is expected even when nothing opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DynamicTestButton } from '#/core/domain/entities/banner';
import { configurePushNotifications } from '#/core/presentation/push/push_notification_config';
import {
  DynamicTestButtonWidget,
  youTubeVideoId,
} from '#/features/banner/presentation/widgets/dynamic_test_button_widget';
import {
  createRecordingScreenContext,
  renderWithProviders,
  ScreenProviders,
} from '#/test_support/render_with_providers';

/**
 * An active web banner by default; the spread comes last, so `{ type: 'POPUP' }` changes the type
 * and keeps the other fields.
 */
function banner(fields: Partial<ConstructorParameters<typeof DynamicTestButton>[0]> = {}) {
  return new DynamicTestButton({
    trackingId: 'winter',
    category: 'news',
    type: 'IN_APP_BROWSER',
    imageUrl: 'https://bild.invalid/winter.png',
    link: 'https://www.tornavex.invalid/winter',
    active: true,
    ...fields,
  });
}

async function show(buttons: DynamicTestButton[]) {
  const result = await renderWithProviders(<DynamicTestButtonWidget buttons={buttons} />);
  const root = createRecordingScreenContext(result.container);
  // Makes `root` the context that `openBanner` gets from `pushRootContext`; video banners are
  // expected on its navigator.
  await configurePushNotifications(root);
  // A function, so that the calls are read after the taps. It keeps the calls of kind "screen" and
  // turns each into a pair of name and properties.
  const reported = () =>
    result.module?.productAnalytics.calls
      .filter((call) => call.kind === 'screen')
      .map((call) => ('properties' in call ? [call.name, call.properties] : [])) ?? [];
  return { ...result, root, reported };
}

/**
 * One boolean for each dot, in order. The pattern asks for a number at the end, which leaves out
 * the container `banner.dots`.
 */
const selectedDots = () =>
  screen
    .getAllByTestId(/^banner\.dots\.\d+$/)
    .map((dot) => dot.props.accessibilityState?.selected === true);

async function tap(index: number) {
  fireEvent.press(screen.getAllByTestId(`banner.page.${index}`)[0]);
  // The empty async act lets promises started by the press settle, such as the report, before the
  // test looks at the results.
  await act(async () => undefined);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting run inside act, as they may set state, and before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('DynamicTestButtonWidget', () => {
  it('with one banner shows one dot and does not move', async () => {
    await show([banner()]);
    act(() => jest.advanceTimersByTime(10_000));
    expect(selectedDots()).toEqual([true]);
  });

  it('with two banners moves on every 3 s', async () => {
    await show([banner(), banner({ trackingId: 'sommer' })]);
    expect(selectedDots()).toEqual([true, false]);
    // 2.9 s is just short of the first move at 3 s. The 1.2 s that follow make 4.1 s, which covers
    // the interval and the 1 s the move itself takes.
    act(() => jest.advanceTimersByTime(2_900));
    expect(selectedDots()).toEqual([true, false]);
    act(() => jest.advanceTimersByTime(1_200));
    expect(selectedDots()).toEqual([false, true]);
  });

  it('does not move while it is touched', async () => {
    await show([banner(), banner({ trackingId: 'sommer' })]);
    fireEvent(screen.getByTestId('banner.carousel'), 'touchStart');
    // 8 s would be time enough for two moves, yet the first dot stays selected. After the release,
    // 4.1 s again cover one interval and one move.
    act(() => jest.advanceTimersByTime(8_000));
    expect(selectedDots()).toEqual([true, false]);
    fireEvent(screen.getByTestId('banner.carousel'), 'touchEnd');
    act(() => jest.advanceTimersByTime(4_100));
    expect(selectedDots()).toEqual([false, true]);
  });

  it.each([
    ['a picture that failed to load', 'https://bild.invalid/kaputt.png', true],
    ['no picture address', '', false],
  ])('shows "Carousel nicht verfügbar" for %s and still opens', async (_name, imageUrl, loads) => {
    const { context } = await show([banner({ imageUrl })]);
    // With an address the page starts in loading and needs the simulated error event to fail. With
    // an empty address it starts as failed, and there is no image to send the event to.
    if (loads) {
      expect(screen.getAllByTestId('banner.page.0.loading').length).toBeGreaterThan(0);
      fireEvent(screen.getAllByTestId('banner.page.0.image')[0], 'error', { nativeEvent: {} });
    }
    expect(screen.getAllByText('Carousel nicht verfügbar').length).toBeGreaterThan(0);
    await tap(0);
    expect(context.navigator.pushedNames()).toEqual(['WebviewPage']);
  });

  it('opens a web banner in the web page titled "Tornavex" on its stack and reports it', async () => {
    const { context, root, reported } = await show([banner()]);
    await tap(0);
    expect(context.navigator.pushedNames()).toEqual(['WebviewPage']);
    expect(root.navigator.pushed).toEqual([]);
    // The navigator records the push, so the test builds and renders the pushed page itself to
    // check its title.
    render(
      <ScreenProviders context={context}>{context.navigator.pushed[0].build()}</ScreenProviders>,
    );
    expect(screen.getByText('Tornavex')).toBeTruthy();
    expect(reported()).toEqual([['open_banner', { tracking_id: 'winter' }]]);
  });

  it('opens a video banner full screen on the root stack with the id of its "v" parameter', async () => {
    const { context, root, reported } = await show([
      banner({ type: 'YOUTUBE', link: 'https://www.youtube.com/watch?v=toredesmonats&t=10' }),
    ]);
    await tap(0);
    expect(context.navigator.pushed).toEqual([]);
    expect(root.navigator.pushedNames()).toEqual(['FullScreenYouTubeView']);
    render(<ScreenProviders context={root}>{root.navigator.pushed[0].build()}</ScreenProviders>);
    expect(screen.getByTestId('news.youtube.toredesmonats')).toBeTruthy();
    expect(reported()).toEqual([['open_banner', { tracking_id: 'winter' }]]);
  });

  // Each row stops at a different point: the type is compared with its case, the scheme must be
  // http or https, the video link must hold an id, and an unknown type matches no branch. The
  // second row gives only a link, so it keeps the web type of the default banner.
  it.each([
    ['type "youtube" in lower case', { type: 'youtube', link: 'https://youtu.be/abc' }],
    ['a "javascript:" link', { link: 'javascript:alert(1)' }],
    ['a video link without id', { type: 'YOUTUBE', link: 'https://www.youtube.com/' }],
    ['another type', { type: 'POPUP' }],
  ])('opens nothing for %s but reports the tap', async (_name, fields) => {
    const { context, root, reported } = await show([banner(fields)]);
    await tap(0);
    expect([...context.navigator.pushed, ...root.navigator.pushed]).toEqual([]);
    expect(reported()).toEqual([['open_banner', { tracking_id: 'winter' }]]);
  });
});

describe('youTubeVideoId', () => {
  // The rows cover the "v" parameter with and without a second one, the two path forms, an address
  // without an id, and a text that `URL` refuses.
  it.each([
    ['https://www.youtube.com/watch?v=toredesmonats', 'toredesmonats'],
    ['https://www.youtube.com/watch?v=toredesmonats&t=10', 'toredesmonats'],
    ['https://youtu.be/abc123?si=x', 'abc123'],
    ['https://www.youtube.com/shorts/kurz1', 'kurz1'],
    ['https://www.youtube.com/', null],
    ['kein Link', null],
  ])('%s gives %s', (link, id) => {
    expect(youTubeVideoId(link)).toBe(id);
  });
});
