/*
 * Checks that the link given to the AppBloc constructor becomes its first state and that later
 * UpdateDeeplink events replace it, null included. Events go in through collectStates, which
 * returns the states emitted meanwhile, and each test closes the bloc it made.
 */
import { collectStates } from '#/core/bloc/testing';
import { AppBloc } from '#/core/presentation/bloc/app/app_bloc';
import { UpdateDeeplink } from '#/core/presentation/bloc/app/app_event';
import { AppInitial } from '#/core/presentation/bloc/app/app_state';

const launchLink = 'https://link.tornavex.test/refer?referred_by=42';
const laterLink = 'https://link.tornavex.test/refer';

describe('AppBloc', () => {
  it.each([[launchLink], [null]])('starts with the launch link %s', async (deeplink) => {
    const bloc = new AppBloc(deeplink);
    expect(bloc.state).toEqual(new AppInitial({ deeplink }));
    expect(String(bloc.state)).toBe(`AppState.initial(deeplink: ${deeplink ?? 'null'})`);
    await bloc.close();
  });

  it('holds every link that arrives, also an absent one, and skips the one it holds', async () => {
    const bloc = new AppBloc(launchLink);
    expect(String(new UpdateDeeplink({ deeplink: laterLink }))).toBe(
      `AppEvent.updateDeeplink(deeplink: ${laterLink})`,
    );
    const states = await collectStates(bloc, () => {
      // The bloc already holds launchLink, so the state for this event equals the current one and
      // is not emitted: three events give two states.
      bloc.add(new UpdateDeeplink({ deeplink: launchLink }));
      bloc.add(new UpdateDeeplink({ deeplink: laterLink }));
      bloc.add(new UpdateDeeplink({ deeplink: null }));
    });
    expect(states).toEqual([
      new AppInitial({ deeplink: laterLink }),
      new AppInitial({ deeplink: null }),
    ]);
    // The null event came last, so copyWith starts from a null link here.
    expect(bloc.state.copyWith({ deeplink: launchLink })).toEqual(
      new AppInitial({ deeplink: launchLink }),
    );
    await bloc.close();
  });
});
