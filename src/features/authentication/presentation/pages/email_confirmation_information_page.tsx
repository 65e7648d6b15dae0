/**
 * The page that asks an e-mail account to confirm its address: it shows the address, offers
 * another confirmation e-mail once a minute and the e-mail change, and checks the account
 * until the address is confirmed; then the session signs in again, which completes the
 * registration and shows the main screen.
 */
import { Image } from 'expo-image';
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import { Routes } from '#/core/navigation/routes';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { AppLifecycle } from '#/core/platform/app_lifecycle';
import { Authentication } from '#/core/platform/authentication';
import { TryAutoLogin } from '#/core/presentation/bloc/authentication/authentication_event';
import { SecondaryActionButton } from '#/core/presentation/widgets/action_buttons';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { AnalyticsService } from '#/core/services/analytics_service';
import { logError } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';
import { EmailConfirmationBloc } from '#/features/authentication/bloc/email_confirmation/email_confirmation_bloc';
import { EmailConfirmationBlocContext } from '#/features/authentication/bloc/email_confirmation/email_confirmation_context';
import { EmailConfirmationResend } from '#/features/authentication/bloc/email_confirmation/email_confirmation_event';
import { authenticationImages } from '#/features/authentication/presentation/widgets/authentication_images';
import { ResendEmailPart } from '#/features/authentication/presentation/widgets/resend_email_part';

/**
 * Prefix of the test ids on this page. It is also handed to ResendEmailPart, and the tests look up
 * ids such as "emailConfirmation.resend", so a change here must be made there too.
 */
const kTestID = 'emailConfirmation';
/** The checks before this many seconds are skipped: the e-mail takes its time. */
const kFirstCheckAfterSeconds = 30;
/** The check timer stops after this many events. */
const kMaxChecks = 300;
/**
 * At 10 s the first check falls on tick 4 (40 s) and the last on tick 300 (3000 s). The limit
 * counts ticks, not time, so a period of 20 s would stretch the polling to 6000 s.
 */
const kPollIntervalSeconds = 10;

export interface EmailConfirmationInformationPageProps {
  /** The period of the account check. */
  readonly pollIntervalSeconds: number;
  /**
   * The initial state of the resend button. The two routes pair it with the opposite value of
   * startCountdown: a blocked button comes with a running countdown, an active one with none.
   */
  readonly resendEnabledAtStart: boolean;
  readonly startCountdown: boolean;
}

/** The page of the route "emailConfirmationInformation", pushed after an e-mail registration. */
export function EmailConfirmationRoutePage(): ReactElement {
  // The button starts blocked and the countdown releases it, so another mail can be requested only
  // after the first minute.
  return (
    <EmailConfirmationInformationPage
      pollIntervalSeconds={kPollIntervalSeconds}
      resendEnabledAtStart={false}
      startCountdown
    />
  );
}

/** The page of the route "emailConfirmationInformation/authenticationWall". */
export function EmailConfirmationWallRoutePage(): ReactElement {
  // No countdown runs at the start, so a mail can be requested at once; the account check works as
  // on the other route.
  return (
    <EmailConfirmationInformationPage
      pollIntervalSeconds={kPollIntervalSeconds}
      resendEnabledAtStart
      startCountdown={false}
    />
  );
}

/**
 * Reloads the signed-in account and, when its address is confirmed, lets the session sign in
 * again. A failed reload is reported; the next check tries again.
 */
async function checkConfirmation(context: ScreenContext, isActive: () => boolean): Promise<void> {
  const authentication = context.container.get(Authentication);
  // Without a signed-in account there is nothing to reload, so the check ends silently and is not
  // logged as an error.
  if (authentication.currentAccount === null) return;
  // Both callers discard the promise, so a rejection has to be caught here or it would go
  // unhandled.
  try {
    const account = await authentication.reload();
    // The activity test must follow the await: the page can close while the reload is under way,
    // and a closed page must not start a sign-in.
    if (!isActive() || !account.emailVerified) return;
    // The event goes to the authentication bloc of the session, not to the bloc of this page,
    // which handles only the mail and its countdown.
    context.blocs.authentication.add(
      new TryAutoLogin({ checkEmailConfirmation: false, clearIfLocalUserIsMissing: true }),
    );
  } catch (error) {
    logError('ERROR: EmailConfirmationInformationPage reload', error);
  }
}

