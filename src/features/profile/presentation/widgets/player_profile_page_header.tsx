/**
 * The top of a player profile: names, number and position with the verification mark, the
 * chips, the shirt with the team badge, "Profil bearbeiten" on the own profile and the four
 * figures that lead on to the rankings, the followers and the visitors. Drawn only in the
 * loaded state with a player.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { PlayerEditor } from '#/core/data/models/edit_player_model';
import type { Stats } from '#/core/data/models/stats';
import { type Player, PlayerStatus, RankingDirection } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { marketValueRankingPage, profileFollowersPage } from '#/core/navigation/content_pages';
import {
  openEditPlayerProfile,
  openVerification,
  pushProfileVisits,
  pushTeamDetail,
} from '#/core/navigation/navigation_functions';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { SmallProfileButton } from '#/core/presentation/widgets/action_buttons';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { TeamManagerChip } from '#/core/presentation/widgets/chips';
import { JerseyWidget } from '#/core/presentation/widgets/jersey_widget';
import { ArrowDownIcon, ArrowUpIcon } from '#/core/presentation/widgets/kit_icons';
import {
  formatDecimalNumber,
  formatMoneyValue,
} from '#/core/presentation/widgets/number_formatting';
import { showFunctionSoonEnabledDialog } from '#/core/presentation/widgets/work_in_progress_dialog';
import { AnalyticsService } from '#/core/services/analytics_service';
import { PrefService } from '#/core/services/pref_service';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { AppColors } from '#/core/style/colors';
import type { ProfileBloc } from '#/features/profile/bloc/profile/profile_bloc';
import { LoadedProfileState } from '#/features/profile/bloc/profile/profile_state';
import { PlayerShirtNumberPositionRow } from '#/features/profile/presentation/widgets/player_profile_row';
import { isCurrentUser } from '#/features/profile/presentation/widgets/player_profile_util';
import { ProfileChips } from '#/features/profile/presentation/widgets/profile_chips';

import CheckActiveIcon from '../../../../../assets/img/icons/check_active.svg';
import CheckInactiveIcon from '../../../../../assets/img/icons/check_inactive.svg';
import TransferIcon from '../../../../../assets/img/icons/transfer.svg';

/**
 * Prefix of the test IDs in this header. The tests look elements up by the full strings, such as
 * `profile.header.badge`, so a change here breaks them.
 */
const kTestID = 'profile.header';
const kGreen = '#58B08D';

/**
 * The caller supplies the bloc and keeps ownership of it; the header reads its state and neither
 * loads nor closes it.
 */
export interface PlayerProfilePageHeaderProps {
  readonly bloc: ProfileBloc;
  /** Reports the profile screen again (after the market-value ranking closed). */
  readonly trackScreen: () => void;
  /** Reloads the profile (after a profile edit or a verification). */
  readonly onProfileChanged: () => void;
}

/**
 * Draws from two sources: the profile state says what to show, and the comparison with the
 * signed-in user decides what can be done. On the own profile it adds the role chips, the edit
 * button, the transfer mark and the action of the visitors figure.
 */
