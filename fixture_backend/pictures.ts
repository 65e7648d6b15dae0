// The seed's pictures, drawn here as small SVG images and served by the backend on its own
// origin: crests as coloured shields with the club's initials, league badges, player photos,
// news, banner and pop-up pictures, source icons and achievement medals. Each address names one seeded
// record; an address that names none answers 404.

import type { Seed } from './seed';

/** The path under which the backend serves its pictures. */
export const PICTURE_PREFIX = '/pictures/';
export const PICTURE_TYPE = 'image/svg+xml';

/**
 * drawn() receives the kind as plain text from the address, so the compiler does not link the two:
 * a new kind needs a case there as well.
 */
export type PictureKind =
  'clubs' | 'competitions' | 'players' | 'news' | 'banners' | 'popups' | 'sources' | 'achievements';

/** The address of one picture on the backend at `origin` (e.g. http://127.0.0.1:8787). */
export function pictureUrl(origin: string, kind: PictureKind, name: string | number): string {
  // The name is inserted as it is. It has to consist of letters, digits and underscores, or
  // pictureAt() will not recognise the address.
  return `${origin}${PICTURE_PREFIX}${kind}/${name}.svg`;
}

// Club colours, one per club in seed order, and the light colour drawn on them.
const COLOURS = [
  '#1b7a3e',
  '#b3202a',
  '#1d4f9c',
  '#d38b0b',
  '#5b2a86',
  '#0e7c86',
  '#8a5a19',
  '#2d2d2d',
];
const LIGHT = '#ffffff';

/**
 * Keyed by the name in the picture's address; the two texts become the two lines of the picture.
 */
const BANNER_TEXTS: Record<string, [string, string]> = {
  winterpause_quiz: ['Das Winterpausen-Quiz', 'Wie gut kennst du deine Liga?'],
  tore_des_monats: ['Tore des Monats', 'Die schönsten Treffer im Video'],
};

const POPUP_TEXTS: Record<string, [string, string]> = {
  rueckrunde: ['Die Rückrunde kommt!', 'Ab 7. März rollt der Ball'],
};

const SOURCE_NAMES: Record<string, string> = {
  kreisanzeiger: 'Kreisanzeiger',
  tornavex: 'Tornavex',
};

/**
 * Replaces the characters that have a meaning in XML by numeric references, for example "&" by
 * "&#38;". A single pass keeps the inserted "&" from being escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Up to `count` capital initials of a name's words, numbers left out ("TSV Eichenau 1908" → "TE"). */
export function initials(name: string, count = 2): string {
  // Splits at spaces and hyphens, then drops empty parts, so word[0] exists, and pure numbers.
  // This happens before the cut to count, so a number does not use up a place.
  return name
    .split(/[\s-]+/)
    .filter((word) => word !== '' && !/^\d+$/.test(word))
    .slice(0, count)
    .map((word) => word[0].toLocaleUpperCase('de'))
    .join('');
}

/**
 * Shared frame of all pictures. The viewBox equals the size, so drawing coordinates are pixels at
 * natural size.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/**
 * x and y name the centre of the text, not its baseline start. The content is escaped here, so
 * callers pass raw names; the fill is inserted unescaped.
 */
function text(x: number, y: number, size: number, content: string, fill = LIGHT): string {
  return (
    `<text x="${x}" y="${y}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" ` +
    `font-weight="bold" fill="${fill}" text-anchor="middle" dominant-baseline="central">` +
    `${escapeXml(content)}</text>`
  );
}

function crest(letters: string, colour: string): string {
  const shield = 'M64 6 L116 22 V62 C116 94 94 114 64 124 C34 114 12 94 12 62 V22 Z';
  return svg(
    128,
    128,
    `<path d="${shield}" fill="${colour}" stroke="${LIGHT}" stroke-width="6"/>` +
      `<path d="M12 46 H116" stroke="${LIGHT}" stroke-width="4" opacity="0.5"/>` +
      text(64, 78, 40, letters),
  );
}

