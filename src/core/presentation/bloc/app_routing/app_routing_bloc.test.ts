/*
 * Runs AppRoutingBloc on Jest's fake clock and compares the states it emits as printed text. Plain
 * requests must come out as the state of the same name and go back to initial on a reset, while
 * tab taps and dialog requests move on by themselves after each hold. For those, timedStates puts
 * the milliseconds since `start` before each state, so the tests check order and timing together.
 */
import { collectStates } from '#/core/bloc/testing';
import { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import {
  FromDialogOpenFavorite,
  NavBarItemTapped,
  OpenFavoritesTab,
  OpenLeagueTab,
  OpenMatchTab,
  OpenNewsTab,
  OpenProfilesTab,
  ResetAppRouting,
} from '#/core/presentation/bloc/app_routing/app_routing_event';
import {
  type AppRoutingState,
  InitialAppRouting,
} from '#/core/presentation/bloc/app_routing/app_routing_state';
import { match } from '#/core/utils/value';

describe('AppRoutingBloc', () => {
  let bloc: AppRoutingBloc;
  let start: number;

  beforeEach(() => {
    // The fake clock has to be in place before `start` is read and the bloc is built; otherwise
    // the offsets would mix real and fake time.
    jest.useFakeTimers();
    start = Date.now();
    bloc = new AppRoutingBloc();
  });

  afterEach(async () => {
    await bloc.close();
    jest.useRealTimers();
  });

  /** The states with the milliseconds since the start, as "+1000 AppRoutingState.initial()". */
  async function timedStates(act: () => Promise<void> | void): Promise<string[]> {
    const seen: string[] = [];
    // Subscribing before the act runs catches the state at +0. The offset is taken when a state is
    // delivered, and the untimed list that collectStates returns is not used.
    const stop = bloc.subscribe((state) => seen.push(`+${Date.now() - start} ${String(state)}`));
    await collectStates(bloc, act);
    stop();
    return seen;
  }

  it.each([
    [new OpenMatchTab({ withMatchId: 7, contentId: 9 }), 'openMatch(withMatchId: 7, contentId: 9)'],
    [new OpenMatchTab(), 'openMatch(withMatchId: null, contentId: null)'],
    [new OpenFavoritesTab(), 'openFavorites(tabIndex: null)'],
    [new OpenFavoritesTab({ tabIndex: 2 }), 'openFavorites(tabIndex: 2)'],
    [new OpenProfilesTab(), 'openProfile()'],
    [new OpenNewsTab({ contentId: 4 }), 'openNewsFeed(contentId: 4)'],
    [new OpenLeagueTab({ leagueId: 3, tabIndex: 1 }), 'openLeagues(leagueId: 3, tabIndex: 1)'],
  ])('turns %s into its routing state and back on reset', async (event, printed) => {
    // Event and state share the variant name and the field order, so one `printed` text checks
    // both and only the prefix differs.
    expect(String(event)).toBe(`AppRoutingEvent.${printed}`);
    const states = await collectStates(bloc, () => {
      bloc.add(event);
      bloc.add(new ResetAppRouting());
    });
    expect(states.map(String)).toEqual([`AppRoutingState.${printed}`, 'AppRoutingState.initial()']);
  });

  it('prints the remaining events and the initial state', () => {
    expect(String(new ResetAppRouting())).toBe('AppRoutingEvent.reset()');
    expect(String(new NavBarItemTapped())).toBe('AppRoutingEvent.navBarItemTapped()');
    expect(String(new FromDialogOpenFavorite({ tabIndex: 1 }))).toBe(
      'AppRoutingEvent.openFavoritesFromDialog(tabIndex: 1)',
    );
    expect(bloc.state).toEqual(new InitialAppRouting());
  });

  it('emits nothing for a reset while initial', async () => {
    // The handler does emit a new InitialAppRouting, but it equals the state already held and so
    // reaches no listener.
    expect(await collectStates(bloc, () => bloc.add(new ResetAppRouting()))).toEqual([]);
  });

  it('holds each of two quick tab taps for 1 s, one after the other', async () => {
    const states = await timedStates(async () => {
      bloc.add(new NavBarItemTapped());
      await jest.advanceTimersByTimeAsync(300);
      // Added at 300 ms, this tap waits until the first handler ends, because taps are handled
      // sequentially. It therefore shows at +1000, not +300, and settles at +2000; the 2300 ms
      // advanced in total cover both holds.
      bloc.add(new NavBarItemTapped());
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(states).toEqual([
      '+0 AppRoutingState.navBarItemTapped()',
      '+1000 AppRoutingState.initial()',
      '+1000 AppRoutingState.navBarItemTapped()',
      '+2000 AppRoutingState.initial()',
    ]);
  });

  it('scrolls the pages 1 s after a favourites request from a dialog and settles 1 s later', async () => {
    // The main screen resets after carrying out each routing request.
    const mainScreen = (state: AppRoutingState) =>
      match(state, {
        initial: () => undefined,
        // No reset here: the tap handler returns to initial after its own hold, and a reset would
        // end that hold early.
        navBarItemTapped: () => undefined,
        openMatch: () => bloc.add(new ResetAppRouting()),
        openFavorites: () => bloc.add(new ResetAppRouting()),
        openFavoritesFromDialog: () => bloc.add(new ResetAppRouting()),
        openProfile: () => bloc.add(new ResetAppRouting()),
        openNewsFeed: () => bloc.add(new ResetAppRouting()),
        openLeagues: () => bloc.add(new ResetAppRouting()),
      });
    const states = await timedStates(async () => {
      bloc.subscribe(mainScreen);
      // The main screen's reset goes through at +0 while this event's handler is still waiting, so
      // the states at +1000 and +2000 come from the handler alone.
      bloc.add(new FromDialogOpenFavorite({ tabIndex: 1 }));
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(states).toEqual([
      '+0 AppRoutingState.openFavoritesFromDialog(tabIndex: 1)',
      '+0 AppRoutingState.initial()',
      '+1000 AppRoutingState.navBarItemTapped()',
      '+2000 AppRoutingState.initial()',
    ]);
  });

  it('lets other requests interleave with a held tap; the late initial is not repeated', async () => {
    const states = await timedStates(async () => {
      bloc.add(new NavBarItemTapped());
      await jest.advanceTimersByTimeAsync(400);
      bloc.add(new OpenProfilesTab());
      // Only events of the same type queue behind a held tap, so this reset takes effect at +400.
      bloc.add(new ResetAppRouting());
      // 400 + 600 ms is exactly the end of the hold. The tap handler then emits initial, which
      // equals the state the reset left, so no fourth entry appears.
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(states).toEqual([
      '+0 AppRoutingState.navBarItemTapped()',
      '+400 AppRoutingState.openProfile()',
      '+400 AppRoutingState.initial()',
    ]);
  });
});
