import { enumeration, type EnumValueOf } from '#/core/utils/json_enum';

/** The filters of the community feed: the tabs "Liga", "Kreis" and "Folgen". */
export const CommunityPostFilter = enumeration('CommunityPostFilter', [
  'league',
  'district',
  'favorites',
]);
export type CommunityPostFilter = EnumValueOf<typeof CommunityPostFilter>;

/** The wire form of a filter: "league", "district" or "favorites". */
export function toShortString(filter: CommunityPostFilter): string {
  const printed = filter.toString();
  return printed.slice(printed.lastIndexOf('.') + 1);
}
