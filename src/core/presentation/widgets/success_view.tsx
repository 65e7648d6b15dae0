/*
 * Lays out a full-screen confirmation: an animated trophy in a circle, a title with optional
 * content, and one button at the bottom. The trophy scales with the window's width, while the
 * texts sit in a scroll view so that long content can scroll. The view keeps no state; the caller
 * steers the button through `onPressed`, `loading` and `busy`.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { VectorAnimation } from '#/core/presentation/widgets/vector_animation';
import { AppColors } from '#/core/style/colors';

import kTrophy from '../../../../assets/lottie/success_trophy.json';

/**
 * `loading` and `busy` show the same spinner and differ only in whether `onPressed` reaches the
 * button. With both set, `loading` wins and taps are ignored.
 */
export interface SuccessViewProps {
  readonly title: string;
  /** Shown under the title. */
  readonly children?: ReactNode;
  readonly buttonText: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /** While set, the button shows a spinner and ignores taps. */
  readonly loading?: boolean;
  /** While set, the button shows a spinner and still takes taps. */
  readonly busy?: boolean;
  /**
   * Prefix of the testIDs inside: `<testID>.animation`, `<testID>.button` and
   * `<testID>.button.loading`.
   */
  readonly testID?: string;
}

/** The full-screen confirmation after a completed flow: the trophy, the title and one button. */
export function SuccessView({
  title,
  children,
  buttonText,
  onPressed,
  loading = false,
  busy = false,
  testID = 'success',
}: SuccessViewProps): ReactElement {
  // The trophy's sizes are shares of this width: at 400 the frame is 240 square, the radius of 120
  // is half of that and makes a circle, and the animation is 140. The hook renders again when the
  // window is resized or turned.
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView testID={testID} style={styles.page}>
      <View style={styles.content}>
        <View style={styles.gap} />
        <View style={[styles.trophyFrame, { width: 0.6 * width, height: 0.6 * width }]}>
          <View style={[styles.trophyCircle, { borderRadius: 0.3 * width }]}>
            <VectorAnimation testID={`${testID}.animation`} source={kTrophy} size={0.35 * width} />
          </View>
        </View>
        <View style={styles.gap} />
        <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.body}>{children}</View>
        </ScrollView>
        <View style={styles.gap} />
        <ActionButton
          testID={`${testID}.button`}
          text={buttonText}
          fontSize={16}
          onPressed={loading ? undefined : onPressed}
          child={
            loading || busy ? (
              <CircularProgressIndicator
                testID={`${testID}.button.loading`}
                size={20}
                strokeWidth={4}
                color={AppColors.black}
              />
            ) : undefined
          }
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The three `gap` views share the free height equally, which needs `flexGrow: 0` on `texts`, or
 * the scroll view would claim a part of it. `body` stretches because `textsContent` would
 * otherwise shrink it to its content and centre it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  content: { flex: 1, margin: 24, alignItems: 'center' },
  gap: { flex: 1 },
  trophyFrame: { alignItems: 'center', justifyContent: 'center' },
  trophyCircle: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flexGrow: 0, alignSelf: 'stretch' },
  textsContent: { alignItems: 'center' },
  title: { color: AppColors.white, fontSize: 22, textAlign: 'center' },
  body: { marginTop: 20, alignSelf: 'stretch' },
});
