/**
 * The emoji catalogue: the Unicode emoji list of the `unicode-emoji-json` package, looked up
 * by character. Community reactions are drawn from it. The list ships as a file of its own
 * (assets/emoji_catalogue.emojijson) that is read on first use: the pages that draw reactions
 * load it with their own code.
 */
import { readEmojiCatalogueFile } from '#/core/utils/emoji_catalogue_file';

/** One entry of the catalogue. */
export interface Emoji {
  /** The emoji itself, e.g. "👍". */
  readonly char: string;
  /** Its Unicode name, e.g. "thumbs up". */
  readonly name: string;
  /** Its name as an identifier, e.g. "thumbs_up". */
  readonly slug: string;
  /** Its Unicode group, e.g. "People & Body". */
  readonly group: string;
}

let catalogue: ReadonlyMap<string, Emoji> | undefined;
let loading: Promise<void> | undefined;

/** The entries of the catalogue file's JSON; rows of another shape are left out. */
export function readEmojiCatalogue(data: unknown): Emoji[] {
  if (typeof data !== 'object' || data === null) return [];
  const { groups, emoji } = data as Record<string, unknown>;
  if (!Array.isArray(groups) || !Array.isArray(emoji)) return [];
  return emoji.flatMap((row: unknown) => {
    if (!Array.isArray(row)) return [];
    const [char, name, slug, groupIndex] = row as unknown[];
    const group: unknown = typeof groupIndex === 'number' ? groups[groupIndex] : undefined;
    return typeof char === 'string' &&
      typeof name === 'string' &&
      typeof slug === 'string' &&
      typeof group === 'string'
      ? [Object.freeze({ char, name, slug, group })]
      : [];
  });
}

/** Loads the catalogue once; later calls share the first load (a failed one is tried again). */
export function loadEmojiCatalogue(): Promise<void> {
  loading ??= readEmojiCatalogueFile().then(
    (text) => {
      catalogue = new Map(readEmojiCatalogue(JSON.parse(text)).map((emoji) => [emoji.char, emoji]));
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A lazily loaded module of a page that draws reactions, once the catalogue is in as well. */
export async function withEmojiCatalogue<M>(page: Promise<M>): Promise<M> {
  const [module] = await Promise.all([page, loadEmojiCatalogue()]);
  return module;
}

/**
 * The catalogue entry whose character is exactly `char`, or null when there is none. Only after
 * `loadEmojiCatalogue` has finished: before, it throws.
 */
export function findEmoji(char: string): Emoji | null {
  if (catalogue === undefined) throw new Error('The emoji catalogue is not loaded yet');
  return catalogue.get(char) ?? null;
}
