/*
 * Renders the welcome and walkthrough pages with test providers and checks what they show, which
 * routes they ask for and which screens they report; the arrows' opacity curve is tested as a
 * plain function. Fake timers are in force throughout, so animations advance only when a test
 * moves the clock. Page tests start with show, which renders, feeds the pager a size where there
 * is one and returns a reader for the reported screens. Slides are then changed either through a
 * dot, which exercises the real turn, or by calling the carousel's callback directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Routes } from '#/core/navigation/routes';
import { WalkthroughPage } from '#/features/onboarding/presentation/pages/walkthrough_page';
import { WelcomePage } from '#/features/onboarding/presentation/pages/welcome_page';
import { arrowOpacity } from '#/features/onboarding/presentation/widgets/arrows_animation';
import { renderWithProviders } from '#/test_support/render_with_providers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Has to come before the switch to real timers, which would leave the pending fake ones unrun.
  // Only timers already pending are run, as a repeating animation could otherwise schedule new
  // ones without end; act applies the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The pager measures its room before it draws the slides. */
function layOutPager() {
  // A query rather than a get: the welcome page has no pager, and show calls this for both pages.
  const pager = screen.queryByTestId('walkthrough.pager');
  if (pager !== null) {
    // The test renderer computes no layout, so onLayout fires only if a test fires it. Any
    // positive width would make the page draw its carousel.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } });
  }
}

/**
 * With measured set to false the pager is left without a size, so that a test can act before the
 * carousel exists and call layOutPager itself.
 */
async function show(page: React.ReactElement, { measured = true } = {}) {
  const result = await renderWithProviders(page);
  if (measured) layOutPager();
  // A function, not a list, so each call reads the reports made up to that moment. Calls of other
  // kinds are filtered out and the order is kept.
  const screens = () =>
    result.module?.productAnalytics.calls.flatMap((call) =>
      call.kind === 'screen' ? [call.name] : [],
    );
  return { ...result, screens };
}

describe('WelcomePage', () => {
  it('greets, goes on to the walkthrough and reports the screen', async () => {
    const { context, screens } = await show(<WelcomePage />);
    expect(screen.getByText('Willkommen bei Tornavex')).toBeOnTheScreen();
    expect(screen.getByText('Dein Amateurfußball\n#jedesSpielZählt')).toBeOnTheScreen();
    expect(screens()).toEqual(['onboarding_welcome']);
    fireEvent.press(screen.getByTestId('welcome.start'));
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: '/walkthrough', extra: undefined },
    ]);
  });

  // The recorded method matters as much as the route: go is expected here, where the start button
  // is expected to push.
  it('opens the sign-in without registration, replacing the stack', async () => {
    const { context } = await show(<WelcomePage />);
    expect(screen.getByText('Anmelden')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Du hast schon einen Account? Anmelden' }));
    expect(context.appRouter.calls).toEqual([
      { method: 'go', route: Routes.authenticationLogin, extra: { registrationAllowed: false } },
    ]);
  });
});

