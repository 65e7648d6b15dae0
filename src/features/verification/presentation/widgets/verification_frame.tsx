/**
 * What the verification pages share: the page with the back button, a scrolling column under a
 * large title with its text, the buttons pinned below it, and the text button that leads to the
 * change of the own profile.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { AppColors } from '#/core/style/colors';

export interface VerificationFrameProps {
  readonly title: string;
  readonly text?: string;
  readonly children?: ReactNode;
  /** Pinned below the scrolling column. */
  readonly footer?: ReactNode;
  readonly testID: string;
}

export function VerificationFrame({
  title,
  text,
  children,
  footer,
  testID,
}: VerificationFrameProps): ReactElement {
  const { bottom } = useSafeAreaInsets();
  return (
    <BasicScaffold title={null} testID={testID}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.list`}
      >
        <VerificationTitle title={title} text={text} />
        {children}
      </ScrollView>
      {footer !== undefined && (
        <View style={[styles.footer, { paddingBottom: 16 + bottom }]}>{footer}</View>
      )}
    </BasicScaffold>
  );
}

/** The large title with its grey text below. */
export function VerificationTitle({
  title,
  text,
  centred = false,
}: {
  readonly title: string;
  readonly text?: string;
  readonly centred?: boolean;
}): ReactElement {
  const align = centred ? styles.centred : null;
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[styles.title, align]}>
        {title}
      </Text>
      {text !== undefined && <Text style={[styles.text, align]}>{text}</Text>}
    </View>
  );
}

/**
 * "<question>" and "Hier ändern" in the accent colour: the user-type page in its mode that
 * changes the current user.
 */
export function ChangeProfileTextButton({
  question,
  spaced = false,
  testID,
}: {
  readonly question: string;
  /** An 8-point gap between the question and the action instead of a blank. */
  readonly spaced?: boolean;
  readonly testID: string;
}): ReactElement {
  const { appRouter } = useScreenContext();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => appRouter.push(Routes.onboardingType, true)}
      style={styles.changeProfile}
      testID={testID}
    >
      <Text style={styles.question}>
        {spaced ? question : `${question} `}
        {spaced && <Text style={styles.spacer}> </Text>}
        <Text style={styles.action}>Hier ändern</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  header: { gap: 12, marginBottom: 8 },
  title: { color: AppColors.white, fontSize: 25, fontWeight: '700' },
  text: { color: AppColors.secondaryText, fontSize: 15 },
  centred: { textAlign: 'center' },
  footer: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  changeProfile: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  question: { color: AppColors.secondaryText, fontSize: 15, textAlign: 'center' },
  spacer: { letterSpacing: 8 },
  action: { color: AppColors.accent, fontWeight: '700' },
});
