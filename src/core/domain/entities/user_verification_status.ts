/**
 * How far a user has verified the account: a new user is unverified, confirming the e-mail
 * makes it registered, verifying a player profile (player data and SMS code) makes it verified.
 * The wire string is the member name itself.
 */
export class UserVerificationStatus {
  static readonly unverified = new UserVerificationStatus('unverified');
  static readonly registered = new UserVerificationStatus('registered');
  static readonly verified = new UserVerificationStatus('verified');

  /** Every member, in declaration order. */
  static readonly values: readonly UserVerificationStatus[] = [
    UserVerificationStatus.unverified,
    UserVerificationStatus.registered,
    UserVerificationStatus.verified,
  ];

  private constructor(
    /** The member name, which is also its wire string. */
    readonly member: 'unverified' | 'registered' | 'verified',
  ) {}

  /** The text the backend sends and expects. */
  get wire(): string {
    return this.member;
  }

  /** The member whose wire string is exactly `text` (case-sensitive), or null. */
  static fromWire(text: string): UserVerificationStatus | null {
    return UserVerificationStatus.values.find((status) => status.wire === text) ?? null;
  }

  toString(): string {
    return `UserVerificationStatus.${this.member}`;
  }
}
