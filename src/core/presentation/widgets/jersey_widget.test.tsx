/*
 * Checks which shirt picture and number colour go with the role, and how the portrait gets its
 * size. Styles are flattened before the comparison because the component passes them as arrays.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { JerseyWidget } from '#/core/presentation/widgets/jersey_widget';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('JerseyWidget', () => {
  it.each([
    {
      role: 'a team manager',
      isTeamManager: true,
      picture: 'jersey_team_manager.webp',
      color: '#FFFFFF',
    },
    { role: 'a player', isTeamManager: false, picture: 'jersey.png', color: '#C3C3C3' },
  ])(
    'for $role draws $picture with the number in $color',
    async ({ isTeamManager, picture, color }) => {
      await renderWithProviders(
        <JerseyWidget number="10" isTeamManager={isTeamManager} fontSize={24} imageRadius={12} />,
      );
      // Searched as JSON text, so the check doesn't depend on the shape of the image source, only
      // on the file name appearing in it.
      expect(JSON.stringify(screen.getByTestId('jersey.shirt').props.source)).toContain(picture);
      expect(StyleSheet.flatten(screen.getByText('10').props.style)).toMatchObject({
        color,
        fontSize: 24,
        fontWeight: '800',
        fontFamily: 'rokkitt',
      });
      // These cases pass no `imageUrl`, so the portrait must be left out altogether.
      expect(screen.queryByTestId('jersey.portrait')).toBeNull();
    },
  );

  it('puts a round portrait of the radius at the bottom right when given', async () => {
    await renderWithProviders(
      <JerseyWidget
        number="7"
        isTeamManager={false}
        imageUrl="https://bilder.example.de/p/7.png"
        fontSize={20}
        imageRadius={12}
      />,
    );
    // Twice the radius, 2 * 12 = 24, gives the side.
    expect(StyleSheet.flatten(screen.getByTestId('jersey.portrait').props.style)).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 12,
      right: 0,
      bottom: 0,
    });
  });
});
