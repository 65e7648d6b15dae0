/**
 * The achievement pop-up: the icons of a category side by side in a pager that only its arrows
 * turn; badge, title and description follow the icon shown.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { Achievement } from '#/core/domain/entities/achievements/achievement';
import { kDialogSideInset } from '#/core/presentation/overlays/overlay_frames';
import { AppColors } from '#/core/style/colors';
import { CloseIcon } from '#/core/style/icons';
import {
  AchievementPopupBloc,
  AchievementPopupIndexChange,
} from '#/features/achievements/bloc/achievement_popup_bloc';
import {
  ChevronLeftLargeIcon,
  ChevronRightLargeIcon,
} from '#/features/achievements/presentation/widgets/achievement_icons';
import { AchievementIcon } from '#/features/achievements/presentation/widgets/achievement_widgets';

const kTestID = 'achievementsDetailPopup';
/**
 * Length of one page turn in milliseconds. Badge, title and description change when the turn ends,
 * so they trail the press by this time.
 */
const kPageTurnMs = 250;
const kFaded = 'rgba(255, 255, 255, 0.54)';
/** From the screen's sides to the pop-up's; the dialog layer's own inset counts toward it. */
const kSideInset = 25;
/** The pop-up's inner spacing, and the close icon's distance from its top and right edges. */
const kInnerSpace = 2;
/**
 * Measured from the pop-up's edge. The padding already gives kInnerSpace of it, so the style adds
 * only the rest: 10 - 2 = 8.
 */
const kCloseInset = 10;

/** "dd.MM.yyyy" of an ISO date-time; an empty text when it does not parse. */
export function reachedDateText(reachedAt: string): string {
  // parseISO answers unreadable text with an invalid date instead of throwing, but format throws
  // on such a date, so isValid has to be asked first. A text without a zone is read as local time,
  // so "2023-05-07T18:30:00" gives "07.05.2023" on any device.
  const date = parseISO(reachedAt);
  return isValid(date) ? format(date, 'dd.MM.yyyy') : '';
}

export interface AchievementsDetailPopupProps {
  /**
   * Read at mount only, by the page ref and the effect; a later change of this prop does not turn
   * the page.
   */
  readonly startIndex: number;
  /** The page's list, placeholders included. */
  readonly achievements: readonly Achievement[];
  readonly onClose: () => void;
}

/**
 * Three values describe the position: `page` is the target of the latest turn, `offset` the
 * strip's shift in pixels, and the bloc's `index` the entry whose texts are shown. During a turn
 * `page` is ahead and `index` follows at the end.
 */
