import type { ReactElement, RefObject } from 'react';
import { useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTimedValue } from '#/core/presentation/widgets/plain_animations';
import { AppColors } from '#/core/style/colors';
import { SearchIcon } from '#/core/style/icons';
import { kNoFocusOutline } from '#/core/style/text_input_outline';

const kDefaultBackgroundColor = AppColors.surface;
const kDefaultTextColor = '#BDBDBD';
const kCancelWidth = 100;
const kCancelSlideMs = 150;

/**
 * In the browser a press on "Abbrechen" leaves the focus in the field: a mouse press would move
 * it to the button first, and the field's blur hides the button under the pointer, so the tap
 * is lost. "Abbrechen" takes the focus away itself.
 */
const kKeepFieldFocus = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
};

export interface SearchTextFieldProps {
  readonly hintText: string;
  /** Typed text, placeholder and search icon; grey text and a white icon when absent. */
  readonly textColor?: string;
  readonly backgroundColor?: string;
  /** The text, owned by the caller; the field never changes it. */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** Called after "Abbrechen" has taken the focus away; clearing is the caller's part. */
  readonly onCancel: () => void;
  /** Called when the cursor or the selection moves (a tap into the field included). */
  readonly onSelectionChange?: () => void;
  /** The field gained the focus. */
  readonly onFocus?: () => void;
  /** The field lost the focus. */
  readonly onBlur?: () => void;
  /** The caller's handle on the input, when it moves the focus itself. */
  readonly inputRef?: RefObject<TextInput | null>;
  /** Prefix of the field's testIDs: `<testID>.input`, `<testID>.cancel`. */
  readonly testID?: string;
}

/**
 * The rounded search input: a search icon, the text, and an "Abbrechen" button that slides in
 * while the field has the focus.
 */
export function SearchTextField({
  hintText,
  textColor,
  backgroundColor,
  value,
  onChanged,
  onCancel,
  onSelectionChange,
  onFocus,
  onBlur,
  inputRef,
  testID = 'searchField',
}: SearchTextFieldProps): ReactElement {
  const ownRef = useRef<TextInput>(null);
  const input = inputRef ?? ownRef;
  const [isFocused, setIsFocused] = useState(false);
  const cancelWidth = useTimedValue(isFocused ? kCancelWidth : 0, kCancelSlideMs);

  const cancel = (): void => {
    setIsFocused(false);
    input.current?.blur();
    onCancel();
  };

  return (
    <View style={styles.row}>
      <View
        testID={`${testID}.box`}
        style={[styles.box, { backgroundColor: backgroundColor ?? kDefaultBackgroundColor }]}
      >
        <View style={styles.icon}>
          <SearchIcon color={textColor ?? AppColors.white} testID={`${testID}.icon`} />
        </View>
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          style={[styles.input, { color: textColor ?? kDefaultTextColor }]}
          value={value}
          onChangeText={onChanged}
          onSelectionChange={onSelectionChange}
          placeholder={isFocused ? '' : hintText}
          placeholderTextColor={textColor ?? kDefaultTextColor}
          selectionColor={AppColors.accent}
          cursorColor={AppColors.accent}
          keyboardAppearance="dark"
          keyboardType="default"
          onFocus={() => {
            setIsFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setIsFocused(false);
            onBlur?.();
          }}
        />
      </View>
      <Animated.View
        style={[styles.cancelBox, { width: cancelWidth }]}
        accessibilityElementsHidden={!isFocused}
        importantForAccessibility={isFocused ? 'auto' : 'no-hide-descendants'}
        pointerEvents={isFocused ? 'auto' : 'none'}
      >
        <Pressable
          {...(Platform.OS === 'web' ? kKeepFieldFocus : {})}
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          accessibilityLabel="Abbrechen"
          onPress={cancel}
          style={styles.cancelButton}
        >
          <Text style={styles.cancelText} numberOfLines={1}>
            Abbrechen
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  icon: { marginLeft: 20 },
  input: { ...kNoFocusOutline, flex: 1, paddingHorizontal: 12, paddingVertical: 17, fontSize: 16 },
  cancelBox: { overflow: 'hidden', alignItems: 'flex-end' },
  cancelButton: { minHeight: 44, justifyContent: 'center', width: kCancelWidth },
  cancelText: { color: AppColors.white, fontSize: 15, textAlign: 'right' },
});
