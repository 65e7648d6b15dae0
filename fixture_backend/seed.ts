// The seeded world of the fixture backend: one football association with two districts, a
// Kreisliga season of eight teams with seven matchdays (five played, two after the winter
// break), squads, a signed-in user with favourites, a news feed and community posts.
// Everything is built by plain functions so that every server instance starts from its own
// fresh, mutable copy.

import { articleUrl } from './articles';
import { berlinInstant } from './berlin_time';
import type { PictureKind } from './pictures';
import { pictureUrl } from './pictures';

export type TeamType = 'MEN' | 'WOMEN';
export type PositionBroad = 'GOALKEEPER' | 'DEFENDER' | 'MIDFIELDER' | 'FORWARD';
export type MatchState = 'NOT_STARTED' | 'FINISHED';
export type EventType = 'GOAL' | 'SUBSTITUTION' | 'YELLOW_CARD' | 'SECOND_YELLOW_CARD' | 'RED_CARD';

export interface AssociationSeed {
  id: number;
  name: string;
}

export interface DistrictSeed {
  id: number;
  name: string;
  associationId: number;
}

export interface ClubSeed {
  id: number;
  name: string;
  iconUrl: string;
  districtId: number;
  city: string;
  postalCode: number;
  ground: string;
  street: string;
}

/**
 * The icon is the club's own, and both lists are built in the same order, so team 101 belongs to
 * club 51, team 102 to club 52, and so on up to 108 and 58.
 */
export interface TeamSeed {
  id: number;
  clubId: number;
  name: string;
  nameShort: string;
  clubTeamNr: number;
  type: TeamType;
  iconUrl: string;
  followerCount: number;
  seasonIds: number[];
  canBeTransferredInto: boolean;
  canCreateManager: boolean;
}

/**
 * The level counts downwards from the top: the seeded Bezirksliga has 8, the Kreisliga A 9 and the
 * Kreisliga B 10. A cup stands outside that ladder and has null for both level and relay.
 */
export interface CompetitionSeed {
  id: number;
  name: string;
  type: 'LEAGUE' | 'CUP' | 'FRIENDLY';
  teamType: TeamType;
  relay: string | null;
  level: number | null;
  associationId: number;
  iconUrl: string;
}

/**
 * A season ties one competition to its teams and matches. The team list may be empty, as it is for
 * the Bezirksliga season, so code that reads a season can't count on a first team.
 */
export interface SeasonSeed {
  id: number;
  competitionId: number;
  startAt: string;
  teamIds: number[];
}

export interface PlayerSeed {
  id: number;
  firstName: string;
  lastName: string;
  /** Null for a clubless player. */
  teamId: number | null;
  /** The team a clubless player left. */
  previousTeamId?: number;
  positionBroad: PositionBroad;
  position: string;
  /**
   * Unique within a generated squad, because the numbers in LINE_UP don't repeat. withHomeScorers
   * relies on this when it looks up a scorer by team and number.
   */
  shirtNumber: number;
  height: number;
  footedness: string;
  marketValue: number;
  marketValueChangePct: number;
  fantasyPoints: number;
  /**
   * Must equal the length of this player's list in the seed's followers. The followers function
   * fills the list up to this count, so a change to one at run time needs the same change to the
   * other.
   */
  followerCount: number;
  rankingPosition: number;
  rankingChange: 'UP' | 'DOWN' | 'UNCHANGED';
  userStatus: 'unclaimed' | 'claimed' | 'verified';
  profileVisits: number;
  isTeamManager: boolean;
}

/**
 * Which player fields are set depends on the type. Goals and cards name one player in playerId,
 * while a substitution leaves playerId null and uses playerOnId and playerOffId instead.
 */
export interface EventSeed {
  minute: number;
  minuteStoppage: number | null;
  teamId: number;
  type: EventType;
  playerId: number | null;
  playerOnId: number | null;
  playerOffId: number | null;
  isPenalty: boolean;
  isOwnGoal: boolean;
}

/**
 * The state decides which fields are filled. A finished match has both scores, an end and events;
 * one that has not started has null scores, a null end and an empty event list.
 */
export interface MatchSeed {
  id: number;
  seasonId: number;
  matchday: number;
  homeTeamId: number;
  awayTeamId: number;
  /**
   * The score is stored apart from the events, not counted from them. In the seeded league matches
   * the number of GOAL events for each side equals its score, and edits to either should keep that
   * so.
   */
  homeScore: number | null;
  awayScore: number | null;
  startAt: string;
  endAt: string | null;
  state: MatchState;
  events: EventSeed[];
}

export interface NewsItemSeed {
  idContent: number;
  title: string;
  description: string;
  previewText: string;
  contentType: 'IMAGE' | 'IMAGE_GALLERY' | 'VIDEO' | 'NEWSPAPER' | 'HOMEPAGE' | 'SOCIAL_MEDIA';
  itemType: 'IN_APP_BROWSER' | 'YOUTUBE' | 'FACEBOOK' | 'INSTAGRAM';
  link: string;
  source: string;
  iconUrl: string;
  previewImageUrl: string;
  publishedAt: string;
  /**
   * Points at the one match, team or competition the item is about, by the id used elsewhere in
   * the seed. The hash tags are separate and may name other things, players included.
   */
  relation: { type: 'match' | 'team' | 'competition'; id: number } | null;
  hashTags: { type: 'team' | 'player' | 'competition'; id: number; text: string }[];
}

export interface FactsSeed {
  idTornavexFacts: number;
  matchId: number;
  publishedAt: string;
  /**
   * A list of blocks of different shapes, told apart by their "type" string. The compiler doesn't
   * check the fields inside, so a mistyped key in facts() shows up only when the block is read.
   */
  data: Record<string, unknown>[];
}

export interface PublisherSeed {
  userId: number;
  teamId: number;
  types: string[];
}

export interface CommentSeed {
  id: number;
  publishedAt: string;
  editedAt: string | null;
  content: string;
  publisher: PublisherSeed;
  /**
   * Keyed by the voter's user id, so a user has at most one vote, and voting again replaces the
   * earlier one instead of adding to it.
   */
  votes: Record<number, 'UP' | 'DOWN'>;
}

export interface PostSeed {
  id: number;
  publishedAt: string;
  content: string;
  publisher: PublisherSeed;
  taggedTeamIds: number[];
  votes: Record<number, 'UP' | 'DOWN'>;
  /**
   * Maps an emoji to the ids of the users who reacted with it. One user may stand under several
   * emojis: in post 301, user 44 is under both the thumbs-up and the clapping hands.
   */
  reactions: Record<string, number[]>;
  comments: CommentSeed[];
}

/**
 * The times are spelled in snake_case, unlike the other seed fields, and hold plain local clock
 * times such as "19:00" without a date or zone.
 */
export interface TrainingSlot {
  weekday: string;
  start_at: string | null;
  end_at: string | null;
}

