/*
 * Mounts the hook on a real `AppRoutingBloc` and counts the scroll calls while events are added:
 * opening the news tab adds none, and two taps a second apart add one each. Fake timers make that
 * second pass at once.
 */
import { act, render } from '@testing-library/react-native';

import { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import {
  NavBarItemTapped,
  OpenNewsTab,
} from '#/core/presentation/bloc/app_routing/app_routing_event';
import { useScrollToTopOnTabTap } from '#/core/presentation/widgets/use_scroll_to_top_on_tab_tap';

/**
 * A hook can only run inside a component, so this one calls it and draws nothing.
 */
function Probe({ bloc, onTop }: { readonly bloc: AppRoutingBloc; readonly onTop: () => void }) {
  useScrollToTopOnTabTap(bloc, onTop);
  return null;
}

describe('useScrollToTopOnTabTap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('scrolls up on every tab tap, also on a repeated one, and on nothing else', async () => {
    const bloc = new AppRoutingBloc();
    const onTop = jest.fn();
    render(<Probe bloc={bloc} onTop={onTop} />);
    act(() => bloc.add(new OpenNewsTab()));
    expect(onTop).not.toHaveBeenCalled();
    act(() => bloc.add(new NavBarItemTapped()));
    expect(onTop).toHaveBeenCalledTimes(1);
    // The holder returns to its initial state after a second, then a tap counts again.
    await act(async () => jest.advanceTimersByTime(1000));
    act(() => bloc.add(new NavBarItemTapped()));
    expect(onTop).toHaveBeenCalledTimes(2);
    // Runs out the second tap's timer before the holder is closed.
    await act(async () => jest.advanceTimersByTime(1000));
    await bloc.close();
  });
});
