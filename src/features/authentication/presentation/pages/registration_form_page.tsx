/**
 * The registration page: an e-mail address and a password linked to the current account, or a
 * provider account, and the way to the sign-in.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormStatusListener, useBlocState } from '#/core/bloc/react';
import { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { TornavexTosPrivacyListTile } from '#/core/presentation/widgets/form/tornavex_tos_privacy_list_tile';
import { SubmitButton } from '#/core/presentation/widgets/submit_button';
import { AnalyticsService } from '#/core/services/analytics_service';
import { RegistrationBloc } from '#/features/authentication/bloc/registration/registration_bloc';
import { RegistrationBlocContext } from '#/features/authentication/bloc/registration/registration_context';
import {
  RegistrationConfirmedPasswordChanged,
  RegistrationEmailChanged,
  RegistrationPasswordChanged,
  RegistrationPrivacyChanged,
  RegistrationSubmit,
  RegistrationWithApple,
  RegistrationWithFacebook,
  RegistrationWithGoogle,
} from '#/features/authentication/bloc/registration/registration_event';
import {
  AccountFormFrame,
  answerSubmission,
  EmailField,
  ObscuredField,
} from '#/features/authentication/presentation/widgets/account_form';
import { ExistingAccountTextButton } from '#/features/authentication/presentation/widgets/existing_account_text_button';
import { PasswordField } from '#/features/authentication/presentation/widgets/password_field';
import { SocialLoginFooter } from '#/features/authentication/presentation/widgets/social_login_icons_row';

/**
 * Root of the test IDs, extended by each part: the repeat input is found as
 * "registration.repeat.input" and the Google button as "registration.social.google".
 */
const kTestID = 'registration';

export interface RegistrationFormPageProps {
  /** Run after the registration, which then closes the page. */
  readonly onSuccess?: () => void;
}

/** The page of the route "authenticationRegistration". */
export function RegistrationRoutePage({
  extra,
}: RoutePageProps<typeof Routes.authenticationRegistration>) {
  // Only the callback is taken from the extra. The sign-in page also sends registrationAllowed
  // along, but this page doesn't depend on it.
  return <RegistrationFormPage onSuccess={extra.onSuccess} />;
}

/**
 * Provides the bloc for the body below, which could not call useBloc at this level. The callback
 * bypasses the bloc and goes to the body, where the listener uses it once the registration has
 * succeeded.
 */
export function RegistrationFormPage({ onSuccess }: RegistrationFormPageProps): ReactElement {
  const context = useScreenContext();
  // Bound to the container, so the visit isn't tracked again when the form redraws.
  useEffect(() => {
    void context.container.get(AnalyticsService).trackScreen('visit_registration');
  }, [context.container]);
  return (
    <RegistrationBlocContext.Provider
      create={() => new RegistrationBloc(context.container.get(AuthenticationRepository))}
    >
      <RegistrationBody onSuccess={onSuccess} />
    </RegistrationBlocContext.Provider>
  );
}

/**
 * Turns the bloc's outcome into dialogs, notices and navigation, and places the provider buttons
 * below the form. Those buttons send their events directly, without the form's fields or its
 * consent.
 */
function RegistrationBody({ onSuccess }: RegistrationFormPageProps): ReactElement {
  const context = useScreenContext();
  const bloc = RegistrationBlocContext.useBloc();
  // One flag of the state steers two opposite options. After an e-mail registration isSocialLogin
  // is false, so the session checks the confirmation and no notice appears; after one with Google
  // it is true, so the check is skipped and the notice shows. As on the sign-in page, a callback
  // closes the page and runs, and without one the success dialog is shown.
  return (
    <FormStatusListener
      bloc={bloc}
      listener={(state) =>
        answerSubmission(context, {
          status: state.status,
          errorMessage: state.errorMessage,
          // After an e-mail registration the reload leads to the confirmation page.
          checkEmailConfirmation: !state.isSocialLogin,
          showNotice: state.isSocialLogin,
          successDialog: {
            title: 'Erfolgreich registriert',
            message: 'Du hast dich erfolgreich registriert',
          },
          onSuccess,
        })
      }
    >
      <AccountFormFrame title="Registrieren" testID={kTestID}>
        <RegistrationForm bloc={bloc} />
        <SocialLoginFooter
          onFacebook={() => bloc.add(new RegistrationWithFacebook())}
          onGoogle={() => bloc.add(new RegistrationWithGoogle())}
          onApple={() => bloc.add(new RegistrationWithApple())}
          testID={`${kTestID}.social`}
        />
        <View style={styles.gap24} />
      </AccountFormFrame>
    </FormStatusListener>
  );
}

