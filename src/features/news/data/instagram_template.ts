/** Reads the Instagram embedding template from the app bundle (device build). */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// Bundled as an asset: "html" is one of Metro's asset types.
import templateModule from '../../../../assets/html/instagram_embedding.html';

export async function loadInstagramTemplate(): Promise<string> {
  const asset = Asset.fromModule(templateModule);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
