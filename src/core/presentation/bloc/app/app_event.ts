import { variant } from '#/core/utils/value';

/** A dynamic link arrived while the app runs (null: one without a link). */
export class UpdateDeeplink extends variant(
  'AppEvent',
  'updateDeeplink',
)<{
  readonly deeplink: string | null;
}>(['deeplink']) {}

export type AppEvent = UpdateDeeplink;
