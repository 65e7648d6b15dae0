/*
 * Renders the match events tab with built matches and checks what appears for each combination of
 * events and venue. One helper fills in a match without either, lets a test override single fields
 * and returns the mock that receives scorer taps. Rows are found by test ids that carry the
 * running index and the side, so order and alignment can be checked together. The cases cover
 * placeholders, ordering, blocks, player texts, icons, taps and the venue section.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  FootballMatchLocation,
  type FootballMatchLocationFields,
  MatchHistoryType,
} from '#/core/domain/entities/football_match';
import { MatchDetailEventsView } from '#/features/matches/presentation/views/match_detail_events_view';
import {
  buildEvent,
  buildMatch,
  buildPlayer,
  buildTeam,
  local,
} from '#/features/matches/testing/match_builders';

const HOME = 101;
const AWAY = 102;
const lena = buildPlayer(7, 'Lena', 'Brandt');
const jonas = buildPlayer(8, 'Jonas', 'Keller');
const timo = buildPlayer(9, 'Timo', 'Hahn');

/**
 * All four fields default to null, so a test names only the parts of the address it needs.
 */
const venue = (fields: Partial<FootballMatchLocationFields>) =>
  new FootballMatchLocation({
    name: null,
    streetAndNumber: null,
    postalCode: null,
    city: null,
    ...fields,
  });

/**
 * The given fields are spread last and so override the defaults. With no overrides, both events
 * and location are null, which is the one combination that shows the placeholder.
 */
function renderMatch(fields: Parameters<typeof buildMatch>[2]) {
  const onScorerTap = jest.fn();
  // The month is one-based here: 9 comes out as September in the expected text '3.9.2023 um 9:05
  // Uhr'.
  const match = buildMatch(1, local(2023, 9, 3, 9, 5), {
    homeTeam: buildTeam({ id: HOME }),
    awayTeam: buildTeam({ id: AWAY }),
    events: null,
    location: null,
    ...fields,
  });
  render(<MatchDetailEventsView match={match} onScorerTap={onScorerTap} />);
  return onScorerTap;
}

/**
 * Finds a row whichever side it is on. The anchors keep out child ids such as '.title' or
 * '.minute', and the dot after the index keeps 1 from matching 10.
 */
const rowOf = (index: number) =>
  screen.getByTestId(new RegExp(`^matchEvents\\.event\\.${index}\\.(home|away)$`));

