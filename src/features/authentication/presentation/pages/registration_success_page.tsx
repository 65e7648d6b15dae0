/**
 * The page the confirmation link opens: it applies the link's action code at once and
 * congratulates the user. A failed code disables "Los geht's"; the close control at the top
 * always leaves the page.
 */
import { type ReactElement, useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocListener, useBlocState } from '#/core/bloc/react';
import { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import type { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { showAlert } from '#/core/presentation/overlays/alert_dialog';
import { SuccessView } from '#/core/presentation/widgets/success_view';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { CloseIcon } from '#/core/style/icons';
import { RegistrationSuccessBloc } from '#/features/authentication/bloc/registration_success/registration_success_bloc';
import { RegistrationSuccessBlocContext } from '#/features/authentication/bloc/registration_success/registration_success_context';

/**
 * Prefix of the test IDs: the close control adds ".close" to it, and the tests also look up
 * ".button" and ".button.loading" under it.
 */
const kTestID = 'registrationSuccess';

/** The page of the route "registrationSuccess"; its extra is the link's action code. */
export function RegistrationSuccessRoutePage({
  extra,
}: RoutePageProps<typeof Routes.registrationSuccess>) {
  return <RegistrationSuccessPage oobCode={extra} />;
}

/**
 * Split from the body because the body reads the bloc from the context, which works only below the
 * provider rendered here. The code goes straight into the bloc's constructor together with the
 * repository, and the body never sees it.
 */
export function RegistrationSuccessPage({ oobCode }: { readonly oobCode: string }): ReactElement {
  const { container } = useScreenContext();
  // Depends on the container alone, so renders caused by new bloc states do not track the visit
  // again. The tracking promise is not awaited, and the page shows without waiting for it.
  useEffect(() => {
    void container.get(AnalyticsService).trackScreen('visit_registration_success');
  }, [container]);
  return (
    <RegistrationSuccessBlocContext.Provider
      create={() => new RegistrationSuccessBloc(oobCode, container.get(AuthenticationRepository))}
    >
      <RegistrationSuccessBody />
    </RegistrationSuccessBlocContext.Provider>
  );
}

/**
 * Uses the bloc in two ways: its current state drives the button, while the listener turns a
 * failed state into a dialog.
 */
function RegistrationSuccessBody(): ReactElement {
  const context = useScreenContext();
  const bloc = RegistrationSuccessBlocContext.useBloc();
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  // Shared by the success button and the close control; it pops without a result.
  const close = () => context.navigator.pop();
  return (
    <BlocListener
      bloc={bloc}
      listener={(next) => {
        // Every state handed over with a false flag opens another dialog, so a failure has to
        // arrive as one state for the error to show once. The flag must also be true while the
        // request still runs: the button gets its handler from it, and the page can be closed by
        // that button before the answer comes.
        if (next.isVerificationSuccessful) return;
        void showAlert(context, {
          title: 'Fehler',
          message: 'Ein unbekannter Fehler ist aufgetreten',
          buttonText: 'OK',
        });
      }}
    >
      <SuccessView
        title="Großartig!"
        buttonText="Los geht's"
        onPressed={state.isVerificationSuccessful ? close : undefined}
        busy={state.isInProgress}
        testID={kTestID}
      >
        <Text style={styles.text}>Deine Registrierung war erfolgreich.</Text>
      </SuccessView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Schließen"
        onPress={close}
        style={[styles.close, { top: insets.top }]}
        testID={`${kTestID}.close`}
      >
        <CloseIcon color={AppColors.white} />
      </Pressable>
    </BlocListener>
  );
}

/**
 * The close control is taken out of the layout and rendered after the success view, so it lies on
 * top of it. Its top comes from the safe area at render time: with an inset of 47, the 48 by 48
 * area spans 47 to 95.
 */
const styles = StyleSheet.create({
  text: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center' },
  close: {
    position: 'absolute',
    left: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
