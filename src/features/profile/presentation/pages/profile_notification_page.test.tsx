/*
 * These tests drive the push settings screen through a real user bloc placed over a fake user
 * repository. A tap on a switch becomes a user event, the bloc writes the changed user to the
 * repository, and the switch then shows whatever user state results. Tests therefore check both
 * ends: the user handed to updateUser and the switch on screen. The list is mostly rendered alone
 * with a ready loaded state, and the last test opens the whole page and lets it load its
 * favourites itself. The favourites listed and the favourites stored on the user are set up
 * separately, which lets a test make them differ.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FavoriteLeague, FavoritePlayer, FavoriteTeam } from '#/core/domain/entities/favorites';
import { TeamType } from '#/core/domain/entities/league';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { SeasonEmbed } from '#/core/domain/entities/season';
import { TornavexUser } from '#/core/domain/entities/user';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { buildLeague, buildPlayer, buildTeam } from '#/features/matches/testing/match_builders';
import { ProfileSettingsPushStateLoaded } from '#/features/profile/bloc/profile_settings_push/profile_settings_push_state';
import {
  ProfileNotificationList,
  ProfileNotificationPage,
} from '#/features/profile/presentation/pages/profile_notification_page';
import { userBlocOverFakes } from '#/features/profile/testing/user_bloc_over_fakes';
import { FakeUserRepository } from '#/test_support/fake_user_repository';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The relay is set so that the expected titles show it in brackets: "Kreisliga A (Staffel 2)".
 */
const kreisliga = buildLeague({ id: 21, name: 'Kreisliga A', relay: 'Staffel 2' });
/**
 * Listed by loaded() but not among the favourites of fanWith, so it stands for a league shown
 * without being followed. Its women's team type yields the "Damen" subtitle.
 */
const frauenliga = buildLeague({ id: 22, name: 'Bezirksliga', teamType: TeamType.women });
/**
 * Long and short names differ, so the expected "Bergheim" proves that the short one is preferred.
 * The season's competition supplies the league named in the row's subtitle.
 */
const bergheim = buildTeam({
  id: 105,
  name: 'FC Bergheim 1921',
  nameShort: 'Bergheim',
  seasons: [new SeasonEmbed({ id: 21, competition: kreisliga })],
});
const waldkirchen = buildTeam({ id: 101, name: 'SV Waldkirchen' });

/**
 * The arguments are positional, in the order news, results, pictures; the table of switch cases
 * below relies on it.
 */
const settings = (news: boolean, results: boolean, pictures: boolean) =>
  new PushSettings({
    newsEnabled: news,
    resultsAndTablesEnabled: results,
    picturesAndVideosEnabled: pictures,
  });

/**
 * Team 105 comes first and is the only favourite whose settings vary; tests read it back as
 * favoriteTeams[0]. Team 101 has all topics off, while the player and league 21 have them all on.
 */
function fanWith(teamSettings: PushSettings, pushNewsRegion: boolean | null = null): TornavexUser {
  return new TornavexUser({
    id: 42,
    teamId: null,
    playerId: null,
    pushNewsRegion,
    favoriteTeams: [
      new FavoriteTeam({ teamId: 105, pushSettings: teamSettings }),
      new FavoriteTeam({ teamId: 101, pushSettings: PushSettings.allFalse() }),
    ],
    favoritePlayer: [new FavoritePlayer({ playerId: 2024, pushSettings: PushSettings.allTrue() })],
    favoriteLeagues: [new FavoriteLeague({ leagueId: 21, pushSettings: PushSettings.allTrue() })],
  });
}

/**
 * Given fields replace the defaults whole, so loaded({ teams: [] }) empties the teams and keeps
 * the player and both leagues.
 */
const loaded = (
  fields: Partial<ConstructorParameters<typeof ProfileSettingsPushStateLoaded>[0]> = {},
) =>
  new ProfileSettingsPushStateLoaded({
    teams: [bergheim, waldkirchen],
    players: [buildPlayer(2024, 'Lena', 'Hofmann')],
    leagues: [kreisliga, frauenliga],
    ...fields,
  });

