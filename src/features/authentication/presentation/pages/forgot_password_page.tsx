/**
 * The first page of the password reset: the address of the account, and "Weiter", which sends
 * the reset e-mail and opens the page that asks to click its link.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormStatusListener, useBlocState } from '#/core/bloc/react';
import { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { SubmitButton } from '#/core/presentation/widgets/submit_button';
import { AnalyticsService } from '#/core/services/analytics_service';
import { ForgotPasswordBloc } from '#/features/authentication/bloc/forgot_password/forgot_password_bloc';
import { ForgotPasswordBlocContext } from '#/features/authentication/bloc/forgot_password/forgot_password_context';
import {
  ForgotPasswordEmailChanged,
  ForgotPasswordSubmit,
} from '#/features/authentication/bloc/forgot_password/forgot_password_event';
import {
  AccountFormFrame,
  answerAccountRequest,
  EmailField,
} from '#/features/authentication/presentation/widgets/account_form';

/**
 * Root of the test IDs below; the tests find the address input as "forgotPassword.email.input".
 */
const kTestID = 'forgotPassword';

/** The page of the route "forgotPasswordEmail"; its extra is the sign-in page's address. */
export function ForgotPasswordRoutePage({
  extra,
}: RoutePageProps<typeof Routes.forgotPasswordEmail>): ReactElement {
  // The extra of this route is the plain address text, not an object, so it is passed on whole.
  return <ForgotPasswordPage email={extra} />;
}

/**
 * The address is used twice: as the first event of the bloc and as the initial text of the field.
 * Both must get the same value, or the field would show one address while the bloc judges another.
 */
export function ForgotPasswordPage({ email }: { readonly email: string }): ReactElement {
  const context = useScreenContext();
  // Tracks the visit after the first render and again only if the container changes; typing in the
  // form doesn't repeat it.
  useEffect(() => {
    void context.container.get(AnalyticsService).trackScreen('visit_forgot_password');
  }, [context.container]);
  return (
    <ForgotPasswordBlocContext.Provider
      create={() => {
        const bloc = new ForgotPasswordBloc(context.container.get(AuthenticationRepository));
        // Sent before the body reads the bloc, so a prefilled address counts without typing: a
        // valid one enables "Weiter" at once, "lena@" shows its error, and an empty one leaves the
        // button disabled without an error.
        bloc.add(new ForgotPasswordEmailChanged({ value: email }));
        return bloc;
      }}
    >
      <ForgotPasswordBody email={email} />
    </ForgotPasswordBlocContext.Provider>
  );
}

/**
 * Here the email prop serves only as the field's starting text. From then on the bloc holds the
 * current address, fed by each change of the field.
 */
function ForgotPasswordBody({ email }: { readonly email: string }): ReactElement {
  const context = useScreenContext();
  const bloc = ForgotPasswordBlocContext.useBloc();
  const emailStatus = useBlocState(bloc, (state) => state.email.status);
  const status = useBlocState(bloc, (state) => state.status);
  // On success the check page receives state.email.value, the address held by the bloc, and not
  // the prop, which may have been edited since. The route is pushed, so the user can come back to
  // this page and send another mail.
  return (
    <FormStatusListener
      bloc={bloc}
      listener={(state) =>
        answerAccountRequest(context, state, 'Ein unbekannter Fehler ist aufgetreten', () =>
          context.appRouter.push(Routes.forgotPasswordCheckEmail, state.email.value),
        )
      }
    >
      <AccountFormFrame
        title="Passwort vergessen"
        subtitle="Bitte gib deine E-Mail Adresse an, damit wir dir einen Link zuschicken können"
        testID={kTestID}
        footer={
          <View style={styles.footer}>
            <SubmitButton
              text="Weiter"
              status={status}
              onPressed={() => bloc.add(new ForgotPasswordSubmit())}
              testID={`${kTestID}.submit`}
            />
          </View>
        }
      >
        <EmailField
          status={emailStatus}
          initialValue={email}
          returnKeyType="done"
          onChanged={(value) => bloc.add(new ForgotPasswordEmailChanged({ value }))}
          testID={`${kTestID}.email`}
        />
      </AccountFormFrame>
    </FormStatusListener>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 16 },
});
