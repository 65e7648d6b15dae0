/*
 * Renders small onboarding widgets one at a time and checks what they show, how they react to a
 * press, and how they are announced. The header's sizing is covered twice: first its two pure
 * functions with plain numbers, then the component, fed with layout events because the test itself
 * has to supply the measured heights.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OnboardingAppBar } from '#/features/onboarding/presentation/widgets/onboarding_app_bar';
import {
  measuredLineCount,
  OnboardingPageHeader,
  onboardingTitleFontSize,
} from '#/features/onboarding/presentation/widgets/onboarding_page_header';
import { TeamCardItem } from '#/features/onboarding/presentation/widgets/team_card_item';
import { YouthPlayerDisclaimerContainer } from '#/features/onboarding/presentation/widgets/youth_player_disclaimer_container';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('OnboardingAppBar', () => {
  it('shows the progress and no back button on the first page of a stack', async () => {
    await renderWithProviders(<OnboardingAppBar progress={0.2} />);
    // The progress goes in as a fraction and is announced in percent: 0.2 becomes 20 on a scale of
    // 0 to 100.
    expect(screen.getByTestId('onboarding.appBar.progress')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 20,
    });
    expect(screen.queryByTestId('onboarding.appBar.back')).toBeNull();
  });

  it('goes back when the page can', async () => {
    const { context, rerender } = await renderWithProviders(<OnboardingAppBar progress={0.2} />);
    // Puts an entry on the navigator's stack so that there is something to go back to. The render
    // that follows draws the bar with that entry in place.
    void context.navigator.push({ name: 'below', build: () => null });
    rerender(<OnboardingAppBar progress={0.2} />);
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    // One entry means exactly one pop, and undefined means that it carried no result.
    expect(context.navigator.pops).toEqual([undefined]);
  });
});

describe('OnboardingPageHeader', () => {
  // Two lines are the limit for the large size, so the cases sit on both sides of the step from 2
  // to 3.
  it.each([
    [1, 32],
    [2, 32],
    [3, 24],
    [5, 24],
  ])('a title of %p lines at 32 is drawn at %p', (lines, size) => {
    expect(onboardingTitleFontSize(lines)).toBe(size);
  });

  // One line at 32 is 32 * 1.2 = 38.4 high, so 76.8 gives 2 and 115.2 gives 3. A height of 0
  // stands for "not measured yet" and gives 0 lines, which keeps the title at 32.
  it.each([
    [0, 0],
    [38.4, 1],
    [76.8, 2],
    [115.2, 3],
  ])('a measured height of %p at 32 is %p lines', (height, lines) => {
    expect(measuredLineCount(height, 32)).toBe(lines);
  });

  it('shrinks the title once the measurement says it needs three lines', async () => {
    await renderWithProviders(
      <OnboardingPageHeader subtitle="Welchem Team gehörst du an?" title="Wähle dein Team" />,
    );
    const title = screen.getByTestId('onboarding.header.title');
    expect(title).toHaveStyle({ fontSize: 32 });
    // The measuring copy sits in an aria-hidden view, which the default query skips.
    const measure = screen.getByTestId('onboarding.header.measure', {
      includeHiddenElements: true,
    });
    fireEvent(measure, 'layout', { nativeEvent: { layout: { height: 76.8 } } });
    expect(screen.getByTestId('onboarding.header.title')).toHaveStyle({ fontSize: 32 });
    // 115.2 / 38.4 = 3 lines, one more than allowed, so the visible title drops to 24. The hidden
    // copy stays at 32, so the smaller title does not feed back into the measurement.
    fireEvent(measure, 'layout', { nativeEvent: { layout: { height: 115.2 } } });
    expect(screen.getByTestId('onboarding.header.title')).toHaveStyle({ fontSize: 24 });
    expect(screen.getByText('Welchem Team gehörst du an?')).toBeOnTheScreen();
  });
});

describe('TeamCardItem', () => {
  it('in its add form shows the plus and no check mark', async () => {
    await renderWithProviders(<TeamCardItem isAdd title="Team hinzufügen" />);
    expect(screen.getByTestId('teamCard.add')).toBeOnTheScreen();
    expect(screen.queryByTestId('teamCard.selected')).toBeNull();
    expect(screen.queryByTestId('teamCard.subtitle')).toBeNull();
  });

  it('selected, shows the check mark, the crest placeholder and the subtitle it is given', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <TeamCardItem isSelected onTap={onTap} subtitle="Herren" title="SV Birkenfeld" />,
    );
    expect(screen.getByTestId('teamCard.selected')).toBeOnTheScreen();
    // No imageUrl is passed, so the crest falls back to its placeholder.
    expect(screen.getByTestId('teamCard.avatar.placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('teamCard.add')).toBeNull();
    expect(screen.getByTestId('teamCard.subtitle')).toHaveTextContent('Herren');
    // The button's name joins title and subtitle with a comma, so a screen reader gets both in one
    // go.
    fireEvent.press(screen.getByRole('button', { name: 'SV Birkenfeld, Herren' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

it('YouthPlayerDisclaimerContainer tells a youth player how to add the team', async () => {
  await renderWithProviders(<YouthPlayerDisclaimerContainer />);
  expect(screen.getByText('🚀 Füge dein Jugendteam hinzu')).toBeOnTheScreen();
  expect(
    screen.getByText('Du kannst später dein Jugendteam zur Aufnahme auf Tornavex vorschlagen'),
  ).toBeOnTheScreen();
});
