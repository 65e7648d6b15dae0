/**
 * The start of a player's verification: the own player record, and "Ja, das bin ich" once it
 * is known whether the record can be verified.
 */
import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import { BlocListener, useBlocState } from '#/core/bloc/react';
import { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { getCurrentUser } from '#/core/navigation/walls';
import { showUnknownErrorAlert } from '#/core/presentation/overlays/alert_dialog';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { showOnboardingPlayerNotAllowedDialog } from '#/core/presentation/widgets/onboarding_player_not_allowed_dialog';
import { AnalyticsService } from '#/core/services/analytics_service';
import { PlayerProfileCard } from '#/features/profile/presentation/widgets/player_profile_row';
import { PlayerVerificationBloc } from '#/features/verification/bloc/player_verification/player_verification_bloc';
import { PlayerVerificationBlocContext } from '#/features/verification/bloc/player_verification/player_verification_context';
import { PlayerVerificationInitialize } from '#/features/verification/bloc/player_verification/player_verification_event';
import {
  PlayerVerificationAlreadyLoaded,
  PlayerVerificationAlreadyVerified,
  type PlayerVerificationState,
} from '#/features/verification/bloc/player_verification/player_verification_state';
import {
  ChangeProfileTextButton,
  VerificationFrame,
} from '#/features/verification/presentation/widgets/verification_frame';

/**
 * Prefix of the test IDs on this page: the confirm button becomes `verificationPlayer.confirm`,
 * the card `verificationPlayer.card`.
 */
const kTestID = 'verificationPlayer';

/**
 * Takes `onVerified` out of the route's `extra` and hands it on as a plain prop, so the page below
 * does not depend on how it was navigated to.
 */
export function PlayerVerificationRoutePage({
  extra,
}: RoutePageProps<typeof Routes.verificationPlayer>): ReactElement {
  return <PlayerVerificationPage onVerified={extra.onVerified} />;
}

/**
 * Provides the bloc and leaves reading it to `PlayerVerificationBody`. The split is needed because
 * `useBloc` finds the bloc through the context, so it has to run in a component below the
 * provider.
 */
export function PlayerVerificationPage({
  onVerified,
}: {
  readonly onVerified: () => void;
}): ReactElement {
  const context = useScreenContext();
  // Tracks the screen when the page mounts. Later renders do not track it again, because the
  // effect reruns only if the container itself changes. `void` marks the promise as deliberately
  // not awaited.
  useEffect(() => {
    void context.container.get(AnalyticsService).trackScreen('verification_player');
  }, [context.container]);
  return (
    <PlayerVerificationBlocContext.Provider
      create={() => new PlayerVerificationBloc(context.container.get(PlayerRepository))}
    >
      <PlayerVerificationBody onVerified={onVerified} />
    </PlayerVerificationBlocContext.Provider>
  );
}

/**
 * Asks the bloc to check the player on opening, then uses its states in two ways: the listener
 * turns failures into dialogs, while the rendered state decides what the confirm button does.
 */
function PlayerVerificationBody({ onVerified }: { readonly onVerified: () => void }) {
  const context = useScreenContext();
  const bloc = PlayerVerificationBlocContext.useBloc();
  const state = useBlocState(bloc);
  // Sent once the listener below hears the states, so an error at once still shows its dialog.
  useEffect(() => {
    // A missing user and a user without a player both end up as `playerId: null`. The event is
    // sent in either case, so the bloc decides what null means and the page does not need a branch
    // of its own. React runs a child's effects before its parent's, which is why the listener is
    // ready by the time this runs.
    bloc.add(
      new PlayerVerificationInitialize({ playerId: getCurrentUser(context)?.playerId ?? null }),
    );
    // The page reads the user once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return (
    <BlocListener
      bloc={bloc}
      listener={(next: PlayerVerificationState) => {
        // Dialogs are opened from the listener and not while rendering, since a render can repeat
        // for the same state and would open them again. Neither state has a branch in
        // `confirmAction`, so the button has no action behind the dialog.
        if (next.type === 'error') void showUnknownErrorAlert(context);
        if (next.type === 'notAllowed') void showOnboardingPlayerNotAllowedDialog(context);
      }}
    >
      <VerificationFrame
        title="Möchtest du dein Profil verifizieren?"
        text="Du bekommst ein für alle sichtbares Icon, was zeigt, das du verifiziert und kein Fake bist."
        testID={kTestID}
        footer={
          <View>
            <ChangeProfileTextButton
              question="Das bist nicht du?"
              spaced
              testID={`${kTestID}.changeProfile`}
            />
            <ActionButton
              text="Ja, das bin ich"
              fontSize={16}
              onPressed={confirmAction(state, context, onVerified)}
              testID={`${kTestID}.confirm`}
            />
          </View>
        }
      >
        <PlayerProfileCard testID={`${kTestID}.card`} />
      </VerificationFrame>
    </BlocListener>
  );
}

/**
 * Picks the confirm button's action from the current state. It is called on every render of the
 * body, so the returned closure belongs to the state last rendered.
 */
function confirmAction(
  state: PlayerVerificationState,
  context: ReturnType<typeof useScreenContext>,
  onVerified: () => void,
): (() => void) | undefined {
  // An already verified player goes to a page of its own. `onVerified` is not passed along, so the
  // guarded action is not handed on by this path.
  if (state instanceof PlayerVerificationAlreadyVerified) {
    return () => context.appRouter.push(Routes.verificationAlreadyVerified);
  }
  if (state instanceof PlayerVerificationAlreadyLoaded) {
    // The callback is only forwarded here, not called: the next page receives it as `extra` and
    // the verification continues there.
    return () => context.appRouter.push(Routes.verificationPlayerData, { onVerified });
  }
  // Covers the states without a next step, such as `error` and `notAllowed`: the button then gets
  // no handler.
  return undefined;
}
