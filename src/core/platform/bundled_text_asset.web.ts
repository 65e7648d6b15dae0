/** Reads a text file shipped as an asset of the app (web build: served beside the bundle). */
import { Asset } from 'expo-asset';

/** The text of the asset that `assetModule` (the id of a `require` or import of it) names. */
export async function readBundledTextAsset(assetModule: number): Promise<string> {
  const response = await fetch(Asset.fromModule(assetModule).uri);
  if (!response.ok) throw new Error(`asset answered ${response.status}`);
  return response.text();
}
