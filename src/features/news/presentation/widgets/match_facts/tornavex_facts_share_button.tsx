import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { ShareSheet } from '#/core/platform/share';
import { devLog } from '#/core/services/logging';
import { factsShareLink } from '#/env_vars';

import ShareFactIcon from '../../../../../../assets/img/icons/share_vx_fact.svg';

const kShareText =
  'Tornavex hat unseren Gegner analysiert 📊 Schau dir jetzt die Tornavex Facts zu unserem nächsten Spiel an! ';

// A 44 × 44 tap target around the 20 × 20 icon; the negative margins keep the icon where a
// 20 × 20 button would put it (the web build ignores `hitSlop`).
const kIconSize = 20;
const kTargetSize = 44;
const kOverhang = (kTargetSize - kIconSize) / 2;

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
      onPress={() => void share()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <ShareFactIcon width={kIconSize} height={kIconSize} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: kTargetSize,
    height: kTargetSize,
    margin: -kOverhang,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});
