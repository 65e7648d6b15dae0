/*
 * Tests the holder of the create-player form from typing to the submitted request, with a fake
 * repository answering the manager read and a recorder in place of product analytics. Tests fill
 * the form with edit events, press submit and compare the emitted statuses with the recorded reads
 * and track calls. Deferred promises keep the read or the track call open where a test has to act
 * in the middle of a request. Scripted answers must be set before the press that uses them.
 */
import { collectStates } from '#/core/bloc/testing';
import { TeamManager } from '#/core/domain/entities/team_manager';
import { FormzStatus } from '#/core/domain/form/form_status';
import type { AnalyticsProperties } from '#/core/services/analytics_names';
import { deferred } from '#/features/news/testing/news_builders';
import { TeamManagerCreatePlayerBloc } from '#/features/team_manager/bloc/team_manager_create_player/team_manager_create_player_bloc';
import {
  type TeamManagerCreatePlayerEvent,
  TeamManagerCreatePlayerFirstNameChanged as FirstName,
  TeamManagerCreatePlayerLastNameChanged as LastName,
  TeamManagerCreatePlayerShirtNumberChanged as ShirtNumber,
  TeamManagerCreatePlayerSubmit,
} from '#/features/team_manager/bloc/team_manager_create_player/team_manager_create_player_event';
import type { TeamManagerCreatePlayerState } from '#/features/team_manager/bloc/team_manager_create_player/team_manager_create_player_state';
import { FakeTeamManagerRepository } from '#/features/team_manager/testing/team_manager_fakes';
import { setUpLogCapture } from '#/test_support/log_capture';

/** Product analytics' track call: records each event; `answers` are taken one per call. */
class RecordingTrack {
  readonly tracked: { event: string; properties?: AnalyticsProperties }[] = [];
  answers: Promise<void>[] = [];

  /**
   * The call is recorded before its answer is known, so one that is then rejected still counts.
   * With no answer queued it resolves at once.
   */
  track(event: string, properties?: AnalyticsProperties): Promise<void> {
    this.tracked.push({ event, properties });
    return this.answers.shift() ?? Promise.resolve();
  }
}

const roth = new TeamManager({ id: 77, name: 'Sven Roth' });
const submit = new TeamManagerCreatePlayerSubmit({ teamId: 101, currentUserId: 42 });
/**
 * Leaves the form valid with Timo, Brandl and 7. Tests append a further event to this list to
 * replace one of these values.
 */
const filled: TeamManagerCreatePlayerEvent[] = [
  new FirstName({ firstName: 'Timo' }),
  new LastName({ lastName: 'Brandl' }),
  new ShirtNumber({ shirtNumber: '7' }),
];

function setUp() {
  const teams = new FakeTeamManagerRepository();
  const analytics = new RecordingTrack();
  const bloc = new TeamManagerCreatePlayerBloc(teams.as(), analytics);
  return { teams, analytics, bloc };
}

/**
 * Waits until the edits are handled, so the states a test collects afterwards begin with its own
 * event.
 */
async function filledBloc() {
  const set = setUp();
  await collectStates(set.bloc, () => filled.forEach((event) => set.bloc.add(event)));
  return set;
}

/** Presses submit, adds `during` while the manager is read, then answers the read. */
async function submitWhileReading(
  { bloc, teams }: ReturnType<typeof setUp>,
  during: TeamManagerCreatePlayerEvent,
  manager: TeamManager | null,
) {
  const read = deferred<TeamManager | null>();
  teams.managerAnswers = [read.promise];
  return collectStates(bloc, async () => {
    bloc.add(submit);
    // Lets the submit handler start and reach the manager read, so that `during` arrives while the
    // request runs.
    await Promise.resolve();
    bloc.add(during);
    // Lets the holder handle `during` before the read is answered; otherwise the request could
    // finish first.
    await Promise.resolve();
    read.resolve(manager);
  });
}

const statuses = (states: readonly TeamManagerCreatePlayerState[]) =>
  states.map((state) => state.status);

