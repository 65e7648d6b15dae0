import { variant } from '#/core/utils/value';

/** Starts mirroring the store's community points. */
export class CommunityPointsInit extends variant('CommunityPointsEvent', 'init')() {}

export type CommunityPointsEvent = CommunityPointsInit;
