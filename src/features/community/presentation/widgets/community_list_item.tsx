/**
 * The dark card of a community post or comment: a header naming the publisher by role and
 * club team (no user names), the tagged teams, the text, the voting panel at the right and an
 * optional bottom row. The header's menu reports the post to the web form or, for the author,
 * deletes it. Texts, tags and names are plain text.
 */
import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { ActionSheetIOS, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Publisher } from '#/core/data/models/publisher';
import type { TaggedTeam } from '#/core/data/models/tagged_team';
import { pushTeamDetail, webviewPage } from '#/core/navigation/navigation_functions';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { ColoredChip } from '#/core/presentation/widgets/chips';
import { ConfirmDialog } from '#/core/presentation/widgets/confirm_dialog';
import { pagedRowKey } from '#/core/presentation/widgets/list_keys';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { primaryUserType } from '#/core/utils/user_type_helpers';
import {
  getCommentIdFromReportUrl,
  getPostIdFromReportUrl,
  publisherNumberColor,
} from '#/features/community/presentation/widgets/community_functions';
import {
  DeleteIcon,
  MoreDotsIcon,
  WarningIcon,
} from '#/features/community/presentation/widgets/community_icons';
import { communityImages } from '#/features/community/presentation/widgets/community_images';

import SoccerIcon from '../../../../../assets/img/icons/soccer.svg';

/**
 * Serves as the menu entry's title and is also passed twice to the web page that holds the form.
 */
const kReportTitle = 'Beitrag melden';
const kDeleteTitle = 'Beitrag löschen';

/**
 * The card knows nothing of votes or of posts versus comments: whatever differs between them comes
 * in through these props.
 */
export interface CommunityListItemProps {
  readonly content: string;
  readonly reportUrl: string;
  /** Absent for posts in the app's own name. */
  readonly publisher: Publisher | null;
  /** The publisher's number within a comment thread; absent for posts. */
  readonly publisherNumber?: number | null;
  /**
   * Built by the caller, so the card only places it at the right of the text.
   */
  readonly votingPanel: ReactNode;
  readonly bottomRow?: ReactNode;
  /**
   * Null or absent draws no row of tags at all.
   */
  readonly taggedTeams?: readonly TaggedTeam[] | null;
  /** Given only when the user may delete. */
  readonly onDelete?: () => void;
  /**
   * Tied to the text alone. Taps on the tags, the team and the menu have their own handlers.
   */
  readonly onTap?: () => void;
  /**
   * The base of the ids inside the card, such as .header, .content and .tag. followed by the
   * team's id.
   */
  readonly testID: string;
}

/**
 * Passes the publisher, the report address and onDelete on to the header, which owns the menu, and
 * lays out the tags, text and voting panel below it.
 */
export function CommunityListItem({
  content,
  reportUrl,
  publisher,
  publisherNumber,
  votingPanel,
  bottomRow,
  taggedTeams,
  onDelete,
  onTap,
  testID,
}: CommunityListItemProps): ReactElement {
  const context = useScreenContext();
  // Neither call is awaited, so opening the team's page does not wait for the tracking. The event
  // carries the tag's text, while the navigation goes by the team's id.
  const onTagTap = (team: TaggedTeam, tag: string) => {
    void context.container.get(AnalyticsService).trackEvent('click_com_tag', { team_name: tag });
    void pushTeamDetail(context, team.id);
  };
  // A team whose tag is null gets no chip. The empty-string fallback in the press handler is there
  // for the type checker, which forgets that null check inside the callback.
  return (
    <View style={styles.card} testID={testID}>
      <CommunityPostHeader
        publisher={publisher}
        publisherNumber={publisherNumber}
        reportUrl={reportUrl}
        onDelete={onDelete}
        testID={`${testID}.header`}
      />
      <View style={styles.main}>
        <View style={styles.column}>
          {taggedTeams != null && (
            <View style={styles.tags}>
              {taggedTeams.map((team, index) =>
                team.tag === null ? null : (
                  <Pressable
                    // A team can be tagged twice: each tag draws its own chip.
                    key={pagedRowKey(team, index)}
                    accessibilityRole="button"
                    onPress={() => onTagTap(team, team.tag ?? '')}
                    style={styles.tag}
                    testID={`${testID}.tag.${team.id}`}
                  >
                    <Text style={styles.tagText}>{team.tag}</Text>
                  </Pressable>
                ),
              )}
            </View>
          )}
          <Text onPress={onTap} style={styles.content} testID={`${testID}.content`}>
            {content}
          </Text>
        </View>
        <View style={styles.voting}>{votingPanel}</View>
      </View>
      {bottomRow}
    </View>
  );
}

