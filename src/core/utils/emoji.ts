/**
 * The emoji catalogue: the Unicode emoji list of the `unicode-emoji-json` package, looked up
 * by character. Community reactions are drawn from it.
 */
import emojiData from 'unicode-emoji-json/data-by-emoji.json';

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

function entries(): ReadonlyMap<string, Emoji> {
  if (catalogue === undefined) {
    const data = emojiData as Readonly<Record<string, EmojiDataEntry>>;
    catalogue = new Map(
      Object.keys(data).map((char) => {
        const { name, slug, group } = data[char];
        return [char, Object.freeze({ char, name, slug, group })];
      }),
    );
  }
  return catalogue;
}

/** The catalogue entry whose character is exactly `char`, or null when there is none. */
export function findEmoji(char: string): Emoji | null {
  return entries().get(char) ?? null;
}
