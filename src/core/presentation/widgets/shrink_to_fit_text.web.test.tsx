import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type View } from 'react-native';

import { ShrinkToFitText } from '#/core/presentation/widgets/shrink_to_fit_text.web';

describe('ShrinkToFitText in the browser', () => {
  it.each(['left', 'right', 'center'] as const)(
    'lets the line span its frame, so that textAlign %s places the text',
    (textAlign) => {
      render(
        <ShrinkToFitText testID="line" fontSize={14} minFontSize={10} style={{ textAlign }}>
          Heute
        </ShrinkToFitText>,
      );
      const line = screen.getByTestId('line');
      expect(StyleSheet.flatten(line.props.style)).toMatchObject({ textAlign, fontSize: 14 });
      const frame = line.parent?.parent as View | null;
      const frameStyle = StyleSheet.flatten(
        (frame as unknown as { props: { style: object } }).props.style,
      );
      expect(frameStyle).toMatchObject({ alignSelf: 'stretch', alignItems: 'stretch' });
    },
  );
});
