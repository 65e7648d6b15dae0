/*
 * Checks the error view, the fetch-more row and `ConditionalParentWidget` by what ends up on the
 * screen. The last is tested from both sides of its condition: when false the child stands alone,
 * when true it sits inside whatever the builder returned.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ConditionalParentWidget } from '#/core/presentation/widgets/conditional_parent_widget';
import { ErrorIndicator, ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('ErrorIndicator', () => {
  it('shows the message and "Erneut versuchen" calls the retry', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(<ErrorIndicator onRetry={onRetry} />);
    expect(screen.getByText('Es ist ein Fehler aufgetreten...')).toBeTruthy();
    // Found by role and accessible name, so the label for screen readers is tested along with the
    // press.
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('ListFetchMoreIndicator', () => {
  it('shows a spinner row', async () => {
    await renderWithProviders(<ListFetchMoreIndicator />);
    // The spinner has to expose the progressbar role and lie inside the row, not just beside it.
    expect(screen.getByTestId('list.fetchMore')).toContainElement(screen.getByRole('progressbar'));
  });
});

describe('ConditionalParentWidget', () => {
  it('with a false condition shows the child alone and never calls the builder', async () => {
    // This builder would leave a findable frame if it ran, so both the call and its result can be
    // ruled out below.
    const builder = jest.fn((child) => <View testID="frame">{child}</View>);
    await renderWithProviders(
      <ConditionalParentWidget condition={false} parentBuilder={builder}>
        <Text>Inhalt</Text>
      </ConditionalParentWidget>,
    );
    expect(screen.getByText('Inhalt')).toBeTruthy();
    expect(screen.queryByTestId('frame')).toBeNull();
    expect(builder).not.toHaveBeenCalled();
  });

  it('with a true condition wraps the child in what the builder returns', async () => {
    await renderWithProviders(
      <ConditionalParentWidget
        condition
        parentBuilder={(child) => <View testID="frame">{child}</View>}
      >
        <Text>Inhalt</Text>
      </ConditionalParentWidget>,
    );
    expect(screen.getByTestId('frame')).toContainElement(screen.getByText('Inhalt'));
  });
});
