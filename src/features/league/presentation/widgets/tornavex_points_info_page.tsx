/**
 * The sheet that explains how the weekly performance points come about, with a button to the
 * points table on the maker's help pages.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenContext } from '#/core/navigation/screen_context';
import { WebviewPage } from '#/core/presentation/pages/webview/webview_page';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { AppColors } from '#/core/style/colors';
import { kDividerColor } from '#/core/style/constants';
import { buildDivider } from '#/core/style/divider';
import { CloseIcon } from '#/core/style/icons';
import { pointsTableHelpUrl } from '#/env_vars';

/** A divider line of the given total height. */
const divider = (height: number) => buildDivider({ paddingValue: (height - 1) / 2 });

/**
 * The two actions the page leaves to its opener. The page itself neither closes the sheet nor
 * navigates, so it can be rendered without a screen context.
 */
export interface TornavexPointsInfoPageProps {
  /**
   * Called by the cross. The sheet is opened with dismissing and dragging switched off, so this is
   * the way out that the page itself offers, and the opener's promise stays pending until it leads
   * to `close`.
   */
  readonly onClose: () => void;
  /** Shows the points table above the sheet. */
  readonly onOpenPointsTable: () => void;
}

/**
 * Lays out fixed text in one scroll view and keeps no state. The cross is part of the scrolled
 * content, so it moves with the text. The gaps come from `divider`, which takes 1 off the height
 * for the line and halves the rest: 10 gives a padding of 4.5, 40 gives 19.5 and 60 gives 29.5. A
 * height below 1 would make the padding negative.
 */
export function TornavexPointsInfoPage({
  onClose,
  onOpenPointsTable,
}: TornavexPointsInfoPageProps): ReactElement {
  // Only the bottom edge gets a safe-area inset; the top gets none. In the texts below, strings in
  // braces keep their trailing spaces and `\n`, because JSX drops whitespace next to a line break:
  // `{'und '}` written as bare text at the end of a line would run into the next word. A nested
  // `Text` inherits the style of the one around it, so `emphasis` states only what differs from
  // `plain`.
  return (
    <View style={styles.frame} testID="pointsInfo">
      <SafeAreaView style={styles.page} edges={['bottom']}>
        <ScrollView bounces contentContainerStyle={styles.content}>
          <Pressable
            accessibilityLabel="Schließen"
            accessibilityRole="button"
            onPress={() => onClose()}
            style={styles.close}
            testID="pointsInfo.close"
          >
            <CloseIcon color={AppColors.white} size={30} />
          </Pressable>
          <Text style={styles.title}>TORNAVEX PUNKTE</Text>
          {divider(10)}
          <View style={styles.body}>
            <Text style={styles.headline}>
              Leistungspunkte wie bei bekannten Fantasy-Fußball-Spielen: Das größte Ranking im
              deutschen Fußball!
            </Text>
            {divider(10)}
            <Text style={styles.plain}>
              Mit unseren Tornavex Punkten prämieren wir die besten Spieler und Spielerinnen des
              Wochenendes.
            </Text>
            {divider(40)}
            <Text style={styles.heading}>So berechnen wir die Punkte:</Text>
            {divider(10)}
            <Text style={styles.plain}>
              {
                'Unser Algorithmus, der mit führenden Anbietern im Profisport entwickelt wurde, ermittelt faire Leistungspunkte anhand folgender Kriterien: \n'
              }
              <Text style={styles.emphasis}>i) Anteil am Teamerfolg</Text>
              {', '}
              <Text style={styles.emphasis}>ii) Leistungsdaten </Text>
              {'und '}
              <Text style={styles.emphasis}>iii) Bonus &amp; Streaks.</Text>
            </Text>
            {divider(40)}
            <Text style={styles.section}>i) Anteil am Teamerfolg</Text>
            <Text style={styles.plain}>
              {
                'Dieser Wert errechnet sich durch: Teampunkte x Spielminuten-Multiplikator des Spielers.\n\n'
              }
              <Text style={styles.emphasis}>Teampunkte </Text>
              {
                'werden für die Leistung der Mannschaft vergeben. Hierzu zählen Siege, Remis, erzielte Tore und verhinderte Tore.\n\n'
              }
              <Text style={styles.emphasis}>Spielminuten-Multiplikator </Text>
              ab einer Einsatzzeit von 70 Minuten erhält der/die Spieler:in die volle Punktzahl. Bei
              weniger Spielminuten werden die Punkte anteilig vergeben.
            </Text>
            {divider(30)}
            <Text style={styles.section}>ii) Leistungsdaten</Text>
            <Text style={styles.plain}>
              Die isolierte Leistung des Spielers am Spieltag gemessen an Toren, Einsatzzeit und
              Startelf-Einsatz.
            </Text>
            {divider(30)}
            <Text style={styles.section}>iii) Bonus &amp; Streaks</Text>
            <Text style={styles.plain}>
              Um besondere Serien zu belohnen, erhalten Spieler Bonuspunkte bei herausragenden
              Events. Beispiele hierfür sind eine Weiße Weste bei Torhütern oder durchgespielte
              Spiele in Folge.
            </Text>
            {divider(40)}
            <Text style={styles.plain}>
              <Text style={styles.emphasis}>Wichtig: </Text>
              Damit die Punkte möglichst fair gestaltet sind, werden sie je nach Position und Liga
              gewichtet. Eine genaue Aufschlüsslung der Punkte findest du in der Punktetabelle.
            </Text>
            {divider(60)}
            <ActionButton
              fontSize={16}
              onPressed={onOpenPointsTable}
              testID="pointsInfo.pointsTable"
              text="Zur Punktetabelle"
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Shows the sheet (not closed by dragging). Its button shows the points table above it; coming
 * back from the table shows the sheet as it was. Completes when the sheet is closed.
 */
