/**
 * Sheets and dialogs as pages of the root stack: each is a transparent page holding its frame,
 * so a page pushed while one is open lies above it, and back from that page shows it again as
 * it was. The system back, Escape on the web build and browser back close the top one first.
 * A dialog belongs to the page that opened it: it closes when that page is no longer shown
 * beneath it (popped, its tab left, its stack popped to the root). Neither has a web address.
 */
import {
  NavigationContainerRefContext,
  type NavigationState,
  type PartialState,
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  use,
  useCallback,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Platform } from 'react-native';

import { PageScreens } from '#/core/navigation/linking';
import type {
  DialogOptions,
  OverlayContent,
  PageStack,
  ScreenContext,
  SheetOptions,
} from '#/core/navigation/screen_context';
import { type EntryParams, stackEntry } from '#/core/navigation/stack_entries';
import { DialogFrame, SheetFrame } from '#/core/presentation/overlays/overlay_frames';

export interface OverlayPages {
  /** Pushes a sheet on the root stack; resolves with its close value, undefined otherwise. */
  readonly openSheet: ScreenContext['openSheet'];
  /**
   * Pushes a dialog on the root stack; resolves with its close value, undefined otherwise.
   * `ownerKey`: the route key of the page it belongs to (none: it stays until closed).
   */
  openDialog<T = unknown>(
    content: OverlayContent<T>,
    options?: DialogOptions,
    ownerKey?: string,
  ): Promise<T | undefined>;
}

/** The overlay pages of the app's root stack; absent outside the router. */
export const OverlayPagesContext = createContext<OverlayPages | null>(null);

export const kSheetPageName = 'Sheet';
export const kDialogPageName = 'Dialog';

/** What the page and its opener share: the value it was closed with. */
class CloseRecord {
  private closedWith: { readonly value: unknown } | undefined;

  /** Keeps the first value; false when it was closed already. */
  close(value: unknown): boolean {
    if (this.closedWith !== undefined) return false;
    this.closedWith = { value };
    return true;
  }

  get value(): unknown {
    return this.closedWith?.value;
  }
}

type OverlayKind = 'sheet' | 'dialog';

export function createOverlayPages(root: PageStack): OverlayPages {
  function open<T>(
    kind: OverlayKind,
    content: OverlayContent<T>,
    options: SheetOptions & DialogOptions,
    ownerKey?: string,
  ): Promise<T | undefined> {
    const record = new CloseRecord();
    // The entry leaves the stack however it goes (its close, back, a reset of the stack).
    return root
      .push({
        name: kind === 'sheet' ? kSheetPageName : kDialogPageName,
        presentation: 'overlay',
        build: () => (
          <OverlayPage
            content={content as OverlayContent<unknown>}
            kind={kind}
            options={options}
            ownerKey={ownerKey}
            record={record}
          />
        ),
      })
      .then(() => record.value as T | undefined);
  }
  return {
    openSheet: (content, options = {}) => open('sheet', content, options),
    openDialog: (content, options = {}, ownerKey) => open('dialog', content, options, ownerKey),
  };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether the top entry of the root stack is a dialog. */
export function isDialogOnTop(state: AnyState | undefined): boolean {
  const top = state?.routes[state.index ?? state.routes.length - 1];
  if (top?.name !== PageScreens.overlay) return false;
  return stackEntry((top.params as EntryParams | undefined)?.entry)?.page?.name === kDialogPageName;
}

/** What `whenNoDialogOnTop` needs of the navigation container. */
export interface RootStateSource {
  getRootState(): NavigationState | undefined;
  addListener(type: 'state', listener: () => void): () => void;
}

/**
 * Runs `run` once no dialog lies on top of the root stack: at once, or when the last one
 * there has closed. Gives a function that cancels a run still waiting.
 */
export function whenNoDialogOnTop(root: RootStateSource | null, run: () => void): () => void {
  if (root === null || !isDialogOnTop(root.getRootState())) {
    run();
    return () => undefined;
  }
  const stop = root.addListener('state', () => {
    if (isDialogOnTop(root.getRootState())) return;
    stop();
    run();
  });
  return stop;
}

/**
 * Whether the route `ownerKey` is shown beneath the root entry `overlayKey`: it is the first
 * entry below that is no other sheet or dialog, one of those between, or on the focused path
 * inside one of them.
 */
export function isShownBeneath(state: AnyState, overlayKey: string, ownerKey: string): boolean {
  const index = state.routes.findIndex((route) => route.key === overlayKey);
  for (let i = index - 1; i >= 0; i--) {
    if (isOnFocusedPath(state.routes[i], ownerKey)) return true;
    if (state.routes[i].name !== PageScreens.overlay) return false;
  }
  return false;
}

function isOnFocusedPath(start: AnyState['routes'][number], key: string): boolean {
  let route: AnyState['routes'][number] | undefined = start;
  while (route !== undefined) {
    if (route.key === key) return true;
    const nested: AnyState | undefined = route.state;
    if (nested === undefined) return false;
    route = nested.routes[nested.index ?? nested.routes.length - 1];
  }
  return false;
}

interface OverlayPageProps {
  readonly kind: OverlayKind;
  readonly content: OverlayContent<unknown>;
  readonly options: SheetOptions & DialogOptions;
  readonly ownerKey?: string;
  readonly record: CloseRecord;
}

function OverlayPage({ kind, content, options, ownerKey, record }: OverlayPageProps): ReactElement {
  const navigation = useNavigation();
  const route = useRoute();
  const dismissible = options.dismissible ?? true;

  // Takes this entry off the stack, wherever it lies; later calls, and calls once the entry
  // has gone otherwise (a `go` that replaced the stack), do nothing.
  const close = useCallback(
    (value?: unknown) => {
      const state = navigation.getState();
      if (state?.routes.some((entry) => entry.key === route.key) !== true) return;
      if (!record.close(value)) return;
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    },
    [navigation, record, route.key],
  );
  const dismiss = useCallback(() => {
    if (dismissible) close(undefined);
  }, [close, dismissible]);

  // While on top: the system back dismisses it (when allowed) instead of leaving the page
  // beneath; Escape on the web build closes it as browser back does.
  useFocusEffect(
    useCallback(() => {
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        dismiss();
        return true;
      });
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') close(undefined);
      };
      const document = Platform.OS === 'web' ? globalThis.document : undefined;
      document?.addEventListener('keydown', onKey);
      return () => {
        back.remove();
        document?.removeEventListener('keydown', onKey);
      };
    }, [close, dismiss]),
  );

  // The whole tree's state: the owner may sit in a tab's stack inside the entry beneath.
  const container = use(NavigationContainerRefContext);
  const ownerShown = useSyncExternalStore(
    useCallback(
      (onChange: () => void) => container?.addListener('state', onChange) ?? (() => undefined),
      [container],
    ),
    () => {
      const state = container?.getRootState();
      return ownerKey === undefined || state === undefined
        ? true
        : isShownBeneath(state, route.key, ownerKey);
    },
  );
  useEffect(() => {
    if (!ownerShown) close(undefined);
  }, [close, ownerShown]);

  // Built once, like every page.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const body = useMemo<ReactNode>(() => content(close), []);
  return kind === 'sheet' ? (
    <SheetFrame onDismiss={dismiss} options={options}>
      {body}
    </SheetFrame>
  ) : (
    <DialogFrame dismissible={dismissible} onDismiss={dismiss}>
      {body}
    </DialogFrame>
  );
}
