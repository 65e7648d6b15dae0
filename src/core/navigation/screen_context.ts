/**
 * The one value every page and navigation function works through: the nearest page stack, the
 * root page stack, the named-route router, the app-wide state holders, the container, the sheet
 * and dialog openers and the toasts. Pages read it with `useScreenContext()`; navigation
 * functions take it as their first argument, so tests hand in a recording context instead of a
 * navigator.
 */
import type { ReactNode } from 'react';
import { createContext, use, useCallback, useEffect, useRef } from 'react';

import type { Container } from '#/core/dependency_injection/container';
import type { RouteNavigator } from '#/core/navigation/routes';
import type { Toasts } from '#/core/platform/toast';
import type { AppBloc } from '#/core/presentation/bloc/app/app_bloc';
import type { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import type { AuthenticationBloc } from '#/core/presentation/bloc/authentication/authentication_bloc';
import type { NewsFeedSeenBloc } from '#/core/presentation/bloc/news_feed_seen/news_feed_seen_bloc';
import type { OnboardingUserBloc } from '#/core/presentation/bloc/onboarding_user/onboarding_user_bloc';
import type { ReferralBloc } from '#/core/presentation/bloc/referral/referral_bloc';
import type { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import type { CommunityGuidelineBloc } from '#/features/community/bloc/community_guideline/community_guideline_bloc';
import type { CommunityVisitedBloc } from '#/features/community/bloc/community_visited/community_visited_bloc';

/**
 * How a pushed page is shown. An overlay page draws its own layer above the page beneath,
 * which stays visible (sheets and dialogs).
 */
export type PagePresentation = 'card' | 'fullScreenModal' | 'transparent' | 'overlay';

/**
 * A page pushed as an object rather than by route name (content pages, search pages that
 * return a result, the in-app web page). `name` is stable: it keys the stack entry and the
 * page's testIDs.
 */
export interface PageRoute {
  readonly name: string;
  /** Builds the page; called once per stack entry. */
  readonly build: () => ReactNode;
  readonly presentation?: PagePresentation;
  /** The page's web address on the web build ("/league/21"), when it has one. */
  readonly path?: string;
}

/** The page stack the caller sits in: a tab's stack or the root stack. */
export interface PageStack {
  /** Pushes the page; resolves with the value the page pops with, undefined on back. */
  push<T = unknown>(page: PageRoute): Promise<T | undefined>;
  /** Pops the top page, handing `result` to the caller that pushed it. */
  pop(result?: unknown): void;
  /** Pops every page above the stack's first. */
  popToRoot(): void;
  canPop(): boolean;
}

/** Builds a sheet's or dialog's content; `close` closes it with a value. */
export type OverlayContent<T> = (close: (value?: T) => void) => ReactNode;

export interface SheetOptions {
  /** Whether a tap outside or a drag down closes the sheet (true when absent). */
  readonly dismissible?: boolean;
  /** Whether the sheet can be dragged (true when absent). */
  readonly enableDrag?: boolean;
  /** Whether the sheet takes the whole height (false when absent: it fits its content). */
  readonly fullHeight?: boolean;
  /** The sheet's colour (the app's background when absent; 'transparent' for own panels). */
  readonly backgroundColor?: string;
  /** The radius of the sheet's top corners (20 when absent). */
  readonly topRadius?: number;
  /** The colour of the layer beneath the sheet (`kModalBarrierColor` when absent). */
  readonly barrierColor?: string;
  /** A timed slide in and out (the sheet library's own motion when absent). */
  readonly slide?: SheetSlide;
}

/** How long a sheet slides and along which curve. */
export interface SheetSlide {
  readonly durationMs: number;
  /** The progress at an elapsed fraction; a worklet, as the kit's `Curves` are. */
  readonly easing: (t: number) => number;
}

export interface DialogOptions {
  /** Whether a tap outside closes the dialog (true when absent). */
  readonly dismissible?: boolean;
}

/**
 * The app-wide state holders, created on first read by the root view. Holders that land later
 * join here as they are built.
 */
export interface AppBlocs {
  readonly app: AppBloc;
  readonly referral: ReferralBloc;
  readonly user: UserBloc;
  readonly authentication: AuthenticationBloc;
  readonly appRouting: AppRoutingBloc;
  readonly newsFeedSeen: NewsFeedSeenBloc;
  /** The onboarding choices, shared by the onboarding pages. */
  readonly onboardingUser: OnboardingUserBloc;
  /** Whether the community tab was ever opened. */
  readonly communityVisited: CommunityVisitedBloc;
  /** Whether the community guidelines were accepted; the guideline sheet uses this one. */
  readonly communityGuideline: CommunityGuidelineBloc;
  /** The container's one instance; the loader initialises it with each authenticated user. */
  readonly teamManagerInfos: TeamManagerInfosBloc;
}

export interface ScreenContext {
  /** The nearest page stack: a tab's stack inside the main screen, else the root stack. */
  readonly navigator: PageStack;
  /**
   * The app's root page stack: a page pushed here covers the tab bar. On a page of the root
   * stack it is the same stack as `navigator`.
   */
  readonly rootNavigator: PageStack;
  readonly appRouter: RouteNavigator;
  readonly blocs: AppBlocs;
  readonly container: Container;
  /**
   * Opens a bottom sheet on the root stack; resolves with its close value, undefined when
   * dismissed. Pages pushed from it with `rootNavigator` (or the context of its own content)
   * lie above it; a change of a tab's stack beneath it closes it.
   */
  openSheet<T = unknown>(
    content: OverlayContent<T>,
    options?: SheetOptions,
  ): Promise<T | undefined>;
  /**
   * Opens a dialog of ours, which belongs to the page whose context opened it and closes when
   * that page is no longer shown; resolves with its close value, undefined when dismissed.
   */
  showDialog<T = unknown>(
    content: OverlayContent<T>,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  /**
   * Opens a dialog of ours that belongs to no page: it stays above whatever the root stack
   * shows, also once the page that opened it has gone, until it is closed; resolves as
   * `showDialog` does.
   */
  showAppDialog<T = unknown>(
    content: OverlayContent<T>,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  readonly toasts: Toasts;
}

export const ScreenContextValue = createContext<ScreenContext | null>(null);
ScreenContextValue.displayName = 'ScreenContext';

/** The screen context of the nearest provider; throws outside one. */
export function useScreenContext(): ScreenContext {
  const context = use(ScreenContextValue);
  if (context === null) throw new Error('useScreenContext() needs a ScreenContext provider');
  return context;
}

/**
 * Closes the calling page, unless it has gone already: a step that waited for a dialog may
 * find the page closed together with the dialog, and must not close the page beneath.
 */
export function useClosePage(): () => void {
  const { navigator } = useScreenContext();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => {
    if (shown.current) navigator.pop();
  }, [navigator]);
}
