/**
 * The app's small per-device flags. Reads come from the store's in-memory copy; writes
 * complete with whether the platform stored them. Unlike the local cache, these survive logout.
 */
import type { PreferencesStore } from '#/core/platform/preferences_store';
import { DateTime } from '#/core/utils/date_time';

/**
 * These strings are themselves the storage keys. Renaming one makes a flag already stored on a
 * device read as false again.
 */
export const EDUCATION_KEYS = [
  'educationCommunityVisited',
  'educationEditProfileVisited',
  'educationValueVisited',
  'educationTornavexValueVisited',
  'educationTeamManagerVisited',
  'educationVerificationVisited',
] as const;

export type EducationKey = (typeof EDUCATION_KEYS)[number];

/**
 * The values are the names on the device, and some differ from the property, such as
 * `voteAppShown` stored as `voteAppShownPref`. A property can be renamed freely; changing a value
 * loses what was stored under it.
 */
export const PrefKeys = {
  communityGuidelinesAccepted: 'communityGuidelinesAccepted',
  communityVisited: 'communityVisited',
  transferPending: 'transferPending',
  voteAppShown: 'voteAppShownPref',
  firstStartTime: 'firstStartTimePref',
  referralCompleted: 'referralCompletedPref',
  referralAccepted: 'referralAcceptedPref',
  sharedReferralLink: 'sharedReferralLinkPref',
  addedFavoritePlayers: 'addedFavoritePlayersPref',
} as const;

/**
 * Keeps no copy of the values, so a getter reflects the latest write in the store. The getters are
 * synchronous, so the store has to be loaded before it is passed in.
 */
export class PrefService {
  constructor(private readonly prefs: PreferencesStore) {}

  /**
   * A key that was never written reads as false. A stored value of another type is not covered by
   * this fallback: `getBool` throws `PreferenceTypeError`.
   */
  private flag(key: string): boolean {
    return this.prefs.getBool(key) ?? false;
  }

  get communityGuidelinesAccepted(): boolean {
    return this.flag(PrefKeys.communityGuidelinesAccepted);
  }

  setCommunityGuidelinesAccepted(): Promise<boolean> {
    return this.prefs.setBool(PrefKeys.communityGuidelinesAccepted, true);
  }

  get communityVisited(): boolean {
    return this.flag(PrefKeys.communityVisited);
  }

  setCommunityVisited(): Promise<boolean> {
    return this.prefs.setBool(PrefKeys.communityVisited, true);
  }

  get isTransferPending(): boolean {
    return this.flag(PrefKeys.transferPending);
  }

  /**
   * Unlike the other flag setters, which can only write true, this one takes a value, so the flag
   * can be cleared again.
   */
  setTransferPending(value: boolean): Promise<boolean> {
    return this.prefs.setBool(PrefKeys.transferPending, value);
  }

  get voteAppShown(): boolean {
    return this.flag(PrefKeys.voteAppShown);
  }

  setVoteAppShown(): Promise<boolean> {
    return this.prefs.setBool(PrefKeys.voteAppShown, true);
  }

  /** The local date and time of the first start (ISO-8601, no zone), or null. */
  get firstStart(): string | null {
    return this.prefs.getString(PrefKeys.firstStartTime);
  }

  /**
   * Each call overwrites the stored time, so a caller that wants to keep the original one must
   * first check that `firstStart` is null.
   */
  setFirstStart(): Promise<boolean> {
    return this.prefs.setString(PrefKeys.firstStartTime, DateTime.now().toIso8601String());
  }

  get referralCompleted(): boolean {
    return this.flag(PrefKeys.referralCompleted);
  }

  setReferralCompleted(): Promise<boolean> {
    return this.prefs.setBool(PrefKeys.referralCompleted, true);
  }

  get referralAccepted(): boolean {
    return this.flag(PrefKeys.referralAccepted);
  }

  /**
   * When the platform write fails this resolves to false, yet `referralAccepted` already reads
   * true for the rest of the run.
   */
  setReferralAccepted(): Promise<boolean> {
    return this.prefs.setBool(PrefKeys.referralAccepted, true);
  }

  get sharedReferralLink(): boolean {
    return this.flag(PrefKeys.sharedReferralLink);
  }

  setSharedReferralLinks(): Promise<boolean> {
    return this.prefs.setBool(PrefKeys.sharedReferralLink, true);
  }

  get addedFavoritePlayers(): boolean {
    return this.flag(PrefKeys.addedFavoritePlayers);
  }

  setAddedFavoritePlayers(): Promise<boolean> {
    return this.prefs.setBool(PrefKeys.addedFavoritePlayers, true);
  }

  /**
   * The key is used for storage as it is, without a lookup in `PrefKeys`; the parameter type
   * limits it to the listed names.
   */
  isEducationVisited(key: EducationKey): boolean {
    return this.flag(key);
  }

  setEducationVisited(key: EducationKey): Promise<boolean> {
    return this.prefs.setBool(key, true);
  }
}
