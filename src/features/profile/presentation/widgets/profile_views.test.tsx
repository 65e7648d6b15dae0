/*
 * Tests the match, table, market value and transfer widgets of the profile by rendering them with
 * built entities and reading their texts, colours and test IDs. Most cases need no more than a
 * plain `render`. The sheet tests go through `renderWithProviders`, whose `context` lets them
 * inspect pushed pages and opened sheets. The countdown tests replace the clock, and restore it
 * after each test so that the asynchronous sheet tests run on real timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TablePosition } from '#/core/data/models/team_stats';
import { CompetitionType } from '#/core/domain/entities/league';
import { DateTime } from '#/core/utils/date_time';
import {
  buildLeague,
  buildMatch,
  buildTeam,
  local,
} from '#/features/matches/testing/match_builders';
import { LatestGamesOverview } from '#/features/profile/presentation/widgets/latest_games_overview';
import { MarketValueEstimationBottomSheet } from '#/features/profile/presentation/widgets/market_value_estimation_bottom_sheet';
import { MarketValueTeaser } from '#/features/profile/presentation/widgets/market_value_teaser';
import { MarketValueUpdateCountdown } from '#/features/profile/presentation/widgets/market_value_update_countdown';
import { MatchItem, MatchItemTime } from '#/features/profile/presentation/widgets/match_item';
import { ProfileTransferTile } from '#/features/profile/presentation/widgets/profile_transfer_tile';
import {
  RecentTablePositions,
  tablePositionPoints,
} from '#/features/profile/presentation/widgets/recent_table_positions';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The two leagues stand for the two ways of presenting a match: this one gets matchday and season
 * in its title, the cup just its name.
 */
const kreisliga = buildLeague({ id: 21, name: 'Kreisliga A' });
const pokal = buildLeague({ id: 25, name: 'Bezirkspokal', type: CompetitionType.cup });
/**
 * The team whose view the `LatestGamesOverview` tests take; its id 101 differs from those of all
 * opponents there (201 to 207, and 9).
 */
const eichenau = buildTeam({ id: 101, name: 'TSV Eichenau' });

describe('MatchItem', () => {
  // The first two rows are one minute apart and pin the season change: 14 July 2023 at 23:59 still
  // belongs to 22/23, 15 July at 00:00 to 23/24. Without a start no season can be derived, so the
  // bracket is left out.
  it.each([
    [local(2023, 7, 14, 23, 59), 'Kreisliga A - 12. Spieltag (22/23)'],
    [local(2023, 7, 15), 'Kreisliga A - 12. Spieltag (23/24)'],
    [local(2023, 3, 12, 15), 'Kreisliga A - 12. Spieltag (22/23)'],
    [null, 'Kreisliga A - 12. Spieltag'],
  ])('a league match on %s is titled "%s"', (startAt, title) => {
    render(<MatchItem match={buildMatch(1, startAt, { league: kreisliga, matchDay: 12 })} />);
    expect(screen.getByTestId('matchItem.title')).toHaveTextContent(title);
  });

  it('titles a cup match with its name only and survives a team without a name', () => {
    // An empty name is the edge case here; the home side must still be rendered.
    const nameless = buildTeam({ id: 7, name: '' });
    render(
      <MatchItem
        match={buildMatch(1, local(2023, 3, 12), {
          league: pokal,
          matchDay: 2,
          homeTeam: nameless,
        })}
      />,
    );
    // The match has matchday 2, yet the expected title does not mention it.
    expect(screen.getByTestId('matchItem.title')).toHaveTextContent('Bezirkspokal');
    expect(screen.getByTestId('matchItem.home')).toBeTruthy();
  });
});

