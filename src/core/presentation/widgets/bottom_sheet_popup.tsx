/**
 * The paged pop-up sheet: a transparent page whose lower part holds a title, pages that turn
 * only by its arrows and close icon, page dots and one action button. `TornavexPopupBuilder`
 * fills it with pop-ups and runs the action of the shown pop-up's button.
 */
import { Image } from 'expo-image';
import { type ReactElement, type ReactNode, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Popup } from '#/core/data/models/pop_up';
import { PopupButtonType } from '#/core/data/models/pop_up';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { ChevronRightIcon } from '#/core/presentation/widgets/kit_icons';
import { AppColors } from '#/core/style/colors';
import { BackIcon, CloseIcon } from '#/core/style/icons';

/**
 * Height of the transparent strip above the sheet. The strip is itself pressable and closes the
 * route, while the sheet takes whatever height is left below it.
 */
const kTopBand = 150;
/**
 * Milliseconds the pages take to slide into place. The index, the dots and the parent change at
 * the start of the slide, not at its end.
 */
const kTurnMs = 250;

/**
 * Page and dot ids count from zero, so `popupSheet.page.2` and `popupSheet.dots.2` belong to the
 * same page, the third.
 */
export const POPUP_TEST_IDS = {
  band: 'popupSheet.band',
  sheet: 'popupSheet',
  title: 'popupSheet.title',
  close: 'popupSheet.close',
  previous: 'popupSheet.previous',
  next: 'popupSheet.next',
  dots: 'popupSheet.dots',
  dot: (index: number) => `popupSheet.dots.${index}`,
  action: 'popupSheet.action',
  page: (index: number) => `popupSheet.page.${index}`,
} as const;

export interface BottomSheetPopupProps {
  /** One view per page; at least one. */
  readonly pages: readonly ReactNode[];
  /**
   * Null or absent shows an empty text; the header keeps its least height of 48, so the close icon
   * has its place either way.
   */
  readonly title?: string | null;
  /** "Okay" when absent. */
  readonly buttonText?: string | null;
  /**
   * Receives no page index: a caller whose action depends on the page must remember the last value
   * given to `onPageChanged`.
   */
  readonly onButton: () => void;
  /**
   * Gets the zero-based index of each page turned to, before its slide starts. It isn't called for
   * the first page, so a caller has to start at 0 itself.
   */
  readonly onPageChanged: (index: number) => void;
  /** Closes the route that shows the sheet. */
  readonly onClose: () => void;
}

/**
 * The arrows and the close icon go through `turnTo`, which updates the index, tells the parent and
 * starts the slide. The parent can then pass a new title and button text while the pages are still
 * moving, because neither is held in state here.
 */
