/*
 * Exercises the path from icon entry to drawn SVG. `iconSet` turns colour names into hex values
 * and rejects unknown styles, then `Icon` renders the result and the props that reach each `Path`
 * are compared. The last case reads two feature icon sets instead of an entry made here.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { Icon, iconSet } from '#/core/style/icons';
import { leagueIcons } from '#/features/league/presentation/widgets/league_icons';
import { newsIcons } from '#/features/news/presentation/widgets/news_icons';

/**
 * One path for each colour rule: a fill in the icon's colour, a stroke with its own fixed colour,
 * and a stroke that falls back to the icon's colour.
 */
const { cutOut } = iconSet({
  cutOut: {
    color: 'secondaryText',
    size: 30,
    paths: [
      { d: 'M2 2h20v20H2z', fill: true },
      { d: 'M6 6L18 18', stroke: 2, strokeColor: 'background', cap: 'round' },
      { d: 'M4 12L20 12', stroke: 1.5, join: 'round' },
    ],
  },
});

function drawnPaths() {
  return screen.UNSAFE_getAllByType(Path).map(({ props }) => ({
    d: props.d,
    fill: props.fill,
    stroke: props.stroke,
    strokeWidth: props.strokeWidth,
  }));
}

describe('Icon', () => {
  it('draws an entry at its default size and colour, keeping its fixed colours', () => {
    render(<Icon icon={cutOut} />);
    const frame = screen.getByTestId('icon.cutOut');
    expect(frame.props).toMatchObject({ width: 30, height: 30 });
    expect(drawnPaths()).toEqual([
      { d: 'M2 2h20v20H2z', fill: '#999999', stroke: undefined, strokeWidth: undefined },
      { d: 'M6 6L18 18', fill: 'none', stroke: '#0C0C0C', strokeWidth: 2 },
      { d: 'M4 12L20 12', fill: 'none', stroke: '#999999', strokeWidth: 1.5 },
    ]);
  });

  // The given colour replaces only what follows the icon's colour; the second path keeps its fixed
  // '#0C0C0C'.
  it('takes a given size, colour and testID', () => {
    render(<Icon icon={cutOut} size={16} color="#FFFF04" testID="card.icon" />);
    expect(screen.getByTestId('card.icon').props).toMatchObject({ width: 16, height: 16 });
    expect(drawnPaths().map(({ fill, stroke }) => [fill, stroke])).toEqual([
      ['#FFFF04', undefined],
      ['none', '#0C0C0C'],
      ['none', '#FFFF04'],
    ]);
  });
});

describe('iconSet', () => {
  // "toString" is inherited by plain objects, so only an own-property lookup in `AppColors`
  // refuses it; a plain index would return a function as the colour.
  it.each([
    [{ color: 'whit', paths: [] }, 'the colour "whit"'],
    [{ color: 'white', paths: [{ d: 'M0 0', fill: 'toString' }] }, 'the colour "toString"'],
    [{ color: 'white', paths: [{ d: 'M0 0', stroke: 2, cap: 'rounded' }] }, '"rounded"'],
  ])('refuses an entry with a style the theme does not know (%j)', (entry, message) => {
    expect(() => iconSet({ broken: entry })).toThrow(message);
  });

  it('reads the feature icon files with the 24 × 24 defaults', () => {
    expect(newsIcons.youtube).toMatchObject({ viewBox: '0 0 24 24', size: 24, color: '#FFFFFF' });
    expect(leagueIcons.starOutline.paths[0]).toMatchObject({ stroke: 1.8, join: 'round' });
  });
});
