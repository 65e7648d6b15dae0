/*
 * Checks the handover from the empty square to the lazily loaded player, which share one testID.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VectorAnimation } from '#/core/presentation/widgets/vector_animation.web';

describe('VectorAnimation in the browser', () => {
  it('keeps its square while the player loads, then plays the animation there', async () => {
    render(<VectorAnimation loop size={120} source={{ v: '5.7.4' }} testID="animation" />);
    const place = screen.getByTestId('animation');
    expect(StyleSheet.flatten(place.props.style)).toEqual({ width: 120, height: 120 });
    // The square is not given `loop`, so the prop tells the two apart; the player's node must be
    // queried afresh.
    expect(place.props.loop).toBeUndefined();
    await waitFor(() => expect(screen.getByTestId('animation').props.loop).toBe(true));
  });
});
