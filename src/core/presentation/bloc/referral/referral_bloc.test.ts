/*
 * Runs the referral state holder on an in-memory preferences backend and compares the states that
 * its events produce. `start` fills `backend` and `bloc`, so a test calls it first; the hook after
 * each test closes that holder. The cases follow the flags from the stored entries into the state
 * and back, then turn to overlapping writes, repeated writes and a write that fails.
 */
import { collectStates } from '#/core/bloc/testing';
import { InMemoryPreferencesBackend, PreferencesStore } from '#/core/platform/preferences_store';
import { ReferralBloc } from '#/core/presentation/bloc/referral/referral_bloc';
import {
  Initialize,
  PlayerAddedToFavorites,
  ReferralAccepted,
  ReferralCompleted,
  SharedReferralLink,
} from '#/core/presentation/bloc/referral/referral_event';
import { ReferralState } from '#/core/presentation/bloc/referral/referral_state';
import { PrefKeys, PrefService } from '#/core/services/pref_service';

/**
 * The positions stand for added, shared, accepted and completed, in that order: `flags(false,
 * true, false, false)` is the state in which only the link has been shared.
 */
const flags = (added: boolean, shared: boolean, accepted: boolean, completed: boolean) =>
  new ReferralState({
    addedPlayerToFavorites: added,
    sharedReferralLink: shared,
    referralAccepted: accepted,
    referralCompleted: completed,
  });

describe('ReferralBloc', () => {
  let backend: InMemoryPreferencesBackend;
  let bloc: ReferralBloc;

  async function start(stored: Record<string, boolean> = {}) {
    backend = new InMemoryPreferencesBackend();
    // The backend keeps strings, so a flag goes in as 'true' or 'false', and it has to be there
    // before the store is loaded from it.
    for (const [key, value] of Object.entries(stored)) backend.entries.set(key, String(value));
    bloc = new ReferralBloc(new PrefService(await PreferencesStore.load(backend)));
  }

  afterEach(() => bloc.close());

  it('prints its state and events', async () => {
    await start();
    expect(String(bloc.state)).toBe(
      'ReferralState(addedPlayerToFavorites: false, sharedReferralLink: false, ' +
        'referralAccepted: false, referralCompleted: false)',
    );
    expect(
      [
        new Initialize(),
        new PlayerAddedToFavorites(),
        new SharedReferralLink(),
        new ReferralAccepted(),
        new ReferralCompleted(),
      ].map(String),
    ).toEqual([
      'ReferralEvent.initialize()',
      'ReferralEvent.playerAddedToFavorites()',
      'ReferralEvent.setSharedReferralLink()',
      'ReferralEvent.setReferralAccepted()',
      'ReferralEvent.referralComplete()',
    ]);
  });

  // The first row expects no state at all: missing entries read as false, which equals the initial
  // state, and an equal state is not emitted again.
  it.each([
    [{}, []],
    [{ [PrefKeys.referralAccepted]: true }, [flags(false, false, true, false)]],
    [
      {
        [PrefKeys.addedFavoritePlayers]: true,
        [PrefKeys.sharedReferralLink]: true,
        [PrefKeys.referralAccepted]: true,
        [PrefKeys.referralCompleted]: true,
      },
      [flags(true, true, true, true)],
    ],
  ])('initialize mirrors the stored flags %j', async (stored, expected) => {
    await start(stored);
    expect(await collectStates(bloc, () => bloc.add(new Initialize()))).toEqual(expected);
  });

  it('stores each flag as true and keeps both of two writes in flight', async () => {
    await start();
    // Neither event waits for the other. The second handler copies the state as it is after its
    // own write, so it adds its flag to the first one's instead of overwriting it.
    const states = await collectStates(bloc, () => {
      bloc.add(new SharedReferralLink());
      bloc.add(new PlayerAddedToFavorites());
    });
    expect(states).toEqual([flags(false, true, false, false), flags(true, true, false, false)]);

    const later = await collectStates(bloc, () => {
      bloc.add(new ReferralAccepted());
      bloc.add(new ReferralCompleted());
    });
    expect(later).toEqual([flags(true, true, true, false), flags(true, true, true, true)]);
    // The keys are spelled out here rather than taken from `PrefKeys`, so a renamed key, under
    // which flags already stored would no longer be found, fails this test.
    expect(Object.fromEntries(backend.entries)).toEqual({
      addedFavoritePlayersPref: 'true',
      sharedReferralLinkPref: 'true',
      referralAcceptedPref: 'true',
      referralCompletedPref: 'true',
    });
  });

  it('writes a repeated flag again without a second state', async () => {
    await start();
    // The spy needs the backend that `start` has just created, so it cannot be set up earlier.
    const writes = jest.spyOn(backend, 'write');
    const states = await collectStates(bloc, async () => {
      bloc.add(new SharedReferralLink());
      // Lets the first write finish, so the second event meets a state that already has the flag:
      // two writes, one state.
      await bloc.settled();
      bloc.add(new SharedReferralLink());
    });
    expect(states).toEqual([flags(false, true, false, false)]);
    expect(writes).toHaveBeenCalledTimes(2);
  });

  it('keeps a flag it set when initialize reads the preferences again, also in flight', async () => {
    await start({ [PrefKeys.referralAccepted]: true });
    // The second read may see the shared flag or still miss it. If it sees it, the handler's own
    // emit brings an equal state; if not, the read does. Either way two states come out.
    const states = await collectStates(bloc, () => {
      bloc.add(new Initialize());
      bloc.add(new SharedReferralLink());
      bloc.add(new Initialize());
    });
    expect(states).toEqual([flags(false, false, true, false), flags(false, true, true, false)]);
    expect(await collectStates(bloc, () => bloc.add(new Initialize()))).toEqual([]);
  });

  it('sets the flag in the state even when the store refuses the write', async () => {
    await start();
    // The handler has no `catch`, so the flag can reach the state only because the failed write
    // comes back to it as a resolved promise, not as a rejection.
    backend.failWrites = new Error('disk full');
    const states = await collectStates(bloc, () => bloc.add(new ReferralCompleted()));
    expect(states).toEqual([flags(false, false, false, true)]);
  });
});
