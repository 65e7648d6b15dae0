/**
 * What the sign-in and registration pages share: the page frame with its title, the e-mail and
 * obscured fields with their error lines, and the answer to a finished submission.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { FormInputStatus } from '#/core/domain/form/form_input';
import { FormzStatus } from '#/core/domain/form/form_status';
import type { ScreenContext } from '#/core/navigation/screen_context';
import { TryAutoLogin } from '#/core/presentation/bloc/authentication/authentication_event';
import { showAlert } from '#/core/presentation/overlays/alert_dialog';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { FormFieldWrapper } from '#/core/presentation/widgets/form/form_field_wrapper';
import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';
import { AppColors } from '#/core/style/colors';
import { LoginSuccessToast } from '#/features/authentication/presentation/widgets/login_success_toast';

/** The failure text when the state holds none. */
export const kCheckCredentialsMessage = 'Bitte überprüfe Deine E-Mail und Dein Passwort';

export interface AccountFormFrameProps {
  readonly title: string;
  /** A grey text under the title. */
  readonly subtitle?: string;
  readonly children: ReactNode;
  /** Pinned below the scrolling list. */
  readonly footer?: ReactNode;
  readonly testID: string;
}

/** The dark page with the back button and a scrolling list under a large title. */
export function AccountFormFrame({
  title,
  subtitle,
  children,
  footer,
  testID,
}: AccountFormFrameProps): ReactElement {
  return (
    <BasicScaffold title={null} testID={testID}>
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.list`}
      >
        <Text
          accessibilityRole="header"
          style={[styles.title, subtitle !== undefined && styles.titleOverSubtitle]}
        >
          {title}
        </Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
        {children}
      </ScrollView>
      {footer}
    </BasicScaffold>
  );
}

export interface AccountFieldProps {
  /** The status of the field's input; its message shows while it is invalid. */
  readonly status: FormInputStatus;
  readonly onChanged: (text: string) => void;
  readonly testID: string;
}

export interface EmailFieldProps extends AccountFieldProps {
  /** The field's text when it opens. */
  readonly initialValue?: string;
  /** "next" when a field follows (the default), "done" when the address ends the form. */
  readonly returnKeyType?: 'next' | 'done';
}

/** "E-Mail Adresse", with "Bitte gebe eine valide E-Mail Adresse ein" below it when invalid. */
export function EmailField({
  status,
  onChanged,
  initialValue,
  returnKeyType = 'next',
  testID,
}: EmailFieldProps): ReactElement {
  return (
    <FormFieldWrapper
      input={{ status, errorMessage: 'Bitte gebe eine valide E-Mail Adresse ein' }}
      testID={`${testID}.error`}
    >
      <TornavexTextField
        label="E-Mail Adresse"
        initialValue={initialValue}
        keyboardType="email-address"
        returnKeyType={returnKeyType}
        autoCorrect={false}
        autoCapitalize="none"
        sensitive
        onChanged={onChanged}
        testID={testID}
      />
    </FormFieldWrapper>
  );
}

/** An obscured password field that ends the form, with its message below it when invalid. */
export function ObscuredField({
  label,
  errorMessage,
  status,
  onChanged,
  testID,
}: AccountFieldProps & { readonly label: string; readonly errorMessage: string }): ReactElement {
  return (
    <FormFieldWrapper input={{ status, errorMessage }} testID={`${testID}.error`}>
      <TornavexTextField
        label={label}
        obscureText
        returnKeyType="done"
        autoCorrect
        autoCapitalize="none"
        sensitive
        onChanged={onChanged}
        testID={testID}
      />
    </FormFieldWrapper>
  );
}

export interface SubmissionOutcome {
  readonly status: FormzStatus;
  readonly errorMessage: string | null;
  /** Whether the reload of the session asks for the e-mail confirmation. */
  readonly checkEmailConfirmation: boolean;
  /** Whether the "Anmeldung erfolgreich" notice shows. */
  readonly showNotice: boolean;
  /** The dialog after a success without `onSuccess`. */
  readonly successDialog: { readonly title: string; readonly message: string };
  /** Run after a success, which then closes the page. */
  readonly onSuccess?: () => void;
}

/**
 * A failure shows "Authentifizierungsfehler" with the state's text (or the fixed fallback). A
 * success reloads the session, shows the notice where asked, then either the success dialog
 * or, with `onSuccess`, closes the page and runs it.
 */
export function answerSubmission(context: ScreenContext, outcome: SubmissionOutcome): void {
  if (outcome.status === FormzStatus.submissionFailure) {
    void showAlert(context, {
      title: 'Authentifizierungsfehler',
      message: outcome.errorMessage ?? kCheckCredentialsMessage,
      buttonText: 'OK',
    });
    return;
  }
  if (outcome.status !== FormzStatus.submissionSuccess) return;
  context.blocs.authentication.add(
    new TryAutoLogin({
      checkEmailConfirmation: outcome.checkEmailConfirmation,
      clearIfLocalUserIsMissing: false,
    }),
  );
  if (outcome.showNotice) context.toasts.showNotice(LoginSuccessToast);
  if (outcome.onSuccess === undefined) {
    void showAlert(context, { ...outcome.successDialog, buttonText: 'OK' });
    return;
  }
  context.navigator.pop();
  outcome.onSuccess();
}

/**
 * The answer of the password and e-mail pages to a finished request: a failure shows "Fehler"
 * with the state's text, or the page's fallback when the state has none; a success runs
 * `onSuccess`.
 */
export function answerAccountRequest(
  context: ScreenContext,
  { status, errorMessage }: { readonly status: FormzStatus; readonly errorMessage: string | null },
  fallback: string,
  onSuccess: () => void,
): void {
  if (status === FormzStatus.submissionFailure) {
    void showAlert(context, {
      title: 'Fehler',
      message: errorMessage ?? fallback,
      buttonText: 'OK',
    });
  } else if (status === FormzStatus.submissionSuccess) {
    onSuccess();
  }
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  title: { color: AppColors.white, fontSize: 26, fontWeight: '600', marginBottom: 24 },
  titleOverSubtitle: { marginBottom: 12 },
  subtitle: { color: AppColors.secondaryText, fontSize: 14, marginBottom: 24 },
});
