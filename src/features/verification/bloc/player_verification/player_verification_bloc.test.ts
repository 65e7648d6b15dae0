/*
 * Runs the bloc over a table of player records and checks two things for each row: the states it
 * emits and the reads it makes. A row holds the id sent with the event, the repository's answer
 * and the expected states. The answer is put in place before the event is added, so the first read
 * already meets it.
 */
import { collectStates } from '#/core/bloc/testing';
import { type Player, PlayerStatus } from '#/core/domain/entities/player';
import { PlayerVerificationBloc } from '#/features/verification/bloc/player_verification/player_verification_bloc';
import { PlayerVerificationInitialize } from '#/features/verification/bloc/player_verification/player_verification_event';
import {
  PlayerVerificationAlreadyLoaded,
  PlayerVerificationAlreadyVerified,
  PlayerVerificationError,
  PlayerVerificationLoading,
  PlayerVerificationNotAllowed,
  type PlayerVerificationState,
} from '#/features/verification/bloc/player_verification/player_verification_state';
import { verificationRecord } from '#/features/verification/testing/verification_builders';
import { FakePlayerRepository } from '#/test_support/fake_player_repository';
import { setUpLogCapture } from '#/test_support/log_capture';

setUpLogCapture();

/**
 * The first argument is canBeVerified and the second the status, the two values the bloc branches
 * on.
 */
const absent = verificationRecord(null, PlayerStatus.unclaimed);
const refused = verificationRecord(false, PlayerStatus.claimed);
const verified = verificationRecord(true, PlayerStatus.verified);
const claimed = verificationRecord(true, PlayerStatus.claimed);

describe('PlayerVerificationBloc', () => {
  it.each<[string, number | null, Player | 'throws' | null, PlayerVerificationState[]]>([
    ['no linked player', null, claimed, [new PlayerVerificationError()]],
    [
      'no player record',
      2010,
      null,
      [new PlayerVerificationLoading(), new PlayerVerificationError()],
    ],
    [
      'canBeVerified absent',
      2010,
      absent,
      [new PlayerVerificationLoading(), new PlayerVerificationNotAllowed({ player: absent })],
    ],
    [
      'canBeVerified false',
      2010,
      refused,
      [new PlayerVerificationLoading(), new PlayerVerificationNotAllowed({ player: refused })],
    ],
    [
      'verifiable and verified by somebody',
      2010,
      verified,
      [
        new PlayerVerificationLoading(),
        new PlayerVerificationAlreadyVerified({ player: verified }),
      ],
    ],
    [
      'verifiable and claimed',
      2010,
      claimed,
      [new PlayerVerificationLoading(), new PlayerVerificationAlreadyLoaded({ player: claimed })],
    ],
    [
      'a failing read',
      2010,
      'throws',
      [new PlayerVerificationLoading(), new PlayerVerificationError()],
    ],
  ])('%s', async (_case, playerId, answer, expected) => {
    const players = new FakePlayerRepository();
    if (answer === 'throws') {
      // Replacing the method also bypasses the fake's own recording, so this row expects no
      // recorded calls although the bloc did try to read.
      players.getPlayerWithId = () => Promise.reject(new Error('offline'));
    } else if (answer !== null) {
      // Stored under 2010, the id the rows send; with a null answer nothing is stored and the read
      // finds no player.
      players.players.set(2010, answer);
    }
    const bloc = new PlayerVerificationBloc(players);
    const states = await collectStates(bloc, () =>
      bloc.add(new PlayerVerificationInitialize({ playerId })),
    );
    expect(states).toEqual(expected);
    // The bloc passes the id alone, hence undefined in second place. A null id must not lead to a
    // read at all.
    expect(players.calls).toEqual(
      playerId === null || answer === 'throws' ? [] : [[2010, undefined]],
    );
    await bloc.close();
  });
});
