/*
 * Runs the last-verification bloc against a fake user repository and compares the states it emits.
 * The table feeds one scripted answer per case and expects loading followed by the closing state.
 * The second test holds two answers open as deferred promises, so that it can settle them in the
 * opposite order to the requests.
 */
import { collectStates } from '#/core/bloc/testing';
import { UserVerificationData } from '#/core/domain/entities/user_verification_data';
import { DateTime } from '#/core/utils/date_time';
import { deferred } from '#/features/news/testing/news_builders';
import { LastVerificationBloc } from '#/features/verification/bloc/last_verification/last_verification_bloc';
import { LastVerificationInitialize } from '#/features/verification/bloc/last_verification/last_verification_event';
import {
  LastVerificationError,
  LastVerificationLoaded,
  LastVerificationLoading,
} from '#/features/verification/bloc/last_verification/last_verification_state';
import { verifyingUser } from '#/features/verification/testing/verification_builders';
import { FakeUserRepository } from '#/test_support/fake_user_repository';
import { setUpLogCapture } from '#/test_support/log_capture';

setUpLogCapture();
const user = verifyingUser();
const data = (firstName: string) =>
  new UserVerificationData({
    firstName,
    lastName: 'Lange',
    clubName: 'TSV Eichenau 1908',
    birthday: DateTime.local(1999, 3, 12),
  });

describe('LastVerificationBloc', () => {
  // Each row is a label, the scripted answer and the state that must close the run. A null answer
  // and a rejected promise lead to the same error state, since that state carries no reason.
  it.each([
    [
      'data',
      async () => data('Niklas'),
      new LastVerificationLoaded({ userVerificationData: data('Niklas') }),
    ],
    ['nothing (no token)', async () => null, new LastVerificationError()],
    [
      'a failure (error status, missing key)',
      () => Promise.reject(new Error('"first_name" is missing')),
      new LastVerificationError(),
    ],
  ])('answers %s', async (_case, answer, last) => {
    const users = new FakeUserRepository().answer('getLastUserVerification', answer);
    const bloc = new LastVerificationBloc(users);
    const states = await collectStates(bloc, () =>
      bloc.add(new LastVerificationInitialize({ user })),
    );
    // The whole list is compared, so an extra or a missing loading state fails the test as well.
    expect(states).toEqual([new LastVerificationLoading(), last]);
  });

  it('ends in the state of the answer that arrives last', async () => {
    const first = deferred<UserVerificationData | null>();
    const second = deferred<UserVerificationData | null>();
    // The calls take the promises in order: the first request waits on `first`, the second on
    // `second`.
    const answers = [first, second];
    const users = new FakeUserRepository().answer(
      'getLastUserVerification',
      () => answers.shift()!.promise,
    );
    const bloc = new LastVerificationBloc(users);
    await collectStates(bloc, async () => {
      bloc.add(new LastVerificationInitialize({ user }));
      bloc.add(new LastVerificationInitialize({ user }));
      await Promise.resolve();
      // Settled before `first`, so "Zweiter" is the earlier answer although it belongs to the
      // later request.
      second.resolve(data('Zweiter'));
      await Promise.resolve();
      first.resolve(data('Erster'));
    });
    // "Erster" replaces "Zweiter" because the bloc neither cancels nor ranks overlapping requests.
    expect(bloc.state).toEqual(
      new LastVerificationLoaded({ userVerificationData: data('Erster') }),
    );
  });
});
