import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { renderWithProviders } from '#/test_support/render_with_providers';

function UserName() {
  const { blocs } = useScreenContext();
  return <Text>{blocs.user.state.currentUser === null ? 'kein Nutzer' : 'Nutzer'}</Text>;
}

describe('renderWithProviders', () => {
  it('records pushes and resolves each with the value its page pops with', async () => {
    const { context } = await renderWithProviders(<Text>Seite</Text>);
    const first = context.navigator.push({ name: 'Erste', build: () => null });
    const second = context.navigator.push({ name: 'Zweite', build: () => null });

    context.navigator.pop('oben');
    expect(context.navigator.canPop()).toBe(true);
    context.navigator.popToRoot();

    await expect(second).resolves.toBe('oben');
    await expect(first).resolves.toBeUndefined();
    expect(context.navigator.pushedNames()).toEqual(['Erste', 'Zweite']);
    expect(context.navigator.pops).toEqual(['oben']);
    expect(context.navigator.popToRootCount).toBe(1);
    expect(context.navigator.canPop()).toBe(false);
  });

  it('records pushes on the root stack apart from those on the nearest stack', async () => {
    const { context } = await renderWithProviders(<Text>Seite</Text>);

    void context.rootNavigator.push({ name: 'BeitragErstellen', build: () => null });
    void context.navigator.push({ name: 'Spieldetail', build: () => null });

    expect(context.rootNavigator.pushedNames()).toEqual(['BeitragErstellen']);
    expect(context.navigator.pushedNames()).toEqual(['Spieldetail']);
  });

  it('records router calls with their extras', async () => {
    const { context } = await renderWithProviders(<Text>Seite</Text>);

    context.appRouter.go(Routes.authenticationLogin, { registrationAllowed: false });
    context.appRouter.push(Routes.communityPost, { postId: 4 });

    expect(context.appRouter.calls).toEqual([
      { method: 'go', route: 'authenticationLogin', extra: { registrationAllowed: false } },
      { method: 'push', route: '/communityPost', extra: { postId: 4 } },
    ]);
    expect(context.appRouter.lastExtra(Routes.communityPost)).toEqual({ postId: 4 });
  });

  it('makes the app-wide holders from the container on first read, unless given', async () => {
    const { context, container } = await renderWithProviders(<UserName />);

    expect(screen.getByText('kein Nutzer')).toBeOnTheScreen();
    expect(context.blocs.user).toBe(context.blocs.user);
    expect(context.blocs.user).toBeInstanceOf(UserBloc);

    const given = container.get(UserBloc);
    const other = await renderWithProviders(<UserName />, { container, blocs: { user: given } });
    expect(other.context.blocs.user).toBe(given);
    await given.close();
  });
});
