/*
 * Drives the team search bloc with events and compares the exact sequence of states and repository
 * calls. A fake repository records each call and answers with preset pages, which a test can
 * replace, hold back or turn into an error. Most tests load the suggestions first, because a
 * keyword is not handled before them. The later tests are about timing: two quick page requests, a
 * late answer to an old keyword, and a keyword sent while the suggestions are still on their way.
 */
import { collectStates } from '#/core/bloc/testing';
import { BaseTeam } from '#/core/data/models/base_team';
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { Team } from '#/core/domain/entities/team';
import { UserType } from '#/core/domain/entities/user_type';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { OnboardingTeamSearchBloc } from '#/features/onboarding/bloc/onboarding_team_search/onboarding_team_search_bloc';
import {
  OnboardingInitializeTeamSearch,
  OnboardingTeamSearchFetchMore,
  OnboardingTeamSearchKeywordChanged,
} from '#/features/onboarding/bloc/onboarding_team_search/onboarding_team_search_event';
import {
  OnboardingTeamSearchStateInitial,
  OnboardingTeamSearchStateLoaded,
  OnboardingTeamSearchStateLoading,
  OnboardingTeamSearchStateNoResultsFound,
} from '#/features/onboarding/bloc/onboarding_team_search/onboarding_team_search_state';
import { setUpLogCapture } from '#/test_support/log_capture';
import { ScriptedAnswers } from '#/test_support/scripted_answers';

const team = (id: number, name: string) => BaseTeam.fromJson({ self: `/teams/${id}`, name });
const suggested = [team(101, 'TSV Eichenau 1908'), team(106, 'VfB Kirchwald')];
const found = [team(102, 'SV Rotbach 1921'), team(109, 'SG Rotbach II')];
const more = [team(110, 'FC Rotbach-Süd')];

type Call = readonly [method: string, argument: unknown];
/**
 * setImmediate fires after the pending promise callbacks have run, so after a flush the handlers
 * have gone as far as they can without a new answer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Records calls in order and answers from its fields. Keyword and page requests share one script,
 * so a held or failing answer applies to whichever of them comes next; without one, the current
 * value of `answer` or `nextPage` is returned.
 */
class Teams {
  readonly calls: Call[] = [];
  answer: PagePair<Team> = [found, '/teams?q=rotbach&page=2'];
  nextPage: PagePair<Team> = [more, ''];
  readonly answers = new ScriptedAnswers<PagePair<Team>>();
  private suggestionsHeld: Promise<readonly Team[]> | null = null;

