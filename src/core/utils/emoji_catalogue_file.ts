/** Reads the generated emoji catalogue file that ships with the app (`npm run emoji-catalogue`). */
import { readBundledTextAsset } from '#/core/platform/bundled_text_asset';

// Shipped as a file beside the bundle (its extension is an asset type), read on first use.
import emojiCatalogueModule from '../../../assets/emoji_catalogue.emojijson';

/** The catalogue file's text: JSON, `{ groups: [...], emoji: [[char, name, slug, group], ...] }`. */
export function readEmojiCatalogueFile(): Promise<string> {
  return readBundledTextAsset(emojiCatalogueModule);
}
