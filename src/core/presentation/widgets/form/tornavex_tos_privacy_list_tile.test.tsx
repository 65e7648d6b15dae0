/*
 * Checks that the consent row reports the opposite of its value when the box is pressed, and that
 * each of its two links pushes one web page. The page itself is never drawn: the second test calls
 * the pushed route's `build` and compares the props of the element it returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { WebviewPageProps } from '#/core/presentation/pages/webview/webview_page';
import { TornavexTosPrivacyListTile } from '#/core/presentation/widgets/form/tornavex_tos_privacy_list_tile';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('TornavexTosPrivacyListTile', () => {
  it.each([
    [false, true],
    [true, false],
  ])('ticked %s, reports %s on a tap of the box', async (value, next) => {
    const onChanged = jest.fn();
    await renderWithProviders(<TornavexTosPrivacyListTile value={value} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toEqual({ checked: value });
    fireEvent.press(box);
    // Comparing the whole list of calls also proves that one press reports exactly once.
    expect(onChanged.mock.calls).toEqual([[next]]);
  });

  it.each([
    ['Geschäftsbedingungen', 'https://www.tornavex.invalid/nutzungsbedingungen', 'AGBs'],
    ['Datenschutzbedingungen', 'https://www.tornavex.invalid/datenschutz', 'Datenschutz'],
  ])('pushes the web page for "%s"', async (link, url, title) => {
    const { context } = await renderWithProviders(
      <TornavexTosPrivacyListTile value={false} onChanged={jest.fn()} />,
    );
    // The nested texts are matched as one sentence, so a missing space beside a link fails here.
    expect(
      screen.getByText(
        'Ich habe die Geschäftsbedingungen und die Datenschutzbedingungen gelesen und akzeptiert',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(context.navigator.pushedNames()).toEqual(['WebviewPage']);
    const page = context.navigator.pushed[0].build() as ReactElement<WebviewPageProps>;
    expect(page.props).toEqual({ url, title });
  });
});
