/**
 * The sign-in page: e-mail and password or a provider account, the way to the password reset
 * and, where registration is allowed, to the registration.
 */
import { type ReactElement, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocListener, useBlocState } from '#/core/bloc/react';
import { FormzStatus } from '#/core/domain/form/form_status';
import { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import { Routes } from '#/core/navigation/routes';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { TryAutoLogin } from '#/core/presentation/bloc/authentication/authentication_event';
import { showAlert } from '#/core/presentation/overlays/alert_dialog';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { FormFieldWrapper } from '#/core/presentation/widgets/form/form_field_wrapper';
import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { LoginBloc } from '#/features/authentication/bloc/login/login_bloc';
import { LoginBlocContext } from '#/features/authentication/bloc/login/login_context';
import {
  LoginEmailChanged,
  LoginPasswordChanged,
  LoginWithApple,
  LoginWithCredentials,
  LoginWithFacebook,
  LoginWithGoogle,
} from '#/features/authentication/bloc/login/login_event';
import type { LoginState } from '#/features/authentication/bloc/login/login_state';
import { showAuthenticationFailure } from '#/features/authentication/presentation/widgets/authentication_failure_dialog';
import { LoginSuccessToast } from '#/features/authentication/presentation/widgets/login_success_toast';
import { SocialLoginIconsRow } from '#/features/authentication/presentation/widgets/social_login_icons_row';
import { SubmitButton } from '#/features/authentication/presentation/widgets/submit_button';
import { TextSeparator } from '#/features/authentication/presentation/widgets/text_separator';

const kTestID = 'login';

export interface LoginPageProps {
  readonly registrationAllowed: boolean;
  /** Run after the sign-in, which then closes the page. */
  readonly onSuccess?: () => void;
}

/** The page of the route "authenticationLogin". */
export function LoginRoutePage({ extra }: RoutePageProps<typeof Routes.authenticationLogin>) {
  return <LoginPage registrationAllowed={extra.registrationAllowed} onSuccess={extra.onSuccess} />;
}

export function LoginPage({ registrationAllowed, onSuccess }: LoginPageProps): ReactElement {
  const context = useScreenContext();
  useEffect(() => {
    void context.container.get(AnalyticsService).trackScreen('visit_login');
  }, [context.container]);
  return (
    <LoginBlocContext.Provider
      create={() =>
        new LoginBloc(
          context.container.get(AuthenticationRepository),
          context.container.get(UserRepository),
          registrationAllowed,
          context.blocs.authentication,
        )
      }
    >
      <LoginBody registrationAllowed={registrationAllowed} onSuccess={onSuccess} />
    </LoginBlocContext.Provider>
  );
}

function onLoginState(context: ScreenContext, state: LoginState, onSuccess?: () => void): void {
  if (state.status === FormzStatus.submissionFailure) {
    showAuthenticationFailure(context, state.errorMessage);
    return;
  }
  if (state.status !== FormzStatus.submissionSuccess) return;
  context.blocs.authentication.add(
    new TryAutoLogin({ checkEmailConfirmation: false, clearIfLocalUserIsMissing: false }),
  );
  context.toasts.showNotice(LoginSuccessToast);
  if (onSuccess === undefined) {
    void showAlert(context, {
      title: 'Erfolgreich angemeldet',
      message: 'Du hast dich erfolgreich angemeldet',
      buttonText: 'OK',
    });
    return;
  }
  context.navigator.pop();
  onSuccess();
}

function LoginBody({ registrationAllowed, onSuccess }: LoginPageProps): ReactElement {
  const context = useScreenContext();
  const bloc = LoginBlocContext.useBloc();
  const email = useBlocState(bloc, (state) => state.email.value);
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(previous, next) => previous.status !== next.status}
      listener={(state) => onLoginState(context, state, onSuccess)}
    >
      <BasicScaffold title={null} testID={kTestID}>
        <ScrollView
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          testID={`${kTestID}.list`}
        >
          <Text accessibilityRole="header" style={styles.title}>
            Login
          </Text>
          <LoginForm bloc={bloc} />
          <Pressable
            accessibilityRole="button"
            onPress={() => context.appRouter.push(Routes.forgotPasswordEmail, email)}
            style={styles.forgotPassword}
            testID={`${kTestID}.forgotPassword`}
          >
            <Text style={styles.forgotPasswordText}>Password vergessen?</Text>
          </Pressable>
          <View style={styles.gap24} />
          <TextSeparator />
          <View style={styles.gap24} />
          <SocialLoginIconsRow
            onFacebook={() => bloc.add(new LoginWithFacebook())}
            onGoogle={() => bloc.add(new LoginWithGoogle())}
            onApple={() => bloc.add(new LoginWithApple())}
            testID={`${kTestID}.social`}
          />
        </ScrollView>
        {registrationAllowed && (
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              context.appRouter.push(Routes.authenticationRegistration, {
                registrationAllowed: true,
                ...(onSuccess !== undefined ? { onSuccess } : {}),
              })
            }
            style={styles.register}
            testID={`${kTestID}.register`}
          >
            <Text style={styles.registerText}>
              Du hast noch keinen Account? <Text style={styles.registerAction}>Registrieren</Text>
            </Text>
          </Pressable>
        )}
      </BasicScaffold>
    </BlocListener>
  );
}

/** E-mail, password and "Login"; each part redraws only when its part of the state changes. */
function LoginForm({ bloc }: { readonly bloc: LoginBloc }): ReactElement {
  const emailStatus = useBlocState(bloc, (state) => state.email.status);
  const passwordStatus = useBlocState(bloc, (state) => state.password.status);
  const status = useBlocState(bloc, (state) => state.status);
  return (
    <View>
      <FormFieldWrapper
        input={{
          status: emailStatus,
          errorMessage: 'Bitte gebe eine valide E-Mail Adresse ein',
        }}
        testID={`${kTestID}.email.error`}
      >
        <TornavexTextField
          label="E-Mail Adresse"
          keyboardType="email-address"
          returnKeyType="next"
          autoCorrect={false}
          autoCapitalize="none"
          sensitive
          onChanged={(value) => bloc.add(new LoginEmailChanged({ value }))}
          testID={`${kTestID}.email`}
        />
      </FormFieldWrapper>
      <View style={styles.gap12} />
      <FormFieldWrapper
        input={{ status: passwordStatus, errorMessage: 'Bitte gebe ein gültiges Passwort ein' }}
        testID={`${kTestID}.password.error`}
      >
        <TornavexTextField
          label="Passwort"
          obscureText
          returnKeyType="done"
          autoCorrect
          autoCapitalize="none"
          sensitive
          onChanged={(value) => bloc.add(new LoginPasswordChanged({ value }))}
          testID={`${kTestID}.password`}
        />
      </FormFieldWrapper>
      <SubmitButton
        text="Login"
        status={status}
        onPressed={() => bloc.add(new LoginWithCredentials())}
        testID={`${kTestID}.submit`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  title: { color: AppColors.white, fontSize: 26, fontWeight: '600', marginBottom: 24 },
  forgotPassword: { minHeight: 44, justifyContent: 'center', marginTop: 12 },
  forgotPasswordText: { color: AppColors.secondaryText, fontWeight: '700' },
  gap12: { height: 12 },
  gap24: { height: 24 },
  register: { minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: 16 },
  registerText: { color: AppColors.secondaryText, textAlign: 'center' },
  registerAction: { color: AppColors.accent, fontWeight: '700' },
});
