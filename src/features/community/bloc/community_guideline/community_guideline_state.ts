import { record } from '#/core/utils/value';

/** Whether the user accepted the community guidelines. */
export class CommunityGuidelineState extends record('CommunityGuidelineState')<{
  readonly accepted: boolean;
}>(['accepted']) {}
