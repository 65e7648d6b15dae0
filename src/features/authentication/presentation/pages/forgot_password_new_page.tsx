/**
 * The page a password-reset link opens: the new password with its rules and its repeat;
 * "Weiter" confirms the reset with the link's action code and shows the success page.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormStatusListener, useBlocState } from '#/core/bloc/react';
import { FormzStatus } from '#/core/domain/form/form_status';
import { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { SubmitButton } from '#/core/presentation/widgets/submit_button';
import { AnalyticsService } from '#/core/services/analytics_service';
import { ForgotPasswordNewBloc } from '#/features/authentication/bloc/forgot_password_new/forgot_password_new_bloc';
import { ForgotPasswordNewBlocContext } from '#/features/authentication/bloc/forgot_password_new/forgot_password_new_context';
import {
  ForgotPasswordNewConfirmedPasswordChanged,
  ForgotPasswordNewPasswordChanged,
  ForgotPasswordNewSubmit,
} from '#/features/authentication/bloc/forgot_password_new/forgot_password_new_event';
import {
  AccountFormFrame,
  answerAccountRequest,
  ObscuredField,
} from '#/features/authentication/presentation/widgets/account_form';
import { PasswordField } from '#/features/authentication/presentation/widgets/password_field';

/**
 * Root of the test IDs on this page. The frame receives it as it stands and the parts append their
 * own suffix, so the button becomes "forgotPasswordNew.submit" and the fields end in ".password"
 * and ".repeat".
 */
const kTestID = 'forgotPasswordNew';

export interface ForgotPasswordNewPageProps {
  /** The action code of the reset link. */
  readonly oobCode: string;
  /** Whether the sign-in page after the success offers registration. */
  readonly registrationAllowed: boolean;
}

/** The page of the route "forgotPasswordSetNew". */
export function ForgotPasswordNewRoutePage({
  extra,
}: RoutePageProps<typeof Routes.forgotPasswordSetNew>): ReactElement {
  // The ?? replaces only a missing registrationAllowed with true; an explicit false is kept and
  // reaches the sign-in page by way of the success page.
  return (
    <ForgotPasswordNewPage
      oobCode={extra.oobCode}
      registrationAllowed={extra.registrationAllowed ?? true}
    />
  );
}

/**
 * Sets up the bloc and leaves the form to the body. The split is needed because the body calls
 * useBloc, which has to run below the Provider rendered here.
 */
export function ForgotPasswordNewPage({
  oobCode,
  registrationAllowed,
}: ForgotPasswordNewPageProps): ReactElement {
  const context = useScreenContext();
  // Keyed on the container, so a redraw with the same container doesn't count as another visit.
  // The void drops the result of the call: rendering doesn't wait for the tracking.
  useEffect(() => {
    void context.container.get(AnalyticsService).trackScreen('visit_forgot_password_new_password');
  }, [context.container]);
  // The action code goes straight into the bloc's constructor. The events sent by the body
  // therefore carry only form values, and the submit event needs no argument.
  return (
    <ForgotPasswordNewBlocContext.Provider
      create={() =>
        new ForgotPasswordNewBloc(oobCode, context.container.get(AuthenticationRepository))
      }
    >
      <ForgotPasswordNewBody registrationAllowed={registrationAllowed} />
    </ForgotPasswordNewBlocContext.Provider>
  );
}

function ForgotPasswordNewBody({
  registrationAllowed,
}: Pick<ForgotPasswordNewPageProps, 'registrationAllowed'>): ReactElement {
  const context = useScreenContext();
  const bloc = ForgotPasswordNewBlocContext.useBloc();
  const passwordErrors = useBlocState(bloc, (state) => state.password.error);
  // Holds back the mismatch while the repeat is untouched: after typing only "Sommer2027" above,
  // the field is still given 'valid'. This affects just the display, since the button reads the
  // form's own status below.
  const repeatStatus = useBlocState(bloc, (state) =>
    state.confirmedPassword.isEdited ? state.confirmedPassword.status : 'valid',
  );
  const status = useBlocState(bloc, (state) => state.status);
  // The listener hands each reported state to answerAccountRequest together with the fallback
  // error text and the step to take on success. That step passes registrationAllowed on, because
  // the success page needs it for its own way to the sign-in. Both fields only send events; what
  // they show comes back through the selected parts of the state.
  return (
    <FormStatusListener
      bloc={bloc}
      listener={(state) =>
        answerAccountRequest(context, state, 'Ein unbekannter Fehler ist aufgetreten', () =>
          context.appRouter.go(Routes.forgotPasswordSuccess, { registrationAllowed }),
        )
      }
    >
      <AccountFormFrame
        title="Neues Passwort"
        subtitle="Wähle ein neues starkes Passwort. Beachte dabei die Vorgaben für das Passwort."
        testID={kTestID}
        footer={
          <View style={styles.footer}>
            <SubmitButton
              text="Weiter"
              status={status}
              // Only a form that is valid now: after a failure an edit must validate it again.
              allowed={status === FormzStatus.valid}
              onPressed={() => bloc.add(new ForgotPasswordNewSubmit())}
              testID={`${kTestID}.submit`}
            />
          </View>
        }
      >
        <PasswordField
          errors={passwordErrors}
          onChanged={(value) => bloc.add(new ForgotPasswordNewPasswordChanged({ value }))}
          testID={`${kTestID}.password`}
        />
        <View style={styles.repeat}>
          <ObscuredField
            label="Passwort wiederholen"
            errorMessage="Das Passwort stimmt nicht überein"
            status={repeatStatus}
            onChanged={(value) =>
              bloc.add(new ForgotPasswordNewConfirmedPasswordChanged({ value }))
            }
            testID={`${kTestID}.repeat`}
          />
        </View>
      </AccountFormFrame>
    </FormStatusListener>
  );
}

/**
 * The repeat has its own top margin, as the password field above it brings no gap from this page.
 */
const styles = StyleSheet.create({
  repeat: { marginTop: 24 },
  footer: { padding: 16 },
});
