/*
 * Renders a page with a title and a body, checks its background, and follows a press on the back
 * button to the navigator of the test's screen context.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('BasicScaffold', () => {
  it('shows the title and body on the dark page, and the back button closes the page', async () => {
    const { context } = await renderWithProviders(
      <BasicScaffold testID="imprint" title={<Text>Impressum</Text>}>
        <Text>Angaben</Text>
      </BasicScaffold>,
    );
    expect(screen.getByText('Impressum')).toBeTruthy();
    expect(screen.getByText('Angaben')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('imprint').props.style).backgroundColor).toBe(
      '#0C0C0C',
    );

    fireEvent.press(screen.getByTestId('imprint.back'));
    // `pops` holds one entry for each pop: exactly one happened, and it carried no result.
    expect(context.navigator.pops).toEqual([undefined]);
  });
});
