/**
 * The "Kader" tab of the team page: a sort bar (a drop-down of the four keys that opens in
 * place, and the order button), the list with the team-manager card in its first row and one
 * row per player, and a footer that counts the squad's players, registered and verified ones.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Player, PlayerStatus } from '#/core/domain/entities/player';
import { pushPlayerProfile } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { ChevronDownIcon } from '#/core/presentation/widgets/form/form_icons';
import { JerseyWidget } from '#/core/presentation/widgets/jersey_widget';
import { formatMoneyValue } from '#/core/presentation/widgets/number_formatting';
import { PlayerNameText } from '#/core/presentation/widgets/player_name_text';
import { TeamManagerCard } from '#/core/presentation/widgets/team_manager_card';
import { useFlashListKeptScrollOffset } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
import { AnalyticsService } from '#/core/services/analytics_service';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { AppColors } from '#/core/style/colors';
import {
  TeamSquadSortingOrder,
  TeamSquadSortSquadByEnum,
  type TeamSquadTabBloc,
  useSortedSquad,
} from '#/features/teams/bloc/team_squad_tab/team_squad_tab_bloc';
import {
  ArrowDownIcon,
  ArrowUpIcon,
  CheckCircleIcon,
} from '#/features/teams/presentation/widgets/team_icons';

const kTestID = 'teamSquad';
/**
 * Passed to the name widget as its limit for the player's name.
 */
const kNameMaxLength = 25;
const kFooterHeight = 55;
const kDarkGrey = '#616161';
const kLabelGrey = 'rgba(255, 255, 255, 0.54)';

export interface PlayerStatusIconProps {
  readonly status: PlayerStatus | null;
  readonly size: number;
}

/**
 * Looked up by the status's member name, the same string that ends the icon's testID. A new status
 * needs an entry here, or reading its colours would fail.
 */
const statusColors: Record<PlayerStatus['member'], { icon: string; circle: string }> = {
  unclaimed: { icon: kDarkGrey, circle: AppColors.white },
  claimed: { icon: AppColors.white, circle: AppColors.black },
  verified: { icon: AppColors.purple, circle: AppColors.white },
};

/** A check circle over a filled circle of half its size, coloured by the status; none without. */
export function PlayerStatusIcon({ status, size }: PlayerStatusIconProps): ReactElement | null {
  // Nothing is drawn without a status, not even an empty box, so the player's name moves to the
  // start of its line.
  if (status === null) return null;
  const colors = statusColors[status.member];
  // With size 14 the inner view is 7 by 7 with a radius of 3.5, which makes it a full circle. The
  // check icon comes after it and fills the outer view, so it is painted on top while the circle
  // shows behind it.
  return (
    <View
      testID={`playerStatusIcon.${status.member}`}
      style={[styles.statusIcon, { width: size, height: size }]}
    >
      <View
        style={{
          width: size / 2,
          height: size / 2,
          borderRadius: size / 4,
          backgroundColor: colors.circle,
        }}
      />
      <View style={StyleSheet.absoluteFill}>
        <CheckCircleIcon size={size} color={colors.icon} />
      </View>
    </View>
  );
}

export interface PlayerTypeCountProps {
  readonly icon?: ReactElement;
  readonly label: string;
  readonly count: number;
  readonly labelColor: string;
  readonly testID: string;
}

/** A label, with an icon before it when given, over the count of players. */
export function PlayerTypeCount({
  icon,
  label,
  count,
  labelColor,
  testID,
}: PlayerTypeCountProps): ReactElement {
  // The German word is the same for one and for many, so a count of 1 needs no case of its own.
  // The number has its own testID, the given one with ".count" added.
  return (
    <View testID={testID}>
      <View style={styles.countLabelRow}>
        {icon}
        <Text style={[styles.countLabel, { color: labelColor }]}>{label}</Text>
      </View>
      <Text style={styles.count} testID={`${testID}.count`}>{`${count} Spieler`}</Text>
    </View>
  );
}

/**
 * The bar reports what the user did and leaves tracking and changing the key to its owner. Only
 * the order button talks to the holder directly.
 */
interface SortBarProps {
  readonly bloc: TeamSquadTabBloc;
  readonly onOpen: () => void;
  readonly onChoose: (key: TeamSquadSortSquadByEnum) => void;
}

/**
 * Keeps nothing but whether the menu is open. The key and the order are read from the holder on
 * each render, so the bar has no second copy that could drift from the list.
 */
