/*
 * Draws a check box beside a German sentence in which two words are links to web pages. The box
 * holds no state of its own: a press hands the negated `value` to `onChanged`, and the tick
 * changes only once the parent passes the new value back. A link press goes through `openWebPage`,
 * which pushes a page on the navigator of the screen context and leaves the consent untouched.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type PageStack, useScreenContext } from '#/core/navigation/screen_context';
import { WebviewPage } from '#/core/presentation/pages/webview/webview_page';
import { CheckIcon } from '#/core/presentation/widgets/form/form_icons';
import { AppColors } from '#/core/style/colors';
import { websiteUrl } from '#/env_vars';

export interface TornavexTosPrivacyListTileProps {
  /** Whether the terms and the privacy statement are accepted. */
  readonly value: boolean;
  /**
   * Receives the wanted state, not the current one: while `value` is false, a press calls it with
   * true.
   */
  readonly onChanged: (accepted: boolean) => void;
}

function openWebPage(navigator: PageStack, path: string, title: string): void {
  // `void` discards what `push` returns, so nothing here waits for the page or uses a result from
  // it.
  void navigator.push({
    name: 'WebviewPage',
    // The two parts are joined with nothing between them, so a path needs its leading slash, as in
    // '/datenschutz'.
    build: () => <WebviewPage url={`${websiteUrl}${path}`} title={title} />,
  });
}

/** The check box that accepts the terms and the privacy statement, both linked. */
export function TornavexTosPrivacyListTile({
  value,
  onChanged,
}: TornavexTosPrivacyListTileProps): ReactElement {
  const { navigator } = useScreenContext();
  return (
    <View style={styles.row}>
      <Pressable
        testID="tosPrivacy.checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel="Geschäftsbedingungen und Datenschutzbedingungen akzeptieren"
        accessibilityState={{ checked: value }}
        onPress={() => onChanged(!value)}
        style={styles.touch}
      >
        <View style={[styles.box, value && styles.boxTicked]}>
          {value && <CheckIcon size={16} />}
        </View>
      </Pressable>
      <Text style={styles.title}>
        Ich habe die{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openWebPage(navigator, '/nutzungsbedingungen', 'AGBs')}
        >
          Geschäftsbedingungen
        </Text>{' '}
        und die{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openWebPage(navigator, '/datenschutz', 'Datenschutz')}
        >
          Datenschutzbedingungen
        </Text>{' '}
        gelesen und akzeptiert
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.secondaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: AppColors.purple, borderColor: AppColors.purple },
  title: { flex: 1, color: AppColors.secondaryText, fontSize: 14 },
  link: { color: AppColors.accent, fontSize: 14 },
});