export interface Seed {
  /** The origin on which the backend serves the seed's pictures (see pictures.ts). */
  pictureOrigin: string;
  associations: AssociationSeed[];
  districts: DistrictSeed[];
  clubs: ClubSeed[];
  teams: TeamSeed[];
  competitions: CompetitionSeed[];
  seasons: SeasonSeed[];
  players: PlayerSeed[];
  matches: MatchSeed[];
  /** User records as the backend keeps them (the JSON of the user endpoint). */
  users: Record<string, unknown>[];
  /** ID token → user id. */
  tokens: Record<string, number>;
  /** What POST /compatibility answers for every app version. */
  appVersionCompatible: boolean;
  /** What "/users/{id}/pop_ups" answers in its "data". */
  popUps: Record<string, unknown>[];
  /** What "/users/{id}/pop_ups/in_app" answers. */
  inAppPopUp: { review: boolean; update: boolean };
  newsItems: NewsItemSeed[];
  facts: FactsSeed[];
  posts: PostSeed[];
  /**
   * User id → points.
   */
  communityPoints: Record<number, number>;
  /**
   * Team id → weekly slots. A team without training times has no key at all, so a lookup can give
   * undefined.
   */
  trainingTimes: Record<number, TrainingSlot[]>;
  /**
   * Team id → id of the managing user. The same fact stands in that user's "team_manager" list,
   * and for the signed-in user also in the player's isTeamManager, so a change of manager has to
   * touch these together.
   */
  teamManagers: Record<number, number>;
  /**
   * User id → the details given for the verification, keyed by snake_case field names. In the
   * fresh seed only the signed-in user has an entry.
   */
  verifications: Record<number, Record<string, string>>;
  banners: Record<string, unknown>[];
  /** Each player's followers, as many as the player's "follower_count". */
  followers: Record<number, FollowerSeed[]>;
  /** The latest visitors of a player's profile. */
  visitors: Record<number, FollowerSeed[]>;
}

/**
 * A follower or visitor is described by kind, team and status alone. There is no user id, so an
 * entry can't be traced back to a user record.
 */
export interface FollowerSeed {
  userType: string;
  teamId: number;
  status: string;
}

/** The ID token of the seeded signed-in user (the user with id 42). */
export const SEED_USER_TOKEN = 'fixture-id-token-42';
/**
 * The same number is written out in several literals, such as the votes on posts, so changing it
 * here alone would leave those pointing at another user.
 */
export const SEED_USER_ID = 42;
/**
 * Has to match the literal id of "Kreisliga A" in competitions(), because the league season refers
 * to its competition through this constant.
 */
export const SEED_LEAGUE_ID = 21;
export const SEED_SEASON_ID = 31;

const ASSOCIATION_ID = 1;
// A district cup with its own season, which the teams' season lists leave out, and one
// upcoming round of TSV Eichenau after the league's last matchday.
const CUP_ID = 25;
/**
 * The two finalists of this season's team list, 106 and 101, are also the sides of its one match;
 * keep the list in createSeed and cupMatches in step.
 */
const CUP_SEASON_ID = 35;
/** The season of the "Bezirksliga" (22), whose teams the seed leaves out. */
const BEZIRKSLIGA_SEASON_ID = 32;

/**
 * The id 1101 lies well above the league's match ids, which run from 1001 to 1028, so the two
 * lists can be joined without a clash.
 */
function cupMatches(): MatchSeed[] {
  return [
    {
      id: 1101,
      seasonId: CUP_SEASON_ID,
      matchday: 1,
      homeTeamId: 106,
      awayTeamId: 101,
      homeScore: null,
      awayScore: null,
      startAt: berlinInstant('2027-03-20', '14:00'),
      endAt: null,
      state: 'NOT_STARTED',
      events: [],
    },
  ];
}

/**
 * A picture address builder with the origin already bound. createSeed makes one and hands it down,
 * so the builders below need not know on which origin the server runs.
 */
type Pictures = (kind: PictureKind, name: string | number) => string;

/**
 * The order of the rows is significant: club and team ids, short names, squads and the whole
 * fixture list follow from the position. Append or reorder with care, since ids such as 101 or
 * 1018 are written out in news, posts and users.
 */
function clubs(picture: Pictures): ClubSeed[] {
  const rows: [string, number, string, number, string, string][] = [
    ['TSV Eichenau 1908', 11, 'Eichenau', 71384, 'Sportpark Eichenau', 'Am Sportplatz 3'],
    ['SV Rotbach 1921', 11, 'Rotbach', 71336, 'Waldstadion Rotbach', 'Waldweg 12'],
    ['FC Lindental', 11, 'Lindental', 71364, 'Lindentalarena', 'Lindenallee 40'],
    ['SpVgg Hohenfeld', 11, 'Hohenfeld', 71397, 'Sportgelände Hohenfeld', 'Feldstraße 7'],
    ['TuS Bergheim', 12, 'Bergheim', 73614, 'Remsstadion', 'Uferstraße 21'],
    ['VfB Kirchwald', 12, 'Kirchwald', 73630, 'Kunstrasenplatz Kirchwald', 'Kirchgasse 2'],
    ['SG Steinach-Mühlhausen', 12, 'Steinach', 73642, 'Sportplatz Steinach', 'Mühlweg 15'],
    ['FV Weilerbach 08', 12, 'Weilerbach', 73655, 'Bachwiesen', 'Bachstraße 9'],
  ];
  // Ids count up from 51, so the sixth row, VfB Kirchwald, becomes club 56. The news items use
  // that number directly for its crest.
  return rows.map(([name, districtId, city, postalCode, ground, street], index) => ({
    id: 51 + index,
    name,
    iconUrl: picture('clubs', 51 + index),
    districtId,
    city,
    postalCode,
    ground,
    street,
  }));
}

/**
 * Makes one men's first team per club, in the same order. The short names and follower counts are
 * parallel arrays read by index, so a ninth club would get undefined for both unless the arrays
 * grow too.
 */
function teams(clubList: ClubSeed[]): TeamSeed[] {
  const shortNames = [
    'Eichenau',
    'Rotbach',
    'Lindental',
    'Hohenfeld',
    'Bergheim',
    'Kirchwald',
    'Steinach',
    'Weilerbach',
  ];
  return clubList.map((club, index) => ({
    id: 101 + index,
    clubId: club.id,
    name: club.name,
    nameShort: shortNames[index],
    clubTeamNr: 1,
    type: 'MEN',
    iconUrl: club.iconUrl,
    followerCount: [214, 87, 132, 65, 98, 143, 54, 76][index],
    seasonIds: [SEED_SEASON_ID],
    canBeTransferredInto: true,
    // A team without manager takes one; TSV Eichenau has the seeded user until he resigns.
    canCreateManager: true,
  }));
}

/**
 * The competitions 23 and 24 have no season in createSeed, so they can be found as competitions
 * but lead to no teams, tables or matches.
 */
