// A small path router: patterns such as "/teams/:id/matches", where ":name" matches one
// integer path segment as the app writes ids (see PATH_ID).

import type { Json } from './json_shapes';

export interface RouteContext {
  method: string;
  pathname: string;
  params: Record<string, number>;
  query: URLSearchParams;
  body: unknown;
  /** The signed-in user, for routes that require the user's token. */
  userId: number | undefined;
}

export interface RouteAnswer {
  status: number;
  /** undefined sends no body. */
  body?: Json;
}

export type Handler = (ctx: RouteContext) => RouteAnswer;

export interface Route {
  method: string;
  pattern: string;
  /** The route acts on the signed-in user's own resources and needs "X-FIREBASE-USER-ID-TOKEN". */
  userToken: boolean;
  handler: Handler;
  matcher: RegExp;
  names: string[];
}

/**
 * An id as a path segment: digits without a leading zero ("02001" names nothing), or a minus
 * sign and such digits ("/users/-1/…", which the app sends while it knows no user).
 */
export const PATH_ID = '0|-?[1-9]\\d*';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(detail);
  }
}

export const ok = (body: Json): RouteAnswer => ({ status: 200, body });
export const created = (body: Json): RouteAnswer => ({ status: 201, body });
export const noContent = (): RouteAnswer => ({ status: 204 });

export class Router {
  private readonly routes: Route[] = [];

  add(
    method: string,
    pattern: string,
    handler: Handler,
    options: { userToken?: boolean } = {},
  ): void {
    const names: string[] = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return `(${PATH_ID})`;
      })
      .join('/');
    this.routes.push({
      method,
      pattern,
      userToken: options.userToken ?? false,
      handler,
      matcher: new RegExp(`^${source}$`),
      names,
    });
  }

  /** The route for a request, or the reason there is none (404 unknown path, 405 wrong verb). */
  resolve(
    method: string,
    pathname: string,
  ): { route: Route; params: Record<string, number> } | 404 | 405 {
    let pathKnown = false;
    for (const route of this.routes) {
      const match = route.matcher.exec(pathname);
      if (!match) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      const params: Record<string, number> = {};
      route.names.forEach((name, index) => {
        params[name] = Number(match[index + 1]);
      });
      return { route, params };
    }
    return pathKnown ? 405 : 404;
  }
}
