/*
 * Checks the search bar as a controlled input, through a small wrapper that holds the text in
 * state and passes each edit on to a spy. The clear icon is looked up by its role and label, so a
 * null result means it is hidden from accessibility, not that it is unmounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OnboardingSearchBar } from '#/features/onboarding/presentation/widgets/onboarding_search_bar';

function Harness({ start, onChange }: { start: string; onChange: (text: string) => void }) {
  const [text, setText] = useState(start);
  return (
    <OnboardingSearchBar
      hintText="Suche dein Team"
      value={text}
      onChangeText={(next) => {
        // The state has to take the edit, because the bar draws only the value handed to it; with
        // the spy alone the input would stay empty.
        setText(next);
        onChange(next);
      }}
      testID="search.bar"
    />
  );
}

const clearIcon = () => screen.queryByRole('button', { name: 'Klartext' });

describe('OnboardingSearchBar', () => {
  it('shows the hint and hides the clear icon while empty', () => {
    render(<Harness start="" onChange={jest.fn()} />);
    expect(screen.getByPlaceholderText('Suche dein Team')).toBeTruthy();
    expect(clearIcon()).toBeNull();
  });

  it('fades the clear icon in with text, and the icon empties the text', () => {
    const onChange = jest.fn();
    render(<Harness start="" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('search.bar.input'), 'Nord');
    expect(clearIcon()).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Klartext' }));
    // Typing reports 'Nord' and the press reports '', since the icon clears through the same
    // callback as an edit.
    expect(onChange.mock.calls).toEqual([['Nord'], ['']]);
    expect(screen.getByTestId('search.bar.input').props.value).toBe('');
    expect(clearIcon()).toBeNull();
  });
});