describe('MatchItemTime', () => {
  // `fields` is spread last, so a case can override the league or the extra time set here.
  const cupMatch = (fields: Parameters<typeof buildMatch>[2]) =>
    buildMatch(1, local(2023, 3, 12, 15), { league: pokal, extraTime: true, ...fields });
  // 125 minutes after the kick-off at 15:00, so 17:05; the expected "125’" is the span between
  // start and end, not a stored minute.
  const end125 = local(2023, 3, 12, 15).add(125 * 60 * 1000);

  // Extra time and penalties change the text for cup matches alone: the league match with the same
  // end shows its date and time. Without an end there are no minutes to show, which leaves "-11m",
  // and without a start just "-".
  it.each([
    [
      'a cup match after penalties',
      cupMatch({ penaltyShootout: true, endAt: end125 }),
      '125’ | 11m',
    ],
    ['a cup match after penalties without an end', cupMatch({ penaltyShootout: true }), '-11m'],
    ['a cup match after extra time', cupMatch({ endAt: end125 }), '125’'],
    [
      'a league match after extra time',
      buildMatch(1, local(2023, 3, 12, 15), { league: kreisliga, extraTime: true, endAt: end125 }),
      '12.03 | 15:00',
    ],
    ['a match without a start', buildMatch(1, null, { league: pokal, extraTime: true }), '-'],
  ])('%s', (_, match, text) => {
    render(<MatchItemTime match={match} />);
    expect(screen.getByTestId('matchItemTime')).toHaveTextContent(text);
  });

  // The two parts are looked up as separate texts, so they must stay separate `Text` elements; the
  // separator belongs to the grey one.
  it('draws "11m" in yellow beside the grey minutes', () => {
    render(<MatchItemTime match={cupMatch({ penaltyShootout: true, endAt: end125 })} />);
    expect(screen.getByText('11m')).toHaveStyle({ color: '#FFFF04' });
    expect(screen.getByText('125’ | ')).toHaveStyle({ color: '#999999' });
  });
});

describe('LatestGamesOverview', () => {
  // The matches go in oldest first, on 1 to 7 March, so the widget has to reverse them as well as
  // cut them. The score `id % 3` against 1 yields a loss, a draw and a win in turn.
  it('shows the last five of seven matches, latest first, with the marker on the fifth', () => {
    const matches = [1, 2, 3, 4, 5, 6, 7].map((id) =>
      buildMatch(id, local(2023, 3, id), {
        homeTeam: eichenau,
        awayTeam: buildTeam({ id: 200 + id }),
        homeScore: id % 3,
        awayScore: 1,
      }),
    );
    // The outcome is readable just from the test ID, so the lines below find the first ID of the
    // pattern in each mark and take its last part: "latestGames.mark.0.draw" gives "draw".
    render(<LatestGamesOverview matches={matches} team={eichenau} />);
    // Matches 7, 6, 5, 4, 3: home scores 1, 0, 2, 1, 0 against 1.
    const results = [0, 1, 2, 3, 4].map(
      (index) =>
        within(screen.getByTestId(`latestGames.mark.${index}`))
          .getAllByTestId(/^latestGames\.mark\.\d\.(win|loss|draw)$/)[0]
          .props.testID.split('.')
          .at(-1) as string,
    );
    expect(results).toEqual(['draw', 'loss', 'win', 'draw', 'loss']);
    // The marks are numbered from 0, so index 5 would be a sixth one.
    expect(screen.queryByTestId('latestGames.mark.5')).toBeNull();
    expect(
      within(screen.getByTestId('latestGames.mark.4')).getByTestId('latestGames.active'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('latestGames.mark.0')).queryByTestId('latestGames.active'),
    ).toBeNull();
  });

  // The team plays away in both matches, so 0:2 has to count as its win. The teams come from
  // separate `buildTeam` calls, and the side is told by id.
  it('counts a match without a score as a draw and reads the away side by id', () => {
    const matches = [
      buildMatch(1, local(2023, 3, 1), {
        homeTeam: buildTeam({ id: 9 }),
        awayTeam: eichenau,
        homeScore: null,
        awayScore: null,
      }),
      buildMatch(2, local(2023, 3, 8), {
        homeTeam: buildTeam({ id: 9 }),
        awayTeam: eichenau,
        homeScore: 0,
        awayScore: 2,
      }),
    ];
    render(<LatestGamesOverview matches={matches} team={eichenau} />);
    // Mark 0 is the later match, of 8 March; the one without a score, of 1 March, follows as mark
    // 1.
    expect(screen.getByTestId('latestGames.mark.0.win')).toBeTruthy();
    expect(screen.getByTestId('latestGames.mark.1.draw')).toBeTruthy();
  });

  it('is not placed without matches', () => {
    render(<LatestGamesOverview matches={null} team={eichenau} />);
    expect(screen.queryByTestId('latestGames')).toBeNull();
  });
});

