/**
 * Confirms the user's mobile number with a code from the authentication service and links the
 * phone to the account; then runs `onPhoneVerified`. Nothing here talks to the backend.
 */
import { type ReactElement, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BlocListener, FormStatusListener, useBlocState } from '#/core/bloc/react';
import { FormzStatus } from '#/core/domain/form/form_status';
import type { Routes } from '#/core/navigation/routes';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { Authentication } from '#/core/platform/authentication';
import { showAlert } from '#/core/presentation/overlays/alert_dialog';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { FormFieldWrapper } from '#/core/presentation/widgets/form/form_field_wrapper';
import { TornavexPhoneField } from '#/core/presentation/widgets/form/tornavex_phone_field';
import { SubmitButton } from '#/core/presentation/widgets/submit_button';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { SmsVerificationBloc } from '#/features/verification/bloc/sms_verification/sms_verification_bloc';
import { SmsVerificationBlocContext } from '#/features/verification/bloc/sms_verification/sms_verification_context';
import {
  SmsVerificationSubmit,
  SmsVerificationSubmitCode,
} from '#/features/verification/bloc/sms_verification/sms_verification_event';
import { SmsVerificationFormBloc } from '#/features/verification/bloc/sms_verification_form/sms_verification_form_bloc';
import { SmsVerificationFormBlocContext } from '#/features/verification/bloc/sms_verification_form/sms_verification_form_context';
import {
  SmsVerificationFormPhoneNumberChanged,
  SmsVerificationFormSubmit,
} from '#/features/verification/bloc/sms_verification_form/sms_verification_form_event';
import { SmsVerificationCodeView } from '#/features/verification/presentation/views/sms_verification_code_view';
import { VerificationFrame } from '#/features/verification/presentation/widgets/verification_frame';

/**
 * Shared by the form and by the scaffold around the other steps, so the page is found under the
 * same test ID whichever step is showing.
 */
const kTestID = 'verificationSms';

/** "Fehler" with the message, "Bitte überprüfe Deine Telefonnummer" by default. */
export function showErrorDialog(
  context: ScreenContext,
  message = 'Bitte überprüfe Deine Telefonnummer',
): Promise<void> {
  return showAlert(context, { title: 'Fehler', message, buttonText: 'OK' });
}

export function SmsVerificationRoutePage({
  extra,
}: RoutePageProps<typeof Routes.verificationSms>): ReactElement {
  return <SmsVerificationPage onPhoneVerified={extra.onPhoneVerified} />;
}

/**
 * Creates two blocs: the form bloc holds the typed number, the other one talks to
 * `Authentication`. Both sit above the body, so they survive when it swaps the form for the loader
 * or the code step. That is how the number is still there when the user returns to the form.
 */
export function SmsVerificationPage({
  onPhoneVerified,
}: {
  readonly onPhoneVerified: () => void;
}): ReactElement {
  const context = useScreenContext();
  // Tracks the screen on mount, not on later renders or when the step changes.
  useEffect(() => {
    void context.container.get(AnalyticsService).trackScreen('verification_sms_verification');
  }, [context.container]);
  return (
    <SmsVerificationFormBlocContext.Provider create={() => new SmsVerificationFormBloc()}>
      <SmsVerificationBlocContext.Provider
        create={() => new SmsVerificationBloc(context.container.get(Authentication))}
      >
        <SmsVerificationBody onPhoneVerified={onPhoneVerified} />
      </SmsVerificationBlocContext.Provider>
    </SmsVerificationFormBlocContext.Provider>
  );
}

/**
 * Connects the two blocs, which do not know each other. A valid form is heard by the outer
 * listener, which asks the verification bloc for a code; `openCode` brings up the code step, whose
 * completed code goes back to the same bloc; `completed` finally runs `onPhoneVerified`. The body
 * that is shown follows the verification bloc's state alone.
 */