export function BottomSheetPopup({
  pages,
  title,
  buttonText,
  onButton,
  onPageChanged,
  onClose,
}: BottomSheetPopupProps): ReactElement {
  // The number of pages is fixed when the sheet is first shown.
  const [count] = useState(pages.length);
  // The page turned to, not the position on screen: it jumps at once while `offset` runs after it.
  // Dots, accessibility and the bounds check follow this value.
  const [index, setIndex] = useState(0);
  // Width of the viewport between the arrows, known only after layout. Until then it is 0, and so
  // are the widths of the track and its pages.
  const [width, setWidth] = useState(0);
  // Position of the track counted in pages, not pixels, so a changed viewport width needs no new
  // animation value. The initialiser function runs once, which keeps the same value over all
  // renders.
  const [offset] = useState(() => new Animated.Value(0));

  const turnTo = (next: number) => {
    // Both arrows stay pressable at the ends, so this check is what stops them: with three pages,
    // "back" on the first asks for -1 and "next" on the last asks for 3, and both are dropped
    // without calling `onPageChanged`.
    if (next < 0 || next >= count || next === index) return;
    setIndex(next);
    onPageChanged(next);
    // Starts from wherever the track is now, so a second turn during a slide carries on from the
    // current position towards the new page.
    Animated.timing(offset, {
      toValue: next,
      duration: kTurnMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  };
  // Works as "next" until the last page and closes there. With three pages, the first two presses
  // lead to indexes 1 and 2 and the third closes. With a single page, or none, the first press
  // closes. The band above the sheet closes at once on any page.
  const onCloseIcon = () => (index < count - 1 ? turnTo(index + 1) : onClose());

  // The pages lie side by side in a track that is moved behind the clipping viewport. With three
  // pages and a viewport of 300, the track is 900 wide and index 2 moves it by 2 * -300 = -600.
  // All pages stay mounted, so those not shown are hidden from screen readers by hand, with one
  // property for iOS and one for Android. Pages added after the first render are cut off by the
  // slice, in step with the fixed number of dots.
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityLabel="Schließen"
        onPress={onClose}
        style={styles.band}
        testID={POPUP_TEST_IDS.band}
      />
      <View style={styles.sheet} testID={POPUP_TEST_IDS.sheet}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title} testID={POPUP_TEST_IDS.title}>
            {title ?? ''}
          </Text>
          <Pressable
            accessibilityLabel="Schließen"
            accessibilityRole="button"
            hitSlop={8}
            onPress={onCloseIcon}
            style={styles.close}
            testID={POPUP_TEST_IDS.close}
          >
            <CloseIcon />
          </Pressable>
        </View>
        <View style={styles.middle}>
          <ArrowButton
            label="Zurück"
            onPress={() => turnTo(index - 1)}
            testID={POPUP_TEST_IDS.previous}
          >
            <BackIcon color={AppColors.secondaryText} size={50} />
          </ArrowButton>
          <View
            onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
            style={styles.viewport}
          >
            <Animated.View
              style={[
                styles.track,
                {
                  width: width * count,
                  transform: [
                    {
                      translateX: Animated.multiply(offset, -width),
                    },
                  ],
                },
              ]}
            >
              {pages.slice(0, count).map((page, pageIndex) => (
                <ScrollView
                  accessibilityElementsHidden={pageIndex !== index}
                  contentContainerStyle={styles.pageContent}
                  importantForAccessibility={pageIndex === index ? 'auto' : 'no-hide-descendants'}
                  key={pageIndex}
                  style={{ width }}
                  testID={POPUP_TEST_IDS.page(pageIndex)}
                >
                  {page}
                </ScrollView>
              ))}
            </Animated.View>
          </View>
          <ArrowButton
            label="Weiter"
            onPress={() => turnTo(index + 1)}
            testID={POPUP_TEST_IDS.next}
          >
            <ChevronRightIcon color={AppColors.secondaryText} size={50} />
          </ArrowButton>
        </View>
        <View style={styles.bar}>
          <View style={styles.dots} testID={POPUP_TEST_IDS.dots}>
            {Array.from({ length: count }, (_, dot) => (
              <View
                key={dot}
                style={[styles.dot, dot === index && styles.currentDot]}
                testID={POPUP_TEST_IDS.dot(dot)}
                accessibilityState={{ selected: dot === index }}
              />
            ))}
          </View>
          <View style={styles.action}>
            <ActionButton
              filled
              fontSize={16}
              onPressed={onButton}
              testID={POPUP_TEST_IDS.action}
              text={buttonText ?? 'Okay'}
            />
          </View>
        </View>
        {Platform.OS === 'ios' && <View style={styles.iosGap} />}
      </View>
    </View>
  );
}

/**
 * Has no disabled state: whether a press leads anywhere is decided by the handler it is given.
 */
