/**
 * The card of one news item in every news list: a header by what the item is about, the title,
 * content and footer by how it opens, and a thin yellow bar on its left edge until it has been
 * seen. The list reports how much of the card is visible; from 45 % on, the card marks itself
 * seen 2 s later, even when it has left the screen (or the list) meanwhile.
 */
import type { ViewToken } from '@shopify/flash-list';
import { memo, type ReactElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewabilityConfig,
  type ViewStyle,
} from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { type NewsFeedItem, NewsFeedItemType } from '#/core/domain/entities/news_feed_item';
import { pushLeagueDetail, pushTeamDetail } from '#/core/navigation/navigation_functions';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { ShareSheet } from '#/core/platform/share';
import { MarkItemAsSeen } from '#/core/presentation/bloc/news_feed_seen/news_feed_seen_event';
import { NewsFeedSeenLoaded } from '#/core/presentation/bloc/news_feed_seen/news_feed_seen_state';
import { ShrinkToFitText } from '#/core/presentation/widgets/shrink_to_fit_text';
import { AnalyticsService } from '#/core/services/analytics_service';
import { devLog } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';
import { kDividerColor } from '#/core/style/constants';
import { platformSpecificIcon } from '#/core/style/platform_icons';
import { getNewsFeedDateString } from '#/core/utils/helpers';
import { getYoutubeWatchId } from '#/features/news/domain/youtube_watch_id';
import { type NewsSheet, openNewsSheet } from '#/features/news/presentation/open_news_sheet';
import { LetterAvatar } from '#/features/news/presentation/widgets/letter_avatar';
import { NewsFeedImageWithLink } from '#/features/news/presentation/widgets/news_feed_image_with_link';
import { NewsFeedMatchHeader } from '#/features/news/presentation/widgets/news_feed_match_header';
import {
  NewsFeedSocialImageWithLink,
  SocialType,
} from '#/features/news/presentation/widgets/news_feed_social_image_with_link';
import { NewsFeedYoutubePlayer } from '#/features/news/presentation/widgets/news_feed_youtube_player';
import {
  kNewsSourceColor,
  NewsSourceIcon,
} from '#/features/news/presentation/widgets/news_source_icon';

/** The visible share of a card from which it counts as seen. */
export const kSeenVisibleFraction = 0.45;

/** How long after that a card marks itself seen. */
export const kSeenDelayMs = 2000;
const kUnseenFadeMs = 250;

/**
 * Lives outside the hook so that the list gets the same object on every render. The list counts in
 * percent, so 0.45 becomes 45.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: kSeenVisibleFraction * 100 };

/**
 * The keys of a news list's rows that are at least 45 % visible, for the cards' seen marks and
 * to pause videos scrolled away: the list takes `viewabilityConfig` and
 * `onViewableItemsChanged`, and redraws its rows with `visibleKeys` as extra data.
 */
export function useVisibleNewsKeys<T>(): {
  readonly visibleKeys: ReadonlySet<string>;
  readonly viewabilityConfig: ViewabilityConfig;
  readonly onViewableItemsChanged: (info: { viewableItems: ViewToken<T>[] }) => void;
} {
  // Empty until the list's first report, so at first no row counts as visible.
  const [visibleKeys, setVisibleKeys] = useState<ReadonlySet<string>>(new Set());
  // The empty dependency list keeps one callback for the life of the component. Each report
  // replaces the set instead of adding to it: after a, b and then b, c it holds b and c, so a row
  // that has scrolled away drops out.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<T>[] }) =>
      setVisibleKeys(new Set(viewableItems.map((token) => token.key))),
    [],
  );
  return { visibleKeys, viewabilityConfig, onViewableItemsChanged };
}

/**
 * The line breaks at the end set the link, which `shareItem` appends, apart from the text.
 */
const shareText =
  'Hey, ich habe diesen interessanten Artikel auf Tornavex gefunden. Viel Spaß beim Lesen! \n\n';
const shareSubject = 'Interressanter Tornavex Artikel!';

export interface NewsFeedListItemProps {
  readonly newsFeedItem: NewsFeedItem;
  /** Run after a league, team or match page opened from the header has been closed. */
  readonly onHeaderPageClosed?: () => void;
  /** The share of the card the list last reported visible (0 to 1); 0 when absent. */
  readonly visibleFraction?: number;
}