function badge(letters: string, colour: string): string {
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="58" fill="${colour}" stroke="${LIGHT}" stroke-width="6"/>` +
      text(64, 64, 44, letters),
  );
}

function portrait(letters: string, colour: string): string {
  return svg(
    128,
    128,
    `<rect width="128" height="128" fill="#3a3a44"/>` +
      `<circle cx="64" cy="50" r="26" fill="#d9b38c"/>` +
      `<path d="M14 128 C18 92 40 82 64 82 C88 82 110 92 114 128 Z" fill="${colour}"/>` +
      text(64, 108, 20, letters),
  );
}

/**
 * Draws a pitch scaled to the given size with centred lines of text over it; used for news,
 * banners and pop-ups.
 */
function landscape(width: number, height: number, colour: string, lines: string[]): string {
  const pitch =
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<rect x="${width * 0.06}" y="${height * 0.1}" width="${width * 0.88}" ` +
    `height="${height * 0.8}" fill="none" stroke="${LIGHT}" stroke-width="4" opacity="0.35"/>` +
    `<line x1="${width / 2}" y1="${height * 0.1}" x2="${width / 2}" y2="${height * 0.9}" ` +
    `stroke="${LIGHT}" stroke-width="4" opacity="0.35"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${height * 0.16}" fill="none" ` +
    `stroke="${LIGHT}" stroke-width="4" opacity="0.35"/>`;
  // The font size is a ninth of the height, and lines are 1.4 sizes apart, spread evenly around
  // the middle. At height 400 the size is 44, so two lines sit 30.8 above and below 200, at 169.2
  // and 230.8; a single line sits exactly at 200.
  const size = Math.round(height / 9);
  const texts = lines
    .map((line, i) =>
      text(width / 2, height / 2 + (i - (lines.length - 1) / 2) * size * 1.4, size, line),
    )
    .join('');
  return svg(width, height, pitch + texts);
}

function medal(colour: string): string {
  const star = 'M64 26 L75 52 L103 54 L81 72 L88 100 L64 85 L40 100 L47 72 L25 54 L53 52 Z';
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="58" fill="${colour}" stroke="${LIGHT}" stroke-width="6"/>` +
      `<path d="${star}" fill="${LIGHT}"/>`,
  );
}

/**
 * The colour follows the club's place in the seed, so reordering clubs recolours them. An id that
 * is not found (index -1) is raised to 0 and takes the first colour; a ninth club starts again at
 * the first of the eight.
 */
function clubColour(seed: Seed, clubId: number): string {
  const index = seed.clubs.findIndex((c) => c.id === clubId);
  return COLOURS[Math.max(0, index) % COLOURS.length];
}

function drawn(seed: Seed, kind: string, name: string): string | undefined {
  // Names that are not all digits leave the id undefined, so the lookups by number find no record.
  // Banners, pop-ups, sources and achievements use the name itself.
  const id = /^\d+$/.test(name) ? Number(name) : undefined;
  switch (kind) {
    case 'clubs': {
      const club = seed.clubs.find((c) => c.id === id);
      return club && crest(initials(club.name), clubColour(seed, club.id));
    }
    case 'competitions': {
      const competition = seed.competitions.find((c) => c.id === id);
      return competition && badge(initials(competition.name), '#22303c');
    }
    case 'players': {
      const player = seed.players.find((p) => p.id === id);
      // A player without a team still gets a portrait: the club id falls back to 0, which leads
      // clubColour() to the first colour unless a club has that id.
      const team = player && seed.teams.find((t) => t.id === player.teamId);
      return (
        player &&
        portrait(
          initials(`${player.firstName} ${player.lastName}`),
          clubColour(seed, team?.clubId ?? 0),
        )
      );
    }
    case 'news': {
      const item = seed.newsItems.find((n) => n.idContent === id);
      if (!item) return undefined;
      // Just a team relation colours the picture. Items about a match or competition, or without a
      // relation, take the fallback colour.
      const teamId = item.relation?.type === 'team' ? item.relation.id : undefined;
      const team = seed.teams.find((t) => t.id === teamId);
      return landscape(800, 450, clubColour(seed, team?.clubId ?? 0), [item.source]);
    }
    case 'banners': {
      const lines = BANNER_TEXTS[name];
      return lines && landscape(780, 400, '#4b2bbd', lines);
    }
    case 'popups': {
      const lines = POPUP_TEXTS[name];
      return lines && landscape(780, 300, '#1b7a3e', lines);
    }
    case 'sources': {
      const source = SOURCE_NAMES[name];
      return source && badge(initials(source, 1), '#22303c');
    }
    // Achievements are not looked up: any name of lower-case letters and underscores gets a medal,
    // grey for "mystery" and gold for the others.
    case 'achievements':
      return /^[a-z_]+$/.test(name) ? medal(name === 'mystery' ? '#555555' : '#c9a227') : undefined;
    default:
      return undefined;
  }
}

/** The SVG text of the picture at `pathname` (under PICTURE_PREFIX), or undefined for none. */
export function pictureAt(seed: Seed, pathname: string): string | undefined {
  // The pattern is anchored at both ends and allows no dots, slashes or percent signs in the name,
  // so a path like "/pictures/clubs/..%2F51.svg" yields undefined before any lookup.
  const match = /^\/pictures\/([a-z]+)\/([A-Za-z0-9_]+)\.svg$/.exec(pathname);
  return match ? drawn(seed, match[1], match[2]) : undefined;
}
