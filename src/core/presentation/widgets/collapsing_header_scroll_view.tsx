/**
 * A scroll view whose header's height follows the scroll position: it starts at `maxHeight`
 * and shrinks by the scrolled distance down to `minHeight`, then stays at the top while the
 * content scrolls on beneath it. The header is part of the scrolled content, held in place, so
 * a drag or a wheel on it scrolls the page as anywhere else. The content starts below the
 * expanded header and is long enough for the header to collapse completely. With `stretch`, a
 * pull past the top (where the platform lets the view bounce) keeps the header at the top and
 * grows it by the pulled distance; `zoomedByOverStretch` scales a part of it to fill the growth.
 */
import { type ReactElement, type ReactNode, type Ref, useMemo, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type RefreshControlProps,
  type ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** The header's height at a scroll offset; stretching, above `maxHeight` past the top. */
export function collapsingHeaderHeight(
  offset: number,
  maxHeight: number,
  minHeight: number,
  stretch = false,
): number {
  const height = Math.max(minHeight, maxHeight - offset);
  return stretch ? height : Math.min(maxHeight, height);
}

/**
 * The transform that zooms a part `height` high, whose top stays in place, so that it fills
 * `overStretch` more (centred horizontally; the sides are cut by the header's frame).
 */
export function zoomedByOverStretch(
  height: number,
  overStretch: number,
): NonNullable<ViewStyle['transform']> {
  if (!(overStretch > 0) || !(height > 0)) return [];
  // Scaling about the centre moves the top up by half the growth: move it back down.
  return [{ translateY: overStretch / 2 }, { scale: (height + overStretch) / height }];
}

export interface CollapsingHeaderScrollViewProps {
  readonly maxHeight: number;
  readonly minHeight: number;
  /** Draws the header at its current height (between `minHeight` and `maxHeight`). */
  readonly header: (height: number) => ReactNode;
  /**
   * Whether a pull past the top stretches the header (above `maxHeight`, held at the top)
   * instead of moving it down with the content. Not while a `refreshControl` is given: the
   * pull then shows its spinner above the header.
   */
  readonly stretch?: boolean;
  readonly children: ReactNode;
  /**
   * Every scroll position (with the whole scroll event), after the header has followed it; keep
   * it stable across renders.
   */
  readonly onScroll?: (offset: number, event: NativeScrollEvent) => void;
  /** The pull-to-refresh control of the scroll view, when it has one. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly scrollRef?: Ref<ScrollView>;
  readonly headerStyle?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID: string;
}

export function CollapsingHeaderScrollView({
  maxHeight,
  minHeight,
  header,
  stretch = false,
  children,
  onScroll,
  refreshControl,
  scrollRef,
  headerStyle,
  contentContainerStyle,
  style,
  testID,
}: CollapsingHeaderScrollViewProps): ReactElement {
  const stretching = stretch && refreshControl === undefined;
  const [offset, setOffset] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  // The header moves down with the scrolled distance, so it stays at the top of the view; the
  // move runs on the native side where there is one, in step with the scrolling.
  const [scrolled] = useState(() => new Animated.Value(0));
  // Made again only when the sizes or the listener change (callers keep `onScroll` stable).
  const onScrollEvent = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrolled } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = nativeEvent.contentOffset.y;
          // Past the collapse the header keeps its height: no redraw; above the top only a
          // stretching header changes.
          setOffset(Math.min(stretching ? y : Math.max(y, 0), maxHeight - minHeight));
          onScroll?.(y, nativeEvent);
        },
      }),
    [scrolled, maxHeight, minHeight, onScroll, stretching],
  );
  const height = collapsingHeaderHeight(offset, maxHeight, minHeight, stretching);
  return (
    <View style={[styles.page, style]} testID={testID}>
      <Animated.ScrollView
        contentContainerStyle={[
          contentContainerStyle,
          // One point more than the collapse, so a short page also scrolls past it (where
          // pages show their collapsed title).
          { minHeight: viewportHeight + maxHeight - minHeight + 1 },
        ]}
        onLayout={({ nativeEvent }) => setViewportHeight(nativeEvent.layout.height)}
        onScroll={onScrollEvent}
        ref={scrollRef}
        refreshControl={refreshControl}
        scrollEventThrottle={16}
        testID={`${testID}.scroll`}
      >
        <View style={[styles.headerSpace, { height: maxHeight }]}>
          <Animated.View
            style={[
              styles.header,
              headerStyle,
              {
                height,
                // Above the top a stretching header follows the pull, so it stays at the top.
                transform: [
                  {
                    translateY: scrolled.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, 1],
                      extrapolateLeft: stretching ? 'extend' : 'clamp',
                    }),
                  },
                ],
              },
            ]}
            testID={`${testID}.header`}
          >
            {header(height)}
          </Animated.View>
        </View>
        {children}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Drawn above the content that scrolls on beneath the collapsed header.
  headerSpace: { zIndex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
