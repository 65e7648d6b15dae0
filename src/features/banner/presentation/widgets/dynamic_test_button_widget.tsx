/**
 * The banner row of the news tab: an endless carousel of the user's banners between two thin
 * gradient lines, with page dots below. With two or more banners it moves on every 3 s, except
 * while it is touched or a dot tap moves it. A tap opens the banner's web page or video and is
 * reported as "open_banner".
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, useMemo, useRef, useState } from 'react';
import { Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DynamicTestButton } from '#/core/domain/entities/banner';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { hasScheme, inAppWebPage } from '#/core/presentation/push/in_app_web_page';
import { pushRootContext } from '#/core/presentation/push/push_notification_config';
import { Carousel, type CarouselRef } from '#/core/presentation/widgets/carousel';
import { ShimmerBox } from '#/core/presentation/widgets/shimmer';
import { AnalyticsService } from '#/core/services/analytics_service';
import { logWarning } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';
import { FullScreenYouTubeView } from '#/features/news/presentation/pages/full_screen_youtube_view';

/**
 * Shared by the carousel, the page, the picture and the shimmer, so that the loading cover fits
 * the picture.
 */
const kCarouselHeight = 200;
const kAutoplayMs = 3_000;
/**
 * How the carousel moves: each move takes 1 s, against the 3 s of the autoplay interval.
 */
const kMoveAnimation = {
  type: 'timing',
  duration: 1_000,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
} as const;

/**
 * Numbers count from 0, so the first banner has `banner.page.0` and `banner.dots.0`. The widget's
 * tests spell these ids out as text, so a change here must be made there too.
 */
export const BANNER_TEST_IDS = {
  row: 'banner',
  carousel: 'banner.carousel',
  page: (index: number) => `banner.page.${index}`,
  image: (index: number) => `banner.page.${index}.image`,
  loading: (index: number) => `banner.page.${index}.loading`,
  dots: 'banner.dots',
  dot: (index: number) => `banner.dots.${index}`,
} as const;

/**
 * The video id of a YouTube link: its "v" parameter, or the id in the path of "youtu.be/{id}"
 * and "/shorts/{id}"; null when it has none.
 */
export function youTubeVideoId(link: string): string | null {
  let url: URL;
  // `URL` throws on text that is not an absolute address, such as "kein Link"; that counts as a
  // link without an id.
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  // Dropping the empty pieces removes the one before the leading slash: "/shorts/kurz1" gives
  // "shorts" and "kurz1", and "/" gives an empty list.
  const path = url.pathname.split('/').filter((piece) => piece !== '');
  let id: string | null = null;
  if (url.hostname === 'youtu.be') id = path[0] ?? null;
  else if (path[0] === 'shorts') id = path[1] ?? null;
  else id = url.searchParams.get('v');
  // A link ending in "?v=" yields an empty string, which is treated like a missing id.
  return id === null || id === '' ? null : id;
}

/** Opens what the banner links to, then reports the tap. */
export async function openBanner(context: ScreenContext, banner: DynamicTestButton): Promise<void> {
  // Types are compared exactly, so "youtube" in lower case matches neither branch: nothing opens,
  // and only the report follows.
  if (banner.type === 'IN_APP_BROWSER') {
    if (hasScheme(banner.link, ['https:', 'http:'])) {
      // Not awaited, so the report below does not wait for the outcome of the push.
      void context.navigator.push(inAppWebPage(banner.link, 'Tornavex'));
    } else {
      logWarning(`Banner link is not a web address, nothing opens: ${banner.link}`);
    }
  } else if (banner.type === 'YOUTUBE') {
    const videoId = youTubeVideoId(banner.link);
    if (videoId !== null) {
      // The video goes on the root stack; without a configured root context it goes on the stack
      // of the banner itself.
      const root = pushRootContext() ?? context;
      void root.navigator.push({
        name: 'FullScreenYouTubeView',
        build: () => <FullScreenYouTubeView videoId={videoId} />,
      });
    } else {
      logWarning(`Banner video link without a video id: ${banner.link}`);
    }
  }
  // Reached whether or not something was opened above, so a tap on a banner with an unusable link
  // is reported too.
  await context.container
    .get(AnalyticsService)
    .trackScreen('open_banner', { properties: { tracking_id: banner.trackingId } });
}

export interface DynamicTestButtonWidgetProps {
  readonly buttons: readonly DynamicTestButton[];
}

/**
 * Autoplay depends on the number of banners and on two flags: `touched` follows the touch events
 * around the carousel, and `dotMoving` lasts from a dot tap until the carousel snaps to an item.
 * `index` only decides which dot is marked; it does not steer the carousel, which is moved through
 * its ref.
 */
