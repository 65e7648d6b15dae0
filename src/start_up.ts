/**
 * The start-up sequence: prepares the hosted services, fills the container, loads the remote
 * flags, waits for the first auth state, reads the launch link and then runs the root view.
 * It runs once per process; `src/main.ts` is the entry that calls it.
 *
 * Every step runs inside a guard: an uncaught error or unhandled rejection is recorded as a
 * non-fatal crash report, and a step that throws stops the sequence, is recorded the same way
 * and shows the error page instead of a blank screen. Start-up sends no backend request.
 */
import { AppConfig } from '#/app_config';
import { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import type { Container } from '#/core/dependency_injection/container';
import type { GlobalErrorListener } from '#/core/platform/global_errors';
import type { PlatformLayers } from '#/core/platform/platform_layers';
import { AnalyticsService } from '#/core/services/analytics_service';
import { configureLogging } from '#/core/services/logging';
import { RemoteConfigService } from '#/core/services/remote_config_service';

/** At most this many recent events are compared when error reporting drops repeats. */
export const MAX_DEDUPLICATION_ITEMS = 3;

/** What the root view is: not yet running, running with its launch link, or a failed start. */
export type StartUpOutcome =
  | { readonly kind: 'running'; readonly deeplink: string | null }
  | { readonly kind: 'failed'; readonly retry: () => void };

export interface StartUpDependencies {
  readonly layers: PlatformLayers;
  /** Fills the process-wide container over the given layers. */
  readonly configureInjection: (layers: PlatformLayers) => Promise<Container>;
  /** Empties the container again before a retry. */
  readonly resetContainer: () => void;
  /** Applies the web build's start choice to the local cache (nothing on a device). */
  readonly prepareStart: (cache: LocalCacheDataSource) => Promise<void>;
  readonly installGlobalErrorHooks: (listener: GlobalErrorListener) => () => void;
  /** The error-reporting DSN, a setting. */
  readonly sentryDsn: string;
  /** Shows the root view for the outcome. */
  readonly runApp: (outcome: StartUpOutcome) => void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Runs the whole sequence once; resolves when it has finished or failed. */
export async function main(deps: StartUpDependencies): Promise<void> {
  const { layers } = deps;
  const recordNonFatal: GlobalErrorListener = (error, stackTrace) => {
    try {
      layers.crashReporting.recordError(error, stackTrace, '');
    } catch {
      // Reporting must never take the app down with it.
    }
  };
  // Step 0: the guard for everything that is not awaited below.
  const removeHooks = deps.installGlobalErrorHooks(recordNonFatal);
  let running = false;
  try {
    // Steps 1–3: the UI binding needs no set-up here; the Firebase app, then App Check.
    await layers.firebaseStartup.initializeApp();
    await layers.firebaseStartup.activateAppCheck();
    // Step 4: log lines and errors reach crash and error reporting; the root view's error
    // boundary records render errors.
    configureLogging({
      crashReporting: layers.crashReporting,
      errorReporting: layers.errorReporting,
    });
    // Step 5: the container; from here on every registered type can be looked up.
    const container = await deps.configureInjection(layers);
    await deps.prepareStart(container.get(LocalCacheDataSource));
    // Step 6, 7: analytics, then the remote flags (a failed fetch is handled inside).
    await container.get(AnalyticsService).configureAnalytics();
    await container.get(RemoteConfigService).initialise();
    // Step 8: the first auth state; its value is not used.
    await layers.authentication.firstAuthState();
    // Step 9: the URL that opened the app.
    const deeplink = await layers.launchLink.initialUrl();
    // Step 10: error reporting, then the root view.
    await layers.errorReporting.initialise({
      dsn: deps.sentryDsn,
      environment: container.get(AppConfig).buildType,
      maxDeduplicationItems: MAX_DEDUPLICATION_ITEMS,
    });
    deps.runApp({ kind: 'running', deeplink });
    running = true;
    // Step 11.
    await layers.firebaseAnalytics.logLogin();
  } catch (error) {
    recordNonFatal(error, stackOf(error));
    // Once the root view runs it stays; before that, the error page takes its place.
    if (running) return;
    deps.runApp({
      kind: 'failed',
      retry: () => {
        removeHooks();
        deps.resetContainer();
        void main(deps);
      },
    });
  }
}
