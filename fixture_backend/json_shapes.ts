// Renders the seeded records as the backend's JSON answers. "embed" decides how much of a
// related record is written: without it a relation is only its {"self": path} link.

import { pictureUrl } from './pictures';
import type {
  CommentSeed,
  CompetitionSeed,
  EventSeed,
  FactsSeed,
  MatchSeed,
  NewsItemSeed,
  PlayerSeed,
  PostSeed,
  PublisherSeed,
  Seed,
  TeamSeed,
} from './seed';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * Each flag decides whether one kind of related record is written out. With teams or competitions
 * off, the relation shrinks to its link; with associations off, a district has no association key
 * at all, not even a link.
 */
export interface Embed {
  teams: boolean;
  competitions: boolean;
  associations: boolean;
}

export const NO_EMBED: Embed = { teams: false, competitions: false, associations: false };
export const FULL_EMBED: Embed = { teams: true, competitions: true, associations: true };

/**
 * Picks the three known names out of the request's values. Other values are ignored and an empty
 * list gives the same result as NO_EMBED.
 */
export function embedFrom(values: string[]): Embed {
  return {
    teams: values.includes('teams'),
    competitions: values.includes('competitions'),
    associations: values.includes('associations'),
  };
}

/**
 * Builds the short form of a relation without looking the record up, so link('teams', 7) gives {
 * self: '/teams/7' } even when the seed has no team 7.
 */
const link = (kind: string, id: number): JsonObject => ({ self: `/${kind}/${id}` });

export class Renderer {
  constructor(private readonly seed: Seed) {}

  /**
   * Scans the list for the first record with this id. A dangling id in the seed throws here with
   * its kind and number, so a broken relation fails loudly instead of producing a half-filled
   * answer.
   */
  private find<T extends { id: number }>(list: T[], id: number, what: string): T {
    const found = list.find((item) => item.id === id);
    if (!found) throw new Error(`seed has no ${what} ${id}`);
    return found;
  }

  association(id: number): JsonObject {
    const association = this.find(this.seed.associations, id, 'association');
    return { self: `/associations/${association.id}`, name: association.name };
  }

  district(id: number, embed: Embed): JsonObject {
    const district = this.find(this.seed.districts, id, 'district');
    const json: JsonObject = { self: `/districts/${district.id}`, name: district.name };
    // The key is added after the object is built so that it stays absent without the flag, rather
    // than being null.
    if (embed.associations) json.association = this.association(district.associationId);
    return json;
  }

  /**
   * Called without embed, a club carries its district's association too. team() passes its own
   * embed instead, so the club inside a team has the association just when that embed asks for it.
   */
  club(id: number, embed: Embed = FULL_EMBED): JsonObject {
    const club = this.find(this.seed.clubs, id, 'club');
    return {
      self: `/clubs/${club.id}`,
      name: club.name,
      icon_url: club.iconUrl,
      district: this.district(club.districtId, embed),
    };
  }

  /**
   * Takes a record or its id, so callers that already hold the record skip the lookup. The
   * association is written out here whatever the caller's embed says, since no embed is passed in.
   */
  competition(competition: CompetitionSeed | number): JsonObject {
    const c =
      typeof competition === 'number'
        ? this.find(this.seed.competitions, competition, 'competition')
        : competition;
    return {
      self: `/competitions/${c.id}`,
      name: c.name,
      type: c.type,
      team_type: c.teamType,
      relay: c.relay,
      level: c.level,
      association: this.association(c.associationId),
      icon_url: c.iconUrl,
    };
  }

  /**
   * The full form of a season, with its start and its competition regardless of any embed. Seasons
   * nested in teams and matches go through seasonEmbed() instead.
   */
  season(id: number): JsonObject {
    const season = this.find(this.seed.seasons, id, 'season');
    return {
      self: `/seasons/${season.id}`,
      start_at: season.startAt,
      competition: this.competition(season.competitionId),
    };
  }

