/*
 * Checks the pure helpers behind the match page: the order and grouping of events, the names shown
 * for an event, and the texts for kick-off and venue. Nothing is rendered; built entities go in,
 * and plain values or the same events in a new order come out.
 */
import { MatchHistoryType } from '#/core/domain/entities/football_match';
import { FootballMatchLocation } from '#/core/domain/entities/football_match';
import { DateTime } from '#/core/utils/date_time';
import {
  eventPlayerTexts,
  hasVenueInfo,
  kickOffText,
  matchEventBlocks,
  orderMatchEvents,
  venueText,
} from '#/features/matches/presentation/widgets/match_events';
import { buildEvent, buildPlayer } from '#/features/matches/testing/match_builders';

/**
 * The team id sets two goals of the same minute apart, which the check on ties needs.
 */
const goal = (minute: number | null, teamId = 1) =>
  buildEvent({ type: MatchHistoryType.GOAL, minute, teamId });
const card = (minute: number | null) => buildEvent({ type: MatchHistoryType.CARD_YELLOW, minute });

describe('match course', () => {
  // Goals come out at 5, 30, 30 and 90, then cards at 0, 10 and 80, where 0 is the card without
  // minute. The tied goals differ in team, so swapping them would fail the comparison.
  it('puts goals first, each group by minute, a missing minute as 0 and ties as listed', () => {
    const awayGoal90 = goal(90, 2);
    const homeCard10 = card(10);
    const lateCard = card(80);
    const cardWithoutMinute = card(null);
    const earlyGoal = goal(5);
    const tieA = goal(30, 1);
    const tieB = goal(30, 2);
    expect(
      orderMatchEvents([
        homeCard10,
        awayGoal90,
        lateCard,
        tieA,
        cardWithoutMinute,
        earlyGoal,
        tieB,
      ]),
    ).toEqual([earlyGoal, tieA, tieB, awayGoal90, cardWithoutMinute, homeCard10, lateCard]);
  });

  // Goals get a block of their own only from two upwards and only if other events follow. One goal
  // with three cards stays a single block of 4, two goals with three cards split into 2 and 3, and
  // two goals alone leave no empty second block.
  it.each([
    ['no goal', [card(1), card(2)], [2]],
    ['one goal and three cards', [goal(50), card(1), card(2), card(3)], [4]],
    ['two goals and three cards', [goal(50), goal(60), card(1), card(2), card(3)], [2, 3]],
    ['two goals only', [goal(50), goal(60)], [2]],
  ])('groups %s into blocks of %p', (_case, events, sizes) => {
    expect(matchEventBlocks(orderMatchEvents(events)).map((block) => block.length)).toEqual(sizes);
  });

  // A player without an id counts as absent, so an event with only such players yields null. If
  // just one side of a substitution is known, the other reads "unbekannt".
  it.each([
    [
      'a scorer',
      { player: buildPlayer(7, 'Lena', 'Brandt') },
      { title: 'Lena Brandt', subtitle: null },
    ],
    [
      'a substitution in and out',
      { playerOn: buildPlayer(8, 'Jonas', 'Keller'), playerOff: buildPlayer(9, 'Timo', 'Hahn') },
      { title: 'Jonas Keller', subtitle: 'für Timo Hahn' },
    ],
    [
      'a substitution without outgoing player',
      { playerOn: buildPlayer(8, 'Jonas', 'Keller') },
      { title: 'Jonas Keller', subtitle: 'für unbekannt' },
    ],
    [
      'a substitution without incoming player',
      { playerOff: buildPlayer(9, 'Timo', 'Hahn') },
      { title: 'unbekannt', subtitle: 'für Timo Hahn' },
    ],
    [
      'players without ids',
      { player: buildPlayer(null, 'A', 'B'), playerOn: buildPlayer(null, 'C', 'D') },
      null,
    ],
    ['no player at all', {}, null],
  ])('names %s', (_case, fields, texts) => {
    // The type is a substitution even in the scorer case, so the result must follow from the
    // player fields that are set.
    expect(
      eventPlayerTexts(buildEvent({ type: MatchHistoryType.SUBSTITUTION, ...fields })),
    ).toEqual(texts);
  });
});

describe('match information', () => {
  // Day, month and hour go without a leading zero, but minutes have two digits: 9:05 and not 9:5.
  // A missing date gives an empty text.
  it.each([
    [DateTime.local(2023, 9, 3, 9, 5), '3.9.2023 um 9:05 Uhr'],
    [DateTime.local(2023, 11, 25, 14, 30), '25.11.2023 um 14:30 Uhr'],
    [null, ''],
  ])('writes the kick-off %s as %p', (startAt, text) => {
    expect(kickOffText(startAt)).toBe(text);
  });

  // Starts with all four fields null, so each case names just the parts it has.
  const venue = (fields: Partial<ConstructorParameters<typeof FootballMatchLocation>[0]>) =>
    new FootballMatchLocation({
      name: null,
      streetAndNumber: null,
      postalCode: null,
      city: null,
      ...fields,
    });

  // Missing parts leave no blank line or stray space. The last case shows that the two helpers are
  // independent: postal code and city alone do produce a text, yet do not count as venue
  // information, while a street without a name does.
  it.each([
    [
      venue({
        name: 'Sportpark Eichenau',
        streetAndNumber: 'Am Anger 3',
        postalCode: 82223,
        city: 'Eichenau',
      }),
      'Sportpark Eichenau\nAm Anger 3\n82223 Eichenau',
      true,
    ],
    [venue({ streetAndNumber: 'Am Anger 3', city: 'Eichenau' }), 'Am Anger 3\nEichenau', true],
    [venue({ postalCode: 82223, city: 'Eichenau' }), '82223 Eichenau', false],
  ])('writes the venue %#, shown: %p', (location, text, shown) => {
    expect(venueText(location)).toBe(text);
    expect(hasVenueInfo(location)).toBe(shown);
  });
});
