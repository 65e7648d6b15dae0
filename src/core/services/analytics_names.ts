/**
 * Every analytics name the app sends: screens with their properties, screen tabs, track events
 * with their properties, identify traits and Firebase user properties.
 *
 * `AnalyticsService` only accepts names listed here, so a misspelt name or a wrong property
 * fails the type check. A feature adds its own names by adding entries to `AnalyticsScreens`,
 * `AnalyticsScreenTabs` or `AnalyticsEvents` below (the key is the name exactly as it is sent,
 * the value the type of its properties).
 */

/** A JSON value that analytics can carry. */
export type AnalyticsValue =
  | string
  | number
  | boolean
  | null
  | readonly AnalyticsValue[]
  | { readonly [key: string]: AnalyticsValue | undefined };

/** The properties of a screen or track call, and the traits of an identify call. */
export type AnalyticsProperties = { readonly [key: string]: AnalyticsValue | undefined };

/** A screen or event that carries no properties of its own. */
export type NoProperties = { readonly [key: string]: never };

/** Screen names with the type of their properties. */
export interface AnalyticsScreens {
  visit_news: NoProperties;
  visit_matches: NoProperties;
  visit_community: NoProperties;
  visit_favorites: NoProperties;
  visit_profile_own: NoProperties;
  /** Another player's profile; the player fields once the profile is loaded. */
  visit_profile_public: {
    readonly player_id?: number | null;
    readonly player_name?: string;
    readonly team_id?: number | null;
    readonly team_name?: string;
    readonly is_favorite?: boolean;
  };
  visit_force_update: NoProperties;
  visit_login: NoProperties;
  visit_registration: NoProperties;
  visit_registration_success: NoProperties;
  visit_email_confirmation_information: NoProperties;
  visit_forgot_password: NoProperties;
  visit_forgot_password_check_email: NoProperties;
  visit_change_email: NoProperties;
  visit_forgot_password_new_password: NoProperties;
  visit_forgot_password_success: NoProperties;
  team_manager_become: NoProperties;
  team_manager_become_success: NoProperties;
  open_banner: { readonly tracking_id: string | null };
  visit_leagues: { readonly league_id: number; readonly league_name: string };
  /** The match page; the team fields once the match is loaded (the news tab sends the id only). */
  visit_match_detail: {
    readonly match_id: number | null;
    readonly home_team_id?: number | null;
    readonly home_team_name?: string | null;
    readonly away_team_id?: number | null;
    readonly away_team_name?: string | null;
  };
  open_news: { readonly content_id: number | null };
  /** The points details of one ranking row; "is_favorite" only once a user is loaded. */
  visit_points_value_ranking: {
    readonly player_id: number;
    readonly player_name: string;
    readonly team_id: number | null;
    readonly team_name: string;
    readonly is_favorite?: boolean;
  };
  /** The team page, per opening and settled tab; the name and favourite flag null when unknown. */
  visit_team_page: {
    readonly team_id: number;
    readonly tab: AnalyticsScreenTab;
    readonly team_name: string | null;
    readonly is_favorite: boolean | null;
  };
  onboarding_welcome: NoProperties;
  onboarding_walkthrough_1_news: NoProperties;
  onboarding_walkthrough_2_points: NoProperties;
  onboarding_walkthrough_3_pushs: NoProperties;
  onboarding_walkthrough_4_network: NoProperties;
  onboarding_type: NoProperties;
  onboarding_name: NoProperties;
  onboarding_team: NoProperties;
  onboarding_player: NoProperties;
  onboarding_favorites: NoProperties;
  onboarding_push_settings: NoProperties;
  onboarding_success: NoProperties;
  visit_settings: NoProperties;
  /** A support entry of the settings opened: its title. */
  open_support: { readonly button_type: string };
  visit_profile_visitors: NoProperties;
  visit_market_value_ranking: NoProperties;
  verification_player: NoProperties;
  verification_non_player: NoProperties;
  verification_player_already_verified: NoProperties;
  verification_request_take_over: NoProperties;
  verification_player_data: NoProperties;
  verification_sms_verification: NoProperties;
  verification_success: NoProperties;
  /** The achievements of one category. */
  visit_achievements: { readonly achievement_category: string };
  /** The invite-friends page. */
  visit_crew: NoProperties;
}

