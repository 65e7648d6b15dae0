/**
 * One entry of a news feed (regional, personalised, match or team feed): an article, a
 * social-media post, a video or a web page, with its hashtags and the entity it is mainly
 * about. Read by `BaseNewsFeedItem.fromJson`; the app never writes these records back.
 */
import { FootballMatch } from '#/core/domain/entities/football_match';
import { League } from '#/core/domain/entities/league';
import { Team } from '#/core/domain/entities/team';
import type { DateTime } from '#/core/utils/date_time';
import {
  enumeration,
  enumFromWire,
  type EnumValueOf,
  type WireTable,
} from '#/core/utils/json_enum';
import { printValue, record } from '#/core/utils/value';

/** What an item shows. */
export const NewsContentType = enumeration('NewsContentType', [
  'image',
  'imageGallery',
  'video',
  'newsPaper',
  'homePage',
  'socialMedia',
]);
export type NewsContentType = EnumValueOf<typeof NewsContentType>;

export const newsContentTypeWire: WireTable<NewsContentType> = [
  [NewsContentType.image, 'IMAGE'],
  [NewsContentType.imageGallery, 'IMAGE_GALLERY'],
  [NewsContentType.video, 'VIDEO'],
  [NewsContentType.newsPaper, 'NEWSPAPER'],
  [NewsContentType.homePage, 'HOMEPAGE'],
  [NewsContentType.socialMedia, 'SOCIAL_MEDIA'],
];

/** The content type of its wire text (exact); null for any other text. */
export function getNewsContentTypeFromJson(
  text: string | null | undefined,
): NewsContentType | null {
  return enumFromWire(newsContentTypeWire, text);
}

/** How an item opens: in the in-app browser, as a video, or as a Facebook or Instagram post. */
export const NewsFeedItemType = enumeration('NewsFeedItemType', [
  'inAppBrowser',
  'youtube',
  'facebook',
  'instagram',
]);
export type NewsFeedItemType = EnumValueOf<typeof NewsFeedItemType>;

/** The kind of entity an item is mainly about. */
export const NewsFeedItemRelationType = enumeration('NewsFeedItemRelationType', [
  'match',
  'team',
  'competition',
]);
export type NewsFeedItemRelationType = EnumValueOf<typeof NewsFeedItemRelationType>;

/** What a hashtag names. */
export const HashTagType = enumeration('HashTagType', ['competition', 'player', 'team']);
export type HashTagType = EnumValueOf<typeof HashTagType>;

export interface NewsHashTagFields {
  readonly id: number | null;
  readonly text: string | null;
  readonly type: HashTagType | null;
}

/** A hashtag of an item; `id` is the id of the tagged entity. */
export class NewsHashTag extends record('NewsHashTag')<NewsHashTagFields>(['id', 'text', 'type']) {
  static readonly empty = new NewsHashTag({ id: null, text: null, type: null });
}

/** The entity an item refers to: a match, a team or a competition. */
export type NewsFeedItemReference = FootballMatch | Team | League;

export interface NewsFeedItemRelationFields {
  readonly type: NewsFeedItemRelationType | null;
  readonly ref: NewsFeedItemReference | null;
}

export class NewsFeedItemRelation extends record(
  'NewsFeedItemRelation',
)<NewsFeedItemRelationFields>(['type', 'ref']) {
  static readonly empty = new NewsFeedItemRelation({ type: null, ref: null });

  /** The reference as a match, when the relation is to a match. */
  get match(): FootballMatch | null {
    return this.type === NewsFeedItemRelationType.match && this.ref instanceof FootballMatch
      ? this.ref
      : null;
  }

  /** The reference as a team, when the relation is to a team. */
  get team(): Team | null {
    return this.type === NewsFeedItemRelationType.team && this.ref instanceof Team
      ? this.ref
      : null;
  }

  /** The reference as a league, when the relation is to a competition. */
  get league(): League | null {
    return this.type === NewsFeedItemRelationType.competition && this.ref instanceof League
      ? this.ref
      : null;
  }
}

export interface NewsFeedItemFields {
  readonly contentType: NewsContentType | null;
  readonly description: string | null;
  readonly hashTags: readonly NewsHashTag[] | null;
  readonly iconUrl: string | null;
  readonly feedItemType: NewsFeedItemType | null;
  readonly link: string | null;
  readonly previewImageUrl: string | null;
  readonly previewText: string;
  readonly primaryRelation: NewsFeedItemRelation | null;
  readonly publishedAt: DateTime | null;
  readonly source: string | null;
  readonly title: string | null;
  /** The item's id in the backend; push messages and links name items by it. */
  readonly idContent: number | null;
}

const newsFeedItemKeys = [
  'contentType',
  'description',
  'hashTags',
  'iconUrl',
  'feedItemType',
  'link',
  'previewImageUrl',
  'previewText',
  'primaryRelation',
  'publishedAt',
  'source',
  'title',
  'idContent',
] as const satisfies readonly (keyof NewsFeedItemFields)[];

// Labels of the printed form; the publication time keeps its historic label.
const printedLabels: Partial<Record<keyof NewsFeedItemFields, string>> = {
  publishedAt: 'pubishedAt',
};

/** A news-feed item; equality leaves out `previewText`. */
export class NewsFeedItem extends record('NewsFeedItem')<NewsFeedItemFields>(newsFeedItemKeys, {
  equality: newsFeedItemKeys.filter((key) => key !== 'previewText'),
}) {
  /** The item that stands in for one that could not be read. */
  static readonly empty = new NewsFeedItem({
    contentType: null,
    description: null,
    hashTags: null,
    iconUrl: null,
    feedItemType: null,
    link: null,
    previewImageUrl: null,
    previewText: '',
    primaryRelation: null,
    publishedAt: null,
    source: null,
    title: null,
    idContent: null,
  });

  /** A multi-line form for logs: "{\n    contentType: …,\n    …,\n  }". */
  override toString(): string {
    const lines = newsFeedItemKeys.map(
      (key) => `\n    ${printedLabels[key] ?? key}: ${printValue(this[key])}`,
    );
    return `{${lines.join(',')},\n  }`;
  }
}

/** The news items among a feed page's entries, in order (a page may carry other entries too). */
export function newsItemsOf(entries: readonly unknown[]): NewsFeedItem[] {
  return entries.filter((entry): entry is NewsFeedItem => entry instanceof NewsFeedItem);
}