export function PlayerProfilePageHeader({
  bloc,
  trackScreen,
  onProfileChanged,
}: PlayerProfilePageHeaderProps): ReactElement {
  const context = useScreenContext();
  const state = useBlocState(bloc);
  // Redraws when the signed-in user changes (own profile, chips, transfer mark).
  useBlocState(context.blocs.user, (userState) => userState.currentUser);
  // Stands after the hooks on purpose: React needs the same hooks in the same order on each draw,
  // so an early return above them would break the change from loading to loaded.
  if (!(state instanceof LoadedProfileState) || state.player === null) {
    return <View testID={`${kTestID}.empty`} />;
  }
  // `team` comes from the state and may be null although the player has a team, or the other way
  // round; the parts below choose deliberately between `team` and `player.team`.
  const { player, stats, team, profileVisits } = state;
  // Worked out anew on each draw, so switching the account turns the own-profile parts on or off.
  // In the logo, `own &&` also skips the preference lookup on foreign profiles, where the pending
  // transfer of the signed-in user has no meaning.
  const own = isCurrentUser(context, player);
  return (
    <View style={styles.header} testID={kTestID}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.firstName} testID={`${kTestID}.firstName`}>
            {player.firstName ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.lastName} testID={`${kTestID}.lastName`}>
            {player.lastName ?? ''}
          </Text>
          <View style={styles.numberLine}>
            <PlayerShirtNumberPositionRow player={player} testID={`${kTestID}.position`} />
            <VerificationMark
              onTap={
                own && player.playerStatus !== PlayerStatus.verified
                  ? () => void openVerification(context, onProfileChanged)
                  : undefined
              }
              verified={player.playerStatus === PlayerStatus.verified}
            />
          </View>
          {own ? <ProfileChips /> : player.isTeamManager === true ? <TeamManagerChip /> : null}
        </View>
        <View style={styles.logo}>
          <PlayerProfileLogo
            isTeamManager={player.isTeamManager ?? false}
            isTransferPending={own && context.container.get(PrefService).isTransferPending}
            shirtNumber={player.shirtNumber}
            teamId={team?.id ?? null}
            teamImageUrl={team?.imageUrl ?? null}
          />
        </View>
      </View>
      {own ? (
        <View style={styles.editButton}>
          <SmallProfileButton
            onPressed={() => void editProfile(context, player, onProfileChanged)}
            testID={`${kTestID}.edit`}
            text="Profil bearbeiten"
          />
        </View>
      ) : null}
      <HeaderFigures
        context={context}
        own={own}
        player={player}
        profileVisits={profileVisits}
        stats={stats}
        team={team}
        trackScreen={trackScreen}
      />
    </View>
  );
}

/**
 * Runs when the edit button is tapped. The flag is read at that moment rather than while drawing,
 * so the button is shown either way and a changed flag takes effect at the next tap.
 */
async function editProfile(
  context: ScreenContext,
  player: Player,
  onProfileChanged: () => void,
): Promise<void> {
  // With the flag off the tap ends in the dialog: nothing is tracked and no page opens.
  if (!context.container.get(RemoteConfigService).isEditPlayerProfileEnabled) {
    await showFunctionSoonEnabledDialog(context);
    return;
  }
  // Awaited, so the edit page opens after the tracking call has finished; the event counts real
  // openings and not taps that end in the dialog.
  await context.container.get(AnalyticsService).trackEvent('click_edit_profile');
  // `onProfileChanged` is handed on so that the profile can be reloaded after an edit.
  await openEditPlayerProfile(context, onProfileChanged, player, PlayerEditor.player);
}

/**
 * The check mark beside the number line. Whether it can be tapped depends on `onTap` alone, which
 * the header passes just for the own, not yet verified profile; otherwise it is a disabled
 * pressable announced as an image.
 */
function VerificationMark({
  verified,
  onTap,
}: {
  readonly verified: boolean;
  readonly onTap: (() => void) | undefined;
}): ReactElement {
  const Mark = verified ? CheckActiveIcon : CheckInactiveIcon;
  // The test ID changes with the status, so finding `profile.header.unverified` already proves
  // which mark is drawn.
  const testID = `${kTestID}.${verified ? 'verified' : 'unverified'}`;
  // The icon is 16 points wide and high; a `hitSlop` of 12 on each side makes the touch area 16 +
  // 2 × 12 = 40 points.
  return (
    <Pressable
      accessibilityLabel={verified ? 'Verifiziert' : 'Nicht verifiziert'}
      accessibilityRole={onTap !== undefined ? 'button' : 'image'}
      disabled={onTap === undefined}
      hitSlop={12}
      onPress={onTap}
      testID={testID}
    >
      <Mark height={16} width={16} />
    </Pressable>
  );
}

interface HeaderFiguresProps {
  readonly context: ScreenContext;
  readonly own: boolean;
  readonly player: Player;
  /**
   * Null draws "-" as the points, whereas null `profileVisits` is drawn as 0.
   */
  readonly stats: Stats | null;
  readonly team: Team | null;
  readonly profileVisits: number | null;
  readonly trackScreen: () => void;
}

/**
 * The row of four figures with their tap handlers. Each handler checks what its target page needs
 * and does nothing if that is missing, so a figure can look tappable and still open no page, as
 * "Punkte" does for a team without a league.
 */
