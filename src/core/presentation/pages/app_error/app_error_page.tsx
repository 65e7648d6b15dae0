import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { TryAutoLogin } from '#/core/presentation/bloc/authentication/authentication_event';
import { LoaderMessageLayout } from '#/core/presentation/pages/app_error/loader_message_layout';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { AppColors } from '#/core/style/colors';

export const APP_ERROR_TEXT =
  'Da hat leider was nicht funktioniert. Bitte prüfe deine Internetverbindung und probiere es später noch Mal.';

export interface AppErrorViewProps {
  /** Starts a new attempt; the button is disabled without it. */
  readonly onRetry?: () => void;
}

/** The page shown when the automatic sign-in (or the start-up itself) failed. */
export function AppErrorView({ onRetry }: AppErrorViewProps): ReactElement {
  return (
    <LoaderMessageLayout
      testID="app_error"
      message={<Text style={styles.text}>{APP_ERROR_TEXT}</Text>}
      action={
        <ActionButton
          text="Noch Mal Probieren"
          fontSize={16}
          filled
          onPressed={onRetry}
          testID="app_error.retry"
        />
      }
    />
  );
}

/** Retries the silent sign-in on the app-wide authentication state holder. */
export function AppErrorPage(): ReactElement {
  const { blocs } = useScreenContext();
  return (
    <AppErrorView
      onRetry={() =>
        blocs.authentication.add(
          new TryAutoLogin({ checkEmailConfirmation: false, clearIfLocalUserIsMissing: true }),
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.text, fontSize: 16, textAlign: 'center' },
});
