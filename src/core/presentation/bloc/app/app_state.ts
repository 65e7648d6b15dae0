import { variant } from '#/core/utils/value';

/** The most recent dynamic link of the process, or null. */
export class AppInitial extends variant(
  'AppState',
  'initial',
)<{
  readonly deeplink: string | null;
}>(['deeplink']) {}

export type AppState = AppInitial;
