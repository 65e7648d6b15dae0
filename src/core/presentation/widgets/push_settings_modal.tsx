/**
 * The sheet in which the user picks the push topics of one followed player, team or league.
 * Taps only change the sheet's own settings; "Fertig" closes it with them, any other way of
 * closing gives nothing and the caller picks the default.
 */
import { Fragment, type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { PushSettings } from '#/core/domain/entities/push_settings';
import type { ScreenContext } from '#/core/navigation/screen_context';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { Curves } from '#/core/presentation/widgets/animation_curves';
import { BellIcon } from '#/core/presentation/widgets/kit_icons';
import { AppColors } from '#/core/style/colors';
import { kDividerColor, kModalBarrierColor } from '#/core/style/constants';

/**
 * The row keeps no state: isOn and onTap come from the sheet, which redraws it after a tap.
 */
export interface PushSettingsModalListItemProps {
  readonly title: string;
  readonly fontWeight: TextStyle['fontWeight'];
  readonly isOn: boolean;
  readonly onTap: () => void;
  readonly testID: string;
}

/** One topic row: the title and a bell, filled while the topic is on; row and bell both tap. */
export function PushSettingsModalListItem({
  title,
  fontWeight,
  isOn,
  onTap,
  testID,
}: PushSettingsModalListItemProps): ReactElement {
  // The row is announced as a switch, and its checked state is also what the tests read. The bell
  // gets no handler of its own and only mirrors the state.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: isOn }}
      onPress={onTap}
      style={styles.row}
    >
      <Text style={[styles.rowTitle, { fontWeight }]}>{title}</Text>
      <BellIcon testID={`${testID}.bell`} filled={isOn} size={30} />
    </Pressable>
  );
}

/**
 * Worked out from the three topics on each call and stored nowhere, so the "all" row cannot
 * disagree with the rows below it. A new topic has to be added here too.
 */
function allOn(settings: PushSettings): boolean {
  return (
    settings.newsEnabled && settings.resultsAndTablesEnabled && settings.picturesAndVideosEnabled
  );
}

/**
 * Describes a row without holding any settings. Both functions get the current settings passed in,
 * which lets the list be a constant outside the component.
 */
interface TopicRow {
  readonly key: string;
  readonly title: string;
  readonly fontWeight: TextStyle['fontWeight'];
  readonly isOn: (settings: PushSettings) => boolean;
  /**
   * Gives back the settings to store next. It must not change its argument and return that, as
   * React skips the redraw when the state is still the same object.
   */
  readonly toggle: (settings: PushSettings) => PushSettings;
}

/**
 * The order here is the order on screen, with a divider before each row but the first. The key
 * also ends up in the row's test id.
 */
const rows: readonly TopicRow[] = [
  {
    key: 'all',
    title: 'Alle Benachrichtigungen',
    fontWeight: '600',
    isOn: allOn,
    // Turns everything off only when everything is on. From a mixed state, such as news on and the
    // rest off, one tap turns all on and a second one turns all off.
    toggle: (settings) => (allOn(settings) ? PushSettings.allFalse() : PushSettings.allTrue()),
  },
  {
    key: 'news',
    title: 'News & Zeitungsartikel',
    fontWeight: '400',
    isOn: (settings) => settings.newsEnabled,
    // Replaces one flag and keeps the others. Turning news off while all are on also shows the
    // "all" row as off, without a separate update.
    toggle: (settings) => settings.copyWith({ newsEnabled: !settings.newsEnabled }),
  },
  {
    key: 'picturesAndVideos',
    title: 'Bilder & Highlightvideos',
    fontWeight: '400',
    isOn: (settings) => settings.picturesAndVideosEnabled,
    toggle: (settings) =>
      settings.copyWith({ picturesAndVideosEnabled: !settings.picturesAndVideosEnabled }),
  },
  {
    key: 'resultsAndTables',
    title: 'Ergebnisse & Tabellen',
    fontWeight: '400',
    isOn: (settings) => settings.resultsAndTablesEnabled,
    toggle: (settings) =>
      settings.copyWith({ resultsAndTablesEnabled: !settings.resultsAndTablesEnabled }),
  },
];

export interface PushSettingsModalProps {
  /** The display name of the followed item. */
  readonly name: string;
  /**
   * Read when the sheet mounts; a different value passed later does not replace what the user has
   * tapped.
   */
  readonly initialSettings: PushSettings;
  /** Called by "Fertig" with the chosen settings. */
  readonly onDone: (settings: PushSettings) => void;
}

/**
 * Holds the choice while the sheet is open. A tap runs the row's toggle on the current settings
 * and stores the result, each row is drawn again from it, and "Fertig" passes on the latest state.
 */
export function PushSettingsModal({
  name,
  initialSettings,
  onDone,
}: PushSettingsModalProps): ReactElement {
  // A working copy in state: the caller learns of changes only through onDone, so closing the
  // sheet another way loses them.
  const [currentSettings, setCurrentSettings] = useState(initialSettings);
  return (
    <View testID="pushSettings" style={styles.panel}>
      <Text style={styles.heading}>Push Einstellungen</Text>
      <Text style={styles.text}>
        {`Wähle aus, welche Push-Benachrichtigungen du für ${name} erhalten möchtest`}
      </Text>
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <PushSettingsModalListItem
              testID={`pushSettings.row.${row.key}`}
              title={row.title}
              fontWeight={row.fontWeight}
              isOn={row.isOn(currentSettings)}
              onTap={() => setCurrentSettings(row.toggle(currentSettings))}
            />
          </Fragment>
        ))}
      </View>
      <ActionButton text="Fertig" onPressed={() => onDone(currentSettings)} />
    </View>
  );
}

/**
 * Opens the push-settings sheet for the named item; resolves with the chosen settings after
 * "Fertig", or undefined when the sheet was closed any other way.
 */
export function openPushSettingsModal(
  context: Pick<ScreenContext, 'openSheet'>,
  name: string,
  initialSettings: PushSettings,
): Promise<PushSettings | undefined> {
  // The sheet draws its own rounded panel.
  return context.openSheet<PushSettings>(
    (close) => <PushSettingsModal name={name} initialSettings={initialSettings} onDone={close} />,
    {
      backgroundColor: AppColors.transparent,
      barrierColor: kModalBarrierColor,
      slide: { durationMs: 200, easing: Curves.easeOut },
    },
  );
}

/**
 * The panel has a fixed height, so its parts share it. Of 480, the vertical padding takes 56 and
 * leaves about 424; four rows of at least 56 with three dividers and the margins around them need
 * 259. About 165 remain for heading, text and button, so a fifth row would need a higher panel.
 */
const styles = StyleSheet.create({
  panel: {
    height: 480,
    backgroundColor: AppColors.black,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kDividerColor,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 32,
    justifyContent: 'space-between',
  },
  heading: {
    color: AppColors.text,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  text: {
    color: AppColors.secondaryText,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 8,
  },
  rows: { marginVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 15,
  },
  rowTitle: { color: AppColors.text, fontSize: 15, flex: 1 },
  divider: { height: 1, marginHorizontal: 15, backgroundColor: kDividerColor },
});
