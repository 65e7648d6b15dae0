/** The pictures of the league screens. */
import ballImage from '../../../../../assets/img/leagues/ball.webp';
import cleanSheetImage from '../../../../../assets/img/leagues/Goal.png';
import questionFlatlineImage from '../../../../../assets/img/system/question_flatline.webp';

/**
 * `as const` makes the entries readonly to the type checker, so rows can read a picture here but
 * not replace it.
 */
export const leagueImages = {
  ball: ballImage,
  cleanSheet: cleanSheetImage,
  questionFlatline: questionFlatlineImage,
} as const;
