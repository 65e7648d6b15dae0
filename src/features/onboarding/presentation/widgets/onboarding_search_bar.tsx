import type { ReactElement, RefObject } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTimedValue } from '#/core/presentation/widgets/plain_animations';
import { AppColors } from '#/core/style/colors';
import { CloseIcon, SearchIcon } from '#/core/style/icons';
import { kNoFocusOutline } from '#/core/style/text_input_outline';

const kClearFadeMs = 100;

export interface OnboardingSearchBarProps {
  readonly hintText: string;
  /** The text, owned by the caller. */
  readonly value: string;
  /** Every edit, and the empty text when the clear icon is pressed. */
  readonly onChangeText: (text: string) => void;
  /** The caller's handle on the input, when it moves the focus itself. */
  readonly inputRef?: RefObject<TextInput | null>;
  /** Takes the focus when the bar is shown, so the keyboard opens at once. */
  readonly autoFocus?: boolean;
  /** Prefix of the bar's testIDs: `<testID>.input`, `<testID>.clear`. */
  readonly testID?: string;
}

/**
 * The filled search input of the onboarding and the shared searches: a search icon, the text
 * and a round clear icon that fades in while there is text.
 */
export function OnboardingSearchBar({
  hintText,
  value,
  onChangeText,
  inputRef,
  autoFocus = false,
  testID = 'searchBar',
}: OnboardingSearchBarProps): ReactElement {
  const hasText = value.length > 0;
  const clearOpacity = useTimedValue(hasText ? 1 : 0, kClearFadeMs);

  return (
    <View style={styles.box}>
      <View style={styles.icon}>
        <SearchIcon color={AppColors.secondaryText} size={20} />
      </View>
      <TextInput
        ref={inputRef}
        autoFocus={autoFocus}
        testID={`${testID}.input`}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={AppColors.secondaryText}
        selectionColor={AppColors.accent}
        cursorColor={AppColors.accent}
        keyboardAppearance="dark"
        keyboardType="default"
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
      />
      <Animated.View
        style={{ opacity: clearOpacity }}
        pointerEvents={hasText ? 'auto' : 'none'}
        accessibilityElementsHidden={!hasText}
        importantForAccessibility={hasText ? 'auto' : 'no-hide-descendants'}
      >
        <Pressable
          testID={`${testID}.clear`}
          accessibilityRole="button"
          accessibilityLabel="Klartext"
          onPress={() => {
            if (hasText) onChangeText('');
          }}
          style={styles.clear}
        >
          <View style={styles.clearCircle}>
            <CloseIcon color={AppColors.surface} size={14} />
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 10,
  },
  icon: { marginLeft: 12 },
  input: {
    ...kNoFocusOutline,
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 14,
    fontSize: 16,
    color: AppColors.white,
  },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  clearCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.secondaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
