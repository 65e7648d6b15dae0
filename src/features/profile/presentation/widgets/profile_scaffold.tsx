/**
 * The frame both profiles share: a collapsing header (the profile's own header below a pinned
 * toolbar) above a tab bar, the visible tab scrolling with it. The toolbar's two-line title
 * fades in over 300 ms once the header is scrolled under it; a tap on the active main tab
 * scrolls to the top over 200 ms; a pull past the top zooms the profile's header. Also the profiles' error view and settings button.
 */
import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type NativeScrollEvent,
  Pressable,
  type RefreshControlProps,
  type ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { profileSettingsPage } from '#/core/navigation/content_pages';
import { useScreenContext } from '#/core/navigation/screen_context';
import { BackButton } from '#/core/presentation/widgets/back_button';
import {
  CollapsingHeaderScrollView,
  zoomedByOverStretch,
} from '#/core/presentation/widgets/collapsing_header_scroll_view';
import { SettingsIcon } from '#/core/presentation/widgets/kit_icons';
import { scrollLinearlyToTop } from '#/core/presentation/widgets/linear_scroll';
import { TornavexTabBar } from '#/core/presentation/widgets/tab_bars';
import type { TabController } from '#/core/presentation/widgets/tab_controller';
import { useScrollToTopOnTabTap } from '#/core/presentation/widgets/use_scroll_to_top_on_tab_tap';
import { AppColors } from '#/core/style/colors';

export const kProfileToolbarHeight = 56;
const kTabBarHeight = 50;
const kTitleFadeMs = 300;

/** The outer scroll view of a profile, for a tab that pages or pulls with it. */
export interface ProfileOuterScroll {
  /** Scrolls the whole profile back to the top (200 ms, linear). */
  scrollToTop(): void;
}

export interface ProfileScaffoldProps {
  /** The expanded header's height below the status bar, toolbar included. */
  readonly expandedHeight: number;
  /** The profile's own header, drawn below the toolbar. */
  readonly header: ReactNode;
  /** The toolbar's start: a back button or nothing. */
  readonly leading?: ReactNode;
  /** The two title lines shown once the header is scrolled under the toolbar. */
  readonly titleLines: readonly [upper: string, lower: string];
  readonly actions?: ReactNode;
  readonly tabController: TabController;
  readonly tabs: readonly string[];
  /** Every scroll position with its event; keep it stable across renders. */
  readonly onScroll?: (offset: number, event: NativeScrollEvent) => void;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  /** Handed the outer scroll for the tabs that need it. */
  readonly outerScrollRef?: RefObject<ProfileOuterScroll | null>;
  readonly testID: string;
  /** The visible tab. */
  readonly children: ReactNode;
}

export function ProfileScaffold({
  expandedHeight,
  header,
  leading,
  titleLines,
  actions,
  tabController,
  tabs,
  onScroll,
  refreshControl,
  outerScrollRef,
  testID,
  children,
}: ProfileScaffoldProps): ReactElement {
  const { blocs } = useScreenContext();
  const insets = useSafeAreaInsets();
  const [titleVisible, setTitleVisible] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);

  const scrollToTop = useCallback(() => {
    const view = scrollRef.current;
    if (view === null) return;
    scrollLinearlyToTop(offset.current, (y) => view.scrollTo({ y, animated: false }));
  }, []);
  useScrollToTopOnTabTap(blocs.appRouting, scrollToTop);
  useEffect(() => {
    if (outerScrollRef === undefined) return;
    outerScrollRef.current = { scrollToTop };
    return () => {
      outerScrollRef.current = null;
    };
  }, [outerScrollRef, scrollToTop]);

  const onOuterScroll = useCallback(
    (y: number, event: NativeScrollEvent) => {
      offset.current = y;
      // Only a change of the flag redraws.
      setTitleVisible(y > expandedHeight - kProfileToolbarHeight);
      onScroll?.(y, event);
    },
    [expandedHeight, onScroll],
  );

  const top = insets.top;
  const maxHeight = top + expandedHeight + kTabBarHeight;
  const minHeight = top + kProfileToolbarHeight + kTabBarHeight;
  const flexibleHeight = expandedHeight - kProfileToolbarHeight;
  return (
    <View style={styles.page} testID={testID}>
      <CollapsingHeaderScrollView
        header={(height) => (
          <>
            <View
              style={[
                styles.flexibleSpace,
                {
                  top: top + kProfileToolbarHeight - Math.max(0, maxHeight - height),
                  height: flexibleHeight,
                  transform: zoomedByOverStretch(flexibleHeight, height - maxHeight),
                },
              ]}
              testID={`${testID}.flexibleSpace`}
            >
              {header}
            </View>
            <View
              style={[
                styles.toolbar,
                styles.toolbarPinned,
                { paddingTop: top, height: top + kProfileToolbarHeight },
              ]}
            >
              <View style={styles.leading}>{leading}</View>
              <ProfileTitle lines={titleLines} testID={testID} visible={titleVisible} />
              <View style={styles.actions}>{actions}</View>
            </View>
            <View style={styles.tabBar}>
              <TornavexTabBar controller={tabController} tabs={tabs} testID={`${testID}.tabs`} />
            </View>
          </>
        )}
        headerStyle={styles.header}
        maxHeight={maxHeight}
        minHeight={minHeight}
        onScroll={onOuterScroll}
        refreshControl={refreshControl}
        scrollRef={scrollRef}
        stretch
        testID={`${testID}.body`}
      >
        {children}
      </CollapsingHeaderScrollView>
    </View>
  );
}

