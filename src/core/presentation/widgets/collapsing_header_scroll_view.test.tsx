import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CollapsingHeaderScrollView } from '#/core/presentation/widgets/collapsing_header_scroll_view';

describe('CollapsingHeaderScrollView', () => {
  it('shrinks the header by the scrolled distance down to its least height', () => {
    const offsets: number[] = [];
    render(
      <CollapsingHeaderScrollView
        header={(height) => <Text testID="height">{String(height)}</Text>}
        maxHeight={200}
        minHeight={90}
        onScroll={(offset) => offsets.push(offset)}
        testID="page"
      >
        <Text>Inhalt</Text>
      </CollapsingHeaderScrollView>,
    );
    const scrollTo = (y: number) =>
      act(() =>
        fireEvent.scroll(screen.getByTestId('page.scroll'), {
          nativeEvent: { contentOffset: { x: 0, y } },
        }),
      );
    expect(screen.getByTestId('height')).toHaveTextContent('200');
    scrollTo(50);
    expect(screen.getByTestId('height')).toHaveTextContent('150');
    scrollTo(500);
    expect(screen.getByTestId('height')).toHaveTextContent('90');
    scrollTo(-20);
    expect(screen.getByTestId('height')).toHaveTextContent('200');
    expect(offsets).toEqual([50, 500, -20]);
  });
});
