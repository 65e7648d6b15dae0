/**
 * The header of a non-player's profile around the own team: the greeting with the name, the
 * user-type chips, the name editing and the team's badge, over four figures (followed items,
 * league level, table position, season points) that lead to the favourites or the league.
 * Also the card and row that show the same greeting elsewhere.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { Team } from '#/core/domain/entities/team';
import { pushTeamDetail } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import {
  OpenFavoritesTab,
  OpenLeagueTab,
} from '#/core/presentation/bloc/app_routing/app_routing_event';
import { UserChangeName } from '#/core/presentation/bloc/user/user_event';
import { SmallProfileButton } from '#/core/presentation/widgets/action_buttons';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { TornavexCard } from '#/core/presentation/widgets/cards';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { openUserNameBottomSheet } from '#/features/onboarding/presentation/widgets/user_name_bottom_sheet';
import { NonPlayerProfileBlocContext } from '#/features/profile/bloc/non_player_profile/non_player_profile_context';
import { LoadedProfileState } from '#/features/profile/bloc/non_player_profile/non_player_profile_state';
import { ProfileHeaderStatsItem } from '#/features/profile/presentation/widgets/player_profile_page_header';
import { ProfileChips } from '#/features/profile/presentation/widgets/profile_chips';

import placeholder from '../../../../../assets/img/profile/non_player_favorite_team_placeholder.webp';
import managerPlaceholder from '../../../../../assets/img/profile/non_player_favorite_team_placeholder_team_manager.webp';

/**
 * Builds the profile header for users who are not players, and a smaller read-only greeting for
 * use elsewhere. The header reads the user from the user bloc, takes the team and its figures as
 * props, and turns taps into routing events, a name change or a push of the team page. Greeting
 * and TeamPicture are shared by both forms; the row leaves out the edit button and the badge's tap
 * handler. The card version takes its team from the loaded profile state, not from a prop.
 */
const kTestID = 'nonPlayerProfile.header';
/**
 * These numbers are passed on as tabIndex in OpenLeagueTab, so they have to follow the order of
 * the tabs there.
 */
const kLeagueTabIndex = { table: 0, matchdays: 1 } as const;

/** The figure as plain digits, "-" when not set. */
function figure(value: number | null | undefined): string {
  // Tests for null and undefined, not for a falsy value, so a real 0 is shown as "0".
  return value === null || value === undefined ? '-' : String(value);
}

/**
 * The table position may be null and then shows "-"; the season points are always a number, so a
 * team without points shows "0".
 */
export interface NonPlayerProfilePageHeaderProps {
  readonly team: Team | null;
  readonly favoritesCount: number;
  readonly favoriteTablePosition: number | null;
  readonly favoriteSeasonPoints: number;
}

export function NonPlayerProfilePageHeader({
  team,
  favoritesCount,
  favoriteTablePosition,
  favoriteSeasonPoints,
}: NonPlayerProfilePageHeaderProps): ReactElement {
  const { blocs } = useScreenContext();
  // The selector narrows the state to the current user, the only part of it the header uses. The
  // user may be null, which the name and manager fallbacks below allow for.
  const user = useBlocState(blocs.user, (state) => state.currentUser);
  // No team and a team without a league both become null, so the tap handler has one case to
  // check.
  const league = team?.league ?? null;
  // Returns a handler for the given tab, so calling it while the list is built sends nothing yet.
  // Without a league the figure still takes the tap but no event follows.
  const openLeague = (tabIndex: number) => () => {
    if (league !== null) blocs.appRouting.add(new OpenLeagueTab({ leagueId: league.id, tabIndex }));
  };
  // Each tuple holds label, value, tap handler and id. The id serves as React key and as the end
  // of the testID, so it must be unique and should stay the same when a label changes.
  const items: readonly [label: string, value: string, onTap: () => void, id: string][] = [
    [
      'Folgen',
      String(favoritesCount),
      () => blocs.appRouting.add(new OpenFavoritesTab()),
      'follows',
    ],
    ['Ligalevel', figure(league?.level), openLeague(kLeagueTabIndex.matchdays), 'level'],
    ['Tabellenplatz', figure(favoriteTablePosition), openLeague(kLeagueTabIndex.table), 'position'],
    ['Saisonpunkte', figure(favoriteSeasonPoints), openLeague(kLeagueTabIndex.table), 'points'],
  ];
  // A user who is not loaded yet has an empty name and is treated as a fan, since the missing list
  // counts as length 0.
  return (
    <View style={styles.header} testID={kTestID}>
      <NonPlayerProfileLogo
        isTeamManager={(user?.teamManagerInfos.length ?? 0) > 0}
        name={user?.name ?? ''}
        team={team}
      />
      <View style={styles.figures}>
        {items.map(([label, value, onTap, id]) => (
          <ProfileHeaderStatsItem
            key={id}
            label={label}
            labelLines={2}
            onTap={onTap}
            testID={`${kTestID}.${id}`}
          >
            <Text style={styles.value}>{value}</Text>
          </ProfileHeaderStatsItem>
        ))}
      </View>
    </View>
  );
}

/** "Hey", the name and the chips. */
function Greeting({ name, testID }: { readonly name: string; readonly testID: string }) {
  // The fragment adds no view of its own, so these elements become direct children of the caller's
  // column and take its gap. The name is kept to one line.
  return (
    <>
      <Text style={styles.hey}>Hey</Text>
      <Text numberOfLines={1} style={styles.name} testID={`${testID}.name`}>
        {name}
      </Text>
      <ProfileChips testID={`${testID}.chips`} />
    </>
  );
}

