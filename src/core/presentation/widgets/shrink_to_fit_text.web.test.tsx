/*
 * Drives the browser variant of the text through layout events fired by hand, because the test
 * renderer computes no layout. The frame's width has to be reported first: the wrapping variant
 * renders its hidden copies only once that is above 0. The copies are then fed in tree order
 * (wrapped height, height of one line, width of the widest word), and the visible text's font size
 * shows which size was settled on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
      // Two steps up from the host text, past its component, is the frame.
      const frame = line.parent?.parent as View | null;
      const frameStyle = StyleSheet.flatten(
        (frame as unknown as { props: { style: object } }).props.style,
      );
      // In a frame that hugged its text, `textAlign` would have no spare width to work with.
      expect(frameStyle).toMatchObject({ alignSelf: 'stretch', alignItems: 'stretch' });
    },
  );

  describe('on two lines', () => {
    const layout = (element: Parameters<typeof fireEvent>[0], width: number, height: number) =>
      act(() => fireEvent(element, 'layout', { nativeEvent: { layout: { width, height } } }));
    it('steps the size down while the text wraps onto more lines, and stops where it fits', () => {
      render(
        <ShrinkToFitText fontSize={14} minFontSize={12} numberOfLines={2} testID="subtitle">
          Kreisliga A (Staffel 2) - Herren - Saison 2026/27 Rückrunde
        </ShrinkToFitText>,
      );
      const line = screen.getByTestId('subtitle');
      expect(StyleSheet.flatten(line.props.style).fontSize).toBe(14);
      expect(line.props.numberOfLines).toBe(2);
      layout(line.parent?.parent as never, 200, 40);
      // A function, because each new size remounts the copies and leaves earlier elements stale.
      // The visible text comes first in the tree and is sliced off.
      const measures = () =>
        screen.getAllByText(/Kreisliga A/, { includeHiddenElements: true }).slice(1);
      // Three lines at 14.
      layout(measures()[0] as never, 200, 51);
      // The height alone changed nothing while the line height was still 0. Now 51 / 17 makes 3
      // lines, more than 2, so the size drops to 13.
      layout(measures()[1] as never, 200, 17);
      expect(StyleSheet.flatten(screen.getByTestId('subtitle').props.style).fontSize).toBe(13);
      // Two lines at 13.
      layout(measures()[0] as never, 200, 32);
      // 32 / 16 makes 2 lines, so 13 stays.
      layout(measures()[1] as never, 200, 16);
      expect(StyleSheet.flatten(screen.getByTestId('subtitle').props.style).fontSize).toBe(13);
    });

    it('steps the size down while its widest word is wider than the room, though the lines fit', () => {
      render(
        <ShrinkToFitText fontSize={15} minFontSize={11} numberOfLines={2} testID="title">
          Dauerbrenner
        </ShrinkToFitText>,
      );
      const size = () => StyleSheet.flatten(screen.getByTestId('title').props.style).fontSize;
      layout(screen.getByTestId('title').parent?.parent as never, 103, 40);
      const measures = () =>
        screen.getAllByText('Dauerbrenner', { includeHiddenElements: true }).slice(1);
      // Broken over two lines at 15, which the line count allows: the word is 106 wide.
      layout(measures()[0] as never, 103, 36);
      layout(measures()[1] as never, 106, 18);
      // 36 / 18 makes 2 lines and the word's width is still unmeasured, so nothing speaks against
      // 15 yet.
      expect(size()).toBe(15);
      // 106 is wider than the room of 103, so 15 is given up.
      layout(measures()[2] as never, 106, 18);
      expect(size()).toBe(14);
      // The word fits at 14 (99 wide), on one line.
      layout(measures()[0] as never, 99, 17);
      layout(measures()[1] as never, 99, 17);
      layout(measures()[2] as never, 99, 17);
      expect(size()).toBe(14);
    });

    it('stops at the least size although the text still takes more lines', () => {
      render(
        <ShrinkToFitText fontSize={13} minFontSize={12} numberOfLines={2} testID="subtitle">
          Kreisliga A (Staffel 2) - Herren - Saison 2026/27 Rückrunde
        </ShrinkToFitText>,
      );
      layout(screen.getByTestId('subtitle').parent?.parent as never, 100, 40);
      const measures = () =>
        screen.getAllByText(/Kreisliga A/, { includeHiddenElements: true }).slice(1);
      // The first pass gives 64 / 15, rounded to 4 lines, and lowers 13 to 12. The next two still
      // report 4 lines, but at the minimum the measurements are stored and the size stays.
      for (const height of [64, 60, 60]) {
        layout(measures()[0] as never, 100, height);
        layout(measures()[1] as never, 100, 15);
      }
      expect(StyleSheet.flatten(screen.getByTestId('subtitle').props.style).fontSize).toBe(12);
    });
  });
});
