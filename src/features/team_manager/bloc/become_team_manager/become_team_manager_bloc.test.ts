/*
 * Drives the application form's bloc with box and submit events and checks the states it emits,
 * the requests it posts and the reload events it sends on. Each test builds its own bloc over a
 * fake repository and a recording infos holder, so nothing carries over between tests. Events
 * added before `collectStates` bring the form into its starting position; the states compared are
 * those emitted during the callback.
 */
import { collectStates } from '#/core/bloc/testing';
import { TornavexUser } from '#/core/domain/entities/user';
import { FormzStatus } from '#/core/domain/form/form_status';
import { TeamManagerInfosReload } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_event';
import { deferred } from '#/features/news/testing/news_builders';
import { BecomeTeamManagerBloc } from '#/features/team_manager/bloc/become_team_manager/become_team_manager_bloc';
import {
  BecomeTeamManagerConfirmationChanged as Confirmation,
  BecomeTeamManagerMarketingAgreementChanged as Agreement,
  BecomeTeamManagerSubmit,
} from '#/features/team_manager/bloc/become_team_manager/become_team_manager_event';
import {
  FakeTeamManagerRepository,
  RecordingTeamManagerInfos,
} from '#/features/team_manager/testing/team_manager_fakes';

const user = new TornavexUser({ id: 42, name: 'Jonas Keller' });
const submit = new BecomeTeamManagerSubmit({ teamId: 104, user });

function setUp() {
  const teams = new FakeTeamManagerRepository();
  const infos = new RecordingTeamManagerInfos();
  const bloc = new BecomeTeamManagerBloc(infos, teams.as());
  return { teams, infos, bloc };
}

/**
 * Reduces the states to their statuses, so a test compares the sequence without spelling out the
 * boxes.
 */
const statuses = (states: { status: FormzStatus }[]) => states.map((state) => state.status);

describe('BecomeTeamManagerBloc', () => {
  it('starts pure with both boxes unticked and prints its fields', () => {
    const { bloc } = setUp();
    expect(bloc.state.status).toBe(FormzStatus.pure);
    expect(String(bloc.state)).toMatch(
      /^BecomeTeamManagerState\(confirmation: .*, marketingAgreement: .*, status: .*, team: null, errorMessage: null\)$/,
    );
  });

  // One expected status per event: with both boxes ticked in turn the form goes from invalid to
  // valid, and unticking the confirmation makes it invalid again. The initial pure status is not
  // among the collected states.
  it.each([
    ['only the confirmation', [new Confirmation({ value: true })], [FormzStatus.invalid]],
    ['only the agreement', [new Agreement({ value: true })], [FormzStatus.invalid]],
    [
      'both, then an untick',
      [
        new Confirmation({ value: true }),
        new Agreement({ value: true }),
        new Confirmation({ value: false }),
      ],
      [FormzStatus.invalid, FormzStatus.valid, FormzStatus.invalid],
    ],
  ])('computes the status over both boxes: %s', async (_name, events, expected) => {
    const { bloc } = setUp();
    const states = await collectStates(bloc, () => events.forEach((event) => bloc.add(event)));
    expect(statuses(states)).toEqual(expected);
  });

  // One ticked box leaves the status invalid, so the submit handler returns before its first emit.
  // That is why the states are empty as well as the posted list.
  it('sends nothing while the form is not validated', async () => {
    const { bloc, teams } = setUp();
    bloc.add(new Confirmation({ value: true }));
    const states = await collectStates(bloc, () => bloc.add(submit));
    expect(states).toEqual([]);
    expect(teams.posted).toEqual([]);
  });

  it('applies, succeeds and reloads the team-manager infos after a 200', async () => {
    const { bloc, teams, infos } = setUp();
    bloc.add(new Confirmation({ value: true }));
    bloc.add(new Agreement({ value: true }));
    const states = await collectStates(bloc, () => bloc.add(submit));
    expect(statuses(states)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    // The request carries the team id alone; the user from the submit event appears only in the
    // reload event.
    expect(teams.posted).toEqual([104]);
    expect(infos.events).toEqual([new TeamManagerInfosReload({ user })]);
  });

  it('fails without a reload and keeps both boxes when the backend refuses; a press retries', async () => {
    const { bloc, teams, infos } = setUp();
    // The answers are used in order: the first press is refused, the second accepted.
    teams.postAnswers = [false, true];
    bloc.add(new Confirmation({ value: true }));
    bloc.add(new Agreement({ value: true }));
    const states = await collectStates(bloc, () => bloc.add(submit));
    expect(statuses(states)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionFailure,
    ]);
    expect(bloc.state.confirmation.value).toBe(true);
    expect(bloc.state.marketingAgreement.value).toBe(true);
    expect(infos.events).toEqual([]);
    // The boxes are not ticked again here, so this press works only because a failed submission
    // still counts as validated. The two posts of 104 show that the request really went out twice.
    await collectStates(bloc, () => bloc.add(submit));
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
    expect(teams.posted).toEqual([104, 104]);
  });

  it('ignores a second press while the application runs', async () => {
    const { bloc, teams } = setUp();
    // A promise the test resolves itself, which keeps the request open for as long as the second
    // press needs.
    const answer = deferred<boolean>();
    teams.postAnswers = [answer.promise];
    bloc.add(new Confirmation({ value: true }));
    bloc.add(new Agreement({ value: true }));
    const states = await collectStates(bloc, async () => {
      bloc.add(submit);
      // Yields once so the first press can proceed before the second is added.
      await Promise.resolve();
      bloc.add(submit);
      await Promise.resolve();
      // Resolved only after both presses. An earlier answer could end the first request before the
      // second press, and the test would no longer cover a press during a running one.
      answer.resolve(true);
    });
    expect(teams.posted).toEqual([104]);
    expect(statuses(states)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
  });
});
