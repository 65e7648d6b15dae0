/*
 * Tests the team picker on its own, then together with the form field that opens it, then the
 * single result item. The searches run against fake repositories, and fake timers stand in for the
 * 500 ms wait. Each step therefore has the same order: change the text, advance the clock, then
 * let the created searches finish before looking at the screen. The repository's recorded calls
 * show which keywords really went out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';

import { BaseTeam } from '#/core/data/models/base_team';
import { Container } from '#/core/dependency_injection/container';
import type { Team } from '#/core/domain/entities/team';
import { CommunityTaggedTeamPage } from '#/features/community/presentation/pages/community_tagged_team_page';
import { CommunityTaggedTeamItem } from '#/features/community/presentation/widgets/community_tagged_team_grid';
import { TaggedTeamFormField } from '#/features/community/presentation/widgets/tagged_team_form_field';
import { GlobalTeamSearchBloc } from '#/features/search/bloc/global_team_search/global_team_search_bloc';
import {
  GlobalSearchRepositories,
  searchTeam,
} from '#/features/search/testing/global_search_fakes';
import teamJson from '#/test_support/fixtures/team.json';
import { setUpLogCapture } from '#/test_support/log_capture';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The first two teams differ only by the second one's suffix, so a test can tell by the presence
 * of "Rotbach II" which keyword's result is on screen.
 */
const rotbach = searchTeam(102, 'SV Rotbach 1921', 'Rotbach');
const rotbachII = searchTeam(112, 'SV Rotbach 1921 II', 'Rotbach II');

/**
 * Builds fresh repositories and a fresh container for each test, so recorded calls never carry
 * over from one to the next.
 */
function setUp() {
  const repos = new GlobalSearchRepositories();
  // "Rot" finds both teams and "Rotb" only the first.
  repos.teamPages.set('Rot', [[rotbach, rotbachII], '']);
  repos.teamPages.set('Rotb', [[rotbach], '']);
  // Collects every search the container creates, because the page makes its own and the test has
  // no other handle to wait on.
  const made: GlobalTeamSearchBloc[] = [];
  const container = new Container().factory(GlobalTeamSearchBloc, () => {
    const bloc = new GlobalTeamSearchBloc(repos.teams);
    made.push(bloc);
    return bloc;
  });
  // Keeps only the first argument of each call, in call order.
  const searches = () => repos.callsOf('getTeamsWithKeyword').map(([keyword]) => keyword);
  // Wrapped in act because finishing a search changes state that the mounted page renders.
  const settle = () =>
    act(async () => {
      await Promise.all(made.map((bloc) => bloc.settled()));
    });
  return { repos, container, searches, settle };
}

/**
 * A function, so that the input is looked up anew at each use, also after the picker was closed
 * and opened again.
 */
const field = () => screen.getByTestId('communityTaggedTeam.search.input');

/**
 * With less than 500 ms the wait is still pending on return, and the next call's text restarts it.
 * Settling must come after the clock has moved, since only then has an event reached the search.
 */
async function typeAndWait(text: string, ms: number, settle: () => Promise<void>) {
  fireEvent.changeText(field(), text);
  act(() => jest.advanceTimersByTime(ms));
  await settle();
}

describe('CommunityTaggedTeamPage', () => {
  const logs = setUpLogCapture();
  // Has to happen before the page is rendered, so that its delay is scheduled on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for 3 letters 500 ms after the last key, and sends keywords without blanks', async () => {
    const { container, searches, settle } = setUp();
    await renderWithProviders(<CommunityTaggedTeamPage onChoose={jest.fn()} />, { container });
    await typeAndWait('R', 300, settle);
    // The second key restarts the wait: 799 ms have passed since "R", but only 499 since "Ro", so
    // the hint is not there yet. The single millisecond below completes the 500.
    await typeAndWait('Ro', 499, settle);
    expect(screen.queryByText('Bitte gib mindestens 3 Buchstaben ein')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.getByText('Bitte gib mindestens 3 Buchstaben ein')).toBeTruthy();
    await typeAndWait('  Rotb  ', 500, settle);
    // The list holds one entry, which proves two things: the blanks were trimmed, and the
    // two-letter text never reached the repository.
    expect(searches()).toEqual(['Rotb']);
    expect(screen.getByText('Rotbach')).toBeTruthy();
  });

  it('sends nothing for a letter typed and deleted within 500 ms, and finds nothing once cleared', async () => {
    const { container, searches, settle } = setUp();
    await renderWithProviders(<CommunityTaggedTeamPage onChoose={jest.fn()} />, { container });
    await typeAndWait('Rot', 500, settle);
    expect(screen.getByText('Rotbach II')).toBeTruthy();
    // After 200 ms "Rotb" is replaced while still waiting, so it is never sent. "Rot" is then the
    // keyword already searched for, and the single recorded call shows that it is not requested a
    // second time.
    await typeAndWait('Rotb', 200, settle);
    await typeAndWait('Rot', 500, settle);
    expect(searches()).toEqual(['Rot']);
    expect(screen.getByText('Rotbach II')).toBeTruthy();
    await typeAndWait('', 500, settle);
    expect(screen.getByText('Keine Ergebnisse gefunden')).toBeTruthy();
    // This page loads no suggestions, so the emptied field is logged as a failure.
    expect(logs.messages()).toEqual(['Failed: GlobalTeamSearchEvent keywordChanged']);
  });

  it('sends nothing after it was closed within 500 ms of typing', async () => {
    const { container, searches, settle } = setUp();
    const { unmount } = await renderWithProviders(
      <CommunityTaggedTeamPage onChoose={jest.fn()} />,
      { container },
    );
    // Typed directly instead of through the helper, because the page must be gone before the clock
    // moves. Advancing by 1000 ms then covers the full wait with room to spare.
    fireEvent.changeText(field(), 'Rotb');
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(searches()).toEqual([]);
  });
});

