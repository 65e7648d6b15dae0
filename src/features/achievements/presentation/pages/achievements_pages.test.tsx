/*
 * Renders the category tab, the details page and the pop-up, and checks what they show, request,
 * track and open. The repository is a fake that is given one function per expected answer and
 * records the requested paths, so a retry is tested by passing a second function. mountWith sets
 * up the signed-in user and the environment, and mountDetails builds on it for the details page.
 * Pushed pages, opened dialogs and analytics calls are read from the recorded context instead of
 * from real services. Bars and page turns run in real time, so some tests have to wait for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AchievementTypes } from '#/core/domain/entities/achievements/achievement_types';
import { AchievementsRepository } from '#/core/domain/repositories/achievement_repository';
import {
  AchievementsDetailPopup,
  reachedDateText,
} from '#/features/achievements/presentation/pages/achievements_detail_popup';
import { AchievementsDetailsPage } from '#/features/achievements/presentation/pages/achievements_details_page';
import { AchievementsPage } from '#/features/achievements/presentation/pages/achievements_page';
import {
  achievementList,
  categoriesOf,
  category,
  FakeAchievementsRepository,
} from '#/features/achievements/testing/fake_achievements';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Mounts an element for user 42, who is player 2008. The two ids differ so that a request path
 * shows which of them was used.
 */
async function mountWith(repository: FakeAchievementsRepository, element: ReactElement) {
  const environment = await leagueTestEnvironment([
    override(AchievementsRepository, () => repository),
  ]);
  const user = await loadedUserBloc(environment.container, { id: 42, playerId: 2008 });
  const rendered = await renderWithProviders(element, {
    container: environment.container,
    blocs: { user },
    settle: true,
  });
  // Merged so that a test can take `context`, `calls` and the rest from one object; on a shared
  // name the environment's value wins.
  return { ...rendered, ...environment };
}

describe('AchievementsPage', () => {
  // 2008 is the signed-in user's player and must lead to the user path with 42; 2024 is someone
  // else and keeps the player path.
  it.each([
    ['the own profile', 2008, '/users/42/achievements'],
    ["another player's", 2024, '/players/2024/achievements'],
  ])('reads %s achievements from %s', async (_label, playerId, path) => {
    // An empty answer is enough, since only the request path is of interest here.
    const repository = new FakeAchievementsRepository([async () => categoriesOf()]);
    await mountWith(repository, <AchievementsPage playerId={playerId} />);
    // This id belongs to the loaded view alone; loader and error have their own suffixes, so
    // finding it means the answer has arrived.
    await screen.findByTestId('achievementsPage');
    // Compares the whole list, so a second request would fail the test as well.
    expect(repository.requests).toEqual([path]);
  });

  it('shows the cards in backend order, dashes for an unknown type, and opens a category', async () => {
    // The order differs from that of the look table, which shows that the cards follow the answer.
    // TEAM has no look and no link, and MYSTERY has no counts.
    const repository = new FakeAchievementsRepository([
      async () =>
        categoriesOf(
          category('SOCIAL', 4, 2, '/users/42/achievements/social'),
          category('TEAM', 9, 0),
          category('PERFORMANCE', 12, 12, '/users/42/achievements/performance'),
          category('MYSTERY', null, null, '/users/42/achievements/mystery'),
        ),
    ]);
    const { context } = await mountWith(repository, <AchievementsPage playerId={2008} />);
    await screen.findByTestId('achievementsPage');
    // Collects a card's non-empty texts in drawing order: name, description, percentage. That is
    // why index 2 below is the percentage.
    const texts = (index: number) =>
      within(screen.getByTestId(`achievementsPage.category.${index}`))
        .getAllByText(/.+/)
        .map((node) => node.props.children as string);
    // The bars count up to their share over a second.
    await waitFor(() => expect(texts(2)[2]).toBe('100%'), { timeout: 3000 });
    // 22% is 2/9, not 2/4: the total behind this bar is nine, the size of the padded details grid.
    expect(texts(0)).toEqual(['Social', 'Soziale Erfolge für Engagement in der Community', '22%']);
    // Name and description are dashes, yet the card is still drawn in its place between the known
    // ones.
    expect(texts(1)).toEqual(['-', '-', '0%']);
    expect(texts(2)).toEqual([
      'Performance',
      'Besondere Erfolge für die Leistung auf dem Platz',
      '100%',
    ]);
    // Null counts read 0% and do not break the card.
    expect(texts(3)).toEqual([
      'Mystery',
      'Geheime Erfolge für besondere Aktionen in der App',
      '0%',
    ]);
    // Compares the picture sources: card 1 with its unknown type must use the same one as the
    // mystery card 3.
    const image = (index: number) =>
      screen.getByTestId(`achievementsPage.category.${index}.image`).props.source;
    expect(image(1)).toEqual(image(3));
    // Without this, the equality above would also hold if each card had the same picture.
    expect(image(0)).not.toEqual(image(3));

    // Presses a category with a link and one without; both must open a page.
    fireEvent.press(screen.getByTestId('achievementsPage.category.0'));
    fireEvent.press(screen.getByTestId('achievementsPage.category.1'));
    expect(context.navigator.pushedNames()).toEqual([
      'AchievementsDetailsPage',
      'AchievementsDetailsPage',
    ]);
    // The pushed entry builds an element whose own `props` prop holds the page's props, hence the
    // doubled name.
    const slotProps = (index: number) =>
      (context.navigator.pushed[index].build() as ReactElement<{ props: object }>).props.props;
    expect(slotProps(0)).toEqual({ requestPath: '/users/42/achievements/social', title: 'Social' });
    // The card without a link still opens, with an empty path and the dash as its title.
    expect(slotProps(1)).toEqual({ requestPath: '', title: '-' });
  });

  it('shows the error with a retry that keeps the error view until the answer', async () => {
    // Filled in by the promises below, whose executors run only when the repository is asked. The
    // empty functions stand until then, so `fail` works only after the first request and `answer`
    // only after the retry.
    let fail: (error: Error) => void = () => undefined;
    let answer: (value: ReturnType<typeof categoriesOf>) => void = () => undefined;
    // The first function serves the first load, the second the retry; both stay open until the
    // test settles them, so the states in between can be checked.
    const repository = new FakeAchievementsRepository([
      () => new Promise((_resolve, reject) => (fail = reject)),
      () => new Promise((resolve) => (answer = resolve)),
    ]);
    await mountWith(repository, <AchievementsPage playerId={2008} />);
    expect(screen.getByTestId('achievementsPage.loading')).toBeTruthy();
    // Rejecting inside act lets the resulting state change be drawn before the next check.
    await act(async () => fail(new Error('offline')));
    expect(await screen.findByText('Es ist ein Fehler aufgetreten...')).toBeTruthy();
    fireEvent.press(screen.getByText('Erneut versuchen'));
    // The retry is still unanswered here: the loader must not return, and the error text must
    // stay.
    expect(screen.queryByTestId('achievementsPage.loading')).toBeNull();
    expect(screen.getByText('Es ist ein Fehler aufgetreten...')).toBeTruthy();
    // Only now does the retry get its answer, and the card takes the error's place.
    await act(async () => answer(categoriesOf(category('SOCIAL', 2, 2))));
    expect(await screen.findByText('Social')).toBeTruthy();
  });
});