  holdSuggestions(): () => void {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` already holds the resolving function when it
    // is returned. The suggestions stay pending until the test calls it.
    this.suggestionsHeld = new Promise((resolve) => (release = () => resolve(suggested)));
    return release;
  }

  readonly repository = {
    getInitiallySuggestedTeams: (userTypes: readonly UserType[]) => {
      this.calls.push(['suggested', userTypes]);
      return this.suggestionsHeld ?? Promise.resolve(suggested);
    },
    getTeamsWithKeyword: (keyword: string) => {
      this.calls.push(['keyword', keyword]);
      return this.answers.next(this.answer);
    },
    getTeamsFromUrl: (path: string) => {
      this.calls.push(['fromUrl', path]);
      return this.answers.next(this.nextPage);
    },
  } as unknown as TeamRepository;
}

/**
 * Builds the expected list state; isFetchingMore defaults to false because it is true just while a
 * page is being loaded.
 */
const loaded = (
  teamsList: readonly Team[],
  nextUrl: string,
  showSuggestions: boolean,
  isFetchingMore = false,
) => new OnboardingTeamSearchStateLoaded({ teamsList, nextUrl, isFetchingMore, showSuggestions });
const noResults = (text: string) => new OnboardingTeamSearchStateNoResultsFound({ text });
const loading = new OnboardingTeamSearchStateLoading();
const nextPath = '/teams?q=rotbach&page=2';

describe('OnboardingTeamSearchBloc', () => {
  const logs = setUpLogCapture();
  let teams: Teams;
  let bloc: OnboardingTeamSearchBloc;

  beforeEach(() => {
    teams = new Teams();
    bloc = new OnboardingTeamSearchBloc(teams.repository);
  });
  afterEach(() => bloc.close());

  const initialize = () =>
    collectStates(bloc, () =>
      bloc.add(new OnboardingInitializeTeamSearch({ selectedUserTypes: [UserType.player] })),
    );
  const keyword = (text: string) =>
    collectStates(bloc, () => bloc.add(new OnboardingTeamSearchKeywordChanged({ keyword: text })));
  const fetchMore = () => collectStates(bloc, () => bloc.add(new OnboardingTeamSearchFetchMore()));
  // Leaves out the suggestions request, so the tests can compare the keyword and page requests
  // alone.
  const searches = () => teams.calls.filter(([method]) => method !== 'suggested');

  it('starts empty and loads the suggestions for the chosen types', async () => {
    expect(bloc.state).toEqual(new OnboardingTeamSearchStateInitial({ teams: [] }));
    expect(await initialize()).toEqual([loading, loaded(suggested, '', true)]);
    expect(teams.calls).toEqual([['suggested', [UserType.player]]]);
    expect(bloc.suggestedTeams).toEqual(suggested);
  });

  it.each<[string, string, unknown[]]>([
    [
      'two letters with spaces ask for three',
      '  ab  ',
      [noResults('Bitte gib mindestens 3 Zeichen an')],
    ],
    ['spaces only bring back the suggestions', '   ', [loaded(suggested, '', true)]],
  ])('%s, without a request', async (_name, text, expected) => {
    await initialize();
    // A real search comes first, so going back to the suggestions is a visible change of state and
    // the call list shows that the second keyword added no request.
    await keyword('Rotbach');
    // Length is judged after trimming: '  ab  ' counts as 2 characters and gets the hint, '   '
    // counts as 0 and brings back the suggestions.
    expect(await keyword(text)).toEqual(expected);
    expect(searches()).toEqual([['keyword', 'Rotbach']]);
  });

  it('searches the trimmed keyword and shows the results instead of the suggestions', async () => {
    await initialize();
    expect(await keyword(' Rotbach ')).toEqual([loading, loaded(found, nextPath, false)]);
    expect(searches()).toEqual([['keyword', 'Rotbach']]);
  });

  it('shows "Keine Ergebnisse gefunden" without hits, and logs a throwing search', async () => {
    await initialize();
    teams.answer = [[], ''];
    expect(await keyword('Xyz')).toEqual([loading, noResults('Keine Ergebnisse gefunden')]);
    const error = new Error('boom');
    // The error applies to the next request. The user sees the same text as for an empty result,
    // and the log is what tells the two apart.
    teams.answers.failNext(error);
    expect(await keyword('Rotbach')).toEqual([loading, noResults('Keine Ergebnisse gefunden')]);
    expect(logs.developer).toEqual([
      expect.objectContaining({
        message: 'ERROR: OnboardingTeamSearchEvent keywordChanged',
        error,
      }),
    ]);
  });

  it('sends one page request for two quick fetch-more events; "" ends the paging', async () => {
    await initialize();
    await keyword('Rotbach');
    // Both events are added before the first page arrives, so the second finds a fetch under way
    // and must not request the page again.
    const states = await collectStates(bloc, () => {
      bloc.add(new OnboardingTeamSearchFetchMore());
      bloc.add(new OnboardingTeamSearchFetchMore());
    });
    expect(states).toEqual([
      loaded(found, nextPath, false, true),
      loaded([...found, ...more], '', false),
    ]);
    // The second page came with '' as its next path, so a further event emits no state and sends
    // no request.
    expect(await fetchMore()).toEqual([]);
    expect(searches()).toEqual([
      ['keyword', 'Rotbach'],
      ['fromUrl', nextPath],
    ]);
  });

  it('keeps the list when a page throws, clears the flag and logs it', async () => {
    await initialize();
    await keyword('Rotbach');
    const error = new Error('boom');
    teams.answers.failNext(error);
    // The same path is kept after the failure, so scrolling again can retry the page.
    expect(await fetchMore()).toEqual([
      loaded(found, nextPath, false, true),
      loaded(found, nextPath, false),
    ]);
    expect(logs.developer).toEqual([
      expect.objectContaining({
        message: 'ERROR: OnboardingTeamSearchEvent fetchMoreFromUrl',
        error,
      }),
    ]);
  });

  it('drops an older answer that arrives after a newer keyword', async () => {
    await initialize();
    // The hold catches the search for 'Rot'; the one for 'Eichenau' gets the normal answer at
    // once.
    const releaseSlow = teams.answers.hold();
    const states = await collectStates(bloc, async () => {
      bloc.add(new OnboardingTeamSearchKeywordChanged({ keyword: 'Rot' }));
      await flush();
      bloc.add(new OnboardingTeamSearchKeywordChanged({ keyword: 'Eichenau' }));
      await flush();
      // The old answer arrives last. If it were not dropped, team 9 would replace the newer
      // results.
      releaseSlow([[team(9, 'Alt')], '/old']);
    });
    // Both searches emit Loading, yet it is listed once: an emission equal to the current state
    // does not show up again.
    expect(states).toEqual([loading, loaded(found, nextPath, false)]);
  });

  it('handles an empty keyword sent before the suggestions arrived after them', async () => {
    const release = teams.holdSuggestions();
    const states = await collectStates(bloc, async () => {
      bloc.add(new OnboardingInitializeTeamSearch({ selectedUserTypes: [UserType.fan] }));
      // Handled too early, this keyword would show an empty suggestion list, as suggestedTeams is
      // still []. Handled afterwards it yields a state equal to the loaded one, so nothing is
      // added to the sequence.
      bloc.add(new OnboardingTeamSearchKeywordChanged({ keyword: '' }));
      await flush();
      release();
    });
    expect(states).toEqual([loading, loaded(suggested, '', true)]);
    expect(bloc.state).toEqual(loaded(suggested, '', true));
  });
});
