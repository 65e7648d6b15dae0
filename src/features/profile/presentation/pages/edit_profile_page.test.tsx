/*
 * Renders the edit page over a fake player repository and checks what a player and a team manager
 * see, send and get back. The mount helper prepares the container, the flags and a pending
 * transfer, and returns the navigator, the requests and a log of callbacks. Most cases change the
 * number or pick a team, press save, then read the dialog and the pages closed so far. Presses
 * that start asynchronous work are wrapped in an awaited act, so their results are rendered before
 * the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PlayerEditor } from '#/core/data/models/edit_player_model';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { ApiException } from '#/core/exceptions/api_exception';
import { PrefService } from '#/core/services/pref_service';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { EditProfilePage } from '#/features/profile/presentation/pages/edit_profile_page';
import {
  buildEditedPlayer,
  FakeProfileEditRepository,
  lindental,
} from '#/features/profile/testing/edit_profile_fakes';
import { renderWithProviders } from '#/test_support/render_with_providers';

interface MountOptions {
  readonly player?: Player;
  readonly editor?: PlayerEditor;
  readonly flags?: Record<string, boolean>;
  /**
   * Follows the editor unless given: true for a team manager, false for a player. When false, the
   * prop is left out altogether.
   */
  readonly withRemove?: boolean;
}

async function mount({
  player = buildEditedPlayer(),
  editor = PlayerEditor.player,
  flags = {},
  withRemove = editor === PlayerEditor.teamManager,
}: MountOptions = {}) {
  const players = new FakeProfileEditRepository();
  const environment = await leagueTestEnvironment([
    override(PlayerRepository, () => players as unknown as PlayerRepository),
  ]);
  environment.module.remoteConfig.defaults = flags;
  const prefs = environment.container.get(PrefService);
  // Every case starts with a pending transfer, so a later false shows that the page ended it.
  await prefs.setTransferPending(true);
  const callbacks: string[] = [];
  // The removal notes how many pages were closed when it was sent.
  const onRemovePlayer = () =>
    callbacks.push(`remove after ${rendered.context.navigator.pops.length} closed`);
  // The removal callback above reads this constant when it is called, not when it is created. It
  // must therefore not run before the render has finished.
  const rendered = await renderWithProviders(
    <EditProfilePage
      editor={editor}
      onEdited={() => callbacks.push('edited')}
      player={player}
      {...(withRemove ? { onRemovePlayer } : {})}
    />,
    { container: environment.container },
  );
  return { ...rendered, ...environment, players, prefs, callbacks };
}

const save = () => screen.getByTestId('editProfile.save');
const numberInput = () => screen.getByTestId('editProfile.form.shirtNumber.input');
const typeNumber = (text: string) => fireEvent.changeText(numberInput(), text);
const teamText = () => screen.getByTestId('editProfile.form.team.input').props.value as string;

/**
 * Presses the team field and answers the search by popping with the team as its result. This pop
 * is recorded too, so a case that picks a team finds it in the navigator's list.
 */
async function pickTeam(context: Awaited<ReturnType<typeof mount>>['context'], team: Team) {
  fireEvent.press(screen.getByRole('button', { name: 'Verein' }));
  await act(async () => context.navigator.pop(team));
}

/** Presses "Speichern" and lets the requests answer. */
async function pressSave() {
  await act(async () => fireEvent.press(save()));
}

/**
 * The page waits for this dialog before its next step, so a page closed after a save shows up only
 * once this has run.
 */
async function closeAlert() {
  await act(async () => fireEvent.press(within(screen.getByTestId('alert')).getByText('OK')));
}

