import { variant } from '#/core/utils/value';

/** The community tab became the selected tab. */
export class VisitCommunity extends variant('CommunityVisitedEvent', 'visit')() {}

export type CommunityVisitedEvent = VisitCommunity;
