/**
 * The onboarding's team step: the teams suggested for the chosen user types, or a search over
 * all teams. A tapped team becomes the own team; a player goes on to pick the own player
 * record in its squad, everybody else to the favourites.
 */
import { type ReactElement, useEffect, useState } from 'react';

import { useBlocState } from '#/core/bloc/react';
import type { Team } from '#/core/domain/entities/team';
import { UserType } from '#/core/domain/entities/user_type';
import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import { UserTeamChanged } from '#/core/presentation/bloc/onboarding_user/onboarding_user_event';
import { useKeywordDebounce } from '#/core/presentation/pages/search/search_view_parts';
import { SearchTextField } from '#/core/presentation/widgets/search_text_field';
import { AnalyticsService } from '#/core/services/analytics_service';
import { OnboardingTeamSearchBloc } from '#/features/onboarding/bloc/onboarding_team_search/onboarding_team_search_bloc';
import { OnboardingTeamSearchBlocContext } from '#/features/onboarding/bloc/onboarding_team_search/onboarding_team_search_context';
import {
  OnboardingInitializeTeamSearch,
  OnboardingTeamSearchFetchMore,
  OnboardingTeamSearchKeywordChanged,
} from '#/features/onboarding/bloc/onboarding_team_search/onboarding_team_search_event';
import { registerOnboardingBlocs } from '#/features/onboarding/onboarding_blocs';
import { OnboardingSearchLayout } from '#/features/onboarding/presentation/widgets/onboarding_search_layout';
import { TeamsGrid } from '#/features/onboarding/presentation/widgets/teams_grid';

/** The title by the onboarding's primary type. */
export function onboardingTeamTitle(primaryType: UserType | null): string {
  // Null and the types not named here, such as player and coach, fall through to the general
  // title.
  if (primaryType === UserType.fan) return 'Welches ist Dein Lieblingsteam?';
  if (primaryType === UserType.youthPlayer) return 'Wähle eure 1. Mannschaft aus';
  return 'Wähle dein Team';
}

/**
 * Split from the view because the view looks its bloc up in the context, which needs the provider
 * above it.
 */
export function OnboardingTeamPage(): ReactElement {
  const context = useScreenContext();
  return (
    <OnboardingTeamSearchBlocContext.Provider
      create={() => {
        // The feature's registrations have to be in the container before it is asked for the bloc.
        const bloc = context.container
          .withFeature(registerOnboardingBlocs)
          .get(OnboardingTeamSearchBloc);
        // Sent before the bloc is handed out, so the view never has to start the search itself.
        // The user types are read at this moment; a later change of the choices doesn't reach this
        // bloc by itself.
        bloc.add(
          new OnboardingInitializeTeamSearch({
            selectedUserTypes: context.blocs.onboardingUser.state.userTypes,
          }),
        );
        return bloc;
      }}
    >
      <OnboardingTeamView />
    </OnboardingTeamSearchBlocContext.Provider>
  );
}

/**
 * Keeps the raw text of the field itself, while the teams come from the search bloc. Typing
 * reaches that bloc through the debounce, cancelling goes to it directly.
 */
function OnboardingTeamView(): ReactElement {
  const context = useScreenContext();
  const { onboardingUser } = context.blocs;
  const bloc = OnboardingTeamSearchBlocContext.useBloc();
  const state = useBlocState(bloc);
  // The selector ignores the state it is given and asks the bloc, which derives the primary type.
  const primaryType = useBlocState(onboardingUser, () => onboardingUser.primaryUserType);
  const [text, setText] = useState('');
  // Trimming here covers both ways of sending: ' Rotbach ' goes out as 'Rotbach', while the field
  // keeps the spaces as typed.
  const sendKeyword = (keyword: string) =>
    bloc.add(new OnboardingTeamSearchKeywordChanged({ keyword: keyword.trim() }));
  const debounce = useKeywordDebounce(sendKeyword);

  useEffect(() => {
    void context.container.get(AnalyticsService).trackScreen('onboarding_team');
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A team without an id can't be recorded, so tapping it does nothing. Otherwise the choice is
  // sent before the push, so that it is already on its way when the next page opens.
  const onTeamSelected = (team: Team) => {
    if (team.id === null) return;
    onboardingUser.add(new UserTeamChanged({ teamId: team.id }));
    // Asked from the bloc at the tap, not taken from the last render.
    if (onboardingUser.primaryUserType === UserType.player) {
      context.appRouter.push(Routes.profilePlayer, team);
    } else {
      // For a fan tapping team 101 this pushes the bare 101, where the player's route above takes
      // the whole team.
      context.appRouter.push(Routes.onboardingFavorites, team.id);
    }
  };

  return (
    <OnboardingSearchLayout
      testID="onboardingTeam"
      progress={0.4}
      title={onboardingTeamTitle(primaryType)}
      subtitle="Erhalte alle News zu deinem Klub."
      search={
        <SearchTextField
          hintText="Suche dein Team"
          value={text}
          onChanged={(next) => {
            // The field follows each keystroke at once; the keyword waits for a pause in the
            // typing.
            setText(next);
            debounce.onText(next);
          }}
          onCancel={() => {
            setText('');
            // Drops a waiting keyword; the suggestions come back at once.
            debounce.cancel();
            // Goes past the debounce. Were a waiting 'Eich' not dropped first, it would be sent
            // after this empty keyword and bring search results back under an empty field.
            sendKeyword('');
          }}
          testID="onboardingTeam.search"
        />
      }
    >
      <TeamsGrid
        state={state}
        isYouthPlayer={primaryType === UserType.youthPlayer}
        onTeamSelected={onTeamSelected}
        onFetchMore={() => bloc.add(new OnboardingTeamSearchFetchMore())}
      />
    </OnboardingSearchLayout>
  );
}
