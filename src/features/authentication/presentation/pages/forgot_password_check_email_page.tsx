/**
 * The second page of the password reset: it asks to click the link of the reset e-mail and
 * offers the e-mail again once a minute.
 */
import { Image } from 'expo-image';
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import type { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { ForgotPasswordEmailBloc } from '#/features/authentication/bloc/forgot_password_email/forgot_password_email_bloc';
import { ForgotPasswordEmailBlocContext } from '#/features/authentication/bloc/forgot_password_email/forgot_password_email_context';
import { ForgotPasswordResend } from '#/features/authentication/bloc/forgot_password_email/forgot_password_email_event';
import { authenticationImages } from '#/features/authentication/presentation/widgets/authentication_images';
import { ResendEmailPart } from '#/features/authentication/presentation/widgets/resend_email_part';

/**
 * Prefix of the test ids here and in ResendEmailPart; the tests find the button and the countdown
 * through it.
 */
const kTestID = 'forgotPasswordCheckEmail';

/** The page of the route "forgotPasswordCheckEmail"; its extra is the address the mail went to. */
export function ForgotPasswordCheckEmailRoutePage({
  extra,
}: RoutePageProps<typeof Routes.forgotPasswordCheckEmail>): ReactElement {
  // Unpacks the route's extra, so the page itself takes a plain address and can be rendered
  // without a router, as the tests do.
  return <ForgotPasswordCheckEmailPage email={extra} />;
}

/**
 * Tracks the visit and provides the bloc. The bloc is created without the address; the body sends
 * it along with each resend event, so the address shown and the one written to are the same prop.
 */
export function ForgotPasswordCheckEmailPage({ email }: { readonly email: string }): ReactElement {
  const { container } = useScreenContext();
  // Depends only on the container, so redraws do not count as further visits. The promise is
  // discarded because the page does not wait for the tracking.
  useEffect(() => {
    void container.get(AnalyticsService).trackScreen('visit_forgot_password_check_email');
  }, [container]);
  return (
    <ForgotPasswordEmailBlocContext.Provider
      create={() => new ForgotPasswordEmailBloc(container.get(AuthenticationRepository))}
    >
      <ForgotPasswordCheckEmailBody email={email} />
    </ForgotPasswordEmailBlocContext.Provider>
  );
}

/**
 * Kept apart from the page because useBloc has to run below the provider.
 */
function ForgotPasswordCheckEmailBody({ email }: { readonly email: string }): ReactElement {
  const bloc = ForgotPasswordEmailBlocContext.useBloc();
  // Observes the whole state, so each change of the remaining time redraws the body. The button
  // state comes from the bloc as well and is not derived here from the time.
  const { timeLeft, isButtonEnabled } = useBlocState(bloc);
  return (
    <BasicScaffold title={null} testID={kTestID}>
      <ScrollView contentContainerStyle={styles.content} testID={`${kTestID}.content`}>
        <Text accessibilityRole="header" style={styles.title}>
          Bitte klick auf den Link in der E-Mail
        </Text>
        <Text style={styles.text} testID={`${kTestID}.address`}>
          {`E-Mail wurde gesendet an ${email}`}
        </Text>
        <View style={styles.space} />
        <Image
          source={authenticationImages.emailConfirmation}
          style={styles.image}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.space} />
        <ResendEmailPart
          timeLeft={timeLeft}
          isButtonEnabled={isButtonEnabled}
          onResend={() => bloc.add(new ForgotPasswordResend({ userEmail: email }))}
          testID={kTestID}
        />
      </ScrollView>
    </BasicScaffold>
  );
}

/**
 * The two spacers and the image share the free height 1 : 4 : 1; of 600 points the image gets 400
 * and each spacer 100. On a short screen the image keeps at least 160 and the content scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  title: { color: AppColors.white, fontSize: 26, fontWeight: '600' },
  text: { color: AppColors.secondaryText, fontSize: 14, marginTop: 12 },
  space: { flex: 1 },
  image: { flex: 4, minHeight: 160 },
});