/** The account check: every `pollIntervalSeconds` after the first 30 s, and on each return. */
function useConfirmationCheck(context: ScreenContext, pollIntervalSeconds: number): void {
  // The flag and the tick count live inside the effect, so each run has its own. A new context
  // object or period ends the old run and starts again at tick 0, including the initial wait; the
  // context therefore has to keep its identity between renders.
  useEffect(() => {
    let active = true;
    // Passed as a function so that a check reads the flag after its reload; a plain boolean would
    // stay at the value it had when the check began.
    const isActive = () => active;
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      // Tick 300 still checks; tick 301 only clears the timer.
      if (ticks > kMaxChecks) {
        clearInterval(timer);
        return;
      }
      // The comparison is strict: tick 3 gives 30 and is skipped, tick 4 gives 40 and checks.
      if (ticks * pollIntervalSeconds > kFirstCheckAfterSeconds) {
        void checkConfirmation(context, isActive);
      }
    }, pollIntervalSeconds * 1000);
    // This path ignores the tick count, so returning from the mail app triggers a check even
    // during the first 30 s or after the timer has ended.
    const stopListening = context.container
      .get(AppLifecycle)
      .onForeground(() => void checkConfirmation(context, isActive));
    // Clearing the timer and the listener prevents new checks but cannot cancel a reload already
    // running; the flag makes that one end without effect.
    return () => {
      active = false;
      clearInterval(timer);
      stopListening();
    };
  }, [context, pollIntervalSeconds]);
}

/**
 * Holds what lasts as long as the page: the visit tracking, the account check and the bloc
 * provider. Both routes render it and differ only in the two start values handed to the bloc.
 */
export function EmailConfirmationInformationPage({
  pollIntervalSeconds,
  resendEnabledAtStart,
  startCountdown,
}: EmailConfirmationInformationPageProps): ReactElement {
  const context = useScreenContext();
  useEffect(() => {
    void context.container
      .get(AnalyticsService)
      .trackScreen('visit_email_confirmation_information');
  }, [context.container]);
  // Called outside the body, so the countdown's state changes, which redraw the body, do not
  // involve the polling.
  useConfirmationCheck(context, pollIntervalSeconds);
  return (
    <EmailConfirmationBlocContext.Provider
      create={() =>
        new EmailConfirmationBloc(
          context.container.get(AuthenticationRepository),
          resendEnabledAtStart,
          startCountdown,
        )
      }
    >
      <EmailConfirmationBody />
    </EmailConfirmationBlocContext.Provider>
  );
}

/**
 * A component of its own because useBloc needs the provider above it in the tree.
 */
function EmailConfirmationBody(): ReactElement {
  const context = useScreenContext();
  const bloc = EmailConfirmationBlocContext.useBloc();
  // Without a selector the whole state is observed, so the body redraws with each change of
  // timeLeft. A null userEmail leaves out the address box.
  const { userEmail, timeLeft, isButtonEnabled } = useBlocState(bloc);
  return (
    <BasicScaffold title={null} testID={kTestID}>
      <ScrollView contentContainerStyle={styles.content} testID={`${kTestID}.content`}>
        <Text accessibilityRole="header" style={styles.title}>
          Bitte bestätige deine E-Mail Adresse
        </Text>
        <Text style={styles.text}>
          Verifiziere dich mit deiner E-Mail Adresse und schon kann es losgehen! Bitte schaue auch
          in deinem Spamordner nach.
        </Text>
        <Image
          source={authenticationImages.emailConfirmation}
          style={styles.image}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
        {userEmail !== null && (
          <View style={styles.address} testID={`${kTestID}.address`}>
            <Text style={styles.addressText}>{userEmail}</Text>
          </View>
        )}
        <ResendEmailPart
          timeLeft={timeLeft}
          isButtonEnabled={isButtonEnabled}
          onResend={() => bloc.add(new EmailConfirmationResend())}
          testID={kTestID}
        />
        <View style={styles.otherEmail}>
          <SecondaryActionButton
            text="Andere E-Mail verwenden"
            onPressed={() => context.appRouter.push(Routes.changeEmail)}
            testID={`${kTestID}.changeEmail`}
          />
        </View>
      </ScrollView>
    </BasicScaffold>
  );
}

/**
 * The content grows to at least the height of the screen and the image takes what is left. Its
 * minimum of 160 keeps it visible on short screens, where the content scrolls instead.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  title: { color: AppColors.white, fontSize: 22, fontWeight: '600' },
  text: { color: AppColors.secondaryText, fontSize: 14, marginTop: 12 },
  image: { flex: 1, minHeight: 160, marginVertical: 16 },
  address: {
    height: 54,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  addressText: { color: AppColors.secondaryText, fontWeight: '600' },
  otherEmail: { marginTop: 12 },
});