  /**
   * The season as it appears inside a team or match: a bare link, or self plus competition. Unlike
   * season(), the embedded form leaves out start_at.
   */
  private seasonEmbed(id: number, embed: Embed): JsonObject {
    if (!embed.competitions) return link('seasons', id);
    const season = this.find(this.seed.seasons, id, 'season');
    return { self: `/seasons/${season.id}`, competition: this.competition(season.competitionId) };
  }

  /**
   * The default embed writes the competitions of the team's seasons but no association inside the
   * club's district. Passing an embed replaces this default completely rather than adding to it.
   */
  team(team: TeamSeed | number, embed: Embed = { ...NO_EMBED, competitions: true }): JsonObject {
    const t = typeof team === 'number' ? this.find(this.seed.teams, team, 'team') : team;
    // The managers are keyed by team id, and a missing entry means the team has none. Such a team
    // may offer can_create_manager if its own flag allows it; a managed team answers false there.
    const managerId = this.seed.teamManagers[t.id];
    // User records are matched by their self path, not by a numeric id. If no user matches, or the
    // name is not a string, team_manager becomes null.
    const manager =
      managerId === undefined
        ? undefined
        : this.seed.users.find((u) => u.self === `/users/${managerId}`);
    return {
      self: `/teams/${t.id}`,
      name: t.name,
      name_short: t.nameShort,
      club_team_nr: t.clubTeamNr,
      type: t.type,
      icon_url: t.iconUrl,
      follower_count: t.followerCount,
      can_be_transferred_into: t.canBeTransferredInto,
      can_create_manager: managerId === undefined && t.canCreateManager,
      team_manager: typeof manager?.name === 'string' ? manager.name : null,
      club: this.club(t.clubId, embed),
      seasons: t.seasonIds.map((id) => this.seasonEmbed(id, embed)),
    };
  }

  /**
   * Every team nested in a player or match passes through here. The competitions flag is kept, but
   * associations is switched off, so a nested team's district has no association even under
   * FULL_EMBED.
   */
  private teamRef(id: number, embed: Embed): JsonObject {
    return embed.teams ? this.team(id, { ...embed, associations: false }) : link('teams', id);
  }

  /**
   * With the default embed, the current and previous team are links. That keeps players inside
   * match events small and stops the rendering from descending into whole teams.
   */
  player(player: PlayerSeed | number, embed: Embed = NO_EMBED): JsonObject {
    const p = typeof player === 'number' ? this.find(this.seed.players, player, 'player') : player;
    // Matches, goals and minutes are worked out from the seeded matches, so these three change
    // when matches are edited. Values such as the market value and fantasy points are copied from
    // the player's record.
    const stats = this.playerCounters(p.id);
    return {
      self: `/players/${p.id}`,
      first_name: p.firstName,
      last_name: p.lastName,
      picture_url: pictureUrl(this.seed.pictureOrigin, 'players', p.id),
      team: p.teamId === null ? null : this.teamRef(p.teamId, embed),
      previous_team: p.previousTeamId === undefined ? null : this.teamRef(p.previousTeamId, embed),
      position_broad: p.positionBroad,
      position: p.position,
      follower_count: p.followerCount,
      match_count: stats.matches,
      goal_count: stats.goals,
      minutes_played: stats.minutes,
      market_value: p.marketValue,
      fantasy_points: p.fantasyPoints,
      height: p.height,
      footedness: p.footedness,
      shirt_number: p.shirtNumber,
      ranking_position: p.rankingPosition,
      ranking_change: p.rankingChange,
      user_status: p.userStatus,
      is_team_manager: p.isTeamManager,
      can_be_verified: p.userStatus !== 'verified',
      can_be_claimed: p.userStatus === 'unclaimed',
      profile_visits: p.profileVisits,
      market_value_change_pct: p.marketValueChangePct,
      market_value_refresh_at: '2026-12-21T03:00:00Z',
    };
  }