export function AchievementsDetailPopup({
  startIndex,
  achievements,
  onClose,
}: AchievementsDetailPopupProps): ReactElement {
  const [bloc] = useState(() => new AchievementPopupBloc());
  const { index } = useBlocState(bloc);
  // Zero until the pager has been laid out, so the pages have no width in the first render.
  const [pageWidth, setPageWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // A ref, not state, so a press reads the newest target at once: two quick presses on "next" from
  // page 2 aim at 3 and then 4, even though the first turn is still running.
  const page = useRef(startIndex);

  // The bloc starts at index 0, so the start index has to be sent here; until it arrives the texts
  // belong to entry 0.
  useEffect(() => {
    bloc.add(new AchievementPopupIndexChange({ index: startIndex }));
    return () => void bloc.close();
    // Once for the pop-up's life: the state holder is its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on the first layout and again when the pager changes its size. The strip is placed
  // without animation: page 2 at a width of 300 gives an offset of -600. In mid-turn it lands on
  // the target page, since page.current already names it.
  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setPageWidth(width);
    offset.setValue(-page.current * width);
  };

  const turnTo = (target: number) => {
    // Ends the paging at both sides without wrapping: on page 0 the left arrow asks for -1, on the
    // last of 9 pages the right arrow asks for 9, and neither does anything.
    if (target < 0 || target >= achievements.length || target === page.current) return;
    // Set before the animation starts, so that the next press counts from this target and not from
    // the page being left.
    page.current = target;
    // A new turn stops one still running on the same value. The stopped turn's callback runs as
    // well, so its index is sent first and the newer one follows when the second turn ends.
    Animated.timing(offset, {
      toValue: -target * pageWidth,
      duration: kPageTurnMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(() => bloc.add(new AchievementPopupIndexChange({ index: target })));
  };

  // The cast admits that the index may find nothing, as with an empty list; the title is then "-"
  // and the description empty.
  const shown = achievements[index] as Achievement | undefined;
  // Null both for a missing entry and for one not reached yet. The badge is then transparent
  // around a blank text instead of being left out, so the row of icons below does not jump while
  // paging.
  const reachedAt = shown?.reachedAt ?? null;
  // Every icon is mounted from the start: the strip holds the pages side by side, each as wide as
  // the pager, and the pager cuts off what lies outside it.
  return (
    <View style={styles.dialog} testID={kTestID}>
      <Pressable
        accessibilityLabel="Schließen"
        accessibilityRole="button"
        onPress={onClose}
        style={styles.close}
        testID={`${kTestID}.close`}
      >
        <CloseIcon color={AppColors.secondaryText} size={25} />
      </Pressable>
      <View style={[styles.badge, reachedAt === null && styles.hidden]} testID={`${kTestID}.badge`}>
        <Text numberOfLines={2} style={styles.badgeText}>
          {reachedAt === null ? ' ' : `Erreicht am ${reachedDateText(reachedAt)}`}
        </Text>
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityLabel="Vorheriges"
          accessibilityRole="button"
          onPress={() => turnTo(page.current - 1)}
          testID={`${kTestID}.previous`}
        >
          <ChevronLeftLargeIcon />
        </Pressable>
        <View onLayout={onPagerLayout} style={styles.pager} testID={`${kTestID}.pager`}>
          <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
            {achievements.map((achievement, i) => (
              <View key={i} style={[styles.page, { width: pageWidth }]}>
                <AchievementIcon
                  imageUrl={achievement.imageUrl ?? ''}
                  reached={achievement.reachedAt !== null}
                  testID={`${kTestID}.icon.${i}`}
                />
              </View>
            ))}
          </Animated.View>
        </View>
        <Pressable
          accessibilityLabel="Nächstes"
          accessibilityRole="button"
          onPress={() => turnTo(page.current + 1)}
          testID={`${kTestID}.next`}
        >
          <ChevronRightLargeIcon />
        </Pressable>
      </View>
      <Text numberOfLines={2} style={styles.title} testID={`${kTestID}.title`}>
        {shown?.title ?? '-'}
      </Text>
      <Text numberOfLines={2} style={styles.description} testID={`${kTestID}.description`}>
        {shown?.description ?? ''}
      </Text>
    </View>
  );
}

/**
 * The dialog's side margin is only what the layer's inset leaves over, 25 - 24 = 1. The pager's
 * `flex: 1` gives it the room between the arrows, and that measured width then sizes the pages.
 */
const styles = StyleSheet.create({
  // As wide as the layer leaves it, whatever its pages measure: the pages take the pager's width.
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: '#2F3035',
    borderRadius: 10,
    marginHorizontal: kSideInset - kDialogSideInset,
    padding: kInnerSpace,
    paddingBottom: 20,
    alignItems: 'center',
  },
  close: {
    alignSelf: 'flex-end',
    marginTop: kCloseInset - kInnerSpace,
    marginRight: kCloseInset - kInnerSpace,
  },
  badge: {
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  hidden: { opacity: 0 },
  badgeText: { color: kFaded, fontSize: 14, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, alignSelf: 'stretch' },
  pager: { flex: 1, height: 150, overflow: 'hidden' },
  strip: { flexDirection: 'row', height: 150 },
  page: { height: 150 },
  title: {
    color: AppColors.text,
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 10,
  },
  description: {
    color: kFaded,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 10,
  },
});
