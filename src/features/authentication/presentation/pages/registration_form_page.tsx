/**
 * The registration page: an e-mail address and a password linked to the current account, or a
 * provider account, and the way to the sign-in.
 */
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocListener, useBlocState } from '#/core/bloc/react';
import { FormzStatus } from '#/core/domain/form/form_status';
import { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import { Routes } from '#/core/navigation/routes';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { TryAutoLogin } from '#/core/presentation/bloc/authentication/authentication_event';
import { showAlert } from '#/core/presentation/overlays/alert_dialog';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { FormFieldWrapper } from '#/core/presentation/widgets/form/form_field_wrapper';
import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';
import { TornavexTosPrivacyListTile } from '#/core/presentation/widgets/form/tornavex_tos_privacy_list_tile';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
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
import type { RegistrationState } from '#/features/authentication/bloc/registration/registration_state';
import { showAuthenticationFailure } from '#/features/authentication/presentation/widgets/authentication_failure_dialog';
import { ExistingAccountTextButton } from '#/features/authentication/presentation/widgets/existing_account_text_button';
import { LoginSuccessToast } from '#/features/authentication/presentation/widgets/login_success_toast';
import { PasswordField } from '#/features/authentication/presentation/widgets/password_field';
import { SocialLoginIconsRow } from '#/features/authentication/presentation/widgets/social_login_icons_row';
import { SubmitButton } from '#/features/authentication/presentation/widgets/submit_button';
import { TextSeparator } from '#/features/authentication/presentation/widgets/text_separator';

const kTestID = 'registration';

export interface RegistrationFormPageProps {
  /** Run after the registration, which then closes the page. */
  readonly onSuccess?: () => void;
}

/** The page of the route "authenticationRegistration". */
export function RegistrationRoutePage({
  extra,
}: RoutePageProps<typeof Routes.authenticationRegistration>) {
  return <RegistrationFormPage onSuccess={extra.onSuccess} />;
}

export function RegistrationFormPage({ onSuccess }: RegistrationFormPageProps): ReactElement {
  const context = useScreenContext();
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

function onRegistrationState(
  context: ScreenContext,
  state: RegistrationState,
  onSuccess?: () => void,
): void {
  if (state.status === FormzStatus.submissionFailure) {
    showAuthenticationFailure(context, state.errorMessage);
    return;
  }
  if (state.status !== FormzStatus.submissionSuccess) return;
  // After an e-mail registration the reload leads to the confirmation page.
  context.blocs.authentication.add(
    new TryAutoLogin({
      checkEmailConfirmation: !state.isSocialLogin,
      clearIfLocalUserIsMissing: false,
    }),
  );
  if (state.isSocialLogin) context.toasts.showNotice(LoginSuccessToast);
  if (onSuccess === undefined) {
    void showAlert(context, {
      title: 'Erfolgreich registriert',
      message: 'Du hast dich erfolgreich registriert',
      buttonText: 'OK',
    });
    return;
  }
  context.navigator.pop();
  onSuccess();
}

function RegistrationBody({ onSuccess }: RegistrationFormPageProps): ReactElement {
  const context = useScreenContext();
  const bloc = RegistrationBlocContext.useBloc();
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(previous, next) => previous.status !== next.status}
      listener={(state) => onRegistrationState(context, state, onSuccess)}
    >
      <BasicScaffold title={null} testID={kTestID}>
        <ScrollView
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          testID={`${kTestID}.list`}
        >
          <Text accessibilityRole="header" style={styles.title}>
            Registrieren
          </Text>
          <RegistrationForm bloc={bloc} />
          <View style={styles.gap24} />
          <TextSeparator />
          <View style={styles.gap24} />
          <SocialLoginIconsRow
            onFacebook={() => bloc.add(new RegistrationWithFacebook())}
            onGoogle={() => bloc.add(new RegistrationWithGoogle())}
            onApple={() => bloc.add(new RegistrationWithApple())}
            testID={`${kTestID}.social`}
          />
          <View style={styles.gap24} />
        </ScrollView>
      </BasicScaffold>
    </BlocListener>
  );
}

function RegistrationForm({ bloc }: { readonly bloc: RegistrationBloc }): ReactElement {
  const context = useScreenContext();
  const emailStatus = useBlocState(bloc, (state) => state.email.status);
  const passwordErrors = useBlocState(bloc, (state) => state.password.error);
  const hasPassword = useBlocState(bloc, (state) => state.password.value !== '');
  const repeatStatus = useBlocState(bloc, (state) =>
    state.confirmedPassword.isEdited ? state.confirmedPassword.status : 'valid',
  );
  const privacy = useBlocState(bloc, (state) => state.privacy.value);
  const status = useBlocState(bloc, (state) => state.status);
  return (
    <View>
      <FormFieldWrapper
        input={{ status: emailStatus, errorMessage: 'Bitte gebe eine valide E-Mail Adresse ein' }}
        testID={`${kTestID}.email.error`}
      >
        <TornavexTextField
          label="E-Mail Adresse"
          keyboardType="email-address"
          returnKeyType="next"
          autoCorrect={false}
          autoCapitalize="none"
          sensitive
          onChanged={(value) => bloc.add(new RegistrationEmailChanged({ value }))}
          testID={`${kTestID}.email`}
        />
      </FormFieldWrapper>
      <View style={styles.gap12} />
      <PasswordField
        errors={passwordErrors}
        onChanged={(value) => bloc.add(new RegistrationPasswordChanged({ value }))}
        testID={`${kTestID}.password`}
      />
      {hasPassword && (
        <View style={styles.repeat}>
          <FormFieldWrapper
            input={{ status: repeatStatus, errorMessage: 'Das Passwort stimmt nicht überein' }}
            testID={`${kTestID}.repeat.error`}
          >
            <TornavexTextField
              label="Passwort wiederholen"
              obscureText
              returnKeyType="done"
              autoCorrect
              autoCapitalize="none"
              sensitive
              onChanged={(value) => bloc.add(new RegistrationConfirmedPasswordChanged({ value }))}
              testID={`${kTestID}.repeat`}
            />
          </FormFieldWrapper>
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

const styles = StyleSheet.create({
  list: { padding: 16 },
  title: { color: AppColors.white, fontSize: 26, fontWeight: '600', marginBottom: 24 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  repeat: { marginTop: 24 },
});
