/*
 * Tests the expiry countdown with two separate notions of time. Jest's fake timers drive the
 * ticks, while the fixed clock decides how many seconds are left at init. Advancing the timers
 * does not move the clock.
 */
import { act } from '@testing-library/react-native';

import { FixedClock, setClock } from '#/core/utils/clock';
import { SmsVerificationCodeBloc } from '#/features/verification/bloc/sms_verification_code/sms_verification_code_bloc';
import { SmsVerificationCodeInit } from '#/features/verification/bloc/sms_verification_code/sms_verification_code_event';
import {
  SmsVerificationCodeExpired,
  SmsVerificationCodeRunning,
  type SmsVerificationCodeState,
  SmsVerificationCodeUninitialized,
} from '#/features/verification/bloc/sms_verification_code/sms_verification_code_state';

const start = new Date('2026-12-27T10:00:00Z');
let restoreClock: () => void;
beforeEach(() => {
  // Has to come before a countdown starts, or its ticks would run on real timers.
  jest.useFakeTimers();
  restoreClock = setClock(new FixedClock(start));
});
afterEach(() => {
  restoreClock();
  jest.useRealTimers();
});

const inMs = (ms: number) => new Date(start.getTime() + ms);

/**
 * Subscribes before adding init, so that no state is missed.
 */
async function ticking(expiresInMs: number) {
  const bloc = new SmsVerificationCodeBloc();
  const states: SmsVerificationCodeState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new SmsVerificationCodeInit({ autoRetrievalExpirationDateTime: inMs(expiresInMs) }));
  // Lets the pending init be handled before the test goes on.
  await act(async () => {});
  return { bloc, states };
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('SmsVerificationCodeBloc', () => {
  it('ticks one less than the whole seconds left, first after one second, down to expired', async () => {
    // 58,800 ms are cut to 58 whole seconds, so the first tick shows 57. After 48 more seconds it
    // is 9, and after another 9 it reaches 0, which is expired.
    const { bloc, states } = await ticking(58_800);
    expect(bloc.state).toEqual(new SmsVerificationCodeUninitialized());
    await advance(1000);
    expect(states).toEqual([new SmsVerificationCodeRunning({ timeLeft: 57 })]);
    await advance(48_000);
    expect(bloc.state).toEqual(new SmsVerificationCodeRunning({ timeLeft: 9 }));
    await advance(9000);
    expect(bloc.state).toEqual(new SmsVerificationCodeExpired());
    // One state for each tick from 57 down to 0, the last being expired; the count then stays the
    // same, so the ticking has ended.
    expect(states).toHaveLength(58);
    await advance(5000);
    expect(states).toHaveLength(58);
    await bloc.close();
  });

  it('is expired at once for a code that expired before init', async () => {
    const { bloc } = await ticking(-1000);
    expect(bloc.state).toEqual(new SmsVerificationCodeExpired());
    await bloc.close();
  });

  it('a new init replaces the countdown; closing stops it', async () => {
    const { bloc, states } = await ticking(30_000);
    await advance(1000);
    // The fixed clock stands still, so 60 s are left at this init.
    bloc.add(new SmsVerificationCodeInit({ autoRetrievalExpirationDateTime: inMs(60_000) }));
    await advance(1000);
    // The new countdown starts at 60 and shows 59 after a second. The old one, begun at 30, would
    // be at 28 by now.
    expect(bloc.state).toEqual(new SmsVerificationCodeRunning({ timeLeft: 59 }));
    await bloc.close();
    // Counted after closing, so any later tick would make the list longer.
    const seen = states.length;
    await advance(5000);
    expect(states).toHaveLength(seen);
  });
});
