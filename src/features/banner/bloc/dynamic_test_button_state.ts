/*
 * The states of loading the banners: not started, running, loaded with banners, or finished with
 * none. Their `type` strings tell the members of the union apart, and only the loaded state
 * carries data.
 */
import type { DynamicTestButton } from '#/core/domain/entities/banner';
import { variant } from '#/core/utils/value';

export class DynamicTestButtonStateUninititialzed extends variant(
  'DynamicTestButtonState',
  'uninitialized',
)() {}

export class DynamicTestButtonLoading extends variant('DynamicTestButtonState', 'loading')() {}

/** The user's banners in the order of the answer. */
export class DynamicTestButtonLoaded extends variant(
  'DynamicTestButtonState',
  'loaded',
)<{
  readonly dynamicTestButtons: readonly DynamicTestButton[];
}>(['dynamicTestButtons']) {
  constructor(fields: { dynamicTestButtons: readonly DynamicTestButton[] }) {
    // Copies before freezing, so the caller's array stays changeable and later changes to it do
    // not reach the state.
    super({ dynamicTestButtons: Object.freeze([...fields.dynamicTestButtons]) });
  }
}

export class DynamicTestButtonNoData extends variant('DynamicTestButtonState', 'noData')() {}

export type DynamicTestButtonState =
  | DynamicTestButtonStateUninititialzed
  | DynamicTestButtonLoading
  | DynamicTestButtonLoaded
  | DynamicTestButtonNoData;
