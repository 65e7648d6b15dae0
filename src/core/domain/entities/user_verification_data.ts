/**
 * The personal data of the player a user verifies as; the backend also returns it as the
 * user's last verification request.
 */
import { type DateTime, dateTimeToDayString } from '#/core/utils/date_time';
import { type JsonMap, requireDateTime, requireText } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

export class UserVerificationData extends record('UserVerificationData')<{
  readonly firstName: string;
  readonly lastName: string;
  readonly clubName: string;
  readonly birthday: DateTime;
}>(['firstName', 'lastName', 'clubName', 'birthday']) {
  /** All four keys are required; a birthday day text such as "2001-03-03" is local midnight. */
  static fromJson(json: JsonMap): UserVerificationData {
    return new UserVerificationData({
      firstName: requireText(json, 'first_name'),
      lastName: requireText(json, 'last_name'),
      clubName: requireText(json, 'club_name'),
      birthday: requireDateTime(json, 'birthday'),
    });
  }

  /** The birthday travels as a day, "yyyy-MM-dd". */
  toJson(): JsonMap {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      club_name: this.clubName,
      birthday: dateTimeToDayString(this.birthday),
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /** First and last name, joined by a blank. */
  get name(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}
