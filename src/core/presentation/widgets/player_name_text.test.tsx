/*
 * Runs shortPlayerName over a table of name pairs and limits, with names that fit, names cut to
 * first words and halves that are undefined or empty; one rendered case then checks the text
 * component.
 */
import { screen } from '@testing-library/react-native';

import { PlayerNameText, shortPlayerName } from '#/core/presentation/widgets/player_name_text';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('shortPlayerName', () => {
  // Müller-Lüdenscheidt has 19 characters. With Jan-Hendrik (11) that makes 30, over the limit of
  // 22, while Jan (3) + 19 is exactly 22 and fits; at 18 only Jan Müller is left.
  it.each([
    ['Jan-Hendrik', 'Müller-Lüdenscheidt', 18, 'Jan Müller'],
    ['Jan-Hendrik', 'Müller', 18, 'Jan-Hendrik Müller'],
    ['Jan-Hendrik', 'Müller-Lüdenscheidt', 22, 'Jan Müller-Lüdenscheidt'],
    [undefined, 'van der Berg', 5, 'van'],
    ['', 'van der Berg', 5, ' van'],
    ['Karl Heinz', undefined, 5, 'Karl'],
    ['Karl', '', 10, 'Karl'],
    ['', 'Berg', 10, 'Berg'],
    [undefined, undefined, 10, ''],
  ])('%p / %p within %p is %p', (first, last, max, text) => {
    expect(shortPlayerName(first, last, max)).toBe(text);
  });
});

describe('PlayerNameText', () => {
  it('shows the shortened name on one line', async () => {
    await renderWithProviders(
      <PlayerNameText firstName="Jan-Hendrik" lastName="Müller-Lüdenscheidt" maxLength={18} />,
    );
    const text = screen.getByText('Jan Müller');
    expect(text.props.numberOfLines).toBe(1);
  });
});
