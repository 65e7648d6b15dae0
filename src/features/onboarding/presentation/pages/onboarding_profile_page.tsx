/**
 * The onboarding's player step: the squad of the chosen team to pick the own player record
 * from, a name filter, and a search over all players that leads on to the manual registration.
 * A claimable record is recorded with the position chosen on the sheet; a verified one, or
 * one that may not be claimed, sends the owner to the sign-in or the support.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';

import { useBlocState } from '#/core/bloc/react';
import { type Player, PlayerStatus } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { Routes } from '#/core/navigation/routes';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import {
  AddFavoritePlayer,
  UserPlayerChanged,
  UserPositionChanged,
} from '#/core/presentation/bloc/onboarding_user/onboarding_user_event';
import { useKeywordDebounce } from '#/core/presentation/pages/search/search_view_parts';
import { showOnboardingPlayerNotAllowedDialog } from '#/core/presentation/widgets/onboarding_player_not_allowed_dialog';
import { PlayerPositionBottomSheet } from '#/core/presentation/widgets/player_position_bottom_sheet';
import { SearchTextField } from '#/core/presentation/widgets/search_text_field';
import { AnalyticsService } from '#/core/services/analytics_service';
import { TeamProfilesBloc } from '#/features/onboarding/bloc/team_profiles/team_profiles_bloc';
import { TeamProfilesBlocContext } from '#/features/onboarding/bloc/team_profiles/team_profiles_context';
import {
  InitializeTeamProfiles,
  LoadMorePlayers,
  TeamProfilesKeywordChanged,
  ToggleGlobalSearchTeamProfiles,
} from '#/features/onboarding/bloc/team_profiles/team_profiles_event';
import { registerOnboardingBlocs } from '#/features/onboarding/onboarding_blocs';
import { OnboardingSearchLayout } from '#/features/onboarding/presentation/widgets/onboarding_search_layout';
import { PlayersGrid } from '#/features/onboarding/presentation/widgets/players_grid';

/** Opens the position sheet; true when a position was confirmed. */
export async function showPositionSelectionBottomSheet(context: ScreenContext): Promise<boolean> {
  // The sheet gets the position chosen so far as its start value. A confirmed position reaches the
  // onboarding choices through the event, while the promise just reports how the sheet was closed.
  // Since it is not dismissible, the user leaves it through its own controls.
  const { onboardingUser } = context.blocs;
  const confirmed = await context.openSheet<boolean>(
    (close) => (
      <PlayerPositionBottomSheet
        initialPosition={onboardingUser.state.position}
        title="Deine häufigste Position"
        buttonText="Weiter"
        onPositionSelected={(position) => onboardingUser.add(new UserPositionChanged({ position }))}
        close={close}
      />
    ),
    { dismissible: false },
  );
  // The sheet may also close without a value; anything other than true counts as not confirmed.
  return confirmed === true;
}

/** A record that is verified already, or may not be claimed, cannot be picked. */
function isClaimable(player: Player): boolean {
  // Compares with false on purpose: a record whose flag is not set passes. With the flag unset and
  // no verified status the player can be picked, while canBeClaimed false blocks even an
  // unverified one.
  return player.canBeClaimed !== false && player.playerStatus !== PlayerStatus.verified;
}

/**
 * Creates the bloc for the view below and asks for the squad straight away. The onboarding feature
 * has to be registered on the container before TeamProfilesBloc is taken from it.
 */
export function OnboardingProfilePage({
  extra: team,
}: RoutePageProps<typeof Routes.profilePlayer>): ReactElement {
  const context = useScreenContext();
  return (
    <TeamProfilesBlocContext.Provider
      create={() => {
        const bloc = context.container.withFeature(registerOnboardingBlocs).get(TeamProfilesBloc);
        bloc.add(new InitializeTeamProfiles({ team }));
        return bloc;
      }}
    >
      <OnboardingProfileView team={team} />
    </TeamProfilesBlocContext.Provider>
  );
}

