/*
 * Runs OnboardingFavoritesBloc on a team repository held in memory and checks the states its
 * events lead to. Most tests first await initialized(), which builds the bloc and loads own team
 * 102 with its suggestions, then pass further events through send and compare the collected states
 * with ones built by state(). The last test builds its own bloc, because it has to hold the
 * suggestions back while another event arrives. List order counts in these comparisons, so they
 * also pin where a team is inserted.
 */
import { collectStates } from '#/core/bloc/testing';
import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import type { Team } from '#/core/domain/entities/team';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { OnboardingFavoritesBloc } from '#/features/onboarding/bloc/onboarding_favorites/onboarding_favorites_bloc';
import {
  OnboardingFavoritesAddPlayer,
  OnboardingFavoritesAddTeam,
  OnboardingFavoritesInitialize,
  OnboardingFavoritesRemovePlayer,
  OnboardingFavoritesRemoveTeam,
  OnboardingFavoritesToggleSuggestedTeam,
} from '#/features/onboarding/bloc/onboarding_favorites/onboarding_favorites_event';
import { OnboardingFavoritesState } from '#/features/onboarding/bloc/onboarding_favorites/onboarding_favorites_state';
import { FakeTeamRepository } from '#/test_support/fake_team_repository';

/**
 * The id comes from the last part of the self link, so "/teams/102" gives a team with id 102.
 */
const team = (id: number, name: string) => BaseTeam.fromJson({ self: `/teams/${id}`, name });
const rotbach = team(102, 'SV Rotbach 1921');
const eichenau = team(101, 'TSV Eichenau 1908');
const lindental = team(103, 'FC Lindental');
const hohenfeld = team(104, 'SpVgg Hohenfeld');
const searched = team(140, 'SC Tannau');
const keller = BasePlayer.fromJson({
  self: '/players/2008',
  first_name: 'Jonas',
  last_name: 'Keller',
});

/**
 * Replaces the suggestions call on the fake itself and leaves its lookup by id, which knows only
 * rotbach. With `held` the suggestions arrive once that promise resolves; without it the await
 * passes at once.
 */
function repository(suggestions: readonly Team[], held?: Promise<void>): TeamRepository {
  const fake = new FakeTeamRepository(rotbach);
  return Object.assign(fake, {
    getSuggestedFavoriteTeams: async () => {
      await held;
      return suggestions;
    },
  }) as unknown as TeamRepository;
}

const state = (
  favoriteTeams: readonly Team[],
  suggestedTeams: readonly Team[],
  favoritePlayers = [] as readonly BasePlayer[],
  isLoading = false,
) => new OnboardingFavoritesState({ favoriteTeams, suggestedTeams, favoritePlayers, isLoading });

