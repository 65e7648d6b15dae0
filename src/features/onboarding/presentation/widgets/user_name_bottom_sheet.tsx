import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { TornavexBottomSheet } from '#/core/presentation/widgets/tornavex_bottom_sheet';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { kNoFocusOutline } from '#/core/style/text_input_outline';

export const kMaxUserNameLength = 15;
const kMinUserNameLength = 3;
const kSheetRadius = 14;

/** Whether the typed name is long enough: three characters once spaces around it are cut. */
export function isValidUserName(text: string): boolean {
  return text.trim().length >= kMinUserNameLength;
}

export interface UserNameBottomSheetProps {
  /** Closes the sheet: with the trimmed name from "Weiter", without one otherwise. */
  readonly close: (name?: string) => void;
}

/**
 * Asks for the display name: "Weiter" takes it once it has three characters. Reports the
 * screen "onboarding_name" when it opens.
 */
export function UserNameBottomSheet({ close }: UserNameBottomSheetProps): ReactElement {
  const { container } = useScreenContext();
  const [text, setText] = useState('');
  useEffect(() => {
    void container.get(AnalyticsService).trackScreen('onboarding_name');
  }, [container]);
  const valid = isValidUserName(text);
  return (
    <TornavexBottomSheet close={() => close()} testID="userNameSheet">
      <View style={styles.content}>
        <Text style={styles.title}>Wie sollen wir dich nennen?</Text>
        <View style={styles.field}>
          <TextInput
            accessibilityLabel="Name eingeben"
            autoCapitalize="words"
            autoComplete="name"
            cursorColor={AppColors.accent}
            maxLength={kMaxUserNameLength}
            onChangeText={setText}
            placeholder="Name eingeben"
            placeholderTextColor={AppColors.secondaryText}
            selectionColor={AppColors.accent}
            style={styles.input}
            testID="userNameSheet.input"
            textContentType="name"
            value={text}
          />
        </View>
        <ActionButton
          onPressed={valid ? () => close(text.trim()) : undefined}
          testID="userNameSheet.next"
          text="Weiter"
        />
      </View>
    </TornavexBottomSheet>
  );
}

/** Opens the name sheet; resolves with the trimmed name, or undefined when it was dismissed. */
export function openUserNameBottomSheet(
  context: Pick<ScreenContext, 'openSheet'>,
): Promise<string | undefined> {
  return context.openSheet<string>((close) => <UserNameBottomSheet close={close} />, {
    backgroundColor: AppColors.background,
    topRadius: kSheetRadius,
  });
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  title: { color: AppColors.white, fontSize: 20, fontWeight: '600', marginRight: 44 },
  field: {
    marginTop: 24,
    marginBottom: 32,
    backgroundColor: AppColors.surface,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  input: { ...kNoFocusOutline, color: AppColors.white, fontSize: 16, minHeight: 44 },
});