describe('MatchDetailEventsView', () => {
  it('shows only the no-info placeholder without events list and venue', () => {
    renderMatch({});
    expect(screen.getByText('Keine Spielinfos\nvorhanden')).toBeTruthy();
    expect(screen.queryByText('Spielverlauf')).toBeNull();
    expect(screen.queryByText('Informationen')).toBeNull();
  });

  it('shows an empty tab for an empty events list without venue', () => {
    // An empty list is not null: it means a known course without events, so neither the
    // placeholder nor the section appears.
    renderMatch({ events: [] });
    expect(screen.queryByTestId('matchEvents.noInfo')).toBeNull();
    expect(screen.queryByText('Spielverlauf')).toBeNull();
    expect(screen.queryByText('Informationen')).toBeNull();
  });

  it('puts an away goal at 90 before a home card at 10, right- then left-aligned', () => {
    renderMatch({
      events: [
        buildEvent({ type: MatchHistoryType.CARD_YELLOW, minute: 10, teamId: HOME, player: jonas }),
        buildEvent({ type: MatchHistoryType.GOAL, minute: 90, teamId: AWAY, player: lena }),
      ],
    });
    // The goal was passed second but is expected in row 0, so the view must have reordered the
    // events.
    expect(rowOf(0).props.testID).toBe('matchEvents.event.0.away');
    expect(within(rowOf(0)).getByText('90’')).toBeTruthy();
    expect(within(rowOf(0)).getByText('Lena Brandt')).toHaveStyle({ textAlign: 'right' });
    expect(rowOf(1).props.testID).toBe('matchEvents.event.1.home');
    expect(within(rowOf(1)).getByText('Jonas Keller')).toHaveStyle({ textAlign: 'left' });
    expect(screen.queryByText('Informationen')).toBeNull();
  });

  // The columns are case name, goals, blocks and separators. The title's %i is filled from the
  // second column, goals, which equals the number of blocks in both cases.
  it.each([
    ['one goal and three cards', 1, 1, 0],
    ['two goals and three cards', 2, 2, 1],
  ])('lays %s out in %i block(s)', (_case, goals, blocks, separators) => {
    // The goals fall at minutes 50 and up and the cards at 1 to 3, so the two kinds never share a
    // minute.
    const events = [
      ...Array.from({ length: goals }, (_, i) =>
        buildEvent({ type: MatchHistoryType.GOAL, minute: 50 + i, teamId: HOME }),
      ),
      ...[1, 2, 3].map((minute) =>
        buildEvent({ type: MatchHistoryType.CARD_RED, minute, teamId: AWAY }),
      ),
    ];
    renderMatch({ events });
    expect(screen.getAllByTestId(/^matchEvents\.block\.\d$/)).toHaveLength(blocks);
    // Uses the query variant because the first case expects zero separators, and getAll would
    // throw on no match.
    expect(screen.queryAllByTestId('matchEvents.blockSeparator')).toHaveLength(separators);
    // Counts rows by their side suffix. With one goal, the single block holds 1 + 3 = 4 rows; with
    // two goals, the first block holds 2.
    expect(
      within(screen.getByTestId('matchEvents.block.0')).getAllByTestId(/\.(home|away)$/),
    ).toHaveLength(goals === 1 ? 4 : 2);
  });

  it('names a substitution by the incoming player over "für " and the outgoing one, unknown ones in italics', () => {
    renderMatch({
      events: [
        buildEvent({
          type: MatchHistoryType.SUBSTITUTION,
          minute: 60,
          teamId: HOME,
          playerOn: jonas,
          playerOff: timo,
        }),
        buildEvent({
          type: MatchHistoryType.SUBSTITUTION,
          minute: 70,
          teamId: HOME,
          playerOn: lena,
        }),
        buildEvent({
          type: MatchHistoryType.SUBSTITUTION,
          minute: 80,
          teamId: HOME,
          playerOff: timo,
        }),
      ],
    });
    // Two of the three substitutions have Timo going off, those at minutes 60 and 80; the one at
    // 70 has no outgoing player.
    const outgoing = screen.getAllByText('für Timo Hahn');
    expect(outgoing).toHaveLength(2);
    for (const text of outgoing) expect(text).not.toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('für unbekannt')).toHaveStyle({ fontStyle: 'italic' });
    // The string must match the whole text, so this finds only the title of the substitution at
    // minute 80 and not 'für unbekannt'.
    expect(screen.getByText('unbekannt')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Jonas Keller')).not.toHaveStyle({ fontStyle: 'italic' });
  });

  it('shows only icon and minute for an event without any player', () => {
    renderMatch({
      events: [buildEvent({ type: MatchHistoryType.CARD_YELLOW, minute: 12, teamId: HOME })],
    });
    const row = within(rowOf(0));
    expect(row.getByTestId('matchEvents.event.0.icon.card_yellow')).toBeTruthy();
    expect(row.getByText('12’')).toBeTruthy();
    // Without a player there is no title element at all, rather than an empty one.
    expect(row.queryByTestId('matchEvents.event.0.title')).toBeNull();
  });

  // The first case sets both flags to fix the precedence: an own goal wins over a penalty.
  it.each([
    [{ isOwnGoal: true, isPenalty: true }, 'owngoal'],
    [{ isPenalty: true }, 'penalty'],
    [{}, 'goal'],
  ])('shows the goal icon for %p: %s', (flags, icon) => {
    renderMatch({
      events: [buildEvent({ type: MatchHistoryType.GOAL, minute: 5, teamId: HOME, ...flags })],
    });
    expect(screen.getByTestId(`matchEvents.event.0.icon.${icon}`)).toBeTruthy();
  });

  it('opens the profile of a scorer only', () => {
    const onScorerTap = renderMatch({
      events: [
        buildEvent({ type: MatchHistoryType.GOAL, minute: 5, teamId: HOME, player: lena }),
        buildEvent({ type: MatchHistoryType.CARD_YELLOW, minute: 10, teamId: HOME, player: jonas }),
        buildEvent({
          type: MatchHistoryType.SUBSTITUTION,
          minute: 20,
          teamId: HOME,
          playerOn: timo,
        }),
      ],
    });
    fireEvent.press(screen.getByText('Jonas Keller'));
    fireEvent.press(screen.getByText('Timo Hahn'));
    // Checked before the scorer is pressed, so the two presses so far are shown to have no effect.
    expect(onScorerTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Lena Brandt'));
    // Comparing all calls proves a single call with the player id as its only argument; the press
    // event is not passed on.
    expect(onScorerTap.mock.calls).toEqual([[7]]);
  });

  it('shows kick-off and venue under "Informationen"', () => {
    renderMatch({
      location: venue({
        name: 'Sportpark Eichenau',
        streetAndNumber: 'Am Sportplatz 3',
        postalCode: 71384,
        city: 'Eichenau',
      }),
    });
    expect(screen.getByText('Informationen')).toBeTruthy();
    expect(screen.getByText('Anpfiff')).toBeTruthy();
    // Day, month and hour carry no leading zero, but the minute is padded to two digits.
    expect(screen.getByText('3.9.2023 um 9:05 Uhr')).toBeTruthy();
    expect(screen.getByText('Spielort')).toBeTruthy();
    expect(screen.getByText('Sportpark Eichenau\nAm Sportplatz 3\n71384 Eichenau')).toBeTruthy();
    // Events are still null here; the venue alone is enough to suppress the placeholder.
    expect(screen.queryByTestId('matchEvents.noInfo')).toBeNull();
  });

  it('leaves "Informationen" out for a venue of postal code and city alone', () => {
    // The location is not null, yet postal code and city alone do not count as venue info, so the
    // tab stays empty.
    renderMatch({ events: [], location: venue({ postalCode: 71384, city: 'Eichenau' }) });
    expect(screen.queryByText('Informationen')).toBeNull();
    expect(screen.queryByTestId('matchEvents.noInfo')).toBeNull();
  });
});