function ProfileTitle({
  lines: [upper, lower],
  visible,
  testID,
}: {
  readonly lines: readonly [string, string];
  readonly visible: boolean;
  readonly testID: string;
}): ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: kTitleFadeMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, visible]);
  return (
    <Animated.View
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[styles.title, { opacity }]}
      testID={`${testID}.title.${visible ? 'shown' : 'hidden'}`}
    >
      <Text numberOfLines={1} style={styles.titleUpper}>
        {upper}
      </Text>
      <Text numberOfLines={1} style={styles.titleLower}>
        {lower}
      </Text>
    </Animated.View>
  );
}

/** The settings icon of the own profile: pushes the settings page. */
export function ProfileSettingsButton({ testID }: { readonly testID: string }): ReactElement {
  const context = useScreenContext();
  return (
    <Pressable
      accessibilityLabel="Einstellungen"
      accessibilityRole="button"
      onPress={() => void context.navigator.push(profileSettingsPage())}
      style={styles.iconButton}
      testID={testID}
    >
      <SettingsIcon color={AppColors.white} size={24} />
    </Pressable>
  );
}

/** "Upps..." with "Erneut versuchen"; with `onBack`, a back button above. */
export function ProfileErrorView({
  onRetry,
  onBack,
  testID,
}: {
  readonly onRetry: () => void;
  readonly onBack?: () => void;
  /** The profile's prefix: "<testID>.error", "<testID>.back". */
  readonly testID: string;
}): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={`${testID}.error`}>
      {onBack !== undefined ? (
        <View style={[styles.toolbar, { marginTop: insets.top }]}>
          <BackButton onPress={onBack} testID={`${testID}.back`} />
        </View>
      ) : null}
      <View style={styles.centre}>
        <Text style={styles.errorText}>Upps... Es ist wohl ein Fehler aufgetreten. </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
          testID={`${testID}.error.retry`}
        >
          <Text style={styles.retryText}>Erneut versuchen</Text>
        </Pressable>
      </View>
    </View>
  );
}

const iconButton = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The touch area of a toolbar action (the settings icon, the follow star). */
export const profileStyles = StyleSheet.create({ iconButton });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { color: AppColors.white, fontSize: 15, textAlign: 'center' },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, marginTop: 8 },
  retryText: { color: AppColors.accent, fontSize: 15, fontWeight: '600' },
  header: { backgroundColor: AppColors.background },
  flexibleSpace: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  toolbar: { flexDirection: 'row', alignItems: 'center', minHeight: kProfileToolbarHeight },
  toolbarPinned: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.background,
  },
  leading: { width: 56, alignItems: 'flex-start' },
  actions: { width: 56, alignItems: 'flex-end' },
  iconButton,
  title: { flex: 1, alignItems: 'center' },
  titleUpper: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 16 },
  titleLower: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: kTabBarHeight },
});
