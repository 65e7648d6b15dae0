/**
 * The match facts of one match in a feed: a carousel of cards, one per view, starting with the
 * header card, with a tappable dot per card below it when there are two or more.
 */
import {
  type ComponentType,
  lazy,
  type ReactElement,
  Suspense,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import type { TornavexFacts } from '#/core/domain/entities/tornavex_facts';
import { useScreenContext } from '#/core/navigation/screen_context';
import { Carousel, type CarouselRef } from '#/core/presentation/widgets/carousel';
import { AppColors } from '#/core/style/colors';
import { isActiveTornavexFact } from '#/core/utils/helpers';
import {
  type FactCard,
  factCards,
} from '#/features/news/presentation/widgets/match_facts/facts_cards';
import {
  kFactsCardBackground,
  kFactsInactiveBorderColor,
} from '#/features/news/presentation/widgets/match_facts/facts_style';
import { TornavexFactsComparisonItem } from '#/features/news/presentation/widgets/match_facts/tornavex_facts_comparison_item';
import { TornavexFactsHeaderItem } from '#/features/news/presentation/widgets/match_facts/tornavex_facts_header_item';
import { TornavexFactsOddsItem } from '#/features/news/presentation/widgets/match_facts/tornavex_facts_odds_item';
import { TornavexFactsPowerRankingItem } from '#/features/news/presentation/widgets/match_facts/tornavex_facts_power_ranking_item';

/**
 * The lazily loaded cards share this shape, so that both can be typed without importing their
 * modules up front.
 */
interface FactsCardProps {
  readonly facts: TornavexFacts;
}

/**
 * The if-then card (an HTML renderer) and the phases card (a chart library) are large and never
 * the first card, so their code loads when one of them is first drawn (a separate chunk on the
 * web build); the card frame keeps its size meanwhile.
 */
const TornavexFactsIfThenItem = lazy<ComponentType<FactsCardProps>>(async () => ({
  default: (
    await import('#/features/news/presentation/widgets/match_facts/tornavex_facts_if_then_item')
  ).TornavexFactsIfThenItem,
}));
/**
 * React's lazy expects a module with a default export, while the card is a named one, so the
 * import is wrapped in an object of the expected shape.
 */
const TornavexFactsPhasesItem = lazy<ComponentType<FactsCardProps>>(async () => ({
  default: (
    await import('#/features/news/presentation/widgets/match_facts/tornavex_facts_phases_item')
  ).TornavexFactsPhasesItem,
}));

/**
 * Fixed, since the carousel needs a definite height; the row of dots comes below it and adds its
 * own.
 */
const kCarouselHeight = 220;
/** Linear, written as a worklet so that the carousel runs it with its animation. */
function linear(progress: number): number {
  'worklet';
  return progress;
}
/**
 * Applies to both the button and the dots. The slider's tests wait 400 ms for a move to finish, so
 * a longer duration here needs a longer wait there.
 */
const kMoveAnimation = { type: 'timing', duration: 300, easing: linear } as const;
/** The width the feeds leave a card before the slider has measured itself. */
const kFeedSidePadding = 10;

export interface NewsFeedTornavexFactsSliderProps {
  readonly facts: TornavexFacts;
}

/**
 * Derives the card list from the facts on every render and keeps just two values in state: the
 * measured width and the index of the settled card. The header button and the dots do not set the
 * index themselves; they ask the carousel to move, and its snap callback then updates the dots.
 */
export function NewsFeedTornavexFactsSlider({
  facts,
}: NewsFeedTornavexFactsSliderProps): ReactElement {
  const { container } = useScreenContext();
  const window = useWindowDimensions();
  // A first guess that lets the carousel draw before layout: a window 400 wide gives 380. The
  // layout callback replaces it with the true width.
  const [width, setWidth] = useState(window.width - 2 * kFeedSidePadding);
  const [index, setIndex] = useState(0);
  // Null until the carousel has mounted, hence the optional calls below, which then do nothing.
  const carousel = useRef<CarouselRef>(null);
  const cards = factCards(facts);
  // Must use the same test on the same start time as the card list does, or the white header frame
  // would disagree with the cards that follow it.
  const active = isActiveTornavexFact(facts.match?.startAt);
  const localCache = useMemo(() => container.get(LocalCacheDataSource), [container]);

  // Stays the same function across renders because it reads the ref only when called. At the last
  // card the carousel has nowhere to go, as looping is off.
  const onNext = useCallback(() => carousel.current?.next({ animated: true }), []);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 would collapse the cards, so it is ignored, and an unchanged width sets no
    // state. The view's own width does not hang on this state as the carousel's does, so it can
    // follow a rotation or a resized window.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // The header is always the first card, so index 0 together with the active flag is enough to
  // pick the white frame.
  const renderCard = ({ item, index: i }: { item: FactCard; index: number }) => (
    <View
      testID={`facts.card.${i}`}
      style={[
        styles.card,
        { borderColor: i === 0 && active ? AppColors.white : kFactsInactiveBorderColor },
      ]}
    >
      {cardContent(item, facts, localCache, onNext)}
    </View>
  );

  return (
    <View testID={`facts.${facts.match?.id ?? 'none'}`} onLayout={onLayout}>
      <Carousel
        ref={carousel}
        data={cards}
        renderItem={renderCard}
        style={{ width, height: kCarouselHeight }}
        itemSize={width}
        loop={false}
        autoplay={false}
        animation={kMoveAnimation}
        onSnapToItem={setIndex}
      />
      {cards.length >= 2 && (
        <View style={styles.dots} testID="facts.dots">
          {cards.map((card, i) => (
            <Pressable
              key={`${card.kind}-${i}`}
              testID={`facts.dot.${i}`}
              accessibilityRole="button"
              accessibilityLabel={`Karte ${i + 1}`}
              accessibilityState={{ selected: i === index }}
              hitSlop={12}
              onPress={() => carousel.current?.scrollTo({ index: i, animated: true })}
              style={[styles.dot, i === index ? styles.dotSelected : styles.dotOther]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Chooses the body for a card frame. A comparison card carries its own slice of lines, because
 * several can exist side by side; the other kinds read what they need from the facts.
 */
function cardContent(
  card: FactCard,
  facts: TornavexFacts,
  localCache: LocalCacheDataSource,
  onNext: () => void,
): ReactElement {
  // There is no default branch, so under strict checks the compiler reports a new card kind that
  // has no case here.
  switch (card.kind) {
    case 'header':
      return <TornavexFactsHeaderItem facts={facts} onNext={onNext} />;
    case 'odds':
      return <TornavexFactsOddsItem facts={facts} localCache={localCache} />;
    case 'comparison':
      return <TornavexFactsComparisonItem lines={card.lines} />;
    case 'powerRanking':
      return <TornavexFactsPowerRankingItem facts={facts} />;
    case 'ifThen':
      // Each lazy card has a boundary of its own. While its code loads only this body is blank,
      // and the neighbouring cards and the dots stay on screen.
      return (
        <Suspense fallback={<View style={styles.cardLoading} />}>
          <TornavexFactsIfThenItem facts={facts} />
        </Suspense>
      );
    case 'phases':
      return (
        <Suspense fallback={<View style={styles.cardLoading} />}>
          <TornavexFactsPhasesItem facts={facts} />
        </Suspense>
      );
  }
}

/**
 * The loading view fills the frame, so nothing jumps when the card arrives. A dot takes 28 points
 * of height, 12 for itself and 8 above and below.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: kFactsCardBackground,
    borderRadius: 15,
    padding: 10,
    borderWidth: 1,
    overflow: 'hidden',
  },
  cardLoading: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4, marginVertical: 8 },
  dotSelected: { backgroundColor: 'rgba(255, 255, 255, 0.902)' },
  dotOther: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
});