/**
 * The default state and repository are created anew for each call, so calls recorded in one test
 * do not show up in another. A test that needs a failing write passes its own repository.
 */
async function renderList(user: TornavexUser, state = loaded(), users = new FakeUserRepository()) {
  const environment = await createTestEnvironment();
  // The list and the test share this bloc, which lets tap wait for the very bloc that handles the
  // event.
  const userBloc = await userBlocOverFakes(environment.container, user, users);
  const rendered = await renderWithProviders(<ProfileNotificationList state={state} />, {
    container: environment.container,
    blocs: { user: userBloc },
  });
  return { ...rendered, ...environment, userBloc, users };
}

const switchOf = (testID: string) => screen.getByTestId(`${testID}.switch`);
/** Whether the switch shows on, as screen readers are told. */
function isOn(testID: string): boolean {
  // The matcher throws when the switch is not checked. Turning that into false lets the tests
  // compare with toBe(on) and toBe(!on).
  try {
    expect(switchOf(testID)).toBeChecked();
    return true;
  } catch {
    return false;
  }
}

async function tap(userBloc: UserBloc, testID: string) {
  // The press only queues an event. Waiting for the bloc to settle inside act lets the write
  // finish and the new state render before the test goes on.
  await act(async () => {
    fireEvent.press(switchOf(testID));
    await userBloc.settled();
  });
}

