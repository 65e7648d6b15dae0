/*
 * Checks the result row and the status views of the global search on their own, without the sheet,
 * its holders or any repository.
 */
import { render, screen } from '@testing-library/react-native';

import {
  GlobalSearchLoadingWidget,
  GlobalSearchNoResults,
  GlobalSearchNotEnoughCharactersWidget,
} from '#/core/presentation/widgets/global_search_status_views';
import { SearchListItem } from '#/features/search/presentation/widgets/search_list_item';

describe('SearchListItem', () => {
  // The lengths lie on both sides of kTwoLineSubtitleMaxLength: 38 does not exceed it and allows 2
  // lines, 39 does and allows 4.
  it.each([
    ['38 characters keep a two-line tile', 'x'.repeat(38), 2],
    ['39 characters make it three lines high', 'x'.repeat(39), 4],
  ])('%s', (_name, subtitle, lines) => {
    render(<SearchListItem onTap={jest.fn()} subtitle={subtitle} testID="row" title="Titel" />);
    expect(screen.getByTestId('row.subtitle').props.numberOfLines).toBe(lines);
  });

  // The name just reaches the limit: 20 letters, a blank and 7 letters make 28.
  it('shows a player name of up to 28 letters in full and a letter without a picture', () => {
    render(
      <SearchListItem
        firstName="Maximilian-Alexander"
        isPlayerName
        lastName="Schmidt"
        onTap={jest.fn()}
        subtitle=""
        testID="row"
        title="Maximilian-Alexander Schmidt"
      />,
    );
    expect(screen.getByText('Maximilian-Alexander Schmidt')).toBeTruthy();
    expect(screen.getByTestId('row.letter')).toHaveTextContent('M');
    expect(screen.queryByTestId('row.subtitle')).toBeNull();
  });
});

describe('global search status views', () => {
  it('draws five placeholder rows, no results and the hint', () => {
    // After each render call, screen refers to the newest tree, so every check sees only the view
    // rendered just before it.
    render(<GlobalSearchLoadingWidget />);
    expect(screen.getAllByTestId('shimmer.listTile')).toHaveLength(5);
    render(<GlobalSearchNoResults />);
    expect(screen.getByText('Keine Ergebnisse gefunden')).toBeTruthy();
    render(<GlobalSearchNotEnoughCharactersWidget />);
    expect(screen.getByText('Bitte gib mindestens 3 Buchstaben ein')).toBeTruthy();
  });
});
