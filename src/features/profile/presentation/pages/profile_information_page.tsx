/**
 * The "Information" tab of a player profile: on the own profile the transfer notice, the
 * referral bar, the market-value card and the explanation tiles; on another player's the
 * market-value card; then the season figures and quotas.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { Stats } from '#/core/data/models/stats';
import { type Player, PositionBroad } from '#/core/domain/entities/player';
import { getCurrentUser } from '#/core/navigation/navigation_functions';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { isSlotFilled, Slot } from '#/core/navigation/slots';
import { ReferralAccepted } from '#/core/presentation/bloc/referral/referral_event';
import type { ReferralState } from '#/core/presentation/bloc/referral/referral_state';
import { NewsFeedBanner } from '#/core/presentation/widgets/news_feed_banner';
import { formatDecimalNumber } from '#/core/presentation/widgets/number_formatting';
import { AnalyticsService } from '#/core/services/analytics_service';
import { PrefService } from '#/core/services/pref_service';
import { AppColors } from '#/core/style/colors';
import { InformationMarketValueTeaser } from '#/features/profile/presentation/widgets/information_market_value_teaser';
import { isCurrentUser } from '#/features/profile/presentation/widgets/player_profile_util';
import { ProfileSetupInfoBar } from '#/features/profile/presentation/widgets/profile_setup_info_bar';
import { ProfileStatItem } from '#/features/profile/presentation/widgets/profile_stat_item';
import { ProfileTransferTile } from '#/features/profile/presentation/widgets/profile_transfer_tile';
import { sharePercentage } from '#/features/profile/presentation/widgets/readings';

/**
 * Prefix of each test ID set on this page, including those of the referral bar, so changing it
 * changes the IDs that tests look up.
 */
const kTestID = 'profile.information';
/**
 * Has to equal the highest value referralStep returns. It is both the divisor of the bar's
 * progress and the value that makes a tap open the success sheet, so adding a step means changing
 * the two together.
 */
const kReferralSteps = 3;

/** 3 once a friend joined, 2 once the link was shared, 1 once a player was followed, else 0. */
export function referralStep(state: ReferralState): number {
  // The furthest step is tested first, so it wins even when an earlier one was skipped. With
  // sharedReferralLink true and addedPlayerToFavorites false the result is 2, not 0.
  if (state.referralAccepted) return 3;
  if (state.sharedReferralLink) return 2;
  if (state.addedPlayerToFavorites) return 1;
  return 0;
}

/**
 * Stricter than referralStep returning 3: all four flags must be set. With referralAccepted true
 * but referralCompleted still false the step is already 3 and this is false, which keeps the full
 * bar on screen so that its tap can open the success sheet.
 */
function allReferralStepsDone(state: ReferralState): boolean {
  return (
    state.addedPlayerToFavorites &&
    state.sharedReferralLink &&
    state.referralAccepted &&
    state.referralCompleted
  );
}

export interface ProfileInformationPageProps {
  /**
   * Null leaves the page with the news banner alone, on the own profile as well as on another
   * player's.
   */
  readonly stats: Stats | null;
  readonly player: Player;
}

