/**
 * The global search sheet: a close button, the search field, the tabs "Teams", "Spieler" and
 * "Ligen" and their pages. Typing reaches the tab shown when its 500 ms debounce fires (trimmed);
 * a tab change hands the field's text, as it stands, to the tab now shown; "Abbrechen" empties
 * the field and resets the tab shown. Each focus of the field is reported with the tab shown.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { useKeywordDebounce } from '#/core/presentation/pages/search/search_view_parts';
import { Curves } from '#/core/presentation/widgets/animation_curves';
import { SearchTextField } from '#/core/presentation/widgets/search_text_field';
import { TabPageView, TornavexTabBar } from '#/core/presentation/widgets/tab_bars';
import { TabController } from '#/core/presentation/widgets/tab_controller';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { kModalBarrierColor } from '#/core/style/constants';
import { CloseIcon } from '#/core/style/icons';
import {
  GlobalSearchHolders,
  GlobalSearchHoldersContext,
  type GlobalSearchTab,
  kGlobalSearchTabs,
} from '#/features/search/presentation/pages/global_search_holders';
import {
  GlobalLeagueSearchPage,
  GlobalPlayerSearchPage,
  GlobalTeamSearchPage,
} from '#/features/search/presentation/pages/global_search_tab_pages';

const kPanelHeightShare = 0.85;
const kPanelRadius = 20;

const tabPages = [
  <GlobalTeamSearchPage key="teams" />,
  <GlobalPlayerSearchPage key="players" />,
  <GlobalLeagueSearchPage key="leagues" />,
];

/** Opens the search as a sheet on the given tab; resolves when it is closed. */
export async function openGlobalSearchSheet(
  context: ScreenContext,
  initialIndex: number,
): Promise<void> {
  await context.openSheet(
    (close) => <GlobalSearchPage initialIndex={initialIndex} onClose={() => close()} />,
    // The sheet is a transparent full-height layer holding the panel; the lists scroll inside,
    // so it is not dragged: it closes by its button, a tap above the panel or back.
    {
      enableDrag: false,
      fullHeight: true,
      backgroundColor: AppColors.transparent,
      topRadius: 0,
      barrierColor: kModalBarrierColor,
      slide: { durationMs: 200, easing: Curves.easeOut },
    },
  );
}

export interface GlobalSearchPageProps {
  /** The tab shown first. */
  readonly initialIndex: number;
  readonly onClose: () => void;
}

export function GlobalSearchPage({ initialIndex, onClose }: GlobalSearchPageProps): ReactElement {
  const { container, blocs } = useScreenContext();
  // The user's team is read once, when the sheet opens.
  const [holders] = useState(
    () => new GlobalSearchHolders(container, blocs.user.state.currentUser?.teamId ?? null),
  );
  useEffect(() => holders.mount(), [holders]);
  return (
    <GlobalSearchHoldersContext value={holders}>
      <GlobalSearchView holders={holders} initialIndex={initialIndex} onClose={onClose} />
    </GlobalSearchHoldersContext>
  );
}

interface GlobalSearchViewProps extends GlobalSearchPageProps {
  readonly holders: GlobalSearchHolders;
}

function GlobalSearchView({ holders, initialIndex, onClose }: GlobalSearchViewProps): ReactElement {
  const { container } = useScreenContext();
  const { height } = useWindowDimensions();
  const [controller] = useState(() => new TabController(kGlobalSearchTabs.length, initialIndex));
  const [text, setText] = useState('');
  const textRef = useRef('');
  const inputRef = useRef<TextInput>(null);
  const isFocused = useRef(false);

  const shownTab = useCallback(
    (): GlobalSearchTab => kGlobalSearchTabs[controller.index] ?? 'Teams',
    [controller],
  );
  const debounce = useKeywordDebounce((typed) => holders.keywordChanged(shownTab(), typed.trim()));

  // A tab shown searches the field's text as it stands.
  useEffect(
    () => controller.addListener(() => holders.keywordChanged(shownTab(), textRef.current)),
    [controller, holders, shownTab],
  );

  const onFocus = useCallback(() => {
    if (isFocused.current) return;
    isFocused.current = true;
    void container.get(AnalyticsService).trackEvent('search', { tab: shownTab() });
  }, [container, shownTab]);
  const onBlur = useCallback(() => {
    isFocused.current = false;
  }, []);

  // The keyboard opens with the sheet; that focus counts as the first.
  useEffect(() => {
    // On the web build the input is a DOM input, whose focus would otherwise scroll the sheet
    // while it slides in; the devices ignore the option.
    (inputRef.current as { focus(options?: { preventScroll: boolean }): void } | null)?.focus({
      preventScroll: true,
    });
    onFocus();
  }, [onFocus]);

  const onChanged = (next: string) => {
    textRef.current = next;
    setText(next);
    debounce.onText(next);
  };

  const onCancel = () => {
    // A keyword still waiting would search the text just cleared.
    debounce.cancel();
    isFocused.current = false;
    textRef.current = '';
    setText('');
    holders.cancel(shownTab());
    Keyboard.dismiss();
  };

  return (
    <View style={styles.layer}>
      {/* A tap above the panel closes the sheet, as a tap on the dark layer would. */}
      <Pressable
        accessible={false}
        onPress={onClose}
        style={styles.above}
        testID="globalSearch.above"
      />
      <View
        style={[styles.panel, { height: kPanelHeightShare * height }]}
        testID="globalSearch.sheet"
      >
        <View style={styles.closeRow}>
          <Pressable
            accessibilityLabel="Schließen"
            accessibilityRole="button"
            hitSlop={10}
            onPress={onClose}
            style={styles.close}
            testID="globalSearch.close"
          >
            <CloseIcon color={AppColors.white} size={24} />
          </Pressable>
        </View>
        <View style={styles.field}>
          <SearchTextField
            hintText="Suche"
            inputRef={inputRef}
            onBlur={onBlur}
            onCancel={onCancel}
            onChanged={onChanged}
            onFocus={onFocus}
            testID="globalSearch.field"
            value={text}
          />
        </View>
        <TornavexTabBar
          controller={controller}
          tabs={kGlobalSearchTabs}
          testID="globalSearch.tabs"
        />
        <TabPageView controller={controller} pages={tabPages} testID="globalSearch.pages" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  panel: {
    backgroundColor: AppColors.background,
    borderTopLeftRadius: kPanelRadius,
    borderTopRightRadius: kPanelRadius,
    overflow: 'hidden',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  field: { paddingHorizontal: 16, paddingBottom: 8 },
});
