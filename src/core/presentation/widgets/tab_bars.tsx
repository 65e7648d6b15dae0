import type { ReactElement, ReactNode } from 'react';
import { useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useClippedScrollGuard } from '#/core/presentation/widgets/clipped_scroll_guard';
import type { TabController } from '#/core/presentation/widgets/tab_controller';
import { useTabIndex } from '#/core/presentation/widgets/tab_controller';
import { AppColors } from '#/core/style/colors';

export interface TornavexTabBarProps {
  readonly tabs: readonly string[];
  readonly controller: TabController;
  /** Prefix of the tabs' testIDs: `<testID>.tab.<index>`. */
  readonly testID?: string;
}

/** The tab bar under page headers: tabs of equal width, a white line under the selected one. */
export function TornavexTabBar({
  tabs,
  controller,
  testID = 'tabBar',
}: TornavexTabBarProps): ReactElement {
  return (
    <TabRow
      labels={tabs}
      controller={controller}
      testID={testID}
      style={styles.bar}
      tabStyle={() => styles.tab}
      renderTab={(label, selected) => (
        <>
          <Text
            style={[styles.label, selected ? styles.selectedLabel : styles.otherLabel]}
            numberOfLines={1}
          >
            {label}
          </Text>
          <View style={[styles.indicator, selected && styles.indicatorSelected]} />
        </>
      )}
    />
  );
}

interface TabRowProps {
  readonly labels: readonly string[];
  readonly controller: TabController;
  readonly testID: string;
  readonly style: StyleProp<ViewStyle>;
  readonly tabStyle: (selected: boolean) => StyleProp<ViewStyle>;
  readonly renderTab: (label: string, selected: boolean) => ReactNode;
  /** Names of the tabs in their testIDs, `<testID>.<name>`, instead of `<testID>.tab.<index>`. */
  readonly tabIds?: readonly string[];
}

/** A row of tabs bound to a controller: a tap selects, every change of the index redraws. */
function TabRow({
  labels,
  controller,
  testID,
  style,
  tabStyle,
  renderTab,
  tabIds,
}: TabRowProps): ReactElement {
  const index = useTabIndex(controller);
  return (
    <View testID={testID} accessibilityRole="tablist" style={style}>
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={label}
            testID={tabIds?.[i] === undefined ? `${testID}.tab.${i}` : `${testID}.${tabIds[i]}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            // The web build reads the ARIA prop, not the accessibility state.
            aria-selected={selected}
            onPress={() => controller.setIndex(i)}
            style={tabStyle(selected)}
          >
            {renderTab(label, selected)}
          </Pressable>
        );
      })}
    </View>
  );
}

export interface TabPageViewProps {
  readonly controller: TabController;
  /** One page per tab, in the tabs' order. */
  readonly pages: readonly ReactNode[];
  readonly testID?: string;
}

/** The pages under a tab bar: swiping moves the controller, the controller moves the pages. */
export function TabPageView({
  controller,
  pages,
  testID = 'tabPages',
}: TabPageViewProps): ReactElement {
  const index = useTabIndex(controller);
  const layout = useWindowDimensions();
  const routes = useMemo(() => pages.map((_, i) => ({ key: String(i) })), [pages]);
  const pagesRef = useRef<View>(null);
  useClippedScrollGuard(pagesRef);
  return (
    <View ref={pagesRef} testID={testID} style={styles.pages}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={(next) => controller.setIndex(next)}
        renderScene={({ route }) => pages[Number(route.key)]}
        renderTabBar={() => null}
        initialLayout={{ width: layout.width }}
        lazy
      />
    </View>
  );
}

export interface LoadingTabPagesProps {
  readonly controller: TabController;
  /** The testID of every page's spinner. */
  readonly spinnerTestID: string;
  readonly testID?: string;
}

/** The pages under a tab bar while what they show still loads: a spinner on each. */
export function LoadingTabPages({
  controller,
  spinnerTestID,
  testID,
}: LoadingTabPagesProps): ReactElement {
  return (
    <TabPageView
      controller={controller}
      pages={Array.from({ length: controller.length }, (_, i) => (
        <View key={i} style={styles.loadingPage}>
          <ActivityIndicator color={AppColors.accent} testID={spinnerTestID} />
        </View>
      ))}
      testID={testID}
    />
  );
}

export const kRoundedTabLabels = ['Liga', 'Kreis', 'Folgen'] as const;

export interface RoundedTabProps {
  readonly label: string;
  readonly selected: boolean;
}

/** One centred label of the rounded tab bar. */
export function RoundedTab({ label, selected }: RoundedTabProps): ReactElement {
  return (
    <Text style={[styles.roundedLabel, selected && styles.roundedLabelSelected]} numberOfLines={1}>
      {label}
    </Text>
  );
}

export interface RoundedTabBarProps {
  readonly controller: TabController;
  /** Names of the three tabs in their testIDs (`<testID>.<name>`). */
  readonly tabIds?: readonly string[];
  readonly testID?: string;
}

/** The community filter: three pills "Liga", "Kreis", "Folgen"; the selected one white. */
export function RoundedTabBar({
  controller,
  tabIds,
  testID = 'roundedTabBar',
}: RoundedTabBarProps): ReactElement {
  return (
    <TabRow
      tabIds={tabIds}
      labels={kRoundedTabLabels}
      controller={controller}
      testID={testID}
      style={styles.roundedBar}
      tabStyle={(selected) => [styles.pill, selected ? styles.pillSelected : styles.pillOther]}
      renderTab={(label, selected) => <RoundedTab label={label} selected={selected} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '700', paddingVertical: 10 },
  selectedLabel: { color: AppColors.white },
  otherLabel: { color: AppColors.secondaryText },
  indicator: { alignSelf: 'stretch', height: 2, marginHorizontal: 10, marginBottom: 2 },
  indicatorSelected: { backgroundColor: AppColors.white },
  pages: { flex: 1 },
  loadingPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
  roundedBar: { flexDirection: 'row', gap: 8 },
  pill: {
    flex: 1,
    minHeight: 44,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillSelected: { backgroundColor: AppColors.white, borderColor: AppColors.white },
  pillOther: { backgroundColor: AppColors.surface, borderColor: AppColors.border },
  roundedLabel: { color: AppColors.text, fontSize: 14 },
  roundedLabelSelected: { color: AppColors.black },
});