export function ProfileInformationPage({
  stats,
  player,
}: ProfileInformationPageProps): ReactElement {
  // Both hooks stay above the early return for null stats. React needs the same hooks in the same
  // order on each render, and stats may go from null to a value while the page is mounted.
  const context = useScreenContext();
  useEffect(() => {
    // Without a signed-in user the count falls back to 0 and no event is sent.
    const referrals = getCurrentUser(context)?.nReferrals ?? 0;
    // Tells the referral bloc about a friend who joined, as counted on the user. The effect has no
    // dependencies, so a count that rises while the tab stays mounted is not noticed here.
    if (referrals > 0) context.blocs.referral.add(new ReferralAccepted());
    // Once when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (stats === null) {
    return (
      <View style={styles.page} testID={kTestID}>
        <NewsFeedBanner />
      </View>
    );
  }
  // Decides more than the market-value card's spacing: the transfer tile, the referral bar and the
  // education row are built for the own profile only.
  const own = isCurrentUser(context, player);
  // Picks the last quota tile: goalkeepers and defenders get the share of matches without a goal
  // conceded, other positions the share of matches in which they scored.
  const keeperOrDefender =
    player.positionBroad === PositionBroad.GOALKEEPER ||
    player.positionBroad === PositionBroad.DEFENDER;
  // matches.played is the base of each quota below. As a figure of its own a null shows "-", while
  // a real 0 shows "0".
  const { matches } = stats;
  // The pending transfer is read during render and nothing here subscribes to it, so a change
  // shows with the next render. The education row depends on its slot being filled and is
  // otherwise left out.
  return (
    <View style={styles.content} testID={kTestID}>
      {own ? (
        <>
          {context.container.get(PrefService).isTransferPending ? <ProfileTransferTile /> : null}
          <ReferralBar context={context} />
          <InformationMarketValueTeaser player={player} topSpacing={0} />
          {isSlotFilled('EducationRow') ? <Slot name="EducationRow" props={{}} /> : null}
        </>
      ) : (
        <InformationMarketValueTeaser player={player} topSpacing={16} />
      )}
      <View style={styles.section}>
        <Text style={styles.heading}>Leistungsdaten diese Saison (nur Liga!)</Text>
        <View style={styles.row}>
          <ProfileStatItem
            aspectRatio={1}
            testID={`${kTestID}.matches`}
            title="Spiele"
            value={matches.played === null ? '-' : String(matches.played)}
          />
          <ProfileStatItem
            aspectRatio={1}
            testID={`${kTestID}.goals`}
            title="Tore"
            value={stats.goals.scored === null ? '-' : String(stats.goals.scored)}
          />
          <ProfileStatItem
            aspectRatio={1}
            testID={`${kTestID}.points`}
            title="Punkte"
            value={formatDecimalNumber(stats.fantasyPoints.season)}
          />
        </View>
        <Text style={styles.heading}>Performance-Quoten diese Saison (nur Liga!)</Text>
        <View style={styles.row}>
          <ProfileStatItem
            aspectRatio={1}
            testID={`${kTestID}.won`}
            title="Sieg"
            value={sharePercentage(matches.won, matches.played)}
          />
          <ProfileStatItem
            aspectRatio={1}
            testID={`${kTestID}.started`}
            title="Startelf"
            value={sharePercentage(matches.started, matches.played)}
          />
          {keeperOrDefender ? (
            <ProfileStatItem
              aspectRatio={1}
              testID={`${kTestID}.cleanSheets`}
              title="Ohne Gegentor"
              value={sharePercentage(matches.noGoalsConceded, matches.played)}
            />
          ) : (
            <ProfileStatItem
              aspectRatio={1}
              testID={`${kTestID}.scored`}
              title="Torschütze"
              value={sharePercentage(matches.scored, matches.played)}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/** The referral progress of the own profile; gone once every step is done. */
function ReferralBar({ context }: { readonly context: ScreenContext }): ReactElement | null {
  // The subscription comes before the null return, so the bar keeps listening while hidden and the
  // hook order stays the same.
  const state = useBlocState(context.blocs.referral);
  if (allReferralStepsDone(state)) return null;
  const step = referralStep(state);
  // The tap is tracked with either sheet. Neither the tracking nor the sheet is awaited, so slow
  // analytics do not delay the opening.
  const onTap = () => {
    void context.container.get(AnalyticsService).trackEvent('click_referral', {});
    // At step 3 there is nothing left to share, so the success sheet opens and the handler ends
    // before the invitation sheet.
    if (step === kReferralSteps) {
      void context.openSheet<void>(
        (close) => <Slot name="ReferralSuccessBottomSheet" props={{ onClose: () => close() }} />,
        { fullHeight: true },
      );
      return;
    }
    // Read at the time of the tap, not of the render, so the sheet gets the current user's value,
    // or null without a user.
    const referralUid = getCurrentUser(context)?.referralUID ?? null;
    void context.openSheet<void>(
      (close) => (
        <Slot name="ReferralBottomSheet" props={{ referralUid, onClose: () => close() }} />
      ),
      { fullHeight: true },
    );
  };
  // Progress is a fraction from 0 to 1: step 2 gives 2 / 3 and the test ID
  // "profile.information.referral.step2".
  return (
    <View style={styles.referral}>
      <ProfileSetupInfoBar
        onTap={onTap}
        progress={step / kReferralSteps}
        testID={`${kTestID}.referral.step${step}`}
      />
    </View>
  );
}

/**
 * The content style has no horizontal padding, so each block brings its own; the referral bar and
 * the figures both use 16 and line up.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  content: { paddingBottom: 24 },
  referral: { marginHorizontal: 16, marginTop: 16 },
  section: { paddingHorizontal: 16 },
  heading: {
    color: AppColors.white,
    fontSize: 15,
    fontWeight: '600',
    marginTop: 20,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', gap: 12 },
});
