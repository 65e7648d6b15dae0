/**
 * The breakdown of one ranking row's weekly points under a collapsing header with the player.
 * Users who follow fewer than 5 players see the rows blurred and are asked to follow more.
 */
import { BlurView } from 'expo-blur';
import { type ReactElement, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '#/core/bloc/react';
import { pushMatchDetail, pushPlayerProfile } from '#/core/navigation/navigation_functions';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { FromDialogOpenFavorite } from '#/core/presentation/bloc/app_routing/app_routing_event';
import { AlertDialogView } from '#/core/presentation/overlays/alert_dialog';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { CollapsingHeaderScrollView } from '#/core/presentation/widgets/collapsing_header_scroll_view';
import { InfoIcon } from '#/core/presentation/widgets/kit_icons';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { BackIcon } from '#/core/style/icons';
import type { WidgetHolder } from '#/features/league/bloc/league_tornavex_points_details/details_holders';
import { LeagueTornavexPointsDetailsBloc } from '#/features/league/bloc/league_tornavex_points_details/league_tornavex_points_details_bloc';
import { registerLeagueBlocs } from '#/features/league/league_blocs';
import { DetailsRow } from '#/features/league/presentation/widgets/details_rows';
import { ChevronRightIcon } from '#/features/league/presentation/widgets/league_icons';
import { openTornavexPointsInfo } from '#/features/league/presentation/widgets/tornavex_points_info_page';
import type { TornavexPointsRankingItem } from '#/features/matches/data/models/tornavex_points_ranking_item';

const kTestID = 'pointsDetails';
/**
 * The two ends of the header's range. detailsHeaderValues has 90 and their difference of 110
 * written out in its formulas, so a change here needs the same change there. The maximum also sets
 * where the blur begins.
 */
export const kHeaderMaxHeight = 200;
export const kHeaderMinHeight = 90;
/** The number of followed players that unlocks the rows. */
const kPlayersToFollow = 5;
/**
 * Strength of the gate. The page holds either this value or 0, and 0 stands for no blur and no
 * dialog.
 */
const kGateBlur = 10;

/** What the collapsing header draws at height `h` (90 to 200). */
export function detailsHeaderValues(h: number): {
  readonly nameOpacity: number;
  readonly nameHeight: number;
  readonly pictureDiameter: number;
} {
  // The name fades between 200 and 150 and stays invisible below that, while its height and the
  // picture shrink evenly down to 90. At 200 this gives 1, 60 and 130, at 90 it gives 0, 0 and 60.
  // Below 90 the name height would turn negative.
  return {
    nameOpacity: h >= 150 ? (h - 150) / 50 : 0,
    nameHeight: ((h - 90) * 60) / 110,
    pictureDiameter: ((h - 90) * 70) / 110 + 60,
  };
}

/** "Max Muster". */
export function playerDisplayName(item: TornavexPointsRankingItem): string {
  return `${item.firstName} ${item.lastName}`;
}

export interface LeagueTornavexPointsDetailPageProps {
  readonly rankingItem: TornavexPointsRankingItem;
}

/** Asks the user to follow 5 players; its button leaves it open. */
function GateDialog({ context }: { readonly context: ScreenContext }): ReactElement {
  return (
    <AlertDialogView
      buttonText="5 Spieler hinzufügen"
      message="Kein Problem! Einfach 5 Freunden/Spielern folgen und schon ist das Feature freigeschaltet"
      onClose={() => {
        // The event goes out first and the tracking is not awaited, so the way to the favourites
        // does not depend on the analytics call.
        context.blocs.appRouting.add(new FromDialogOpenFavorite({ tabIndex: 1 }));
        void context.container.get(AnalyticsService).trackEvent('click_add_players');
      }}
      title="Du willst die Berechnung der Tornavex Punkte sehen?"
    />
  );
}

/**
 * One effect at mount reports the visit, opens the gate if needed and starts the loading; after
 * that the bloc's state picks the spinner, the error page or the body. The points are loaded only
 * for the row given at mount, so another row needs a newly mounted page.
 */
export function LeagueTornavexPointsDetailPage({
  rankingItem,
}: LeagueTornavexPointsDetailPageProps): ReactElement {
  const context = useScreenContext();
  // The initializer runs once per mount, so the page keeps one bloc across renders. The page owns
  // that bloc and closes it in the effect's cleanup.
  const [bloc] = useState(() =>
    context.container.withFeature(registerLeagueBlocs).get(LeagueTornavexPointsDetailsBloc),
  );
  // Decided once at mount: 4 followed players give 10, 5 give 0, and a missing user counts as 0
  // players and is gated. Following more players while the page is open does not change it.
  const [blur] = useState(() => {
    const followed = context.blocs.user.state.currentUser?.favoritePlayer.length ?? 0;
    return followed >= kPlayersToFollow ? 0 : kGateBlur;
  });
  const state = useBlocState(bloc);

  useEffect(() => {
    // Read at mount, like the blur. Without a user the report leaves is_favorite out instead of
    // sending false.
    const user = context.blocs.user.state.currentUser;
    void context.container.get(AnalyticsService).trackScreen('visit_points_value_ranking', {
      properties: {
        player_id: rankingItem.playerId,
        player_name: playerDisplayName(rankingItem),
        team_id: rankingItem.team.id,
        team_name: rankingItem.team.name,
        ...(user !== null
          ? {
              is_favorite: context.blocs.user.getFavoritePlayerIds().includes(rankingItem.playerId),
            }
          : {}),
      },
    });
    // Stays undefined when there is no gate, so the cleanup knows whether there is a frame to
    // cancel.
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    if (blur > 0) {
      // The dialog waits for the next frame and so does not open in the middle of mounting. If the
      // page goes away before that, the cleanup cancels the frame and no dialog appears.
      frame = requestAnimationFrame(() => {
        void context.showDialog<boolean>(() => <GateDialog context={context} />, {
          dismissible: false,
        });
      });
    }
    // Not awaited: the result comes back as a new bloc state, which useBlocState turns into a
    // render.
    void bloc.loadPoints(rankingItem);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      void bloc.close();
    };
    // Runs once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The early returns stand below all the hooks, so each render calls the same hooks whatever the
  // state is.
  if (state.type === 'isLoading') {
    return (
      <View style={[styles.page, styles.centre]} testID={`${kTestID}.loading`}>
        <ActivityIndicator color={AppColors.white} size={20} />
      </View>
    );
  }
  // The usual back button is part of the collapsing header, which is not drawn here, so the error
  // page brings its own.
  if (state.type === 'isError') {
    return (
      <SafeAreaView style={styles.page} testID={`${kTestID}.error`}>
        <BackButton onPress={() => context.navigator.pop()} />
        <View style={styles.centre}>
          <Text style={styles.errorText}>Es ist ein Fehler aufgetreten...</Text>
        </View>
      </SafeAreaView>
    );
  }
  // The body gets callbacks already bound to the context and this player, and knows nothing of
  // navigation itself. A state without holders gives a header with no rows below it.
  return (
    <DetailsBody
      blur={blur}
      holders={state.holder ?? []}
      onBack={() => context.navigator.pop()}
      onInfo={() => void openTornavexPointsInfo(context)}
      onMatchTap={(matchId) => void pushMatchDetail(context, matchId, { initialTabIndex: 0 })}
      onPlayerTap={() => void pushPlayerProfile(context, rankingItem.playerId)}
      rankingItem={rankingItem}
    />
  );
}

function BackButton({ onPress }: { readonly onPress: () => void }): ReactElement {
  // Both branches draw the same icon in the same size and colour; outside iOS it also carries a
  // test ID of its own.
  return (
    <Pressable
      accessibilityLabel="Zurück"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.iconButton}
      testID={`${kTestID}.back`}
    >
      {Platform.OS === 'ios' ? <BackIcon color={AppColors.white} size={30} /> : <ArrowBack />}
    </Pressable>
  );
}

function ArrowBack(): ReactElement {
  return <BackIcon color={AppColors.white} size={30} testID="icon.arrowBack" />;
}

interface DetailsBodyProps {
  readonly rankingItem: TornavexPointsRankingItem;
  readonly holders: readonly WidgetHolder[];
  /**
   * At 0 the overlay is left out. Above that it is multiplied by 5 for the intensity, so 10
   * becomes 50.
   */
  readonly blur: number;
  readonly onBack: () => void;
  readonly onInfo: () => void;
  readonly onMatchTap: (matchId: number) => void;
  readonly onPlayerTap: () => void;
}

function DetailsBody({
  rankingItem,
  holders,
  blur,
  onBack,
  onInfo,
  onMatchTap,
  onPlayerTap,
}: DetailsBodyProps): ReactElement {
  // The blur is positioned absolutely on the page, so it takes its size from the window and not
  // from the rows. In a window 844 high it is 774 high and begins at 200, the height of the open
  // header.
  const { width, height } = useWindowDimensions();
  // The blur is a sibling after the scroll view: it lies on top of the rows, does not move with
  // them and lets touches through. The index in the row keys keeps two holders of the same type
  // apart.
  return (
    <View style={styles.page} testID={kTestID}>
      <CollapsingHeaderScrollView
        contentContainerStyle={styles.content}
        header={(headerHeight) => (
          <DetailsHeader
            headerHeight={headerHeight}
            onBack={onBack}
            onInfo={onInfo}
            onPlayerTap={onPlayerTap}
            rankingItem={rankingItem}
          />
        )}
        headerStyle={styles.header}
        maxHeight={kHeaderMaxHeight}
        minHeight={kHeaderMinHeight}
        testID={`${kTestID}.body`}
      >
        <View style={styles.rows}>
          {holders.map((holder, i) => (
            <DetailsRow holder={holder} key={`${holder.type}-${i}`} onMatchTap={onMatchTap} />
          ))}
        </View>
      </CollapsingHeaderScrollView>
      {blur > 0 && (
        <BlurView
          intensity={blur * 5}
          pointerEvents="none"
          style={[styles.blur, { width, height: height - 70, top: kHeaderMaxHeight }]}
          testID={`${kTestID}.blur`}
          tint="dark"
        />
      )}
    </View>
  );
}

function DetailsHeader({
  headerHeight,
  rankingItem,
  onBack,
  onInfo,
  onPlayerTap,
}: Pick<DetailsBodyProps, 'rankingItem' | 'onBack' | 'onInfo' | 'onPlayerTap'> & {
  readonly headerHeight: number;
}): ReactElement {
  // All sizes that follow the scrolling come from this one call. The radius is half the diameter
  // at each step, 65 when open and 30 when collapsed, so the picture stays a circle.
  const values = detailsHeaderValues(headerHeight);
  // The button bar is positioned absolutely above the column, so the buttons keep their place
  // while the picture and the name shrink. The name row clips its content, since its height goes
  // down to 0 while the font size stays the same.
  return (
    <SafeAreaView edges={['top']} style={styles.headerArea}>
      <View style={styles.headerBar}>
        <BackButton onPress={onBack} />
        <Pressable
          accessibilityLabel="Info"
          accessibilityRole="button"
          onPress={onInfo}
          style={styles.iconButton}
          testID={`${kTestID}.info`}
        >
          <InfoIcon color={AppColors.white} size={30} />
        </Pressable>
      </View>
      <View style={styles.headerColumn} testID={`${kTestID}.header`}>
        <View
          style={[
            styles.picture,
            {
              width: values.pictureDiameter,
              height: values.pictureDiameter,
              borderRadius: values.pictureDiameter / 2,
            },
          ]}
          testID={`${kTestID}.header.picture`}
        >
          <CustomCircleAvatar
            imageUrl={rankingItem.team.imageUrl ?? ''}
            radius={values.pictureDiameter / 2}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onPlayerTap}
          style={[styles.nameRow, { height: values.nameHeight, opacity: values.nameOpacity }]}
          testID={`${kTestID}.header.name`}
        >
          <View style={styles.nameSpacer} />
          <Text numberOfLines={1} style={styles.name}>
            {playerDisplayName(rankingItem)}
          </Text>
          <ChevronRightIcon color={AppColors.secondaryText} size={20} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The icons are 30 wide, but iconButton keeps the area that takes the touch at 44 or more. The
 * headerArea style pushes the picture and name to the lower edge of the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: AppColors.white, textAlign: 'center' },
  content: { paddingHorizontal: 25 },
  rows: { paddingTop: 10 },
  blur: { position: 'absolute', left: 0 },
  header: { backgroundColor: AppColors.background },
  headerArea: { flex: 1, justifyContent: 'flex-end' },
  headerBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  headerColumn: { alignItems: 'center' },
  picture: { backgroundColor: AppColors.white, overflow: 'hidden', marginTop: 1, marginBottom: 5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', maxWidth: '100%' },
  nameSpacer: { width: 50 },
  name: {
    color: AppColors.white,
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    flexShrink: 1,
  },
});
