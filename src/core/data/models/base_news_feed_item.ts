/**
 * Readers of news-feed items. They never fail: an item that cannot be read is the empty item
 * (silently; the feed keeps it), a hashtag or relation that cannot be read is the empty
 * hashtag or relation inside an otherwise good item.
 */
import { BaseFootballMatch } from '#/core/data/models/base_football_match';
import { BaseTeam } from '#/core/data/models/base_team';
import { League } from '#/core/domain/entities/league';
import {
  HashTagType,
  newsContentTypeWire,
  NewsFeedItem,
  type NewsFeedItemReference,
  NewsFeedItemRelation,
  NewsFeedItemRelationType,
  NewsFeedItemType,
  NewsHashTag,
} from '#/core/domain/entities/news_feed_item';
import type { WireTable } from '#/core/utils/json_enum';
import {
  asJsonMap,
  guardedRead,
  type JsonMap,
  readEnum,
  readIdLink,
  readInt,
  readListOf,
  readLocalDateTime,
  readNested,
  readObject,
  readText,
} from '#/core/utils/json_readers';

/**
 * readEnum compares the wire text exactly, so 'youtube' in lower case gives null and not
 * NewsFeedItemType.youtube.
 */
const newsFeedItemTypeWire: WireTable<NewsFeedItemType> = [
  [NewsFeedItemType.inAppBrowser, 'IN_APP_BROWSER'],
  [NewsFeedItemType.youtube, 'YOUTUBE'],
  [NewsFeedItemType.facebook, 'FACEBOOK'],
  [NewsFeedItemType.instagram, 'INSTAGRAM'],
];

/**
 * These words are lower case, unlike the item types above. 'TEAM' would match nothing, and a
 * relation with a null type also loses its reference.
 */
const relationTypeWire: WireTable<NewsFeedItemRelationType> = [
  [NewsFeedItemRelationType.match, 'match'],
  [NewsFeedItemRelationType.team, 'team'],
  [NewsFeedItemRelationType.competition, 'competition'],
];

const hashTagTypeWire: WireTable<HashTagType> = [
  [HashTagType.competition, 'competition'],
  [HashTagType.player, 'player'],
  [HashTagType.team, 'team'],
];

/**
 * Holds only the static reader. The result is a plain NewsHashTag, so an instanceof check against
 * this subclass fails on it.
 */
export class BaseNewsHashTag extends NewsHashTag {
  static fromJson(json: JsonMap): NewsHashTag {
    return guardedRead(
      null,
      () => {
        // A tag without a ref is still read: its id is null, while text and type keep their
        // values.
        const ref = readObject(json, 'ref');
        return new NewsHashTag({
          id: ref === null ? null : readIdLink(ref),
          text: readText(json, 'text'),
          type: readEnum(json, 'type', hashTagTypeWire),
        });
      },
      () => NewsHashTag.empty,
    );
  }
}

/**
 * Picks the reader of a reference by the relation's type. The readers are stored detached from
 * their classes, so one added here must not use `this`. They may throw, as BaseTeam.fromJson does;
 * the call below is guarded for that reason.
 */
const referenceReaders = new Map<
  NewsFeedItemRelationType,
  (json: JsonMap) => NewsFeedItemReference
>([
  [NewsFeedItemRelationType.match, BaseFootballMatch.fromJson],
  [NewsFeedItemRelationType.team, BaseTeam.fromJson],
  [NewsFeedItemRelationType.competition, League.fromJson],
]);

export class BaseNewsFeedItemRelation extends NewsFeedItemRelation {
  static fromJson(json: JsonMap): NewsFeedItemRelation {
    return guardedRead(
      null,
      () => {
        const type = readEnum(json, 'type', relationTypeWire);
        const refValue = json.ref;
        // Without a known type there is no reader to choose, and without a ref nothing to read.
        // Whichever part was readable is kept, so { type: 'team' } gives type team with a null
        // ref.
        if (type === null || refValue === undefined || refValue === null) {
          return new NewsFeedItemRelation({ type, ref: null });
        }
        // This conversion runs outside the inner guard. An error here reaches the outer guard and
        // costs the type as well, whereas { type: 'team', ref: { follower_count: '58' } } fails
        // inside the reader and keeps type team with a null ref.
        const ref = asJsonMap(refValue, 'ref');
        const readReference = referenceReaders.get(type);
        // A reference its reader cannot read stays empty; the type is kept.
        const reference =
          readReference === undefined
            ? null
            : guardedRead(
                null,
                () => readReference(ref),
                () => null,
              );
        return new NewsFeedItemRelation({ type, ref: reference });
      },
      () => NewsFeedItemRelation.empty,
    );
  }
}

export class BaseNewsFeedItem extends NewsFeedItem {
  static fromJson(json: JsonMap): NewsFeedItem {
    // Hashtags and the primary relation bring their own guards, so a fault inside one of them does
    // not reach this guard. A fault in a direct field does, and replaces the whole item. The
    // hashtag list is frozen, and a missing list becomes an empty one.
    return guardedRead(
      null,
      () =>
        new NewsFeedItem({
          contentType: readEnum(json, 'content_type', newsContentTypeWire),
          description: readText(json, 'description'),
          hashTags: Object.freeze(
            readListOf(json, 'hashtags', BaseNewsHashTag.fromJson, { skipNonObjects: true }) ?? [],
          ),
          iconUrl: readText(json, 'icon_url'),
          feedItemType: readEnum(json, 'item_type', newsFeedItemTypeWire),
          link: readText(json, 'link'),
          previewImageUrl: readText(json, 'preview_image_url'),
          previewText: readText(json, 'preview_text', ''),
          primaryRelation: readNested(json, 'primary_relation', BaseNewsFeedItemRelation.fromJson),
          publishedAt: readLocalDateTime(json, 'published_at'),
          source: readText(json, 'source'),
          title: readText(json, 'title'),
          idContent: readInt(json, 'id_content'),
        }),
      () => NewsFeedItem.empty,
    );
  }
}
