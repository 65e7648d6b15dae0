import { variant } from '#/core/utils/value';

/** The user agreed to the community guidelines. */
export class AcceptCommunityGuidelines extends variant('CommunityGuidelineEvent', 'accept')() {}

export type CommunityGuidelineEvent = AcceptCommunityGuidelines;