function HeaderFigures({
  context,
  own,
  player,
  stats,
  team,
  profileVisits,
  trackScreen,
}: HeaderFiguresProps): ReactElement {
  const playerId = player.id;
  // Needs the player's id and the id of the player's own team, not the `team` prop. Comparing with
  // null and undefined instead of testing truthiness keeps an id of 0 valid.
  const openMarketValueRanking = async () => {
    // A player without a team has no ranking.
    if (playerId === null || player.team?.id === null || player.team?.id === undefined) return;
    // The promise settles when the ranking closes, which makes the next line run on return to the
    // profile and not on leaving it.
    await context.navigator.push(marketValueRankingPage(playerId, player.marketValue));
    // The ranking covered the profile, so the profile is reported as a fresh screen view. With the
    // early return above, nothing was covered and nothing is reported.
    trackScreen();
  };
  // Takes the league from the `team` prop, unlike the market-value handler. Without a league it
  // returns before the import, so no code is loaded for nothing. The push happens in a later step,
  // after the module has arrived; a test has to wait for that.
  const openPointsRanking = () => {
    const league = team?.league ?? null;
    if (league === null) return;
    // The ranking is the league's page: its code comes with the league's.
    void import('#/features/league/league_pages').then(({ pushTornavexPointsRanking }) =>
      pushTornavexPointsRanking(context, league.id, playerId),
    );
  };
  // Up and down have an arrow; any other value, such as `UNCHANGED`, gives null and leaves the
  // amount standing alone.
  const arrow =
    player.rankingDirection === RankingDirection.UP ? (
      <ArrowUpIcon color={kGreen} size={20} testID={`${kTestID}.marketValue.up`} />
    ) : player.rankingDirection === RankingDirection.DOWN ? (
      <ArrowDownIcon
        color={AppColors.destructive}
        size={20}
        testID={`${kTestID}.marketValue.down`}
      />
    ) : null;
  // Points use `??` and not `||`, so a season total of 0 shows as 0 and not as "-". The visit
  // count is turned into text without the number formatter that the follower count goes through.
  return (
    <View style={styles.figures}>
      <ProfileHeaderStatsItem
        label="Marktwert"
        labelLines={2}
        onTap={() => void openMarketValueRanking()}
        testID={`${kTestID}.marketValue`}
      >
        <View style={styles.valueRow}>
          {arrow}
          <Text numberOfLines={1} style={styles.value}>
            {formatMoneyValue(player.marketValue)}
          </Text>
        </View>
      </ProfileHeaderStatsItem>
      <ProfileHeaderStatsItem label="Punkte" onTap={openPointsRanking} testID={`${kTestID}.points`}>
        <Text style={styles.value}>{stats?.fantasyPoints.season ?? '-'}</Text>
      </ProfileHeaderStatsItem>
      <ProfileHeaderStatsItem
        label="Follower"
        onTap={() => {
          // A player without an id has no follower list to ask for, so the tap is ignored. `void`
          // marks that nobody waits for the page to close, in contrast to the market-value
          // ranking.
          if (playerId !== null) void context.navigator.push(profileFollowersPage(playerId));
        }}
        testID={`${kTestID}.followers`}
      >
        <Text style={styles.value}>{formatDecimalNumber(player.followerCount)}</Text>
      </ProfileHeaderStatsItem>
      <ProfileHeaderStatsItem
        label="Besucher"
        onTap={own ? () => void pushProfileVisits(context, playerId ?? undefined) : undefined}
        testID={`${kTestID}.visitors`}
      >
        <Text style={styles.value}>{String(profileVisits ?? 0)}</Text>
      </ProfileHeaderStatsItem>
    </View>
  );
}

/**
 * `onTap` decides more than the tap: it also selects the background and whether the item is
 * announced as a button.
 */
export interface ProfileHeaderStatsItemProps {
  /** Without an action the item is flat (no background) and takes no taps. */
  readonly onTap?: () => void;
  /** The value line. */
  readonly children: ReactNode;
  readonly label: string;
  /**
   * Most lines the label may take before it is cut; one unless given. "Marktwert" passes 2 so that
   * it can wrap in a narrow frame.
   */
  readonly labelLines?: number;
  readonly testID: string;
}

/**
 * One figure of a profile header: the value line above its label, in a rounded frame. When a
 * row of figures is wider than the screen, the frames give up some of their side space, so the
 * row fits without cutting a value or a label.
 */