describe('TeamManagerCreatePlayerBloc', () => {
  const logs = setUpLogCapture();

  it('starts pure with three empty, untouched inputs and prints its fields and events', () => {
    const { bloc } = setUp();
    expect(bloc.state.status).toBe(FormzStatus.pure);
    expect(bloc.state.errorMessage).toBeNull();
    for (const input of [bloc.state.firstName, bloc.state.lastName, bloc.state.shirtNumber]) {
      expect(input.value).toBe('');
      expect(input.isPure).toBe(true);
    }
    expect(String(bloc.state)).toMatch(
      /^TeamManagerCreatePlayerState\(firstName: .*, lastName: .*, shirtNumber: .*, status: .*, errorMessage: null\)$/,
    );
    expect(String(submit)).toBe(
      'TeamManagerCreatePlayerEvent.submit(teamId: 101, currentUserId: 42)',
    );
    expect(String(new FirstName({ firstName: 'Timo' }))).toBe(
      'TeamManagerCreatePlayerEvent.firstNameChanged(firstName: Timo)',
    );
  });

  // The last edit of a field counts: `filled` followed by `23` leaves Timo, Brandl and 23, which
  // is valid. One blank field is enough to make the whole form invalid, and letters pass as a
  // shirt number because it is handled as text.
  it.each<[string, TeamManagerCreatePlayerEvent[], FormzStatus]>([
    ['a first name only', [new FirstName({ firstName: 'Timo' })], FormzStatus.invalid],
    ['all three', filled, FormzStatus.valid],
    ['a two-digit number', [...filled, new ShirtNumber({ shirtNumber: '23' })], FormzStatus.valid],
    [
      'two letters as number',
      [...filled, new ShirtNumber({ shirtNumber: 'ab' })],
      FormzStatus.valid,
    ],
    [
      'a name typed, then deleted',
      [...filled, new FirstName({ firstName: '' })],
      FormzStatus.invalid,
    ],
    ['only spaces', [...filled, new LastName({ lastName: '   ' })], FormzStatus.invalid],
  ])('computes the status over the three inputs: %s', async (_name, events, expected) => {
    const { bloc } = setUp();
    await collectStates(bloc, () => events.forEach((event) => bloc.add(event)));
    expect(bloc.state.status).toBe(expected);
  });

  it('marks only the edited inputs as touched, so untouched blank ones show no line', async () => {
    const { bloc } = setUp();
    await collectStates(bloc, () => bloc.add(new FirstName({ firstName: 'Timo' })));
    expect(bloc.state.firstName.status).toBe('valid');
    expect(bloc.state.lastName.status).toBe('pure');
    expect(bloc.state.shirtNumber.status).toBe('pure');
    // A single space counts as blank, so the edited input turns invalid.
    await collectStates(bloc, () => bloc.add(new FirstName({ firstName: ' ' })));
    expect(bloc.state.firstName.status).toBe('invalid');
  });

  it.each<[string, TeamManagerCreatePlayerEvent[]]>([
    ['pure', []],
    ['invalid', [new FirstName({ firstName: 'Timo' })]],
  ])('sends nothing while the form is %s', async (_name, events) => {
    const { bloc, teams, analytics } = setUp();
    await collectStates(bloc, () => events.forEach((event) => bloc.add(event)));
    // The press returns before its first emit, so not even an in-progress state appears.
    const states = await collectStates(bloc, () => bloc.add(submit));
    expect(states).toEqual([]);
    expect(teams.managerReads).toEqual([]);
    expect(analytics.tracked).toEqual([]);
  });

  it('reads the manager, tracks the request as typed and succeeds only once the event is sent', async () => {
    const { bloc, teams, analytics } = setUp();
    await collectStates(bloc, () => {
      bloc.add(new FirstName({ firstName: ' Timo ' }));
      bloc.add(new LastName({ lastName: 'Brandl ' }));
      bloc.add(new ShirtNumber({ shirtNumber: 'ab' }));
    });
    const sent = deferred<void>();
    analytics.answers = [sent.promise];
    const states = await collectStates(bloc, async () => {
      bloc.add(submit);
      // A timer turn lets the manager read finish and the track call begin. From then on only the
      // unanswered track promise keeps the status in progress, which shows that the holder awaits
      // it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(bloc.state.status).toBe(FormzStatus.submissionInProgress);
      sent.resolve();
    });
    expect(statuses(states)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    expect(teams.managerReads).toEqual([101]);
    // The outer spaces of the two names and the letters `ab` arrive unchanged: the values are
    // checked for being blank but not trimmed.
    expect(analytics.tracked).toEqual([
      {
        event: 'team_manager_create_player',
        properties: {
          id_team: 101,
          id_team_manager: 77,
          id_app_user: 42,
          first_name: ' Timo ',
          last_name: 'Brandl ',
          shirt_number: 'ab',
        },
      },
    ]);
  });

  // The columns are the case, its script, the number of track calls and the logged messages. A
  // missing manager ends the request without an exception, so nothing is logged; a failing read is
  // logged and the track call is not reached; a refused track call is both logged and counted. The
  // rejected promises are made inside the scripts so that they exist only just before the press
  // that handles them.
  it.each<[string, (set: ReturnType<typeof setUp>) => void, number, string[]]>([
    ['no manager', (set) => (set.teams.managerAnswers = [null]), 0, []],
    [
      'a failing manager read',
      (set) => (set.teams.managerAnswers = [Promise.reject(new Error('offline'))]),
      0,
      ['Failed: TeamManagerCreatePlayerEvent submit'],
    ],
    [
      'a failing track call',
      (set) => (set.analytics.answers = [Promise.reject(new Error('refused'))]),
      1,
      ['Failed: TeamManagerCreatePlayerEvent submit'],
    ],
  ])('fails with %s and keeps the form; a press retries', async (_name, script, tracks, logged) => {
    const set = await filledBloc();
    const { bloc, analytics } = set;
    script(set);
    const states = await collectStates(bloc, () => bloc.add(submit));
    expect(statuses(states)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionFailure,
    ]);
    expect(analytics.tracked).toHaveLength(tracks);
    expect(bloc.state.firstName.value).toBe('Timo');
    expect(bloc.state.errorMessage).toBeNull();
    expect(logs.messages()).toEqual(logged);
    set.teams.managerAnswers = [roth];
    // The retry goes through because the failed run cleared its running flag and left the three
    // inputs valid.
    await collectStates(bloc, () => bloc.add(submit));
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
  });

  it('sets the status back to valid or invalid on a change after a failure', async () => {
    const { bloc, teams } = await filledBloc();
    teams.managerAnswers = [null];
    await collectStates(bloc, () => bloc.add(submit));
    // With no request running, an edit computes the status from the inputs again: `9` gives valid,
    // and emptying the number gives invalid.
    await collectStates(bloc, () => bloc.add(new ShirtNumber({ shirtNumber: '9' })));
    expect(bloc.state.status).toBe(FormzStatus.valid);
    await collectStates(bloc, () => bloc.add(new ShirtNumber({ shirtNumber: '' })));
    expect(bloc.state.status).toBe(FormzStatus.invalid);
  });

  it('sends nothing for a press while a request runs', async () => {
    const set = await filledBloc();
    // The second press finds the running flag set and returns without emitting, hence one read,
    // one track call and two states.
    const states = await submitWhileReading(set, submit, roth);
    expect(set.teams.managerReads).toEqual([101]);
    expect(set.analytics.tracked).toHaveLength(1);
    expect(statuses(states)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
  });

  it('sends the values that were pressed; an edit meanwhile keeps the running status', async () => {
    const set = await filledBloc();
    const states = await submitWhileReading(set, new FirstName({ firstName: 'Tim' }), roth);
    // The middle state comes from the edit: it stores Tim but keeps the in-progress status, while
    // the request goes on with the Timo it took from the state before its first await.
    expect(statuses(states)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    expect(set.analytics.tracked[0]?.properties?.first_name).toBe('Timo');
  });

  it('sends no blank name after a failed request during which a name was emptied', async () => {
    const set = await filledBloc();
    const { bloc, teams, analytics } = set;
    // The first name is emptied during the read and the missing manager then fails the request,
    // which leaves a failure status over an invalid form.
    await submitWhileReading(set, new FirstName({ firstName: '' }), null);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    teams.managerAnswers = [roth];
    const states = await collectStates(bloc, () => bloc.add(submit));
    // The second press is judged by the inputs, not by the failed status, and stops there. The one
    // read of team 101 belongs to the first press, which found no manager and so tracked nothing.
    expect(states).toEqual([]);
    expect(teams.managerReads).toEqual([101]);
    expect(analytics.tracked).toEqual([]);
  });
});
