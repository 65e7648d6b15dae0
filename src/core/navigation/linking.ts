/**
 * Web addresses of the web build. A route's address is its location with the plain fields of
 * its extra as query parameters (a bare value as "value"); the content pages are
 * "/league/{id}", "/match/{id}" and "/team/{id}" with "tab" and "item" in the query. An address
 * gives the stack that `go` gives, with "/" at the bottom; an unknown one gives the error page
 * above "/". Query parameters a route does not take are ignored. An address is only ever read
 * as a path: every text gives a stack.
 */
import { leagueDetailPage, matchDetailPage, teamDetailPage } from '#/core/navigation/content_pages';
import { type FieldKind, routeExtraShapes } from '#/core/navigation/route_table';
import { parentOf, routeLocation, type RouteName, Routes } from '#/core/navigation/routes';
import { addStackEntry, type EntryParams, stackEntry } from '#/core/navigation/stack_entries';
import { isOwnPageAddress } from '#/core/presentation/pages/webview/webview_rules';
import {
  factsShareLink,
  pointsTableHelpUrl,
  surveyFormHost,
  teamManagerFormUrl,
  verificationSupportFormUrl,
  websiteUrl,
} from '#/env_vars';

/** The screens of a page stack besides the named routes. */
export const PageScreens = {
  card: 'page.card',
  fullScreenModal: 'page.fullScreenModal',
  transparent: 'page.transparent',
  overlay: 'page.overlay',
} as const;

export type PageScreenName = (typeof PageScreens)[keyof typeof PageScreens];

export const kErrorScreen = 'router.error';

export interface ErrorParams {
  readonly location: string;
}

/** One entry of the root stack as the linking functions see it. */
export interface LinkRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: EntryParams | ErrorParams;
  readonly state?: LinkState;
}

export interface LinkState {
  readonly index?: number;
  /** The navigator's kind, "stack" or "tab", where the state tells it. */
  readonly type?: string;
  readonly routes: readonly LinkRoute[];
}

const routesByLocation = new Map<string, RouteName>(
  (Object.values(Routes) as RouteName[]).map((route) => [routeLocation(route), route]),
);

/**
 * The route and its ancestors, outermost first ("/", "authenticationLogin", …). "/" is at the
 * bottom of every chain: the loader on it lives as long as the app.
 */
export function routeChain(route: RouteName): RouteName[] {
  const chain: RouteName[] = [];
  for (let current: RouteName | null = route; current !== null; current = parentOf(current)) {
    chain.unshift(current);
  }
  if (chain[0] !== Routes.root) chain.unshift(Routes.root);
  return chain;
}

/** The stack entries of a navigation to the route: every route of the chain with one extra. */
export function chainRoutes(route: RouteName, extra: unknown): LinkRoute[] {
  return routeChain(route).map((name) =>
    name === Routes.root
      ? { name }
      : { name, params: { entry: addStackEntry({ extra }) } satisfies EntryParams },
  );
}

/**
 * The id a digits-only text names when it is a safe integer ("007" names 7); else undefined.
 * Path and query ids alike: a negative or overlong id names no record.
 */
