/*
 * Renders the web sheet and checks that its content is absent right after the first render, while
 * the lazy import still suspends it, and appears once that import has resolved.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetBody } from '#/core/presentation/overlays/sheet_body.web';

describe('SheetBody in the browser', () => {
  it('shows the sheet with its content once the bottom-sheet library is loaded', async () => {
    render(
      <SheetBody
        backgroundColor="#000000"
        onDismiss={jest.fn()}
        options={{}}
        testID="sheet"
        topRadius={20}
      >
        <Text>Inhalt</Text>
      </SheetBody>,
    );
    expect(screen.queryByText('Inhalt')).toBeNull();
    expect(await screen.findByText('Inhalt')).toBeTruthy();
  });
});