export function ProfileHeaderStatsItem({
  onTap,
  children,
  label,
  labelLines = 1,
  testID,
}: ProfileHeaderStatsItemProps): ReactElement {
  // The side space is made of two real views instead of padding, because a view can shrink and
  // padding cannot. Each spacer is 16 wide with `flexShrink: 1`, while the content keeps the
  // default of 0. One item can so give up to 32 points, and a row of four up to 128, before its
  // text is affected.
  const content = (
    <>
      <View style={styles.itemSide} />
      <View style={styles.itemContent}>
        {children}
        <Text numberOfLines={labelLines} style={styles.label}>
          {label}
        </Text>
      </View>
      <View style={styles.itemSide} />
    </>
  );
  // A plain view instead of a disabled pressable, so the flat item takes no press and is not
  // announced as a button. The test ID stays the same in both forms.
  if (onTap === undefined) {
    return (
      <View style={[styles.item, styles.itemFlat]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.item, styles.itemTappable]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/**
 * Plain values instead of a player and a team, so the logo can be drawn with any of them missing.
 */
export interface PlayerProfileLogoProps {
  readonly teamId: number | null;
  readonly shirtNumber: number | null;
  readonly teamImageUrl: string | null;
  readonly isTeamManager: boolean;
  /**
   * The caller has to combine this with its own-profile check; the logo shows the mark whenever it
   * is true and there is a badge.
   */
  readonly isTransferPending: boolean;
}

/** The shirt with the number and, when the team has a picture, its badge at the bottom right. */
export function PlayerProfileLogo({
  teamId,
  shirtNumber,
  teamImageUrl,
  isTeamManager,
  isTransferPending,
}: PlayerProfileLogoProps): ReactElement {
  const context = useScreenContext();
  // Tracking and navigation both start without waiting for each other, so the team page opens at
  // once. The event is sent first, and without a team id neither happens.
  const openTeam = () => {
    if (teamId === null) return;
    void context.container.get(AnalyticsService).trackEvent('click_team_logo_on_profile');
    void pushTeamDetail(context, teamId);
  };
  // The jersey is drawn in each case, with "-" for a missing number; 0 is still written as "0".
  // The badge needs a picture that is neither null nor empty. The transfer mark sits inside the
  // badge, so a team without a picture shows no mark even while a transfer is pending.
  return (
    <View style={styles.logoFrame} testID={`${kTestID}.logo`}>
      <JerseyWidget
        fontSize={56}
        imageRadius={0}
        isTeamManager={isTeamManager}
        number={shirtNumber === null ? '-' : String(shirtNumber)}
        testID={`${kTestID}.jersey`}
      />
      {teamImageUrl !== null && teamImageUrl !== '' ? (
        <Pressable
          accessibilityLabel="Zum Team"
          accessibilityRole="button"
          onPress={openTeam}
          style={styles.badge}
          testID={`${kTestID}.badge`}
        >
          <CustomCircleAvatar
            imageUrl={teamImageUrl}
            radius={30}
            testID={`${kTestID}.badge.image`}
          />
          {isTransferPending ? (
            <View style={styles.transfer} testID={`${kTestID}.badge.transfer`}>
              <TransferIcon color={AppColors.accent} height={28} width={28} />
            </View>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The badge is 60 × 60 to match the avatar's radius of 30, and
 * the transfer overlay repeats that 30 as its corner radius so that it covers the avatar as a
 * circle. `item` and `itemSide` both need `flexShrink: 1`: the frame must be allowed to narrow
 * before its spacers can give way.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, gap: 2 },
  firstName: { color: AppColors.white, fontSize: 20, fontWeight: '300' },
  lastName: { color: AppColors.white, fontSize: 25, fontWeight: 'bold' },
  numberLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  logo: { width: 140, height: 140 },
  logoFrame: { width: 140, height: 140 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 60, height: 60 },
  transfer: {
    ...StyleSheet.absoluteFill,
    borderRadius: 30,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  editButton: { alignSelf: 'stretch', marginTop: 8 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  item: {
    flexDirection: 'row',
    flexShrink: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  itemSide: { width: 16, flexShrink: 1 },
  itemContent: { alignItems: 'center', justifyContent: 'center' },
  itemTappable: { backgroundColor: AppColors.surface },
  itemFlat: { backgroundColor: AppColors.transparent },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
  label: { color: AppColors.secondaryText, fontSize: 12, marginTop: 2, textAlign: 'center' },
});
