/** The pictures of the match screens. */
import type { ImageSourcePropType } from 'react-native';

import { type FootballMatchEvent, MatchHistoryType } from '#/core/domain/entities/football_match';

import cardRedImage from '../../../../../assets/img/matches/card_red.webp';
import cardYellowImage from '../../../../../assets/img/matches/card_yellow.webp';
import cardYellowRedImage from '../../../../../assets/img/matches/card_yellow_red.webp';
import clockImage from '../../../../../assets/img/matches/clock.webp';
import goalImage from '../../../../../assets/img/matches/goal.webp';
import ownGoalImage from '../../../../../assets/img/matches/owngoal.webp';
import penaltyImage from '../../../../../assets/img/matches/penalty.webp';
import substitutionImage from '../../../../../assets/img/matches/substitution.webp';
import noInfoImage from '../../../../../assets/img/system/Soccer_Outline.webp';
import noMatchesImage from '../../../../../assets/img/system/team.webp';

/**
 * The keys are what the screens refer to, so an asset can move with a change to its import alone.
 * `eventIcon` uses the goal, card and substitution entries; `clock`, `noInfo` and `noMatches` are
 * not event icons.
 */
export const matchImages = {
  clock: clockImage,
  goal: goalImage,
  ownGoal: ownGoalImage,
  penalty: penaltyImage,
  cardYellow: cardYellowImage,
  cardYellowRed: cardYellowRedImage,
  cardRed: cardRedImage,
  substitution: substitutionImage,
  noInfo: noInfoImage,
  noMatches: noMatchesImage,
} as const;

/** The icon of an event, with the name its testID carries. */
export function eventIcon(event: FootballMatchEvent): {
  /**
   * Spelled apart from the keys of `matchImages`: `cardYellowRed` goes with `card_yellow_red`, and
   * `ownGoal` with `owngoal`. Renaming a key therefore leaves the testIDs as they are.
   */
  name: string;
  source: ImageSourcePropType;
} {
  switch (event.type) {
    case MatchHistoryType.CARD_YELLOW:
      return { name: 'card_yellow', source: matchImages.cardYellow };
    case MatchHistoryType.CARD_YELLOW_RED:
      return { name: 'card_yellow_red', source: matchImages.cardYellowRed };
    case MatchHistoryType.CARD_RED:
      return { name: 'card_red', source: matchImages.cardRed };
    case MatchHistoryType.SUBSTITUTION:
      return { name: 'substitution', source: matchImages.substitution };
    // Goals land here, and so does a type without a case of its own, which then gets a goal icon.
    // The two flags count only in this branch, and their order decides: an event with both
    // `isOwnGoal` and `isPenalty` set gives `owngoal`.
    default:
      if (event.isOwnGoal) return { name: 'owngoal', source: matchImages.ownGoal };
      if (event.isPenalty) return { name: 'penalty', source: matchImages.penalty };
      return { name: 'goal', source: matchImages.goal };
  }
}