describe('TaggedTeamFormField with the picker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Plays the form that owns the team list, starting with one team so that the order of additions
  // is visible. The picker is rendered beside the field by hand.
  function Harness({ picker }: { readonly picker?: ReactNode }) {
    const [teams, setTeams] = useState<readonly Team[]>([searchTeam(101, 'TSV Eichenau 1908')]);
    return (
      <>
        <TaggedTeamFormField
          teams={teams}
          onAdd={(team) => setTeams((list) => [...list, team])}
          onRemove={(team) => setTeams((list) => list.filter((listed) => listed !== team))}
        />
        {picker}
      </>
    );
  }

  it('adds the chosen team at the end and closes the picker; twice gives two chips; back adds nothing', async () => {
    const { container, settle } = setUp();
    const { context, rerender } = await renderWithProviders(<Harness />, { container });
    // One complete choice: the button pushes the page, the page on top of the navigator is built
    // into the harness, the search for "Rotb" yields one team, and pressing it adds the team. The
    // last render takes the picker off the screen again.
    const choose = async () => {
      fireEvent.press(screen.getByTestId('communityPostCreate.teams.add'));
      rerender(<Harness picker={context.navigator.openPages().at(-1)?.build()} />);
      await typeAndWait('Rotb', 500, settle);
      fireEvent.press(screen.getByTestId('communityTaggedTeam.item.0'));
      rerender(<Harness />);
    };
    await choose();
    await choose();
    // Both picker pages must have left the navigator through the choice itself, since the test
    // pops nothing up to here.
    expect(context.navigator.openPages()).toEqual([]);
    const chips = [0, 1, 2].map((index) =>
      screen.getByTestId(`communityPostCreate.teams.chip.${index}`),
    );
    expect(chips[0]).toHaveTextContent('TSV Eichenau 1908');
    expect(chips[1]).toHaveTextContent('SV Rotbach 1921');
    expect(chips[2]).toHaveTextContent('SV Rotbach 1921');

    // Opens the picker once more and leaves it without choosing; a fourth chip would have index 3.
    fireEvent.press(screen.getByTestId('communityPostCreate.teams.add'));
    act(() => context.navigator.pop());
    rerender(<Harness />);
    expect(screen.queryByTestId('communityPostCreate.teams.chip.3')).toBeNull();
  });
});

describe('CommunityTaggedTeamItem', () => {
  // The given fields are spread last and so win over the fixture. Without image and seasons the
  // item has to fall back to an initial and has no league to show.
  const bare = (fields: Record<string, unknown>) =>
    BaseTeam.fromJson({ ...teamJson, icon_url: null, seasons: [], ...fields });

  // The full name of the first case starts with "S", so an "R" can only come from the short name.
  it.each([
    ['the short name', bare({ name: 'SV Rotbach 1921', name_short: 'Rotbach' }), 'R'],
    ['the name without a short name', bare({ name: 'FC Lindental', name_short: '' }), 'F'],
  ])('shows the initial of %s without an image', (_what, team, initial) => {
    render(<CommunityTaggedTeamItem team={team} onTap={jest.fn()} />);
    expect(screen.getByTestId('communityTaggedTeam.item.initial')).toHaveTextContent(initial);
  });

  it.each([
    ['no subtitle without a league', bare({}), null],
    ['the league and team type', rotbach, 'Kreisliga A (Staffel 2) - Herren'],
  ])('shows %s', (_what, team, subtitle) => {
    render(<CommunityTaggedTeamItem team={team} onTap={jest.fn()} />);
    // Queried instead of fetched, because getByTestId would throw in the case that expects no
    // subtitle.
    const shown = screen.queryByTestId('communityTaggedTeam.item.subtitle');
    if (subtitle === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(subtitle);
  });
});