  /** Matches, goals and minutes of a player in the played matches of the seed. */
  playerCounters(playerId: number): {
    matches: number;
    goals: number;
    minutes: number;
    /**
     * Counted for starters; a player outside the first eleven gets 0 here.
     */
    won: number;
  } {
    // Uses a plain search instead of find(), so an unknown player id yields zeros rather than an
    // error.
    const player = this.seed.players.find((p) => p.id === playerId);
    // A clubless player has played in none of the seeded matches.
    if (!player || player.teamId === null) return { matches: 0, goals: 0, minutes: 0, won: 0 };
    // Matches are tied to the player through the current team alone: a finished match counts if
    // that team played at home or away.
    const played = this.seed.matches.filter(
      (m) =>
        m.state === 'FINISHED' &&
        (m.homeTeamId === player.teamId || m.awayTeamId === player.teamId),
    );
    // The order of players in the seed decides the line-up: the first eleven of a team are its
    // starters, the others its substitutes. Reordering the seed therefore changes these numbers,
    // and pointsInMatch() uses the same rule and must stay in step.
    const squad = this.seed.players.filter((p) => p.teamId === player.teamId);
    const starter = squad.indexOf(player) < 11;
    const goals = played
      .flatMap((m) => m.events)
      .filter((e) => e.type === 'GOAL' && e.playerId === playerId).length;
    // Puts the score into the player's view before comparing, since the team may be home or away.
    // A missing score counts as 0, so two missing scores are no win.
    const won = played.filter((m) => {
      const own = m.homeTeamId === player.teamId ? m.homeScore : m.awayScore;
      const other = m.homeTeamId === player.teamId ? m.awayScore : m.homeScore;
      return (own ?? 0) > (other ?? 0);
    }).length;
    // Starters get all played matches at 90 minutes, substitutes half of them, rounded down, at 25
    // minutes. With 9 played matches a starter has 9 matches and 810 minutes, a substitute 4
    // matches and 100 minutes.
    return starter
      ? { matches: played.length, goals, minutes: played.length * 90, won }
      : {
          matches: Math.floor(played.length / 2),
          goals,
          minutes: Math.floor(played.length / 2) * 25,
          won: 0,
        };
  }

  /**
   * Players are rendered in full but with their teams as links, whatever embed the match was asked
   * for. The event's own team is a link as well.
   */
  private event(event: EventSeed): JsonObject {
    // An event may lack a scorer or a substituted player; null is passed on as null because
    // player() would throw for it.
    const playerOrNull = (id: number | null) => (id === null ? null : this.player(id));
    return {
      minute: event.minute,
      minute_stoppage: event.minuteStoppage,
      team: link('teams', event.teamId),
      type: event.type,
      player: playerOrNull(event.playerId),
      player_on: playerOrNull(event.playerOnId),
      player_off: playerOrNull(event.playerOffId),
      is_penalty: event.isPenalty,
      is_own_goal: event.isOwnGoal,
    };
  }

  /**
   * Renders a match from its record or id. The embed shapes the season and both teams, while
   * events and location come out the same for every embed.
   */
  match(match: MatchSeed | number, embed: Embed): JsonObject {
    const m = typeof match === 'number' ? this.find(this.seed.matches, match, 'match') : match;
    // Both lookups serve the location: a match is placed at the ground of the home team's club.
    // They run even when the teams are written as links, so a missing team or club throws.
    const homeTeam = this.find(this.seed.teams, m.homeTeamId, 'team');
    const club = this.find(this.seed.clubs, homeTeam.clubId, 'club');
    return {
      self: `/matches/${m.id}`,
      matchday: { self: `/seasons/${m.seasonId}/matchdays/${m.matchday}`, number: m.matchday },
      season: this.seasonEmbed(m.seasonId, embed),
      home_team: this.teamRef(m.homeTeamId, embed),
      away_team: this.teamRef(m.awayTeamId, embed),
      home_score: m.homeScore,
      away_score: m.awayScore,
      start_at: m.startAt,
      end_at: m.endAt,
      state: m.state,
      events: m.events.map((e) => this.event(e)),
      location: {
        name: club.ground,
        street_and_number: club.street,
        postal_code: club.postalCode,
        city: club.city,
      },
      extra_time: false,
      penalty_shootout: false,
    };
  }

