/*
 * Exercises the name confirmation form from its starting state through edits to a submission.
 * `blocFor` wires the bloc to a fake user repository and to a bare object that records the events
 * meant for the app's user bloc. The tests then look at three places: the emitted form states, the
 * calls made to the repository and the recorded events. Failures are also checked through the
 * captured log.
 */
import { collectStates } from '#/core/bloc/testing';
import type { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { FormzStatus } from '#/core/domain/form/form_status';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { SetUser, type UserEvent } from '#/core/presentation/bloc/user/user_event';
import { NonPlayerVerificationBloc } from '#/features/verification/bloc/non_player_verification/non_player_verification_bloc';
import {
  NonPlayerVerificationNameChanged,
  NonPlayerVerificationSubmit,
} from '#/features/verification/bloc/non_player_verification/non_player_verification_event';
import { verifyingUser } from '#/features/verification/testing/verification_builders';
import { FakeUserRepository } from '#/test_support/fake_user_repository';
import { setUpLogCapture } from '#/test_support/log_capture';

const logs = setUpLogCapture();
/**
 * A user without a name, so a name found in a written user must come from the form.
 */
const fan = verifyingUser({ id: 43, userTypes: [UserType.fan], playerId: null, name: null });

/**
 * Builds fresh fakes per call, so calls and events recorded in one test don't leak into the next.
 */
function blocFor(name: string | null) {
  const users = new FakeUserRepository();
  const sent: UserEvent[] = [];
  // The bloc needs no more than `add` from the user bloc, so pushing into an array is enough to
  // stand in for it.
  const userBloc = { add: (event: UserEvent) => sent.push(event) } as Pick<UserBloc, 'add'>;
  return { bloc: new NonPlayerVerificationBloc(name, userBloc, users), users, sent };
}

describe('NonPlayerVerificationBloc', () => {
  // An empty string counts as no name, just like null: both show "Du" and leave the form pure,
  // while a real name is valid straight away.
  it.each([
    [null, 'Du', FormzStatus.pure],
    ['', 'Du', FormzStatus.pure],
    ['Miriam Vogel', 'Miriam Vogel', FormzStatus.valid],
  ])('starts from the name %p: %p, %s', (name, shown, status) => {
    const { bloc } = blocFor(name);
    expect(bloc.state.name.value).toBe(shown);
    // Holds for the valid row too: a name taken from the user counts as untouched although it may
    // be submitted.
    expect(bloc.state.name.isPure).toBe(true);
    expect(bloc.state.status).toBe(status);
  });

  it('keeps a typed name as it is and calls blanks invalid with the required message', async () => {
    const { bloc } = blocFor(null);
    await collectStates(bloc, () =>
      bloc.add(new NonPlayerVerificationNameChanged({ value: '   ' })),
    );
    expect(bloc.state.status).toBe(FormzStatus.invalid);
    expect(bloc.state.name.errorMessage).toBe('Dieses Feld ist ein Pflichtfeld');
    await collectStates(bloc, () =>
      bloc.add(new NonPlayerVerificationNameChanged({ value: ' Miriam ' })),
    );
    // The outer blanks survive: the check ignores them, but the value is neither trimmed in the
    // state nor later on the way to the backend.
    expect(bloc.state.name.value).toBe(' Miriam ');
    expect(bloc.state.status).toBe(FormzStatus.valid);
  });

  it('writes the name, hands the answer to the app and succeeds; a second tap meanwhile is ignored', async () => {
    const { bloc, users, sent } = blocFor('Miriam Vogel');
    const answer = fan.copyWith({ name: 'Miriam Vogel' });
    users.answer('updateUser', async () => answer);
    // Both submits are added in the same turn, so the second arrives while the first is still
    // waiting for `updateUser`.
    const states = await collectStates(bloc, () => {
      bloc.add(new NonPlayerVerificationSubmit({ tornavexUser: fan }));
      bloc.add(new NonPlayerVerificationSubmit({ tornavexUser: fan }));
    });
    // Two states, not four: the dropped submit emits nothing.
    expect(states.map((state) => state.status)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    const written = users.callsOf('updateUser');
    expect(written).toHaveLength(1);
    expect((written[0]?.[0] as TornavexUser).name).toBe('Miriam Vogel');
    // What is sent on is the user the repository answered with, not the copy the bloc built for
    // the request.
    expect(sent).toEqual([new SetUser({ tornavexUser: answer })]);
  });

  it('fails without a user back, keeps the name and logs the event', async () => {
    const { bloc, users, sent } = blocFor('Miriam Vogel');
    // Null is an ordinary return value here, not a rejection; the bloc itself has to turn it into
    // a failure.
    users.answer('updateUser', async () => null);
    await collectStates(bloc, () =>
      bloc.add(new NonPlayerVerificationSubmit({ tornavexUser: fan })),
    );
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.name.value).toBe('Miriam Vogel');
    expect(sent).toEqual([]);
    expect(logs.messages()).toContain('NonPlayerVerificationSubmit');
  });

  // Without a name the form shows "Du" but stays pure, which keeps that placeholder from being
  // written as the user's name.
  it('ignores a submit while the form is pure', async () => {
    const { bloc, users } = blocFor(null);
    const states = await collectStates(bloc, () =>
      bloc.add(new NonPlayerVerificationSubmit({ tornavexUser: fan })),
    );
    expect(states).toEqual([]);
    expect(users.calls).toEqual([]);
  });
});
