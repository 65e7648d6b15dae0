/**
 * The push settings: the regional breaking news, then one switch per followed team, player and
 * league. The favourites shown are those of the user when the page opened; every switch follows
 * the user's current settings. A switch shown on turns all three topics off, one shown off turns
 * them all on.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { League } from '#/core/domain/entities/league';
import type { Player } from '#/core/domain/entities/player';
import { PushSettings } from '#/core/domain/entities/push_settings';
import type { Team } from '#/core/domain/entities/team';
import type { TornavexUser } from '#/core/domain/entities/user';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import {
  UserChangePushSettingsForLeague,
  UserChangePushSettingsForPlayer,
  UserChangePushSettingsForTeam,
  UserTogglePushNewsRegion,
} from '#/core/presentation/bloc/user/user_event';
import { logDebugInfo, logWarning } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';
import { appIcons, Icon } from '#/core/style/icons';
import { ProfileSettingsPushBloc } from '#/features/profile/bloc/profile_settings_push/profile_settings_push_bloc';
import { InitializeProfilePushSettings } from '#/features/profile/bloc/profile_settings_push/profile_settings_push_event';
import { ProfileSettingsPushStateLoaded } from '#/features/profile/bloc/profile_settings_push/profile_settings_push_state';
import {
  ProfileSettingsSubheader,
  SettingsScaffold,
} from '#/features/profile/presentation/widgets/profile_settings_rows';
import { PushSettingsListViewItem } from '#/features/profile/presentation/widgets/push_settings_list_view_item';
import { NewsIcon } from '#/features/profile/presentation/widgets/settings_icons';
import { registerProfileBlocs } from '#/features/profile/profile_blocs';

/**
 * Root of the test IDs. A row appends kind, id and list position, as in
 * "notifications.team.105.0".
 */
const kTestID = 'notifications';

/**
 * Picks which favourites list of the user is searched and which event a toggle sends, and it is
 * also part of a row's test ID.
 */
type FavoriteKind = 'team' | 'player' | 'league';

/**
 * One topic is enough to count as on. Display and toggle both use this rule, so a tap reverses
 * what the switch shows: with only news enabled it shows on, and the tap turns everything off.
 */
function anyOn(settings: PushSettings): boolean {
  return (
    settings.newsEnabled || settings.resultsAndTablesEnabled || settings.picturesAndVideosEnabled
  );
}

/** The push settings of the user's favourite of that kind and id; null when not followed. */
function favoriteSettings(
  user: TornavexUser | null,
  kind: FavoriteKind,
  id: number,
): PushSettings | null {
  if (user === null) return null;
  // The three lists name their id fields differently, hence one search per kind. If an id occurs
  // twice, the first entry counts.
  const favorite =
    kind === 'team'
      ? user.favoriteTeams.find((entry) => entry.teamId === id)
      : kind === 'player'
        ? user.favoritePlayer.find((entry) => entry.playerId === id)
        : user.favoriteLeagues.find((entry) => entry.leagueId === id);
  return favorite?.pushSettings ?? null;
}

/** Turns every topic of the favourite off when its switch shows on, else every topic on. */
export function togglePushSettings(userBloc: UserBloc, kind: FavoriteKind, id: number): void {
  // Read from the bloc at the time of the tap, not taken from the rendered row, so the toggle
  // starts from the latest settings.
  const settings = favoriteSettings(userBloc.state.currentUser, kind, id);
  // Null covers both no user and a favourite that is not followed. No event is sent in either
  // case; a league logs a warning, the other kinds only a debug line.
  if (settings === null) {
    if (kind === 'league') logWarning('Could not find the favorite league in user');
    else logDebugInfo(`Could not find the favorite ${kind} in user`);
    return;
  }
  // A mixed state is not restored later: news only becomes all off, and the next tap turns on all
  // three topics.
  const next = anyOn(settings) ? PushSettings.allFalse() : PushSettings.allTrue();
  if (kind === 'team')
    userBloc.add(new UserChangePushSettingsForTeam({ teamId: id, settings: next }));
  else if (kind === 'player') {
    userBloc.add(new UserChangePushSettingsForPlayer({ playerId: id, settings: next }));
  } else userBloc.add(new UserChangePushSettingsForLeague({ leagueId: id, settings: next }));
}