function ArrowButton({
  label,
  onPress,
  testID,
  children,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export interface TornavexPopupBuilderProps {
  /**
   * The order here is the page order, and an index reported by the sheet is used directly as an
   * index into this list.
   */
  readonly popups: readonly Popup[];
  /**
   * Called for each pop-up on every render, including the one that follows a page turn, so it
   * should do no more than build the view.
   */
  readonly itemBuilder: (popup: Popup) => ReactNode;
  readonly onClose: () => void;
  /** Runs a pop-up command of an in-app browser or in-app command button. */
  readonly onCommand: (command: string) => void;
}

/** The sheet of the pop-ups: title and button text follow the shown pop-up. */
export function TornavexPopupBuilder({
  popups,
  itemBuilder,
  onClose,
  onCommand,
}: TornavexPopupBuilderProps): ReactElement {
  // A second copy of the sheet's index, kept in step through `onPageChanged`. Both start at 0,
  // which is why the first page needs no report.
  const [index, setIndex] = useState(0);
  // Undefined for an empty list. The sheet then has no title, shows "Okay", and its button does
  // nothing.
  const shown = popups.at(index);
  // A button of type `none` closes the sheet. With any other type the command is handed on and the
  // sheet isn't closed from here; a missing command goes on as an empty string.
  const onButton = () => {
    if (shown === undefined) return;
    if (shown.button.type === PopupButtonType.none) onClose();
    else onCommand(shown.button.command ?? '');
  };
  return (
    <BottomSheetPopup
      buttonText={shown?.button.text}
      onButton={onButton}
      onClose={onClose}
      onPageChanged={setIndex}
      pages={popups.map(itemBuilder)}
      title={shown?.title}
    />
  );
}

/** The route content of the pop-up sheet: closing pops it, commands get the sheet's context. */
export function BottomSheetPopupPage({
  popups,
  itemBuilder,
  resolveCommand,
}: {
  readonly popups: readonly Popup[];
  readonly itemBuilder: (popup: Popup) => ReactNode;
  /**
   * Its promise isn't waited for, so the sheet stays usable while a command runs.
   */
  readonly resolveCommand: (context: ScreenContext, command: string) => Promise<void>;
}): ReactElement {
  // One context serves both ways out: its navigator pops the route, and commands receive the whole
  // of it.
  const context = useScreenContext();
  return (
    <TornavexPopupBuilder
      itemBuilder={itemBuilder}
      onClose={() => context.navigator.pop()}
      onCommand={(command) => void resolveCommand(context, command)}
      popups={popups}
    />
  );
}

/** One pop-up's page: its picture (no space until it loaded), title and description. */
export function PopupItem({ popup }: { readonly popup: Popup }): ReactElement {
  // The image has to be mounted to load at all, so it starts with height 0 and gets its 150 once
  // `onLoad` has fired. An error puts it back to 0, which leaves no gap above the title.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.item}>
      {popup.imageUrl !== '' && (
        <Image
          contentFit="contain"
          onError={() => setLoaded(false)}
          onLoad={() => setLoaded(true)}
          source={{ uri: popup.imageUrl }}
          style={loaded ? styles.image : styles.imagePending}
          testID="popupItem.image"
        />
      )}
      <Text style={styles.itemTitle}>{popup.title}</Text>
      <Text style={styles.description}>{popup.description}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` matters twice: on the sheet it cuts the content to the rounded top corners,
 * and on the viewport it hides the neighbouring pages of the track.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.transparent },
  band: { height: kTopBand },
  sheet: {
    flex: 1,
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingTop: 10 },
  title: {
    color: AppColors.text,
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
    maxWidth: 250,
  },
  close: { position: 'absolute', right: 12, top: 12 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  viewport: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  pageContent: { flexGrow: 1, justifyContent: 'center' },
  bar: { height: 70, justifyContent: 'center', paddingHorizontal: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: AppColors.secondaryText,
  },
  currentDot: { backgroundColor: AppColors.white },
  action: { marginTop: 2 },
  iosGap: { height: 20 },
  item: { alignItems: 'center', paddingHorizontal: 8 },
  image: { height: 150, width: '100%' },
  imagePending: { height: 0, width: '100%' },
  itemTitle: {
    color: AppColors.text,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 10,
  },
  description: {
    color: 'rgba(255, 255, 255, 0.54)',
    fontSize: 15,
    fontWeight: '500',
    textAlign: 'center',
    marginTop: 10,
  },
});