function idOf(text: string | null): number | undefined {
  if (text === null || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Reads one query text as the kind; a text that is not of the kind stays a text, whose page
 * cannot be built. The numbers a route takes are ids, read as the path ids are.
 */
function readParam(text: string, kind: FieldKind): unknown {
  if (kind === 'number') return idOf(text) ?? text;
  if (kind === 'boolean' && (text === 'true' || text === 'false')) return text === 'true';
  return text;
}

const plainKinds: ReadonlySet<FieldKind> = new Set(['string', 'code', 'number', 'boolean']);

/** The extra a route's address carries; undefined when it carries none. */
function extraFromQuery(route: RouteName, query: URLSearchParams): unknown {
  const shape = routeExtraShapes[route];
  switch (shape.type) {
    case 'none':
      return undefined;
    case 'value': {
      const text = query.get('value');
      return text === null || !plainKinds.has(shape.kind) ? undefined : readParam(text, shape.kind);
    }
    case 'fields': {
      const extra: Record<string, unknown> = {};
      for (const [name, fieldShape] of Object.entries(shape.fields)) {
        const text = query.get(name);
        if (text !== null && plainKinds.has(fieldShape.kind))
          extra[name] = readParam(text, fieldShape.kind);
      }
      return shape.optional === true && Object.keys(extra).length === 0 ? undefined : extra;
    }
  }
}

function queryOfExtra(route: RouteName, extra: unknown): string {
  const shape = routeExtraShapes[route];
  const pairs: Array<[string, string]> = [];
  const isPlain = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
  if (shape.type === 'value' && isPlain(extra)) pairs.push(['value', String(extra)]);
  if (shape.type === 'fields' && typeof extra === 'object' && extra !== null) {
    for (const name of Object.keys(shape.fields)) {
      const value = (extra as Record<string, unknown>)[name];
      if (isPlain(value)) pairs.push([name, String(value)]);
    }
  }
  pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const search = new URLSearchParams(pairs).toString();
  return search === '' ? '' : `?${search}`;
}

const contentPath = /^\/(league|match|team)\/(\d+)$/;

/** The tab count of each content page; a "tab" outside its tabs opens the page's default one. */
const contentTabCounts = { league: 3, match: 3, team: 3 } as const;

/** The tab of a content page's address; undefined (the page's default tab) when none fits. */
function tabParam(query: URLSearchParams, kind: keyof typeof contentTabCounts): number | undefined {
  const tab = idOf(query.get('tab'));
  return tab !== undefined && tab < contentTabCounts[kind] ? tab : undefined;
}

/** The pages of the app's own settings: a web address frames only pages on their hosts. */
const ownPages = [
  websiteUrl,
  pointsTableHelpUrl,
  teamManagerFormUrl,
  verificationSupportFormUrl,
  factsShareLink,
];

/** Whether an address's extra frames a page of the app's own (the survey forms' too). */
function framesOwnPage(extra: unknown): boolean {
  const url = (extra as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' && isOwnPageAddress(url, ownPages, surveyFormHost);
}

/** The decoded path; a broken escape ("%E0%A4%A") leaves it as it came. */
function decodedOrAsIs(location: string): string {
  try {
    return decodeURIComponent(location);
  } catch {
    return location;
  }
}

function errorState(location: string): LinkState {
  return {
    index: 1,
    routes: [{ name: Routes.root }, { name: kErrorScreen, params: { location } }],
  };
}

/** The root stack for a web address. */
export function stateFromPath(path: string): LinkState {
  // Written after an origin, so "//match/1" stays a path and no text fails to parse.
  const url = new URL(`http://app.invalid${path.startsWith('/') ? '' : '/'}${path}`);
  const location =
    url.pathname.length > 1 && url.pathname.endsWith('/')
      ? url.pathname.slice(0, -1)
      : url.pathname;
  const content = contentPath.exec(location);
  if (content !== null) {
    const kind = content[1] as keyof typeof contentTabCounts;
    const id = idOf(content[2]);
    if (id === undefined) return errorState(location);
    const tab = tabParam(url.searchParams, kind);
    const page =
      kind === 'league'
        ? leagueDetailPage(id, tab)
        : kind === 'match'
          ? matchDetailPage(id, tab, idOf(url.searchParams.get('item')))
          : teamDetailPage(id, tab);
    return {
      index: 1,
      routes: [
        { name: Routes.root },
        { name: PageScreens.card, params: { entry: addStackEntry({ page }) } },
      ],
    };
  }
  const route = routesByLocation.get(location);
  if (route === undefined) return errorState(decodedOrAsIs(location));
  const extra = extraFromQuery(route, url.searchParams);
  if (route === Routes.webview && !framesOwnPage(extra)) return errorState(location);
  const routes = chainRoutes(route, extra);
  return { index: routes.length - 1, routes };
}

const namedRoutes: ReadonlySet<string> = new Set(Object.values(Routes));
const pageScreens: ReadonlySet<string> = new Set(Object.values(PageScreens));

/**
 * The address of a stack: that of its focused entry (inside a nested stack too), or of the
 * nearest entry below it that has one (a sheet has none: the page beneath it keeps the
 * address); "/" when none has. The tabs beside a focused tab lie beneath nothing: a tab gives
 * only its own address.
 */
export function pathFromState(state: LinkState): string {
  const index = state.index ?? state.routes.length - 1;
  const lowest = state.type === 'tab' ? index : 0;
  for (let i = index; i >= lowest; i--) {
    const nested = state.routes[i].state;
    const nestedPath = nested === undefined ? Routes.root : pathFromState(nested);
    if (nestedPath !== Routes.root) return nestedPath;
    const path = pathOfRoute(state.routes[i]);
    if (path !== undefined) return path;
  }
  return Routes.root;
}

/**
 * The error page's location as an address a browser reads as that path: one starting with two
 * slashes (a "\\" counts as one, tabs and line breaks are dropped) would name a host.
 */
function errorAddress(location: string): string {
  return /^[/\\][\t\n\r]*[/\\]/.test(location) ? `/.${location}` : location;
}

function pathOfRoute(route: LinkRoute): string | undefined {
  if (route.name === kErrorScreen) {
    const location = (route.params as ErrorParams | undefined)?.location;
    return location === undefined ? undefined : errorAddress(location);
  }
  const entry = stackEntry((route.params as EntryParams | undefined)?.entry);
  if (pageScreens.has(route.name)) return entry?.page?.path;
  if (!namedRoutes.has(route.name)) return undefined;
  const name = route.name as RouteName;
  return `${routeLocation(name)}${queryOfExtra(name, entry?.extra)}`;
}