  newsItem(item: NewsItemSeed): JsonObject {
    const relation = item.relation;
    // Stays null for an item without a relation, so the key is present in the answer either way.
    let primary: Json = null;
    if (relation) {
      // The relation type selects the renderer, and whatever is neither a match nor a team is
      // treated as a competition. A match gets its teams and competitions written out, while a
      // team uses team()'s default embed.
      const ref =
        relation.type === 'match'
          ? this.match(relation.id, { ...NO_EMBED, teams: true, competitions: true })
          : relation.type === 'team'
            ? this.team(relation.id)
            : this.competition(relation.id);
      primary = { type: relation.type, ref };
    }
    // Tags carry a singular type, but links need the plural path segment: a tag of type 'team'
    // with id 3 becomes /teams/3. A new tag type needs an entry here.
    const tagKind = { team: 'teams', player: 'players', competition: 'competitions' } as const;
    return {
      id_content: item.idContent,
      content_type: item.contentType,
      description: item.description,
      hashtags: item.hashTags.map((tag) => ({
        ref: link(tagKind[tag.type], tag.id),
        text: tag.text,
        type: tag.type,
      })),
      icon_url: item.iconUrl,
      item_type: item.itemType,
      link: item.link,
      preview_image_url: item.previewImageUrl,
      preview_text: item.previewText,
      primary_relation: primary,
      published_at: item.publishedAt,
      source: item.source,
      title: item.title,
    };
  }

  /**
   * Joins a facts record with its match and the two teams' current table places. The user id goes
   * into the click callback and decides the unlocked flag.
   */
  facts(facts: FactsSeed, userId: number): JsonObject {
    const match = this.find(this.seed.matches, facts.matchId, 'match');
    // Teams are not embedded because the table is read just for positions here.
    const table = this.table(match.seasonId, false);
    // A team that is not in the season's table gets position 0, which no real row has, since rows
    // count from 1.
    const positionOf = (teamId: number) =>
      table.find((row) => row.teamId === teamId)?.position ?? 0;
    return {
      item_type: 'TORNAVEX_FACTS',
      id_tornavex_facts: facts.idTornavexFacts,
      published_at: facts.publishedAt,
      match: this.match(match, { ...NO_EMBED, teams: true, competitions: true }),
      unlocked: userId === 42,
      table_positions: { home: positionOf(match.homeTeamId), away: positionOf(match.awayTeamId) },
      has_clicked: false,
      show_match_only: false,
      n_clicks: 1,
      n_clicks_required: 3,
      click_callback: `/users/${userId}/feed/facts/${facts.idTornavexFacts}/click`,
      data: facts.data as Json[],
    };
  }

  /** The table of a season after its played matches (or after one matchday). */
  table(
    seasonId: number,
    embedTeams: boolean,
    afterMatchday?: number,
  ): (JsonObject & { teamId: number; position: number })[] {
    const season = this.find(this.seed.seasons, seasonId, 'season');
    // Without afterMatchday the standings take in every finished match of the season; with it they
    // stop after that matchday.
    const rows = this.standings(season.teamIds, seasonId, afterMatchday);
    // The leading 0 covers a season without finished matches: Math.max() of nothing would be
    // -Infinity.
    const lastPlayed = Math.max(
      0,
      ...this.seed.matches
        .filter((m) => m.seasonId === seasonId && m.state === 'FINISHED')
        .map((m) => m.matchday),
    );
    const day = afterMatchday ?? lastPlayed;
    // The table one matchday earlier, for the position changes. On matchday 1 or before any match
    // there is none, and every row is then UNCHANGED.
    const before = day > 1 ? this.standings(season.teamIds, seasonId, day - 1) : undefined;
    return rows.map((row, index) => {
      // Both tables are built from the same team list, so the team is found whenever an earlier
      // table exists.
      const previous = before?.findIndex((r) => r.teamId === row.teamId);
      // A smaller index is a better place. A team with previous 4 and index 2 rose from fifth to
      // third, so 4 > 2 gives UP.
      const change =
        previous === undefined || previous === index
          ? 'UNCHANGED'
          : previous > index
            ? 'UP'
            : 'DOWN';
      // The plain teamId stands beside the rendered team so that facts() can find a row without
      // parsing a link.
      return {
        teamId: row.teamId,
        team: embedTeams ? this.team(row.teamId, NO_EMBED) : link('teams', row.teamId),
        matches_played: row.played,
        goals_scored: row.scored,
        goals_conceded: row.conceded,
        goals_difference: row.scored - row.conceded,
        points: row.points,
        position: index + 1,
        position_change: change,
      };
    });
  }