/** The sub-tabs reported with a screen (`trackScreen`'s `screenTab`), as keys of this map. */
export interface AnalyticsScreenTabs {
  newsfeed_overview_region_tab: true;
  newsfeed_overview_favorites_tab: true;
  favorites_overview_team_tab: true;
  favorites_overview_player_tab: true;
  favorites_overview_league_tab: true;
  own_profile_information_tab: true;
  own_profile_career_tab: true;
  own_profile_achievements_tab: true;
  public_profile_information_tab: true;
  public_profile_career_tab: true;
  public_profile_achievements_tab: true;
  league_detail_table_tab: true;
  league_detail_matches_tab: true;
  league_detail_tornavex_points_tab: true;
  match_detail_info_tab: true;
  match_detail_news_tab: true;
  team_detail_news_tab: true;
  team_detail_matches_tab: true;
  team_detail_squad_tab: true;
  /** The news tab's regional feed. */
  Region: true;
  /** The news tab's personal feed. */
  'Für dich': true;
}

type FavoriteTeamEventProperties = {
  readonly team_id: number;
  readonly team_name: string | null;
};

type FavoritePlayerEventProperties = {
  readonly player_id: number;
  readonly player_name: string;
};

type FavoriteEventProperties = FavoriteTeamEventProperties | FavoritePlayerEventProperties;

/** A push command's map: the command, its parsed id (null when it did not parse), the push id. */
type PushOpenedProperties = {
  readonly kind: string;
  /** The data value as text, "null" when the push had none. */
  readonly id_push_notification: string;
  readonly team_id?: number | null;
  readonly id_match?: number | null;
  readonly id_competition?: number | null;
  readonly id_content?: number | null;
};

/** The map of "show_match_feed_item": the data values as texts, each only when present. */
type PushOpenedMatchFeedItemProperties = {
  readonly kind: 'show_match_feed_item';
  readonly message_id_match?: string;
  readonly message_data?: string;
  readonly id_push_notification?: string;
};

/** A vote on a community post; the team is the publisher's, null for posts in the app's name. */
type CommunityVoteProperties = {
  readonly posting_id: number;
  readonly voting_score: number;
  readonly team_id: number | null;
  readonly team_name: string | null;
};

/** Track events with the type of their properties. */
export interface AnalyticsEvents {
  /** Sent by the analytics service itself with the remembered screen and tab. */
  screenshotTaken: { readonly screen: string | null; readonly tab: string | null };
  click_force_update: NoProperties;
  player_registered_for_team: { readonly id_team: number; readonly id_user: number | null };
  click_favorite: FavoriteEventProperties;
  click_unfavorite: FavoriteEventProperties;
  click_activate_push: FavoriteEventProperties;
  click_deactivate_push: FavoriteEventProperties;
  push_notification_opened: PushOpenedProperties | PushOpenedMatchFeedItemProperties;
  /** Without a location from the referral bar of the own profile. */
  click_referral: { readonly location?: string };
  click_verification: NoProperties;
  click_explanation_market_values: NoProperties;
  click_league_button: { readonly league_id: number; readonly league_name: string };
  /** A followed player's profile opened from the favourites, after it was closed. */
  click_fav_player: { readonly player_id: number; readonly player_name: string };
  /** The global search's field got the focus, on the tab shown. */
  search: { readonly tab: 'Teams' | 'Spieler' | 'Ligen' };
  click_share_news: { readonly content_id: number | null };
  /** A tap on an odds tile of the match facts. */
  click_predict: { readonly match_id: number };
  click_add_players: NoProperties;
  click_com_upvote: CommunityVoteProperties;
  click_com_downvote: CommunityVoteProperties;
  /** A tap on a tagged team's chip: its tag. */
  click_com_tag: { readonly team_name: string };
  /** The ids of the report link, as texts. */
  click_com_report: { readonly post_id: string; readonly comment_id?: string };
  /** A post opened from the feed; "tagged" null when the post has no list of tagged teams. */
  click_com_posting: CommunityVoteProperties & { readonly tagged: boolean | null };
  click_com_react: { readonly post_id: string };
  /** The squad tab's sort drop-down opened, then the key chosen in it. */
  click_sorting_squad_list: NoProperties;
  click_sorting_squad_list_name: NoProperties;
  click_sorting_squad_list_position: NoProperties;
  click_sorting_squad_list_jersey: NoProperties;
  click_sorting_squad_list_market_value: NoProperties;
  click_edit_profile: NoProperties;
  click_team_logo_on_profile: NoProperties;
  click_market_value_profile_banner: NoProperties;
  /** The comment field of a post's page got the focus. */
  click_com_create_comment: { readonly post_id: number };
  /** A comment came back from the backend; the team is its publisher's, null without one. */
  upload_comment: {
    readonly post_id: number;
    readonly comment_id: number;
    readonly team_id: number | null;
    readonly team_name: string | null;
  };
  /** The community tab's create button pressed (also while posting is switched off). */
  click_com_create_post: NoProperties;
  /** A post the user wrote was created; "tagged" when it tags at least one team. */
  upload_post: { readonly user_id: number; readonly tagged: boolean };
  /**
   * A team manager asks for a player the squad search did not find, to be added to the team:
   * the team, its manager and the user by id, and the three values as typed (untrimmed).
   */
  team_manager_create_player: {
    readonly id_team: number;
    readonly id_team_manager: number;
    readonly id_app_user: number;
    readonly first_name: string;
    readonly last_name: string;
    readonly shirt_number: string;
  };
  /** A league opened from the favourites, after its page was closed. */
  click_fav_league: { readonly league_id: number; readonly league_name: string };
  /** A team opened from the favourites, after its page was closed. */
  click_fav_team: { readonly team_id: number; readonly team_name: string };
  click_achievement: { readonly achievement_category: string; readonly achievement_name: string };
  click_explanation_verification: NoProperties;
  click_explanation_team_manager: NoProperties;
  click_explanation_tornavex_points: NoProperties;
  click_explanation_edit_profile: NoProperties;
  click_explanation_community: NoProperties;
  /** A team manager's change of a squad player, sent once the backend took it. */
  team_manager_squad_list_updated: {
    readonly id_team: number;
    readonly player_id: number;
    readonly action: 'add_player' | 'remove_player' | 'edit_player';
  };
  /** A saved profile edit: each property holds the new value where it changed, else null. */
  update_profile: {
    readonly team: number | null;
    readonly position: string | null;
    readonly positionbroad: string | null;
    readonly shirtnumber: number | null;
  };
}

