// The backend's REST API over the seeded world, as the app's repositories call it.

import { addDays, berlinDate, berlinInstant } from './berlin_time';
import type { Embed, Json, JsonObject } from './json_shapes';
import { embedFrom, NO_EMBED, Renderer } from './json_shapes';
import { pictureUrl } from './pictures';
import type { RouteContext } from './router';
import { created, HttpError, noContent, ok, PATH_ID, Router } from './router';
import type { MatchSeed, PlayerSeed, PostSeed, Seed, TeamSeed } from './seed';

/**
 * The page size that paged() uses when its caller names none.
 */
const LIST_PAGE_SIZE = 5;
/**
 * Also used by matchPages to work out which page holds the next match, so the page size and the
 * opening page stay in step.
 */
const MATCH_PAGE_SIZE = 6;
const FEED_PAGE_SIZE = 4;
/**
 * userJson removes these from its answers. "firebase_device_id" can be written by the app but is
 * not sent back in a user record.
 */
const PROTECTED_USER_KEYS = ['firebase_device_id', 'firebase_user_id', 'device_uuid'];
/**
 * The create and update routes copy these keys from the body and skip others. A client that sends
 * "verification_status" or "team_manager" therefore changes nothing; those fields have routes of
 * their own.
 */
const USER_WRITABLE_KEYS = [
  'name',
  'types',
  'team',
  'player',
  'favorites',
  'push_news_region',
  'position',
  'firebase_device_id',
];

