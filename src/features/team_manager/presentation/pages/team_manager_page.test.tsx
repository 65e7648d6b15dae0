/*
 * Tests the team-manager page for team 101: its list, editing, removing and adding players, the
 * retry and the rights check. Team and squad come from a fake repository, while adding and
 * removing go through the fake HTTP module, so reads and writes are checked separately. The pages
 * that open from here are not rendered; the tests take the callbacks or props handed to them and
 * act in their place. Work runs asynchronously, so `settle` follows nearly every action before the
 * outcome is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PlayerEditor } from '#/core/data/models/edit_player_model';
import { PositionBroad } from '#/core/domain/entities/player';
import type { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import {
  TeamManagerInfosError,
  TeamManagerInfosLoading,
  type TeamManagerInfosState,
} from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_state';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { TeamManagerPage } from '#/features/team_manager/presentation/pages/team_manager_page';
import type { TeamManagerPlayerSearchPageProps } from '#/features/team_manager/presentation/pages/team_manager_player_search_page';
import { eichenau, managing } from '#/features/team_manager/testing/team_manager_fakes';
import { TeamDetailBloc } from '#/features/teams/bloc/team_detail/team_detail_bloc';
import { buildSquadPlayer, FakeTeamSquadRepository } from '#/features/teams/testing/team_fakes';
import { renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';
import { emailAccount, userBlocHolding, userWith } from '#/test_support/user_bloc_fixtures';

/**
 * Not part of the default squad, so his name on the screen shows that a changed squad was read
 * again, and its absence that it was not.
 */
const brandl = buildSquadPlayer(2113, { firstName: 'Timo', lastName: 'Brandl' });
const huber = buildSquadPlayer(2114, {
  firstName: 'Jonas',
  lastName: 'Huber',
  shirtNumber: 7,
  positionBroad: PositionBroad.MIDFIELDER,
});

interface MountOptions {
  /**
   * The type is taken from the fake's own map, so it follows the fake. An empty list is a team
   * without players, whereas null makes the load fail.
   */
  readonly squad?: Parameters<FakeTeamSquadRepository['squads']['set']>[1];
  /**
   * Set as remote-config defaults; a flag left out is simply not set by the test.
   */
  readonly flags?: Readonly<Record<string, boolean>>;
  readonly infos?: TeamManagerInfosState;
}

/**
 * The defaults give a verified user 42 who manages team 101 with Huber as its one player. Squad,
 * account and flags are all in place before the render, so the first read and the first render
 * already see them.
 */
async function mount({ squad = [huber], flags = {}, infos = managing(101) }: MountOptions = {}) {
  const teams = new FakeTeamSquadRepository(eichenau);
  teams.squads.set(101, squad);
  const environment = await leagueTestEnvironment([
    override(TeamDetailBloc, () => new TeamDetailBloc(teams.as())),
  ]);
  const { module } = environment;
  module.authentication.setCurrentAccount(emailAccount());
  await module.remoteConfig.setDefaults(flags);
  const teamManagerInfos = new ScriptedBloc<TeamManagerInfosState>(infos);
  const rendered = await renderWithProviders(<TeamManagerPage teamId={101} />, {
    container: environment.container,
    blocs: {
      user: userBlocHolding(userWith({ self: '/users/42', verification_status: 'verified' })),
      teamManagerInfos: teamManagerInfos.as<TeamManagerInfosBloc>(),
    },
  });
  // Lets the reads started by mounting finish, so a test begins with the loaded page, or with the
  // error or waiting state it asked for.
  await settle();
  return { ...rendered, ...environment, teams, teamManagerInfos, http: module.http };
}

/**
 * Each round waits for a zero timeout, by which time the promise callbacks queued so far have run.
 * Three rounds leave room for steps that start further ones, such as a read followed by a state
 * change and a render; `act` applies the updates.
 */
