/*
 * Checks how community JSON becomes posts and comments, how a new post is written back, and how
 * reactions are picked for display. Most cases take a complete fixture, override a few keys and
 * pass it to the strict readers; an override of undefined stands for a missing key. The cases
 * separate three outcomes that are easy to mix up: a default value, null, and a JsonReadError. The
 * reaction case at the end also needs the emoji catalogue, which is loaded before its group runs.
 */
import { CommunityPost } from '#/core/data/models/community_post';
import { CommunityPostComment } from '#/core/data/models/community_post_comment';
import { CommunityPostFilter, toShortString } from '#/core/data/models/community_post_filter';
import { CommunityVotesOut } from '#/core/data/models/community_votes_out';
import { NewCommunityPost } from '#/core/data/models/new_community_post';
import { TaggedTeam } from '#/core/data/models/tagged_team';
import { Reaction } from '#/core/domain/entities/community/reaction';
import { UserType } from '#/core/domain/entities/user_type';
import { loadEmojiCatalogue } from '#/core/utils/emoji';
import { JsonReadError } from '#/core/utils/json_errors';
import {
  communityCommentJson,
  communityPostJson,
  publisherJson,
} from '#/test_support/fixtures/community';

describe('CommunityPost.fromJson', () => {
  it('reads every field of a post', () => {
    const post = CommunityPost.fromJson(communityPostJson(42));

    expect(post.id).toBe(42);
    expect(post.publishedAt.isUtc).toBe(true);
    expect(post.publishedAt.toIso8601String()).toBe('2026-12-20T18:30:00.000Z');
    expect(post.content).toBe('Beitrag 42');
    expect(post.votes.toString()).toBe('CommunityVotesOut(up: 3, down: 1)');
    expect(post.userVotes.toString()).toBe('UserVotedOut(up: false, down: false)');
    // Spreading the map gives its pairs in insertion order, so this checks the order of the
    // reactions as well as their counts.
    expect([...post.reactions]).toEqual([
      ['👍', 2],
      ['❤️', 5],
    ]);
    expect(post.publisher?.userTypes).toEqual([UserType.player, UserType.fan]);
    expect(post.publisher?.team.toString()).toBe(
      'PublisherTeam(id: 40, name: SV Musterstadt, nameShort: SVM, clubTeamNr: 1, iconUrl: null)',
    );
    expect(post.taggedTeams).toEqual([new TaggedTeam({ id: 5, tag: 'Herren' })]);
    expect(post.commentsNum).toBe(4);
    // The anchors at both ends make the printed form exact, including the order of the fields;
    // only the inside of the publisher after its id is left open.
    expect(post.toString()).toMatch(
      /^CommunityPost\(id: 42, publishedAt: 2026-12-20T18:30:00\.000Z, content: Beitrag 42, votes: CommunityVotesOut\(up: 3, down: 1\), userVotes: UserVotedOut\(up: false, down: false\), reactions: \{👍: 2, ❤️: 5\}, userReactions: \{👍: true, ❤️: false\}, publisher: Publisher\(id: 3, .*\), taggedTeams: \[TaggedTeam\(id: 5, tag: Herren\)\], commentsNum: 4\)$/,
    );
  });

  // Both a missing and a null count must end as 0. A count of the wrong type is an error instead,
  // as the failure table below shows with the text '4'.
  it.each([
    ['without "n_comments"', { n_comments: undefined }, 0],
    ['with "n_comments" null', { n_comments: null }, 0],
  ])('has 0 comments %s', (_case, overrides, expected) => {
    expect(CommunityPost.fromJson(communityPostJson(1, overrides)).commentsNum).toBe(expected);
  });

  // Null means that the answer carried no list, [] that it carried an empty one. Equality has to
  // keep the two apart as well, so a default of [] in the reader would break this test.
  it('tells a missing tag list from an empty one', () => {
    const missing = CommunityPost.fromJson(communityPostJson(1, { tagged_teams: undefined }));
    const nullList = CommunityPost.fromJson(communityPostJson(1, { tagged_teams: null }));
    const empty = CommunityPost.fromJson(communityPostJson(1, { tagged_teams: [] }));

    expect(missing.taggedTeams).toBeNull();
    expect(nullList.taggedTeams).toBeNull();
    expect(empty.taggedTeams).toEqual([]);
    expect(missing.equals(empty)).toBe(false);
  });

  // The publisher may be absent, but one that is present is read in full: an empty type list stays
  // a list and does not become null.
  it('reads a post without publisher and a publisher without user types', () => {
    expect(CommunityPost.fromJson(communityPostJson(1, { publisher: null })).publisher).toBeNull();
    const noTypes = CommunityPost.fromJson(
      communityPostJson(1, { publisher: publisherJson({ types: [] }) }),
    );
    expect(noTypes.publisher?.userTypes).toEqual([]);
  });

  // Each row breaks a single key of an otherwise valid post. The reaction rows show that nothing
  // is converted: the text '2' is no integer, and 1 does not count as true.
  it.each([
    ['a "self" link ending in letters', { self: '/users/7/community/posts/abc' }],
    ['no "reactions"', { reactions: undefined }],
    ['a reaction count that is no integer', { reactions: { '👍': '2' } }],
    ['a user reaction that is no bool', { user_reactions: { '👍': 1 } }],
    ['no "content"', { content: undefined }],
    ['"published_at" that is no date', { published_at: 'gestern' }],
    ['votes without "down"', { votes: { up: 1 } }],
    ['a publisher with an unknown user type', { publisher: publisherJson({ types: ['KING'] }) }],
    ['a publisher without team', { publisher: publisherJson({ team: undefined }) }],
    ['a tagged team that is no object', { tagged_teams: [5] }],
    ['"n_comments" as a text', { n_comments: '4' }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => CommunityPost.fromJson(communityPostJson(1, overrides))).toThrow(JsonReadError);
  });

  // Three keys are broken at once. An object literal evaluates its properties from top to bottom
  // and the id comes first in CommunityPost.fromJson, so the error must name "self". Reordering
  // the reads there changes which key is reported.
  it('fails on the first key that breaks the rules, in the order of the fields', () => {
    const json = communityPostJson(1, {
      self: '/users/7/community/posts/abc',
      n_comments: '4',
      tagged_teams: [5],
    });
    expect(() => CommunityPost.fromJson(json)).toThrow(expect.objectContaining({ key: 'self' }));
  });

  it('compares posts by value', () => {
    const json = communityPostJson(9);
    // The same JSON is read twice to get two separate objects, so equality cannot come from
    // identity; the maps and nested records have to be compared by content.
    expect(CommunityPost.fromJson(json).equals(CommunityPost.fromJson(json))).toBe(true);
    // Only the count of one reaction differs, which shows that equality looks at the values inside
    // the map and not just at its keys.
    const changed = CommunityPost.fromJson({ ...json, reactions: { '👍': 3, '❤️': 5 } });
    expect(changed.equals(CommunityPost.fromJson(json))).toBe(false);
  });

  it('copies with changes and can clear its optional fields', () => {
    const post = CommunityPost.fromJson(communityPostJson(9));
    // A null passed to copyWith is a change like any other and clears the field, while a field
    // that is not named, here the content, keeps its value.
    const copy = post.copyWith({
      votes: new CommunityVotesOut({ up: 4, down: 1 }),
      publisher: null,
      taggedTeams: null,
    });
    expect(copy.votes.up).toBe(4);
    expect(copy.publisher).toBeNull();
    expect(copy.taggedTeams).toBeNull();
    expect(copy.content).toBe(post.content);
  });

  it('answers checkUserReaction from the user reactions, false for a missing key', () => {
    const post = CommunityPost.fromJson(communityPostJson(1));
    expect(post.checkUserReaction('👍')).toBe(true);
    expect(post.checkUserReaction('❤️')).toBe(false);
    // This reaction is not in the map at all, so the lookup gives undefined, which the method
    // turns into false.
    expect(post.checkUserReaction('😂')).toBe(false);
  });
});

