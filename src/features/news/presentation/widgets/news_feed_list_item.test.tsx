/*
 * Renders one news card at a time inside the test providers and checks what it shows and what its
 * taps set off. A fixed clock makes the date texts repeatable. Taps start async work, so the tests
 * let promises run before they read the recorded analytics calls, shared texts, opened sheets and
 * pushed pages. The last group swaps in fake timers to step through the delay before a card marks
 * itself seen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MatchState } from '#/core/domain/entities/football_match';
import {
  NewsContentType,
  type NewsFeedItem,
  NewsFeedItemRelation,
  NewsFeedItemRelationType,
  NewsFeedItemType,
} from '#/core/domain/entities/news_feed_item';
import { MarkItemAsSeen } from '#/core/presentation/bloc/news_feed_seen/news_feed_seen_event';
import { InitializeNewsFeedSeen } from '#/core/presentation/bloc/news_feed_seen/news_feed_seen_event';
import { FixedClock, setClock } from '#/core/utils/clock';
import { DateTime } from '#/core/utils/date_time';
import { buildLeague, buildMatch, buildTeam } from '#/features/matches/testing/match_builders';
import { NewsFeedListItem } from '#/features/news/presentation/widgets/news_feed_list_item';
import { buildNewsItem } from '#/features/news/testing/news_builders';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Name and relay together give the header label `Kreisliga A (Staffel 2)`. Without an icon the
 * avatar falls back to a letter. The fixtures are shared by the whole file, so a test must not
 * change them.
 */
const league = buildLeague({ id: 44, name: 'Kreisliga A', relay: 'Staffel 2', iconUrl: null });
const team = buildTeam({ id: 12, name: 'SV Eichenau', imageUrl: null });
/**
 * Short names differ from the full ones on purpose of the lookup: an exact search for `Eichenau`
 * does not match `TSV Eichenau`, so it proves that the header uses the short name.
 */
const match = buildMatch(1017, DateTime.local(2026, 11, 22, 15, 30), {
  homeTeam: buildTeam({ id: 11, name: 'TSV Eichenau', nameShort: 'Eichenau' }),
  awayTeam: buildTeam({ id: 12, name: 'SpVgg Hohenfeld', nameShort: 'Hohenfeld' }),
  homeScore: 2,
  awayScore: 1,
  state: MatchState.finished,
});

const relation = (type: NewsFeedItemRelationType, ref: NewsFeedItemRelation['ref']) =>
  new NewsFeedItemRelation({ type, ref });

/**
 * Renders a card and waits for it to settle. Leaving out `visibleFraction` makes the card use 0,
 * which is below the seen threshold, so tests that don't ask for it start no seen timer.
 */
async function renderCard(item: NewsFeedItem, visibleFraction?: number) {
  const rendered = await renderWithProviders(
    <NewsFeedListItem newsFeedItem={item} visibleFraction={visibleFraction} />,
    { settle: true },
  );
  const module = rendered.module;
  // Narrows the type, so that callers can use `module` without a check of their own, and stops
  // with a clear message instead of a later undefined access.
  if (module === undefined) throw new Error('renderWithProviders made no test module');
  return { ...rendered, module };
}

