/*
 * Reads news items built from one fixture with single fields overridden, and pins how far each bad
 * value spreads. A wrong type in a field of the item itself gives the shared empty item, while
 * unknown enum texts and null values only turn into defaults. Hashtags and the primary relation
 * contain their own failures, so the item around them stays readable. Equality, printing and the
 * content type mapper are checked at the end.
 */
import { BaseNewsFeedItem } from '#/core/data/models/base_news_feed_item';
import {
  getNewsContentTypeFromJson,
  HashTagType,
  NewsContentType,
  NewsFeedItem,
  NewsFeedItemRelation,
  NewsFeedItemRelationType,
  NewsFeedItemType,
  NewsHashTag,
} from '#/core/domain/entities/news_feed_item';
import type { Team } from '#/core/domain/entities/team';
import competition from '#/test_support/fixtures/competition.json';
import { matchJson, newsItemJson, teamJson } from '#/test_support/fixtures/news_feed';
import { setUpLogCapture } from '#/test_support/log_capture';

/**
 * Each call builds a fresh item from the fixture, so a test names only the fields it changes.
 */
const read = (overrides: Record<string, unknown> = {}) =>
  BaseNewsFeedItem.fromJson(newsItemJson(1, overrides));

describe('BaseNewsFeedItem.fromJson', () => {
  const logs = setUpLogCapture();

  it('reads every field of an item', () => {
    const item = read();

    expect(item.contentType).toBe(NewsContentType.newsPaper);
    expect(item.feedItemType).toBe(NewsFeedItemType.inAppBrowser);
    expect(item.title).toBe('Artikel 1');
    expect(item.idContent).toBe(1);
    expect(item.previewText).toBe('Vorschau');
    expect(item.hashTags).toEqual([
      new NewsHashTag({ id: 12, text: 'SV Nordheim', type: HashTagType.team }),
    ]);
    expect(item.primaryRelation?.type).toBe(NewsFeedItemRelationType.team);
    expect(item.primaryRelation?.team?.name).toBe('SV Nordheim 1920 II');
    expect(item.primaryRelation?.match).toBeNull();
    // 18:30 UTC, held in local time.
    expect(item.publishedAt?.isUtc).toBe(false);
    // `Date.UTC` counts months from 0, so the 4 means May.
    expect(item.publishedAt?.millisecondsSinceEpoch).toBe(Date.UTC(2024, 4, 1, 18, 30));
    expect(logs.messages()).toEqual([]);
  });

  // A null "hashtags" is accepted further down, but an object in its place fails the whole item,
  // as does a relation given as text.
  it.each([
    ['"published_at" that is no date', { published_at: 'gestern' }],
    ['"id_content" as a text', { id_content: '1' }],
    ['"title" as a number', { title: 3 }],
    ['"hashtags" as an object', { hashtags: {} }],
    ['"primary_relation" as a text', { primary_relation: 'team' }],
  ])('gives the empty item, silently, for %s', (_case, overrides) => {
    const item = read(overrides);
    // `toBe` checks identity: a failed read returns the one shared empty instance and not a new
    // object with equal fields.
    expect(item).toBe(NewsFeedItem.empty);
    // The empty item has null for its hashtags, whereas a readable item with null "hashtags" gets
    // an empty list. The preview text is an empty string in both situations.
    expect([item.hashTags, item.previewText, item.title]).toEqual([null, '', null]);
    expect(logs.messages()).toEqual([]);
  });

  // `as const` keeps the field names as literal types, which lets `read(overrides)[field]`
  // compile.
  it.each([
    ['"preview_text" absent', { preview_text: undefined }, 'previewText', ''],
    ['"item_type" in lower case', { item_type: 'youtube' }, 'feedItemType', null],
    ['an unknown content type', { content_type: 'PODCAST' }, 'contentType', null],
    ['"hashtags" null', { hashtags: null }, 'hashTags', []],
    ['"primary_relation" null', { primary_relation: null }, 'primaryRelation', null],
  ] as const)('reads %s as a default', (_case, overrides, field, expected) => {
    expect(read(overrides)[field]).toEqual(expected);
  });

  // Four entries give three hashtags. The number 1 is dropped, while the object with a numeric
  // text keeps its place as the empty hashtag. A link ending in "abc" loses only the id, not the
  // text or type.
  it('reads hashtags one by one: non-objects skipped, a bad one empty, a link without number no id', () => {
    const item = read({
      hashtags: [
        1,
        { text: 'nur Text' },
        { ref: { self: '/teams/abc' }, text: 'ohne Id', type: 'player' },
        { text: 5 },
      ],
    });
    expect(item.hashTags).toEqual([
      new NewsHashTag({ id: null, text: 'nur Text', type: null }),
      new NewsHashTag({ id: null, text: 'ohne Id', type: HashTagType.player }),
      NewsHashTag.empty,
    ]);
  });

  describe('the primary relation', () => {
    const relation = (primaryRelation: unknown) =>
      read({ primary_relation: primaryRelation }).primaryRelation;

    // A null reference is allowed, so the type is kept and the typed view for it returns null.
    it('keeps the type of a relation without reference', () => {
      const found = relation({ type: 'team', ref: null });
      expect(found?.type).toBe(NewsFeedItemRelationType.team);
      expect([found?.ref, found?.team]).toEqual([null, null]);
    });

    // The type text selects the reader for the reference, and the views for other kinds stay null,
    // as the team view of a competition shows.
    it('reads a match and a competition by their own readers', () => {
      expect(relation({ type: 'match', ref: matchJson })?.match?.id).toBe(9001);
      const league = relation({ type: 'competition', ref: competition })?.league;
      expect(league?.name).toBe('Kreisliga A');
      expect(relation({ type: 'competition', ref: competition })?.team).toBeNull();
    });

    // Here the reference is an object but its reader can't use it, so only `ref` becomes null. A
    // reference that isn't an object at all empties the whole relation, as the next cases show.
    it('keeps the type when the reference reader fails', () => {
      const found = relation({ type: 'competition', ref: { self: '/competitions/1' } });
      expect([found?.type, found?.ref]).toEqual([NewsFeedItemRelationType.competition, null]);
    });

    it.each([
      ['an unknown type', { type: 'player', ref: teamJson }],
      ['a reference that is no object', { type: 'team', ref: 12 }],
      ['a type that is no text', { type: 1, ref: teamJson }],
    ])('is the empty relation for %s', (_case, json) => {
      expect(relation(json)).toEqual(NewsFeedItemRelation.empty);
    });

    // The cast gets a team past the compiler into a relation typed as a match. The `match` view
    // must then return null and not hand out a team as if it were a match.
    it('gives none from a typed view whose reference is of another kind', () => {
      const mismatched = new NewsFeedItemRelation({
        type: NewsFeedItemRelationType.match,
        ref: read().primaryRelation?.ref as Team,
      });
      expect(mismatched.match).toBeNull();
    });
  });

  // Two items that differ only in preview text count as equal, so code relying on `equals` won't
  // notice a changed preview.
  it('compares items without their preview text', () => {
    expect(read({ preview_text: 'a' }).equals(read({ preview_text: 'b' }))).toBe(true);
    expect(read({ title: 'a' }).equals(read({ title: 'b' }))).toBe(false);
  });

  // The string is compared exactly, including indentation and labels. Nothing follows
  // "previewText:" because that field is an empty string, while the unset fields print as null.
  it('prints one field per line, with the historic label of the publication time', () => {
    expect(NewsFeedItem.empty.toString()).toBe(
      '{\n    contentType: null,\n    description: null,\n    hashTags: null,\n    iconUrl: null,' +
        '\n    feedItemType: null,\n    link: null,\n    previewImageUrl: null,\n    previewText: ,' +
        '\n    primaryRelation: null,\n    pubishedAt: null,\n    source: null,\n    title: null,' +
        '\n    idContent: null,\n  }',
    );
    expect(String(NewsContentType.imageGallery)).toBe('NewsContentType.imageGallery');
  });

  // Text outside the mapping gives null and doesn't throw, so a new content type from the backend
  // leaves the rest of the item readable.
  it.each([
    ['IMAGE_GALLERY', NewsContentType.imageGallery],
    ['SOCIAL_MEDIA', NewsContentType.socialMedia],
    ['video', null],
    [null, null],
  ])('maps the content type %s', (text, expected) => {
    expect(getNewsContentTypeFromJson(text)).toBe(expected);
  });
});