function competitions(picture: Pictures): CompetitionSeed[] {
  // Without "as const" the type would widen to string and no longer fit CompetitionSeed. The cup
  // spreads this base as well and then overrides the type, which works because its own "type"
  // comes after the spread.
  const base = { type: 'LEAGUE' as const, associationId: ASSOCIATION_ID };
  return [
    {
      ...base,
      id: 21,
      name: 'Kreisliga A',
      teamType: 'MEN',
      relay: 'Staffel 2',
      level: 9,
      iconUrl: picture('competitions', 21),
    },
    {
      ...base,
      id: 22,
      name: 'Bezirksliga',
      teamType: 'MEN',
      relay: null,
      level: 8,
      iconUrl: picture('competitions', 22),
    },
    {
      ...base,
      id: 23,
      name: 'Kreisliga B',
      teamType: 'MEN',
      relay: 'Staffel 3',
      level: 10,
      iconUrl: picture('competitions', 23),
    },
    {
      ...base,
      id: 24,
      name: 'Frauen-Kreisliga',
      teamType: 'WOMEN',
      relay: null,
      level: 7,
      iconUrl: picture('competitions', 24),
    },
    {
      ...base,
      id: CUP_ID,
      name: 'Bezirkspokal',
      type: 'CUP',
      teamType: 'MEN',
      relay: null,
      level: null,
      iconUrl: picture('competitions', 25),
    },
  ];
}

const FIRST_NAMES = [
  'Lukas',
  'Jonas',
  'Felix',
  'Maximilian',
  'Leon',
  'Paul',
  'Tim',
  'Niklas',
  'Jan',
  'Moritz',
  'David',
  'Simon',
  'Tobias',
  'Fabian',
  'Julian',
  'Florian',
  'Marco',
  'Dennis',
  'Kevin',
  'Sebastian',
  'Philipp',
  'Benedikt',
  'Elias',
  'Noah',
  'Luca',
  'Yannick',
  'Dominik',
  'Marvin',
];
const LAST_NAMES = [
  'Müller',
  'Schmidt',
  'Schneider',
  'Fischer',
  'Weber',
  'Meyer',
  'Wagner',
  'Becker',
  'Schulz',
  'Hoffmann',
  'Koch',
  'Richter',
  'Klein',
  'Wolf',
  'Schröder',
  'Neumann',
  'Schwarz',
  'Zimmermann',
  'Braun',
  'Krüger',
  'Hofmann',
  'Hartmann',
  'Lange',
  'Werner',
  'Krause',
  'Lehmann',
  'Köhler',
  'Maier',
  'Huber',
  'Kaiser',
  'Fuchs',
  'Peters',
];

// One line-up of eleven: position code, broad position and shirt number.
const LINE_UP: [string, PositionBroad, number][] = [
  ['TW', 'GOALKEEPER', 1],
  ['RV', 'DEFENDER', 2],
  ['IV', 'DEFENDER', 4],
  ['IV', 'DEFENDER', 5],
  ['LV', 'DEFENDER', 3],
  ['DM', 'MIDFIELDER', 6],
  ['RM', 'MIDFIELDER', 7],
  ['OM', 'MIDFIELDER', 10],
  ['LM', 'MIDFIELDER', 8],
  ['MS', 'FORWARD', 9],
  ['RF', 'FORWARD', 11],
  ['LF', 'FORWARD', 17],
  ['IV', 'DEFENDER', 15],
  ['TW', 'GOALKEEPER', 22],
];

/**
 * Builds the squads by arithmetic on a running number instead of at random, so each call gives the
 * same players. Eight teams of fourteen take the ids 2001 to 2112, and the clubless player follows
 * with 2113.
 */
function players(teamList: TeamSeed[]): PlayerSeed[] {
  const list: PlayerSeed[] = [];
  teamList.forEach((team, teamIndex) => {
    // The position in LINE_UP becomes the position in the squad. matchEvents picks players by
    // these indexes (3 goes off, 12 comes on, 5 is sent off), so reordering the line-up changes
    // who does what.
    LINE_UP.forEach(([position, positionBroad, shirtNumber], slot) => {
      // Counts through the league without gaps: the number 10 of the first team is slot 7, so n is
      // 7 and the id 2008, the player id written out in users(), the news and the facts.
      const n = teamIndex * LINE_UP.length + slot;
      const id = 2001 + n;
      // The values are remainders of n, which spread the players while keeping them repeatable.
      // For n = 23 (team 102, slot 9) the name indexes are 162 % 28 = 22 and 124 % 32 = 28, giving
      // Elias Huber with id 2024, whom facts() names literally. Since 17 and 112 share no factor,
      // the ranking positions 1 to 112 are each given once. Changing the length of a name list
      // renames players.
      list.push({
        id,
        firstName: FIRST_NAMES[(n * 7 + teamIndex) % FIRST_NAMES.length],
        lastName: LAST_NAMES[(n * 5 + slot) % LAST_NAMES.length],
        teamId: team.id,
        positionBroad,
        position,
        shirtNumber,
        height: 168 + ((n * 7) % 27),
        footedness: n % 4 === 0 ? 'LEFT' : 'RIGHT',
        marketValue: 5000 + ((n * 1370) % 42000),
        // The ratio of the current value to last month's (1.0425: 4.25 % up).
        marketValueChangePct: 1 + (((n % 9) - 4) * 1.25 + 0.5) / 100,
        fantasyPoints: 20 + ((n * 13) % 180),
        followerCount: (n * 11) % 60,
        rankingPosition: 1 + ((n * 17) % 112),
        rankingChange: (['UP', 'DOWN', 'UNCHANGED'] as const)[n % 3],
        userStatus: n % 5 === 0 ? 'verified' : n % 5 === 1 ? 'claimed' : 'unclaimed',
        profileVisits: (n * 23) % 300,
        isTeamManager: false,
      });
    });
  });
  // The signed-in user is the number 10 of TSV Eichenau and manages that team.
  const own = list.find((p) => p.teamId === 101 && p.shirtNumber === 10);
  if (own) {
    // Overwrites the generated name and status but keeps the id, shirt number and statistics. The
    // new name also stands in the user record, the verification details, the news and the facts.
    Object.assign(own, {
      firstName: 'Jonas',
      lastName: 'Keller',
      userStatus: 'verified',
      isTeamManager: true,
    });
  }
  // A clubless player, whom a team manager can find and add to the squad.
  list.push({
    id: 2113,
    firstName: 'Timo',
    lastName: 'Brandl',
    teamId: null,
    previousTeamId: 103,
    positionBroad: 'MIDFIELDER',
    position: 'DM',
    shirtNumber: 14,
    height: 181,
    footedness: 'RIGHT',
    marketValue: 8500,
    marketValueChangePct: 1,
    fantasyPoints: 0,
    followerCount: 2,
    rankingPosition: 113,
    rankingChange: 'UNCHANGED',
    userStatus: 'unclaimed',
    profileVisits: 12,
    isTeamManager: false,
  });
  return list;
}