export type AnalyticsScreenName = keyof AnalyticsScreens & string;
export type AnalyticsScreenTab = keyof AnalyticsScreenTabs & string;
export type AnalyticsEventName = keyof AnalyticsEvents & string;

/** The traits of the full identify call, in the order they are sent. */
export type UserTraits = {
  /** Null when the device could not tell. */
  readonly push_activation_status: boolean | null;
  readonly team_id: number | null;
  readonly is_player: boolean;
  readonly is_coach: boolean;
  readonly is_youth_player: boolean;
  readonly is_fan: boolean;
  readonly is_social_admin: boolean;
  readonly is_employee: boolean;
  readonly favorites_count_teams: number;
  readonly favorites_teams_ids: readonly number[];
  readonly favorites_count_players: number;
  readonly favorites_players_ids: readonly number[];
  readonly favorites_count_leagues: number;
  readonly favorites_leagues_ids: readonly number[];
  readonly team_manager: boolean;
  readonly favorites_teams_names: readonly string[];
  readonly favorites_players_names: readonly string[];
  readonly favorites_leagues_name: readonly string[];
  // Only for players with a player id:
  readonly player_id?: number;
  readonly player_name?: string;
  readonly position?: PositionWord | null;
  readonly market_value?: number | null;
  readonly follower?: number | null;
  readonly profile_visits?: number | null;
  readonly tornavex_points_season?: number | null;
  // Always sent, each none when the team, its league or its association is missing:
  readonly team_name: string | null;
  readonly league_id: number | null;
  readonly league_name: string | null;
  readonly association_id: number | null;
  readonly association_name: string | null;
};

export type UserTraitName = keyof UserTraits & string;

/** The traits of the identify call after a change of the favourite teams. */
export type FavoriteTeamTraits = Pick<
  UserTraits,
  'favorites_count_teams' | 'favorites_teams_ids' | 'favorites_teams_names'
>;
/** The traits of the identify call after a change of the favourite players. */
export type FavoritePlayerTraits = Pick<
  UserTraits,
  'favorites_count_players' | 'favorites_players_ids' | 'favorites_players_names'
>;
/** The traits of the identify call after a change of the favourite leagues. */
export type FavoriteLeagueTraits = Pick<
  UserTraits,
  'favorites_count_leagues' | 'favorites_leagues_ids' | 'favorites_leagues_name'
>;

/** The word sent as the "position" trait. */
export type PositionWord =
  | 'left_wing'
  | 'right_wing'
  | 'central_striker'
  | 'left_midfield'
  | 'right_midfield'
  | 'offensive_midfield'
  | 'defensive_midfield'
  | 'left_defense'
  | 'right_defense'
  | 'inner_defense'
  | 'keeper'
  | 'unknown';

/** The Firebase Analytics user properties the app sets. */
export type FirebaseUserPropertyName =
  | 'association_id'
  | 'association_name'
  | 'user_role'
  | 'user_created'
  | 'user_teamId'
  | 'user_playerId'
  | 'user_favoriteTeams'
  | 'user_favoritePlayers'
  | 'user_favoriteLeagues'
  | 'user_pushNewsRegion'
  | 'user_position';