/**
 * The part of the card's props that the header needs, with a test id of its own.
 */
export interface CommunityPostHeaderProps {
  readonly publisher: Publisher | null;
  readonly publisherNumber?: number | null;
  readonly reportUrl: string;
  readonly onDelete?: () => void;
  readonly testID: string;
}

/**
 * A null publisher means the card speaks for the app itself and shows its logo and name chip.
 * Otherwise the publisher row takes that place. The menu button is there in both cases.
 */
export function CommunityPostHeader({
  publisher,
  publisherNumber,
  reportUrl,
  onDelete,
  testID,
}: CommunityPostHeaderProps): ReactElement {
  // Handed to the menu function, which is no component and so cannot call the hook itself.
  const context = useScreenContext();
  return (
    <View style={styles.header} testID={testID}>
      {publisher === null ? (
        <View style={styles.publisherRow}>
          <Image
            contentFit="contain"
            source={communityImages.logo}
            style={styles.logo}
            testID={`${testID}.logo`}
          />
          <ColoredChip label="Tornavex" backgroundColor={AppColors.purple} />
        </View>
      ) : (
        <CommunityPostHeaderPublisherRow
          publisher={publisher}
          publisherNumber={publisherNumber}
          testID={`${testID}.publisher`}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menü"
        hitSlop={10}
        onPress={() => void openCommunityMenu(context, { reportUrl, onDelete })}
        style={styles.menuButton}
        testID={`${testID}.menu`}
      >
        <MoreDotsIcon size={20} />
      </Pressable>
    </View>
  );
}

export interface CommunityPostHeaderPublisherRowProps {
  readonly publisher: Publisher;
  /**
   * Null and undefined both leave the number out. The check is not for truthiness, so a 0 would
   * still be drawn.
   */
  readonly publisherNumber?: number | null;
  readonly testID: string;
}

/**
 * Shows up to three things in a row: the number within the thread, the chip of the user type, and
 * the team, which opens its page when tapped.
 */
export function CommunityPostHeaderPublisherRow({
  publisher,
  publisherNumber,
  testID,
}: CommunityPostHeaderPublisherRowProps): ReactElement {
  const context = useScreenContext();
  // A publisher can have several user types but the row has one chip. A null result leaves the
  // chip out.
  const userType = primaryUserType(publisher.userTypes);
  // Read without a null check: a publisher is expected to come with a team. The team's icon is
  // optional, and both null and an empty address skip the avatar.
  const team = publisher.team;
  return (
    <View style={styles.publisherRow} testID={testID}>
      {publisherNumber != null && (
        <View style={styles.number} testID={`${testID}.number`}>
          <View
            style={[
              styles.numberCircle,
              { backgroundColor: publisherNumberColor(publisherNumber) },
            ]}
            testID={`${testID}.number.circle`}
          >
            <SoccerIcon width={12} height={12} />
          </View>
          <Text style={styles.numberText}>{publisherNumber}</Text>
        </View>
      )}
      {userType !== null && (
        <ColoredChip
          label={userType.name}
          backgroundColor={AppColors.purple}
          testID={`${testID}.userType`}
        />
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => void pushTeamDetail(context, team.id)}
        style={styles.team}
        testID={`${testID}.team`}
      >
        {team.iconUrl !== null && team.iconUrl !== '' && (
          <CustomCircleAvatar radius={14} imageUrl={team.iconUrl} testID={`${testID}.team.icon`} />
        )}
        <Text numberOfLines={1} style={styles.teamName}>
          {team.nameShort}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Cancelling is no member of this type: it reaches the menu function as undefined and matches
 * neither branch.
 */
type MenuChoice = 'delete' | 'report';

/**
 * The card's menu: a bottom sheet of entries (Android and the web build) or the action sheet
 * (iOS); delete asks first, report opens the form and is then tracked.
 */
async function openCommunityMenu(
  context: ScreenContext,
  { reportUrl, onDelete }: { readonly reportUrl: string; readonly onDelete?: () => void },
): Promise<void> {
  // The presence of the callback is the permission to delete, so there is no separate flag that
  // could disagree with it.
  const canDelete = onDelete !== undefined;
  // Both choosers give the same kind of result, so the code below does not depend on the platform.
  const choice =
    Platform.OS === 'ios' ? await chooseOnIos(canDelete) : await chooseInSheet(context, canDelete);
  // The check on onDelete looks doubled, since delete is offered only with it, but it lets the
  // type checker accept the call further down.
  if (choice === 'delete' && onDelete !== undefined) {
    // Opened only after the menu has given its answer, so the question does not compete with the
    // menu for the screen.
    const confirmed = await context.showDialog<boolean>((close) => (
      <ConfirmDialog
        question="Soll dieser Beitrag entfernt werden?"
        onClose={close}
        testID="community.deleteDialog"
      />
    ));
    // Only an explicit true deletes. A refusal, or a dialog that ends without an answer, changes
    // nothing.
    if (confirmed === true) onDelete();
  } else if (choice === 'report') {
    // Not awaited: the event below is sent right after the page is pushed, without waiting for the
    // form to be closed again.
    void context.navigator.push(webviewPage(kReportTitle, reportUrl, kReportTitle));
    // Null for a report address that names no comment. Spreading the resulting false adds nothing,
    // so the event then has no comment_id key at all instead of an empty one.
    const commentId = getCommentIdFromReportUrl(reportUrl);
    void context.container.get(AnalyticsService).trackEvent('click_com_report', {
      post_id: getPostIdFromReportUrl(reportUrl),
      ...(commentId !== null && { comment_id: commentId }),
    });
  }
}

/**
 * Turns the callback of the system's action sheet into a promise. The buttons are reported by
 * index, so choices and titles must keep the same order.
 */
function chooseOnIos(canDelete: boolean): Promise<MenuChoice | undefined> {
  // Delete has to come first, because destructiveButtonIndex points at 0.
  const choices: MenuChoice[] = canDelete ? ['delete', 'report'] : ['report'];
  const titles = choices.map((choice) => (choice === 'delete' ? kDeleteTitle : kReportTitle));
  // Cancel sits one past the last choice. With delete allowed the options are delete, report and
  // cancel, so cancel is index 2 and choices[2] is undefined. Without delete it is index 1, and
  // choices[1] is undefined as well.
  return new Promise((resolve) =>
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options: [...titles, 'Abbrechen'],
        cancelButtonIndex: titles.length,
        destructiveButtonIndex: canDelete ? 0 : undefined,
      },
      (index) => resolve(choices[index]),
    ),
  );
}

/**
 * The counterpart for the other platforms. Each entry closes the sheet with its choice, and that
 * value becomes the result of the returned promise.
 */
function chooseInSheet(
  context: ScreenContext,
  canDelete: boolean,
): Promise<MenuChoice | undefined> {
  return context.openSheet<MenuChoice>((close) => (
    <View style={styles.sheet} testID="community.menu">
      {canDelete && (
        <MenuEntry
          icon={<DeleteIcon />}
          title={kDeleteTitle}
          titleColor={AppColors.formError}
          onPress={() => close('delete')}
          testID="community.menu.delete"
        />
      )}
      <MenuEntry
        icon={<WarningIcon />}
        title={kReportTitle}
        titleColor={AppColors.text}
        onPress={() => close('report')}
        testID="community.menu.report"
      />
    </View>
  ));
}

/**
 * One row of the menu sheet. The colour applies to the title only; the icon is drawn as the caller
 * made it.
 */
function MenuEntry({
  icon,
  title,
  titleColor,
  onPress,
  testID,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly titleColor: string;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry} testID={testID}>
      {icon}
      <Text style={[styles.entryTitle, { color: titleColor }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The menu button and the team keep a minimum height of 44 so that they stay easy to hit, while
 * flexShrink lets a long team name be cut to one line. The number's circle is 20 wide with a
 * radius of 10, and its 12-wide icon leaves 4 on each side.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, backgroundColor: AppColors.dialog, padding: 14 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  publisherRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 28, height: 28 },
  menuButton: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  number: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  numberCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: AppColors.text, fontSize: 14, fontWeight: '600' },
  team: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  teamName: { flexShrink: 1, color: AppColors.text, fontSize: 14, fontWeight: '600' },
  main: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 6 },
  tag: {
    borderRadius: 5,
    backgroundColor: AppColors.purple,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tagText: { color: AppColors.white, fontSize: 12 },
  content: { color: AppColors.secondaryText, fontSize: 16 },
  voting: { marginLeft: 15 },
  sheet: { paddingVertical: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 20,
  },
  entryTitle: { fontSize: 16 },
});
