/*
 * Checks that a lazily loaded page shows a progress indicator until its module arrives, then
 * renders with the props it was given. The test keeps the module's promise open and resolves it by
 * hand, which makes the waiting stage observable.
 */
import { act, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { lazyPage } from '#/core/presentation/pages/root/lazy_page';
import { renderWithProviders } from '#/test_support/render_with_providers';

function GreetingPage({ name }: { readonly name: string }): ReactElement {
  return <Text>Hallo {name}</Text>;
}

describe('lazyPage', () => {
  it('shows the progress indicator while the code loads, then the page with its props', async () => {
    // Does nothing until `load` runs, which happens when the page first renders and not when
    // `lazyPage` is called; the render must therefore come before the resolve.
    let resolveLoad: (module: { GreetingPage: typeof GreetingPage }) => void = () => undefined;
    const load = () =>
      new Promise<{ GreetingPage: typeof GreetingPage }>((resolve) => {
        resolveLoad = resolve;
      });
    const Page = lazyPage(load, 'GreetingPage');

    await renderWithProviders(<Page name="Jonas" />);

    expect(screen.getByTestId('lazyPage.loading')).toContainElement(
      screen.getByRole('progressbar'),
    );
    expect(screen.queryByText('Hallo Jonas')).toBeNull();

    await act(async () => {
      resolveLoad({ GreetingPage });
    });

    expect(await screen.findByText('Hallo Jonas')).toBeTruthy();
    expect(screen.queryByTestId('lazyPage.loading')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
