import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { useState } from 'react';
import type { DimensionValue } from 'react-native';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useRepeatingProgress } from '#/core/presentation/widgets/plain_animations';
import { AppColors } from '#/core/style/colors';
import { kShimmerBaseColor, kShimmerHighlightcolor } from '#/core/style/constants';

/** One sweep of the highlight across a shape when no period is given. */
export const kDefaultShimmerPeriodMs = 1500;

export interface ShimmerBoxProps {
  readonly width: DimensionValue;
  readonly height: number;
  readonly radius: number;
  readonly baseColor?: string;
  readonly highlightColor?: string;
  readonly periodMs?: number;
  readonly testID?: string;
}

const kSweepEasing = Easing.inOut(Easing.ease);

/** A shape in the base colour with a band of the highlight colour sweeping across, left to right. */
export function ShimmerBox({
  width,
  height,
  radius,
  baseColor = kShimmerBaseColor,
  highlightColor = kShimmerHighlightcolor,
  periodMs = kDefaultShimmerPeriodMs,
  testID,
}: ShimmerBoxProps): ReactElement {
  const [boxWidth, setBoxWidth] = useState(0);
  const sweep = useRepeatingProgress(periodMs, kSweepEasing);
  const band = {
    transform: [
      { translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] }) },
    ],
  };
  return (
    <View
      testID={testID}
      style={[styles.box, { width, height, borderRadius: radius, backgroundColor: baseColor }]}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <LinearGradient
          colors={[AppColors.transparent, highlightColor, AppColors.transparent]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** A full-width card-sized placeholder. */
export function GenericShimmer(): ReactElement {
  return <ShimmerBox testID="shimmer.generic" width="100%" height={105} radius={15} />;
}

const kListTilePeriodMs = 2000;

/** A list row placeholder: a round avatar, a title bar and a subtitle bar. */
export function ShimmerListTile(): ReactElement {
  return (
    <View testID="shimmer.listTile" style={styles.listTile}>
      <ShimmerBox width={40} height={40} radius={20} periodMs={kListTilePeriodMs} />
      <View style={styles.listTileText}>
        <ShimmerBox width={50} height={15} radius={10} periodMs={kListTilePeriodMs} />
        <ShimmerBox width={20} height={12} radius={10} periodMs={kListTilePeriodMs} />
      </View>
    </View>
  );
}

const kGridBaseColor = '#262626';

/** A grid card placeholder: a round avatar over two bars. */
export function ShimmerGridItem(): ReactElement {
  return (
    <View testID="shimmer.gridItem" style={styles.gridItem}>
      <ShimmerBox width={110} height={150} radius={10} baseColor={kGridBaseColor} />
      <View style={styles.gridContent}>
        <ShimmerBox width={60} height={60} radius={30} baseColor={kGridBaseColor} />
        <View style={styles.gridTitle}>
          <ShimmerBox width={80} height={16} radius={10} baseColor={kGridBaseColor} />
        </View>
        <View style={styles.gridSubtitle}>
          <ShimmerBox width={60} height={15} radius={10} baseColor={kGridBaseColor} />
        </View>
      </View>
    </View>
  );
}

/** A match header placeholder bar. */
export function ShimmerMatchHeader(): ReactElement {
  return (
    <ShimmerBox testID="shimmer.matchHeader" width={200} height={25} radius={10} periodMs={1000} />
  );
}

/** A full-width match block placeholder. */
export function ShimmerMatchBlock(): ReactElement {
  return <ShimmerBox testID="shimmer.matchBlock" width="100%" height={150} radius={25} />;
}

/** How many match blocks a match list's placeholder shows. */
const kMatchListBlocks = 5;

/** The placeholder of a match list: a header bar over five match blocks, 20 apart. */
export function ShimmerMatchList(): ReactElement {
  return (
    <>
      <ShimmerMatchHeader />
      {Array.from({ length: kMatchListBlocks }, (_, i) => (
        <View key={i} style={styles.matchListBlock}>
          <ShimmerMatchBlock />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  matchListBlock: { marginTop: 20 },
  listTile: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    backgroundColor: AppColors.transparent,
  },
  listTileText: { gap: 6 },
  gridItem: { width: 110, height: 150 },
  gridContent: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gridTitle: { marginTop: 16 },
  gridSubtitle: { marginTop: 8 },
});