const settle = () =>
  act(async () => {
    for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The texts of the page in the order they stand, from "Trainingszeiten" or "Kader" on. */
function listTexts(): string[] {
  // The pattern is anchored at both ends, so a sentence that merely contains "Kader" does not
  // count. The order of this list has no influence: the result follows the order on the screen,
  // which is what the tests compare.
  const wanted = ['Trainingszeiten', 'Kader', 'Jonas Huber', 'Timo Brandl', 'Spieler hinzufügen'];
  return screen
    .queryAllByText(new RegExp(`^(${wanted.join('|')})$`))
    .map((node) => String(node.props.children));
}

describe('TeamManagerPage', () => {
  // The flag adds one entry at the top and must leave the rest of the order alone.
  it.each([
    [false, ['Kader', 'Jonas Huber', 'Spieler hinzufügen']],
    [true, ['Trainingszeiten', 'Kader', 'Jonas Huber', 'Spieler hinzufügen']],
  ])('with the training-times flag %s shows %j under the team title', async (flag, texts) => {
    await mount({ flags: { team_admin_training_times_enabled: flag } });
    expect(screen.getByTestId('teamDetail.title.name')).toHaveTextContent('TSV Eichenau');
    expect(listTexts()).toEqual(texts);
  });

  // Compares the complete list, so a leftover player row between the heading and the add row would
  // fail.
  it('shows "Kader" followed directly by the add row for an empty squad', async () => {
    await mount({ squad: [] });
    expect(listTexts()).toEqual(['Kader', 'Spieler hinzufügen']);
  });

  it('opens a squad player for editing; an edit reloads the squad, a removal is sent', async () => {
    const { context, teams, http } = await mount();
    fireEvent.press(screen.getByTestId('teamManager.player.2114'));
    await settle();
    // The edit page receives its callbacks through the route's extra. Calling them here plays the
    // part of that page.
    const extra = context.appRouter.lastExtra('/editProfile');
    expect(extra).toMatchObject({ player: huber, editor: PlayerEditor.teamManager });

    // The fake is changed before the callback runs; Brandl can therefore appear only if the edit
    // triggers a second read.
    teams.squads.set(101, [huber, brandl]);
    await act(async () => extra!.onEdited());
    await settle();
    // The first 101 is the read at mounting, the second the one after the edit.
    expect(teams.squadRequests).toEqual([101, 101]);
    expect(screen.getByText('Timo Brandl')).toBeOnTheScreen();

    // The answer has to be queued before the callback sends its request.
    http.respond(200, '');
    await act(async () => extra!.onRemovePlayer!());
    await settle();
    // The whole list is compared, so the removal is exactly one DELETE for player 2114. Squad
    // reads do not show up here, as they go to the fake repository.
    expect(http.lines()).toEqual([expect.stringMatching(/^DELETE .*\/players\/2114\/squad$/)]);
    expect(screen.getByText('Spieler entfernt')).toBeOnTheScreen();
    expect(
      screen.getByText('Der Spieler wird innerhalb der nächsten 30 Minuten entfernt.'),
    ).toBeOnTheScreen();
  });

  it('says so when a removal fails', async () => {
    const { context, http } = await mount();
    fireEvent.press(screen.getByTestId('teamManager.player.2114'));
    await settle();
    // A refusal by the server must end in a message of its own rather than the confirmation that
    // the player will be removed.
    http.respondJson(403, { message: 'Forbidden' });
    await act(async () => context.appRouter.lastExtra('/editProfile')!.onRemovePlayer!());
    await settle();
    expect(screen.getByText('Fehler')).toBeOnTheScreen();
    expect(screen.getByText('Der Spieler konnte nicht entfernt werden.')).toBeOnTheScreen();
  });

  it('with adding switched off only shows the work-in-progress dialog', async () => {
    const { context } = await mount({ flags: { team_admin_add_enabled: false } });
    fireEvent.press(screen.getByTestId('teamManager.addPlayer'));
    await settle();
    expect(screen.getByText('Diese Funktion wird bald freigeschaltet')).toBeOnTheScreen();
    // The dialog cannot be dismissed by tapping outside. The empty list after it shows that the
    // search was not opened behind it.
    expect(context.dialogs.map((dialog) => dialog.options)).toEqual([{ dismissible: false }]);
    expect(context.navigator.pushed).toEqual([]);
  });

  describe('with adding switched on', () => {
    const flags = { team_admin_add_enabled: true };

    // Gets as far as the pushed search page. `build()` yields the element without mounting it, so
    // its props can be read while the search itself never runs.
    async function openSearch() {
      const mounted = await mount({ flags });
      fireEvent.press(screen.getByTestId('teamManager.addPlayer'));
      await settle();
      const [search] = mounted.context.navigator.pushed;
      expect(search?.name).toBe('TeamManagerPlayerSearchPage');
      const props = (search!.build() as ReactElement<TeamManagerPlayerSearchPageProps>).props;
      return { ...mounted, props };
    }

    it('searches through the team under "Spieler suchen"', async () => {
      const { props } = await openSearch();
      expect([props.teamId, props.title]).toEqual([101, 'Spieler suchen']);
    });

    it('opens no sheet and sends nothing when the search returns no player', async () => {
      const { context, http } = await openSearch();
      // A pop without a value is what leaving the search without a choice looks like; the page
      // must treat it as a cancel.
      await act(async () => context.navigator.pop());
      await settle();
      expect(context.sheets).toEqual([]);
      expect(http.lines()).toEqual([]);
    });

    it('adds a chosen player after the confirmation and leaves the squad as it was', async () => {
      const { context, http, teams } = await openSearch();
      // Popping with a player returns him to the waiting page, which asks for confirmation before
      // anything is sent.
      await act(async () => context.navigator.pop(brandl));
      await settle();
      expect(
        screen.getByText('Möchtest du diesen Spieler zum Kader hinzufügen?'),
      ).toBeOnTheScreen();
      http.respond(200, '');
      await act(async () => fireEvent.press(screen.getByText('Hinzufügen')));
      await settle();
      // The sheet has to close by itself once adding is confirmed.
      expect(context.sheets[0]!.isOpen()).toBe(false);
      expect(http.lines()).toEqual([expect.stringMatching(/^POST .*\/players\/2113\/squad$/)]);
      // The player is named in the path, the team in the body as a reference: 101 becomes
      // `/teams/101`.
      expect(http.bodyJson(0)).toEqual({ team: { self: '/teams/101' } });
      expect(screen.getByText('Spieler hinzugefügt')).toBeOnTheScreen();
      expect(
        screen.getByText('Der Spieler wird innerhalb der nächsten 30 Minuten hinzugefügt.'),
      ).toBeOnTheScreen();
      // Unlike an edit, adding does not read the squad again: the count stays at the one read from
      // mounting, and Brandl is not listed. This fits the message, which announces him within 30
      // minutes.
      expect(teams.squadRequests).toEqual([101]);
      expect(screen.queryByText('Timo Brandl')).toBeNull();
    });

    it('says so when adding fails', async () => {
      const { context, http } = await openSearch();
      await act(async () => context.navigator.pop(brandl));
      await settle();
      // Queued after the search but before the confirmation, so it answers the add request.
      http.respondJson(403, { message: 'Forbidden' });
      await act(async () => fireEvent.press(screen.getByText('Hinzufügen')));
      await settle();
      expect(screen.getByText('Fehler')).toBeOnTheScreen();
      expect(screen.getByText('Der Spieler konnte nicht hinzugefügt werden.')).toBeOnTheScreen();
    });

    it('"Spieler nicht gefunden?" closes the search and asks for a new player', async () => {
      const { context, props } = await openSearch();
      // The footer belongs to the search page, which is not mounted, so it is rendered on its own.
      // From here on `screen` refers to this second tree, while `context` still records what the
      // page does.
      render(<>{props.footer}</>);
      fireEvent.press(screen.getByText('Spieler nicht gefunden?'));
      await settle();
      // The search is closed without a player before the new route counts, so the page does not
      // ask to confirm anyone, as the empty list of sheets below shows.
      expect(context.navigator.pops).toEqual([undefined]);
      expect(context.appRouter.calls).toEqual([
        { method: 'push', route: '/teamManager/player/create', extra: { teamId: 101 } },
      ]);
      expect(context.sheets).toEqual([]);
    });
  });

  it('offers a retry when team or squad cannot be loaded, which loads them again', async () => {
    const { teams } = await mount({ squad: null });
    expect(screen.getByTestId('teamManager.error')).toBeOnTheScreen();
    // The fake is repaired first, so pressing the button leads to a successful second read; the
    // two entries for 101 are the failed and the repeated one.
    teams.squads.set(101, [huber]);
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await settle();
    expect(teams.squadRequests).toEqual([101, 101]);
    expect(screen.getByText('Jonas Huber')).toBeOnTheScreen();
  });

  describe('rights', () => {
    it('closes the page for a team the user does not manage, loading nothing', async () => {
      const { context, teams, logs } = await mount({ infos: managing(104) });
      expect(context.navigator.pops).toEqual([undefined]);
      // No squad request at all: the rights are checked before the page starts loading, not
      // afterwards.
      expect(teams.squadRequests).toEqual([]);
      expect(logs.developer).toContainEqual(
        expect.objectContaining({
          name: 'warning',
          message: 'TeamManagerPage: the user does not manage team 101, closing the page',
        }),
      );
    });

    it('waits for the roles, then shows the team', async () => {
      const { teamManagerInfos, teams } = await mount({ infos: new TeamManagerInfosLoading() });
      expect(screen.getByTestId('teamManager.loading')).toBeOnTheScreen();
      // While the roles are unknown the team must not be read either; the read starts once they
      // arrive.
      expect(teams.squadRequests).toEqual([]);
      await teamManagerInfos.set(managing(101));
      await settle();
      expect(screen.getByText('Jonas Huber')).toBeOnTheScreen();
    });

    it('keeps the page while the roles are read again', async () => {
      const { teamManagerInfos, teams } = await mount();
      // Loading after the roles were known differs from loading at the start: the page stays. The
      // single squad request proves it was not torn down and built again, which would have read
      // the squad a second time.
      await teamManagerInfos.set(new TeamManagerInfosLoading());
      await teamManagerInfos.set(managing(101));
      expect(screen.getByText('Jonas Huber')).toBeOnTheScreen();
      expect(teams.squadRequests).toEqual([101]);
    });

    it('offers to read the roles again after they failed', async () => {
      const { teamManagerInfos, context } = await mount({ infos: new TeamManagerInfosError() });
      fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
      // The retry asks for the roles again and not for the team. The empty list of pops shows that
      // a failed read is not mistaken for a missing right.
      expect(teamManagerInfos.received).toEqual([
        expect.stringMatching(/^TeamManagerInfosEvent\.reload\(user: /),
      ]);
      expect(context.navigator.pops).toEqual([]);
    });
  });
});
