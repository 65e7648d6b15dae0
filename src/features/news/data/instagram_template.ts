/** Reads the Instagram embedding template, shipped with the app. */
import { readBundledTextAsset } from '#/core/platform/bundled_text_asset';

// Bundled as an asset: "html" is one of Metro's asset types.
import templateModule from '../../../../assets/html/instagram_embedding.html';

export function loadInstagramTemplate(): Promise<string> {
  return readBundledTextAsset(templateModule);
}
