import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { ShareSheet } from '#/core/platform/share';
import { devLog } from '#/core/services/logging';
import { factsShareLink } from '#/env_vars';

import ShareFactIcon from '../../../../../../assets/img/icons/share_vx_fact.svg';

const kShareText =
  'Tornavex hat unseren Gegner analysiert 📊 Schau dir jetzt die Tornavex Facts zu unserem nächsten Spiel an! ';

/** The share icon of every facts card: the same text and link for every match. */
export function TornavexFactsShareButton(): ReactElement {
  const { container } = useScreenContext();
  const share = async () => {
    try {
      await container.get(ShareSheet).shareText(`${kShareText}${factsShareLink}`);
    } catch (error) {
      devLog('Sharing the match facts failed', error);
    }
  };
  return (
    <Pressable
      testID="facts.share"
      accessibilityRole="button"
      accessibilityLabel="Teilen"
      hitSlop={12}
      onPress={() => void share()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <ShareFactIcon width={20} height={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 20, height: 20 },
  pressed: { opacity: 0.5 },
});
