/*
 * Renders the push step with fake repositories and follows a tap on "Weiter" to the success page.
 * Permission objects that grant, refuse or throw are put in the container, so each outcome of the
 * request can be compared with the events sent, the logs and the router calls. One test holds the
 * loading state to show that going on works without any switches. The sample topic is checked on
 * its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import type { Container } from '#/core/dependency_injection/container';
import { UserType } from '#/core/domain/entities/user_type';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { Routes } from '#/core/navigation/routes';
import {
  InMemoryNotificationPermission,
  NotificationPermission,
} from '#/core/platform/notification_permission';
import { UpdatePushSettings } from '#/core/presentation/bloc/onboarding_user/onboarding_user_event';
import { OnboardingPushesBloc } from '#/features/onboarding/bloc/onboarding_pushes/onboarding_pushes_bloc';
import {
  OnboardingPushesPage,
  pushSampleTopic,
} from '#/features/onboarding/presentation/pages/onboarding_pushes_page';
import { renderOnboardingPage } from '#/features/onboarding/testing/onboarding_page_environment';
import { FakePlayerRepository } from '#/test_support/fake_player_repository';
import { FakeTeamRepository } from '#/test_support/fake_team_repository';
import { setUpLogCapture } from '#/test_support/log_capture';

/**
 * The own team, id 102; the next one, id 101, is there purely as a favourite.
 */
const rotbach = BaseTeam.fromJson({ self: '/teams/102', name: 'SV Rotbach 1921' });
const eichenau = BaseTeam.fromJson({ self: '/teams/101', name: 'TSV Eichenau 1908' });
const lange = BasePlayer.fromJson({
  self: '/players/2023',
  first_name: 'Florian',
  last_name: 'Lange',
  team: { self: '/teams/102', name: 'SV Rotbach 1921' },
});

/**
 * Takes the permission from the caller, who can then read its request count after the tap.
 */
async function show(permission: NotificationPermission, holdLoading = false) {
  const teams = new FakeTeamRepository(rotbach, eichenau);
  const players = new FakePlayerRepository(lange);
  // A promise that never settles keeps the bloc waiting for the player, so the page stays in its
  // loading state for the whole test.
  if (holdLoading) players.getPlayerWithId = () => new Promise(() => undefined);
  return renderOnboardingPage(<OnboardingPushesPage />, {
    choices: {
      userTypes: [UserType.player],
      team: rotbach,
      player: lange,
      favoriteTeamIds: [102, 101],
    },
    // The permission is a singleton so that the page gets the very object the test holds; from
    // another instance the count would stay 0.
    register: (container: Container) =>
      container
        .singleton(NotificationPermission, permission)
        .factory(
          OnboardingPushesBloc,
          () =>
            new OnboardingPushesBloc(
              teams as unknown as TeamRepository,
              players as unknown as PlayerRepository,
            ),
        ),
  });
}

/** A permission request that throws, as the web engine may. */
class ThrowingPermission extends InMemoryNotificationPermission {
  /**
   * Counts before it throws, so the failing case can expect one request like the others. As the
   * method is async, the caller sees a rejected promise.
   */
  override async requestPermission(): Promise<never> {
    this.requests += 1;
    throw new Error('not supported');
  }
}

/**
 * Builds a new object per call, so no request count carries over from one case to the next.
 */
const refusing = () => {
  const permission = new InMemoryNotificationPermission();
  permission.answer = 'denied';
  return permission;
};

describe('pushSampleTopic', () => {
  // The mixed case fixes the order of precedence: a youth player who is also a coach gets the
  // coach's topic, not "Marktwerte".
  it.each<[string, UserType[], string]>([
    ['player', [UserType.player], 'Marktwerte'],
    ['youth player', [UserType.youthPlayer], 'Marktwerte'],
    ['coach', [UserType.coach], 'Infos zum Gegner'],
    ['youth player and coach', [UserType.youthPlayer, UserType.coach], 'Infos zum Gegner'],
    ['fan', [UserType.fan], 'Team des Monats'],
    ['club employee', [UserType.employee], 'Vereinsinfos'],
    ['social media admin', [UserType.socialMediaAdmin], 'Social Media Tools'],
  ])('shows the topic of a %s', (_name, userTypes, topic) => {
    expect(pushSampleTopic(userTypes)).toBe(topic);
  });
});

describe('OnboardingPushesPage', () => {
  // Collects log messages, so the test can tell a request that failed from one that was refused.
  const logs = setUpLogCapture();

  // The table holds factories instead of objects, so each permission is made inside its own test.
  it.each<[string, () => InMemoryNotificationPermission]>([
    ['granted', () => new InMemoryNotificationPermission()],
    ['refused', refusing],
    ['failing', () => new ThrowingPermission()],
  ])(
    'sends the switches, asks the permission and opens the success page when %s',
    async (_name, makePermission) => {
      const permission = makePermission();
      const { context, sent, screens } = await show(permission);
      expect(screen.getByText('Super! Bist du bereit für Tornavex?')).toBeOnTheScreen();
      expect(screens).toEqual(['onboarding_push_settings']);
      expect(screen.getByText('Florian Lange')).toBeOnTheScreen();
      expect(screen.getByText('Marktwerte')).toBeOnTheScreen();
      // The switches start turned on, so one tap turns team 101 off while team 102 and the player
      // stay on.
      fireEvent.press(screen.getByTestId('onboardingPushes.team.101.switch'));
      await act(async () => fireEvent.press(screen.getByTestId('onboardingPushes.next')));
      // Filtered by type, because other onboarding events are not the subject here. Team 102 is
      // both the own team and a favourite, yet has a single entry in the map.
      expect(sent.filter((event) => event instanceof UpdatePushSettings)).toEqual([
        new UpdatePushSettings({
          playerPushSettings: new Map([[2023, true]]),
          teamsPushSettings: new Map([
            [102, true],
            [101, false],
          ]),
        }),
      ]);
      expect(permission.requests).toBe(1);
      // A refusal is an ordinary answer and logs nothing; the thrown error alone leaves a message.
      expect(logs.messages()).toEqual(
        permission instanceof ThrowingPermission ? ['Notification permission request failed'] : [],
      );
      // The same single push is expected for all three outcomes, so the permission has no say in
      // whether the onboarding goes on.
      expect(context.appRouter.calls).toEqual([
        { method: 'push', route: Routes.onboardingSuccess, extra: undefined },
      ]);
    },
  );

  it('sends no switches while loading', async () => {
    const permission = new InMemoryNotificationPermission();
    const { context, sent } = await show(permission, true);
    expect(screen.getByTestId('onboardingPushes.loading')).toBeOnTheScreen();
    // The button works during loading too: no settings are sent, since there are none yet, but the
    // success page still opens.
    await act(async () => fireEvent.press(screen.getByTestId('onboardingPushes.next')));
    expect(sent.filter((event) => event instanceof UpdatePushSettings)).toEqual([]);
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: Routes.onboardingSuccess, extra: undefined },
    ]);
  });
});