describe('WalkthroughPage', () => {
  // Whether each is shown (it fades to it in 200 ms): the arrows are hidden from the screen
  // reader and the button from touches while they are faded out.
  const arrowsShown = () =>
    screen.getByTestId('walkthrough.arrowsFade', { includeHiddenElements: true }).props
      .accessibilityElementsHidden === false;
  // Reads the prop that follows the index directly, so the answer is right straight after a
  // render, without waiting for the fade. Hidden elements are included because the query must find
  // the wrapper in either state.
  const buttonShown = () =>
    screen.getByTestId('walkthrough.buttonFade', { includeHiddenElements: true }).props
      .pointerEvents === 'auto';

  /** A tap on a dot: the pager turns to its slide and settles there. */
  async function tapDot(dot: number) {
    fireEvent.press(screen.getByTestId(`walkthrough.dot.${dot}`));
    // The fake clock moves on by a second inside act, giving the animated turn time to end and its
    // settle callback's state updates time to be applied.
    await act(async () => {
      await jest.advanceTimersByTime(1_000);
    });
  }

  /** A swipe that ends on the slide (the pager reports where it settled). */
  function swipeTo(slide: number) {
    // This is the library's component, not the app's wrapper around it. It is looked up anew on
    // each call, so the callback used is the one from the latest render; nothing actually scrolls.
    const pager = screen.UNSAFE_getByType(Carousel);
    act(() => (pager.props as { onSnapToItem: (index: number) => void }).onSnapToItem(slide));
  }

  it('shows the arrows on the first slide only and the button on the last only', async () => {
    const { context, screens } = await show(<WalkthroughPage />);
    expect(screens()).toEqual(['onboarding_walkthrough_1_news']);
    expect(screen.getByText('Alle News, Ergebnisse & Statistiken')).toBeOnTheScreen();
    expect([arrowsShown(), buttonShown()]).toEqual([true, false]);
    // Invisible, the button takes no tap.
    expect(screen.getByTestId('walkthrough.personalise')).toBeDisabled();

    const seen: [boolean, boolean][] = [];
    for (const slide of [1, 2, 3]) {
      swipeTo(slide);
      seen.push([arrowsShown(), buttonShown()]);
    }
    expect(seen).toEqual([
      [false, false],
      [false, false],
      [false, true],
    ]);
    fireEvent.press(screen.getByTestId('walkthrough.personalise'));
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: '/onboardingType', extra: undefined },
    ]);

    // The way back counts too: slide 2 must take the button away again, and slide 0 must bring the
    // arrows back.
    swipeTo(2);
    expect([arrowsShown(), buttonShown()]).toEqual([false, false]);
    swipeTo(0);
    expect([arrowsShown(), buttonShown()]).toEqual([true, false]);
  });

  // Going from slide 0 straight to 3 must report only the slide it ends on, not 1 and 2 in
  // passing.
  it('turns to the slide of a tapped dot', async () => {
    const { screens } = await show(<WalkthroughPage />);
    await tapDot(3);
    expect(buttonShown()).toBe(true);
    expect(
      screen.getAllByTestId(/^walkthrough\.dot\.\d$/).map((dot) => dot.props.accessibilityState),
    ).toEqual([{ selected: false }, { selected: false }, { selected: false }, { selected: true }]);
    expect(screens()).toEqual([
      'onboarding_walkthrough_1_news',
      'onboarding_walkthrough_4_network',
    ]);
  });

  // The tap must come before the layout, as that is what leads turnTo into its branch without a
  // carousel. The exact list also proves that drawing the carousel at slide 3 afterwards does not
  // report it a second time.
  it('turns to the slide of a dot tapped before the pager has measured its room', async () => {
    const { screens } = await show(<WalkthroughPage />, { measured: false });
    fireEvent.press(screen.getByTestId('walkthrough.dot.3'));
    layOutPager();
    await act(async () => {
      await jest.advanceTimersByTime(1_000);
    });
    expect(buttonShown()).toBe(true);
    expect(screen.getByTestId('walkthrough.dot.3').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screens()).toEqual([
      'onboarding_walkthrough_1_news',
      'onboarding_walkthrough_4_network',
    ]);
  });

  it('reports one screen per slide it settles on and none for the current one', async () => {
    const { screens } = await show(<WalkthroughPage />);
    // The 0 is dropped because the page starts there, the first 2 is reported, the second is a
    // repeat, then 1 and 0 are reported. Five swipes give three reports, after the one made on
    // mounting.
    for (const slide of [0, 2, 2, 1, 0]) swipeTo(slide);
    expect(screens()).toEqual([
      'onboarding_walkthrough_1_news',
      'onboarding_walkthrough_3_pushs',
      'onboarding_walkthrough_2_points',
      'onboarding_walkthrough_1_news',
    ]);
  });
});

describe('arrowOpacity', () => {
  const opacities = (phase: number) => [0, 1, 2].map((arrow) => arrowOpacity(arrow, phase));

  // At 0.34 the second arrow is already 0.01 into its interval and a trace below 1, hence the
  // comparison to one decimal, which tolerates a difference of just under 0.05.
  it.each([
    [0, [1, 1, 1]],
    [0.34, [0.15, 1, 1]],
    [0.67, [0.15, 0.15, 1]],
  ])('at %p of the cycle', (phase, expected) => {
    const seen = opacities(phase);
    expected.forEach((value, arrow) => expect(seen[arrow]).toBeCloseTo(value, 1));
  });

  it('dims every arrow to 0.15 just before the cycle restarts', () => {
    for (const value of opacities(0.9999)) expect(value).toBeCloseTo(0.15, 2);
  });

  // The phases are the midpoints of the intervals, such as 0.5 for 0.33 to 0.67. Strict bounds
  // there would catch a curve that jumps instead of easing.
  it.each([
    [0, 0.165],
    [1, 0.5],
    [2, 0.835],
  ])('arrow %p lies strictly between 1 and 0.15 inside its third', (arrow, phase) => {
    const value = arrowOpacity(arrow, phase);
    expect(value).toBeLessThan(1);
    expect(value).toBeGreaterThan(0.15);
  });
});
