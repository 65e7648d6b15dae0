/*
 * Renders the chips with the app's providers and checks colours, frame, labels and wrapping.
 * Expected colours are written as literals and not taken from the palette, so a changed palette
 * value makes these tests fail.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserType } from '#/core/domain/entities/user_type';
import { ColoredChip, TeamManagerChip, UserTypesChips } from '#/core/presentation/widgets/chips';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('chips', () => {
  it('ColoredChip: a white one-line label on the colour inside a purple frame of radius 5', async () => {
    await renderWithProviders(
      <ColoredChip testID="chip" label="Kapitän" backgroundColor="#EC5454" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('chip').props.style)).toMatchObject({
      backgroundColor: '#EC5454',
      borderWidth: 1,
      borderColor: '#6169FF',
      borderRadius: 5,
    });
    const label = screen.getByText('Kapitän');
    // One line at most, so a long label is cut and doesn't make the chip taller.
    expect(label.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 12,
      fontWeight: '600',
    });
  });

  // The roles are given in a mixed order, so a component that sorted them would fail.
  it('UserTypesChips: one purple chip per role, in the list order, with the German labels', async () => {
    await renderWithProviders(
      <UserTypesChips
        userTypes={[
          UserType.socialMediaAdmin,
          UserType.player,
          UserType.youthPlayer,
          UserType.coach,
        ]}
      />,
    );
    // The pattern matches any text that isn't empty, so the list holds each label in tree order,
    // and an extra or missing chip shows up as well.
    const labels = screen.getAllByText(/.+/).map((text) => text.props.children);
    expect(labels).toEqual(['Social Media Admin', 'Spieler', 'Jugendspieler', 'Trainer']);
    // The test id is built from the row's default id and the role's `member`, whereas the visible
    // label is its `name`.
    expect(
      StyleSheet.flatten(screen.getByTestId('userTypes.chip.coach').props.style).backgroundColor,
    ).toBe('#6169FF');
    expect(StyleSheet.flatten(screen.getByTestId('userTypes').props.style)).toMatchObject({
      flexWrap: 'wrap',
      gap: 4,
    });
  });

  it('TeamManagerChip: "Team Manager" on the page colour', async () => {
    await renderWithProviders(<TeamManagerChip />);
    expect(screen.getByText('Team Manager')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('teamManagerChip').props.style).backgroundColor,
    ).toBe('#0C0C0C');
  });
});
