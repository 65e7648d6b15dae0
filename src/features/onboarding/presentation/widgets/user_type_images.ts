/** The picture of each user type on its card. */
import type { UserType } from '#/core/domain/entities/user_type';

import coach from '../../../../../assets/img/user_types/coach.webp';
import employee from '../../../../../assets/img/user_types/employee.webp';
import fan from '../../../../../assets/img/user_types/fan.webp';
import player from '../../../../../assets/img/user_types/player.webp';
import socialMedia from '../../../../../assets/img/user_types/socialmedia.webp';
import youthPlayer from '../../../../../assets/img/user_types/youthplayer.webp';

/**
 * The Record over the member type makes a user type without a picture a compile error. The keys
 * must match the members, not the file names: socialMediaAdmin takes the picture imported as
 * socialMedia.
 */
export const userTypeImages: Readonly<Record<UserType['member'], number>> = {
  player,
  coach,
  youthPlayer,
  fan,
  employee,
  socialMediaAdmin: socialMedia,
};