/**
 * Connects the search field and the grid to the bloc. The typed text lives here and reaches the
 * bloc after the pause, whereas taps on the grid act at once.
 */
function OnboardingProfileView({ team }: { readonly team: Team }): ReactElement {
  const context = useScreenContext();
  const { onboardingUser } = context.blocs;
  const bloc = TeamProfilesBlocContext.useBloc();
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  // Mirrors the text for callbacks that may run before the next render. A selection change right
  // after a keystroke would otherwise hand the previous text to the debounce and search for it. It
  // has to be written together with the state, which changeText does.
  const textNow = useRef('');
  // Trimming just decides between the two events; the keyword itself goes out as typed. Three
  // spaces therefore reload the squad, while " Klein" is sent with its leading space.
  const debounce = useKeywordDebounce((typed) => {
    if (typed.trim() !== '') bloc.add(new TeamProfilesKeywordChanged({ keyword: typed }));
    else bloc.add(new InitializeTeamProfiles({ team }));
  });

  useEffect(() => {
    void context.container.get(AnalyticsService).trackScreen('onboarding_player');
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Typing and cancelling both pass through here, so the ref, the shown text and the pause cannot
  // drift apart.
  const changeText = (next: string) => {
    textNow.current = next;
    setText(next);
    debounce.onText(next);
  };

  // A record without an id is refused like an unclaimable one, because the favourite is stored by
  // its id. The dialog is awaited, and nothing is recorded on this path.
  const onPlayerTap = async (player: Player) => {
    if (!isClaimable(player) || player.id === null) {
      await showOnboardingPlayerNotAllowedDialog(context);
      return;
    }
    // Recorded before the sheet opens. If the user closes it without a position, the player and
    // the favourite stay in the onboarding choices and the page stays open.
    onboardingUser.add(new UserPlayerChanged({ player }));
    onboardingUser.add(new AddFavoritePlayer({ playerId: player.id }));
    // The team id is read after the sheet has closed, from the state as it is then.
    if (await showPositionSelectionBottomSheet(context)) {
      context.appRouter.push(Routes.onboardingFavorites, onboardingUser.state.teamId);
    }
  };

  // A way out in two stages: from the squad the tap widens the search to all players, and from
  // there it opens the manual registration.
  const onNotFoundTap = (isGlobalSearch: boolean) => {
    if (isGlobalSearch) context.appRouter.push(Routes.manualRegistration);
    else bloc.add(new ToggleGlobalSearchTeamProfiles());
  };

  // The hint is taken from the bloc and not from its state, so it follows with the next render,
  // which a new state brings about. A moved cursor passes the unchanged text to the debounce
  // again, which is how placing it in the empty field reloads the squad after the pause.
  return (
    <OnboardingSearchLayout
      testID="onboardingPlayer"
      progress={0.6}
      title="Wer bist du?"
      subtitle="Wähle dein Spielerprofil aus"
      search={
        <SearchTextField
          hintText={bloc.isGlobalSearch ? 'Durchsuche alle Spieler' : 'Durchsuche den Kader'}
          value={text}
          onChanged={changeText}
          onSelectionChange={() => debounce.onText(textNow.current)}
          onCancel={() => {
            // Clearing restarts the pause, after which the squad is loaded again.
            changeText('');
            // The event flips the mode, so it may be sent only while the global search is on; sent
            // from the squad search it would switch the global one on.
            if (bloc.isGlobalSearch) bloc.add(new ToggleGlobalSearchTeamProfiles());
            // Asks for the squad at once, so that the user need not wait for the pause to see it
            // again.
            bloc.add(new InitializeTeamProfiles({ team }));
          }}
          testID="onboardingPlayer.search"
        />
      }
    >
      <PlayersGrid
        state={state}
        onPlayerTap={(player) => void onPlayerTap(player)}
        onNotFoundTap={onNotFoundTap}
        onLoadMore={() => bloc.add(new LoadMorePlayers())}
      />
    </OnboardingSearchLayout>
  );
}
