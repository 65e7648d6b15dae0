/**
 * The change of the account's e-mail address, opened from the confirmation page. When the
 * service wants a recent sign-in, a dialog asks for the password and the change is tried again
 * with it; on success the page closes and a notice confirms the change.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocListener, useBlocState } from '#/core/bloc/react';
import { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { SubmitButton } from '#/core/presentation/widgets/submit_button';
import { AnalyticsService } from '#/core/services/analytics_service';
import { ChangeEmailBloc } from '#/features/authentication/bloc/change_email/change_email_bloc';
import { ChangeEmailBlocContext } from '#/features/authentication/bloc/change_email/change_email_context';
import {
  ChangeEmailEmailChanged,
  ChangeEmailSubmit,
} from '#/features/authentication/bloc/change_email/change_email_event';
import type { ChangeEmailState } from '#/features/authentication/bloc/change_email/change_email_state';
import {
  AccountFormFrame,
  answerAccountRequest,
  EmailField,
} from '#/features/authentication/presentation/widgets/account_form';
import { ChangeEmailSuccessToast } from '#/features/authentication/presentation/widgets/change_email_success_toast';
import { showConfirmPasswordDialog } from '#/features/authentication/presentation/widgets/confirm_password_dialog';

const kTestID = 'changeEmail';
const kButtonText = 'E-Mail Adresse ändern';

/** The page of the route "changeEmail". */
export function ChangeEmailPage(): ReactElement {
  const { container } = useScreenContext();
  useEffect(() => {
    void container.get(AnalyticsService).trackScreen('visit_change_email');
  }, [container]);
  return (
    <ChangeEmailBlocContext.Provider
      create={() => new ChangeEmailBloc(container.get(AuthenticationRepository))}
    >
      <ChangeEmailBody />
    </ChangeEmailBlocContext.Provider>
  );
}

/** Asks for the password, shows a failure, or closes the page after the change. */
async function answerChange(
  context: ScreenContext,
  bloc: ChangeEmailBloc,
  state: ChangeEmailState,
): Promise<void> {
  if (state.requiresRecentLogin) {
    const password = await showConfirmPasswordDialog(context, kButtonText);
    if (password !== undefined) bloc.add(new ChangeEmailSubmit({ password }));
    return;
  }
  answerAccountRequest(context, state, 'Bitte überprüfe Deine E-Mail', () => {
    context.navigator.pop();
    context.toasts.showNotice(ChangeEmailSuccessToast);
  });
}

function ChangeEmailBody(): ReactElement {
  const context = useScreenContext();
  const bloc = ChangeEmailBlocContext.useBloc();
  return (
    <BlocListener bloc={bloc} listener={(state) => void answerChange(context, bloc, state)}>
      <AccountFormFrame
        title={kButtonText}
        subtitle="Bitte gebe deine neue E-Mail Adresse ein. Wir schicken dir dann eine Bestätigungsmail zu."
        testID={kTestID}
      >
        <ChangeEmailForm bloc={bloc} />
      </AccountFormFrame>
    </BlocListener>
  );
}

/** The address and the button; each redraws only when its part of the state changes. */
function ChangeEmailForm({ bloc }: { readonly bloc: ChangeEmailBloc }): ReactElement {
  const emailStatus = useBlocState(bloc, (state) => state.email.status);
  const status = useBlocState(bloc, (state) => state.status);
  return (
    <View>
      <EmailField
        status={emailStatus}
        returnKeyType="done"
        onChanged={(value) => bloc.add(new ChangeEmailEmailChanged({ value }))}
        testID={`${kTestID}.email`}
      />
      <View style={styles.gap12} />
      <SubmitButton
        text={kButtonText}
        status={status}
        onPressed={() => bloc.add(new ChangeEmailSubmit({}))}
        testID={`${kTestID}.submit`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap12: { height: 12 },
});