describe('NewsFeedListItem', () => {
  let restoreClock: () => void;
  beforeEach(() => {
    // `setClock` hands back the function that puts the former clock back; it is kept for
    // `afterEach`.
    restoreClock = setClock(new FixedClock('2026-11-23T10:00:00+01:00'));
  });
  afterEach(() => restoreClock());

  // Each row holds a case name, the relation, the texts that must appear and the ids that must
  // not.
  it.each([
    ['no relation', null, [], ['news.item.5.header']],
    [
      'a competition',
      relation(NewsFeedItemRelationType.competition, league),
      ['Kreisliga A (Staffel 2)', 'Lokalblatt'],
      [],
    ],
    ['a team', relation(NewsFeedItemRelationType.team, team), ['SV Eichenau', 'Lokalblatt'], []],
  ])('shows the header of %s', async (_case, primaryRelation, texts, absent) => {
    await renderCard(buildNewsItem(5, { primaryRelation, source: 'Lokalblatt' }));
    // The source stands in both the header and the footer, so a lookup that expects a single match
    // would throw here.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // Holds for these rows only because they contain no match relation: a match header exists but
    // has no share button.
    const hasShare = primaryRelation !== null;
    expect(screen.queryByTestId('news.item.5.header.share') !== null).toBe(hasShare);
  });

  // The league header passes `centred` to its source text and the team header does not, hence the
  // two expected alignments.
  it.each([
    [
      'a competition header in the centre',
      relation(NewsFeedItemRelationType.competition, league),
      'center',
    ],
    ['a team header on the left', relation(NewsFeedItemRelationType.team, team), 'left'],
  ])(
    'places the source of %s, the footer source left and the date right',
    async (_case, primaryRelation, headerAlign) => {
      await renderCard(
        buildNewsItem(5, {
          primaryRelation,
          source: 'Lokalblatt',
          publishedAt: DateTime.local(2026, 11, 23, 8, 0),
        }),
      );
      // The style may arrive as a nested array. Flattening lets later entries win, so a centred
      // text reports `center` although its base style says `left`.
      const textAlign = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(id).props.style).textAlign;
      expect(textAlign('news.item.5.header.source')).toBe(headerAlign);
      expect(textAlign('news.item.5.footer.source')).toBe('left');
      // Published at 8:00 on the day the clock is set to, so the text is the one for today.
      expect(screen.getByTestId('news.item.5.date')).toHaveTextContent('Heute');
      expect(textAlign('news.item.5.date')).toBe('right');
    },
  );

  it('shows a match header with both sides and the result, and no share button', async () => {
    await renderCard(
      buildNewsItem(5, { primaryRelation: relation(NewsFeedItemRelationType.match, match) }),
    );
    expect(screen.getByText('Eichenau')).toBeOnTheScreen();
    expect(screen.getByText('Hohenfeld')).toBeOnTheScreen();
    // Home goals come first: 2 and 1 become `2:1`.
    expect(screen.getByTestId('news.item.5.header.result')).toHaveTextContent('2:1');
    expect(screen.queryByTestId('news.item.5.header.share')).toBeNull();
  });

  it('shows the first letter of a league without icon, and nothing for an empty name', async () => {
    await renderCard(
      buildNewsItem(5, { primaryRelation: relation(NewsFeedItemRelationType.competition, league) }),
    );
    expect(screen.getByTestId('news.item.5.header.avatar.letter')).toHaveTextContent('K');
    // Removes the first card, so that the second render is the only tree the following lookups can
    // search.
    screen.unmount();
    const unnamed = buildLeague({ id: 45, name: '', iconUrl: null });
    await renderCard(
      buildNewsItem(6, {
        primaryRelation: relation(NewsFeedItemRelationType.competition, unnamed),
      }),
    );
    expect(screen.getByTestId('news.item.6.header.avatar.letter')).toHaveTextContent('');
  });

  // Social items build their title from the preview text plus ` ...` and ` weiterlesen`. An item
  // without type shows its own title, here the one the builder supplies.
  it.each([
    ['facebook', NewsFeedItemType.facebook, 'Die SpVgg setzt auf Erfahrung. ... weiterlesen'],
    ['instagram', NewsFeedItemType.instagram, 'Die SpVgg setzt auf Erfahrung. ... weiterlesen'],
    ['no type', null, 'Artikel 5'],
  ])('titles a %s item', async (_case, feedItemType, title) => {
    await renderCard(
      buildNewsItem(5, { feedItemType, previewText: 'Die SpVgg setzt auf Erfahrung.' }),
    );
    expect(screen.getByTestId('news.item.5.title')).toHaveTextContent(title);
  });

  // The title slot stays empty for these types; an article's title is drawn inside the content box
  // instead.
  it.each([NewsFeedItemType.inAppBrowser, NewsFeedItemType.youtube])(
    'shows no title for a %s item',
    async (feedItemType) => {
      await renderCard(buildNewsItem(5, { feedItemType, link: 'https://www.youtube.com/watch' }));
      expect(screen.queryByTestId('news.item.5.title')).toBeNull();
    },
  );

  // For in-app browser items the content type picks the icon, with the globe for null. For the
  // other types the item type wins: a Facebook item with image content still gets the Facebook
  // icon.
  it.each([
    [NewsFeedItemType.inAppBrowser, NewsContentType.image, 'icon.image'],
    [NewsFeedItemType.inAppBrowser, NewsContentType.imageGallery, 'icon.image'],
    [NewsFeedItemType.inAppBrowser, NewsContentType.newsPaper, 'icon.newspaper'],
    [NewsFeedItemType.inAppBrowser, NewsContentType.video, 'icon.videoCamera'],
    [NewsFeedItemType.inAppBrowser, NewsContentType.homePage, 'icon.globe'],
    [NewsFeedItemType.inAppBrowser, null, 'icon.globe'],
    [NewsFeedItemType.facebook, NewsContentType.image, 'icon.facebook'],
    [NewsFeedItemType.instagram, null, 'icon.instagram'],
    [NewsFeedItemType.youtube, NewsContentType.video, 'icon.youtube'],
  ])('shows the %s / %s source icon %s', async (feedItemType, contentType, icon) => {
    await renderCard(buildNewsItem(5, { feedItemType, contentType }));
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });

  // The expected id shows which branch of the content was taken. The short video link yields the
  // id `kreisligaA5`, while the path `/x` yields none and leads to the placeholder.
  it.each([
    [
      'an article',
      NewsFeedItemType.inAppBrowser,
      'https://news.test/5',
      'news.item.5.content.link',
    ],
    [
      'a video',
      NewsFeedItemType.youtube,
      'https://youtu.be/kreisligaA5',
      'news.youtube.kreisligaA5',
    ],
    [
      'a video without id',
      NewsFeedItemType.youtube,
      'https://www.youtube.com/x',
      'news.item.5.content.empty',
    ],
    [
      'a Facebook post',
      NewsFeedItemType.facebook,
      'https://www.facebook.com/p/1',
      'news.item.5.content.social',
    ],
    [
      'an Instagram post',
      NewsFeedItemType.instagram,
      'https://www.instagram.com/p/x/',
      'news.item.5.content.social',
    ],
  ])('shows the content of %s', async (_case, feedItemType, link, contentId) => {
    // The preview image is needed for the two social rows, which draw no content without one.
    await renderCard(
      buildNewsItem(5, { feedItemType, link, previewImageUrl: 'https://img.test/5.jpg' }),
    );
    expect(screen.getByTestId(contentId)).toBeOnTheScreen();
  });

  // Both ids are checked because the types nest differently: Facebook wraps its picture in a tap
  // target with the `.content` id, Instagram draws the `.social` element directly.
  it.each([NewsFeedItemType.facebook, NewsFeedItemType.instagram])(
    'shows no content for a %s post without preview image',
    async (feedItemType) => {
      await renderCard(buildNewsItem(5, { feedItemType, previewImageUrl: null }));
      expect(screen.queryByTestId('news.item.5.content')).toBeNull();
      expect(screen.queryByTestId('news.item.5.content.social')).toBeNull();
    },
  );

  // The middle row is only 10 hours and 1 minute older than the clock, yet it is not dated as
  // today: the calendar day counts, not the last 24 hours.
  it.each([
    ['today', DateTime.local(2026, 11, 23, 8, 0), 'Heute'],
    ['yesterday', DateTime.local(2026, 11, 22, 23, 59), ''],
    ['no date', null, ''],
  ])('dates an item published %s', async (_case, publishedAt, text) => {
    await renderCard(buildNewsItem(5, { publishedAt }));
    // The whole text has to match, since a looser substring match would let the rows that expect
    // no text pass with any date.
    expect(screen.getByTestId('news.item.5.date')).toHaveTextContent(text, { exact: true });
  });

  // The rows tap different parts of the card (content, footer, title), which all have to lead to
  // the same opening steps.
  it.each([
    ['an article', NewsFeedItemType.inAppBrowser, 'news.item.5.content', 'newsBrowser'],
    ['a video', NewsFeedItemType.youtube, 'news.item.5.footer', 'newsBrowser'],
    ['a Facebook post', NewsFeedItemType.facebook, 'news.item.5.title', 'newsFacebook'],
    ['an Instagram post', NewsFeedItemType.instagram, 'news.item.5.footer', 'newsInstagram'],
  ])(
    'tracks "open_news" and then opens %s in its page',
    async (_case, feedItemType, target, page) => {
      const { context, module } = await renderCard(
        buildNewsItem(5, { feedItemType, link: 'https://www.instagram.com/p/Ck5/' }),
      );
      fireEvent.press(screen.getByTestId(target));
      // `findByTestId` waits, because the sheet opens only after the awaited tracking call has
      // finished.
      expect(await screen.findByTestId(`${page}.title`)).toHaveTextContent(
        'https://www.instagram.com/p/Ck5/',
      );
      // Compares the full list, so a second event for the same tap would fail as well.
      expect(module.productAnalytics.calls).toEqual([
        { kind: 'screen', name: 'open_news', properties: { content_id: 5 } },
      ]);
      // One tap gives one sheet. Dragging and dismissing are turned off in its options, so the
      // close button pressed below has to work.
      expect(context.sheets).toHaveLength(1);
      expect(context.sheets[0].options).toEqual({
        fullHeight: true,
        enableDrag: false,
        dismissible: false,
      });
      fireEvent.press(screen.getByTestId(`${page}.close`));
      expect(context.sheets[0].isOpen()).toBe(false);
    },
  );

  it('ignores taps on an item without type', async () => {
    const { context, module } = await renderCard(buildNewsItem(5, { feedItemType: null }));
    fireEvent.press(screen.getByTestId('news.item.5.footer'));
    // Gives pending promises a turn first; otherwise the empty lists below could pass merely
    // because the work had not run yet.
    await act(() => Promise.resolve());
    expect(module.productAnalytics.calls).toEqual([]);
    expect(context.sheets).toEqual([]);
  });

  it.each([
    ['league', relation(NewsFeedItemRelationType.competition, league), 'LeagueDetailPage'],
    ['team', relation(NewsFeedItemRelationType.team, team), 'TeamDetailPage'],
  ])(
    'keeps the share button beside the %s header, each with its own tap',
    async (_case, primaryRelation, page) => {
      const { module, context } = await renderCard(buildNewsItem(5, { primaryRelation }));
      const header = screen.getByTestId('news.item.5.header');
      // The share button must sit next to the tappable header, not inside it, or one press could
      // reach both.
      expect(within(header).queryByTestId('news.item.5.header.share')).toBeNull();

      // Two taps in sequence: after the share button the counts are one share and no page, after
      // the header still one share and now one page. So neither tap triggers the other's action.
      fireEvent.press(screen.getByTestId('news.item.5.header.share'));
      await act(() => Promise.resolve());
      expect([module.shareSheet.sharedTexts.length, context.navigator.pushedNames()]).toEqual([
        1,
        [],
      ]);

      fireEvent.press(header);
      await act(() => Promise.resolve());
      expect([module.shareSheet.sharedTexts.length, context.navigator.pushedNames()]).toEqual([
        1,
        [page],
      ]);
    },
  );

  it('tracks "click_share_news" and shares the link with the text and subject', async () => {
    const { module } = await renderCard(
      buildNewsItem(5, {
        link: 'https://www.kreisanzeiger.test/sport/5',
        primaryRelation: relation(NewsFeedItemRelationType.team, team),
      }),
    );
    fireEvent.press(screen.getByTestId('news.item.5.header.share'));
    await act(() => Promise.resolve());
    // Sharing is recorded as a `track` event, whereas opening an item is recorded as a `screen`.
    expect(module.productAnalytics.calls).toEqual([
      { kind: 'track', event: 'click_share_news', properties: { content_id: 5 } },
    ]);
    expect(module.shareSheet.sharedTexts).toEqual([
      'Hey, ich habe diesen interessanten Artikel auf Tornavex gefunden. Viel Spaß beim Lesen! \n\nhttps://www.kreisanzeiger.test/sport/5',
    ]);
    expect(module.shareSheet.sharedSubjects).toEqual(['Interressanter Tornavex Artikel!']);
  });

  describe('seen marking', () => {
    // Runs after the outer `beforeEach`, so the clock is already fixed. Real timers come back
    // after each test, so that other tests are not left waiting on a stopped timer.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('marks the item 2 s after a 45 % report, even when the card is gone by then', async () => {
      const { context } = await renderCard(buildNewsItem(5), 0.45);
      const seen = context.blocs.newsFeedSeen;
      // The card's timer is already set at this point. Its callback looks up `add` only when it
      // fires, so a spy placed now still records the call.
      const add = jest.spyOn(seen, 'add');
      // One millisecond short of the 2000 ms delay, which pins down the lower edge.
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(add).not.toHaveBeenCalled();
      // Unmounting before the last millisecond proves that the mark does not depend on the card
      // still being there.
      screen.unmount();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(add.mock.calls).toEqual([[new MarkItemAsSeen({ newsFeedId: '5' })]]);
    });

    // The first row lies just under the threshold of 0.45. The second is fully visible but has no
    // id to mark, and therefore has no bar either.
    it.each([
      ['a 44 % report', buildNewsItem(5), 0.44, true],
      ['an item without id', buildNewsItem(null), 1, false],
    ])('never marks after %s', async (_case, item, fraction, hasBar) => {
      const { context } = await renderCard(item, fraction);
      const add = jest.spyOn(context.blocs.newsFeedSeen, 'add');
      // Goes well past the 2000 ms delay, so a mark that was merely late would show up.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(add).not.toHaveBeenCalled();
      // Mirrors how the card builds its id, with `none` standing in for a null content id.
      const barId = `news.item.${item.idContent ?? 'none'}.unseen`;
      expect(screen.queryByTestId(barId) !== null).toBe(hasBar);
    });

    it('hides the bar of an id seen anywhere in the app', async () => {
      const { context } = await renderCard(buildNewsItem(5));
      const seen = context.blocs.newsFeedSeen;
      // The seen ids have to be loaded first: until then the bar counts as not unseen and carries
      // no label.
      await act(async () => {
        seen.add(new InitializeNewsFeedSeen());
        await seen.settled();
      });
      expect(screen.getByLabelText('ungelesen')).toBeOnTheScreen();
      await act(async () => {
        // Sent straight to the shared holder, not by the card, which reports 0 visible here and so
        // never marks itself.
        seen.add(new MarkItemAsSeen({ newsFeedId: '5' }));
        await seen.settled();
      });
      // Looks for the label and not the test id, because a seen item's bar stays mounted and only
      // fades out.
      expect(screen.queryByLabelText('ungelesen')).toBeNull();
    });
  });
});