/** A table's own entry for a key: names that every object inherits ("constructor") are no keys. */
export function ownEntry<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Sets a table's own entry, also for a key such as "__proto__" that plain assignment ignores. */
function setOwnEntry<T>(table: Record<string, T>, key: string, value: T): void {
  // The flags make the entry behave like an assigned one: the user DELETE route finds tokens with
  // Object.entries, which needs "enumerable", and removes them, which needs "configurable".
  Object.defineProperty(table, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** A link to the same list with one query parameter set (the others kept in their order). */
export function pageLink(ctx: RouteContext, key: string, value: number): string {
  // The old value is dropped and the new one goes to the end: "?page=2&q=fc" with page 3 becomes
  // "?q=fc&page=3". Appending, not setting, keeps repeated parameters such as several "embed"
  // values.
  const params = new URLSearchParams();
  for (const [k, v] of ctx.query) if (k !== key) params.append(k, v);
  params.append(key, String(value));
  return `${ctx.pathname}?${params.toString()}`;
}

/**
 * A null link tells the app that there is no page in that direction.
 */
export function envelope(data: Json[], next: string | null, previous: string | null): JsonObject {
  return { data, pagination: { next, previous } };
}

/**
 * An absent parameter gives the fallback as it is, without the check against "min". A present one
 * must be digits with an optional minus sign, so "abc" and "1.5" answer 400, as does 0 where "min"
 * is 1.
 */
function intParam(ctx: RouteContext, key: string, fallback: number, min = 0): number {
  const raw = ctx.query.get(key);
  if (raw === null) return fallback;
  if (!/^-?\d+$/.test(raw) || Number(raw) < min)
    throw new HttpError(400, `"${key}" must be a whole number of at least ${min}`);
  return Number(raw);
}

/** Pages of a list; page numbers start at 1, and "page" picks one. */
function paged<T>(
  ctx: RouteContext,
  items: T[],
  render: (item: T) => Json,
  pageSize = LIST_PAGE_SIZE,
  initialPage = 1,
): JsonObject {
  // 12 items at 5 a page make 3 pages. An empty list still counts as one page, so asking for page
  // 1 of it gives an empty list and not a 404.
  const pages = Math.max(1, Math.ceil(items.length / pageSize));
  // "initialPage" matters only when the request names no page, and is cut to the last page. A page
  // the request does name is not cut: one past the end answers 404.
  const page = intParam(ctx, 'page', Math.min(initialPage, pages), 1);
  if (page > pages) throw new HttpError(404, 'No such page');
  const slice = items.slice((page - 1) * pageSize, page * pageSize);
  return envelope(
    slice.map(render),
    page < pages ? pageLink(ctx, 'page', page + 1) : null,
    page > 1 ? pageLink(ctx, 'page', page - 1) : null,
  );
}

/**
 * Lower-cased by German rules. Callers must lower-case the text they search in the same way, or
 * capitals there would not match.
 */
function keyword(ctx: RouteContext): string | undefined {
  const q = ctx.query.get('q');
  return q === null ? undefined : q.toLocaleLowerCase('de');
}

function objectBody(ctx: RouteContext): Record<string, unknown> {
  const body = ctx.body;
  // Arrays and null are both "object" to typeof, so each needs its own test before the cast below.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/** The kinds of record a link in a body or a user record may name. */
type LinkKind = 'teams' | 'players';

/**
 * The anchors make the whole string match, so a prefix or a trailing query fails. The patterns
 * carry no "g" flag, so the shared objects keep no position between calls.
 */
const linkPatterns: Record<LinkKind, RegExp> = {
  teams: new RegExp(`^/teams/(${PATH_ID})$`),
  players: new RegExp(`^/players/(${PATH_ID})$`),
};

/**
 * The id of a `{"self": "/<kind>/<id>"}` link, which must be the bare path the app sends: no
 * scheme, host, dot segments, query or other kind; undefined for anything else.
 */
function idFromLink(value: unknown, kind: LinkKind): number | undefined {
  // Any value may come in here, straight from a body or a user record, so each step narrows the
  // type before reading on. Callers choose what undefined means: a 400 for a squad change, a
  // skipped entry for favourites.
  if (typeof value !== 'object' || value === null) return undefined;
  const self = (value as Record<string, unknown>).self;
  if (typeof self !== 'string') return undefined;
  const match = linkPatterns[kind].exec(self);
  return match === null ? undefined : Number(match[1]);
}

/** The limits of a community text, in UTF-16 code units as the app counts them. */
interface TextLimits {
  readonly what: string;
  readonly min: number;
  readonly max: number;
  /** Line breaks allowed; none given: any number. */
  readonly maxLineBreaks?: number;
}

/**
 * Both ends are inclusive: 5 and 250 characters pass, 4 and 251 fail.
 */
const POST_TEXT: TextLimits = { what: 'A post', min: 5, max: 250, maxLineBreaks: 5 };
/**
 * Without "maxLineBreaks" the line break check is skipped for comments.
 */
const COMMENT_TEXT: TextLimits = { what: 'A comment', min: 6, max: 249 };
/** A line feed, a carriage return, or both in this order (one break). */
const LINE_BREAK = /\r\n|\r|\n/g;
// Control characters other than line breaks, which a typed text never holds: the fixture's own
// assumption of what the backend refuses.
const CONTROL_CHARACTER = /[^\P{Cc}\r\n]/u;

/** The "content" of a post or comment within its limits; 400 otherwise. */
function communityText(content: unknown, limits: TextLimits): string {
  // The checks run in a fixed order and the first failure decides the message: type, length, line
  // breaks, control characters.
  if (typeof content !== 'string') throw new HttpError(400, '"content" is missing');
  if (content.length < limits.min || content.length > limits.max)
    throw new HttpError(400, `${limits.what} has ${limits.min} to ${limits.max} characters`);
  // match() gives null when nothing is found, hence the fallback to 0. "a\r\nb\nc" counts 2
  // breaks, because the pair is tried before its single characters.
  const lineBreaks = content.match(LINE_BREAK)?.length ?? 0;
  if (limits.maxLineBreaks !== undefined && lineBreaks > limits.maxLineBreaks)
    throw new HttpError(400, `${limits.what} has at most ${limits.maxLineBreaks} line breaks`);
  if (CONTROL_CHARACTER.test(content))
    throw new HttpError(400, `${limits.what} holds no control characters`);
  return content;
}

/**
 * Cuts the milliseconds: "2026-12-14T18:05:09.123Z" becomes "2026-12-14T18:05:09Z". Two records
 * made within one second get equal stamps, and a sort by time then leaves them in list order.
 */
function nowIso(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Registers the routes on a new router. The handlers share the one seed and renderer through
 * closures and write straight into the seed, so a change made by one request shows in the next. A
 * seed handed to two routers would share its changes between them.
 */
export function buildApi(seed: Seed): Router {
  const render = new Renderer(seed);
  const router = new Router();
  // The third argument marks a route as needing a user token. Handlers that cast ctx.userId to a
  // number are registered with that mark; keep it when moving or copying them.
  const get = (pattern: string, handler: Parameters<Router['add']>[2], userToken = false) =>
    router.add('GET', pattern, handler, { userToken });

  // Fails on undefined alone; null, 0 and false pass through. It returns the value with undefined
  // removed from its type, so callers can use it directly.
  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new HttpError(404, `${what} not found`);
    return value;
  };
  /** The record of `list` with that id; 404 "<what> not found" when there is none. */
  const byId = <T extends { id: number }>(list: readonly T[], id: number, what: string): T =>
    need(
      list.find((item) => item.id === id),
      what,
    );
  const team = (id: number) => byId(seed.teams, id, 'Team');
  const player = (id: number) => byId(seed.players, id, 'Player');
  const match = (id: number) => byId(seed.matches, id, 'Match');
  const competition = (id: number) => byId(seed.competitions, id, 'Competition');
  // User records are loose objects without an id field, so the lookup compares the "self" link: id
  // 7 finds "/users/7".
  const userRecord = (id: number) =>
    need(
      seed.users.find((u) => u.self === `/users/${id}`),
      'User',
    );
  const post = (id: number) => byId(seed.posts, id, 'Post');
  const embed = (ctx: RouteContext): Embed => embedFrom(ctx.query.getAll('embed'));
  const clubOf = (t: TeamSeed) => byId(seed.clubs, t.clubId, 'Club');
  // The copy lets the protected keys be deleted without touching the seed's record. It is shallow:
  // nested values such as "favorites" are still the seed's own objects, so don't change them here.
  const userJson = (record: Record<string, unknown>): JsonObject => {
    const copy = { ...record } as JsonObject;
    for (const key of PROTECTED_USER_KEYS) delete copy[key];
    return copy;
  };

  // Matches come in time order; the first page shown is the one with the next match to play.
  const matchPages = (ctx: RouteContext, list: MatchSeed[]) => {
    // Sorts a copy, because sort() works in place and callers may hand in a list they still need.
    // The id settles equal start times, which keeps the pages stable between requests.
    const sorted = [...list].sort((a, b) => a.startAt.localeCompare(b.startAt) || a.id - b.id);
    const upcoming = sorted.findIndex((m) => m.state === 'NOT_STARTED');
    // With 20 matches and the first open one at index 7, page 2 opens (7 / 6 rounded down, plus
    // 1). With none left to play the last page opens: 20 / 6 rounded up is 4.
    const initial =
      upcoming < 0
        ? Math.ceil(sorted.length / MATCH_PAGE_SIZE)
        : Math.floor(upcoming / MATCH_PAGE_SIZE) + 1;
    const e = embed(ctx);
    return ok(paged(ctx, sorted, (m) => render.match(m, e), MATCH_PAGE_SIZE, initial));
  };
  // Filters the matches themselves, so a game between two of the given teams appears once.
  const matchesOfTeams = (teamIds: number[]) =>
    seed.matches.filter((m) => teamIds.includes(m.homeTeamId) || teamIds.includes(m.awayTeamId));

  // Feeds: the newest page first; "previous" leads to older items, "next" back to newer ones.
  const feedPages = (ctx: RouteContext, items: { publishedAt: string; json: () => Json }[]) => {
    // Each item brings its time and a function that renders it. Items of different kinds can be
    // sorted together this way, and only those on the chosen page get rendered.
    const sorted = [...items].sort((a, b) => b.publishedAt.localeCompare(a.publishedAt));
    // 10 items at 4 a page make 3 pages; an empty feed has one empty page.
    const pages = Math.max(1, Math.ceil(sorted.length / FEED_PAGE_SIZE));
    const page = intParam(ctx, 'page', 1, 1);
    if (page > pages) throw new HttpError(404, 'No such page');
    return ok(
      envelope(
        sorted.slice((page - 1) * FEED_PAGE_SIZE, page * FEED_PAGE_SIZE).map((item) => item.json()),
        page > 1 ? pageLink(ctx, 'page', page - 1) : null,
        page < pages ? pageLink(ctx, 'page', page + 1) : null,
      ),
    );
  };
  // Wraps news items in the shape feedPages takes. The filter picks the items; order and paging
  // are left to feedPages.
  const newsOf = (filter: (item: Seed['newsItems'][number]) => boolean) =>
    seed.newsItems
      .filter(filter)
      .map((item) => ({ publishedAt: item.publishedAt, json: () => render.newsItem(item) }));
  const favouriteTeamIds = (userId: number): number[] => {
    // The record's "favorites" may be null or absent, or hold links of another shape. All of these
    // end as fewer ids or an empty list, not as an error; only an unknown user gives a 404.
    const favorites = userRecord(userId).favorites as { teams?: unknown[] } | null | undefined;
    return (favorites?.teams ?? [])
      .map((link) => idFromLink(link, 'teams'))
      .filter((id): id is number => id !== undefined);
  };
  // Undefined when the user has no team or the link is malformed; callers must handle that case.
  const ownTeamId = (userId: number) => idFromLink(userRecord(userId).team, 'teams');

  // ---- competitions and seasons

  get('/competitions/:id', (ctx) => ok(render.competition(competition(ctx.params.id))));
  get('/competitions', (ctx) => {
    const q = keyword(ctx);
    // Searches the name and the relay as one text, so a term can match either, or run from the end
    // of the name into the relay.
    const list = seed.competitions.filter((c) =>
      q === undefined ? true : `${c.name} ${c.relay ?? ''}`.toLocaleLowerCase('de').includes(q),
    );
    return ok(paged(ctx, list, (c) => render.competition(c)));
  });
  get('/competitions/:id/table', (ctx) => {
    // Called for its 404 alone: an unknown competition is reported as such, and not as a missing
    // table.
    competition(ctx.params.id);
    const season = need(
      seed.seasons.find((s) => s.competitionId === ctx.params.id),
      'Table',
    );
    // Drops "teamId" from each row before it is sent. The statistics route needs that key to find
    // a team's row in the same table.
    const rows = render
      .table(season.id, embed(ctx).teams)
      .map(({ teamId: _teamId, ...row }) => row as JsonObject);
    return ok({ data: rows });
  });
  get('/competitions/:id/current_season', (ctx) => {
    competition(ctx.params.id);
    const season = need(
      seed.seasons.find((s) => s.competitionId === ctx.params.id),
      'Season',
    );
    return ok(render.season(season.id));
  });
  // The weekly points of the last played matchday, ten players a page.
  const lastPlayedMatch = (p: PlayerSeed, seasonId: number) =>
    seed.matches
      .filter(
        (m) =>
          m.seasonId === seasonId &&
          m.state === 'FINISHED' &&
          (m.homeTeamId === p.teamId || m.awayTeamId === p.teamId),
      )
      .sort((a, b) => b.matchday - a.matchday)[0] as MatchSeed | undefined;
  get('/competitions/:id/tornavex_points_ranking_week', (ctx) => {
    competition(ctx.params.id);
    const season = need(
      seed.seasons.find((s) => s.competitionId === ctx.params.id),
      'Ranking',
    );
    // A player gets a row only with a team in this season and a finished match there. Others are
    // dropped by returning an empty list to flatMap.
    const rows = seed.players
      .flatMap((p) => {
        // Held in a constant so that the null check also covers the value put in the row, which is
        // then a plain number.
        const teamId = p.teamId;
        if (teamId === null || !season.teamIds.includes(teamId)) return [];
        const m = lastPlayedMatch(p, season.id);
        return m ? [{ p, teamId, m, points: render.pointsInMatch(p.id, m).total }] : [];
      })
      .sort((a, b) => b.points - a.points || a.p.id - b.p.id);
    const playerId = ctx.query.get('player');
    // Searched in the whole ranking, not in the shown page. Without a "player" parameter nothing
    // matches, and "player_positions" in the answer is null.
    const position = rows.findIndex((r) => String(r.p.id) === playerId);
    // The week of the last played match day, Monday to Sunday in Berlin.
    const days = rows.map((r) => r.m.startAt).sort();
    // The latest of the rows' match days, or the season's start when there are no rows. A last
    // match on Sunday 2026-12-13 gives a week that starts six days earlier, on Monday 2026-12-07.
    const lastDay = berlinDate(days[days.length - 1] ?? season.startAt);
    // The index is added before the list is cut into pages, so the ranking runs on: the first row
    // of page 2 has position 11, not 1.
    const page = paged(
      ctx,
      rows.map((r, index) => ({ ...r, index })),
      ({ p, teamId, m, points, index }) => ({
        self: `/players/${p.id}`,
        ranking_position: index + 1,
        goals: m.events.filter((e) => e.type === 'GOAL' && e.playerId === p.id).length,
        has_clean_sheet_points: render
          .pointsInMatch(p.id, m)
          .details.some((d) => d.title === 'Zu null'),
        tornavex_points: points,
        first_name: p.firstName,
        last_name: p.lastName,
        picture_url: pictureUrl(seed.pictureOrigin, 'players', p.id),
        team: {
          self: `/teams/${teamId}`,
          name: team(teamId).name,
          name_short: team(teamId).nameShort,
        },
        position_broad: p.positionBroad,
        details: { self: `/players/${p.id}/tornavex_points/${m.id}` },
      }),
      10,
    );
    return ok({
      ...page,
      meta: {
        inprogress: false,
        start_of_week: berlinInstant(addDays(lastDay, -6), '00:00'),
        end_of_week: berlinInstant(lastDay, '23:59:59'),
        player_positions: position < 0 ? null : [position + 1],
      },
    });
  });
  get('/players/:id/tornavex_points/:matchId', (ctx) => {
    const p = player(ctx.params.id);
    const m = match(ctx.params.matchId);
    // The player's present team decides, as matches hold teams and not line-ups. After a change of
    // squad, details of the old team's matches answer 404, and a clubless player has none.
    if (m.state !== 'FINISHED' || (m.homeTeamId !== p.teamId && m.awayTeamId !== p.teamId)) {
      throw new HttpError(404, 'Points details not found');
    }
    const { total, details } = render.pointsInMatch(p.id, m);
    return ok({
      self: `/players/${p.id}/tornavex_points/${m.id}`,
      tornavex_points: total,
      player: { self: `/players/${p.id}`, first_name: p.firstName, last_name: p.lastName },
      match: render.match(m, { ...NO_EMBED, teams: true }),
      details,
    });
  });

  get('/seasons/:id/matchday', (ctx) => {
    const season = byId(seed.seasons, ctx.params.id, 'Season');
    const ofSeason = seed.matches.filter((m) => m.seasonId === season.id);
    // The distinct matchdays in number order; sort() without the comparison would put 10 before 2.
    const days = [...new Set(ofSeason.map((m) => m.matchday))].sort((a, b) => a - b);
    const next = ofSeason.filter((m) => m.state === 'NOT_STARTED').map((m) => m.matchday);
    // Opens on the lowest matchday that still has a match to play, or on the last one when the
    // season is over. Open matches on days 7 and 8 give 7.
    const current = next.length > 0 ? Math.min(...next) : days[days.length - 1];
    const day = intParam(ctx, 'matchday', current, 1);
    // Tested against the days that exist, so a number beyond the season answers 404 and not an
    // empty day.
    if (!days.includes(day)) throw new HttpError(404, 'Matchday not found');
    const e = embed(ctx);
    return ok(
      envelope(
        ofSeason.filter((m) => m.matchday === day).map((m) => render.match(m, e)),
        day < days[days.length - 1] ? pageLink(ctx, 'matchday', day + 1) : null,
        day > days[0] ? pageLink(ctx, 'matchday', day - 1) : null,
      ),
    );
  });

  // ---- matches

  get('/matches/:id', (ctx) => ok(render.match(match(ctx.params.id), embed(ctx))));
  get('/matches/:id/feed', (ctx) => {
    const m = match(ctx.params.id);
    // Takes news about the match itself and news about either of its two teams. Hashtags don't
    // count here, unlike in the team feed.
    return feedPages(
      ctx,
      newsOf(
        (item) =>
          (item.relation?.type === 'match' && item.relation.id === m.id) ||
          (item.relation?.type === 'team' &&
            [m.homeTeamId, m.awayTeamId].includes(item.relation.id)),
      ),
    );
  });

  // ---- clubs

  get('/clubs/:id', (ctx) => ok(render.club(byId(seed.clubs, ctx.params.id, 'Club').id)));

  // ---- teams

  get('/teams/:id', (ctx) => ok(render.team(team(ctx.params.id), { ...embed(ctx), teams: false })));
  get('/teams', (ctx) => {
    const q = keyword(ctx);
    // Below, "teams: false" stands after the spread and so wins over an "embed" parameter that
    // asks for teams.
    const e = embed(ctx);
    const list = seed.teams.filter(
      (t) => q === undefined || t.name.toLocaleLowerCase('de').includes(q),
    );
    return ok(paged(ctx, list, (t) => render.team(t, { ...e, teams: false })));
  });
  get('/teams/startpage', (ctx) => {
    const e = embed(ctx);
    // The four teams with the most followers. The copy keeps the seed's own order, which the list
    // and suggestion routes rely on for their answers.
    const list = [...seed.teams].sort((a, b) => b.followerCount - a.followerCount).slice(0, 4);
    return ok({ data: list.map((t) => render.team(t, { ...e, teams: false })) });
  });
  get('/teams/:id/suggested', (ctx) => {
    const t = team(ctx.params.id);
    // Other teams that share at least one season with this one, in seed order; the answer is cut
    // to five.
    const list = seed.teams.filter(
      (other) => other.id !== t.id && other.seasonIds.some((s) => t.seasonIds.includes(s)),
    );
    return ok({ data: list.slice(0, 5).map((other) => render.team(other)) });
  });
  // Looks the team up although only its id is needed, so an unknown id answers 404 and not an
  // empty list.
  get('/teams/:id/matches', (ctx) => matchPages(ctx, matchesOfTeams([team(ctx.params.id).id])));
  get('/teams/:id/feed', (ctx) => {
    const t = team(ctx.params.id);
    // A team's feed has news that relates to the team and news that merely tags it. An item that
    // does both appears once, since this is one filter over the items.
    return feedPages(
      ctx,
      newsOf(
        (item) =>
          (item.relation?.type === 'team' && item.relation.id === t.id) ||
          item.hashTags.some((tag) => tag.type === 'team' && tag.id === t.id),
      ),
    );
  });
  get('/teams/:id/squad', (ctx) => {
    const t = team(ctx.params.id);
    return ok({ data: seed.players.filter((p) => p.teamId === t.id).map((p) => render.player(p)) });
  });
  get('/teams/:id/statistics', (ctx) => {
    const t = team(ctx.params.id);
    // A team may be in several seasons; the first in the seed's order is used for all figures
    // below.
    const season = need(
      seed.seasons.find((s) => t.seasonIds.includes(s.id)),
      'Statistics',
    );
    const played = seed.matches.filter((m) => m.seasonId === season.id && m.state === 'FINISHED');
    const days = [...new Set(played.map((m) => m.matchday))].sort((a, b) => a - b);
    // Works the table out again for each matchday with a finished match and takes the team's place
    // in it. findIndex counts from 0, hence the 1 added; a team missing from the table would get
    // 0.
    const history = days.map((day) => ({
      position: render.table(season.id, false, day).findIndex((row) => row.teamId === t.id) + 1,
      matchday: day,
    }));
    const row = render.table(season.id, false).find((r) => r.teamId === t.id);
    // Wins are counted from the scores, at home and away. A missing score counts as 0, so a match
    // with no scores at all is not a win.
    const won = played.filter(
      (m) =>
        (m.homeTeamId === t.id && (m.homeScore ?? 0) > (m.awayScore ?? 0)) ||
        (m.awayTeamId === t.id && (m.awayScore ?? 0) > (m.homeScore ?? 0)),
    ).length;
    return ok({
      table_position_history: history,
      matches: { played: row?.matches_played ?? 0, won, points: row?.points ?? 0 },
      goals: { scored: row?.goals_scored ?? 0, conceded: row?.goals_conceded ?? 0 },
    });
  });
  get('/teams/:id/training_times', (ctx) =>
    ok({ data: (seed.trainingTimes[team(ctx.params.id).id] ?? []) as unknown as Json[] }),
  );
  router.add(
    'PUT',
    '/teams/:id/training_times',
    (ctx) => {
      const t = team(ctx.params.id);
      // Compared before the body is read, so other users get the 403 whatever they send. A team
      // without a manager refuses everyone as well.
      if (seed.teamManagers[t.id] !== ctx.userId)
        throw new HttpError(403, 'Only the team manager may change training times');
      const data = objectBody(ctx).data;
      // An object in place of a list stands for no slots: {"data": {}} is accepted and empties the
      // times. A missing "data", null or plain text answers 400.
      const slots = Array.isArray(data) ? data : [];
      if (!Array.isArray(data) && (typeof data !== 'object' || data === null))
        throw new HttpError(400, '"data" is missing');
      // Replaces the whole list. A bad slot throws inside map(), before the assignment, so the old
      // times stay in full. Start and end may be left out and become null.
      seed.trainingTimes[t.id] = slots.map((slot) => {
        const s = slot as Record<string, unknown>;
        if (typeof s.weekday !== 'string') throw new HttpError(400, 'Every slot needs a "weekday"');
        return {
          weekday: s.weekday,
          start_at: typeof s.start_at === 'string' ? s.start_at : null,
          end_at: typeof s.end_at === 'string' ? s.end_at : null,
        };
      });
      return ok({ data: seed.trainingTimes[t.id] as unknown as Json[] });
    },
    { userToken: true },
  );
  get('/teams/:id/manager', (ctx) => {
    // Two different 404s can come from here: no manager for the team, or a manager id without a
    // user record.
    const managerId = need(seed.teamManagers[team(ctx.params.id).id], 'Team manager');
    const record = userRecord(managerId);
    return ok({
      user: { self: `/users/${managerId}`, name: (record.name as string | null) ?? '' },
    });
  });
  router.add(
    'POST',
    '/teams/:id/manager',
    (ctx) => {
      const t = team(ctx.params.id);
      const current = seed.teamManagers[t.id];
      // The present manager may repeat the request without an error. "canCreateManager" is
      // therefore asked only when the team has no manager yet.
      if (current !== undefined && current !== ctx.userId)
        throw new HttpError(409, 'The team already has a manager');
      if (!t.canCreateManager && current === undefined)
        throw new HttpError(403, 'No team manager can be created for this team');
      seed.teamManagers[t.id] = ctx.userId as number;
      const record = userRecord(ctx.userId as number);
      const infos = (record.team_manager as JsonObject[] | undefined) ?? [];
      // Management is held twice: by team in seed.teamManagers, which permissions are checked
      // against, and in the user's own record, which the app reads. Both must change together; the
      // test keeps a repeated request from adding a second entry.
      if (!infos.some((i) => i.self === `/teams/${t.id}`)) {
        record.team_manager = [...infos, { self: `/teams/${t.id}`, is_primary_manager: true }];
      }
      return ok({});
    },
    { userToken: true },
  );
  router.add(
    'DELETE',
    '/teams/:id/manager',
    (ctx) => {
      const t = team(ctx.params.id);
      if (seed.teamManagers[t.id] !== ctx.userId)
        throw new HttpError(403, 'You are not the manager of this team');
      delete seed.teamManagers[t.id];
      const record = userRecord(ctx.userId as number);
      // Takes this team's entry out of the user's record to match the line that cleared
      // seed.teamManagers. Other teams that the user manages stay.
      record.team_manager = ((record.team_manager as JsonObject[] | undefined) ?? []).filter(
        (i) => i.self !== `/teams/${t.id}`,
      );
      return noContent();
    },
    { userToken: true },
  );
  get('/teams/:id/manager/players', (ctx) => {
    team(ctx.params.id);
    const q = keyword(ctx) ?? '';
    // fullName and playerSearch are constants declared further down. That works because this
    // handler runs only after buildApi has set them; calling them directly at this point would
    // throw.
    return ok(playerSearch(ctx, (p) => fullName(p).includes(q)));
  });

  // ---- players

  const fullName = (p: PlayerSeed) => `${p.firstName} ${p.lastName}`.toLocaleLowerCase('de');
  // The shared part of the player lists: filter, page and render with the requested embeds. Its
  // answer still has to be wrapped in ok().
  const playerSearch = (ctx: RouteContext, filter: (p: PlayerSeed) => boolean) => {
    const e = embed(ctx);
    return paged(ctx, seed.players.filter(filter), (p) => render.player(p, e));
  };
  // Reads the keyword once and gives back a test for one player, so other conditions can be joined
  // to it. Without a keyword every player passes.
  const matchesKeyword = (ctx: RouteContext) => {
    const q = keyword(ctx);
    return (p: PlayerSeed) => q === undefined || fullName(p).includes(q);
  };
  // A clubless player belongs to no district.
  const districtOf = (p: PlayerSeed) =>
    p.teamId === null ? undefined : clubOf(team(p.teamId)).districtId;

  get('/players/:id', (ctx) => ok(render.player(player(ctx.params.id), embed(ctx))));
  get('/players', (ctx) => ok(playerSearch(ctx, matchesKeyword(ctx))));
  get('/players/startpage', (ctx) => {
    const e = embed(ctx);
    const list = [...seed.players].sort((a, b) => b.fantasyPoints - a.fantasyPoints).slice(0, 6);
    return ok({ data: list.map((p) => render.player(p, e)) });
  });
  get('/districts/:id/players', (ctx) => {
    byId(seed.districts, ctx.params.id, 'District');
    const byKeyword = matchesKeyword(ctx);
    // A clubless player has an undefined district, which equals no id, so he is left out.
    return ok(playerSearch(ctx, (p) => districtOf(p) === ctx.params.id && byKeyword(p)));
  });
  get('/associations/:id/players', (ctx) => {
    byId(seed.associations, ctx.params.id, 'Association');
    const byKeyword = matchesKeyword(ctx);
    // Players aren't linked to an association directly. The way goes from player to team, club and
    // district, and these are the districts that belong to the association.
    const districts = seed.districts
      .filter((d) => d.associationId === ctx.params.id)
      .map((d) => d.id);
    return ok(
      playerSearch(ctx, (p) => {
        const district = districtOf(p);
        return district !== undefined && districts.includes(district) && byKeyword(p);
      }),
    );
  });
  get('/players/:id/statistics', (ctx) => {
    const p = player(ctx.params.id);
    const counters = render.playerCounters(p.id);
    // Several figures are derived, not counted. 85 season points give 9 current ones. An outfield
    // player with 5 matches is shown with 4 starts, and 7 goals in 5 matches count as 5 matches
    // with a goal.
    return ok({
      fantasy_points: { current: Math.round(p.fantasyPoints / 10), season: p.fantasyPoints },
      matches: {
        played: counters.matches,
        won: counters.won,
        started:
          p.positionBroad === 'GOALKEEPER' ? counters.matches : Math.max(0, counters.matches - 1),
        scored: counters.goals > 0 ? Math.min(counters.goals, counters.matches) : 0,
        no_goals_conceded: p.positionBroad === 'GOALKEEPER' ? 1 : 0,
      },
      goals: { scored: counters.goals },
    });
  });
  get('/players/:id/followers', (ctx) => {
    const p = player(ctx.params.id);
    // Here "limit" sets the page size. The page links carry the other parameters along, so the
    // limit holds on the following pages.
    const limit = intParam(ctx, 'limit', 30, 1);
    const list = seed.followers[p.id] ?? [];
    return ok(
      paged(
        ctx,
        list,
        (f) => ({
          user_type: f.userType,
          team: render.team(f.teamId, NO_EMBED),
          verification_status: f.status,
        }),
        limit,
      ),
    );
  });
  // Players of the same league by market value; the first page shown holds the player, or
  // with "before" the top of the ranking. Each row's "ranking_position" is its place (from 1).
  get('/players/:id/market_value_ranking', (ctx) => {
    const p = player(ctx.params.id);
    // A clubless player plays in no league: their ranking is empty.
    const seasonsOf = (x: PlayerSeed) => (x.teamId === null ? [] : team(x.teamId).seasonIds);
    const seasons = seasonsOf(p);
    // Compares seasons, not teams, so players of all teams in a shared season are ranked. The sort
    // works on the filtered list and leaves the seed alone; equal values go by id.
    const list = seed.players
      .filter((other) => seasonsOf(other).some((s) => seasons.includes(s)))
      .sort((a, b) => b.marketValue - a.marketValue || a.id - b.id);
    const limit = intParam(ctx, 'limit', 10, 1);
    // Index 23 with a limit of 10 opens page 3. A clubless player is not in the list, so the index
    // is -1 and page 1 opens.
    const own = list.indexOf(p);
    const initial = ctx.query.has('before') || own < 0 ? 1 : Math.floor(own / limit) + 1;
    return ok(
      paged(
        ctx,
        list,
        (x) => ({
          ...render.player(x, { ...NO_EMBED, teams: true, competitions: true }),
          ranking_position: list.indexOf(x) + 1,
        }),
        limit,
        initial,
      ),
    );
  });
  get(
    '/players/:id/statistics/visits/header',
    (ctx) => {
      const p = player(ctx.params.id);
      // All figures are computed from stored numbers, so they repeat from call to call. 120 visits
      // give a change of -15 (120 % 40 is 0) and 10 for last week; the change lies between -15 and
      // 24.
      return ok({
        visits_total: p.profileVisits,
        visits_change_pct: (p.profileVisits % 40) - 15,
        visits_ranking_pct: 100 - (p.rankingPosition % 100),
        visits_last_week: Math.round(p.profileVisits / 12),
      });
    },
    true,
  );
  get(
    '/players/:id/statistics/visits/history',
    (ctx) => {
      const p = player(ctx.params.id);
      const visitors = seed.visitors[p.id] ?? [];
      // Visit times are made from the row number: row 0 is 20 December at 18:10, row 1 is 17
      // December at 18:17. The formula holds for up to seven visitors; row 6 lands on 2 December
      // at 18:52.
      return ok({
        data: visitors.map((f, i) => ({
          team: render.team(f.teamId, NO_EMBED),
          user_type: f.userType,
          visited_at: `2026-12-${String(20 - i * 3).padStart(2, '0')}T18:${String(10 + i * 7).padStart(2, '0')}:00Z`,
        })),
      });
    },
    true,
  );
  get(
    '/players/:id/statistics/visits/graph',
    (ctx) => {
      const p = player(ctx.params.id);
      const weeks = ['2026-11-23', '2026-11-30', '2026-12-07', '2026-12-14'];
      return ok({
        data: weeks.map((start, i) => {
          // Six days after the start, so both ends are included: 2026-11-23 gives 2026-11-29.
          // Parsing and printing in UTC keeps the machine's time zone from shifting the day.
          const end = new Date(Date.parse(`${start}T00:00:00Z`) + 6 * 86_400_000)
            .toISOString()
            .slice(0, 10);
          return {
            visits_count: Math.round(p.profileVisits / 10) + i * 3,
            start_date: start,
            end_date: end,
          };
        }),
      });
    },
    true,
  );
  router.add(
    'POST',
    '/players/:id',
    (ctx) => {
      const p = player(ctx.params.id);
      const body = objectBody(ctx);
      // Checked before anything is written, so a refused request leaves the player as he was. The
      // shirt number is required, while the two position fields are optional.
      if (typeof body.shirt_number !== 'number' || !Number.isInteger(body.shirt_number)) {
        throw new HttpError(400, '"shirt_number" must be a whole number');
      }
      p.shirtNumber = body.shirt_number;
      if (typeof body.position === 'string') p.position = body.position;
      if (
        body.position_broad === 'GOALKEEPER' ||
        body.position_broad === 'DEFENDER' ||
        body.position_broad === 'MIDFIELDER' ||
        body.position_broad === 'FORWARD'
      ) {
        // The comparisons above narrow the text to the four known values. Any other value is
        // ignored without an error.
        p.positionBroad = body.position_broad;
      }
      return noContent();
    },
    { userToken: true },
  );
  // The squad routes name the team in the body, for joining and for leaving. A malformed link
  // answers 400, a well-formed one to an unknown team 404.
  const squadTeam = (ctx: RouteContext) => {
    const teamId = idFromLink(objectBody(ctx).team, 'teams');
    if (teamId === undefined)
      throw new HttpError(400, '"team" needs the "self" link "/teams/<id>"');
    return team(teamId);
  };
  const managesTeam = (ctx: RouteContext, t: TeamSeed) => seed.teamManagers[t.id] === ctx.userId;
  // Undefined for a user without a player link, which equals no id, so such a user passes only as
  // the manager.
  const isOwnPlayer = (ctx: RouteContext, p: PlayerSeed) =>
    idFromLink(userRecord(ctx.userId as number).player, 'players') === p.id;
  // The team's manager adds any player to the squad; a user moves their own player record.
  router.add(
    'POST',
    '/players/:id/squad',
    (ctx) => {
      const p = player(ctx.params.id);
      const t = squadTeam(ctx);
      if (!managesTeam(ctx, t) && !isOwnPlayer(ctx, p))
        throw new HttpError(403, 'Only the team manager or the player may change this squad');
      // Squad lists are filtered by this field, so setting it moves the player out of the old
      // squad too.
      p.teamId = t.id;
      return ok({});
    },
    { userToken: true },
  );
  router.add(
    'DELETE',
    '/players/:id/squad',
    (ctx) => {
      const p = player(ctx.params.id);
      const t = squadTeam(ctx);
      if (!managesTeam(ctx, t) && !isOwnPlayer(ctx, p))
        throw new HttpError(403, 'Only the team manager or the player may change this squad');
      // The permission was checked for the team in the body. This makes sure it is the player's
      // team, so a manager can't release a player from another squad.
      if (p.teamId !== t.id) throw new HttpError(409, 'The player is not in this squad');
      // Clubless now, with the team he left as the previous one.
      p.teamId = null;
      p.previousTeamId = t.id;
      return ok({});
    },
    { userToken: true },
  );

  // ---- achievements, per player and per user, in three categories

  const achievementLists = (
    owner: string,
    goals: number,
    matchesPlayed: number,
    social: number,
  ) => {
    // A null "reached_at" is what marks an achievement as locked; the category counts rely on it.
    const item = (
      title: string,
      description: string,
      slug: string,
      reached: boolean,
      at: string,
    ) => ({
      title,
      description,
      image_url: pictureUrl(seed.pictureOrigin, 'achievements', slug),
      reached_at: reached ? at : null,
    });
    // The keys are the category types as the app receives them. "owner" travels along as the start
    // of the detail links and is not sent itself.
    return {
      PERFORMANCE: [
        item(
          'Erstes Tor',
          'Schieße dein erstes Tor.',
          'first_goal',
          goals >= 1,
          '2026-11-01T15:20:00Z',
        ),
        item(
          'Torjäger',
          'Schieße fünf Tore in einer Saison.',
          'five_goals',
          goals >= 5,
          '2026-11-22T16:05:00Z',
        ),
        item(
          'Dauerbrenner',
          'Bestreite fünf Spiele.',
          'five_matches',
          matchesPlayed >= 5,
          '2026-11-22T16:47:00Z',
        ),
      ],
      SOCIAL: [
        item(
          'Beliebt',
          'Gewinne zehn Follower.',
          'ten_followers',
          social >= 10,
          '2026-12-02T19:00:00Z',
        ),
        item(
          'Netzwerker',
          'Lade drei Freunde ein.',
          'three_referrals',
          social >= 30,
          '2026-12-10T20:15:00Z',
        ),
      ],
      MYSTERY: [item('???', 'Ein Geheimnis.', 'mystery', false, '')],
      owner,
    };
  };
  const achievementsOfPlayer = (id: number) => {
    const p = player(id);
    const counters = render.playerCounters(p.id);
    // A player's followers serve as the social score, so 10 reach the first social achievement and
    // 30 the second.
    return achievementLists(`/players/${p.id}`, counters.goals, counters.matches, p.followerCount);
  };
  const achievementsOfUser = (id: number) => {
    const record = userRecord(id);
    const referrals = typeof record.n_referrals === 'number' ? record.n_referrals : 0;
    // Users have no goals or matches here, so their performance list stays locked. Ten points per
    // referral fit the shared thresholds: 3 referrals make 30 and unlock "Netzwerker", while 1
    // already makes 10 and unlocks "Beliebt".
    return achievementLists(`/users/${id}`, 0, 0, referrals * 10);
  };
  // Counts per category, without the items. A player with 2 goals in 5 matches has 2 of 3 in
  // PERFORMANCE: the first goal and the five matches.
  const categories = (lists: ReturnType<typeof achievementLists>) =>
    ok({
      data: (['PERFORMANCE', 'SOCIAL', 'MYSTERY'] as const).map((type) => ({
        n_available: lists[type].length,
        n_unlocked: lists[type].filter((a) => a.reached_at !== null).length,
        type,
        details: { self: `${lists.owner}/achievements/${type.toLowerCase()}` },
      })),
    });
  const categoryList = (
    lists: ReturnType<typeof achievementLists>,
    ctx: RouteContext,
    kind: string,
  ) => {
    // Finding the type in the list, rather than casting the text, gives a value that is known to
    // be a key of the lists.
    const type = (['PERFORMANCE', 'SOCIAL', 'MYSTERY'] as const).find(
      (t) => t === kind.toUpperCase(),
    );
    if (!type) throw new HttpError(404, 'Achievement category not found');
    // "self" repeats the path as it was asked for, capitals included.
    return ok({ self: ctx.pathname, data: lists[type] });
  };
  // The category links are lower case; the app's push command asks in capitals.
  for (const kind of ['performance', 'social', 'mystery'].flatMap((k) => [k, k.toUpperCase()])) {
    get(
      `/players/:id/achievements/${kind}`,
      (ctx) => categoryList(achievementsOfPlayer(ctx.params.id), ctx, kind),
      true,
    );
    get(
      `/users/:userId/achievements/${kind}`,
      (ctx) => categoryList(achievementsOfUser(ctx.params.userId), ctx, kind),
      true,
    );
  }
  get('/players/:id/achievements', (ctx) => categories(achievementsOfPlayer(ctx.params.id)), true);
  get(
    '/users/:userId/achievements',
    (ctx) => categories(achievementsOfUser(ctx.params.userId)),
    true,
  );

  // ---- the signed-in user

  // A user's own player is the bare link the app sends, or null for none.
  const userBody = (ctx: RouteContext) => {
    // An absent "player" and a null one differ: absent leaves the stored link alone, null clears
    // it. Both pass here, as does a link of the right form, whether or not that player exists.
    const body = objectBody(ctx);
    const linked = body.player;
    if (linked !== undefined && linked !== null && idFromLink(linked, 'players') === undefined)
      throw new HttpError(400, '"player" must be null or {"self": "/players/<id>"}');
    return body;
  };

  // Needs no user token. The answer comes from the seed's switch; the version sent must be text
  // but is not compared.
  router.add('POST', '/compatibility', (ctx) => {
    const version = objectBody(ctx).version;
    if (typeof version !== 'string') throw new HttpError(400, '"version" is missing');
    return ok({ compatible: seed.appVersionCompatible });
  });
  get('/user', (ctx) => ok(userJson(userRecord(ctx.userId as number))), true);
  router.add('POST', '/users', (ctx) => {
    const body = userBody(ctx);
    const uid = body.firebase_user_id;
    if (typeof uid !== 'string' || uid === '')
      throw new HttpError(400, '"firebase_user_id" is missing');
    // ownEntry keeps an account id such as "constructor" from being taken for a known account,
    // which a plain lookup would do.
    if (ownEntry(seed.tokens, uid) !== undefined)
      throw new HttpError(409, 'The account already has a user');
    const ids = seed.users.map((u) => Number(String(u.self).split('/').pop()));
    // One above the highest id in use: users 1, 2 and 7 give 8. The 0 covers an empty user list,
    // for which Math.max alone would give -Infinity.
    const id = Math.max(0, ...ids) + 1;
    const record: Record<string, unknown> = {
      favorites: { teams: [], players: [], competitions: [] },
      team_manager: [],
      n_referrals: 0,
      verification_status: 'unverified',
    };
    for (const key of USER_WRITABLE_KEYS) if (body[key] !== undefined) record[key] = body[key];
    // Set last, after the defaults and the body's own fields, so these values win over both.
    Object.assign(record, {
      self: `/users/${id}`,
      referral_uid: `TVX-${id}`,
      referred_by: typeof body.referred_by === 'string' ? body.referred_by : null,
      created_at: nowIso(),
      modified_at: nowIso(),
      firebase_user_id: uid,
    });
    seed.users.push(record);
    // The fixture accepts the account id itself as that account's ID token.
    setOwnEntry(seed.tokens, uid, id);
    return created(userJson(record));
  });
  router.add(
    'PUT',
    '/users/:userId',
    (ctx) => {
      const record = userRecord(ctx.params.userId);
      const body = userBody(ctx);
      // Undefined means "not sent" and keeps the old value; null is stored. A field is replaced as
      // a whole, so "favorites" must come with all its lists.
      for (const key of USER_WRITABLE_KEYS) if (body[key] !== undefined) record[key] = body[key];
      record.modified_at = nowIso();
      return ok(userJson(record));
    },
    { userToken: true },
  );
  router.add(
    'DELETE',
    '/users/:userId',
    (ctx) => {
      const record = userRecord(ctx.params.userId);
      seed.users.splice(seed.users.indexOf(record), 1);
      // Removes every token that leads to this user, or a later request would carry the id of a
      // user who is gone. Object.entries is a snapshot, so deleting inside the loop skips none.
      for (const [token, id] of Object.entries(seed.tokens))
        if (id === ctx.params.userId) delete seed.tokens[token];
      return noContent();
    },
    { userToken: true },
  );
  router.add(
    'POST',
    '/users/:userId/register',
    (ctx) => {
      const record = userRecord(ctx.params.userId);
      // Moves one way: a user who is registered or verified already keeps that status, so a
      // repeated call does no harm.
      if (record.verification_status === 'unverified') record.verification_status = 'registered';
      return ok({ verification_status: record.verification_status as string });
    },
    { userToken: true },
  );
  // Reads the four fields that checking and storing both need, and stops at the first bad one.
  // Blanks alone count as missing, but the text is kept untrimmed. Other keys in the body are left
  // out of the result.
  const verificationData = (ctx: RouteContext) => {
    const body = objectBody(ctx);
    const data: Record<string, string> = {};
    for (const key of ['first_name', 'last_name', 'club_name', 'birthday']) {
      const value = body[key];
      if (typeof value !== 'string' || value.trim() === '')
        throw new HttpError(400, `"${key}" is missing`);
      data[key] = value;
    }
    if (!/^\d{4}-\d{2}-\d{2}$/.test(data.birthday))
      throw new HttpError(400, '"birthday" must be a day');
    return data;
  };
  // The comma runs the checks for their errors and throws the result away. Nothing is stored,
  // unlike in the verify route.
  router.add('POST', '/users/:userId/validate', (ctx) => (verificationData(ctx), ok({})), {
    userToken: true,
  });
  router.add(
    'POST',
    '/users/:userId/verify',
    (ctx) => {
      const record = userRecord(ctx.params.userId);
      // Bad data throws before either line takes effect, so the status becomes "verified" only
      // along with the stored data.
      seed.verifications[ctx.params.userId] = verificationData(ctx);
      record.verification_status = 'verified';
      return ok({ verification_status: 'verified' });
    },
    { userToken: true },
  );
  get(
    '/users/:userId/verification',
    (ctx) => ok(need(seed.verifications[ctx.params.userId], 'Verification')),
    true,
  );
  router.add(
    'PUT',
    '/users/:userId/firebase_device_id',
    (ctx) => {
      const token = objectBody(ctx).firebase_device_id;
      // Anything but text, null included, clears the device id.
      userRecord(ctx.params.userId).firebase_device_id = typeof token === 'string' ? token : null;
      return ok({});
    },
    { userToken: true },
  );
  get('/users/:userId/carousel', () => ok({ data: seed.banners as Json[] }), true);
  get('/users/:userId/pop_ups', () => ok({ data: seed.popUps as Json[] }), true);
  get(
    '/users/:userId/pop_ups/in_app',
    (ctx) => {
      // The parameter must be there, but its value does not change the answer.
      if (ctx.query.get('version') === null) throw new HttpError(400, '"version" is missing');
      return ok({ ...seed.inAppPopUp });
    },
    true,
  );
  router.add(
    'POST',
    '/users/:userId/visits/players/:playerId',
    (ctx) => {
      // Changes the number that the visit statistics are computed from. The list of visitors is
      // not extended.
      player(ctx.params.playerId).profileVisits += 1;
      return ok({});
    },
    { userToken: true },
  );
  get(
    '/users/:userId/matches',
    (ctx) => {
      const own = ownTeamId(ctx.params.userId);
      // The set keeps a user's own team from counting twice when it is a favourite too. With
      // neither, no match is selected.
      const ids = [
        ...new Set([...(own === undefined ? [] : [own]), ...favouriteTeamIds(ctx.params.userId)]),
      ];
      return matchPages(ctx, matchesOfTeams(ids));
    },
    true,
  );

  // ---- news feeds of the user

  const userFeed = (ctx: RouteContext, personal: boolean) => {
    const teams = favouriteTeamIds(ctx.params.userId);
    // The general feed takes all news; the personal one takes news related to or tagged with a
    // favourite team.
    const news = newsOf(
      (item) =>
        !personal ||
        (item.relation?.type === 'team' && teams.includes(item.relation.id)) ||
        item.hashTags.some((tag) => tag.type === 'team' && teams.includes(tag.id)),
    );
    // Facts go into both feeds, whatever the user's favourites. They are rendered for this user,
    // which is why the id is passed on.
    const facts = seed.facts.map((f) => ({
      publishedAt: f.publishedAt,
      json: () => render.facts(f, ctx.params.userId),
    }));
    return feedPages(ctx, [...news, ...facts]);
  };
  get('/users/:userId/feed', (ctx) => userFeed(ctx, false), true);
  get('/users/:userId/feed_personal', (ctx) => userFeed(ctx, true), true);
  get(
    '/users/:userId/feed/:itemId',
    (ctx) =>
      ok(
        render.newsItem(
          need(
            seed.newsItems.find((i) => i.idContent === ctx.params.itemId),
            'News item',
          ),
        ),
      ),
    true,
  );

  // ---- community

  const communityFilter = (ctx: RouteContext): ((p: PostSeed) => boolean) => {
    // Picks the test for posts once per request, so the user's team and favourites aren't looked
    // up again for each post. An unknown filter name answers 400.
    const filter = ctx.query.get('filter') ?? 'league';
    const userId = ctx.params.userId;
    const own = ownTeamId(userId);
    if (filter === 'favorites') {
      const teams = favouriteTeamIds(userId);
      return (p) => p.taggedTeamIds.some((id) => teams.includes(id));
    }
    if (filter === 'district') {
      // The district filter goes by the author's team, while the other two go by the teams tagged
      // in the post.
      const district = own === undefined ? undefined : clubOf(team(own)).districtId;
      return (p) => clubOf(team(p.publisher.teamId)).districtId === district;
    }
    if (filter === 'league') {
      // A user without a team shares no season with any post, so the league view, which is also
      // the default, is empty.
      const seasons = own === undefined ? [] : team(own).seasonIds;
      return (p) =>
        p.taggedTeamIds.some((id) => team(id).seasonIds.some((s) => seasons.includes(s)));
    }
    throw new HttpError(400, '"filter" must be league, district or favorites');
  };
  get(
    '/users/:userId/community',
    (ctx) => {
      const limit = intParam(ctx, 'limit', 10, 1);
      const offset = intParam(ctx, 'offset', 0, 0);
      const list = seed.posts
        .filter(communityFilter(ctx))
        .sort((a, b) => b.publishedAt.localeCompare(a.publishedAt));
      // Pages by offset, not by number. 25 posts with limit 10 and offset 10 show the 11th to the
      // 20th, with links to offsets 20 and 0. An offset past the end gives an empty list.
      const page = list.slice(offset, offset + limit);
      return ok({
        data: page.map((p) => render.post(p, ctx.params.userId)),
        metadata: {
          current_user: { community_points: seed.communityPoints[ctx.params.userId] ?? 0 },
        },
        pagination: {
          next: offset + limit < list.length ? pageLink(ctx, 'offset', offset + limit) : null,
          previous: offset > 0 ? pageLink(ctx, 'offset', Math.max(0, offset - limit)) : null,
        },
      });
    },
    true,
  );
  const postsPath = '/users/:userId/community/posts';
  get(
    `${postsPath}/:postId`,
    (ctx) => ok(render.post(post(ctx.params.postId), ctx.params.userId)),
    true,
  );
  router.add(
    'POST',
    postsPath,
    (ctx) => {
      const body = objectBody(ctx);
      const content = communityText(body.content, POST_TEXT);
      // Malformed links become undefined here and are refused by the check below. A body without a
      // list means no tagged teams.
      const tagged = Array.isArray(body.tagged_teams)
        ? body.tagged_teams.map((link) => idFromLink(link, 'teams'))
        : [];
      // After this, every entry is the id of a known team, which the casts to number further down
      // depend on.
      if (tagged.some((id) => id === undefined || !seed.teams.some((t) => t.id === id))) {
        throw new HttpError(400, 'Every tagged team needs the "self" link of a known team');
      }
      // The author's team, or else the first tagged team, or else the first team of the seed,
      // because a post must have one.
      const own =
        ownTeamId(ctx.params.userId) ?? (tagged[0] as number | undefined) ?? seed.teams[0].id;
      const record = userRecord(ctx.params.userId);
      const newPost: PostSeed = {
        id: Math.max(300, ...seed.posts.map((p) => p.id)) + 1,
        publishedAt: nowIso(),
        content,
        publisher: {
          userId: ctx.params.userId,
          teamId: own,
          types: (record.types as string[] | undefined) ?? [],
        },
        taggedTeamIds: tagged as number[],
        votes: {},
        reactions: { '👍': [], '😂': [], '🔥': [], '👏': [] },
        comments: [],
      };
      seed.posts.push(newPost);
      return created(render.post(newPost, ctx.params.userId));
    },
    { userToken: true },
  );
  router.add(
    'DELETE',
    `${postsPath}/:postId`,
    (ctx) => {
      const p = post(ctx.params.postId);
      // Compares the author with the user in the path.
      if (p.publisher.userId !== ctx.params.userId)
        throw new HttpError(403, 'Only the author may delete a post');
      seed.posts.splice(seed.posts.indexOf(p), 1);
      return noContent();
    },
    { userToken: true },
  );
  // Shared by posts and comments; it changes the given table in place. UP then DOWN leaves DOWN,
  // and UP twice leaves no vote, so sending a vote again is not a harmless repeat.
  const castVote = (votes: Record<number, 'UP' | 'DOWN'>, ctx: RouteContext) => {
    const vote = objectBody(ctx).vote;
    if (vote !== 'UP' && vote !== 'DOWN') throw new HttpError(400, '"vote" must be UP or DOWN');
    // The same vote again takes it back.
    if (votes[ctx.params.userId] === vote) delete votes[ctx.params.userId];
    else votes[ctx.params.userId] = vote;
  };
  router.add(
    'POST',
    `${postsPath}/:postId/votes`,
    (ctx) => {
      const p = post(ctx.params.postId);
      castVote(p.votes, ctx);
      return ok(render.post(p, ctx.params.userId));
    },
    { userToken: true },
  );
  router.add(
    'POST',
    `${postsPath}/:postId/reactions`,
    (ctx) => {
      const p = post(ctx.params.postId);
      const reaction = objectBody(ctx).reaction;
      // This is the post's own list for the emoji, not a copy, so the push below changes the post.
      const users = typeof reaction === 'string' ? ownEntry(p.reactions, reaction) : undefined;
      if (users === undefined) throw new HttpError(400, 'Unknown reaction');
      // A user holds one reaction per post: it moves to the emoji sent, and stays on it.
      const userId = ctx.params.userId;
      for (const given of Object.values(p.reactions)) {
        const at = given.indexOf(userId);
        // The chosen list is recognised by identity and left alone; the user is taken out of any
        // other.
        if (at >= 0 && given !== users) given.splice(at, 1);
      }
      // Sending the same reaction again changes nothing, unlike a repeated vote.
      if (!users.includes(userId)) users.push(userId);
      return ok(render.post(p, ctx.params.userId));
    },
    { userToken: true },
  );
  get(
    `${postsPath}/:postId/comments`,
    (ctx) => {
      const p = post(ctx.params.postId);
      const limit = intParam(ctx, 'limit', 10, 1);
      const offset = intParam(ctx, 'offset', 0, 0);
      // Oldest first, the reverse of the post list, so a new comment ends up on the last page. The
      // copy keeps the stored order.
      const list = [...p.comments].sort((a, b) => a.publishedAt.localeCompare(b.publishedAt));
      return ok({
        data: list
          .slice(offset, offset + limit)
          .map((c) => render.comment(c, p.id, ctx.params.userId)),
        pagination: {
          next: offset + limit < list.length ? pageLink(ctx, 'offset', offset + limit) : null,
          previous: offset > 0 ? pageLink(ctx, 'offset', Math.max(0, offset - limit)) : null,
        },
      });
    },
    true,
  );
  router.add(
    'POST',
    `${postsPath}/:postId/comments`,
    (ctx) => {
      const p = post(ctx.params.postId);
      const content = communityText(objectBody(ctx).content, COMMENT_TEXT);
      const record = userRecord(ctx.params.userId);
      const comment = {
        id: Math.max(400, ...seed.posts.flatMap((x) => x.comments.map((c) => c.id))) + 1,
        publishedAt: nowIso(),
        editedAt: null,
        content,
        publisher: {
          userId: ctx.params.userId,
          teamId: ownTeamId(ctx.params.userId) ?? seed.teams[0].id,
          types: (record.types as string[] | undefined) ?? [],
        },
        votes: {},
      };
      p.comments.push(comment);
      return created(render.comment(comment, p.id, ctx.params.userId));
    },
    { userToken: true },
  );
  // Searches within the post of the path, so a comment's id under another post answers 404.
  const comment = (ctx: RouteContext) =>
    need(
      post(ctx.params.postId).comments.find((c) => c.id === ctx.params.commentId),
      'Comment',
    );
  router.add(
    'DELETE',
    `${postsPath}/:postId/comments/:commentId`,
    (ctx) => {
      const c = comment(ctx);
      // The author of the post has no right to delete other people's comments on it.
      if (c.publisher.userId !== ctx.params.userId)
        throw new HttpError(403, 'Only the author may delete a comment');
      const p = post(ctx.params.postId);
      p.comments.splice(p.comments.indexOf(c), 1);
      return noContent();
    },
    { userToken: true },
  );
  router.add(
    'POST',
    `${postsPath}/:postId/comments/:commentId/votes`,
    (ctx) => {
      const c = comment(ctx);
      castVote(c.votes, ctx);
      return ok(render.comment(c, ctx.params.postId, ctx.params.userId));
    },
    { userToken: true },
  );

  return router;
}
