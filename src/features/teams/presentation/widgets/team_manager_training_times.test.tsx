/*
 * Drives the training times section through its header and pickers against a fake repository, and
 * checks what each change shows and saves. `mount` sets the week that the repository answers with;
 * the section loads it on expanding, so the tests call `expand` before they touch a day.
 * `inPicker` answers the open picker, and the saves collect in `saved`, from which `savedDay`
 * reads a single day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TrainingHoursResponseModel } from '#/core/data/models/training_hours_response_model';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { FixedClock, setClock } from '#/core/utils/clock';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { deferred } from '#/features/news/testing/news_builders';
import {
  eichenau,
  FakeTeamManagerRepository,
} from '#/features/team_manager/testing/team_manager_fakes';
import { TeamManagerTrainingTimes } from '#/features/teams/presentation/widgets/team_manager_training_times';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Does nothing until `beforeEach` has set the clock, so `afterEach` can call it in any case.
 */
let restoreClock: () => void = () => undefined;
beforeEach(() => {
  // The wheel of a day without a time starts at the clock's time: 18:30.
  restoreClock = setClock(new FixedClock(new Date(2026, 11, 27, 18, 30)));
});
// `setClock` replaces a clock that other code shares, so it is put back after each test.
afterEach(() => restoreClock());

/**
 * Goes through `fromJson`, so the tests give times in the form of the server's answer. Days that
 * are not listed stay without times: `week([])` still shows all seven.
 */
const week = (json: object[]) => TrainingHoursResponseModel.fromJson({ data: json });

/**
 * A promise as the answer holds the section in its loading state; null stands for a week that
 * could not be loaded.
 */
async function mount(
  answer: TrainingHoursResponseModel | null | Promise<TrainingHoursResponseModel | null> = week([]),
) {
  const teams = new FakeTeamManagerRepository();
  teams.trainingHours = answer;
  // The widget gets its repository from the container, so the fake has to be registered there
  // before rendering.
  const environment = await leagueTestEnvironment([override(TeamRepository, () => teams.as())]);
  const view = await renderWithProviders(<TeamManagerTrainingTimes team={eichenau} />, {
    container: environment.container,
  });
  return { ...view, teams };
}

/**
 * Presses the header, which toggles: a second call collapses the section again.
 */
const expand = () => act(async () => fireEvent.press(screen.getByTestId('trainingTimes.header')));
/**
 * Days count from 1 for Monday, so 2 is Tuesday and 4 is Thursday.
 */
const field = (day: number, which: 'start' | 'end') =>
  screen.getByTestId(`trainingTimes.day.${day}.${which}`);
/**
 * Reads the time from the accessibility value of the field, not from a text inside it.
 */
const fieldText = (day: number, which: 'start' | 'end') =>
  field(day, which).props.accessibilityValue.text as string;
/** The open picker (one at a time): its title and the button pressed in it. */
async function inPicker(title: string, button: string) {
  expect(screen.getByRole('header')).toHaveTextContent(title);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
}
/**
 * `save` counts from 0 but `day` from 1, hence the `day - 1`. A save holds the whole week, so
 * `savedDay(teams, 0, 2)` takes entry 1, Tuesday, of the first save.
 */
const savedDay = (teams: FakeTeamManagerRepository, save: number, day: number) =>
  teams.saved[save]![day - 1]!.toJson();

describe('TeamManagerTrainingTimes', () => {
  it('starts collapsed, loads the week when expanded and loads it anew after collapsing', async () => {
    const answer = deferred<TrainingHoursResponseModel | null>();
    const { teams } = await mount(answer.promise);
    expect(screen.getByText('Trainingszeiten')).toBeOnTheScreen();
    expect(screen.getByTestId('trainingTimes.arrow.down')).toBeOnTheScreen();
    expect(screen.queryByTestId('trainingTimes.loading')).toBeNull();
    await expand();
    expect(screen.getByTestId('trainingTimes.arrow.up')).toBeOnTheScreen();
    expect(screen.getByTestId('trainingTimes.loading')).toBeOnTheScreen();
    await act(async () => answer.resolve(week([])));
    for (const label of [
      'Montag',
      'Dienstag',
      'Mittwoch',
      'Donnerstag',
      'Freitag',
      'Samstag',
      'Sonntag',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    await expand();
    expect(screen.queryByText('Montag')).toBeNull();
    // Set while the section is collapsed, so the error can appear only if expanding asks the
    // repository again; a week kept from before would show its days.
    teams.trainingHours = null;
    await expand();
    expect(screen.getByText('Die Trainingszeiten konnten nicht geladen werden')).toBeOnTheScreen();
  });

  it('fills an empty day: the start opens the end at once; "Abbrechen" there saves the start only', async () => {
    const { teams } = await mount();
    await expand();
    fireEvent.press(field(2, 'start'));
    // The wheel is not turned, so saving takes the clock's 18:30.
    await inPicker('Start', 'Speichern');
    expect(fieldText(2, 'start')).toBe('18:30');
    // The end picker of a day without an end offers "Abbrechen".
    await inPicker('Ende', 'Abbrechen');
    expect(fieldText(2, 'end')).toBe('');
    // Two pickers were answered, but cancelling the second changes nothing and so saves nothing.
    expect(teams.saved).toHaveLength(1);
    expect(savedDay(teams, 0, 2)).toEqual({ weekday: 'TUESDAY', start_at: '18:30', end_at: null });
  });

  it('opens the start after an end picked on a day without start, whose picker reads "Abbrechen"', async () => {
    await mount();
    await expand();
    // The mirror case of the test before: whichever time is picked first, the picker for the
    // missing one follows.
    fireEvent.press(field(3, 'end'));
    await inPicker('Ende', 'Speichern');
    expect(fieldText(3, 'end')).toBe('18:30');
    await inPicker('Start', 'Abbrechen');
    expect(fieldText(3, 'start')).toBe('');
  });

  it('clears both times with "Entfernen" in the end picker, saving after each change', async () => {
    const { teams } = await mount(
      week([{ weekday: 'THURSDAY', start_at: '19:00', end_at: '20:30' }]),
    );
    await expand();
    expect(fieldText(4, 'start')).toBe('19:00');
    fireEvent.press(field(4, 'end'));
    await inPicker('Ende', 'Entfernen');
    expect(fieldText(4, 'start')).toBe('');
    expect(fieldText(4, 'end')).toBe('');
    // One press on "Entfernen" leads to two saves: the first drops the end and still holds the
    // start 19:00, the second drops the start too.
    expect(teams.saved).toHaveLength(2);
    expect(savedDay(teams, 0, 4)).toEqual({ weekday: 'THURSDAY', start_at: '19:00', end_at: null });
    expect(savedDay(teams, 1, 4)).toEqual({ weekday: 'THURSDAY', start_at: null, end_at: null });
  });

  it('shows the earlier times again after a failed save', async () => {
    const { teams } = await mount(
      week([{ weekday: 'THURSDAY', start_at: '19:00', end_at: '20:30' }]),
    );
    // The answer to the first save; null makes it fail.
    teams.saveAnswers = [null];
    await expand();
    fireEvent.press(field(4, 'start'));
    await inPicker('Start', 'Entfernen');
    // The removed start is back, and the end was not lost with it: the day shows 19:00 to 20:30 as
    // loaded.
    expect(fieldText(4, 'start')).toBe('19:00');
    expect(fieldText(4, 'end')).toBe('20:30');
  });
});
