/**
 * Page stacks over React Navigation's native stacks: the `PageStack` of the screen context for
 * one stack, the screens that show pushed page objects (`pushedPageScreens`, registered on the
 * root stack and on every tab's stack) and the provider that gives a stack's screens their
 * context.
 */
import {
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  use,
  useEffect,
  useMemo,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { type PageScreenName, PageScreens } from '#/core/navigation/linking';
import {
  type PagePresentation,
  type PageRoute,
  type PageStack,
  type ScreenContext,
  ScreenContextValue,
  useScreenContext,
} from '#/core/navigation/screen_context';
import {
  addStackEntry,
  type EntryParams,
  removeStackEntry,
  returnStackEntry,
  stackEntry,
} from '#/core/navigation/stack_entries';
import { OverlayPagesContext } from '#/core/presentation/overlays/overlay_pages';
import { FadeInView } from '#/core/presentation/widgets/plain_animations';
import { AppColors } from '#/core/style/colors';
import { kTransparentPageBarrierOpacity } from '#/core/style/transparent_page';

/** What a page stack needs of a navigator: a screen's `navigation` or `rootStackHandle`. */
export interface StackNavigationHandle {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  getState():
    | { readonly index: number; readonly routes: readonly { readonly params?: object }[] }
    | undefined;
  /** The navigator around this one; undefined on the root stack. */
  getParent?(): unknown;
}

/**
 * The root stack through the container's ref. The ref alone hands actions to the focused
 * navigator (a tab's stack inside the main screen); these go to the root stack wherever the
 * focus is.
 */
export function rootStackHandle(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
): StackNavigationHandle {
  const dispatch = (action: NavigationAction) => {
    const target = ref.isReady() ? ref.getRootState()?.key : undefined;
    ref.dispatch(target === undefined ? action : { ...action, target });
  };
  return {
    dispatch,
    goBack: () => dispatch(StackActions.pop()),
    getState: () => (ref.isReady() ? ref.getRootState() : undefined),
  };
}

const screenOfPresentation: Readonly<Record<PagePresentation, PageScreenName>> = {
  card: PageScreens.card,
  fullScreenModal: PageScreens.fullScreenModal,
  transparent: PageScreens.transparent,
  overlay: PageScreens.overlay,
};

export function createPageStack(navigation: StackNavigationHandle): PageStack {
  return {
    push<T>(page: PageRoute): Promise<T | undefined> {
      return new Promise<T | undefined>((resolve) => {
        const entry = addStackEntry({
          page,
          onRemoved: (result) => resolve(result as T | undefined),
        });
        navigation.dispatch(
          StackActions.push(screenOfPresentation[page.presentation ?? 'card'], {
            entry,
          } satisfies EntryParams),
        );
      });
    },
    pop(result?: unknown): void {
      const state = navigation.getState();
      if (state === undefined || state.index === 0) return;
      const top = stackEntry((state.routes[state.index]?.params as EntryParams | undefined)?.entry);
      if (top !== undefined) top.result = result;
      navigation.goBack();
    },
    popToRoot(): void {
      const state = navigation.getState();
      if (state !== undefined && state.index > 0) navigation.dispatch(StackActions.popToTop());
    },
    canPop(): boolean {
      return (navigation.getState()?.index ?? 0) > 0;
    },
  };
}

/**
 * Gives the screen `routeKey` of one stack the screen context with that stack as its navigator
 * (and as its root navigator on the root stack), and the dialogs it opens as its own.
 */
export function StackScreenContext({
  navigation,
  routeKey,
  children,
}: {
  readonly navigation: StackNavigationHandle;
  readonly routeKey: string;
  readonly children: ReactNode;
}): ReactElement {
  const parent = useScreenContext();
  const overlays = use(OverlayPagesContext);
  const value = useMemo((): ScreenContext => {
    const navigator = createPageStack(navigation);
    const onRoot = navigation.getParent?.() === undefined;
    return {
      ...parent,
      navigator,
      rootNavigator: onRoot ? navigator : parent.rootNavigator,
      showDialog:
        overlays === null
          ? parent.showDialog
          : (content, options) => overlays.openDialog(content, options, routeKey),
    };
  }, [navigation, overlays, parent, routeKey]);
  return <ScreenContextValue value={value}>{children}</ScreenContextValue>;
}

/**
 * Takes the entry off the stack when the screen leaves it, which resolves its push; an entry
 * the browser's history brings back is on the stack again.
 */
export function useStackEntryLifetime(id: string | undefined): void {
  useEffect(() => {
    returnStackEntry(id);
    return () => removeStackEntry(id);
  }, [id]);
}

function PushedPageScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const id = (route.params as EntryParams | undefined)?.entry;
  useStackEntryLifetime(id);
  const page = stackEntry(id)?.page;
  // Built once per stack entry.
  const content = useMemo(() => page?.build() ?? null, [page]);
  // The browser's history brought back an entry that is gone (a closed sheet or dialog): the
  // stack goes on without it.
  useEffect(() => {
    if (page !== undefined) return;
    const state = navigation.getState();
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  }, [navigation, page, route.key]);
  return (
    <StackScreenContext navigation={navigation} routeKey={route.key}>
      {page?.presentation === 'transparent' ? (
        <FadeInView
          pointerEvents="none"
          style={styles.barrier}
          testID="router.transparent.barrier"
        />
      ) : null}
      <View style={styles.page}>{content}</View>
    </StackScreenContext>
  );
}

const cardOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  gestureEnabled: true,
  contentStyle: { backgroundColor: AppColors.background },
};

export const pushedPageOptions: Readonly<Record<PageScreenName, NativeStackNavigationOptions>> = {
  [PageScreens.card]: cardOptions,
  [PageScreens.fullScreenModal]: {
    ...cardOptions,
    presentation: 'fullScreenModal',
    animation: 'slide_from_bottom',
  },
  [PageScreens.transparent]: {
    headerShown: false,
    presentation: 'transparentModal',
    animation: 'slide_from_bottom',
    contentStyle: { backgroundColor: 'transparent' },
  },
  // Sheets and dialogs move in by themselves.
  [PageScreens.overlay]: {
    headerShown: false,
    presentation: 'transparentModal',
    animation: 'none',
    gestureEnabled: false,
    contentStyle: { backgroundColor: 'transparent' },
  },
};

/** The `Screen` of a native stack whose param list has the pushed-page screens. */
export interface StackWithPushedPages {
  Screen: ComponentType<{
    name: PageScreenName;
    component: ComponentType<NativeStackScreenProps<ParamListBase>>;
    options: NativeStackNavigationOptions;
  }>;
}

/** The param list entries a stack needs for `pushedPageScreens`. */
export type PushedPageParamList = { [K in PageScreenName]: EntryParams };

/**
 * The screens that show pushed page objects, for a stack navigator's children:
 * `<Stack.Navigator>…{pushedPageScreens(Stack)}</Stack.Navigator>`.
 */
export function pushedPageScreens(Stack: StackWithPushedPages): ReactElement {
  return (
    <>
      {(Object.values(PageScreens) as PageScreenName[]).map((name) => (
        <Stack.Screen
          component={PushedPageScreen}
          key={name}
          name={name}
          options={pushedPageOptions[name]}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.black,
    opacity: kTransparentPageBarrierOpacity,
  },
  page: { flex: 1 },
});
