import type { AppInfoPopup, Popup } from '#/core/data/models/pop_up';

/**
 * The inputs of the start-of-session pop-ups. Both operations fail (instead of giving an
 * empty result) when there is no signed-in account, no answer or an unreadable answer.
 */
export abstract class PopupRepository {
  /** The pop-ups meant for the user, in the order of the answer. */
  abstract getPopups(userId: number): Promise<Popup[]>;

  /** Whether an update or review prompt is due for this app version. */
  abstract getAppInfoPopup(userId: number, version: string): Promise<AppInfoPopup>;
}
