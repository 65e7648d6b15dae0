/**
 * A scroll view whose header's height follows the scroll position: it starts at `maxHeight`
 * and shrinks by the scrolled distance down to `minHeight`, then stays at the top while the
 * content scrolls on beneath it. The header is part of the scrolled content, held in place, so
 * a drag or a wheel on it scrolls the page as anywhere else. The content starts below the
 * expanded header and is long enough for the header to collapse completely.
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

/** The header's height at a scroll offset. */
export function collapsingHeaderHeight(
  offset: number,
  maxHeight: number,
  minHeight: number,
): number {
  return Math.min(maxHeight, Math.max(minHeight, maxHeight - offset));
}

export interface CollapsingHeaderScrollViewProps {
  readonly maxHeight: number;
  readonly minHeight: number;
  /** Draws the header at its current height (between `minHeight` and `maxHeight`). */
  readonly header: (height: number) => ReactNode;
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
  children,
  onScroll,
  refreshControl,
  scrollRef,
  headerStyle,
  contentContainerStyle,
  style,
  testID,
}: CollapsingHeaderScrollViewProps): ReactElement {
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
          // Past the collapse the header keeps its height: no redraw.
          setOffset(Math.min(Math.max(y, 0), maxHeight - minHeight));
          onScroll?.(y, nativeEvent);
        },
      }),
    [scrolled, maxHeight, minHeight, onScroll],
  );
  const height = collapsingHeaderHeight(offset, maxHeight, minHeight);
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
                transform: [
                  {
                    translateY: scrolled.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, 1],
                      extrapolateLeft: 'clamp',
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