export async function openTornavexPointsInfo(
  context: Pick<ScreenContext, 'openSheet' | 'rootNavigator'>,
): Promise<void> {
  // The await ties this promise to the life of the sheet: the cross calls `onClose`, that calls
  // `close()`, and only then does this function return. Opening the table leaves the sheet and the
  // pending promise alone, since it only pushes a page. The push goes to `rootNavigator` because
  // that is the navigator whose pages lie above the sheet. Its result is dropped with `void`, so
  // the button does not wait for the table to be left again.
  await context.openSheet<void>(
    (close) => (
      <TornavexPointsInfoPage
        onClose={() => close()}
        onOpenPointsTable={() =>
          void context.rootNavigator.push({
            name: 'WebviewPage',
            // A function, not an element: the page is created when the navigator asks for it.
            build: () => <WebviewPage title="Tornavex Punkte" url={pointsTableHelpUrl} />,
          })
        }
      />
    ),
    { dismissible: false, enableDrag: false, fullHeight: true },
  );
}

/**
 * `flex: 1` on both `frame` and `page` passes a bounded height down to the scroll view, which
 * needs one in order to scroll. The 44 by 44 minimum gives the cross a larger touch area than its
 * icon of size 30, and `alignSelf` moves it to the end of the line although `content` stretches
 * its children.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: AppColors.black,
    borderColor: kDividerColor,
    borderRadius: 12,
    borderWidth: 1,
    padding: 2.5,
  },
  page: { flex: 1, backgroundColor: AppColors.black, paddingHorizontal: 8 },
  content: { alignItems: 'stretch' },
  close: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.accent, fontSize: 28, fontWeight: 'bold', padding: 15 },
  body: { padding: 15, justifyContent: 'space-between' },
  headline: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
  heading: { color: AppColors.white, fontSize: 28, fontWeight: 'bold' },
  section: {
    color: AppColors.white,
    fontSize: 18,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  plain: { color: AppColors.subtitleText, fontSize: 16 },
  emphasis: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
});
