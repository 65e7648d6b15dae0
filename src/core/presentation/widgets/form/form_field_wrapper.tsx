/*
 * Stacks a field, a gap and, if there is one, the error of the input that the caller passes in. It
 * holds no state: the message follows from the input on each render.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MessagingFormInput } from '#/core/domain/form/form_input';
import { AppColors } from '#/core/style/colors';

export interface FormFieldWrapperProps {
  readonly input: MessagingFormInput;
  readonly children: ReactNode;
  /** The message's testID. */
  readonly testID?: string;
}

/** A form field with its input's error message below it, once the input has been edited. */
export function FormFieldWrapper({
  input,
  children,
  testID = 'formField.error',
}: FormFieldWrapperProps): ReactElement {
  // Status alone decides: an input that is not 'invalid' shows nothing, whatever its
  // `errorMessage` holds.
  const message = input.status === 'invalid' ? input.errorMessage : null;
  return (
    <View style={styles.column}>
      {children}
      <View style={styles.gap} />
      {message !== null && (
        <Text testID={testID} style={styles.message}>
          {message}
        </Text>
      )}
    </View>
  );
}

/**
 * The gap is there with or without a message, so an error adds just its own height.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 12 },
  message: { color: AppColors.formError },
});
