/**
 * The player data check: club, names and birthday are sent to the backend for a check, and
 * after the phone was confirmed once more to verify the user. Only the answer "verified" counts
 * as a verification; any other answer is a failure the user sees. One submission runs at a
 * time: a tap while one runs is ignored. Log lines carry the error only, never the data.
 */
import { Bloc, droppable, type Emitter } from '#/core/bloc/bloc';
import type { TornavexUser } from '#/core/domain/entities/user';
import { UserVerificationData } from '#/core/domain/entities/user_verification_data';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import {
  BirthdayFormzInput,
  SelectFormzInput,
  TextFormzInput,
} from '#/core/domain/form/form_inputs';
import { formStatusOf, FormzStatus, isValidated } from '#/core/domain/form/form_status';
import type { ClubRepository } from '#/core/domain/repositories/club_repository';
import type { UserRepository } from '#/core/domain/repositories/user_repository';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { SetUser } from '#/core/presentation/bloc/user/user_event';
import { logError, logWarning } from '#/core/services/logging';
import { DateTime } from '#/core/utils/date_time';
import {
  PlayerDataBirthdayChanged,
  type PlayerDataEvent,
  PlayerDataFirstNameChanged,
  PlayerDataLastNameChanged,
  PlayerDataTeamChanged,
  PlayerDataValidate,
  PlayerDataVerify,
} from '#/features/verification/bloc/player_data/player_data_event';
import { PlayerDataState } from '#/features/verification/bloc/player_data/player_data_state';

/**
 * Groups the two events that talk to the backend, so that they can be registered as one.
 */
type Submission = PlayerDataValidate | PlayerDataVerify;

/**
 * Serves both as the filter for the registration and as a type guard, which lets the handler read
 * `event.user` without a cast.
 */
const isSubmission = (event: PlayerDataEvent): event is Submission =>
  event instanceof PlayerDataValidate || event instanceof PlayerDataVerify;

/** No team, or a team without a club: nothing may be sent. */
class ClubMissing extends Error {
  constructor() {
    super('no club chosen');
  }
}

/**
 * The field events keep the inputs and the form status up to date; the two submissions bring just
 * the user and read the data from the state when they run. Verify therefore sends what is in the
 * fields at that moment, which equals the checked data as long as nothing was edited since.
 */
export class PlayerDataBloc extends Bloc<PlayerDataEvent, PlayerDataState> {
  constructor(
    private readonly clubs: Pick<ClubRepository, 'getClubWithId'>,
    private readonly userBloc: Pick<UserBloc, 'add'>,
    private readonly users: Pick<UserRepository, 'validate' | 'verify'>,
  ) {
    super(PlayerDataState.initial());
    this.on(PlayerDataTeamChanged, ({ value }, emit) => {
      const team = SelectFormzInput.dirty(value, false);
      const { firstName, birthday, lastName } = this.state;
      // The team is left out of the status here, so choosing a club on an untouched form keeps it
      // pure rather than judging the empty names.
      emit(this.state.copyWith({ team, status: formStatusOf([firstName, birthday, lastName]) }));
    });
    this.on(PlayerDataFirstNameChanged, ({ value }, emit) =>
      this.emitInputs(emit, { firstName: TextFormzInput.dirty(value) }),
    );
    this.on(PlayerDataLastNameChanged, ({ value }, emit) =>
      this.emitInputs(emit, { lastName: TextFormzInput.dirty(value) }),
    );
    this.on(PlayerDataBirthdayChanged, ({ value }, emit) =>
      this.emitInputs(emit, { birthday: BirthdayFormzInput.dirty(value) }),
    );
    // Validate and verify share one registration and with it one `droppable()`: a verify that
    // arrives while a validate is running is dropped too. With two registrations, each would have
    // a queue of its own and the two requests could overlap.
    this.on(
      isSubmission,
      (event, emit) =>
        event instanceof PlayerDataValidate
          ? this.onValidate(event.user, emit)
          : this.onVerify(event.user, emit),
      droppable(),
    );
  }

  /**
   * Common path of the names and the birthday: puts in the changed input and works out the status
   * of the whole form in a single emit.
   */
  private emitInputs(
    emit: Emitter<PlayerDataState>,
    changes: Partial<Pick<PlayerDataState, 'firstName' | 'lastName' | 'birthday'>>,
  ): void {
    // The status has to come from this merged copy, since `this.state` still holds the old input
    // until the emit.
    const next = this.state.copyWith(changes);
    emit(
      next.copyWith({
        status: formStatusOf([next.team, next.firstName, next.lastName, next.birthday]),
      }),
    );
  }

  private async onValidate(user: TornavexUser, emit: Emitter<PlayerDataState>): Promise<void> {
    if (!isValidated(this.state.status)) return;
    // Emitted before the club is looked up, so the progress state covers that read as well as the
    // check itself.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
    try {
      // The inner await finishes first. If the club is missing or can't be read, `validate` is
      // never called and the catch below reports the failure.
      const accepted = await this.users.validate(user, await this.verificationData());
      emit(
        this.state.copyWith({
          status: accepted ? FormzStatus.submissionSuccess : FormzStatus.submissionFailure,
        }),
      );
    } catch (error) {
      logError('PlayerData onValidate failed', error);
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure }));
    }
  }

  private async onVerify(user: TornavexUser, emit: Emitter<PlayerDataState>): Promise<void> {
    // The status left by an accepted check, `submissionSuccess`, passes this guard too; that is
    // how a verify can follow a validate without the form being touched again.
    if (!isValidated(this.state.status)) return;
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
    try {
      const status = await this.users.verify(user, await this.verificationData());
      // Runs for each answer, not just for "verified", and must stay ahead of the state change:
      // whoever reacts to `verified` can count on the new status having been sent. On null, `??`
      // keeps the user's present status.
      this.userBloc.add(
        new SetUser({
          tornavexUser: user.copyWith({ verificationStatus: status ?? user.verificationStatus }),
        }),
      );
      // Strict comparison with the one good answer; null and other statuses such as `registered`
      // fall through to the warning and the failure.
      if (status === UserVerificationStatus.verified) {
        // The status stays `submissionInProgress`, so listeners have to watch `verified` to see
        // the success.
        emit(this.state.copyWith({ verified: true }));
        return;
      }
      logWarning(`PlayerData onVerify: the backend did not verify the user (${String(status)})`);
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure }));
    } catch (error) {
      logError('PlayerData onVerify failed', error);
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure }));
    }
  }

  /** The data from the current fields and the chosen team's club; throws without a club. */
  private async verificationData(): Promise<UserVerificationData> {
    const { team, firstName, lastName, birthday } = this.state;
    // Folds "no team chosen" and "team without a club" into one null.
    const clubId = team.value?.clubId ?? null;
    // A null birthday is turned away here as well, which also narrows the type for `fromDate`
    // below. Throwing before the lookup means no request leaves for incomplete data.
    if (clubId === null || birthday.value === null) throw new ClubMissing();
    // The team holds just the club's id, while the backend is sent the name, hence the extra read.
    // The inputs were taken from the state before this await, so an edit made during it doesn't
    // get into the data.
    const club = await this.clubs.getClubWithId(clubId);
    return new UserVerificationData({
      firstName: firstName.value,
      lastName: lastName.value,
      clubName: club.name,
      birthday: DateTime.fromDate(birthday.value),
    });
  }
}
