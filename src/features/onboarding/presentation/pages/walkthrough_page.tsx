/**
 * Four swipeable slides of what the app offers. On the first slide arrows invite to swipe; the
 * last one offers "Jetzt personalisieren", which starts a new user's onboarding. Each slide
 * the pager settles on is reported once; a tap on a dot turns to its slide, also one made
 * before the pager has measured its room.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { Carousel, type CarouselRef } from '#/core/presentation/widgets/carousel';
import { useTimedValue } from '#/core/presentation/widgets/plain_animations';
import type { AnalyticsScreenName } from '#/core/services/analytics_names';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import {
  ArrowsAnimation,
  useArrowCycle,
} from '#/features/onboarding/presentation/widgets/arrows_animation';
import { WalkthroughView } from '#/features/onboarding/presentation/widgets/walkthrough_view';

import slide1 from '../../../../../assets/img/onboarding/onboarding_1.webp';
import slide2 from '../../../../../assets/img/onboarding/onboarding_2.webp';
import slide3 from '../../../../../assets/img/onboarding/onboarding_3.webp';
import slide4 from '../../../../../assets/img/onboarding/onboarding_4.webp';

const kFadeMs = 200;
/**
 * A dot is 12 wide and its hitSlop adds 6 on either side, while the row leaves a gap of 12.
 * Neighbouring touch areas therefore meet halfway without overlapping, each 24 wide and 44 high.
 * Change the size, gap or slop together.
 */
const kDotSize = 12;

/**
 * What the pager and the dots need of one slide. The screen name also serves as the React key of
 * the slide's dot, so it must be unique in the list.
 */
interface Slide {
  readonly image: number;
  readonly title: string;
  readonly text: string;
  readonly screen: AnalyticsScreenName;
}

// A plain list: the carousel takes a mutable one.
const kSlides: Slide[] = [
  {
    image: slide1,
    title: 'Alle News, Ergebnisse & Statistiken',
    text: 'Erhalte alle Neuigkeiten und Statistiken an einem Ort auf dein Smartphone.',
    screen: 'onboarding_walkthrough_1_news',
  },
  {
    image: slide2,
    title: 'Exklusive Tornavex Punkte & Marktwerte',
    text: 'Erhalte Punkte für deine Leistung auf dem Platz und vergleiche dich mit Freunden.',
    screen: 'onboarding_walkthrough_2_points',
  },
  {
    image: slide3,
    title: 'Die schnellsten Benachrichtigungen',
    text: 'Bleibe mit deinen personalisierten Pushs immer auf dem aktuellen Stand.',
    screen: 'onboarding_walkthrough_3_pushs',
  },
  {
    image: slide4,
    title: 'Dein eigenes Fußball-Netzwerk',
    text: 'Folge deinen Freunden und vergleicht eure Leistung auf dem Platz.',
    screen: 'onboarding_walkthrough_4_network',
  },
];
/**
 * Derived from the list, so 3 for four slides; a slide appended to the list takes over the button.
 */
const kLastSlide = kSlides.length - 1;

/** Fades to fully visible or invisible in 200 ms. */
function useFade(visible: boolean) {
  // Only the opacity changes. A faded view stays mounted and keeps its room, so whoever uses this
  // must itself shut out touches and the screen reader.
  return { opacity: useTimedValue(visible ? 1 : 0, kFadeMs) };
}

/**
 * The slide shown has one way in: onSettle moves the index, and the dots, arrows and button are
 * all derived from it. A swipe reaches it through the carousel's callback, a dot through turnTo.
 */