describe('OnboardingFavoritesBloc', () => {
  let bloc: OnboardingFavoritesBloc;
  afterEach(() => bloc.close());

  // The default suggestions contain own team 102 in second place, so the bloc has something to
  // filter out. Tests must call this before send, which uses the bloc assigned here.
  async function initialized(
    suggestions: readonly Team[] = [eichenau, rotbach, lindental, hohenfeld],
  ) {
    bloc = new OnboardingFavoritesBloc(repository(suggestions));
    const states = await collectStates(bloc, () =>
      bloc.add(new OnboardingFavoritesInitialize({ selectedTeamId: 102 })),
    );
    return states;
  }
  const send = (event: Parameters<OnboardingFavoritesBloc['add']>[0]) =>
    collectStates(bloc, () => bloc.add(event));

  it('puts the own team first and drops it from the suggestions', async () => {
    // Two emits lead to one collected state: the first equals the state the constructor set, so it
    // does not show up as a change.
    expect(await initialized()).toEqual([state([rotbach], [eichenau, lindental, hohenfeld])]);
    expect(bloc.initiallySuggestedTeams).toEqual([eichenau, lindental, hohenfeld]);
  });

  it('emits nothing for a team whose id is a favourite already', async () => {
    await initialized();
    // The name differs from rotbach's, so only a comparison by id can recognise the team.
    expect(
      await send(new OnboardingFavoritesAddTeam({ team: team(102, 'Rotbach (alt)') })),
    ).toEqual([]);
  });

  it('moves an added suggestion out of the suggestions to the end of the favourites', async () => {
    await initialized();
    expect(await send(new OnboardingFavoritesAddTeam({ team: lindental }))).toEqual([
      state([rotbach, lindental], [eichenau, hohenfeld]),
    ]);
  });

  it('returns a removed initial suggestion to index 0 even after others came back', async () => {
    await initialized();
    await send(new OnboardingFavoritesToggleSuggestedTeam({ team: eichenau }));
    await send(new OnboardingFavoritesToggleSuggestedTeam({ team: hohenfeld }));
    await send(new OnboardingFavoritesRemoveTeam({ team: hohenfeld }));
    // After both toggles the favourites are 102, 101, 104 and only 103 is still suggested.
    // Removing 104 gives the suggestions 104, 103; removing 101 then puts it before both, although
    // 104 came back first.
    expect(await send(new OnboardingFavoritesRemoveTeam({ team: eichenau }))).toEqual([
      state([rotbach, eichenau], [hohenfeld, lindental], [], true),
      state([rotbach], [eichenau, hohenfeld, lindental]),
    ]);
  });

  it('lets a removed searched team leave both lists', async () => {
    await initialized();
    await send(new OnboardingFavoritesAddTeam({ team: searched }));
    await send(new OnboardingFavoritesRemoveTeam({ team: searched }));
    // Team 140 was not among the initial suggestions, so removing it gives nothing back to them.
    expect(bloc.state).toEqual(state([rotbach], [eichenau, lindental, hohenfeld]));
  });

  it('passes through loading when a suggestion is tapped', async () => {
    await initialized();
    expect(await send(new OnboardingFavoritesToggleSuggestedTeam({ team: eichenau }))).toEqual([
      state([rotbach], [eichenau, lindental, hohenfeld], [], true),
      state([rotbach, eichenau], [lindental, hohenfeld]),
    ]);
  });

  it('keeps equal players once and records that differ in any field twice', async () => {
    await initialized();
    // Same player id 2008 as keller, but with a shirt number, so the two are not equal by value.
    const moved = BasePlayer.fromJson({
      self: '/players/2008',
      first_name: 'Jonas',
      last_name: 'Keller',
      shirt_number: 9,
    });
    await send(new OnboardingFavoritesAddPlayer({ player: keller }));
    expect(await send(new OnboardingFavoritesAddPlayer({ player: keller }))).toEqual([]);
    await send(new OnboardingFavoritesAddPlayer({ player: moved }));
    expect(bloc.state.favoritePlayers).toEqual([keller, moved]);
    await send(new OnboardingFavoritesRemovePlayer({ player: keller }));
    expect(bloc.state.favoritePlayers).toEqual([moved]);
  });

  it('keeps a player added while the teams load, and stays loading until then', async () => {
    let release: () => void = () => undefined;
    bloc = new OnboardingFavoritesBloc(
      repository([eichenau], new Promise((resolve) => (release = resolve))),
    );
    const states = await collectStates(bloc, async () => {
      bloc.add(new OnboardingFavoritesInitialize({ selectedTeamId: 102 }));
      // Lets the pending promise steps run, so initialize has made its reset and is waiting for
      // the suggestions when the player is added.
      await new Promise((resolve) => setImmediate(resolve));
      bloc.add(new OnboardingFavoritesAddPlayer({ player: keller }));
      release();
    });
    // The first state comes from adding the player and still has empty team lists; the second
    // comes from initialize, which must not overwrite the player.
    expect(states).toEqual([state([], [], [keller], true), state([rotbach], [eichenau], [keller])]);
  });
});
