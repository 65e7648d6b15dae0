/*
 * Tests the resend countdown on a fake clock, with the repository of the account environment. Each
 * test builds its bloc through setUp, lets time pass with passSeconds and compares what was
 * emitted with states built by step. The fake timers must be in place before the bloc is made,
 * since its constructor already queues the start of the countdown.
 */
import { act } from '@testing-library/react-native';

import { collectStates } from '#/core/bloc/testing';
import { ForgotPasswordEmailBloc } from '#/features/authentication/bloc/forgot_password_email/forgot_password_email_bloc';
import { ForgotPasswordResend } from '#/features/authentication/bloc/forgot_password_email/forgot_password_email_event';
import { ForgotPasswordEmailState } from '#/features/authentication/bloc/forgot_password_email/forgot_password_email_state';
import { accountEnvironment } from '#/features/authentication/testing/account_environment';
import { setUpLogCapture } from '#/test_support/log_capture';

const logs = setUpLogCapture();

const opened: ForgotPasswordEmailBloc[] = [];
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // splice(0) empties the list while handing out its blocs, so none is closed again after the next
  // test. This comes before the real timers return, so the countdown is stopped on the clock it
  // was started on.
  for (const bloc of opened.splice(0)) await bloc.close();
  jest.useRealTimers();
});

function setUp() {
  const environment = accountEnvironment();
  const bloc = new ForgotPasswordEmailBloc(environment.repository);
  opened.push(bloc);
  return { ...environment, bloc };
}

const step = (timeLeft: number, isButtonEnabled: boolean) =>
  new ForgotPasswordEmailState({ timeLeft, isButtonEnabled });

/** Advances the clock second by second and collects what the holder emitted. */
function passSeconds(bloc: ForgotPasswordEmailBloc, seconds: number) {
  return collectStates(bloc, async () => {
    for (let second = 0; second < seconds; second++) {
      // One act per second lets the tick be handled and its state emitted before the next second
      // falls.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  });
}

describe('ForgotPasswordEmailBloc', () => {
  it('counts down from 60 as soon as it is made and enables the resend at 0', async () => {
    const { bloc } = setUp();
    await bloc.settled();
    expect(bloc.state).toEqual(step(60, false));
    const states = await passSeconds(bloc, 60);
    expect(states).toHaveLength(60);
    expect(states.slice(0, 2)).toEqual([step(59, false), step(58, false)]);
    expect(states.slice(-2)).toEqual([step(1, false), step(0, true)]);
    // Five more seconds bring no state: the countdown ends by itself at 0.
    expect(await passSeconds(bloc, 5)).toEqual([]);
  });

  it('resends without waiting for the request and starts again at 60', async () => {
    const { bloc, repository } = setUp();
    // This promise never settles, so a handler that awaited the resend would never get to the new
    // countdown.
    const resend = jest
      .spyOn(repository, 'resendForgotPasswordEmail')
      .mockReturnValue(new Promise<void>(() => undefined));
    await passSeconds(bloc, 60);
    const states = await collectStates(bloc, () =>
      bloc.add(new ForgotPasswordResend({ userEmail: 'lena.brandt@example.org' })),
    );
    expect(resend).toHaveBeenCalledWith('lena.brandt@example.org');
    expect(states).toEqual([step(60, false)]);
    expect((await passSeconds(bloc, 1)).at(-1)).toEqual(step(59, false));
  });

  it('reports a failed resend and keeps counting', async () => {
    const { bloc, authentication } = setUp();
    await passSeconds(bloc, 60);
    authentication.failNext('sendPasswordResetEmail', 'too-many-requests');
    bloc.add(new ForgotPasswordResend({ userEmail: 'lena.brandt@example.org' }));
    const states = await passSeconds(bloc, 3);
    // 60 at the resend less 3 seconds gives 57: the failure neither stops the countdown nor resets
    // it.
    expect(states.at(-1)).toEqual(step(57, false));
    expect(authentication.callsOf('sendPasswordResetEmail')).toEqual([
      { method: 'sendPasswordResetEmail', args: ['lena.brandt@example.org'] },
    ]);
    expect(logs.messages()).toContain('ERROR: ForgotPasswordEmailEvent resendRequested');
    expect(logs.errorReporting.events.map((event) => event.kind)).toEqual(['exception']);
  });

  it('stops the countdown when closed', async () => {
    const { bloc } = setUp();
    await passSeconds(bloc, 10);
    const running = jest.getTimerCount();
    await bloc.close();
    // Compared with the count before closing and not with 0, so timers other than the countdown's
    // do not matter.
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});
