/*
 * Checks the matches tab on its own, with a real holder over a fake repository: the order of the
 * list, opening a match, the pull gesture and the empty message. `renderMatches` mounts the page
 * first, then starts the holder and waits until its first page has been handled.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { PageTriple } from '#/core/data/repositories/repository_helpers';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import { buildMatch, local } from '#/features/matches/testing/match_builders';
import { FakeMatchRepository } from '#/features/news/testing/news_builders';
import { TeamMatchesBloc } from '#/features/teams/bloc/team_matches/team_matches_bloc';
import { TeamMatchesBlocContext } from '#/features/teams/bloc/team_matches/team_matches_context';
import { InitializeTeamMatches } from '#/features/teams/bloc/team_matches/team_matches_event';
import { TeamMatchesPage } from '#/features/teams/presentation/pages/team_matches_page';
import { renderWithProviders } from '#/test_support/render_with_providers';

async function renderMatches(firstPage: PageTriple<FootballMatch>) {
  // The triple holds the matches, the link to the earlier page and the link to the later one; an
  // empty link means there is no such page.
  const repository = new FakeMatchRepository();
  repository.teamMatches = firstPage;
  const bloc = new TeamMatchesBloc(repository);
  const rendered = await renderWithProviders(
    <TeamMatchesBlocContext.Provider value={bloc}>
      <TeamMatchesPage />
    </TeamMatchesBlocContext.Provider>,
  );
  await act(async () => {
    bloc.add(new InitializeTeamMatches({ teamId: 105 }));
    await bloc.settled();
  });
  return { ...rendered, repository };
}

/**
 * Each id equals the day in May, deliberately out of order, so the expected ids 3, 6, 13, 20, 27
 * also read as dates.
 */
const fiveMatches = [20, 6, 27, 13, 3].map((day) => buildMatch(day, local(2023, 5, day, 15, 0)));
const list = () => screen.getByTestId('teamMatches.list');

describe('TeamMatchesPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the matches by kick-off, and a tap opens the match', async () => {
    const { context } = await renderMatches([fiveMatches, '', '']);
    // Taken from the list's `data` prop because a virtualised list need not render every row.
    const rows = (screen.UNSAFE_getByType(FlashList).props as { data: FootballMatch[] }).data;
    expect(rows.map((row) => row.id)).toEqual([3, 6, 13, 20, 27]);
    fireEvent.press(screen.getByTestId('teamMatches.match.13'));
    expect(context.navigator.pushedNames()).toEqual(['MatchDetailPage']);
  });

  it('on a pull without earlier page scrolls to the top, spins 500 ms and asks for nothing', async () => {
    const { repository } = await renderMatches([fiveMatches, '', '/later']);
    const scrollTo = jest.spyOn(
      screen.UNSAFE_getByType(ScrollView).instance as ScrollView,
      'scrollTo',
    );
    // Moves the list down to 300 first, so that the return to 0 is a real movement.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });
    // Looks the props up anew on each call, since a redraw replaces them.
    const control = () =>
      (
        list().props as {
          refreshControl: { props: { refreshing: boolean; onRefresh: () => void } };
        }
      ).refreshControl.props;
    // Forgets earlier scrolls, so only those caused by the pull count.
    scrollTo.mockClear();
    act(() => control().onRefresh());
    expect(control().refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(250));
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 0 }));
    // 250 + 249 = 499 ms, the last moment with the spinner; one more millisecond ends it.
    act(() => jest.advanceTimersByTime(249));
    expect(control().refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(control().refreshing).toBe(false);
    // Still just the first load: the pull added no request, although a later page exists.
    expect(repository.pageCalls).toEqual(['team 105']);
  });

  it('says "Keine Matches gefunden" without matches', async () => {
    // Both links are set, yet the message shows: it depends on the empty list alone.
    await renderMatches([[], '/earlier', '/later']);
    expect(screen.getByText('Keine Matches gefunden')).toBeOnTheScreen();
  });
});
