/**
 * The router: React Navigation's root native stack with every named route, the pushed-page
 * screens and the error page, under the app's screen context (`appRouter`, the sheet and
 * dialog openers). Web addresses work on the web build only; an address's pages go on the
 * stack once the page on "/" reports that it is ready (`useReportRootReady`).
 */
import {
  createNavigationContainerRef,
  DarkTheme,
  type LinkingOptions,
  NavigationContainer,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  use,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform } from 'react-native';

import type { Container } from '#/core/dependency_injection/container';
import { AppRouter } from '#/core/navigation/app_router';
import {
  type ErrorParams,
  kErrorScreen,
  type LinkState,
  pathFromState,
  stateFromPath,
} from '#/core/navigation/linking';
import {
  createPageStack,
  pushedPageScreens,
  rootStackHandle,
  StackScreenContext,
  type StackWithPushedPages,
  useStackEntryLifetime,
} from '#/core/navigation/page_stack';
import { isValidExtra, pageExtraOf } from '#/core/navigation/route_table';
import { routeLocation, type RouteName, Routes } from '#/core/navigation/routes';
import { RoutingErrorView } from '#/core/navigation/routing_error';
import {
  type AppBlocs,
  type ScreenContext,
  ScreenContextValue,
} from '#/core/navigation/screen_context';
import {
  isSlotFilled,
  Slot,
  type SlotName,
  slotOfRoute,
  type SlotProps,
} from '#/core/navigation/slots';
import { type EntryParams, stackEntry } from '#/core/navigation/stack_entries';
import type { Toasts } from '#/core/platform/toast';
import {
  createOverlayPages,
  OverlayPagesContext,
} from '#/core/presentation/overlays/overlay_pages';
import { AppColors } from '#/core/style/colors';

const RootStack = createNativeStackNavigator<ParamListBase>();

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: AppColors.background,
    card: AppColors.background,
    primary: AppColors.accent,
    text: AppColors.text,
  },
};

const RootReadyContext = createContext<() => void>(() => undefined);

/** The page on "/" calls the returned function once the app may show an address's pages. */
export function useReportRootReady(): () => void {
  return use(RootReadyContext);
}

function RouteScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const name = route.name as RouteName;
  const id = (route.params as EntryParams | undefined)?.entry;
  useStackEntryLifetime(id);
  const extra = stackEntry(id)?.extra;
  const slot = slotOfRoute[name];
  return (
    <StackScreenContext navigation={navigation} routeKey={route.key}>
      {!isValidExtra(name, extra) ? (
        <RoutingErrorView location={routeLocation(name)} />
      ) : name === Routes.webview ? (
        // The in-app web page is one page, pushed as an object elsewhere too.
        <Slot name="WebviewPage" props={pageExtraOf(Routes.webview, extra)} />
      ) : (
        <Slot
          name={slot}
          props={{ route: name, extra: pageExtraOf(name, extra) } as SlotProps[typeof slot]}
        />
      )}
    </StackScreenContext>
  );
}

function ErrorScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  return <RoutingErrorView location={(route.params as ErrorParams | undefined)?.location ?? ''} />;
}

function routeOptions(name: RouteName): NativeStackNavigationOptions {
  const slot: SlotName = name === Routes.webview ? 'WebviewPage' : slotOfRoute[name];
  return {
    // Pages draw their own bars; a placeholder shows the stack's header with its back button.
    headerShown: name !== Routes.root && !isSlotFilled(slot),
    title: slot,
    headerStyle: { backgroundColor: AppColors.background },
    headerTintColor: AppColors.text,
    animation: name === Routes.root ? 'none' : 'slide_from_right',
    gestureEnabled: true,
    contentStyle: { backgroundColor: AppColors.background },
  };
}

const errorOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  contentStyle: { backgroundColor: AppColors.background },
};

const initialState = { routes: [{ name: Routes.root }] };

/** Whether web addresses drive the stack: on the web build only. */
export function isLinkingEnabled(platform: string = Platform.OS): boolean {
  return platform === 'web';
}

export interface AppNavigationProps {
  readonly container: Container;
  readonly blocs: AppBlocs;
  readonly toasts: Toasts;
  /** The address the app was opened with (the web build's); null or "/" opens "/" alone. */
  readonly initialPath?: string | null;
  /** Whether web addresses drive the stack (the web build's default). */
  readonly linking?: boolean;
  /** Receives the router, e.g. for callers outside the view tree. */
  readonly onRouter?: (router: AppRouter) => void;
  readonly children?: ReactNode;
}

function currentWebPath(): string | null {
  if (typeof window === 'undefined' || window.location === undefined) return null;
  return `${window.location.pathname}${window.location.search}`;
}

export function AppNavigation({
  container,
  blocs,
  toasts,
  initialPath = isLinkingEnabled() ? currentWebPath() : null,
  linking: linkingEnabled = isLinkingEnabled(),
  onRouter,
  children,
}: AppNavigationProps): ReactElement {
  // Made once: the container's navigation handle, the router and the root page stack over it.
  const [root] = useState(() => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    const router = new AppRouter(navigation);
    onRouter?.(router);
    const stack = createPageStack(rootStackHandle(navigation));
    return { navigation, router, stack, overlays: createOverlayPages(stack) };
  });
  const { navigation: rootNavigation, router } = root;
  const pendingPath = useRef(
    initialPath !== null && initialPath !== Routes.root ? initialPath : null,
  );

  const context = useMemo<ScreenContext>(
    () => ({
      navigator: root.stack,
      rootNavigator: root.stack,
      appRouter: router,
      blocs,
      container,
      toasts,
      openSheet: root.overlays.openSheet,
      // Above every page, a dialog of the root context belongs to none.
      showDialog: (content, options) => root.overlays.openDialog(content, options),
      showAppDialog: (content, options) => root.overlays.openDialog(content, options),
    }),
    [blocs, container, root, router, toasts],
  );

  const reportRootReady = useCallback(() => {
    const path = pendingPath.current;
    pendingPath.current = null;
    if (path === null) return;
    const run = () => router.replaceStack(stateFromPath(path));
    if (rootNavigation.isReady()) run();
    else router.whenReady(run);
  }, [rootNavigation, router]);

  const linking = useMemo<LinkingOptions<ParamListBase>>(
    () => ({
      enabled: linkingEnabled,
      prefixes: [],
      getStateFromPath: (path) =>
        stateFromPath(path) as ReturnType<
          NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>
        >,
      getPathFromState: (state) => pathFromState(state as LinkState),
    }),
    [linkingEnabled],
  );

  const stack = RootStack as unknown as StackWithPushedPages;
  return (
    <ScreenContextValue value={context}>
      <RootReadyContext value={reportRootReady}>
        <OverlayPagesContext value={root.overlays}>
          <NavigationContainer
            documentTitle={{ formatter: () => 'Tornavex' }}
            initialState={initialState}
            linking={linking}
            onReady={() => router.flush()}
            ref={rootNavigation}
            theme={theme}
          >
            <RootStack.Navigator>
              {(Object.values(Routes) as RouteName[]).map((name) => (
                <RootStack.Screen
                  component={RouteScreen}
                  key={name}
                  name={name}
                  options={routeOptions(name)}
                />
              ))}
              {pushedPageScreens(stack)}
              <RootStack.Screen
                component={ErrorScreen}
                name={kErrorScreen}
                options={errorOptions}
              />
            </RootStack.Navigator>
          </NavigationContainer>
          {children}
        </OverlayPagesContext>
      </RootReadyContext>
    </ScreenContextValue>
  );
}
