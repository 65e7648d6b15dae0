/**
 * The sign-in page: e-mail and password or a provider account, the way to the password reset
 * and, where registration is allowed, to the registration.
 */
import { type ReactElement, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormStatusListener, useBlocState } from '#/core/bloc/react';
import { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { SubmitButton } from '#/core/presentation/widgets/submit_button';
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
import {
  AccountFormFrame,
  answerSubmission,
  EmailField,
  ObscuredField,
} from '#/features/authentication/presentation/widgets/account_form';
import { SocialLoginFooter } from '#/features/authentication/presentation/widgets/social_login_icons_row';

/**
 * Root of the test IDs in both components below. Nested parts extend it further, so the social row
 * gets "login.social" and its Facebook button is found as "login.social.facebook".
 */
const kTestID = 'login';

/**
 * Shared by the page and its body, which both need the two values: the flag for the registration
 * link, the callback for the end of the sign-in.
 */
export interface LoginPageProps {
  readonly registrationAllowed: boolean;
  /** Run after the sign-in, which then closes the page. */
  readonly onSuccess?: () => void;
}

/** The page of the route "authenticationLogin". */
export function LoginRoutePage({ extra }: RoutePageProps<typeof Routes.authenticationLogin>) {
  // Takes both values from the route's extra without defaults of its own, so callers decide
  // whether registration is offered.
  return <LoginPage registrationAllowed={extra.registrationAllowed} onSuccess={extra.onSuccess} />;
}

/**
 * Creates the bloc's surroundings and leaves the drawing to LoginBody, which can call useBloc only
 * below the Provider.
 */
export function LoginPage({ registrationAllowed, onSuccess }: LoginPageProps): ReactElement {
  const context = useScreenContext();
  // Runs after the first render and again only for a different container, so typing and state
  // changes don't add visits.
  useEffect(() => {
    void context.container.get(AnalyticsService).trackScreen('visit_login');
  }, [context.container]);
  // Besides the two repositories the bloc receives the registration flag and the app-wide
  // authentication bloc from the screen context. The flag also goes to the body, as the bloc's
  // copy doesn't control the link in the footer.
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

/**
 * Connects the bloc with everything around the form: the answer to a finished sign-in, the reset
 * and registration links and the provider buttons. A provider sign-in goes through the same bloc
 * and listener as one with credentials, so both end in the same way.
 */
function LoginBody({ registrationAllowed, onSuccess }: LoginPageProps): ReactElement {
  const context = useScreenContext();
  const bloc = LoginBlocContext.useBloc();
  // Selected so that the reset link's handler has the address as last typed. It is the raw text:
  // "lena.brandt@" is passed on although it is invalid, and an untouched field gives ''.
  const email = useBlocState(bloc, (state) => state.email.value);
  // With onSuccess a successful sign-in closes the page and runs the callback; without it the
  // success dialog appears and the page stays. The notice is shown and the confirmation check is
  // left out in both cases. The footer link hands the same callback to the registration, but adds
  // the key only when there is a callback, so the extra never contains an explicit undefined.
  return (
    <FormStatusListener
      bloc={bloc}
      listener={(state) =>
        answerSubmission(context, {
          status: state.status,
          errorMessage: state.errorMessage,
          checkEmailConfirmation: false,
          showNotice: true,
          successDialog: {
            title: 'Erfolgreich angemeldet',
            message: 'Du hast dich erfolgreich angemeldet',
          },
          onSuccess,
        })
      }
    >
      <AccountFormFrame
        title="Login"
        testID={kTestID}
        footer={
          registrationAllowed && (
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
          )
        }
      >
        <LoginForm bloc={bloc} />
        <Pressable
          accessibilityRole="button"
          onPress={() => context.appRouter.push(Routes.forgotPasswordEmail, email)}
          style={styles.forgotPassword}
          testID={`${kTestID}.forgotPassword`}
        >
          <Text style={styles.forgotPasswordText}>Password vergessen?</Text>
        </Pressable>
        <SocialLoginFooter
          onFacebook={() => bloc.add(new LoginWithFacebook())}
          onGoogle={() => bloc.add(new LoginWithGoogle())}
          onApple={() => bloc.add(new LoginWithApple())}
          testID={`${kTestID}.social`}
        />
      </AccountFormFrame>
    </FormStatusListener>
  );
}

/** E-mail, password and "Login"; each part redraws only when its part of the state changes. */
function LoginForm({ bloc }: { readonly bloc: LoginBloc }): ReactElement {
  // The field statuses decide which error texts show, while the form status below drives the
  // button. An invalid password can thus keep "Login" disabled after the address has become valid.
  const emailStatus = useBlocState(bloc, (state) => state.email.status);
  const passwordStatus = useBlocState(bloc, (state) => state.password.status);
  const status = useBlocState(bloc, (state) => state.status);
  // The address field gets no initial value, so it starts empty like the bloc's address. The
  // button depends on the form status alone; unlike the registration, no further condition such as
  // a consent is passed to it.
  return (
    <View>
      <EmailField
        status={emailStatus}
        onChanged={(value) => bloc.add(new LoginEmailChanged({ value }))}
        testID={`${kTestID}.email`}
      />
      <View style={styles.gap12} />
      <ObscuredField
        label="Passwort"
        errorMessage="Bitte gebe ein gültiges Passwort ein"
        status={passwordStatus}
        onChanged={(value) => bloc.add(new LoginPasswordChanged({ value }))}
        testID={`${kTestID}.password`}
      />
      <View style={styles.gap12} />
      <SubmitButton
        text="Login"
        status={status}
        onPressed={() => bloc.add(new LoginWithCredentials())}
        testID={`${kTestID}.submit`}
      />
    </View>
  );
}

/**
 * The two text links use a minimum height of 44 so they stay easy to tap, yet can still grow with
 * larger text. The 12-high gaps are empty views between the form's parts.
 */
const styles = StyleSheet.create({
  forgotPassword: { minHeight: 44, justifyContent: 'center', marginTop: 12 },
  forgotPasswordText: { color: AppColors.secondaryText, fontWeight: '700' },
  gap12: { height: 12 },
  register: { minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: 16 },
  registerText: { color: AppColors.secondaryText, textAlign: 'center' },
  registerAction: { color: AppColors.accent, fontWeight: '700' },
});
