/*
 * Checks which states the details bloc goes through for one ranking row, and the exact list of
 * rows it builds. Each test hands `load` an answer for the repository; `load` runs `loadPoints`
 * and gives back the emitted states and the requested paths. The small builders below keep the
 * expected rows short and in display order. Rows and states are compared by value, so newly built
 * holders match those the bloc made.
 */
import { collectStates } from '#/core/bloc/testing';
import { PerformanceDetail } from '#/core/data/models/performance_detail';
import { PerformanceDetailElement } from '#/core/data/models/performance_detail_element';
import { PerformanceDetailElementDescription } from '#/core/data/models/performance_detail_element_description';
import { PerformanceDetailElementPoints } from '#/core/data/models/performance_detail_element_points';
import { TornavexPointsDetails } from '#/core/data/models/tornavex_points_details';
import {
  DetailsHeaderHolder,
  DetailsLastMatchHolder,
  DetailsLineHolder,
  DetailsPlayerInfoHolder,
  DetailsPointsHolder,
  DetailsTitleHolder,
} from '#/features/league/bloc/league_tornavex_points_details/details_holders';
import { LeagueTornavexPointsDetailsBloc } from '#/features/league/bloc/league_tornavex_points_details/league_tornavex_points_details_bloc';
import {
  LeagueTornavexPointsDetailsError,
  LeagueTornavexPointsDetailsInitialized,
  LeagueTornavexPointsDetailsLoading,
} from '#/features/league/bloc/league_tornavex_points_details/league_tornavex_points_details_state';
import { buildRankingItem } from '#/features/league/testing/ranking_builders';
import { buildMatch, local } from '#/features/matches/testing/match_builders';
import { setUpLogCapture } from '#/test_support/log_capture';

/**
 * Its details path is '/players/1001/tornavex_points/1', which the first test expects to be
 * requested.
 */
const row = buildRankingItem(1);
const lastMatch = buildMatch(5001, local(2023, 6, 10, 15));

function element(points: string, description: string): PerformanceDetailElement {
  return new PerformanceDetailElement({
    description: new PerformanceDetailElementDescription({ text: description, detail: null }),
    points: new PerformanceDetailElementPoints({ text: points, highlight: null }),
  });
}

/**
 * The header is derived from the title, so 'Bonus' gives 'Bonus gesamt'.
 */
const block = (title: string, elements: PerformanceDetailElement[]) =>
  new PerformanceDetail({ title, header: `${title} gesamt`, elements });

const info = new DetailsPlayerInfoHolder({ rankingItem: row });
const match = new DetailsLastMatchHolder({ match: lastMatch });
/**
 * The points bar comes first, then the description bar: `line(false, true)` is the row after a
 * block's last element when another block follows.
 */
const line = (showPointsLine: boolean, showDescriptionLine: boolean) =>
  new DetailsLineHolder({ showPointsLine, showDescriptionLine });
const points = (p: string, description: string) =>
  new DetailsPointsHolder({ points: p, description, detail: null, highlight: null });