/** One favourite's row; its switch follows the user's current settings. */
function FavoriteRow({
  kind,
  id,
  index,
  title,
  subtitle,
  imageUrl,
  fallback,
}: {
  readonly kind: FavoriteKind;
  /**
   * Matched against the user's favourites, so it must be the team, player or league id that
   * belongs to kind.
   */
  readonly id: number;
  /**
   * Position within its own section. It goes into the test ID so that a favourite listed twice
   * still gets two different IDs.
   */
  readonly index: number;
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string | null;
  /**
   * Given by the player rows, which pass a grey person for a player without a picture.
   */
  readonly fallback?: ReactNode;
}): ReactElement {
  const { blocs } = useScreenContext();
  // The selector reduces the user state to this row's own on or off. Nothing is held locally, so a
  // tap shows only once the user state has changed, and a failed write leaves the switch as it
  // was.
  const isOn = useBlocState(blocs.user, (state) => {
    const settings = favoriteSettings(state.currentUser, kind, id);
    // A favourite the user does not follow, or no longer follows, shows as off.
    return settings !== null && anyOn(settings);
  });
  return (
    <PushSettingsListViewItem
      fallback={fallback}
      imageUrl={imageUrl}
      isOn={isOn}
      onToggle={() => togglePushSettings(blocs.user, kind, id)}
      subtitle={subtitle}
      testID={`${kTestID}.${kind}.${id}.${index}`}
      title={title}
    />
  );
}

/**
 * An empty short name counts as none: "Bergheim" is used when set, otherwise the full "FC Bergheim
 * 1921".
 */
function teamTitle(team: Team): string {
  return team.nameShort !== '' ? team.nameShort : team.name;
}

function teamSubtitle(team: Team): string {
  // The league is checked before the team's subtitle is used, so a team without one gets an empty
  // line.
  return team.league === null ? '' : team.subtitle;
}

/**
 * A null name part becomes an empty string, so the word "null" does not end up in the title.
 */
function playerName(player: Player): string {
  return `${player.firstName ?? ''} ${player.lastName ?? ''}`;
}

function leagueSubtitle(league: League): string {
  return league.teamType.label;
}

function BreakingNewsRow(): ReactElement {
  const { blocs } = useScreenContext();
  // The setting may be null as well as false, and there may be no user. Comparing with true makes
  // all of these show off.
  const isOn = useBlocState(blocs.user, (state) => state.currentUser?.pushNewsRegion === true);
  return (
    <PushSettingsListViewItem
      fallback={
        <View style={styles.newsIcon}>
          <NewsIcon color={AppColors.white} size={24} />
        </View>
      }
      isOn={isOn}
      onToggle={() => blocs.user.add(new UserTogglePushNewsRegion())}
      subtitle="Top-News aus deiner Region"
      testID={`${kTestID}.news`}
      title="Eilmeldungen"
    />
  );
}

