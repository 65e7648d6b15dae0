import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';
import { TornavexFactsShareButton } from '#/features/news/presentation/widgets/match_facts/tornavex_facts_share_button';

/** The title row of every facts card: the centred title and the share icon at the right. */
export function FactTitleRow({ title }: { readonly title: string }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.share}>
        <TornavexFactsShareButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  title: { color: AppColors.white, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  share: { position: 'absolute', right: 10 },
});