export function WalkthroughPage(): ReactElement {
  const context = useScreenContext();
  const analytics = context.container.get(AnalyticsService);
  const phase = useArrowCycle();
  // Null until the pager has a width and the carousel is mounted; turnTo uses that to tell its two
  // cases apart.
  const carousel = useRef<CarouselRef>(null);
  // The slide the carousel is drawn at: a dot tapped while the pager still measures its room.
  const [startSlide, setStartSlide] = useState(0);
  const [index, setIndex] = useState(0);
  // The slide settled on last, read by the pager's callback (which may outlive a render).
  const settledIndex = useRef(0);
  // Zero until the first layout event, which keeps the carousel from being drawn with an item size
  // of 0.
  const [pager, setPager] = useState({ width: 0, height: 0 });
  const showArrows = index === 0;
  const showButton = index === kLastSlide;
  const arrowsStyle = useFade(showArrows);
  const buttonStyle = useFade(showButton);

  // The first slide has to be reported here: settledIndex starts at 0, so onSettle treats slide 0
  // as already current and stays silent about it.
  useEffect(() => {
    void analytics.trackScreen('onboarding_walkthrough_1_news');
  }, [analytics]);

  const onSettle = (settled: number) => {
    // Drops a repeat of the current slide and an index outside the list. With slide 2 settled,
    // another 2 changes nothing; a 4 finds no entry and returns before its screen name would be
    // read.
    if (settled === settledIndex.current || kSlides[settled] === undefined) return;
    // The ref is set at once, whereas index only changes with the next render. Comparing against
    // index instead would let two calls from the same render report one slide twice.
    settledIndex.current = settled;
    setIndex(settled);
    void analytics.trackScreen(kSlides[settled].screen);
  };

  const turnTo = (dot: number) => {
    if (carousel.current !== null) {
      // Only starts the scroll. The index, and with it the selected dot, the arrows and the
      // button, follows when the carousel calls onSettle at the end of the turn.
      carousel.current.scrollTo({ index: dot, animated: true });
      return;
    }
    // Not drawn yet: the carousel starts at that slide, so it has settled there.
    setStartSlide(dot);
    // No scroll takes place in this case, so the page state is moved by hand. Should the carousel
    // still report the same slide once drawn, onSettle drops it as a repeat.
    onSettle(dot);
  };

  // Runs on every layout change, not just the first, so the item size follows the room the pager
  // has.
  const onPagerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPager({ width, height });
  };

  // The carousel mounts only with a positive width, by which time startSlide holds the last dot
  // tapped before that. The button is mounted on all slides and is shut off twice while invisible:
  // the wrapper passes no touches on, and without a handler the button itself is disabled.
  return (
    <SafeAreaView style={styles.page} testID="walkthrough">
      <View onLayout={onPagerLayout} style={styles.pager} testID="walkthrough.pager">
        {pager.width > 0 && (
          <Carousel
            data={kSlides}
            itemSize={pager.width}
            loop={false}
            onSnapToItem={onSettle}
            defaultIndex={startSlide}
            ref={carousel}
            renderItem={({ item, index: slide }) => (
              <WalkthroughView
                image={item.image}
                testID={`walkthrough.slide.${slide}`}
                text={item.text}
                title={item.title}
              />
            )}
            style={{ width: pager.width, height: pager.height }}
          />
        )}
      </View>
      <Animated.View
        accessibilityElementsHidden={!showArrows}
        importantForAccessibility={showArrows ? 'auto' : 'no-hide-descendants'}
        style={[styles.arrows, arrowsStyle]}
        testID="walkthrough.arrowsFade"
      >
        <ArrowsAnimation phase={phase} />
      </Animated.View>
      <Animated.View
        pointerEvents={showButton ? 'auto' : 'none'}
        style={[styles.button, buttonStyle]}
        testID="walkthrough.buttonFade"
      >
        <ActionButton
          onPressed={showButton ? () => context.appRouter.push(Routes.onboardingType) : undefined}
          testID="walkthrough.personalise"
          text="Jetzt personalisieren"
        />
      </Animated.View>
      <View style={styles.dots} testID="walkthrough.dots">
        {kSlides.map((slide, dot) => (
          <Pressable
            accessibilityLabel={`Seite ${dot + 1}`}
            accessibilityRole="button"
            accessibilityState={{ selected: dot === index }}
            hitSlop={{ top: 16, bottom: 16, left: 6, right: 6 }}
            key={slide.screen}
            onPress={() => turnTo(dot)}
            style={[styles.dot, dot === index ? styles.currentDot : styles.otherDot]}
            testID={`walkthrough.dot.${dot}`}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * Of the page's rows only the pager has a flex, so it takes the height the arrows, button and dots
 * leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black, paddingVertical: 24 },
  pager: { flex: 4 },
  arrows: { marginTop: 24, minHeight: 24 },
  button: { marginHorizontal: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 24 },
  dot: { width: kDotSize, height: kDotSize, borderRadius: kDotSize / 2 },
  currentDot: { backgroundColor: AppColors.accent },
  otherDot: { backgroundColor: AppColors.surface },
});