/**
 * Reads each value it needs from the bloc separately and reports each change as an event; it keeps
 * no form state of its own.
 */
function RegistrationForm({ bloc }: { readonly bloc: RegistrationBloc }): ReactElement {
  const context = useScreenContext();
  const emailStatus = useBlocState(bloc, (state) => state.email.status);
  const passwordErrors = useBlocState(bloc, (state) => state.password.error);
  // Reduced to a boolean, so going from "S" to "So" leaves the value unchanged and only typing the
  // first character or clearing the field switches it.
  const hasPassword = useBlocState(bloc, (state) => state.password.value !== '');
  // Reports 'valid' until the repeat has been edited, since otherwise the mismatch would show as
  // soon as the field appears. Once edited, the real status counts, so a later change of the
  // password can turn the field invalid again.
  const repeatStatus = useBlocState(bloc, (state) =>
    state.confirmedPassword.isEdited ? state.confirmedPassword.status : 'valid',
  );
  // Serves both as the checkbox's value and as the button's extra condition, so withdrawing the
  // consent disables "Registrieren" again.
  const privacy = useBlocState(bloc, (state) => state.privacy.value);
  const status = useBlocState(bloc, (state) => state.status);
  // The repeat is rendered only beside a non-empty password; clearing the password unmounts it,
  // and it comes back empty. The button needs both a valid form status and the consent. The link
  // to the sign-in is pushed without an extra, so this page's callback doesn't travel with it.
  return (
    <View>
      <EmailField
        status={emailStatus}
        onChanged={(value) => bloc.add(new RegistrationEmailChanged({ value }))}
        testID={`${kTestID}.email`}
      />
      <View style={styles.gap12} />
      <PasswordField
        errors={passwordErrors}
        onChanged={(value) => bloc.add(new RegistrationPasswordChanged({ value }))}
        testID={`${kTestID}.password`}
      />
      {hasPassword && (
        <View style={styles.repeat}>
          <ObscuredField
            label="Passwort wiederholen"
            errorMessage="Das Passwort stimmt nicht überein"
            status={repeatStatus}
            onChanged={(value) => bloc.add(new RegistrationConfirmedPasswordChanged({ value }))}
            testID={`${kTestID}.repeat`}
          />
        </View>
      )}
      <View style={styles.gap24} />
      <TornavexTosPrivacyListTile
        value={privacy}
        onChanged={(value) => bloc.add(new RegistrationPrivacyChanged({ value }))}
      />
      <View style={styles.gap24} />
      <SubmitButton
        text="Registrieren"
        status={status}
        allowed={privacy}
        onPressed={() => bloc.add(new RegistrationSubmit())}
        testID={`${kTestID}.submit`}
      />
      <ExistingAccountTextButton
        onPressed={() => context.appRouter.push(Routes.authenticationLogin)}
        testID={`${kTestID}.signIn`}
      />
    </View>
  );
}

/**
 * The gaps are separate empty views, while the repeat carries its margin itself, so that its
 * spacing disappears together with the field.
 */
const styles = StyleSheet.create({
  gap12: { height: 12 },
  gap24: { height: 24 },
  repeat: { marginTop: 24 },
});
