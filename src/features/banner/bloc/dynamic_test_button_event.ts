/*
 * Defines the one event, which carries no data, that starts the loading of the banners.
 */
import { variant } from '#/core/utils/value';

export class InitializeDynamicTestButton extends variant(
  'DynamicTestButtonEvent',
  'initialize',
)() {}

export type DynamicTestButtonEvent = InitializeDynamicTestButton;