function SortBar({ bloc, onOpen, onChoose }: SortBarProps): ReactElement {
  // Redrawn with the list: the bar shows the holder's current key and order.
  useSortedSquad(bloc);
  const [isOpen, setIsOpen] = useState(false);
  // Decides both the spoken label and the arrow: ascending shows the arrow up, descending the
  // arrow down.
  const ascending = bloc.sortingOrder === TeamSquadSortingOrder.ascending;
  // The options sit in the normal layout below the row, not in an overlay, so opening the menu
  // makes the bar taller and the list beneath it shorter.
  return (
    <View style={styles.sortBar}>
      <View style={styles.sortRow}>
        <Pressable
          testID={`${kTestID}.sortBy`}
          accessibilityRole="combobox"
          accessibilityLabel="Sortieren nach"
          accessibilityValue={{ text: bloc.sortBy.label }}
          accessibilityState={{ expanded: isOpen }}
          onPress={() => {
            // Tests the value from before the press: a press that opens the menu is reported, one
            // that closes it is not.
            if (!isOpen) onOpen();
            setIsOpen(!isOpen);
          }}
          style={styles.dropdown}
        >
          <Text style={styles.dropdownText}>{bloc.sortBy.label}</Text>
          <ChevronDownIcon color={AppColors.white} size={20} />
        </Pressable>
        <Pressable
          testID={`${kTestID}.order`}
          accessibilityRole="button"
          accessibilityLabel={ascending ? 'Aufsteigend' : 'Absteigend'}
          onPress={() => bloc.toggleSortingOrder()}
          style={styles.orderButton}
        >
          {ascending ? (
            <ArrowUpIcon size={22} color={AppColors.white} testID={`${kTestID}.order.up`} />
          ) : (
            <ArrowDownIcon size={22} color={AppColors.white} testID={`${kTestID}.order.down`} />
          )}
        </Pressable>
      </View>
      {isOpen && (
        <View style={styles.options} accessibilityRole="menu">
          {TeamSquadSortSquadByEnum.values.map((key) => (
            <Pressable
              key={key.member}
              testID={`${kTestID}.sortBy.option.${key.member}`}
              accessibilityRole="menuitem"
              accessibilityLabel={key.label}
              accessibilityState={{ selected: key === bloc.sortBy }}
              onPress={() => {
                // The menu closes whichever key was pressed. The key already in use is not
                // filtered out, so choosing it again still reaches the owner and is tracked again.
                setIsOpen(false);
                onChoose(key);
              }}
              style={styles.option}
            >
              <Text style={styles.dropdownText}>{key.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The callback takes the id instead of being bound to one player, so the rows can share a single
 * function.
 */
interface PlayerRowProps {
  readonly player: Player;
  readonly onTap: (playerId: number) => void;
}

/**
 * Memoised, so a row is skipped when it gets the same player object and the same callback as
 * before. That works only while the tab keeps its tap callback stable; a function made anew on
 * each render would redraw the rows every time.
 */
const PlayerRow = memo(function PlayerRow({ player, onTap }: PlayerRowProps): ReactElement {
  const { id } = player;
  // A player without an id gets "none" in the testID. Such a row is disabled and has no press
  // handler either, so the callback never receives null.
  const testID = `${kTestID}.player.${id ?? 'none'}`;
  // Picks the colour only. The text comes from the player itself, which supplies a wording for a
  // missing position as well.
  const hasPosition = player.positionBroad !== null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={id === null}
      onPress={id === null ? undefined : () => onTap(id)}
      style={styles.row}
    >
      <View style={styles.jersey}>
        <JerseyWidget
          number={player.shirtNumberPretty}
          isTeamManager={player.isTeamManager === true}
          fontSize={24}
          imageRadius={0}
          testID={`${testID}.jersey`}
        />
      </View>
      <View style={styles.rowTexts}>
        <View style={styles.nameLine}>
          <PlayerStatusIcon status={player.playerStatus} size={14} />
          <PlayerNameText
            firstName={player.firstName}
            lastName={player.lastName}
            maxLength={kNameMaxLength}
            style={styles.name}
            testID={`${testID}.name`}
          />
        </View>
        <Text
          style={[styles.position, !hasPosition && styles.noPosition]}
          testID={`${testID}.position`}
        >
          {player.positionBroadPrettySquadList()}
        </Text>
      </View>
      <Text style={styles.money} testID={`${testID}.marketValue`}>
        {formatMoneyValue(player.marketValue)}
      </Text>
    </Pressable>
  );
});

/**
 * The kind tells the rows apart in three places: drawing, keys and the item type. As the item type
 * it keeps the list from recycling the card's view for a player.
 */
type SquadRow = { readonly kind: 'card' } | { readonly kind: 'player'; readonly player: Player };

export interface TeamSquadTabProps {
  readonly bloc: TeamSquadTabBloc;
}

/**
 * The holder comes from outside and owns the squad, the key and the order; the tab subscribes to
 * the sorted result and turns it into rows. A choice in the bar goes to the holder and returns as
 * a new sorted squad, which redraws bar and list.
 */
export function TeamSquadTab({ bloc }: TeamSquadTabProps): ReactElement {
  const context = useScreenContext();
  const analytics = context.container.get(AnalyticsService);
  const showsCard = context.container.get(RemoteConfigService).isTeamAdminEnabled;
  const squad = useSortedSquad(bloc);
  // The card row is put first whether or not the card will be shown, so the data is never empty
  // and players start at index 1. The memo compares the squad by identity, so a changed order has
  // to arrive as a new array to be seen.
  const rows = useMemo<SquadRow[]>(
    () => [{ kind: 'card' }, ...squad.map((player) => ({ kind: 'player' as const, player }))],
    [squad],
  );
  // Counted when the tab is built; sorting does not change them.
  const counts = useMemo(() => {
    // Compares for one exact status, so a verified player is not counted as claimed as well.
    const withStatus = (status: PlayerStatus) =>
      bloc.squad.filter((player) => player.playerStatus === status).length;
    // Players who are unclaimed or have no status appear in the total only: one claimed, one
    // verified and one unclaimed player give 3, 1 and 1.
    return {
      all: bloc.squad.length,
      claimed: withStatus(PlayerStatus.claimed),
      verified: withStatus(PlayerStatus.verified),
    };
  }, [bloc]);

  // Shared between the list and the hook on the next line, whose two handlers must both be wired
  // to that same list for the offset to be followed.
  const listRef = useRef<FlashListRef<SquadRow>>(null);
  const { onScrollPosition, onLayout } = useFlashListKeptScrollOffset(listRef);
  // Changes only with the screen context, which lets the memoised rows skip a redraw after
  // sorting. The result of the push is dropped on purpose, as a row has nothing to do with it.
  const onTap = useCallback(
    (playerId: number) => void pushPlayerProfile(context, playerId),
    [context],
  );
  const teamId = bloc.team.id;
  // Everything the function reads from outside is in its dependencies. Leaving out the flag or the
  // team id would let the card row keep an outdated decision.
  const renderItem = useCallback(
    ({ item }: { item: SquadRow }) => {
      if (item.kind === 'player') return <PlayerRow player={item.player} onTap={onTap} />;
      // The row stays in the data but draws nothing when the feature is switched off or the team
      // has no id, since the card needs a real one.
      if (!showsCard || teamId === null) return null;
      return (
        <TeamManagerCard
          teamId={teamId}
          canBecomeTeamManager={bloc.canCreateTeamManager}
          padding={styles.cardPadding}
        />
      );
    },
    [bloc, onTap, showsCard, teamId],
  );

  // Bar and footer take the height they need and the list gets the rest. A list key is built from
  // the player's id, such as "player-7", so a row keeps its identity when the order changes.
  // Without an id the index stands in, such as "player-index-3", which avoids clashes between
  // several such players but changes when they move.
  return (
    <View style={styles.tab} testID={kTestID}>
      <SortBar
        bloc={bloc}
        onOpen={() => void analytics.trackEvent('click_sorting_squad_list')}
        onChoose={(key) => {
          // Sorting comes first and does not wait for the tracking, whose result is ignored.
          bloc.setSortingBy(key);
          void analytics.trackEvent(key.analyticsEvent);
        }}
      />
      <View style={styles.list}>
        <FlashList
          ref={listRef}
          testID={`${kTestID}.list`}
          data={rows}
          onScroll={({ nativeEvent }) => onScrollPosition(nativeEvent)}
          onLayout={onLayout}
          scrollEventThrottle={16}
          renderItem={renderItem}
          keyExtractor={(row, index) =>
            row.kind === 'card' ? 'card' : `player-${row.player.id ?? `index-${index}`}`
          }
          getItemType={(row) => row.kind}
          alwaysBounceVertical
          contentContainerStyle={styles.listContent}
        />
      </View>
      <View style={styles.footer} testID={`${kTestID}.footer`}>
        <PlayerTypeCount
          label="Kadergröße"
          count={counts.all}
          labelColor={kLabelGrey}
          testID={`${kTestID}.footer.all`}
        />
        <PlayerTypeCount
          icon={<PlayerStatusIcon status={PlayerStatus.claimed} size={12} />}
          label="angemeldet"
          count={counts.claimed}
          labelColor={AppColors.white}
          testID={`${kTestID}.footer.claimed`}
        />
        <PlayerTypeCount
          icon={<PlayerStatusIcon status={PlayerStatus.verified} size={12} />}
          label="verifiziert"
          count={counts.verified}
          labelColor={AppColors.purple}
          testID={`${kTestID}.footer.verified`}
        />
      </View>
    </View>
  );
}

/**
 * The flexible tab and list styles belong together: the list needs a parent with a bounded height
 * to scroll in. The missing-position colour holds only a colour and is applied after the normal
 * position style, so it overrides that one property and keeps the size and margin.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppColors.background },
  statusIcon: { alignItems: 'center', justifyContent: 'center' },
  countLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countLabel: { fontSize: 12 },
  count: { color: AppColors.white, fontSize: 18, fontWeight: '700', marginTop: 2 },
  sortBar: { alignItems: 'center', paddingVertical: 8 },
  sortRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  dropdownText: { color: AppColors.white, fontSize: 16 },
  orderButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  options: { backgroundColor: AppColors.dialog, borderRadius: 10, paddingHorizontal: 16 },
  option: { minHeight: 44, justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  cardPadding: { paddingTop: 4, paddingBottom: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  jersey: { width: 48, height: 48 },
  rowTexts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: AppColors.white, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  position: { color: AppColors.secondaryText, fontSize: 13, marginTop: 2 },
  noPosition: { color: AppColors.destructive },
  money: { color: AppColors.white, fontSize: 14 },
  footer: {
    height: kFooterHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.secondaryText,
  },
});