export function DynamicTestButtonWidget({ buttons }: DynamicTestButtonWidgetProps): ReactElement {
  const context = useScreenContext();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  const [dotMoving, setDotMoving] = useState(false);
  const carousel = useRef<CarouselRef>(null);
  // A copy of the read-only list, memoised so that the carousel receives the same array until
  // `buttons` changes.
  const data = useMemo(() => [...buttons], [buttons]);

  // Turns autoplay off for the length of the move and leaves `index` alone, so the marked dot
  // changes when the carousel reports its new item and not at the tap.
  const onDot = (dot: number) => {
    setDotMoving(true);
    carousel.current?.scrollTo({ index: dot, animated: true });
  };
  // The only place that sets `index`, so the dots follow the carousel whatever caused the move.
  // Clearing the flag lets autoplay go on after a dot tap.
  const onSnap = (snapped: number) => {
    setIndex(snapped);
    setDotMoving(false);
  };

  return (
    <View style={styles.column} testID={BANNER_TEST_IDS.row}>
      <GradientLine />
      <View
        onTouchCancel={() => setTouched(false)}
        onTouchEnd={() => setTouched(false)}
        onTouchStart={() => setTouched(true)}
        testID={BANNER_TEST_IDS.carousel}
      >
        <Carousel
          animation={kMoveAnimation}
          autoplay={data.length >= 2 && !touched && !dotMoving}
          autoplayInterval={kAutoplayMs}
          data={data}
          defaultIndex={0}
          itemSize={width}
          loop
          onSnapToItem={onSnap}
          renderItem={({ item, index: page }) => (
            <BannerPage
              banner={item}
              index={page}
              onPress={() => void openBanner(context, item)}
              width={width}
            />
          )}
          snapMode="page"
          style={{ width, height: kCarouselHeight }}
        />
      </View>
      <GradientLine />
      <View style={styles.dots} testID={BANNER_TEST_IDS.dots}>
        {data.map((banner, dot) => (
          <Pressable
            accessibilityLabel={`Banner ${dot + 1}`}
            accessibilityRole="button"
            accessibilityState={{ selected: dot === index }}
            key={`${banner.trackingId}-${dot}`}
            onPress={() => onDot(dot)}
            style={[styles.dot, dot === index ? styles.currentDot : styles.otherDot]}
            testID={BANNER_TEST_IDS.dot(dot)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Start and end differ only in x, so the colours run from left to right.
 */
function GradientLine(): ReactElement {
  return (
    <LinearGradient
      colors={[AppColors.accent, AppColors.accentGradientPartner]}
      end={{ x: 1, y: 0 }}
      start={{ x: 0, y: 0 }}
      style={styles.line}
    />
  );
}

type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * The picture is mounted under the shimmer from the start, because its own load event ends the
 * loading state. An error removes the picture and shows the text instead. The page around them
 * stays pressable in all three states, so a banner without a picture still opens its link.
 */
function BannerPage({
  banner,
  index,
  width,
  onPress,
}: {
  readonly banner: DynamicTestButton;
  readonly index: number;
  readonly width: number;
  readonly onPress: () => void;
}): ReactElement {
  // Without an address the page starts as failed, so no image is mounted and the shimmer does not
  // wait for an event.
  const [picture, setPicture] = useState<PictureState>(
    banner.imageUrl === '' ? 'failed' : 'loading',
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.page, { width }]}
      testID={BANNER_TEST_IDS.page(index)}
    >
      {picture !== 'failed' && (
        <Image
          contentFit="cover"
          // Not draggable: in the browser a mouse drag on the picture turns the banner.
          draggable={false}
          onError={() => setPicture('failed')}
          onLoad={() => setPicture('loaded')}
          source={{ uri: banner.imageUrl }}
          style={[styles.fill, { width }]}
          testID={BANNER_TEST_IDS.image(index)}
        />
      )}
      {picture === 'loading' && (
        <View style={styles.overlay} testID={BANNER_TEST_IDS.loading(index)}>
          <ShimmerBox height={kCarouselHeight} radius={0} width={width} />
        </View>
      )}
      {picture === 'failed' && (
        <View style={[styles.fill, styles.unavailable, { width }]}>
          <Text style={styles.unavailableText}>Carousel nicht verfügbar</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `overlay` fills the page on top of the picture without taking space in the layout. A dot is 12
 * wide with a radius of 6, which makes it a circle; the current one differs only in its higher
 * opacity, 0.9 against 0.4.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  line: { height: 3, alignSelf: 'stretch' },
  page: { height: kCarouselHeight },
  fill: { height: kCarouselHeight },
  overlay: { ...StyleSheet.absoluteFill },
  unavailable: { alignItems: 'center', justifyContent: 'center' },
  unavailableText: { color: AppColors.text, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4, marginVertical: 8 },
  currentDot: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  otherDot: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
});
