import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';

const kLargeTitle = 32;
const kSmallTitle = 24;
const kMaxTitleLines = 2;
const kLineHeightFactor = 1.2;

/** The title's size: 32 when the title takes at most two lines at 32, otherwise 24. */
export function onboardingTitleFontSize(linesAtLargeSize: number): number {
  return linesAtLargeSize <= kMaxTitleLines ? kLargeTitle : kSmallTitle;
}

/** The number of lines a text of the measured height takes; 0 before it was measured. */
export function measuredLineCount(height: number, fontSize: number): number {
  if (!(height > 0)) return 0;
  return Math.round(height / (fontSize * kLineHeightFactor));
}

export interface OnboardingPageHeaderProps {
  readonly title: string;
  readonly subtitle: string;
  readonly testID?: string;
}

/**
 * The title block at the top of an onboarding page: the bold white title in at most two lines
 * and the grey subtitle below. A hidden copy of the title at 32 tells how many lines it needs.
 */
export function OnboardingPageHeader({
  title,
  subtitle,
  testID = 'onboarding.header',
}: OnboardingPageHeaderProps): ReactElement {
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const fontSize = onboardingTitleFontSize(measuredLineCount(measuredHeight, kLargeTitle));
  return (
    <View style={styles.column} testID={testID}>
      <View>
        <Text
          accessibilityRole="header"
          numberOfLines={kMaxTitleLines}
          style={[styles.title, { fontSize, lineHeight: fontSize * kLineHeightFactor }]}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        <View aria-hidden pointerEvents="none" style={styles.measure}>
          <Text
            onLayout={(event) => setMeasuredHeight(event.nativeEvent.layout.height)}
            testID={`${testID}.measure`}
            style={[
              styles.title,
              { fontSize: kLargeTitle, lineHeight: kLargeTitle * kLineHeightFactor },
            ]}
          >
            {title}
          </Text>
        </View>
      </View>
      <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { color: AppColors.white, fontWeight: '700' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  subtitle: { color: AppColors.secondaryText, fontSize: 16, marginTop: 16 },
});
