/**
 * One render helper for screens: a fresh container of fakes, the app-wide state holders made
 * from it on first read, and a recording screen context. Tests then assert what the screen
 * asked for ("pushed X with Y", "opened a sheet", "closed itself"):
 *
 *   const { context } = await renderWithProviders(<LoginView … />);
 *   expect(context.navigator.pushedNames()).toEqual(['MatchDetailPage']);
 *   expect(context.rootNavigator.pushedNames()).toEqual([]);
 *   expect(context.sheets[0].isOpen()).toBe(false);
 *
 * Sheets and dialogs are drawn in the app's own frames above the screen, so their content is
 * on the screen and its buttons can be pressed. Every container, holder and log capture made here is
 * disposed after the test.
 */
import { setImmediate } from 'node:timers';

import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Container } from '#/core/dependency_injection/container';
import { initContainer } from '#/core/dependency_injection/registrations';
import { createLazyAppBlocs } from '#/core/navigation/app_blocs';
import { AppNavigation } from '#/core/navigation/app_navigation';
import type { AppRouter } from '#/core/navigation/app_router';
import type {
  AppBlocs,
  DialogOptions,
  OverlayContent,
  ScreenContext,
  SheetOptions,
} from '#/core/navigation/screen_context';
import { ScreenContextValue } from '#/core/navigation/screen_context';
import { InMemoryToasts } from '#/core/platform/toast';
import { withinAct } from '#/test_support/act_scope';
import { captureLogs, type LogCapture } from '#/test_support/log_capture';
import { RecordingPageStack, RecordingRouteNavigator } from '#/test_support/recording_navigation';
import {
  OverlayController,
  type OverlayKind,
  RecordingOverlayHost,
} from '#/test_support/recording_overlays';
import { TestContainerModule } from '#/test_support/test_container_module';

/** A sheet or dialog the screen opened. */
export interface OverlayRecord {
  readonly kind: OverlayKind;
  readonly options: SheetOptions & DialogOptions;
  /** False for a dialog opened with `showAppDialog`, which no page owns. */
  readonly ownedByPage: boolean;
  /** Settles with the close value, undefined when dismissed. */
  readonly result: Promise<unknown>;
  isOpen(): boolean;
  /** Closes it as its content would, with a value. */
  close(value?: unknown): void;
  /** Dismisses it as a tap outside or a drag down would. */
  dismiss(): void;
}

export interface RecordingScreenContext extends ScreenContext {
  readonly navigator: RecordingPageStack;
  /** The root stack, kept apart from `navigator`: its pushes cover the tab bar. */
  readonly rootNavigator: RecordingPageStack;
  readonly appRouter: RecordingRouteNavigator;
  readonly toasts: InMemoryToasts;
  /** The sheets opened, in order. */
  readonly sheets: OverlayRecord[];
  /** The dialogs opened, in order. */
  readonly dialogs: OverlayRecord[];
  readonly overlays: OverlayController;
}

export interface TestEnvironment {
  readonly container: Container;
  /** The module behind a container made here; undefined when the test handed one in. */
  readonly module?: TestContainerModule;
}

export interface RenderWithProvidersOptions {
  /** The container; a fresh one over `TestContainerModule` when absent. */
  readonly container?: Container;
  /** App-wide holders to use instead of those made from the container. */
  readonly blocs?: Partial<AppBlocs>;
  /** Parts of the screen context to replace (e.g. a navigator of the test's own). */
  readonly screen?: Partial<ScreenContext>;
  /**
   * Whether the work the first render starts (fakes answering, holders emitting) is finished
   * inside act() before the screen is handed back; off, the test sees the first frame.
   */
  readonly settle?: boolean;
}

export interface RenderWithProvidersResult extends RenderResult {
  readonly context: RecordingScreenContext;
  readonly container: Container;
  readonly module?: TestContainerModule;
}

const cleanups: Array<() => void | Promise<void>> = [];

/**
 * Lets the work a render or an event started (effects, fakes answering, state holders emitting)
 * finish inside act(), so its state updates are drawn before the test goes on. One turn of the
 * event loop, through Node's own timers, which fake timers leave alone.
 */