  /**
   * Builds one zeroed row per team first, so teams that have not played still appear in the table.
   * The rows are then filled from the matches and sorted best first.
   */
  private standings(teamIds: number[], seasonId: number, afterMatchday?: number) {
    const rows = teamIds.map((teamId) => ({
      teamId,
      played: 0,
      won: 0,
      scored: 0,
      conceded: 0,
      points: 0,
    }));
    // The cast relies on the seed: both teams of a finished match must be listed in its season's
    // teamIds. Otherwise the row is undefined and counting the match throws.
    const row = (id: number) => rows.find((r) => r.teamId === id) as (typeof rows)[number];
    for (const m of this.seed.matches) {
      if (m.seasonId !== seasonId || m.state !== 'FINISHED') continue;
      // The limit is inclusive, so matches of the given matchday itself still count.
      if (afterMatchday !== undefined && m.matchday > afterMatchday) continue;
      const home = row(m.homeTeamId);
      const away = row(m.awayTeamId);
      // A finished match with a missing score is counted as if that side had scored 0.
      const hs = m.homeScore ?? 0;
      const as = m.awayScore ?? 0;
      home.played++;
      away.played++;
      home.scored += hs;
      home.conceded += as;
      away.scored += as;
      away.conceded += hs;
      // A win earns 3 points and a draw 1 for each side; a defeat adds nothing.
      if (hs > as) {
        home.points += 3;
        home.won++;
      } else if (hs < as) {
        away.points += 3;
        away.won++;
      } else {
        home.points++;
        away.points++;
      }
    }
    const name = (id: number) => this.find(this.seed.teams, id, 'team').name;
    // Ranks by points, then goal difference, then goals scored, then name in German order. Each
    // step matters just when the one before gives 0: at equal points, b with 20:10 and a with 18:9
    // compare as 10 - 9 = 1, so b comes first. The name keeps ties in a stable order.
    return rows.sort(
      (a, b) =>
        b.points - a.points ||
        b.scored - b.conceded - (a.scored - a.conceded) ||
        b.scored - a.scored ||
        name(a.teamId).localeCompare(name(b.teamId), 'de'),
    );
  }

  /** Weekly points of a player in one played match: line-up, result, goals, clean sheet. */
  pointsInMatch(playerId: number, m: MatchSeed): { total: number; details: JsonObject[] } {
    // Unlike playerCounters(), an unknown player throws here.
    const p = this.find(this.seed.players, playerId, 'player');
    const squad = this.seed.players.filter((x) => x.teamId === p.teamId);
    // The same first-eleven rule as in playerCounters(), so a player is a starter in both or in
    // neither.
    const starter = squad.indexOf(p) < 11;
    // Any match where the player's team is not at home is read from the away side. The method
    // checks neither that the team took part nor that the match is finished, so the caller has to
    // pass a fitting match.
    const home = m.homeTeamId === p.teamId;
    const own = (home ? m.homeScore : m.awayScore) ?? 0;
    const other = (home ? m.awayScore : m.homeScore) ?? 0;
    const goals = m.events.filter((e) => e.type === 'GOAL' && e.playerId === playerId).length;
    // The clean sheet counts for goalkeepers and defenders, whether they started or came on.
    const cleanSheet =
      other === 0 && (p.positionBroad === 'GOALKEEPER' || p.positionBroad === 'DEFENDER');
    // Formats one row of the breakdown. Zero gets a plus sign too, so a defeat shows "+0".
    const line = (
      text: string,
      points: number,
      highlight: string | null = null,
      detail: string | null = null,
    ): JsonObject => ({
      description: { text, detail },
      points: { highlight, text: points >= 0 ? `+${points}` : `${points}` },
    });
    // Starting is worth 10 points and coming on 4; the result adds 5 for a win, 2 for a draw and
    // nothing for a defeat.
    const play = starter ? 10 : 4;
    const result = own > other ? 5 : own === other ? 2 : 0;
    const details: JsonObject[] = [
      {
        title: 'Spielzeit',
        header: starter ? '90 Minuten' : 'Eingewechselt',
        elements: [
          line(
            starter ? 'Startelf' : 'Einwechslung',
            play,
            'GREEN',
            starter ? 'von Beginn an' : null,
          ),
          line(own > other ? 'Sieg' : own === other ? 'Unentschieden' : 'Niederlage', result),
        ],
      },
      {
        title: 'Tore',
        header: goals === 0 ? 'Keine Tore' : goals === 1 ? '1 Tor' : `${goals} Tore`,
        elements: goals === 0 ? [] : [line(`${goals} × Tor`, goals * 8, 'GREEN')],
      },
    ];
    // The section is left out altogether without a clean sheet, whereas the goals section stays
    // with an empty list when there are none.
    if (cleanSheet)
      details.push({
        title: 'Zu null',
        header: 'Kein Gegentor',
        elements: [line('Weiße Weste', 4, 'GREEN')],
      });
    // The total is computed apart from the rows, so the 8 per goal and the 4 for a clean sheet
    // must match the values used above. A starting defender with one goal in a 2:0 win gets 10 + 5
    // + 8 + 4 = 27.
    return { total: play + result + goals * 8 + (cleanSheet ? 4 : 0), details };
  }