describe('ProfileNotificationList', () => {
  it('shows the breaking news, then teams, players and leagues with their titles', async () => {
    await renderList(fanWith(PushSettings.allTrue()));
    // The pattern needs at least one character, so a blank subtitle, like that of the player, adds
    // no entry. Matches come in tree order, which is what makes this a check of the order on
    // screen.
    const texts = within(screen.getByTestId('notifications.list'))
      .getAllByText(/./)
      .map((node) => node.props.children as unknown);
    expect(texts).toEqual([
      'Eilmeldungen',
      'Top-News aus deiner Region',
      'Teams',
      'Bergheim',
      'Kreisliga A (Staffel 2) - Herren',
      'SV Waldkirchen',
      'Spieler',
      'Lena Hofmann',
      'Ligen',
      'Kreisliga A (Staffel 2)',
      'Herren',
      'Bezirksliga',
      'Damen',
    ]);
    // The player without a picture shows the grey person.
    expect(
      within(screen.getByTestId('notifications.player.2024.0')).getByTestId('icon.person'),
    ).toBeOnTheScreen();
  });

  it('leaves "Spieler" out without players and keeps "Teams" and "Ligen" when empty', async () => {
    // Only the players section depends on having entries; the other two headings are added in any
    // case.
    await renderList(
      fanWith(PushSettings.allTrue()),
      loaded({ teams: [], players: [], leagues: [] }),
    );
    expect(screen.queryByText('Spieler')).toBeNull();
    expect(screen.getByText('Teams')).toBeOnTheScreen();
    expect(screen.getByText('Ligen')).toBeOnTheScreen();
  });

  it('shows the breaking news off without a setting, and a tap turns it on', async () => {
    // Null means the user never chose. It has to look like off, and the first tap has to write
    // true.
    const { userBloc, users } = await renderList(fanWith(PushSettings.allTrue(), null));
    const add = jest.spyOn(userBloc, 'add');
    expect(isOn('notifications.news')).toBe(false);
    await tap(userBloc, 'notifications.news');
    expect(add.mock.calls.map(([event]) => String(event))).toEqual([
      'UserEvent.togglePushNewsRegion()',
    ]);
    // The last call counts, and its first argument is the whole user, not just the changed field.
    const written = users.callsOf('updateUser').at(-1)?.[0] as TornavexUser;
    expect(written.pushNewsRegion).toBe(true);
    expect(isOn('notifications.news')).toBe(true);
  });

  it('turns the breaking news on from off, following the user', async () => {
    // Same path as above with an explicit false in place of null; both must end up on.
    const { userBloc } = await renderList(fanWith(PushSettings.allTrue(), false));
    await tap(userBloc, 'notifications.news');
    expect(isOn('notifications.news')).toBe(true);
  });

  // Each row holds a name, the given settings, whether the switch shows on, and the settings
  // written by a tap. One topic is enough for on: "only news" shows on, so the tap writes all
  // three off instead of completing the set.
  it.each([
    ['all on', settings(true, true, true), true, PushSettings.allFalse()],
    ['only news', settings(true, false, false), true, PushSettings.allFalse()],
    ['only results', settings(false, true, false), true, PushSettings.allFalse()],
    ['all off', settings(false, false, false), false, PushSettings.allTrue()],
  ])(
    'a team with %s shows the switch as it is and a tap writes the opposite',
    async (_c, given, on, next) => {
      const { userBloc, users } = await renderList(fanWith(given));
      expect(isOn('notifications.team.105.0')).toBe(on);
      await tap(userBloc, 'notifications.team.105.0');
      const written = users.callsOf('updateUser').at(-1)?.[0] as TornavexUser;
      expect(written.favoriteTeams[0]).toEqual(
        new FavoriteTeam({ teamId: 105, pushSettings: next }),
      );
      // The switch follows the user state the write brings.
      expect(isOn('notifications.team.105.0')).toBe(!on);
    },
  );

  it('keeps the switch where it was when the write fails', async () => {
    // A null answer to updateUser plays the failed write. The user state then keeps its old
    // settings, and since the switch reads that state it stays on.
    const users = new FakeUserRepository().answer('updateUser', async () => null);
    const { userBloc } = await renderList(fanWith(PushSettings.allTrue()), loaded(), users);
    await tap(userBloc, 'notifications.team.105.0');
    expect(isOn('notifications.team.105.0')).toBe(true);
  });

  it('writes nothing for a league the user does not follow, with a warning', async () => {
    // League 22 is in the listed leagues, but the user follows only league 21, so the lookup finds
    // no settings and the tap ends before any event is sent.
    const { userBloc, users, logs } = await renderList(fanWith(PushSettings.allTrue()));
    await tap(userBloc, 'notifications.league.22.1');
    expect(users.callsOf('updateUser')).toEqual([]);
    expect(logs.developer).toContainEqual(
      expect.objectContaining({
        message: 'Could not find the favorite league in user',
        name: 'warning',
      }),
    );
    expect(isOn('notifications.league.22.1')).toBe(false);
  });

  it('shows a favourite listed twice twice', async () => {
    // Both rows carry id 105. The list position in the key and in the test ID keeps them apart, as
    // .0 and .1.
    await renderList(fanWith(PushSettings.allTrue()), loaded({ teams: [bergheim, bergheim] }));
    expect(screen.getAllByText('Bergheim')).toHaveLength(2);
  });
});

describe('ProfileNotificationPage', () => {
  it('waits with a spinner, then lists the favourites', async () => {
    const environment = await createTestEnvironment();
    // A user without favourites is enough here, since the breaking news and the "Teams" heading do
    // not depend on any.
    const user = new TornavexUser({ id: 42, teamId: null, playerId: null });
    const userBloc = await userBlocOverFakes(environment.container, user);
    await renderWithProviders(<ProfileNotificationPage />, {
      container: environment.container,
      blocs: { user: userBloc },
    });
    // The title belongs to the frame around the content, so it is there whether or not the
    // favourites have loaded.
    expect(screen.getByText('Benachrichtigungen')).toBeOnTheScreen();
    // This text comes from the list, which replaces the spinner only in the loaded state, hence
    // the waiting query.
    expect(await screen.findByText('Eilmeldungen')).toBeOnTheScreen();
    expect(screen.getByText('Teams')).toBeOnTheScreen();
  });
});
