/*
 * Opens the push settings sheet over an empty screen, taps its rows and compares the on or off
 * state that each row reports to accessibility. The sheet's promise stays pending while the user
 * taps; "Fertig" settles it with the chosen settings and a dismissal with undefined. Requests and
 * analytics calls are checked as well, since tapping alone must cause neither.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PushSettings } from '#/core/domain/entities/push_settings';
import { Curves } from '#/core/presentation/widgets/animation_curves';
import { openPushSettingsModal } from '#/core/presentation/widgets/push_settings_modal';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The order of these entries matters: shownOn reads them in sequence, and the expected arrays in
 * the tests rely on it.
 */
const rowIds = {
  all: 'pushSettings.row.all',
  news: 'pushSettings.row.news',
  pictures: 'pushSettings.row.picturesAndVideos',
  results: 'pushSettings.row.resultsAndTables',
};

/**
 * Takes its arguments as news, results, pictures, while shownOn lists all, news, pictures,
 * results. So settings(true, true, false) reads as [false, true, false, true].
 */
function settings(news: boolean, results: boolean, pictures: boolean): PushSettings {
  return new PushSettings({
    newsEnabled: news,
    resultsAndTablesEnabled: results,
    picturesAndVideosEnabled: pictures,
  });
}

/** Renders a screen whose only act is opening the sheet, then opens it. */
async function openSheet(initial: PushSettings) {
  const rendered = await renderWithProviders(<></>);
  // The value is set inside the act callback, where the type checker cannot follow it, hence the
  // exclamation mark.
  let result!: Promise<PushSettings | undefined>;
  act(() => {
    result = openPushSettingsModal(rendered.context, 'Jan Müller', initial);
  });
  await screen.findByText('Push Einstellungen');
  // The pending promise travels inside an object. Returned on its own from an async function it
  // would be awaited, and the helper would not finish before the sheet closes.
  return { ...rendered, result };
}

/** Which rows show as on, in row order: all, news, pictures, results. */
function shownOn(): boolean[] {
  return Object.values(rowIds).map(
    (id) => screen.getByTestId(id).props.accessibilityState.checked as boolean,
  );
}

describe('PushSettingsModal', () => {
  it('names the followed item and shows every row of all-on settings as on', async () => {
    await openSheet(PushSettings.allTrue());

    expect(
      screen.getByText(
        'Wähle aus, welche Push-Benachrichtigungen du für Jan Müller erhalten möchtest',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('News & Zeitungsartikel')).toBeOnTheScreen();
    expect(screen.getByText('Bilder & Highlightvideos')).toBeOnTheScreen();
    expect(screen.getByText('Ergebnisse & Tabellen')).toBeOnTheScreen();
    expect(shownOn()).toEqual([true, true, true, true]);
  });

  it('slides in over 200 ms along ease-out on a transparent sheet above a 70 % black layer', async () => {
    const { context } = await openSheet(PushSettings.allTrue());

    expect(context.sheets[0].options).toEqual({
      backgroundColor: 'transparent',
      barrierColor: 'rgba(0, 0, 0, 0.7)',
      slide: { durationMs: 200, easing: Curves.easeOut },
    });
  });

  it("runs a row's action from its bell too", async () => {
    await openSheet(PushSettings.allTrue());

    // The sheet gives the bell no press handler, so the event climbs to the row around it. "Alle"
    // goes off along with news, because it is on only while the three topics are.
    fireEvent.press(screen.getByTestId('pushSettings.row.news.bell'));
    expect(shownOn()).toEqual([false, false, true, true]);
  });

  it('turns all off with "Alle Benachrichtigungen" and all on again with a second tap', async () => {
    await openSheet(PushSettings.allTrue());

    fireEvent.press(screen.getByText('Alle Benachrichtigungen'));
    expect(shownOn()).toEqual([false, false, false, false]);

    fireEvent.press(screen.getByText('Alle Benachrichtigungen'));
    expect(shownOn()).toEqual([true, true, true, true]);
  });

  it('shows "Alle" off while one topic is off, and a tap on it turns all on', async () => {
    await openSheet(settings(true, true, false));
    expect(shownOn()).toEqual([false, true, false, true]);

    // With one topic off the tap does not invert each row, which would give news off, pictures on,
    // results off; it fills up to all on.
    fireEvent.press(screen.getByTestId(rowIds.all));
    expect(shownOn()).toEqual([true, true, true, true]);
  });

  // Each case starts from all on, so the expected settings differ from the start in one topic
  // only.
  it.each([
    ['News & Zeitungsartikel', settings(false, true, true)],
    ['Bilder & Highlightvideos', settings(true, true, false)],
    ['Ergebnisse & Tabellen', settings(true, false, true)],
  ])('"%s" turns only its own topic off, and "Fertig" returns that', async (title, expected) => {
    const { result } = await openSheet(PushSettings.allTrue());

    fireEvent.press(screen.getByText(title));
    fireEvent.press(screen.getByText('Fertig'));

    await expect(result).resolves.toEqual(expected);
  });

  it('sends nothing while the user taps, and returns nothing when dismissed', async () => {
    const { context, module, result } = await openSheet(PushSettings.allTrue());

    // Two changes in a row, one topic and then all, leave the sheet open and send nothing.
    fireEvent.press(screen.getByText('News & Zeitungsartikel'));
    fireEvent.press(screen.getByText('Alle Benachrichtigungen'));
    expect(context.sheets[0].isOpen()).toBe(true);
    expect(module?.http.requests).toEqual([]);
    expect(module?.productAnalytics.calls).toEqual([]);

    // Closing from outside skips "Fertig", so the tapped changes are dropped instead of returned.
    act(() => context.sheets[0].dismiss());
    await expect(result).resolves.toBeUndefined();
  });
});
