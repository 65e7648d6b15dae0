/** Reads a text file shipped as an asset inside the app (device build: from the app's files). */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of the asset that `assetModule` (the id of a `require` or import of it) names. */
export async function readBundledTextAsset(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
