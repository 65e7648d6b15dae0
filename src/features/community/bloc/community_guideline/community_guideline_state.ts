import { variant } from '#/core/utils/value';

export class CommunityGuidelineStatus extends variant(
  'CommunityGuidelineState',
  'status',
)<{
  readonly accepted: boolean;
}>(['accepted']) {}

export type CommunityGuidelineState = CommunityGuidelineStatus;
