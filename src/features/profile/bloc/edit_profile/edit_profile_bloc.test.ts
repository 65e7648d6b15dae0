/*
 * Drives the edit profile bloc with events and checks the states it emits, the requests it sends,
 * the analytics events and the error log. Each test builds a fresh bloc over fakes, changes fields
 * first and submits afterwards, because an untouched or invalid form is not sent. The fakes' move
 * and edit answers can be replaced before the submit to play refusals, errors and a slow request.
 * The pairs of status and teamChanged show how far a save came: teamChanged is true or false after
 * an attempted move and null when none was needed.
 */
import { collectStates } from '#/core/bloc/testing';
import { PlayerEditor } from '#/core/data/models/edit_player_model';
import type { Player } from '#/core/domain/entities/player';
import { PlayerPosition, PositionBroad } from '#/core/domain/entities/player';
import { FormzStatus } from '#/core/domain/form/form_status';
import { ApiException } from '#/core/exceptions/api_exception';
import { NoAnswerError } from '#/core/exceptions/no_answer_error';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { deferred } from '#/features/news/testing/news_builders';
import { EditProfileBloc } from '#/features/profile/bloc/edit_profile/edit_profile_bloc';
import {
  type EditProfileEvent,
  EditProfilePlayerPositionChanged,
  EditProfilePositionBroadChanged,
  EditProfileShirtNumberChanged,
  EditProfileSubmit,
  EditProfileTeamChanged,
} from '#/features/profile/bloc/edit_profile/edit_profile_event';
import {
  buildEditedPlayer,
  FakeProfileEditRepository,
  hohenfeld,
  lindental,
} from '#/features/profile/testing/edit_profile_fakes';
import { FakeAnalyticsService } from '#/test_support/fake_analytics_service';
import { setUpLogCapture } from '#/test_support/log_capture';

/**
 * Shared by all tests here and read through errorLines, whose whole list is compared; lines left
 * from another test would break those checks.
 */
const logs = setUpLogCapture();

/**
 * The default player has id 2011, plays for team 101 and wears number 7, and edits the record
 * himself. The expected bodies and events below rest on these values.
 */
function setUp(player: Player = buildEditedPlayer(), editor: PlayerEditor = PlayerEditor.player) {
  const players = new FakeProfileEditRepository();
  const analytics = new FakeAnalyticsService();
  const bloc = new EditProfileBloc(analytics, player, editor, players);
  return { bloc, players, analytics };
}

type Bloc = ReturnType<typeof setUp>['bloc'];

/** The statuses and move outcomes the bloc emits while `act` runs. */
async function outcomes(bloc: Bloc, act: () => unknown) {
  const states = await collectStates(bloc, act);
  // Reduces each state to a pair such as ['submissionInProgress', false], so one comparison checks
  // the number, order and outcome of the emitted states.
  return states.map((state) => [state.status.member, state.teamChanged]);
}

/**
 * Only adds the event and does not wait. Callers await bloc.settled() or run it inside outcomes
 * before checking results.
 */
const submit = (bloc: Bloc) => bloc.add(new EditProfileSubmit());

/** Sends the field changes and waits for their states. */
async function change(bloc: Bloc, ...events: EditProfileEvent[]) {
  // Adds all the events before waiting once, so the checks see the form after the last of them.
  for (const event of events) bloc.add(event);
  await bloc.settled();
}
/**
 * Keeps the message of each error line only; the error logged with it is not compared.
 */
const errorLines = () =>
  logs.developer.filter((line) => line.name === 'error').map((line) => line.message);