/** The page an item opens in, by its type; none for items without a type. */
function sheetOf(type: NewsFeedItemType | null): NewsSheet | null {
  // Videos and articles share the in-app browser page. The default branch also takes null, which
  // turns `openItem` into a no-op.
  switch (type) {
    case NewsFeedItemType.youtube:
    case NewsFeedItemType.inAppBrowser:
      return 'inAppBrowser';
    case NewsFeedItemType.facebook:
      return 'facebook';
    case NewsFeedItemType.instagram:
      return 'instagram';
    default:
      return null;
  }
}

/**
 * Runs behind the taps on title, content and footer. An item without a type leaves before
 * tracking, so it neither counts as opened nor shows a page.
 */
async function openItem(context: ScreenContext, item: NewsFeedItem): Promise<void> {
  const sheet = sheetOf(item.feedItemType);
  if (sheet === null) return;
  // Awaited, so the event is recorded before the sheet appears; the card's test relies on this
  // order.
  await context.container
    .get(AnalyticsService)
    .trackScreen('open_news', { properties: { content_id: item.idContent } });
  // An item with a type but no link is still tracked, but opens nothing.
  if (item.link) await openNewsSheet(context, sheet, item.link);
}

/**
 * Tracks the tap first and then hands text, link and subject to the share sheet. The event
 * therefore counts taps on the button, not completed shares.
 */
async function shareItem(context: ScreenContext, item: NewsFeedItem): Promise<void> {
  await context.container
    .get(AnalyticsService)
    .trackEvent('click_share_news', { content_id: item.idContent });
  try {
    await context.container
      .get(ShareSheet)
      .shareText(`${shareText}${item.link ?? ''}`, shareSubject);
  } catch (error) {
    // A rejected share is logged and ends here, so the card shows no error.
    devLog('News item could not be shared', error);
  }
}

/** Marks the item seen 2 s after each report of at least 45 %, through the app-wide holder. */
function useSeenMark(seenKey: string | null, visibleFraction: number): void {
  // The hook has to be called on every render, also for items without id; the null key is sorted
  // out inside the effect.
  const context = useScreenContext();
  // Kept from mounting: the delayed mark still reaches it after the card is gone.
  const [seenBloc] = useState(() => context.blocs.newsFeedSeen);
  // Runs when the key or the fraction changes. A repeated report of the same fraction leaves the
  // dependencies equal and starts nothing.
  useEffect(() => {
    // The bound is inclusive: 0.45 starts the delay, 0.44 does not.
    if (seenKey === null || visibleFraction < kSeenVisibleFraction) return;
    // No cleanup clears this timer; that is what lets the mark arrive after unmounting, and also
    // after the card has dropped below the threshold. A change from 0.5 to 0.9 sets a second
    // timer, so the same id can be sent twice.
    setTimeout(() => seenBloc.add(new MarkItemAsSeen({ newsFeedId: seenKey })), kSeenDelayMs);
  }, [seenBloc, seenKey, visibleFraction]);
}

/**
 * Follows the shared seen state, so an item marked in one list loses its bar in every other
 * mounted list too. The view stays mounted at opacity 0 once the item is seen.
 */
function UnseenBar({ seenKey, testID }: { seenKey: string; testID: string }): ReactElement {
  const { blocs } = useScreenContext();
  // Before the seen ids are loaded this is false, so no bar is shown that would have to vanish
  // again for items already read. `seenKey` is a string, as the ids are compared without
  // conversion.
  const unseen = useBlocState(
    blocs.newsFeedSeen,
    (state) => state instanceof NewsFeedSeenLoaded && !state.seenNewsFeedIds.includes(seenKey),
  );
  // Takes its first value from the first render, so a card that mounts unseen shows its bar at
  // once. The same animated value is kept across renders; a new one each time would break off a
  // running fade.
  const [opacity] = useState(() => new Animated.Value(unseen ? 1 : 0));
  // On mounting, the target equals the start value and nothing visibly moves. When `unseen` flips,
  // the opacity runs to the other end in 250 ms.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: unseen ? 1 : 0,
      duration: kUnseenFadeMs,
      useNativeDriver: false,
    }).start();
  }, [opacity, unseen]);
  // The label goes as soon as the item is seen, before the fade has ended, so screen readers don't
  // announce a bar that is on its way out. Without pointer events, taps at the card's edge reach
  // what lies beneath.
  return (
    <Animated.View
      testID={testID}
      accessibilityLabel={unseen ? 'ungelesen' : undefined}
      pointerEvents="none"
      style={[styles.unseenBar, { opacity }]}
    />
  );
}