/**
 * Takes one function per expected request for a list. The category answers stay empty, as the
 * details page does not ask for them.
 */
async function mountDetails(...lists: (() => Promise<AchievementTypes>)[]) {
  const repository = new FakeAchievementsRepository([], lists);
  const rendered = await mountWith(
    repository,
    <AchievementsDetailsPage requestPath="/users/42/achievements/SOCIAL" title="Social" />,
  );
  return { ...rendered, repository };
}

const tile = (index: number) => screen.getByTestId(`achievementsDetailsPage.item.${index}`);

describe('AchievementsDetailsPage', () => {
  // Four cases of padding: 4 grow to 9, 12 stay 12, an empty list still fills to 9, and an answer
  // without a list shows no tiles at all. The counter's total follows the tiles.
  it.each([
    ['4 achievements, 1 reached', achievementList(4, 1), 9, '(1/9)'],
    ['12 achievements', achievementList(12), 12, '(0/12)'],
    ['an empty list', achievementList(0), 9, '(0/9)'],
    ['no list', new AchievementTypes(), 0, '(0/0)'],
  ])('shows %s with its tiles and counter', async (_label, answer, tiles, counter) => {
    const { repository, calls } = await mountDetails(async () => answer);
    expect(await screen.findByTestId('achievementsDetailsPage.counter')).toHaveTextContent(counter);
    // The anchored pattern matches only the tiles; ids of their parts, such as
    // item.0.icon.padlock, would otherwise be counted too.
    expect(screen.queryAllByTestId(/^achievementsDetailsPage\.item\.\d+$/)).toHaveLength(tiles);
    expect(repository.requests).toEqual(['/users/42/achievements/SOCIAL']);
    // Exactly one visit, carrying the page's title as the category.
    expect(calls('screen')).toEqual([
      {
        kind: 'screen',
        name: 'visit_achievements',
        properties: { achievement_category: 'Social' },
      },
    ]);
  });

  it('fades the placeholders under padlocks', async () => {
    await mountDetails(async () => achievementList(4, 1));
    await screen.findByTestId('achievementsDetailsPage.counter');
    // With achievementList(4, 1) only the first tile is reached, so it alone has no padlock.
    expect(within(tile(0)).queryByTestId('achievementsDetailsPage.item.0.icon.padlock')).toBeNull();
    // Covers an unreached achievement (1), the first placeholder (4) and the last one (8).
    for (const index of [1, 4, 8]) {
      expect(
        within(tile(index)).getByTestId(`achievementsDetailsPage.item.${index}.icon.padlock`),
      ).toBeTruthy();
    }
    expect(within(tile(8)).getByText('???')).toHaveStyle({ opacity: 0.3 });
  });

  it('retries after an error', async () => {
    // The first request fails and the retry takes the second function; its 2 achievements are
    // padded, hence (0/9).
    await mountDetails(
      () => Promise.reject(new Error('offline')),
      async () => achievementList(2),
    );
    fireEvent.press(await screen.findByText('Erneut versuchen'));
    expect(await screen.findByTestId('achievementsDetailsPage.counter')).toHaveTextContent('(0/9)');
  });

  it('tracks the tap on the third tile, then opens the pop-up that pages with its arrows', async () => {
    const { context, calls } = await mountDetails(async () => achievementList(4, 1));
    await screen.findByTestId('achievementsDetailsPage.counter');
    // Tiles count from 0 and the names from 1, so tile 2 is "A3".
    fireEvent.press(tile(2));
    expect(calls('track')).toEqual([
      {
        kind: 'track',
        name: 'click_achievement',
        properties: { achievement_category: 'Social', achievement_name: 'A3' },
      },
    ]);
    expect(context.dialogs).toHaveLength(1);
    expect(await screen.findByTestId('achievementsDetailPopup')).toBeTruthy();
    const title = () => screen.getByTestId('achievementsDetailPopup.title');
    const description = () => screen.getByTestId('achievementsDetailPopup.description');
    // Has to wait: the pop-up's bloc starts at index 0 and learns the start index from an event
    // after mounting.
    await waitFor(() => expect(title()).toHaveTextContent('A3'));
    // A3 is not reached, so the badge is present but transparent.
    expect(screen.getByTestId('achievementsDetailPopup.badge')).toHaveStyle({ opacity: 0 });

    fireEvent.press(screen.getByTestId('achievementsDetailPopup.next'));
    // The title changes only when the page turn has ended, so it cannot be read right after the
    // press.
    await waitFor(() => expect(title()).toHaveTextContent('A4'));
    expect(description()).toHaveTextContent('Beschreibung 4');
    // Three steps back from A4: A3, A2, A1.
    for (const _ of [0, 1, 2]) {
      fireEvent.press(screen.getByTestId('achievementsDetailPopup.previous'));
      // 300 ms outlast the 250 ms of a turn, so each one has ended before the next press.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    }
    // A1 is the reached one, so its badge now shows the date.
    expect(title()).toHaveTextContent('A1');
    expect(screen.getByTestId('achievementsDetailPopup.badge')).toHaveTextContent(
      'Erreicht am 07.05.2023',
    );
    expect(screen.getByTestId('achievementsDetailPopup.badge')).not.toHaveStyle({ opacity: 0 });
    // Already on the first page: the target would be -1, so the press must leave the title as it
    // is.
    fireEvent.press(screen.getByTestId('achievementsDetailPopup.previous'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(title()).toHaveTextContent('A1');
  });
});

describe('AchievementsDetailPopup', () => {
  it("takes the width the dialog layer leaves, not its pages' width, with the close icon 10 px inside", async () => {
    // Rendered without the dialog layer, so the styles checked are the pop-up's own.
    await renderWithProviders(
      <AchievementsDetailPopup
        achievements={achievementList(3, 1).data ?? []}
        onClose={() => undefined}
        startIndex={0}
      />,
    );
    const popup = screen.getByTestId('achievementsDetailPopup');
    // 1 px beside the layer's own 24: 25 px from each side of the screen.
    expect(popup).toHaveStyle({ alignSelf: 'stretch', marginHorizontal: 1, padding: 2 });
    // 8 px inside the pop-up's 2 px of inner space.
    expect(screen.getByTestId('achievementsDetailPopup.close')).toHaveStyle({
      marginTop: 8,
      marginRight: 8,
    });
  });
});

describe('reachedDateText', () => {
  // The date-time has no zone, so the expected day does not depend on where the test runs. The
  // second case is no date and must give an empty text instead of throwing.
  it.each([
    ['2023-05-07T18:30:00', '07.05.2023'],
    ['kein Datum', ''],
  ])('writes %s as "%s"', (given, expected) => {
    expect(reachedDateText(given)).toBe(expected);
  });
});
