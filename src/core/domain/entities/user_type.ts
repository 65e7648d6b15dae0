/**
 * The roles a user can hold at once (a user can be player and coach, for example).
 * Each member carries its German display text `name`; it prints as "UserType.player".
 * The wire strings and their mapping functions live with the other enum tables.
 */
import { enumeration, type EnumValueOf } from '#/core/utils/json_enum';

export const UserType = enumeration('UserType', {
  player: { name: 'Spieler' },
  youthPlayer: { name: 'Jugendspieler' },
  coach: { name: 'Trainer' },
  fan: { name: 'Fan' },
  employee: { name: 'Mitarbeiter' },
  socialMediaAdmin: { name: 'Social Media Admin' },
});
export type UserType = EnumValueOf<typeof UserType>;