/**
 * Chosen once at module load, so the component type stays the same between renders; a type that
 * changed during rendering would make React remount the icon.
 */
const PlatformShareIcon = platformSpecificIcon();

function ShareButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Teilen"
      onPress={onPress}
      hitSlop={12}
      style={({ pressed }) => [styles.share, pressed && styles.pressed]}
    >
      <PlatformShareIcon size={20} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * Shared by header and footer. The text may shrink from size 13 to 12 to fit, and a null source
 * becomes an empty text, so the row keeps its place.
 */
function SourceText({
  source,
  centred = false,
  testID,
}: {
  source: string | null;
  centred?: boolean;
  testID: string;
}) {
  return (
    <ShrinkToFitText
      testID={testID}
      fontSize={13}
      minFontSize={12}
      style={[styles.sourceText, centred && styles.centredText]}
    >
      {source ?? ''}
    </ShrinkToFitText>
  );
}

/**
 * A header row with a tap target and the share button beside it, not in it: a button in a
 * button is invalid on the web and would take the other's taps.
 */
function SharingHeader({
  label,
  onOpen,
  onShare,
  targetStyle,
  ripple = false,
  testID,
  children,
}: {
  label: string;
  onOpen: () => void;
  onShare: () => void;
  /**
   * Applied after the base target style, so its entries win over `headerTarget`.
   */
  targetStyle?: StyleProp<ViewStyle>;
  /**
   * Off unless asked for; only the team header turns it on, and the option has an effect on
   * Android alone.
   */
  ripple?: boolean;
  testID: string;
  children: ReactNode;
}): ReactElement {
  // Read through the hook, so the row follows rotation and window resizing. At a window width of
  // 390 the row is 370 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.headerRow, { width: width - 20 }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onOpen}
        style={[styles.headerTarget, targetStyle]}
        android_ripple={ripple ? { color: kDividerColor } : undefined}
      >
        {children}
      </Pressable>
      <ShareButton onPress={onShare} testID={`${testID}.share`} />
    </View>
  );
}

/**
 * Picks the header by the item's primary relation, tried in the order league, team, match; the
 * first one present wins. League and team share the row with the share button, while a match
 * brings its own header without one.
 */
function Header({
  item,
  onHeaderPageClosed,
  testID,
}: {
  item: NewsFeedItem;
  onHeaderPageClosed?: () => void;
  testID: string;
}): ReactElement | null {
  const context = useScreenContext();
  const { width } = useWindowDimensions();
  const relation = item.primaryRelation;
  // `void` marks the promise as deliberately not awaited, since a press handler has no use for it.
  const share = () => void shareItem(context, item);
  const league = relation?.league ?? null;
  if (league !== null) {
    const open = async () => {
      await pushLeagueDetail(context, league.id);
      // Runs once the awaited push has resolved, which is what ties the callback to the page
      // having been closed.
      onHeaderPageClosed?.();
    };
    return (
      <SharingHeader
        label={league.nameRelayLabel}
        onOpen={() => void open()}
        onShare={share}
        testID={testID}
      >
        <LetterAvatar
          radius={18}
          imageUrl={league.iconUrl}
          name={league.name}
          testID={`${testID}.avatar`}
        />
        <View style={styles.leagueColumn}>
          <Text style={styles.leagueName} numberOfLines={1}>
            {league.nameRelayLabel}
          </Text>
          <SourceText source={item.source} centred testID={`${testID}.source`} />
        </View>
      </SharingHeader>
    );
  }
  const team = relation?.team ?? null;
  if (team !== null) {
    const open = async () => {
      // A team without id has no page to open. The header still looks tappable, but a tap does
      // nothing and the closed callback is not run.
      if (team.id === null) return;
      await pushTeamDetail(context, team.id);
      onHeaderPageClosed?.();
    };
    return (
      <SharingHeader
        label={team.name}
        onOpen={() => void open()}
        onShare={share}
        targetStyle={styles.teamHeader}
        ripple
        testID={testID}
      >
        <LetterAvatar
          radius={15}
          imageUrl={team.imageUrl}
          name={team.name}
          testID={`${testID}.avatar`}
        />
        <View style={[styles.teamColumn, { maxWidth: width - 74 }]}>
          <Text style={styles.teamName} numberOfLines={1} ellipsizeMode="tail">
            {team.name}
          </Text>
          <View style={styles.teamSource}>
            <SourceText source={item.source} testID={`${testID}.source`} />
          </View>
        </View>
      </SharingHeader>
    );
  }
  // Sharing is not passed on here: the match header gets only the match, the callback and the test
  // id.
  const match = relation?.match ?? null;
  if (match !== null) {
    return (
      <NewsFeedMatchHeader match={match} onHeaderPageClosed={onHeaderPageClosed} testID={testID} />
    );
  }
  // Without a relation the card starts with its divider, and no share button is offered.
  return null;
}

