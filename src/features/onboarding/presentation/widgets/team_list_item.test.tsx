/*
 * Checks how a team row joins type and league into one line, and that it switches between crest
 * image and placeholder and reports a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TeamListItem } from '#/features/onboarding/presentation/widgets/team_list_item';

describe('TeamListItem', () => {
  // Only a missing league drops the separator. An empty type keeps it, so the second case starts
  // with ' - '.
  it.each([
    ['type and league', 'Herren', 'Kreisliga A', 'Herren - Kreisliga A'],
    ['a league but no type', '', 'Kreisliga A', ' - Kreisliga A'],
    ['a type but no league', 'Damen', null, 'Damen'],
  ])('with %s', (_name, subtitle, league, line) => {
    render(
      <TeamListItem
        imageUrl="https://cdn.example.com/7.png"
        name="SV Nordheim"
        subtitle={subtitle}
        league={league}
        onTap={jest.fn()}
      />,
    );
    expect(screen.getByText('SV Nordheim')).toBeTruthy();
    // Compares the raw child, so the leading space of ' - Kreisliga A' counts too.
    expect(screen.getByTestId('teamListItem.subtitle').props.children).toBe(line);
  });

  it('shows the crest, or the placeholder without an image, and calls back on a tap', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <TeamListItem
        imageUrl="https://cdn.example.com/7.png"
        name="SV Nordheim"
        subtitle=""
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId('teamListItem.crest.image').props.source).toEqual([
      { uri: 'https://cdn.example.com/7.png' },
    ]);
    expect(screen.queryByTestId('teamListItem.crest.placeholder')).toBeNull();

    // The same row is given an empty URL, which has to bring up the placeholder in place of the
    // image.
    rerender(<TeamListItem imageUrl="" name="SV Nordheim" subtitle="" onTap={onTap} />);
    expect(screen.getByTestId('teamListItem.crest.placeholder')).toBeTruthy();
    // The button is named after the team alone; the type and league line is not part of its label.
    fireEvent.press(screen.getByRole('button', { name: 'SV Nordheim' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