describe('EditProfileBloc', () => {
  it('starts untouched from the player; the required inputs follow the editor', () => {
    const player = buildEditedPlayer({ shirtNumber: null });
    const own = setUp(player).bloc.state;
    // The s flag lets each .* run over line breaks in the printed inputs. The pattern also fixes
    // the order of the fields.
    expect(String(own)).toMatch(
      /^EditProfileState\(team: .*, positionBroad: .*, playerPosition: .*, shirtNumber: .*, status: .*, errorMessage: null, teamChanged: false\)$/s,
    );
    expect(own.status).toBe(FormzStatus.pure);
    expect(own.teamChanged).toBe(false);
    expect(own.errorMessage).toBeNull();
    expect(own.shirtNumber.value).toBe('');
    // A player must fill in the team and the exact position; the broad position is optional for
    // him.
    expect([
      own.team.isRequired,
      own.playerPosition.isRequired,
      own.positionBroad.isRequired,
    ]).toEqual([true, true, false]);
    const managed = setUp(player, PlayerEditor.teamManager).bloc.state;
    // For a team manager the roles of the two positions are swapped, and the team is optional.
    expect([
      managed.team.isRequired,
      managed.playerPosition.isRequired,
      managed.positionBroad.isRequired,
    ]).toEqual([false, false, true]);
    // The input holds text, so the number 7 becomes '7', while the missing number above became an
    // empty string.
    expect(setUp().bloc.state.shirtNumber.value).toBe('7');
  });

  it('ignores a save of the untouched form', async () => {
    const { bloc, players } = setUp();
    // The status is still pure, so the submit handler returns before it emits a state or calls the
    // repository.
    expect(await outcomes(bloc, () => submit(bloc))).toEqual([]);
    expect(players.requests).toEqual([]);
  });

  it('stays invalid without a number when only the position changes, valid once one is typed', async () => {
    // Without a stored number the number input starts empty, and the position change alone cannot
    // complete the form.
    const { bloc, players } = setUp(buildEditedPlayer({ shirtNumber: null }));
    await change(bloc, new EditProfilePlayerPositionChanged({ value: PlayerPosition.keeper }));
    expect(bloc.state.status).toBe(FormzStatus.invalid);
    submit(bloc);
    await bloc.settled();
    expect(players.requests).toEqual([]);
    await change(bloc, new EditProfileShirtNumberChanged({ value: '1' }));
    expect(bloc.state.status).toBe(FormzStatus.valid);
  });

  // '0' is a number but below the minimum of 1, while 'x' is no number at all, so each row reaches
  // a different message.
  it.each([
    ['0', 'Die Trikotnummer muss mindestens 1 sein'],
    ['x', 'Die Trikotnummer muss eine Nummer sein'],
  ])('makes the form invalid for %j', async (text, message) => {
    const { bloc } = setUp();
    await change(bloc, new EditProfileShirtNumberChanged({ value: text }));
    expect(bloc.state.status).toBe(FormzStatus.invalid);
    expect(bloc.state.shirtNumber.errorMessage).toBe(message);
  });

  it('requires the broad position of a team manager', async () => {
    // Both positions are empty, so no stored value can satisfy the position check by accident.
    const player = buildEditedPlayer({ position: null, positionBroad: null });
    const manager = setUp(player, PlayerEditor.teamManager).bloc;
    await change(manager, new EditProfileShirtNumberChanged({ value: '9' }));
    // The broad position is required and still empty.
    expect(manager.state.status).toBe(FormzStatus.invalid);
    // The '9' typed before is kept in the state, so the picked position is the last input the form
    // lacked.
    await change(manager, new EditProfilePositionBroadChanged({ value: PositionBroad.DEFENDER }));
    expect(manager.state.status).toBe(FormzStatus.valid);
  });

  it('moves the player into a new team first, then sends the edit', async () => {
    const { bloc, players, analytics } = setUp();
    await change(
      bloc,
      new EditProfileTeamChanged({ value: lindental }),
      new EditProfilePlayerPositionChanged({ value: PlayerPosition.leftWing }),
    );
    // teamChanged is still false, its starting value, while the save runs and turns true only with
    // the final state.
    expect(await outcomes(bloc, () => submit(bloc))).toEqual([
      ['submissionInProgress', false],
      ['submissionSuccess', true],
    ]);
    // The order counts: the move goes out before the edit, whose body names no team. The number 7
    // comes from the untouched input, and the broad position is null because a player edits.
    expect(players.requests).toEqual([
      { kind: 'move', playerId: 2011, teamId: 103 },
      {
        kind: 'edit',
        playerId: 2011,
        body: { shirt_number: 7, position: 'LF', position_broad: null, edited_as: 'PLAYER' },
      },
    ]);
    // Only changes are reported: the new team and the position's label carry values, while the
    // number is null because it is still 7.
    expect(analytics.events).toEqual([
      [
        'update_profile',
        { team: 103, position: 'Linker Flügel', positionbroad: null, shirtnumber: null },
      ],
    ]);
  });

  // The columns are the case name, whether a new team is picked, the answer to the move, the
  // answer to the edit, and the teamChanged value expected after the failure. That value is null
  // in the first row because no move was needed.
  it.each<[string, boolean, () => Promise<void>, boolean, boolean | null]>([
    ['the edit refused without a move', false, async () => undefined, false, null],
    ['the move taken and the edit refused', true, async () => undefined, false, true],
    [
      'the move refused and the edit taken',
      true,
      async () => Promise.reject(new ApiException()),
      true,
      false,
    ],
    [
      'the move without answer and the edit taken',
      true,
      async () => Promise.reject(new NoAnswerError('POST /players/2011/squad')),
      true,
      false,
    ],
  ])(
    'fails with %s, tracks nothing, and the next save repeats both',
    async (_, move, moveAnswer, editAnswer, moved) => {
      const { bloc, players, analytics } = setUp();
      players.move = moveAnswer;
      players.edit = async () => editAnswer;
      const number = new EditProfileShirtNumberChanged({ value: '8' });
      if (move) await change(bloc, new EditProfileTeamChanged({ value: lindental }), number);
      else await change(bloc, number);
      // A failed move does not stop the edit from being posted, yet the save as a whole still
      // counts as failed.
      expect(await outcomes(bloc, () => submit(bloc))).toEqual([
        ['submissionInProgress', false],
        ['submissionFailure', moved],
      ]);
      expect(analytics.events).toEqual([]);
      // One line in each row: a failed move logs its own error, and the bloc adds another only
      // when the edit is refused.
      expect(errorLines()).toEqual(['EditProfileSubmit ERROR']);
      const once = move ? ['move', 'edit'] : ['edit'];
      expect(players.kinds()).toEqual(once);
      // From here both requests succeed, so the second save shows what the bloc kept from the
      // first.
      players.move = async () => undefined;
      players.edit = async () => true;
      // The running state still carries the outcome of the failed save, because starting a save
      // changes only the status.
      expect(await outcomes(bloc, () => submit(bloc))).toEqual([
        ['submissionInProgress', moved],
        ['submissionSuccess', move ? true : null],
      ]);
      // A move that was already taken is sent again, since the bloc compares the selected team
      // with the player it was built with. With a new team the list is move, edit, move, edit.
      expect(players.kinds()).toEqual([...once, ...once]);
    },
  );

  it('fails, and logs, when the edit request throws', async () => {
    const { bloc, players } = setUp();
    // A rejected promise, unlike an answer of false, ends in the catch block of the submit
    // handler; both lead to submissionFailure.
    players.edit = async () => Promise.reject(new Error('broken'));
    await change(bloc, new EditProfileShirtNumberChanged({ value: '8' }));
    expect(await outcomes(bloc, () => submit(bloc))).toEqual([
      ['submissionInProgress', false],
      ['submissionFailure', null],
    ]);
    expect(errorLines()).toEqual(['EditProfileSubmit ERROR']);
  });

  it('moves a clubless player into the selected team, then sends the edit', async () => {
    // The previous team differs from the one picked below, so the test can tell which of them the
    // move uses.
    const { bloc, players } = setUp(buildEditedPlayer({ team: null, previousTeam: lindental }));
    await change(bloc, new EditProfileTeamChanged({ value: hohenfeld }));
    expect(await outcomes(bloc, () => submit(bloc))).toEqual([
      ['submissionInProgress', false],
      ['submissionSuccess', true],
    ]);
    expect(players.requests.map((request) => [request.kind, request.playerId])).toEqual([
      ['move', 2011],
      ['edit', 2011],
    ]);
    // 101 is the id of the selected team; the previous team would have given 103.
    expect(players.requests[0]).toEqual({ kind: 'move', playerId: 2011, teamId: 101 });
  });

  it('keeps a clubless player without a selected team unsaveable', async () => {
    const { bloc, players } = setUp(buildEditedPlayer({ team: null }));
    await change(bloc, new EditProfileShirtNumberChanged({ value: '8' }));
    // The team is required and still empty.
    expect(bloc.state.status).toBe(FormzStatus.invalid);
    // The form is invalid, so the save ends before submissionInProgress and no state is emitted.
    expect(await outcomes(bloc, () => submit(bloc))).toEqual([]);
    expect(players.requests).toEqual([]);
  });

  it('fails without a request for a selected team without id', async () => {
    const { bloc, players } = setUp();
    // A team without an id still counts as a selection, so the form is valid and the save starts;
    // the id is checked only after that.
    await change(bloc, new EditProfileTeamChanged({ value: buildTeam({ id: null }) }));
    // teamChanged stays at its starting value false, since the save ends before the need for a
    // move is decided.
    expect(await outcomes(bloc, () => submit(bloc))).toEqual([
      ['submissionInProgress', false],
      ['submissionFailure', false],
    ]);
    expect(players.requests).toEqual([]);
    expect(errorLines()).toEqual(['EditProfileSubmit ERROR']);
  });

  // ' 10 ' shows that spaces are cut before the text becomes the number 10. A player's body
  // carries the exact position and a manager's the broad one, with the other set to null. The
  // manager's save adds a squad event that names the player's team, 101.
  it.each([
    [
      'a player',
      PlayerEditor.player,
      ' 10 ',
      { shirt_number: 10, position: 'LM', position_broad: null, edited_as: 'PLAYER' },
      [['update_profile', { team: null, position: null, positionbroad: null, shirtnumber: 10 }]],
    ],
    [
      'a team manager',
      PlayerEditor.teamManager,
      '9',
      { shirt_number: 9, position: null, position_broad: 'MIDFIELDER', edited_as: 'TEAM_MANAGER' },
      [
        ['update_profile', { team: null, position: null, positionbroad: null, shirtnumber: 9 }],
        [
          'team_manager_squad_list_updated',
          { id_team: 101, player_id: 2011, action: 'edit_player' },
        ],
      ],
    ],
  ])(
    'sends only the edit of %s when the team stays, and tracks the number change',
    async (_, editor, typed, body, events) => {
      const { bloc, players, analytics } = setUp(buildEditedPlayer(), editor);
      await change(bloc, new EditProfileShirtNumberChanged({ value: typed }));
      expect(await outcomes(bloc, () => submit(bloc))).toEqual([
        ['submissionInProgress', false],
        ['submissionSuccess', null],
      ]);
      expect(players.requests).toEqual([{ kind: 'edit', playerId: 2011, body }]);
      expect(analytics.events).toEqual(events);
    },
  );

  it('reports a changed broad position by its German name', async () => {
    const { bloc, analytics } = setUp(buildEditedPlayer(), PlayerEditor.teamManager);
    await change(bloc, new EditProfilePositionBroadChanged({ value: PositionBroad.DEFENDER }));
    submit(bloc);
    await bloc.settled();
    // Only the first event is compared, because a manager's save also sends the squad event after
    // it.
    expect(analytics.events[0]).toEqual([
      'update_profile',
      { team: null, position: null, positionbroad: 'Abwehr', shirtnumber: null },
    ]);
  });

  it('sends nothing for a press while a save runs', async () => {
    const { bloc, players } = setUp();
    // Holds the edit request open until the test resolves it, so the presses below fall into a
    // running save.
    const answer = deferred<boolean>();
    players.edit = () => answer.promise;
    await change(bloc, new EditProfileShirtNumberChanged({ value: '8' }));
    // Two presses in the same tick and a third after a microtask: the droppable handler must
    // ignore the later ones both at the very start of the save and while the request is pending.
    submit(bloc);
    submit(bloc);
    await Promise.resolve();
    submit(bloc);
    answer.resolve(true);
    await bloc.settled();
    expect(players.kinds()).toEqual(['edit']);
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
  });

  it('prints its events', () => {
    // The printed form names the event group and the kind of event rather than the class, followed
    // by the value if there is one.
    expect(String(new EditProfileShirtNumberChanged({ value: '9' }))).toBe(
      'EditProfileEvent.shirtNumberChanged(value: 9)',
    );
    expect(String(new EditProfileSubmit())).toBe('EditProfileEvent.submit()');
  });
});
