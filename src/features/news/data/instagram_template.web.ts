/** Reads the Instagram embedding template from the app bundle (web build: served beside it). */
import { Asset } from 'expo-asset';

import templateModule from '../../../../assets/html/instagram_embedding.html';

export async function loadInstagramTemplate(): Promise<string> {
  const response = await fetch(Asset.fromModule(templateModule).uri);
  if (!response.ok) throw new Error(`template answered ${response.status}`);
  return response.text();
}
