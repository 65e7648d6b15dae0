/**
 * The test environment of the onboarding pages: a container holding only the page's state
 * holder and a recording analytics service, and a real onboarding state holder over a team
 * fake, with the choices the flow made before the page. Every event the page sends to it is
 * recorded in `sent`.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Container } from '#/core/dependency_injection/container';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { UserType } from '#/core/domain/entities/user_type';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { OnboardingUserBloc } from '#/core/presentation/bloc/onboarding_user/onboarding_user_bloc';
import {
  AddFavoritePlayer,
  AddFavoriteTeams,
  type OnboardingUserEvent,
  UserPlayerChanged,
  UserTeamChanged,
  UserTypeChanged,
} from '#/core/presentation/bloc/onboarding_user/onboarding_user_event';
import { AnalyticsService } from '#/core/services/analytics_service';
import type { PrefService } from '#/core/services/pref_service';
import { FakeTeamRepository } from '#/test_support/fake_team_repository';
import { renderWithProviders } from '#/test_support/render_with_providers';

export interface OnboardingChoices {
  readonly userTypes: readonly UserType[];
  /** The own team, chosen on the team page. */
  readonly team?: Team;
  /** The own player record, chosen on the player page. */
  readonly player?: Player;
  /** The teams chosen on the favourites page (the own team included). */
  readonly favoriteTeamIds?: readonly number[];
}

export interface OnboardingPageOptions {
  readonly choices: OnboardingChoices;
  /** Registers the page's own state holders. */
  readonly register?: (container: Container) => void;
}

const prefs = { setTransferPending: async () => undefined } as unknown as PrefService;

export async function renderOnboardingPage(ui: ReactElement, options: OnboardingPageOptions) {
  const screens: string[] = [];
  const container = new Container().singleton(AnalyticsService, {
    trackScreen: async (name: string) => {
      screens.push(name);
    },
  } as unknown as AnalyticsService);
  options.register?.(container);
  const { userTypes, team, player, favoriteTeamIds } = options.choices;
  const teams = new FakeTeamRepository(...(team === undefined ? [] : [team]));
  const onboarding = new OnboardingUserBloc(teams as unknown as TeamRepository, prefs);
  onboarding.add(new UserTypeChanged({ userTypes, userName: null }));
  if (team?.id != null) onboarding.add(new UserTeamChanged({ teamId: team.id }));
  if (player?.id != null) {
    onboarding.add(new UserPlayerChanged({ player }));
    onboarding.add(new AddFavoritePlayer({ playerId: player.id }));
  }
  await onboarding.settled();
  if (favoriteTeamIds !== undefined)
    onboarding.add(new AddFavoriteTeams({ favoriteTeamsIds: favoriteTeamIds }));

  const sent: OnboardingUserEvent[] = [];
  const add = onboarding.add.bind(onboarding);
  onboarding.add = (event) => {
    sent.push(event);
    add(event);
  };
  // Rendered outside act (the container is given, so at once); the first answers inside it.
  const rendering = renderWithProviders(ui, { container, blocs: { onboardingUser: onboarding } });
  const rendered = await act(async () => {
    const result = await rendering;
    await frames();
    return result;
  });
  return { ...rendered, screens, onboarding, sent };
}

/** Lets the state holders answer and the lists lay out over their next frames. */
export async function settle(): Promise<void> {
  await act(frames);
}

async function frames(): Promise<void> {
  for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => setTimeout(resolve, 0));
}