function SmsVerificationBody({ onPhoneVerified }: { readonly onPhoneVerified: () => void }) {
  const context = useScreenContext();
  const form = SmsVerificationFormBlocContext.useBloc();
  const bloc = SmsVerificationBlocContext.useBloc();
  const state = useBlocState(bloc);
  // Reads the form's state at the moment of the call and does not subscribe to it. The value has
  // the calling code but no "+", for example `491701234567`.
  const phoneNumber = () => form.state.fullPhoneNumber;
  let body: ReactElement;
  if (state.type === 'loading') {
    body = (
      <View style={styles.centre} testID={`${kTestID}.loading`}>
        <ActivityIndicator color={AppColors.accent} />
      </View>
    );
  } else if (state.type === 'openCode') {
    // The expiry serves as the key: a newly sent code has a new expiry, so React mounts a fresh
    // view with its own countdown and drops the local state of the old one. A resend passes on the
    // token that came with the current code, unlike the first request, and a completed code is
    // submitted with this state's `verificationId`.
    body = (
      <SmsVerificationCodeView
        key={state.autoRetrievalExpirationDateTime.getTime()}
        autoRetrievalExpirationDateTime={state.autoRetrievalExpirationDateTime}
        phoneNumber={phoneNumber()}
        onResend={() =>
          bloc.add(
            new SmsVerificationSubmit({
              phoneNumber: phoneNumber(),
              forceResendingToken: state.forceResendingToken,
            }),
          )
        }
        onCompleted={(smsCode) =>
          bloc.add(new SmsVerificationSubmitCode({ verificationId: state.verificationId, smsCode }))
        }
      />
    );
  } else {
    // Covers the remaining states, `error` among them. After a refused code the user is therefore
    // back at the form, behind the dialog, and can correct the number or ask again.
    body = <SmsVerificationForm form={form} />;
  }
  // Only the code step and the loader are wrapped in `BasicScaffold`, as the form already brings
  // its own `VerificationFrame`. The condition in the JSX repeats the branches above, so a new
  // step has to be considered in both places.
  return (
    <FormStatusListener
      bloc={form}
      listener={(next) => {
        // The form's success means just that the input was accepted; this is where the code is
        // actually requested. The number comes from the state being heard, and the token is `null`
        // because a request from the form is a new one and not a resend.
        if (next.status === FormzStatus.submissionSuccess) {
          bloc.add(
            new SmsVerificationSubmit({
              phoneNumber: next.fullPhoneNumber,
              forceResendingToken: null,
            }),
          );
        }
      }}
    >
      <BlocListener
        bloc={bloc}
        listener={(next) => {
          // Called from the listener, since calling it while rendering would repeat it on each
          // render in the `completed` state.
          if (next.type === 'completed') onPhoneVerified();
          if (next.type === 'error') void showErrorDialog(context);
        }}
      >
        {state.type === 'openCode' || state.type === 'loading' ? (
          <BasicScaffold title={null} testID={kTestID}>
            {body}
          </BasicScaffold>
        ) : (
          body
        )}
      </BlocListener>
    </FormStatusListener>
  );
}

/**
 * The number step. Typing and submitting only add events to the form bloc; the code request
 * follows from its status, through the listener in the body.
 */
function SmsVerificationForm({ form }: { readonly form: SmsVerificationFormBloc }) {
  // Selects just the two parts the form needs, so other changes to the form state do not concern
  // it. The value is passed on as `initialValue`, which fills the field again when this form is
  // mounted anew after a failed code.
  const phoneInput = useBlocState(form, (state) => state.phoneNumber);
  const status = useBlocState(form, (state) => state.status);
  return (
    <VerificationFrame
      title="Gib deine aktuelle Telefonnummer an"
      text="Du bekommst einen Bestätigungscode zugeschickt."
      testID={kTestID}
      footer={
        <SubmitButton
          text="Weiter"
          status={status}
          onPressed={() => form.add(new SmsVerificationFormSubmit())}
          testID={`${kTestID}.submit`}
        />
      }
    >
      <FormFieldWrapper
        input={{
          status: phoneInput.status,
          errorMessage: 'Bitte gebe eine valide Telefonnummer ein',
        }}
        testID={`${kTestID}.phone.error`}
      >
        <TornavexPhoneField
          label="Telefonnummer"
          initialValue={phoneInput.value}
          onChanged={(countryCode, phoneNumber) =>
            form.add(new SmsVerificationFormPhoneNumberChanged({ countryCode, phoneNumber }))
          }
          testID={`${kTestID}.phone`}
        />
      </FormFieldWrapper>
    </VerificationFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