export async function settleScreen(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** A fresh container of fakes for this test, disposed after it. */
export async function createTestEnvironment(): Promise<
  TestEnvironment & { readonly module: TestContainerModule; readonly logs: LogCapture }
> {
  const module = new TestContainerModule();
  const logs = captureLogs();
  cleanups.push(() => {
    module.dispose();
    logs.restore();
  });
  const container = await initContainer(new Container(), module);
  return { container, module, logs };
}

/** The app-wide holders, each made from the container on first read and closed after the test. */
export function createAppBlocs(container: Container, given: Partial<AppBlocs> = {}): AppBlocs {
  const lazy = createLazyAppBlocs(container, given);
  cleanups.push(() => lazy.close());
  return lazy.blocs;
}

/** A recording screen context over the container. */
export function createRecordingScreenContext(
  container: Container,
  options: Pick<RenderWithProvidersOptions, 'blocs' | 'screen'> = {},
): RecordingScreenContext {
  const overlays = new OverlayController();
  const sheets: OverlayRecord[] = [];
  const dialogs: OverlayRecord[] = [];
  const open = <T,>(
    kind: OverlayKind,
    content: OverlayContent<T>,
    overlayOptions: SheetOptions & DialogOptions = {},
    ownedByPage = true,
  ): Promise<T | undefined> => {
    // Opening draws the overlay at once; most callers are plain functions outside act(), some
    // are effects that an act() is flushing.
    let result: Promise<T | undefined> = Promise.resolve(undefined);
    withinAct(() => {
      result = overlays.open<T>(kind, content, overlayOptions);
    });
    // The controller appends synchronously, so the new entry is the last one.
    const entry = overlays.getSnapshot().at(-1);
    if (entry === undefined) throw new Error('the overlay did not open');
    let isOpen = true;
    void result.then(() => {
      isOpen = false;
    });
    const record: OverlayRecord = {
      kind,
      options: overlayOptions,
      ownedByPage,
      result,
      isOpen: () => isOpen && overlays.getSnapshot().includes(entry),
      close: (value) => entry.close(value),
      dismiss: () => entry.close(undefined),
    };
    (kind === 'sheet' ? sheets : dialogs).push(record);
    return result;
  };
  const context: RecordingScreenContext = {
    navigator: new RecordingPageStack(),
    rootNavigator: new RecordingPageStack(),
    appRouter: new RecordingRouteNavigator(),
    blocs: createAppBlocs(container, options.blocs),
    container,
    toasts: new InMemoryToasts(),
    sheets,
    dialogs,
    overlays,
    openSheet: (content, sheetOptions) => open('sheet', content, sheetOptions),
    showDialog: (content, dialogOptions) => open('dialog', content, dialogOptions),
    showAppDialog: (content, dialogOptions) => open('dialog', content, dialogOptions, false),
    ...options.screen,
  } as RecordingScreenContext;
  return context;
}

/** The providers every screen needs, around `children`. */
export function ScreenProviders({
  context,
  children,
}: {
  readonly context: ScreenContext & { readonly overlays: OverlayController };
  readonly children: ReactNode;
}): ReactElement {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ScreenContextValue value={context}>
          {children}
          <RecordingOverlayHost controller={context.overlays} />
        </ScreenContextValue>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export async function renderWithProviders(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
): Promise<RenderWithProvidersResult> {
  const environment: TestEnvironment =
    options.container !== undefined
      ? { container: options.container }
      : await createTestEnvironment();
  const context = createRecordingScreenContext(environment.container, options);
  const wrap = (node: ReactElement) => <ScreenProviders context={context}>{node}</ScreenProviders>;
  const result = render(wrap(ui));
  // Without a turn of the event loop in between, which would let that work update the screen
  // outside act().
  if (options.settle) await settleScreen();
  return {
    ...result,
    rerender: (node: ReactElement) => result.rerender(wrap(node)),
    context,
    container: environment.container,
    module: environment.module,
  };
}

export interface RenderAppNavigationOptions {
  readonly container?: Container;
  readonly blocs?: Partial<AppBlocs>;
  /** The address the app opens with (needs `linking`); null opens "/" alone. */
  readonly initialPath?: string | null;
  /** Whether web addresses drive the stack (off, as on the devices, unless given). */
  readonly linking?: boolean;
}

export interface RenderAppNavigationResult extends RenderResult {
  readonly router: AppRouter;
  readonly container: Container;
  readonly module?: TestContainerModule;
  readonly toasts: InMemoryToasts;
}

/** The real router over a container of fakes, for tests of navigation itself. */
export async function renderAppNavigation(
  options: RenderAppNavigationOptions = {},
): Promise<RenderAppNavigationResult> {
  const environment: TestEnvironment =
    options.container !== undefined
      ? { container: options.container }
      : await createTestEnvironment();
  const toasts = new InMemoryToasts();
  let router: AppRouter | undefined;
  const result = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppNavigation
          blocs={createAppBlocs(environment.container, options.blocs)}
          container={environment.container}
          initialPath={options.initialPath ?? null}
          linking={options.linking ?? false}
          onRouter={(created) => {
            router = created;
          }}
          toasts={toasts}
        />
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  if (router === undefined) throw new Error('the router was not made');
  return {
    ...result,
    router,
    container: environment.container,
    module: environment.module,
    toasts,
  };
}