// Round-robin pairings of eight teams (circle method), seven matchdays of four matches.
function pairings(teamIds: number[]): [number, number][][] {
  // The first team keeps its place while the others turn by one place per round, so after seven
  // rounds each pair of teams has met once. The number of teams must be even: with an odd number
  // the middle entry of the ring would be paired with itself.
  const rounds: [number, number][][] = [];
  // slice makes a copy, so the turning below leaves the caller's array untouched.
  const rest = teamIds.slice(1);
  for (let round = 0; round < teamIds.length - 1; round++) {
    const ring = [teamIds[0], ...rest];
    const pairs: [number, number][] = [];
    // Pairs the ring from the outside in. In the first round 101 meets 108, 102 meets 107, 103
    // meets 106 and 104 meets 105.
    for (let i = 0; i < ring.length / 2; i++) {
      const a = ring[i];
      const b = ring[ring.length - 1 - i];
      // Swaps home and away in every second round. Otherwise the fixed first team would be at home
      // on all seven matchdays; now it is at home on matchdays 1, 3, 5 and 7.
      pairs.push(round % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(pairs);
    // Moves the last team to the front, so 102 to 108 becomes 108, 102 to 107, and the first team
    // meets 107 in the second round. The cast holds because the loop runs only with two or more
    // teams, when the rest isn't empty.
    rest.unshift(rest.pop() as number);
  }
  return rounds;
}

// Final scores of the five played matchdays, four matches each.
const SCORES: [number, number][][] = [
  [
    [3, 1],
    [0, 0],
    [2, 2],
    [1, 4],
  ],
  [
    [0, 2],
    [1, 1],
    [0, 3],
    [4, 2],
  ],
  [
    [2, 2],
    [3, 3],
    [2, 1],
    [0, 1],
  ],
  [
    [1, 3],
    [2, 2],
    [1, 0],
    [2, 3],
  ],
  [
    [2, 1],
    [1, 1],
    [3, 0],
    [2, 1],
  ],
];

/**
 * One date per round of pairings(), by index. The last two have no row in SCORES, and that is what
 * makes their matches upcoming ones.
 */
const MATCHDAY_DATES = [
  '2026-10-25',
  '2026-11-01',
  '2026-11-08',
  '2026-11-15',
  '2026-11-22',
  '2027-03-07',
  '2027-03-14',
];

/**
 * Keeps the list's order, so in a freshly generated squad the index equals the LINE_UP slot. The
 * clubless player, whose team is null, is in no squad.
 */
function squadOf(playerList: PlayerSeed[], teamId: number): PlayerSeed[] {
  return playerList.filter((p) => p.teamId === teamId);
}

/**
 * Derives the events from the score and the salt, which is the match id. Match 1017 (2:1) gets
 * goals in the minutes 14, 22 and 75, a yellow card in 41, a substitution in 62 and a red card in
 * 78. The 75th-minute goal is by player 2008, as news item 9001 tells, so other formulas here
 * would contradict that text.
 */
function matchEvents(
  playerList: PlayerSeed[],
  homeTeamId: number,
  awayTeamId: number,
  homeScore: number,
  awayScore: number,
  salt: number,
): EventSeed[] {
  const events: EventSeed[] = [];
  const base = {
    minuteStoppage: null,
    playerOnId: null,
    playerOffId: null,
    isPenalty: false,
    isOwnGoal: false,
  };
  const scorers = (teamId: number) =>
    squadOf(playerList, teamId).filter((p) => p.positionBroad !== 'GOALKEEPER');
  const goal = (teamId: number, k: number) => {
    // Without the two goalkeepers, twelve players remain. The slice skips the four defenders at
    // the front and the substitute defender at the end, leaving seven midfielders and forwards.
    const candidates = scorers(teamId).slice(4, 11);
    // A step of three through seven candidates gives consecutive goals of a side to different
    // players. For match 1017, 1017 % 7 = 2 picks the third candidate, the number 10, for the
    // first home goal.
    const scorer = candidates[(salt + k * 3) % candidates.length];
    // 23 and 84 share no factor, so different values of k give different minutes within a match.
    // For match 1017 and k = 0, 17289 % 84 = 69, which gives minute 75.
    const minute = Math.min(90, 6 + ((salt * 17 + k * 23) % 84));
    events.push({
      ...base,
      minute,
      minuteStoppage: minute === 90 ? 2 : null,
      teamId,
      type: 'GOAL',
      playerId: scorer.id,
      isPenalty: (salt + k) % 7 === 0,
    });
  };
  for (let k = 0; k < homeScore; k++) goal(homeTeamId, k);
  // The offset keeps the away goals from repeating the minutes of the home goals. It suffices as
  // long as the home side scores at most five; a sixth home goal would use k = 5 as well and share
  // a minute with the first away goal.
  for (let k = 0; k < awayScore; k++) goal(awayTeamId, k + 5);
  const away = squadOf(playerList, awayTeamId);
  const home = squadOf(playerList, homeTeamId);
  // Goes to one of the away side's slots 2 to 4, which are defenders, between the minutes 34 and
  // 43.
  events.push({
    ...base,
    minute: 34 + (salt % 10),
    teamId: awayTeamId,
    type: 'YELLOW_CARD',
    playerId: away[2 + (salt % 3)].id,
  });
  // The number 15 comes on for the number 5, between the minutes 61 and 68. A goal by the number
  // 15 listed in HOME_SCORERS therefore has to lie after that minute.
  events.push({
    ...base,
    minute: 61 + (salt % 8),
    teamId: homeTeamId,
    type: 'SUBSTITUTION',
    playerId: null,
    playerOnId: home[12].id,
    playerOffId: home[3].id,
  });
  // Match ids start at 1001 and go up by four per matchday, so this holds for the first match of
  // each played matchday, where the home side's number 6 is sent off.
  if (salt % 4 === 1) {
    events.push({
      ...base,
      minute: 78,
      teamId: homeTeamId,
      type: 'RED_CARD',
      playerId: home[5].id,
    });
  }
  // The events were added by kind, so they need sorting. The sort is stable: within one minute
  // they stay in the order in which they were added.
  return events.sort((a, b) => a.minute - b.minute);
}

// The home goals of two matches of the last played matchday, as (minute, shirt number), so that
// its points ranking has a clear top three: Steinach's centre-forward scores both of its goals,
// Kirchwald's substitute centre-back (on in the 64th minute) two and a centre-back one, with a
// clean sheet.
const HOME_SCORERS: Record<number, [number, number][]> = {
  1019: [
    [25, 4],
    [71, 15],
    [84, 15],
  ],
  1020: [
    [42, 9],
    [65, 9],
  ],
};

/**
 * Replaces the generated home goals and leaves the away goals, cards and substitution as they are.
 * The score isn't adjusted, so the listed scorers must be as many as the home goals in SCORES:
 * three for match 1019 (3:0) and two for 1020 (2:1).
 */
function withHomeScorers(
  events: EventSeed[],
  playerList: PlayerSeed[],
  homeTeamId: number,
  scorers: [number, number][] | undefined,
): EventSeed[] {
  // Most matches have no entry in HOME_SCORERS and keep their generated goals.
  if (scorers === undefined) return events;
  const goals = scorers.map(([minute, shirtNumber]): EventSeed => {
    const scorer = squadOf(playerList, homeTeamId).find((p) => p.shirtNumber === shirtNumber);
    // Stops the building of the seed at once when a listed shirt number isn't in the home squad,
    // instead of leaving a goal without a scorer.
    if (!scorer) throw new Error(`no number ${shirtNumber} in team ${homeTeamId}`);
    return {
      minute,
      minuteStoppage: null,
      teamId: homeTeamId,
      type: 'GOAL',
      playerId: scorer.id,
      playerOnId: null,
      playerOffId: null,
      isPenalty: false,
      isOwnGoal: false,
    };
  });
  // The new goals are put at the end and sorted in. In match 1020 the substitution and a goal both
  // fall in minute 65, and the stable sort leaves the substitution first.
  return [...events.filter((e) => !(e.type === 'GOAL' && e.teamId === homeTeamId)), ...goals].sort(
    (a, b) => a.minute - b.minute,
  );
}

function matches(teamList: TeamSeed[], playerList: PlayerSeed[]): MatchSeed[] {
  const list: MatchSeed[] = [];
  // The order of the teams fixes the fixtures, and with them the row of SCORES that belongs to
  // each match.
  pairings(teamList.map((t) => t.id)).forEach((pairs, roundIndex) => {
    pairs.forEach(([homeTeamId, awayTeamId], k) => {
      // Four matches per matchday, so the ids run without gaps from 1001 to 1028. The second match
      // of the fifth matchday is 1001 + 16 + 1 = 1018, Bergheim against Lindental, to which news
      // item 9004 refers. HOME_SCORERS and facts() use such ids too.
      const id = 1001 + roundIndex * 4 + k;
      const kickOff = berlinInstant(MATCHDAY_DATES[roundIndex], k < 2 ? '14:30' : '15:00');
      // The optional chaining yields undefined for the sixth and seventh matchday, which have no
      // row of scores, and so leads to the branch for upcoming matches.
      const score = SCORES[roundIndex]?.[k];
      if (score) {
        // The end is 107 minutes after kick-off, so a start at 13:30 UTC gives 15:17. toISOString
        // writes milliseconds, which are cut off to get the short form "…:00Z" that the seed's
        // other timestamps have.
        const end = new Date(Date.parse(kickOff) + 107 * 60_000)
          .toISOString()
          .replace('.000Z', 'Z');
        list.push({
          id,
          seasonId: SEED_SEASON_ID,
          matchday: roundIndex + 1,
          homeTeamId,
          awayTeamId,
          homeScore: score[0],
          awayScore: score[1],
          startAt: kickOff,
          endAt: end,
          state: 'FINISHED',
          events: withHomeScorers(
            matchEvents(playerList, homeTeamId, awayTeamId, score[0], score[1], id),
            playerList,
            homeTeamId,
            HOME_SCORERS[id],
          ),
        });
      } else {
        list.push({
          id,
          seasonId: SEED_SEASON_ID,
          matchday: roundIndex + 1,
          homeTeamId,
          awayTeamId,
          homeScore: null,
          awayScore: null,
          startAt: kickOff,
          endAt: null,
          state: 'NOT_STARTED',
          events: [],
        });
      }
    });
  });
  return list;
}

/**
 * The arguments stand for news, results and pictures in that order. pushSettings(false, true,
 * false) switches on only the results and tables.
 */
function pushSettings(news: boolean, results: boolean, pictures: boolean) {
  return { news, results_and_tables: results, pictures_and_videos: pictures };
}

/**
 * The records are in the shape of the endpoint, so links are paths such as "/teams/101" and not
 * bare ids. They repeat facts kept elsewhere in the seed, such as the player 2008 and the managed
 * teams, and have to agree with them.
 */
function users(): Record<string, unknown>[] {
  return [
    {
      self: `/users/${SEED_USER_ID}`,
      name: 'Jonas Keller',
      referral_uid: 'JONAS-K42',
      referred_by: null,
      n_referrals: 3,
      types: ['PLAYER', 'COACH'],
      team: { self: '/teams/101', name: 'TSV Eichenau 1908' },
      player: { self: '/players/2008' },
      favorites: {
        teams: [
          { self: '/teams/101', push_settings: pushSettings(true, true, true) },
          { self: '/teams/105', push_settings: pushSettings(false, true, false) },
        ],
        players: [{ self: '/players/2024', push_settings: pushSettings(true, true, false) }],
        competitions: [{ self: '/competitions/21', push_settings: pushSettings(true, true, true) }],
      },
      created_at: '2026-08-14T18:22:05Z',
      modified_at: '2026-12-18T07:45:12Z',
      push_news_region: true,
      position: 'OM',
      verification_status: 'verified',
      team_manager: [{ self: '/teams/101', is_primary_manager: true }],
    },
    {
      self: '/users/43',
      name: 'Miriam Vogel',
      referral_uid: 'MIRIAM-V43',
      referred_by: 'JONAS-K42',
      n_referrals: 0,
      types: ['FAN'],
      team: { self: '/teams/105', name: 'TuS Bergheim' },
      player: null,
      favorites: {
        teams: [{ self: '/teams/105', push_settings: pushSettings(true, true, true) }],
        players: [],
        competitions: [],
      },
      created_at: '2026-09-02T09:10:00Z',
      modified_at: '2026-12-01T20:00:00Z',
      push_news_region: false,
      position: null,
      verification_status: 'registered',
      team_manager: [],
    },
    {
      // The coach who manages SV Rotbach 1921, so that its manager can be looked up.
      self: '/users/44',
      name: 'Tobias Brandt',
      referral_uid: 'TOBIAS-B44',
      referred_by: null,
      n_referrals: 0,
      types: ['COACH'],
      team: { self: '/teams/102', name: 'SV Rotbach 1921' },
      player: null,
      favorites: {
        teams: [{ self: '/teams/102', push_settings: pushSettings(true, true, true) }],
        players: [],
        competitions: [],
      },
      created_at: '2026-10-05T17:30:00Z',
      modified_at: '2026-12-10T19:15:00Z',
      push_news_region: true,
      position: null,
      verification_status: 'registered',
      team_manager: [{ self: '/teams/102', is_primary_manager: true }],
    },
  ];
}

/**
 * The items are listed from newest to oldest by publishedAt. Those opened in the in-app browser
 * link to articles on the seed's own origin through the article callback, while the video and the
 * two social media items carry outside addresses.
 */
function newsItems(picture: Pictures, article: (idContent: number) => string): NewsItemSeed[] {
  const img = (n: number) => picture('news', n);
  return [
    {
      idContent: 9001,
      title: 'Eichenau bleibt Herbstmeister',
      description:
        'Mit dem 2:1 gegen Hohenfeld geht der TSV als Tabellenführer in die Winterpause.',
      previewText: 'Jonas Keller erzielt in der 75. Minute den Siegtreffer.',
      contentType: 'NEWSPAPER',
      itemType: 'IN_APP_BROWSER',
      link: article(9001),
      source: 'Kreisanzeiger',
      iconUrl: picture('sources', 'kreisanzeiger'),
      previewImageUrl: img(9001),
      publishedAt: '2026-12-20T17:45:00Z',
      relation: { type: 'team', id: 101 },
      hashTags: [
        { type: 'team', id: 101, text: 'TSV Eichenau' },
        { type: 'competition', id: 21, text: 'Kreisliga A' },
      ],
    },
    {
      idContent: 9002,
      title: 'Die Tore des 5. Spieltags',
      description: 'Alle Treffer der Kreisliga A, Staffel 2, im Video.',
      previewText: 'Vier Spiele, elf Tore – hier sind die schönsten Szenen.',
      contentType: 'VIDEO',
      itemType: 'YOUTUBE',
      link: 'https://www.youtube.com/watch?v=kreisligaA5',
      source: 'Tornavex TV',
      iconUrl: picture('sources', 'tornavex'),
      previewImageUrl: img(9002),
      publishedAt: '2026-12-19T12:00:00Z',
      relation: { type: 'competition', id: 21 },
      hashTags: [{ type: 'competition', id: 21, text: 'Kreisliga A' }],
    },
    {
      idContent: 9003,
      title: 'Neuer Kunstrasen für den VfB Kirchwald',
      description: 'Ab März rollt der Ball in Kirchwald auf neuem Geläuf.',
      previewText: 'Die Gemeinde gibt grünes Licht für die Sanierung des Hauptplatzes.',
      contentType: 'HOMEPAGE',
      itemType: 'IN_APP_BROWSER',
      link: article(9003),
      source: 'VfB Kirchwald',
      iconUrl: picture('clubs', 56),
      previewImageUrl: img(9003),
      publishedAt: '2026-12-17T08:30:00Z',
      relation: { type: 'team', id: 106 },
      hashTags: [{ type: 'team', id: 106, text: 'VfB Kirchwald' }],
    },
    {
      idContent: 9004,
      title: 'Spielbericht: Bergheim und Lindental teilen die Punkte',
      description: 'Ein packendes 1:1 im Remsstadion.',
      previewText: 'Bergheim gleicht in der Nachspielzeit aus.',
      contentType: 'IMAGE_GALLERY',
      itemType: 'IN_APP_BROWSER',
      link: article(9004),
      source: 'Kreisanzeiger',
      iconUrl: picture('sources', 'kreisanzeiger'),
      previewImageUrl: img(9004),
      publishedAt: '2026-12-15T19:10:00Z',
      relation: { type: 'match', id: 1018 },
      hashTags: [
        { type: 'team', id: 105, text: 'TuS Bergheim' },
        { type: 'team', id: 103, text: 'FC Lindental' },
      ],
    },
    {
      idContent: 9005,
      title: 'Weihnachtsfeier beim SV Rotbach',
      description: 'Die Aktiven feiern mit Fans und Jugend.',
      previewText: 'Fotos von der Feier im Vereinsheim.',
      contentType: 'SOCIAL_MEDIA',
      itemType: 'INSTAGRAM',
      link: 'https://www.instagram.com/p/svrotbach1921',
      source: 'SV Rotbach 1921',
      iconUrl: picture('clubs', 52),
      previewImageUrl: img(9005),
      publishedAt: '2026-12-13T21:00:00Z',
      relation: { type: 'team', id: 102 },
      hashTags: [{ type: 'team', id: 102, text: 'SV Rotbach' }],
    },
    {
      idContent: 9006,
      title: 'Hohenfeld verpflichtet neuen Trainer',
      description: 'Zur Rückrunde übernimmt ein alter Bekannter.',
      previewText: 'Die SpVgg setzt auf Erfahrung an der Seitenlinie.',
      contentType: 'SOCIAL_MEDIA',
      itemType: 'FACEBOOK',
      link: 'https://www.facebook.com/spvgghohenfeld/posts/trainer',
      source: 'SpVgg Hohenfeld',
      iconUrl: picture('clubs', 54),
      previewImageUrl: img(9006),
      publishedAt: '2026-12-10T16:20:00Z',
      relation: { type: 'team', id: 104 },
      hashTags: [{ type: 'team', id: 104, text: 'SpVgg Hohenfeld' }],
    },
    {
      idContent: 9007,
      title: 'Torjägerliste: Keller vorne',
      description: 'Die besten Torschützen der Hinrunde.',
      previewText: 'Wer trifft am häufigsten in der Kreisliga A?',
      contentType: 'IMAGE',
      itemType: 'IN_APP_BROWSER',
      link: article(9007),
      source: 'Tornavex',
      iconUrl: picture('sources', 'tornavex'),
      previewImageUrl: img(9007),
      publishedAt: '2026-12-05T10:00:00Z',
      relation: { type: 'competition', id: 21 },
      hashTags: [{ type: 'player', id: 2008, text: 'Jonas Keller' }],
    },
  ];
}

/** One of the last matches in a power ranking: result, score, home side, the opponent's club. */
function formMatch(
  picture: Pictures,
  winDrawLoss: 'WIN' | 'DRAW' | 'LOSS',
  homeScore: number,
  awayScore: number,
  teamIsHome: boolean,
  opponentClubId: number,
) {
  // The scores are those of the match's home and away side, not of the team and its opponent. A
  // team that won 3:1 away is therefore passed as 'WIN', 1, 3, false. The result isn't worked out
  // from the score, so the two must be given to agree.
  return {
    win_draw_loss: winDrawLoss,
    home_score: homeScore,
    away_score: awayScore,
    team_is_home: teamIsHome,
    team_icon_url: picture('clubs', opponentClubId),
  };
}

/**
 * The figures and texts are fixed literals and aren't computed from the seeded matches. Match 1025
 * is the first one of the last matchday, Eichenau at home to Rotbach, which is why the top scorers
 * are the players 2008 and 2024 of these teams.
 */
function facts(picture: Pictures): FactsSeed[] {
  return [
    {
      idTornavexFacts: 77,
      matchId: 1025,
      publishedAt: '2026-12-21T06:00:00Z',
      data: [
        {
          type: 'ODDS',
          title: '💸 Tornavex Wettquoten',
          win_home: 1.85,
          draw: 3.4,
          win_away: 3.95,
        },
        {
          type: 'COMPARISON',
          title: '⚽️ Direkter Vergleich',
          comparisons: [
            { name: 'Siege', home: 6, away: 3 },
            { name: 'Unentschieden', home: 2, away: 2 },
            { name: 'Tore', home: 21, away: 14 },
          ],
        },
        {
          type: 'POWER_RANKING',
          title: '💪🏼 5-match Power Ranking',
          text: 'Eichenau holte 10 Punkte aus den letzten fünf Spielen.',
          home: {
            score: 82,
            matches: [
              formMatch(picture, 'WIN', 3, 1, true, 58),
              formMatch(picture, 'DRAW', 2, 2, false, 54),
              formMatch(picture, 'WIN', 2, 0, true, 57),
            ],
          },
          away: {
            score: 47,
            matches: [
              formMatch(picture, 'LOSS', 0, 2, true, 55),
              formMatch(picture, 'WIN', 1, 3, false, 53),
            ],
          },
        },
        {
          type: 'IF_THEN',
          title: '🚨 “Wenn ..., dann ...”',
          percentage: 72,
          texts: ['Wenn Eichenau zur Pause führt, gewinnt der TSV in 72 % der Fälle.'],
        },
        {
          type: 'PHASES',
          title: '⚡ Stärke- & Schwächephasen',
          scored: [
            [7.5, 0.25],
            [22.5, 0.5],
            [37.5, 1.25],
            [52.5, 0.75],
            [67.5, 1.5],
            [82.5, 1.75],
          ],
          conceded: [
            [7.5, 0.25],
            [22.5, 0.25],
            [37.5, 0.5],
            [52.5, 0.75],
            [67.5, 0.5],
            [82.5, 1.25],
          ],
          texts: ['Eichenau trifft am häufigsten in der Schlussphase.'],
        },
        {
          type: 'TOP_SCORER',
          title: '🎯 Torjäger',
          players: {
            home: {
              name: 'Jonas Keller',
              icon_url: picture('players', 2008),
            },
            away: {
              name: 'Elias Huber',
              icon_url: picture('players', 2024),
            },
          },
          stats: [
            {
              name: 'Tore',
              home: { value: 9, is_better: true },
              away: { value: 5, is_better: false },
            },
            {
              name: 'Spiele',
              home: { value: 5, is_better: false },
              away: { value: 5, is_better: false },
            },
          ],
        },
      ],
    },
  ];
}

/**
 * The posts are listed from newest to oldest, including the older ones added at the end, and the
 * comments under a post from oldest to newest.
 */
function posts(): PostSeed[] {
  const jonas: PublisherSeed = { userId: SEED_USER_ID, teamId: 101, types: ['PLAYER', 'COACH'] };
  // The same object serves a comment and a post, so changing it in place would show in both.
  const miriam: PublisherSeed = { userId: 43, teamId: 105, types: ['FAN'] };
  // For publishers such as 48 or 50 who have no record in users(). Their team and types travel
  // with the post itself.
  const other = (userId: number, teamId: number, types: string[]): PublisherSeed => ({
    userId,
    teamId,
    types,
  });
  // Writes an entry for each of the four emojis even when nobody used it, so readers find an empty
  // list and not a missing key.
  const reactions = (thumbs: number[], laugh: number[], fire: number[], clap: number[]) => ({
    '👍': thumbs,
    '😂': laugh,
    '🔥': fire,
    '👏': clap,
  });
  return [
    {
      id: 301,
      publishedAt: '2026-12-20T19:02:00Z',
      content: 'Herbstmeister! Danke an alle, die am Sonntag im Sportpark waren 💚',
      publisher: jonas,
      taggedTeamIds: [101],
      votes: { 43: 'UP', 44: 'UP', 45: 'UP', 46: 'DOWN' },
      reactions: reactions([43, 44, 47], [], [45, 46], [44]),
      comments: [
        {
          id: 401,
          publishedAt: '2026-12-20T19:30:00Z',
          editedAt: null,
          content: 'Verdient! Starke Hinrunde.',
          publisher: miriam,
          votes: { 42: 'UP' },
        },
        {
          id: 402,
          publishedAt: '2026-12-20T20:05:00Z',
          editedAt: '2026-12-20T20:07:00Z',
          content: 'Im Rückspiel holen wir uns die Punkte zurück 😉',
          publisher: other(48, 108, ['PLAYER']),
          votes: {},
        },
      ],
    },
    {
      id: 302,
      publishedAt: '2026-12-19T11:15:00Z',
      content: 'Wer kommt zum Hallenturnier nach Bergheim am 3. Januar?',
      publisher: miriam,
      taggedTeamIds: [105, 103],
      votes: { 42: 'UP', 47: 'UP' },
      reactions: reactions([42], [], [], []),
      comments: [
        {
          id: 403,
          publishedAt: '2026-12-19T12:00:00Z',
          editedAt: null,
          content: 'Wir sind mit zwei Teams dabei.',
          publisher: other(49, 103, ['COACH']),
          votes: { 43: 'UP' },
        },
      ],
    },
    {
      id: 303,
      publishedAt: '2026-12-17T08:40:00Z',
      content: 'Endlich Kunstrasen in Kirchwald – keine Absagen mehr wegen Unbespielbarkeit!',
      publisher: other(50, 106, ['EMPLOYEE']),
      taggedTeamIds: [106],
      votes: { 44: 'UP', 45: 'UP', 46: 'UP' },
      reactions: reactions([44, 45], [], [46], [42]),
      comments: [],
    },
    {
      id: 304,
      publishedAt: '2026-12-14T17:55:00Z',
      content:
        'Schiri heute hatte einen gebrauchten Tag, aber wir auch. Mund abputzen, weiter geht’s.',
      publisher: other(48, 108, ['PLAYER']),
      taggedTeamIds: [108, 101],
      votes: { 43: 'DOWN' },
      reactions: reactions([], [43, 42], [], []),
      comments: [],
    },
    {
      id: 305,
      publishedAt: '2026-12-08T14:20:00Z',
      content: 'Suchen noch einen Torwart für die Rückrunde. Meldet euch bei mir!',
      publisher: other(51, 104, ['COACH']),
      taggedTeamIds: [104],
      votes: {},
      reactions: reactions([], [], [], []),
      comments: [],
    },
    ...olderLeaguePosts(other, reactions),
  ];
}

/**
 * Posts of the other district's teams in the first week of December: they fill the league
 * feed's second page and are in neither "Kreis" nor "Folgen".
 */
function olderLeaguePosts(
  other: (userId: number, teamId: number, types: string[]) => PublisherSeed,
  reactions: (
    thumbs: number[],
    laugh: number[],
    fire: number[],
    clap: number[],
  ) => Record<string, number[]>,
): PostSeed[] {
  // The ids 50 and 48 are the same publishers as in posts(), with the same teams and types; keep
  // them alike in both places.
  const kirchwald = other(50, 106, ['EMPLOYEE']);
  const steinachFan = other(53, 107, ['FAN']);
  const steinachCoach = other(54, 107, ['COACH']);
  const weilerbach = other(48, 108, ['PLAYER']);
  // The number after the publisher is the tagged team, which needn't be the publisher's own: post
  // 310 comes from team 106 and tags 108.
  const rows: [number, string, PublisherSeed, number, string][] = [
    [
      306,
      '2026-12-07T18:10:00Z',
      kirchwald,
      106,
      'Flutlicht in Kirchwald repariert – Training ab Dienstag wieder ab 19 Uhr.',
    ],
    [
      307,
      '2026-12-06T16:45:00Z',
      steinachFan,
      107,
      'Steinach sucht Mitspieler für die Alte-Herren-Runde. Wer hat Lust?',
    ],
    [
      308,
      '2026-12-06T09:30:00Z',
      weilerbach,
      108,
      'Weilerbach dreht das Nachholspiel: 3:1 nach 0:1-Rückstand!',
    ],
    [
      309,
      '2026-12-05T20:00:00Z',
      steinachCoach,
      107,
      'Danke an alle Helfer am Stand der SG auf dem Weihnachtsmarkt!',
    ],
    [
      310,
      '2026-12-04T12:15:00Z',
      kirchwald,
      108,
      'Derby am Wochenende in Weilerbach – wir zählen auf euch.',
    ],
    [
      311,
      '2026-12-03T17:20:00Z',
      weilerbach,
      106,
      'Glückwunsch nach Kirchwald zum neuen Platz, sieht stark aus.',
    ],
    [
      312,
      '2026-12-02T19:05:00Z',
      steinachFan,
      107,
      'Hallentraining fällt diese Woche aus, die Halle ist belegt.',
    ],
    [
      313,
      '2026-12-01T10:00:00Z',
      steinachCoach,
      106,
      'Testspiel gegen Kirchwald im Januar steht fest.',
    ],
  ];
  // Each post gets its own votes, reactions and comments, so a reaction to one doesn't appear on
  // the others. The publisher objects, however, are shared between the posts of the same person.
  return rows.map(([id, publishedAt, publisher, taggedTeamId, content]) => ({
    id,
    publishedAt,
    content,
    publisher,
    taggedTeamIds: [taggedTeamId],
    votes: {},
    reactions: reactions([], [], [], []),
    comments: [],
  }));
}

// Who lately visited the signed-in user's profile; they follow him too.
const OWN_VISITORS: FollowerSeed[] = [
  { userType: 'FAN', teamId: 105, status: 'registered' },
  { userType: 'PLAYER', teamId: 101, status: 'verified' },
  { userType: 'COACH', teamId: 103, status: 'verified' },
];

/**
 * The followers of every player, as many as the player's follower count: the given ones
 * first, then fans, players, coaches and youth players of the league's teams in turn.
 */
function followers(
  playerList: PlayerSeed[],
  first: Record<number, FollowerSeed[]>,
): Record<number, FollowerSeed[]> {
  // "FAN" stands twice on purpose of the cycle: two in five consecutive generated followers are
  // fans.
  const types = ['FAN', 'PLAYER', 'FAN', 'COACH', 'YOUTH_PLAYER'];
  const statuses = ['registered', 'verified', 'unverified'];
  return Object.fromEntries(
    playerList.map((p) => {
      // Cuts the given followers to the player's count, so the list can't grow longer than
      // followerCount, and copies each one so that later changes don't reach the shared constant
      // OWN_VISITORS.
      const list = (first[p.id] ?? []).slice(0, p.followerCount).map((f) => ({ ...f }));
      // Goes on where the given ones end. Player 2008 has 77 % 60 = 17 followers, so fourteen are
      // added to the three visitors; a player with a count of zero gets an empty list.
      for (let i = list.length; i < p.followerCount; i++) {
        // The three remainders below repeat together only after 120 steps, and no player has more
        // than 59 followers, so no two generated followers of a player are alike. For player 2008
        // and i = 3, n is 2011: a verified player of team 104.
        const n = p.id + i;
        list.push({
          userType: types[n % types.length],
          teamId: 101 + (n % 8),
          status: statuses[n % statuses.length],
        });
      }
      return [p.id, list];
    }),
  );
}

/** Builds a fresh seed. */
export function createSeed(pictureOrigin: string): Seed {
  const picture: Pictures = (kind, name) => pictureUrl(pictureOrigin, kind, name);
  // The order of these steps matters: teams take ids, names and crests from the clubs, players
  // take their team ids from the teams, and matches and followers need the finished players.
  const clubList = clubs(picture);
  const teamList = teams(clubList);
  const playerList = players(teamList);
  // Nearly all the parts come from calls or literals evaluated here, so a server may change its
  // seed without affecting another one. Module constants that hold objects, such as OWN_VISITORS,
  // must be copied before they go in, as is done for the visitors.
  return {
    pictureOrigin,
    associations: [{ id: ASSOCIATION_ID, name: 'Württembergischer Fußballverband' }],
    districts: [
      { id: 11, name: 'Bezirk Enz/Murr', associationId: ASSOCIATION_ID },
      { id: 12, name: 'Bezirk Rems/Murr', associationId: ASSOCIATION_ID },
    ],
    clubs: clubList,
    teams: teamList,
    competitions: competitions(picture),
    seasons: [
      {
        id: SEED_SEASON_ID,
        competitionId: SEED_LEAGUE_ID,
        startAt: berlinInstant('2026-08-01', '00:00'),
        teamIds: teamList.map((t) => t.id),
      },
      {
        id: BEZIRKSLIGA_SEASON_ID,
        competitionId: 22,
        startAt: '2026-08-01T00:00:00Z',
        teamIds: [],
      },
      {
        id: CUP_SEASON_ID,
        competitionId: CUP_ID,
        startAt: berlinInstant('2027-02-01', '00:00'),
        teamIds: [106, 101],
      },
    ],
    players: playerList,
    matches: [...matches(teamList, playerList), ...cupMatches()],
    users: users(),
    tokens: { [SEED_USER_TOKEN]: SEED_USER_ID, 'fixture-id-token-43': 43 },
    appVersionCompatible: true,
    popUps: [
      {
        header: 'Winterpause',
        title: 'Die Rückrunde kommt!',
        description: 'Am 7. März geht es weiter. Stell schon jetzt deine Push-Mitteilungen ein.',
        image_url: picture('popups', 'rueckrunde'),
        button: { text: 'Verstanden', type: 'NONE', command: null, link: null },
      },
    ],
    inAppPopUp: { review: false, update: false },
    newsItems: newsItems(picture, (idContent) => articleUrl(pictureOrigin, idContent)),
    facts: facts(picture),
    posts: posts(),
    communityPoints: { [SEED_USER_ID]: 135, 43: 20 },
    trainingTimes: {
      101: [
        { weekday: 'TUESDAY', start_at: '19:00', end_at: '20:30' },
        { weekday: 'THURSDAY', start_at: '19:00', end_at: '20:30' },
      ],
      105: [{ weekday: 'WEDNESDAY', start_at: '18:30', end_at: '20:00' }],
    },
    teamManagers: { 101: SEED_USER_ID, 102: 44 },
    verifications: {
      [SEED_USER_ID]: {
        first_name: 'Jonas',
        last_name: 'Keller',
        club_name: 'TSV Eichenau 1908',
        birthday: '1998-04-17',
      },
    },
    banners: [
      {
        tracking_id: 'winterpause_quiz',
        category: 'quiz',
        type: 'IN_APP_BROWSER',
        image_url: picture('banners', 'winterpause_quiz'),
        link: 'https://www.tornavex.test/quiz',
        active: true,
      },
      {
        tracking_id: 'tore_des_monats',
        category: 'video',
        type: 'YOUTUBE',
        image_url: picture('banners', 'tore_des_monats'),
        link: 'https://www.youtube.com/watch?v=toredesmonats',
        active: true,
      },
    ],
    followers: followers(playerList, { 2008: OWN_VISITORS }),
    visitors: { 2008: OWN_VISITORS.map((visitor) => ({ ...visitor })) },
  };
}