export function ProfileNotificationList({
  state,
}: {
  readonly state: ProfileSettingsPushStateLoaded;
}): ReactElement {
  // A flat array instead of nested sections, because the ScrollView counts its direct children
  // when it looks up the sticky headers.
  const children: ReactElement[] = [<BreakingNewsRow key="news" />];
  const sticky: number[] = [];
  const section = (key: string, title: string) => {
    // Must run before the push, while the length still equals the index the heading is about to
    // take. With two teams, one player and some leagues the children are news 0, "Teams" 1, rows 2
    // and 3, "Spieler" 4, row 5, "Ligen" 6, so sticky becomes [1, 4, 6].
    sticky.push(children.length);
    children.push(
      <ProfileSettingsSubheader key={key} testID={`${kTestID}.section.${key}`} title={title} />,
    );
  };
  section('teams', 'Teams');
  state.teams.forEach((team, index) => {
    // A team without an id cannot be matched to a favourite. Leaving it out adds no child, so
    // later headings still record the right index; putting null into the array would not matter to
    // React but would shift what sticks.
    if (team.id === null) return;
    children.push(
      <FavoriteRow
        id={team.id}
        imageUrl={team.imageUrl}
        index={index}
        key={`team-${index}`}
        kind="team"
        subtitle={teamSubtitle(team)}
        title={teamTitle(team)}
      />,
    );
  });
  // Only this heading is tied to having entries; "Teams" and "Ligen" appear even with nothing
  // below them.
  if (state.players.length > 0) {
    section('players', 'Spieler');
    state.players.forEach((player, index) => {
      // Same rule as for teams. The index still comes from the full list, so a skipped entry
      // leaves a gap in the keys and test IDs.
      if (player.id === null) return;
      children.push(
        <FavoriteRow
          fallback={<Icon color={AppColors.secondaryText} icon={appIcons.person} size={30} />}
          id={player.id}
          imageUrl={player.imageUrl}
          index={index}
          key={`player-${index}`}
          kind="player"
          subtitle=""
          title={playerName(player)}
        />,
      );
    });
  }
  section('leagues', 'Ligen');
  state.leagues.forEach((league, index) => {
    // The key uses the position, not the id, because the same favourite may be listed twice and
    // React needs distinct keys among siblings.
    children.push(
      <FavoriteRow
        id={league.id}
        imageUrl={league.iconUrl}
        index={index}
        key={`league-${index}`}
        kind="league"
        subtitle={leagueSubtitle(league)}
        title={league.nameRelayLabel}
      />,
    );
  });
  // The sticky indices point into exactly this children array; wrapping or adding a child here
  // would make the wrong rows stick.
  return (
    <ScrollView alwaysBounceVertical stickyHeaderIndices={sticky} testID={`${kTestID}.list`}>
      {children}
    </ScrollView>
  );
}

export function ProfileNotificationPage(): ReactElement {
  const context = useScreenContext();
  // The initializer runs on mount and not on later renders, so the page keeps one bloc and
  // requests the favourites once. That is why the list stays as it was at opening: a favourite
  // dropped meanwhile keeps its row.
  const [bloc] = useState(() => {
    // The feature's registrations are applied first, so that the container can supply the bloc.
    const created = context.container
      .withFeature(registerProfileBlocs)
      .get(ProfileSettingsPushBloc);
    const user = context.blocs.user;
    // Sent before the first render reads the state. Only ids are passed, and the bloc turns them
    // into the teams, players and leagues that the list shows.
    created.add(
      new InitializeProfilePushSettings({
        teamIds: user.getFavoriteTeamIds(),
        playerIds: user.getFavoritePlayerIds(),
        leagueIds: user.getFavoriteLeagueIds(),
      }),
    );
    return created;
  });
  const state = useBlocState(bloc);
  // The effect does nothing on mount; its returned cleanup closes the bloc when the page goes
  // away. The void drops the result of close, since React does not wait for a cleanup.
  useEffect(() => () => void bloc.close(), [bloc]);
  // Every state other than the loaded one shows the spinner, inside the same scaffold, so the
  // title stays put while the content changes.
  return (
    <SettingsScaffold testID={kTestID} title="Benachrichtigungen">
      {state instanceof ProfileSettingsPushStateLoaded ? (
        <ProfileNotificationList state={state} />
      ) : (
        <View style={styles.centre} testID={`${kTestID}.loading`}>
          <ActivityIndicator color={AppColors.white} size="large" />
        </View>
      )}
    </SettingsScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  newsIcon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
