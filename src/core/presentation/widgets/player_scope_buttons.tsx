/*
 * Offers the wider areas for a player search as text buttons and reports a tap through the
 * matching callback. It keeps no state: the caller passes the current scope as two flags and has
 * to change them itself for the buttons to follow.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';

export interface PlayerScopeButtonsProps {
  /** No button while the suggestions are shown. */
  readonly isShowingSuggestions?: boolean;
  /**
   * Both flags false stand for the district search. The national flag is checked first, so nothing
   * is drawn when both are true.
   */
  readonly isAssociationSearch: boolean;
  readonly isNationalSearch: boolean;
  readonly onSearchInAssociation: () => void;
  readonly onSearchNationally: () => void;
  readonly testID?: string;
}

/**
 * The text buttons that widen a player search: "Gesamten Verband durchsuchen" in the district,
 * "Deutschlandweit suchen" in the district and the association, none nationwide.
 */
export function PlayerScopeButtons({
  isShowingSuggestions = false,
  isAssociationSearch,
  isNationalSearch,
  onSearchInAssociation,
  onSearchNationally,
  testID = 'playerScopes',
}: PlayerScopeButtonsProps): ReactElement | null {
  // Returning null leaves out the container as well, so its testID is absent too, not just the
  // buttons.
  if (isShowingSuggestions || isNationalSearch) return null;
  return (
    <View style={styles.scopes} testID={testID}>
      {!isAssociationSearch && (
        <ScopeButton text="Gesamten Verband durchsuchen" onPress={onSearchInAssociation} />
      )}
      <ScopeButton text="Deutschlandweit suchen" onPress={onSearchNationally} />
    </View>
  );
}

function ScopeButton({ text, onPress }: { text: string; onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.scopeButton}
    >
      <Text style={styles.scopeText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scopes: { alignItems: 'center' },
  scopeButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  scopeText: { color: AppColors.accent, fontSize: 14 },
});
