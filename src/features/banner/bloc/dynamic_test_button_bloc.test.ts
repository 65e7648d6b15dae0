/*
 * Drives the bloc with a fake user repository and checks the states that follow an initialize
 * event. Each test builds its own pair through `setUp`, scripts an answer where it needs one, and
 * lets `collectStates` add the event and gather the states. The blocs are kept in a list shared by
 * the tests and closed after each one. Most comparisons use the string form of a state.
 */
import { collectStates } from '#/core/bloc/testing';
import { DynamicTestButton } from '#/core/domain/entities/banner';
import { TornavexUser } from '#/core/domain/entities/user';
import { DynamicTestButtonBloc } from '#/features/banner/bloc/dynamic_test_button_bloc';
import { InitializeDynamicTestButton } from '#/features/banner/bloc/dynamic_test_button_event';
import { FakeUserRepository } from '#/test_support/fake_user_repository';
import { setUpLogCapture } from '#/test_support/log_capture';

const banner = (trackingId: string) =>
  new DynamicTestButton({
    trackingId,
    category: 'news',
    type: 'IN_APP_BROWSER',
    imageUrl: `https://bild.invalid/${trackingId}.png`,
    link: 'https://www.tornavex.invalid',
    active: true,
  });

/**
 * `splice(0)` empties the list while handing out its items, so a bloc closed after one test is not
 * closed again after the next.
 */
const opened: DynamicTestButtonBloc[] = [];
afterEach(async () => {
  for (const bloc of opened.splice(0)) await bloc.close();
});

/**
 * Leaving the argument out gives user 42, while an explicit null stays null, since a default value
 * replaces only undefined.
 */
function setUp(localUser: TornavexUser | null = new TornavexUser({ id: 42 })) {
  const users = new FakeUserRepository();
  users.localUser = localUser;
  const bloc = new DynamicTestButtonBloc(users);
  opened.push(bloc);
  return { users, bloc };
}

const printed = (states: readonly unknown[]) => states.map(String);

describe('DynamicTestButtonBloc', () => {
  setUpLogCapture();

  it('starts uninitialized', () => {
    const { bloc } = setUp();
    expect(String(bloc.state)).toBe('DynamicTestButtonState.uninitialized()');
    expect(String(new InitializeDynamicTestButton())).toBe('DynamicTestButtonEvent.initialize()');
  });

  it('loads the banners in the order of the answer', async () => {
    const { bloc, users } = setUp();
    // "b" stands before "a", so sorting by tracking id would make this test fail.
    users.answer('getDynamicTestButtons', async () => [banner('b'), banner('a')]);
    const states = await collectStates(bloc, () => bloc.add(new InitializeDynamicTestButton()));
    expect(states.map((state) => state.type)).toEqual(['loading', 'loaded']);
    const loaded = states[1];
    // The check of `type` narrows the union so that the banners can be read; any other state makes
    // the expression false, and the comparison fails.
    expect(loaded.type === 'loaded' && loaded.dynamicTestButtons.map((b) => b.trackingId)).toEqual([
      'b',
      'a',
    ]);
  });

  it('gives noData for an empty answer', async () => {
    // Nothing is scripted here, so the test relies on the fake answering with an empty list by
    // default.
    const { bloc } = setUp();
    const states = await collectStates(bloc, () => bloc.add(new InitializeDynamicTestButton()));
    expect(printed(states)).toEqual([
      'DynamicTestButtonState.loading()',
      'DynamicTestButtonState.noData()',
    ]);
  });

  it('stays in loading without a local user', async () => {
    const { bloc, users } = setUp(null);
    const states = await collectStates(bloc, () => bloc.add(new InitializeDynamicTestButton()));
    expect(printed(states)).toEqual(['DynamicTestButtonState.loading()']);
    // The lookup of the user is the only call: without a user the banners are not asked for.
    expect(users.calls.map((call) => call.method)).toEqual(['getLocalUser']);
  });

  it('stays in loading when the request itself fails', async () => {
    const { bloc, users } = setUp();
    // The rejection comes after loading was emitted and before the second emit, so no further
    // state follows.
    users.answer('getDynamicTestButtons', () => Promise.reject(new Error('no account')));
    const states = await collectStates(bloc, () => bloc.add(new InitializeDynamicTestButton()));
    expect(printed(states)).toEqual(['DynamicTestButtonState.loading()']);
    expect(String(bloc.state)).toBe('DynamicTestButtonState.loading()');
  });

  it('starts again at loading on a new initialize', async () => {
    const { bloc, users } = setUp();
    users.answer('getDynamicTestButtons', async () => [banner('a')]);
    await collectStates(bloc, () => bloc.add(new InitializeDynamicTestButton()));
    // Replaces the first answer, so the same bloc goes from loaded through loading to noData.
    users.answer('getDynamicTestButtons', async () => []);
    const states = await collectStates(bloc, () => bloc.add(new InitializeDynamicTestButton()));
    expect(printed(states)).toEqual([
      'DynamicTestButtonState.loading()',
      'DynamicTestButtonState.noData()',
    ]);
  });
});