describe('LeagueTornavexPointsDetailsBloc', () => {
  const logs = setUpLogCapture();

  // Runs one fetch against a repository reduced to the single method the bloc needs. `answer` is
  // called per request, so a rejected promise is only created once the bloc asks for it. The
  // bloc's starting state is not among the collected ones: the expected lists begin with the
  // loading state.
  async function load(answer: () => Promise<TornavexPointsDetails | null>) {
    const asked: string[] = [];
    const bloc = new LeagueTornavexPointsDetailsBloc({
      getTornavexPointsDetails: (path) => {
        asked.push(path);
        return answer();
      },
    });
    const states = await collectStates(bloc, () => bloc.loadPoints(row));
    await bloc.close();
    return { states, asked };
  }

  // Takes the details first and the rows second. The cast to `never` lets the tests pass plain
  // `unknown[]` lists where the state wants typed holders.
  const rowsOf = (details: TornavexPointsDetails | null) => (holder: unknown[]) =>
    new LeagueTornavexPointsDetailsInitialized({
      isLoading: false,
      isError: false,
      holder: holder as never,
      tornavexPointsDetails: details,
    });

  // The count adds up as 2 fixed rows, then 7 for the first block (title, header, line, and two
  // rows for each of 2 elements), then 5 for the second (title, header, line, and two rows for its
  // 1 element): 2 + 7 + 5 = 14.
  it('turns blocks of two and one elements into the fourteen rows in order', async () => {
    const details = new TornavexPointsDetails(lastMatch, [
      block('Anteil am Teamerfolg', [element('+6', 'Sieg'), element('+2', 'Tore')]),
      block('Leistungsdaten', [element('+4', 'Einsatzzeit')]),
    ]);
    const { states, asked } = await load(() => Promise.resolve(details));
    expect(asked).toEqual(['/players/1001/tornavex_points/1']);
    expect(states).toEqual([
      new LeagueTornavexPointsDetailsLoading(),
      rowsOf(details)([
        info,
        match,
        new DetailsTitleHolder({ title: 'Anteil am Teamerfolg', showLine: false }),
        new DetailsHeaderHolder({ header: 'Anteil am Teamerfolg gesamt' }),
        line(true, true),
        points('+6', 'Sieg'),
        line(true, true),
        points('+2', 'Tore'),
        line(false, true),
        new DetailsTitleHolder({ title: 'Leistungsdaten', showLine: true }),
        new DetailsHeaderHolder({ header: 'Leistungsdaten gesamt' }),
        line(true, true),
        points('+4', 'Einsatzzeit'),
        line(false, false),
      ]),
    ]);
  });

  // The two elements are equal in value, so finding the last one by comparing elements would
  // confuse them; the index tells them apart.
  it('draws lines by position, so a repeated element keeps its own place', async () => {
    const details = new TornavexPointsDetails(lastMatch, [
      block('Bonus', [element('+1', 'Serie'), element('+1', 'Serie')]),
    ]);
    const { states } = await load(() => Promise.resolve(details));
    const last = states.at(-1) as LeagueTornavexPointsDetailsInitialized;
    // Skips the player, last match, title and header rows, leaving the line and element rows.
    expect(last.holder?.slice(4)).toEqual([
      line(true, true),
      points('+1', 'Serie'),
      line(true, true),
      points('+1', 'Serie'),
      line(false, false),
    ]);
  });

  // The line under the header and the lines after elements both depend on elements, so an empty
  // block adds two rows and no line, even as the last block.
  it('shows a block without elements by its title and header alone', async () => {
    const details = new TornavexPointsDetails(lastMatch, [block('Bonus', [])]);
    const { states } = await load(() => Promise.resolve(details));
    expect((states.at(-1) as LeagueTornavexPointsDetailsInitialized).holder).toEqual([
      info,
      match,
      new DetailsTitleHolder({ title: 'Bonus', showLine: false }),
      new DetailsHeaderHolder({ header: 'Bonus gesamt' }),
    ]);
  });

  // Details without blocks still carry the last match, so two rows remain. A null answer leaves
  // the player row alone, and it ends in the initialized state, not the error state.
  it.each([
    ['no blocks', new TornavexPointsDetails(lastMatch, []), [info, match]],
    ['a network failure', null, [info]],
  ])('shows the fixed rows for %s', async (_, details, holder) => {
    const { states } = await load(() => Promise.resolve(details));
    expect(states).toEqual([new LeagueTornavexPointsDetailsLoading(), rowsOf(details)(holder)]);
  });

  // Only a rejected request leads to the error state; the null answer above does not.
  it('fails with an error status and logs it', async () => {
    const { states } = await load(() => Promise.reject(new Error('status 500')));
    expect(states).toEqual([
      new LeagueTornavexPointsDetailsLoading(),
      new LeagueTornavexPointsDetailsError(),
    ]);
    // `String(error)` puts the error's name before its message, hence the 'Error: ' prefix.
    expect(logs.messages()).toEqual(['Error: status 500']);
  });
});