describe('EditProfilePage', () => {
  it("shows the player's sections, and a grey save that does nothing while untouched", async () => {
    const { players } = await mount();
    for (const text of ['Abbrechen', 'Speichern', 'Verein', 'Position', 'Trikotnummer']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(teamText()).toBe('SpVgg Hohenfeld');
    expect(numberInput().props.value).toBe('7');
    expect(screen.queryByText('Spieler aus Kader entfernen')).toBeNull();
    expect(save()).toBeDisabled();
    // The press on the disabled button must leave the request list empty.
    await pressSave();
    expect(players.requests).toEqual([]);
  });

  // Two different rules: "0" is a number below the minimum, "x" is no number at all.
  it.each([
    ['0', 'Die Trikotnummer muss mindestens 1 sein'],
    ['x', 'Die Trikotnummer muss eine Nummer sein'],
  ])('shows the message of %j and keeps the save grey', async (text, message) => {
    await mount();
    typeNumber(text);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(save()).toBeDisabled();
  });

  it('shows a typed number on the shirt, and the old one while the text is no number', async () => {
    await mount();
    const shirt = () => screen.getByTestId('editProfile.player.jersey');
    typeNumber('23');
    expect(await within(shirt()).findByText('23')).toBeOnTheScreen();
    // "2x" is a format error, so the row gets null for the number and the shirt shows the player's
    // own 7 again, not the 23 typed before.
    typeNumber('2x');
    expect(await within(shirt()).findByText('7')).toBeOnTheScreen();
  });

  it('refuses a team closed to transfers with "Nicht freigegeben" and takes one that does not say', async () => {
    const { context } = await mount();
    await pickTeam(
      context,
      buildTeam({ id: 105, name: 'TSV Eichenau', canBeTransferredInto: false }),
    );
    expect(await screen.findByText('Nicht freigegeben')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Bestimmte Teams und Ligen sind für direkte Transfers gesperrt. Schreib uns im Zweifel gerne eine Nachricht über den Support in den Einstellungen.',
      ),
    ).toBeOnTheScreen();
    // The notice can't be dismissed from outside; it goes away through its button.
    expect(context.dialogs[0].options.dismissible).toBe(false);
    // A refused pick changes nothing: the old team stays, and with no other edit the save remains
    // disabled.
    expect(teamText()).toBe('SpVgg Hohenfeld');
    expect(save()).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByText('Okay')));
    expect(screen.queryByText('Nicht freigegeben')).toBeNull();

    await pickTeam(context, lindental);
    expect(teamText()).toBe('FC Lindental');
    expect(save()).toBeEnabled();
  });

  it('saves an edit with the own team: the callback, the dialog, then the page closes', async () => {
    const { context, players, callbacks, prefs } = await mount();
    typeNumber('10');
    await pressSave();
    expect(players.kinds()).toEqual(['edit']);
    expect(callbacks).toEqual(['edited']);
    expect(screen.getByText('Profil bearbeitet')).toBeOnTheScreen();
    expect(screen.getByText('Du hast dein Profil erfolgreich bearbeitet.')).toBeOnTheScreen();
    // No page may close while the confirmation is still open.
    expect(context.navigator.pops).toStrictEqual([]);
    await closeAlert();
    expect(context.navigator.pops).toHaveLength(1);
    // Without a move the save has no reason to touch the pending transfer.
    expect(prefs.isTransferPending).toBe(true);
  });

  it('closes no page beneath when the page went together with its confirmation', async () => {
    const { context, unmount } = await mount();
    typeNumber('10');
    await pressSave();
    // The order matters: the page is gone before its confirmation resolves. A pop sent after that
    // would close whatever page lies beneath.
    unmount();
    context.dialogs[0].close();
    await context.dialogs[0].result;
    // Lets the page's steps after the confirmation run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(context.navigator.pops).toStrictEqual([]);
  });

  it('moves the player, then saves, and ends the pending transfer', async () => {
    const { context, players, prefs } = await mount();
    await pickTeam(context, lindental);
    await pressSave();
    // The move must come first in the list, as the order of the two requests is part of what is
    // checked.
    expect(players.requests.map((request) => request.kind)).toEqual(['move', 'edit']);
    expect(
      screen.getByText('Dein Wechsel wird innerhalb der nächsten 30 Minuten vollzogen.'),
    ).toBeOnTheScreen();
    expect(prefs.isTransferPending).toBe(false);
  });

  // After the name come: whether a team is picked, whether the move succeeds, what the edit
  // answers, and whether the transfer is still pending at the end. Only the second row ends it,
  // since a confirmed move counts even when the edit is refused.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['the edit refused without a move', false, true, false, true],
    ['the move taken and the edit refused', true, true, false, false],
    ['the move refused and the edit taken', true, false, true, true],
  ])(
    'shows "Fehler" for %s and stays open',
    async (_, move, moveTaken, editTaken, stillPending) => {
      const { context, players, callbacks, prefs } = await mount();
      // The two requests fail in different ways: a move by rejecting, an edit by answering false.
      // Both must end in the same dialog.
      players.move = moveTaken
        ? async () => undefined
        : async () => Promise.reject(new ApiException());
      players.edit = async () => editTaken;
      typeNumber('8');
      if (move) await pickTeam(context, lindental);
      await pressSave();
      expect(screen.getByText('Fehler')).toBeOnTheScreen();
      expect(screen.getByText('Ein unbekannter Fehler ist aufgetreten')).toBeOnTheScreen();
      expect(prefs.isTransferPending).toBe(stillPending);
      await closeAlert();
      expect(callbacks).toEqual([]);
      // Only the team search was closed.
      expect(context.navigator.pops).toStrictEqual(move ? [lindental] : []);
      // The form keeps the typed 8 and can be sent again at once.
      expect(save()).toBeEnabled();
      expect(numberInput().props.value).toBe('8');
    },
  );

  // The message for a team manager speaks of "das Profil", while a player is addressed with "du".
  it("shows a team manager's sections and confirms a number change", async () => {
    const { players, callbacks } = await mount({ editor: PlayerEditor.teamManager });
    expect(screen.queryByText('Verein')).toBeNull();
    expect(screen.getByTestId('editProfile.form.positionBroad')).toBeOnTheScreen();
    typeNumber('9');
    await pressSave();
    expect(players.kinds()).toEqual(['edit']);
    expect(callbacks).toEqual(['edited']);
    expect(screen.getByText('Das Profil wurde erfolgreich bearbeitet.')).toBeOnTheScreen();
  });

  it('"Abbrechen" closes the page without a request', async () => {
    const { context, players } = await mount();
    typeNumber('9');
    fireEvent.press(screen.getByText('Abbrechen'));
    expect(context.navigator.pops).toHaveLength(1);
    expect(players.requests).toEqual([]);
  });

  it('shows "Diese Funktion wird bald freigeschaltet" for the removal while it is switched off', async () => {
    // No flags are passed, so the removal counts as switched off and its button leads to the
    // notice instead of the sheet.
    const { context, callbacks } = await mount({ editor: PlayerEditor.teamManager });
    await act(async () => fireEvent.press(screen.getByText('Spieler aus Kader entfernen')));
    expect(screen.getByText('Diese Funktion wird bald freigeschaltet')).toBeOnTheScreen();
    expect(context.dialogs[0].options.dismissible).toBe(false);
    expect(context.sheets).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Okay')));
    expect(callbacks).toEqual([]);
  });

  it('asks in a sheet before removing; a confirmation closes the sheet and the page, then removes', async () => {
    const { context, callbacks } = await mount({
      editor: PlayerEditor.teamManager,
      flags: { team_admin_remove_enabled: true },
    });
    await act(async () => fireEvent.press(screen.getByText('Spieler aus Kader entfernen')));
    expect(screen.getByText('Bist du dir sicher?')).toBeOnTheScreen();
    expect(callbacks).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Spieler entfernen')));
    // The callback notes the number of pops at the moment it runs. A 1 proves that the page had
    // closed before the removal was sent; the reverse order would log 0.
    expect(callbacks).toEqual(['remove after 1 closed']);
    expect(context.sheets[0].isOpen()).toBe(false);
    expect(context.navigator.pops).toHaveLength(1);
  });

  it('keeps the page and removes nothing when the removal sheet is dismissed', async () => {
    const { context, callbacks } = await mount({
      editor: PlayerEditor.teamManager,
      flags: { team_admin_remove_enabled: true },
    });
    await act(async () => fireEvent.press(screen.getByText('Spieler aus Kader entfernen')));
    // Dismissing the sheet leaves the removal unconfirmed, so the page returns early, before both
    // the pop and the callback.
    await act(async () => context.sheets[0].dismiss());
    expect(callbacks).toEqual([]);
    expect(context.navigator.pops).toStrictEqual([]);
  });
});
