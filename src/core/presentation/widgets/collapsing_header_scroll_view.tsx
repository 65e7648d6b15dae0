/**
 * A scroll view under a fixed header whose height follows the scroll position: it starts at
 * `maxHeight` and shrinks by the scrolled distance down to `minHeight`. The content starts
 * below the expanded header, so nothing is hidden at the top.
 */
import { type ReactElement, type ReactNode, type Ref, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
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
  /** Every scroll position, after the header has followed it. */
  readonly onScroll?: (offset: number) => void;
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
  scrollRef,
  headerStyle,
  contentContainerStyle,
  style,
  testID,
}: CollapsingHeaderScrollViewProps): ReactElement {
  const [offset, setOffset] = useState(0);
  const shown = collapsingHeaderHeight(offset, maxHeight, minHeight);
  const handleScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = nativeEvent.contentOffset.y;
    // Past the collapse the header keeps its height: no redraw.
    setOffset(Math.min(Math.max(y, 0), maxHeight - minHeight));
    onScroll?.(y);
  };
  return (
    <View style={[styles.page, style]} testID={testID}>
      <ScrollView
        contentContainerStyle={[contentContainerStyle, { paddingTop: maxHeight }]}
        onScroll={handleScroll}
        ref={scrollRef}
        scrollEventThrottle={16}
        testID={`${testID}.scroll`}
      >
        {children}
      </ScrollView>
      <View style={[styles.header, headerStyle, { height: shown }]} testID={`${testID}.header`}>
        {header(shown)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
