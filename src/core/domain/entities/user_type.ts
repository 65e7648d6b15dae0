/**
 * The roles a user can hold at once (a user can be player and coach, for example).
 * Each member carries its German display text `name`; the printed form is "UserType.<member>".
 * The wire strings and their mapping functions live with the other enum tables.
 */
export class UserType {
  static readonly player = new UserType('player', 'Spieler');
  static readonly youthPlayer = new UserType('youthPlayer', 'Jugendspieler');
  static readonly coach = new UserType('coach', 'Trainer');
  static readonly fan = new UserType('fan', 'Fan');
  static readonly employee = new UserType('employee', 'Mitarbeiter');
  static readonly socialMediaAdmin = new UserType('socialMediaAdmin', 'Social Media Admin');

  /** Every member, in declaration order. */
  static readonly values: readonly UserType[] = [
    UserType.player,
    UserType.youthPlayer,
    UserType.coach,
    UserType.fan,
    UserType.employee,
    UserType.socialMediaAdmin,
  ];

  private constructor(
    /** The member's own name, e.g. "youthPlayer". */
    readonly member: string,
    /** The German display text, e.g. "Jugendspieler". */
    readonly name: string,
  ) {}

  toString(): string {
    return `UserType.${this.member}`;
  }
}
