/**
 * The frame of the onboarding's search pages (team and own player): the app bar, the title
 * block, the search field and the results below, taking the rest of the height. A tap beside
 * the controls closes the keyboard.
 */
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '#/core/style/colors';
import { OnboardingAppBar } from '#/features/onboarding/presentation/widgets/onboarding_app_bar';
import { OnboardingPageHeader } from '#/features/onboarding/presentation/widgets/onboarding_page_header';

export interface OnboardingSearchLayoutProps {
  readonly testID: string;
  readonly progress: number;
  readonly title: string;
  readonly subtitle: string;
  /** The search field. */
  readonly search: ReactNode;
  /** The results. */
  readonly children: ReactNode;
}

export function OnboardingSearchLayout({
  testID,
  progress,
  title,
  subtitle,
  search,
  children,
}: OnboardingSearchLayoutProps): ReactElement {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <OnboardingAppBar progress={progress} />
      <Pressable accessible={false} style={styles.body} onPress={Keyboard.dismiss}>
        <OnboardingPageHeader title={title} subtitle={subtitle} />
        <View style={styles.search}>{search}</View>
        <View style={styles.results}>{children}</View>
      </Pressable>
    </SafeAreaView>
  );
}

/** The rounded panel that holds a result list. */
export function ResultsPanel({ children }: { readonly children: ReactNode }): ReactElement {
  return <View style={styles.panel}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, paddingHorizontal: 16, cursor: 'auto' },
  search: { marginTop: 16 },
  results: { flex: 1, marginTop: 16 },
  panel: {
    flex: 1,
    backgroundColor: AppColors.surface,
    borderRadius: 10,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
});
