/*
 * Checks when the wrapper shows an input's error below its child: not for an untouched empty
 * input, nor for valid text, but for an input edited to three blanks. The child itself must be on
 * screen in each case.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TextFormzInput } from '#/core/domain/form/form_inputs';
import { FormFieldWrapper } from '#/core/presentation/widgets/form/form_field_wrapper';

describe('FormFieldWrapper', () => {
  it.each([
    ['a pure empty input', TextFormzInput.pure(''), null],
    ['an input edited to text', TextFormzInput.dirty('Lena'), null],
    ['an input edited to blanks', TextFormzInput.dirty('   '), 'Dieses Feld ist ein Pflichtfeld'],
  ])('under %s', (_name, input, message) => {
    render(
      <FormFieldWrapper input={input}>
        <Text>Vorname</Text>
      </FormFieldWrapper>,
    );
    expect(screen.getByText('Vorname')).toBeTruthy();
    // A `null` message in the table means that no error may appear.
    if (message === null) {
      expect(screen.queryByTestId('formField.error')).toBeNull();
    } else {
      expect(screen.getByText(message)).toHaveStyle({ color: '#FF2123' });
    }
  });
});