describe('RecentTablePositions', () => {
  // Each pair is place first, matchday second: `[3, 12]` means third place on matchday 12.
  const positions = (...entries: [position: number, matchday: number][]) =>
    entries.map(([position, matchday]) => new TablePosition({ position, matchday }));

  // The chart's y axis grows upwards while a better place has a smaller number, so places are
  // flipped. The worst place lies at 3, each better one 1 higher, and the range ends 3 above the
  // highest point: for 5, 3, 8 that is 8 - 5 + 3 = 6, then 8 and 3, with a range of 8 + 3 = 11.
  it.each([
    ['5, 3, 8', positions([5, 1], [3, 2], [8, 3]), [6, 8, 3], 11],
    ['a single position', positions([4, 7]), [3], 6],
  ])('draws %s highest for the best place', (_, history, ys, maxY) => {
    const { points, maxY: range } = tablePositionPoints(history);
    expect(points.map((point) => point.y)).toEqual(ys);
    // x is the index in the history, not the matchday, so gaps between matchdays do not widen the
    // chart.
    expect(points.map((point) => point.x)).toEqual(ys.map((__, index) => index));
    expect(range).toBe(maxY);
  });

  it('labels every entry with its matchday', () => {
    render(<RecentTablePositions tablePositions={positions([5, 1], [3, 12])} />);
    // Reads `children` directly so that the line break inside the label is part of the comparison.
    expect(screen.getByTestId('recentTablePositions.label.1').props.children).toBe('12.\nSpieltag');
  });
});

describe('MarketValueTeaser', () => {
  // The ratio is new value over old, so 1.1 means 10% more. Exactly 1 falls on the "down" side,
  // and decimals are cut rather than rounded: 1.057 is a rise of 5.7% and reads "+5%".
  it.each([
    [1.0, '-0%', '#EC5454', 'down'],
    [1.1, '+10%', '#58B08D', 'up'],
    [1.057, '+5%', '#58B08D', 'up'],
    [0.95, '-5%', '#EC5454', 'down'],
  ])('a ratio of %d reads "%s"', (ratio, text, color, trend) => {
    render(
      <MarketValueTeaser
        marketValue={14590}
        marketValueChangePct={ratio}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByTestId('marketValueTeaser.percent')).toHaveTextContent(text);
    expect(screen.getByTestId('marketValueTeaser.percent')).toHaveStyle({ color });
    expect(screen.getByTestId(`marketValueTeaser.arrow.${trend}`)).toBeTruthy();
    expect(screen.getByTestId(`marketValueTeaser.trend.${trend}`)).toBeTruthy();
    // The space before the euro sign is a non-breaking one; an ordinary space in the expected text
    // would be a different character.
    expect(screen.getByTestId('marketValueTeaser.value')).toHaveTextContent('14.590\u00A0€');
  });

  it('has no change line without a ratio, no countdown or outer card without a refresh time', () => {
    // Collects the taps, so that the final comparison proves exactly one call.
    const taps: string[] = [];
    render(<MarketValueTeaser marketValue={150000} onTap={() => taps.push('tap')} />);
    expect(screen.queryByTestId('marketValueTeaser.change')).toBeNull();
    expect(screen.queryByTestId('marketValueTeaser.outer')).toBeNull();
    expect(screen.queryByTestId('marketValueCountdown')).toBeNull();
    fireEvent.press(screen.getByText('Mehr anzeigen'));
    expect(taps).toEqual(['tap']);
  });
});