  /**
   * Writes a short team of a few fields instead of calling team(), so posts and comments do not
   * carry club and seasons.
   */
  publisher(publisher: PublisherSeed): JsonObject {
    const team = this.find(this.seed.teams, publisher.teamId, 'team');
    return {
      self: `/users/${publisher.userId}`,
      team: {
        self: `/teams/${team.id}`,
        name: team.name,
        name_short: team.nameShort,
        club_team_nr: team.clubTeamNr,
        icon_url: team.iconUrl,
      },
      types: publisher.types,
    };
  }

  /**
   * Votes are keyed by user id, so a user has at most one. With 7 and 9 voting UP and 12 voting
   * DOWN, user 12 sees up 2, down 1 and a user vote of down; someone who has not voted sees false
   * for both. The result is spread into posts and comments.
   */
  private votes(
    votes: Record<number, 'UP' | 'DOWN'>,
    userId: number,
  ): { votes: JsonObject; user_votes: JsonObject } {
    const all = Object.values(votes);
    return {
      votes: {
        up: all.filter((v) => v === 'UP').length,
        down: all.filter((v) => v === 'DOWN').length,
      },
      user_votes: { up: votes[userId] === 'UP', down: votes[userId] === 'DOWN' },
    };
  }

  /**
   * Renders a post as seen by one user: the id shapes the self path and marks that user's own
   * votes and reactions.
   */
  post(post: PostSeed, userId: number): JsonObject {
    const reactions: JsonObject = {};
    const userReactions: JsonObject = {};
    // Each emoji holds the ids of the users who chose it. The answer exposes their number and
    // whether the viewer is among them, not the ids.
    for (const [emoji, users] of Object.entries(post.reactions)) {
      reactions[emoji] = users.length;
      userReactions[emoji] = users.includes(userId);
    }
    return {
      self: `/users/${userId}/community/posts/${post.id}`,
      published_at: post.publishedAt,
      content: post.content,
      ...this.votes(post.votes, userId),
      reactions,
      user_reactions: userReactions,
      publisher: this.publisher(post.publisher),
      tagged_teams: post.taggedTeamIds.map((id) => ({
        self: `/teams/${id}`,
        tag: this.find(this.seed.teams, id, 'team').name,
      })),
      n_comments: post.comments.length,
    };
  }

  /**
   * The post id is needed for the self path alone. As in post(), userId is the reader, while the
   * author comes from the comment's publisher.
   */
  comment(comment: CommentSeed, postId: number, userId: number): JsonObject {
    return {
      self: `/users/${userId}/community/posts/${postId}/comments/${comment.id}`,
      published_at: comment.publishedAt,
      edited_at: comment.editedAt,
      content: comment.content,
      ...this.votes(comment.votes, userId),
      publisher: this.publisher(comment.publisher),
    };
  }
}
