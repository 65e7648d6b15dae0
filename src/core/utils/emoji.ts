/**
 * The emoji catalogue: the Unicode emoji list of the `unicode-emoji-json` package, looked up
 * by character. Community reactions are drawn from it. The list is loaded on first use (a chunk
 * of its own on the web): the pages that draw reactions load it with their own code.
 */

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

interface EmojiDataEntry {
  readonly name: string;
  readonly slug: string;
  readonly group: string;
}

let catalogue: ReadonlyMap<string, Emoji> | undefined;
let loading: Promise<void> | undefined;

/** Loads the catalogue once; later calls share the first load (a failed one is tried again). */
export function loadEmojiCatalogue(): Promise<void> {
  loading ??= import('unicode-emoji-json/data-by-emoji.json').then(
    ({ default: emojiData }) => {
      const data = emojiData as Readonly<Record<string, EmojiDataEntry>>;
      catalogue = new Map(
        Object.keys(data).map((char) => {
          const { name, slug, group } = data[char];
          return [char, Object.freeze({ char, name, slug, group })];
        }),
      );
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
