/** The "Spieler" sub-tab, still a placeholder: the favourite players are built next. */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CentredPage } from '#/core/navigation/routing_error';
import { AppColors } from '#/core/style/colors';

export function FavoritesPlayersPage(): ReactElement {
  return (
    <CentredPage testID="FavoritesPlayersPage.placeholder">
      <Text accessibilityRole="header" style={styles.title}>
        FavoritesPlayersPage
      </Text>
    </CentredPage>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.text, fontSize: 20, fontWeight: '600' },
});
