/** Reads the Instagram embedding template from the app bundle (device build). */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// The template is bundled as an asset ("html" is one of Metro's asset types).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const templateModule: number = require('../../../../assets/html/instagram_embedding.html');

export async function loadInstagramTemplate(): Promise<string> {
  const asset = Asset.fromModule(templateModule);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