/**
 * The common wrapper for the parts of a card that open its item. It has the role of a link, in
 * contrast to the header and share targets, which are buttons.
 */
function OpenTarget({
  onPress,
  testID,
  children,
  style,
}: {
  onPress: () => void;
  testID: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

function Title({
  item,
  onOpen,
  testID,
}: {
  item: NewsFeedItem;
  onOpen: () => void;
  testID: string;
}) {
  // The title depends on what the content already shows. Social posts put their preview text here,
  // articles carry the title in their content box, and videos get none.
  switch (item.feedItemType) {
    case NewsFeedItemType.facebook:
    case NewsFeedItemType.instagram:
      return (
        <OpenTarget onPress={onOpen} testID={testID} style={styles.title}>
          <Text style={styles.titleText}>
            {item.previewText}
            <Text style={styles.bold}>{' ...'}</Text>
            <Text style={styles.bold}>{' weiterlesen'}</Text>
          </Text>
        </OpenTarget>
      );
    // Without a type there is no page to open, so the title is a plain view and not a tap target.
    case null:
      return (
        <View testID={testID} style={styles.title}>
          <Text style={styles.titleText}>{item.title ?? ''}</Text>
        </View>
      );
    default:
      return null;
  }
}

/**
 * Draws the middle of the card by item type. `playerVisible` matters to the video branch alone;
 * the other branches ignore it.
 */
function Content({
  item,
  onOpen,
  playerVisible,
  testID,
}: {
  item: NewsFeedItem;
  onOpen: () => void;
  playerVisible: boolean;
  testID: string;
}): ReactElement | null {
  switch (item.feedItemType) {
    case NewsFeedItemType.youtube: {
      const videoId = getYoutubeWatchId(item.link);
      // A link without a recognisable video id gets a 20-point spacer instead of a player. The
      // spacer has no tap target, so such an item is opened from the footer.
      if (videoId === '') return <View testID={`${testID}.empty`} style={styles.noVideo} />;
      return (
        <OpenTarget onPress={onOpen} testID={testID}>
          <NewsFeedYoutubePlayer videoId={videoId} visible={playerVisible} />
        </OpenTarget>
      );
    }
    case NewsFeedItemType.inAppBrowser:
      return (
        <OpenTarget onPress={onOpen} testID={testID}>
          <NewsFeedImageWithLink
            imageUrl={item.previewImageUrl}
            source={item.source}
            title={item.title}
            testID={`${testID}.link`}
          />
        </OpenTarget>
      );
    case NewsFeedItemType.facebook:
      // Null and an empty string both end here: without a picture the post consists of its title
      // and footer only.
      if (!item.previewImageUrl) return null;
      return (
        <OpenTarget onPress={onOpen} testID={testID}>
          <NewsFeedSocialImageWithLink
            imageUrl={item.previewImageUrl}
            link={item.link ?? ''}
            socialType={SocialType.facebook}
            testID={`${testID}.social`}
          />
        </OpenTarget>
      );
    case NewsFeedItemType.instagram:
      if (!item.previewImageUrl) return null;
      return (
        <NewsFeedSocialImageWithLink
          imageUrl={item.previewImageUrl}
          link={item.link ?? ''}
          socialType={SocialType.instagram}
          testID={`${testID}.social`}
        />
      );
    // Reached by items without a type; the view has height 0 and takes no room.
    default:
      return <View style={styles.noContent} />;
  }
}

/**
 * Puts the parts together and gives them one shared `open`, so every tap target of the card tracks
 * and opens in the same way. The bar comes last, which draws it over the other parts.
 */
function NewsFeedListItemView({
  newsFeedItem: item,
  onHeaderPageClosed,
  visibleFraction = 0,
}: NewsFeedListItemProps): ReactElement {
  const context = useScreenContext();
  // Compared with null and not by truthiness, so an id of 0 would still give the key `0`. A null
  // id means no seen mark, no bar and the test id `news.item.none`.
  const seenKey = item.idContent === null ? null : String(item.idContent);
  useSeenMark(seenKey, visibleFraction);
  const testID = `news.item.${seenKey ?? 'none'}`;
  // Safe to attach for every type, as `openItem` itself drops items that have no page.
  const open = () => void openItem(context, item);
  return (
    <View testID={testID} style={styles.card}>
      <Header item={item} onHeaderPageClosed={onHeaderPageClosed} testID={`${testID}.header`} />
      <View style={styles.divider} />
      <Title item={item} onOpen={open} testID={`${testID}.title`} />
      <Content
        item={item}
        onOpen={open}
        playerVisible={visibleFraction > 0}
        testID={`${testID}.content`}
      />
      <View style={styles.footer}>
        <OpenTarget onPress={open} testID={`${testID}.footer`} style={styles.footerSource}>
          <NewsSourceIcon itemType={item.feedItemType} contentType={item.contentType} />
          <View style={styles.footerSourceText}>
            <SourceText source={item.source} testID={`${testID}.footer.source`} />
          </View>
        </OpenTarget>
        <View style={styles.footerDate}>
          <ShrinkToFitText
            testID={`${testID}.date`}
            fontSize={14}
            minFontSize={10}
            style={styles.dateText}
          >
            {getNewsFeedDateString(item.publishedAt) ?? ''}
          </ShrinkToFitText>
        </View>
      </View>
      {seenKey === null ? null : <UnseenBar seenKey={seenKey} testID={`${testID}.unseen`} />}
    </View>
  );
}

/**
 * Skips a redraw while the props are the same by reference. A list should therefore pass a stable
 * `onHeaderPageClosed`, since a new inline function on each render would redraw every card.
 * Changes in the seen state still arrive, because the bar subscribes by itself.
 */
export const NewsFeedListItem = memo(NewsFeedListItemView);

/**
 * `overflow: 'hidden'` clips the absolutely placed bar to the card's rounded corners. In the
 * footer, source and date each have `flex: 1` and so share the width evenly, whatever the length
 * of their texts.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: 15,
    overflow: 'hidden',
    paddingVertical: 10,
  },
  unseenBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: AppColors.accent,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 10,
    minHeight: 44,
  },
  headerTarget: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 10,
  },
  teamHeader: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  leagueColumn: { flex: 1, alignItems: 'center' },
  leagueName: { color: AppColors.white, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  teamColumn: { flexShrink: 1, paddingRight: 10 },
  teamName: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
  teamSource: { width: 200, height: 15, maxWidth: '100%' },
  share: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  sourceText: { color: kNewsSourceColor, textAlign: 'left' },
  centredText: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: kDividerColor, marginVertical: 8 },
  title: { paddingHorizontal: 10, paddingBottom: 8, alignItems: 'flex-start' },
  titleText: { color: AppColors.white, fontSize: 14, textAlign: 'left' },
  bold: { fontWeight: '700' },
  noVideo: { height: 20 },
  noContent: { height: 0 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 8 },
  footerSource: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  footerSourceText: { flex: 1 },
  footerDate: { flex: 1, alignItems: 'flex-end' },
  dateText: { color: kNewsSourceColor, textAlign: 'right' },
});
