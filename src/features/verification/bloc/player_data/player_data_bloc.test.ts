/*
 * Takes the player data form through filling, checking and verifying, with fakes for clubs, users
 * and the app's user bloc. `setUp` returns the bloc together with the lists the fakes record into,
 * and `fill` brings the form to the point where a submission is allowed. A verify test runs a
 * validate first, as the bloc is meant to be used, and then examines the state, the requests and
 * the events sent to the app. The clock is fixed because the birthday check depends on today's
 * date.
 */
import { collectStates } from '#/core/bloc/testing';
import type { TornavexUser } from '#/core/domain/entities/user';
import type { UserVerificationData } from '#/core/domain/entities/user_verification_data';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import { FormzStatus } from '#/core/domain/form/form_status';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { SetUser, type UserEvent } from '#/core/presentation/bloc/user/user_event';
import { FixedClock, setClock } from '#/core/utils/clock';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { PlayerDataBloc } from '#/features/verification/bloc/player_data/player_data_bloc';
import {
  PlayerDataBirthdayChanged,
  PlayerDataFirstNameChanged,
  PlayerDataLastNameChanged,
  PlayerDataTeamChanged,
  PlayerDataValidate,
  PlayerDataVerify,
} from '#/features/verification/bloc/player_data/player_data_event';
import {
  eichenauTeam,
  fakeClubs,
  verifyingUser,
} from '#/features/verification/testing/verification_builders';
import { FakeUserRepository } from '#/test_support/fake_user_repository';
import { setUpLogCapture } from '#/test_support/log_capture';

const logs = setUpLogCapture();
let restoreClock: () => void;
beforeEach(() => {
  // With the date pinned to 27 December 2026, the ages in these tests don't shift as time passes.
  // `setClock` returns the undo function that `afterEach` calls.
  restoreClock = setClock(new FixedClock('2026-12-27T10:00:00'));
});
afterEach(() => restoreClock());

const user = verifyingUser();

/**
 * `clubReads` collects the club ids asked for, which lets a test prove that the club was, or was
 * not, looked up.
 */
function setUp() {
  const users = new FakeUserRepository();
  const { clubs, calls: clubReads } = fakeClubs();
  const sent: UserEvent[] = [];
  const userBloc = { add: (event: UserEvent) => sent.push(event) } as Pick<UserBloc, 'add'>;
  return { bloc: new PlayerDataBloc(clubs, userBloc, users), users, clubReads, sent };
}

/**
 * The defaults give a form that passes: a team with a club and a birthday of 12 March 1999, as
 * `Date` counts months from 0. Passing `team: null` skips the team event altogether, as if the
 * search had never been touched.
 */
async function fill(
  bloc: PlayerDataBloc,
  { team = eichenauTeam as typeof eichenauTeam | null, birthday = new Date(1999, 2, 12) } = {},
) {
  await collectStates(bloc, () => {
    if (team !== null) bloc.add(new PlayerDataTeamChanged({ value: team }));
    bloc.add(new PlayerDataFirstNameChanged({ value: 'Niklas' }));
    bloc.add(new PlayerDataLastNameChanged({ value: 'Lange' }));
    bloc.add(new PlayerDataBirthdayChanged({ value: birthday }));
  });
}

/** The JSON bodies the repository was asked to send. */
const bodies = (users: FakeUserRepository, method: 'validate' | 'verify') =>
  users.callsOf(method).map((args) => JSON.parse(JSON.stringify(args[1] as UserVerificationData)));

