import type { ReactElement, RefObject } from 'react';
import { use, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { ScreenContextValue } from '#/core/navigation/screen_context';
import { SessionRecording } from '#/core/platform/session_recording';
import { AppColors } from '#/core/style/colors';
import { kNoFocusOutline } from '#/core/style/text_input_outline';

/** Rewrites the text of an edit before the field takes it (a mask, a length rule, …). */
export type InputFormatter = (text: string) => string;

export interface TornavexTextFieldProps {
  readonly label?: string;
  readonly hint?: string;
  /** Every edit, after the formatters. */
  readonly onChanged?: (text: string) => void;
  /** The text, when the caller owns it; else the field keeps its own, starting as `initialValue`. */
  readonly value?: string;
  /** The start of the field's own text; later changes do not reach the field. */
  readonly initialValue?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  /** No length counter is shown. */
  readonly maxLength?: number;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  /** The keyboard's action key was pressed; the keyboard then stays up (for the next field). */
  readonly onSubmitted?: () => void;
  readonly inputRef?: RefObject<TextInput | null>;
  /** A read-only field takes no typing; with `onPress` the whole box is a button. */
  readonly readOnly?: boolean;
  readonly onPress?: () => void;
  readonly autoCorrect?: boolean;
  readonly autoFocus?: boolean;
  /** Shows "•" for each character. */
  readonly obscureText?: boolean;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly inputFormatters?: readonly InputFormatter[];
  /** Masks the text in session recordings (passwords, e-mail addresses, verification data). */
  readonly sensitive?: boolean;
  /** Each time the field gains (true) or loses (false) the focus. */
  readonly onFocusChanged?: (focused: boolean) => void;
  /** Each move of the cursor or the selection, typing included. */
  readonly onSelectionChanged?: () => void;
  /** Prefix of the field's testIDs: `<testID>.input`. */
  readonly testID?: string;
}

/** The app's text field: a filled box with a label above the text and the hint inside. */
export function TornavexTextField({
  label,
  hint,
  onChanged,
  value,
  initialValue = '',
  keyboardType = 'default',
  maxLength,
  returnKeyType,
  onSubmitted,
  inputRef,
  readOnly = false,
  onPress,
  autoCorrect = false,
  autoFocus = false,
  obscureText = false,
  autoCapitalize,
  inputFormatters = [],
  sensitive = false,
  onFocusChanged,
  onSelectionChanged,
  testID = 'textField',
}: TornavexTextFieldProps): ReactElement {
  const context = use(ScreenContextValue);
  const [ownText, setOwnText] = useState(initialValue);
  const text = value ?? ownText;

  const edit = (typed: string): void => {
    const next = inputFormatters.reduce((current, format) => format(current), typed);
    setOwnText(next);
    onChanged?.(next);
  };

  const Sensitive =
    sensitive && context !== null ? context.container.get(SessionRecording).Sensitive : null;
  const input = (
    <TextInput
      ref={inputRef}
      testID={`${testID}.input`}
      accessibilityLabel={label}
      style={styles.input}
      value={text}
      onChangeText={edit}
      placeholder={hint}
      placeholderTextColor={AppColors.secondaryText}
      selectionColor={AppColors.accent}
      cursorColor={AppColors.accent}
      keyboardAppearance="dark"
      keyboardType={keyboardType}
      maxLength={maxLength}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitted && (() => onSubmitted())}
      submitBehavior={onSubmitted && 'submit'}
      editable={!readOnly}
      autoCorrect={autoCorrect}
      autoFocus={autoFocus}
      secureTextEntry={obscureText}
      autoCapitalize={autoCapitalize}
      pointerEvents={onPress === undefined ? 'auto' : 'none'}
      onFocus={onFocusChanged && (() => onFocusChanged(true))}
      onBlur={onFocusChanged && (() => onFocusChanged(false))}
      onSelectionChange={onSelectionChanged && (() => onSelectionChanged())}
    />
  );
  const box = (
    <View style={styles.box}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      {Sensitive === null ? input : <Sensitive>{input}</Sensitive>}
    </View>
  );
  if (onPress === undefined) return box;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text }}
      onPress={onPress}
    >
      {box}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.dialog,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 4,
    minHeight: 56,
    justifyContent: 'center',
  },
  label: { color: AppColors.secondaryText, fontSize: 12, paddingTop: 6 },
  input: { ...kNoFocusOutline, color: AppColors.white, fontSize: 16, paddingVertical: 6 },
});
