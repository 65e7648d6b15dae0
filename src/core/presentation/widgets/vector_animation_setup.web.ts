import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

let prepared = false;

/** The browser player loads its engine from our own assets rather than from a CDN. */
export function prepareVectorAnimations(): void {
  if (prepared) return;
  prepared = true;
  // Metro serves the engine file as an asset; TypeScript has no module type for .wasm files.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const engine = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
  setWasmUrl(Asset.fromModule(engine).uri);
}