describe('PlayerDataBloc', () => {
  it('stays pure with only a club chosen', async () => {
    const { bloc } = setUp();
    // A team change works out the status from the names and the birthday, which are still
    // untouched here.
    await collectStates(bloc, () => bloc.add(new PlayerDataTeamChanged({ value: eichenauTeam })));
    expect(bloc.state.status).toBe(FormzStatus.pure);
  });

  it('shows the minimum age for a birthday under 16 years ago', async () => {
    const { bloc } = setUp();
    // 1 January 2011 makes the user 15 on the fixed date, five days short of 16.
    await fill(bloc, { birthday: new Date(2011, 0, 1) });
    expect(bloc.state.status).toBe(FormzStatus.invalid);
    expect(bloc.state.birthday.errorMessage).toBe(
      'Leider kannst du dich erst ab einem Alter von 16 Jahren bei Tornavex anmelden',
    );
  });

  it.each([
    ['no team', null],
    ['a team without a club', buildTeam({ id: 7, name: 'Ohne Verein', clubId: null })],
  ])('with %s the check fails without any request', async (_case, team) => {
    const { bloc, users, clubReads } = setUp();
    await fill(bloc, { team });
    // The form is valid in both rows: a missing club doesn't show in the status and is found only
    // when the data are put together for sending.
    expect(bloc.state.status).toBe(FormzStatus.valid);
    await collectStates(bloc, () => bloc.add(new PlayerDataValidate({ user })));
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    // The failure comes before the repository is reached, so neither the user nor the club side
    // sees a call.
    expect(users.calls).toEqual([]);
    expect(clubReads).toEqual([]);
    expect(logs.messages()).toContain('PlayerData onValidate failed');
  });

  // A refusal and a rejected request end in the same status; the user's form can't tell them
  // apart.
  it.each([
    ['accepts', async () => true, FormzStatus.submissionSuccess],
    ['refuses', async () => false, FormzStatus.submissionFailure],
    ['fails', () => Promise.reject(new Error('offline')), FormzStatus.submissionFailure],
  ])('sends the club name and the data; the backend %s', async (_case, answer, status) => {
    const { bloc, users, clubReads } = setUp();
    users.answer('validate', answer);
    await fill(bloc);
    // The second validate is added while the first is running and must leave no trace: one pair of
    // states, one club read.
    const states = await collectStates(bloc, () => {
      bloc.add(new PlayerDataValidate({ user }));
      bloc.add(new PlayerDataValidate({ user }));
    });
    expect(states.map((state) => state.status)).toEqual([FormzStatus.submissionInProgress, status]);
    expect(clubReads).toEqual([11]);
    // The body holds the club's name, looked up through the id 11 of the chosen team, and the
    // birthday as a plain date without a time.
    expect(bodies(users, 'validate')).toEqual([
      {
        first_name: 'Niklas',
        last_name: 'Lange',
        club_name: 'TSV Eichenau 1908',
        birthday: '1999-03-12',
      },
    ]);
  });

  it('verifies: the new status reaches the app before the state says verified', async () => {
    const { bloc, users, sent } = setUp();
    users.answer('validate', async () => true);
    users.answer('verify', async () => UserVerificationStatus.verified);
    await fill(bloc);
    await collectStates(bloc, () => bloc.add(new PlayerDataValidate({ user })));
    const order: string[] = [];
    // Notes how many user events had been sent at the moment `verified` turns true, which an
    // inspection after the run could not show.
    const subscription = bloc.stream.subscribe((state) => {
      if (state.verified === true) order.push(`verified after ${sent.length} SetUser`);
    });
    await collectStates(bloc, () => bloc.add(new PlayerDataVerify({ user })));
    subscription.unsubscribe();
    // A count of 0 would mean that the state changed before the app was given the new status.
    expect(order).toEqual(['verified after 1 SetUser']);
    expect(sent).toEqual([
      new SetUser({
        tornavexUser: user.copyWith({ verificationStatus: UserVerificationStatus.verified }),
      }),
    ]);
    // The verified branch sets the flag and leaves the status alone, so success of a verify is
    // read from `verified`, not from `submissionSuccess`.
    expect(bloc.state.status).toBe(FormzStatus.submissionInProgress);
    // Verify rebuilds the data from the state; with no edit in between, both requests carry the
    // same body.
    expect(bodies(users, 'verify')).toEqual(bodies(users, 'validate'));
  });

  // The app's user is updated with whatever status came back, even when it isn't "verified". A
  // null answer keeps the status the user already had, here `registered`.
  it.each([
    ['registered', UserVerificationStatus.registered, UserVerificationStatus.registered],
    ['no status', null, UserVerificationStatus.registered],
  ])('a verify answer of %s updates the user but fails', async (_case, answer, kept) => {
    const { bloc, users, sent } = setUp();
    users.answer('validate', async () => true);
    users.answer('verify', async () => answer);
    await fill(bloc);
    await collectStates(bloc, () => bloc.add(new PlayerDataValidate({ user })));
    await collectStates(bloc, () => bloc.add(new PlayerDataVerify({ user })));
    expect(bloc.state.verified).toBe(false);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect((sent[0] as SetUser).tornavexUser.verificationStatus).toBe(kept);
  });

  it('a failing verify is a failure, logged without the data', async () => {
    const { bloc, users, sent } = setUp();
    users.answer('validate', async () => true);
    users.answer('verify', () => Promise.reject(new Error('500')));
    await fill(bloc);
    await collectStates(bloc, () => bloc.add(new PlayerDataValidate({ user })));
    await collectStates(bloc, () => bloc.add(new PlayerDataVerify({ user })));
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    // The rejection skips the step that informs the app, so its user stays untouched.
    expect(sent).toEqual([]);
    expect(logs.messages()).toContain('PlayerData onVerify failed');
    // Neither name nor the birth year may turn up in any captured line.
    expect(logs.messages().join('\n')).not.toMatch(/Niklas|Lange|1999/);
  });

  // Nothing was filled in, so the initial status stops the verify before a club or user request is
  // made.
  it('ignores a verify while the form is not validated', async () => {
    const { bloc, users } = setUp();
    await collectStates(bloc, () => bloc.add(new PlayerDataVerify({ user: user as TornavexUser })));
    expect(users.calls).toEqual([]);
  });
});