describe('MarketValueUpdateCountdown', () => {
  // The faked present. `after` counts from it, so the time left in a test is exactly the number of
  // milliseconds passed in.
  const start = new Date('2026-12-20T10:00:00Z');
  const after = (ms: number) => DateTime.fromDate(new Date(start.getTime() + ms));
  const seconds = 1000;
  // The fake timers have to be installed first, because `setSystemTime` works on the faked clock.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(start);
  });
  afterEach(() => jest.useRealTimers());

  // The text shows at most two units. In the first row, 51 hours make 2 days and 3 hours, and the
  // 10 seconds are dropped; in the second, the zero seconds are still written out.
  it.each([
    [((2 * 24 + 3) * 3600 + 10) * seconds, 'Nächstes Update in 2 T. 3 Std.'],
    [5 * 60 * seconds, 'Nächstes Update in 5 Min. 0 Sek.'],
    [45 * seconds, 'Nächstes Update in 45 Sek.'],
  ])('with %i ms left reads "%s"', (left, text) => {
    render(<MarketValueUpdateCountdown updateAt={after(left)} />);
    expect(screen.getByTestId('marketValueCountdown')).toHaveTextContent(text);
  });

  it('shows nothing for an update in the past', () => {
    // One second before the faked present, so the time left is already negative on the first
    // render.
    render(<MarketValueUpdateCountdown updateAt={after(-seconds)} />);
    expect(screen.queryByTestId('marketValueCountdown')).toBeNull();
  });

  // Starts with 2 seconds left. After one second the text reads "1 Sek."; the next two seconds
  // pass the target, which must end the ticking without clearing the text.
  it('ticks each second, stops once the time has passed and keeps its last text', () => {
    render(<MarketValueUpdateCountdown updateAt={after(2 * seconds)} />);
    act(() => jest.advanceTimersByTime(seconds));
    expect(screen.getByTestId('marketValueCountdown')).toHaveTextContent(
      'Nächstes Update in 1 Sek.',
    );
    act(() => jest.advanceTimersByTime(2 * seconds));
    expect(screen.getByTestId('marketValueCountdown')).toHaveTextContent(
      'Nächstes Update in 1 Sek.',
    );
    // No pending timer is left, although the component is still mounted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels its timer when removed', () => {
    const { unmount } = render(<MarketValueUpdateCountdown updateAt={after(60 * seconds)} />);
    // Proves that a timer was running before the removal; otherwise the zero below would say
    // nothing.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The counterpart of the teaser test without a refresh time, where neither the outer card nor
  // the countdown exists.
  it('sits above the teaser in an outer card when the refresh time is known', () => {
    render(
      <MarketValueTeaser
        marketValue={14590}
        marketValueRefreshAt={after(45 * seconds)}
        onTap={() => undefined}
      />,
    );
    expect(
      within(screen.getByTestId('marketValueTeaser.outer')).getByTestId('marketValueCountdown'),
    ).toBeTruthy();
  });
});

describe('sheets', () => {
  it('pushes the estimation web page above the estimation sheet, which stays open', async () => {
    const { context } = await renderWithProviders(<></>);
    // Starts as a resolved promise so that the variable has a value before the callback inside
    // `act` assigns the real one.
    let sheetResult: Promise<unknown> = Promise.resolve();
    act(() => {
      sheetResult = context.openSheet<void>((close) => (
        <MarketValueEstimationBottomSheet onClose={() => close()} />
      ));
    });
    fireEvent.press(screen.getByText('Marktwert schätzen lassen'));
    expect(context.rootNavigator.pushedNames()).toEqual(['WebviewPage']);
    // Builds the page's element without rendering it, so its props can be checked without loading
    // a web page.
    const page = context.rootNavigator.pushed[0].build() as {
      props: { title: string; url: string };
    };
    expect(page.props.title).toBe('Martkwertschätzung');
    expect(page.props.url).toBe('https://www.tornavex.invalid/hilfe/marktwert-schaetzung');
    // Removes just the web page; the checks below then show that the sheet beneath it is still
    // open.
    act(() => context.rootNavigator.pop());
    expect(context.sheets[0].isOpen()).toBe(true);
    expect(screen.getByText('Deine Marktwert-Schätzung')).toBeTruthy();
    act(() => context.sheets[0].dismiss());
    // Waits inside `act` so that updates caused by the closing are finished before the test ends.
    await act(() => sheetResult);
  });

  it('"Alles klar!" closes the transfer explanation', async () => {
    const { context } = await renderWithProviders(<ProfileTransferTile />);
    fireEvent.press(screen.getByTestId('profile.transferTile.info'));
    expect(
      screen.getByText(
        'Um den Prozess zu beschleunigen, verifiziere jetzt dein Spielerprofil und wähle “Profil bearbeiten”.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Alles klar!'));
    // Waits for the sheet's result, which the press on "Alles klar!" has to bring about, before
    // asking whether it is closed.
    await act(() => context.sheets[0].result);
    expect(context.sheets[0].isOpen()).toBe(false);
  });
});