describe('CommunityPostComment.fromJson', () => {
  it('reads a comment; "edited_at" null gives none, a time with Z stays UTC', () => {
    const comment = CommunityPostComment.fromJson(communityCommentJson(5));
    expect(comment.id).toBe(5);
    expect(comment.editedAt).toBeNull();

    const edited = CommunityPostComment.fromJson(
      communityCommentJson(5, { edited_at: '2026-12-20T20:00:00Z' }),
    );
    expect(edited.editedAt?.isUtc).toBe(true);
    expect(edited.toString()).toMatch(/^CommunityPostComment\(id: 5, publishedAt: /);
  });

  // Null is allowed for this key, but a value of the wrong type is not read as "never edited"; it
  // fails the whole comment.
  it('fails on an "edited_at" that is no text', () => {
    expect(() => CommunityPostComment.fromJson(communityCommentJson(5, { edited_at: 3 }))).toThrow(
      JsonReadError,
    );
  });
});

describe('writers and small helpers', () => {
  // Reaction.ofPost in the last test looks characters up in this catalogue. Returning the call's
  // result lets the test runner wait if it is a promise.
  beforeAll(() => loadEmojiCatalogue());

  it('writes a new post with its tagged teams and "tag" null', () => {
    const post = new NewCommunityPost({
      content: 'Hallo',
      taggedTeams: [new TaggedTeam({ id: 5, tag: null }), new TaggedTeam({ id: 9, tag: null })],
    });
    // Comparing the text instead of the object also fixes the key order and shows that "tag" is
    // written as null, not left out. Team 5 goes out as the link "/teams/5".
    expect(JSON.stringify(post.toJson())).toBe(
      '{"content":"Hallo","tagged_teams":[{"self":"/teams/5","tag":null},{"self":"/teams/9","tag":null}]}',
    );
    // The constructor freezes its own copy of the list, so a caller can go on changing the array
    // it passed in.
    expect(Object.isFrozen(post.taggedTeams)).toBe(true);
  });

  it.each([
    [CommunityPostFilter.league, 'league'],
    [CommunityPostFilter.district, 'district'],
    [CommunityPostFilter.favorites, 'favorites'],
  ])('gives %s the short form %s', (filter, text) => {
    // The short form is whatever follows the last dot of the printed member, so
    // 'CommunityPostFilter.league' gives 'league'. Renaming a member would therefore change the
    // text that is sent.
    expect(toShortString(filter)).toBe(text);
  });

  // The key notAnEmoji has a valid integer count, so reading the post succeeds; it is dropped only
  // when the reactions are built. The user flags are the reverse of those in the fixture.
  it('draws the reactions that the emoji catalogue knows', () => {
    const post = CommunityPost.fromJson(
      communityPostJson(1, {
        reactions: { '👍': 2, notAnEmoji: 1, '❤️': 5 },
        user_reactions: { '👍': false, '❤️': true },
      }),
    );
    expect(
      Reaction.ofPost(post).map((r) => [r.emoji.char, r.emoji.name, r.count, r.isUserReaction]),
    ).toEqual([
      ['👍', 'thumbs up', 2, false],
      ['❤️', 'red heart', 5, true],
    ]);
  });
});