export interface NonPlayerProfileLogoProps {
  readonly name: string;
  readonly team: Team | null;
  readonly isTeamManager: boolean;
}

/**
 * The editable form of the greeting: it adds the name button and makes the badge open the team.
 * Both actions need the screen context for the sheet, the blocs and the navigation.
 */
export function NonPlayerProfileLogo({
  name,
  team,
  isTeamManager,
}: NonPlayerProfileLogoProps): ReactElement {
  const context = useScreenContext();
  const editName = async () => {
    const entered = await openUserNameBottomSheet(context);
    // Undefined means that the sheet gave no name. The trim serves only this check for blanks; the
    // event below carries the text as it was entered.
    if (entered === undefined || entered.trim() === '') return;
    // The new name is not stored here. It goes to the user bloc and comes back through the name
    // prop once the user state changes.
    context.blocs.user.add(new UserChangeName({ name: entered }));
  };
  const openTeam = () => {
    // Covers a missing team as well as a team without an id. It comes before the tracking, so only
    // taps that really open a page are counted.
    if (team?.id === null || team?.id === undefined) return;
    // Neither call is awaited, so opening the page does not wait for the tracking to finish.
    void context.container.get(AnalyticsService).trackEvent('click_team_logo_on_profile');
    void pushTeamDetail(context, team.id);
  };
  return (
    <View style={styles.logoRow} testID={`${kTestID}.logo`}>
      <View style={styles.column}>
        <Greeting name={name} testID={kTestID} />
        <View style={styles.edit}>
          <SmallProfileButton
            onPressed={() => void editName()}
            testID={`${kTestID}.editName`}
            text="Profil bearbeiten"
          />
        </View>
      </View>
      <TeamPicture
        isTeamManager={isTeamManager}
        onBadgeTap={openTeam}
        team={team}
        testID={`${kTestID}.picture`}
      />
    </View>
  );
}

/** The placeholder picture with the team's badge at its bottom right when the team has one. */
function TeamPicture({
  team,
  isTeamManager,
  onBadgeTap,
  testID,
}: {
  readonly team: Team | null;
  readonly isTeamManager: boolean;
  /** Absent: the badge takes no taps. */
  readonly onBadgeTap?: () => void;
  readonly testID: string;
}): ReactElement {
  // A missing team and a missing picture both end as null; the empty string is ruled out
  // separately in the next step, so no empty badge circle appears.
  const imageUrl = team?.imageUrl ?? null;
  const badge =
    imageUrl !== null && imageUrl !== '' ? (
      <CustomCircleAvatar imageUrl={imageUrl} radius={30} testID={`${testID}.badge.image`} />
    ) : null;
  // The badge has three outcomes: tappable with a handler, a plain view without one, or absent
  // when there is no image. Both visible forms share the same style and testID.
  return (
    <View style={styles.picture} testID={testID}>
      <Image
        contentFit="contain"
        source={isTeamManager ? managerPlaceholder : placeholder}
        style={styles.placeholder}
        testID={`${testID}.${isTeamManager ? 'teamManager' : 'fan'}`}
      />
      {badge !== null && onBadgeTap !== undefined ? (
        <Pressable
          accessibilityLabel="Zum Team"
          accessibilityRole="button"
          onPress={onBadgeTap}
          style={styles.badge}
          testID={`${testID}.badge`}
        >
          {badge}
        </Pressable>
      ) : badge !== null ? (
        <View style={styles.badge} testID={`${testID}.badge`}>
          {badge}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The read-only form: no handler is passed to the picture, so the badge is a plain view. The fan
 * placeholder is fixed here, whatever the user's role.
 */
export function NonPlayerProfileRow({
  name,
  team,
  testID = 'nonPlayerProfileRow',
}: {
  readonly name: string;
  readonly team: Team | null;
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={styles.logoRow} testID={testID}>
      <View style={styles.column}>
        <Greeting name={name} testID={testID} />
      </View>
      <TeamPicture isTeamManager={false} team={team} testID={`${testID}.picture`} />
    </View>
  );
}

/**
 * The greeting in a card once the provided non-player profile has loaded; "-" for an empty
 * name. Nothing in every other state.
 */
export function NonPlayerProfileCard({
  name,
  testID = 'nonPlayerProfileCard',
}: {
  readonly name: string | null;
  readonly testID?: string;
}): ReactElement {
  // The bloc comes from a React context, so a provider must sit above this card. The hook runs
  // before the early return, as hooks must run in the same order on each render.
  const state = useBlocState(NonPlayerProfileBlocContext.useBloc());
  // Besides choosing what to show, instanceof narrows the type, which makes favoriteTeam readable
  // below. The other states give a view without content that tests can still find.
  if (!(state instanceof LoadedProfileState)) return <View testID={`${testID}.empty`} />;
  return (
    <TornavexCard backgroundColor={AppColors.dialog} padding={16} testID={testID}>
      <NonPlayerProfileRow
        name={name === null || name === '' ? '-' : name}
        team={state.favoriteTeam}
        testID={`${testID}.row`}
      />
    </TornavexCard>
  );
}

/**
 * The picture box and its placeholder share 100 by 140 and must change together. The badge's 60 is
 * twice the avatar radius of 30, and its absolute position lays it over the corner without
 * widening the row.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  logoRow: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, gap: 2, marginRight: 12 },
  hey: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 16 },
  name: { color: AppColors.white, fontSize: 25, fontWeight: 'bold', marginBottom: 6 },
  edit: { alignSelf: 'stretch', marginTop: 8 },
  picture: { width: 100, height: 140 },
  placeholder: { width: 100, height: 140 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 60, height: 60 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  value: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
});
