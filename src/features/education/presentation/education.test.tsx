/*
 * Checks the row of explanation tiles and the pages it opens against a league test environment
 * with a loaded user. The row tests press a tile and read the tracked events, the pushed pages and
 * the tile's switch from unseen to seen. The page tests render a page directly and follow its two
 * ways out: the button, which leads on without storing a read mark, and the close icon, which
 * stores one. Remote flags, stored marks and the user have to be in place before the render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PrefService } from '#/core/services/pref_service';
import {
  EducationCommunityPage,
  EducationEditProfilePage,
  EducationMarketValuePage,
  EducationTeamManagerPage,
  EducationTornavexPointsPage,
  EducationVerificationPage,
} from '#/features/education/presentation/pages/education_pages';
import { EducationRow } from '#/features/education/presentation/widgets/education_row';
import { leagueTestEnvironment } from '#/features/league/testing/league_test_environment';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Renders the element for user 42 with player 2008 and team 102, and returns the preferences from
 * the same container, so that a test reads the marks the pages write.
 */
async function mount(element: ReactElement, flags: Record<string, boolean> = {}) {
  const environment = await leagueTestEnvironment();
  // The flags are spread last and so win: passing { community_show_tab: false } turns off the tab
  // that is on by default here.
  await environment.module.remoteConfig.setDefaults({ community_show_tab: true, ...flags });
  const user = await loadedUserBloc(environment.container, { id: 42, playerId: 2008, teamId: 102 });
  const rendered = await renderWithProviders(element, {
    container: environment.container,
    blocs: { user },
  });
  return { ...rendered, ...environment, prefs: environment.container.get(PrefService) };
}

/**
 * In display order: the first test compares the ids found on screen with this list position by
 * position.
 */
const tileIds = [
  'marketValue',
  'verification',
  'teamManager',
  'points',
  'editProfile',
  'community',
];

describe('EducationRow', () => {
  it('shows every tile unread on a fresh install, five without the community tab', async () => {
    await mount(<EducationRow />);
    expect(screen.getByText('Für dich erklärt')).toBeTruthy();
    // The pattern matches only ids ending in '.unseen', so equality with the full list shows that
    // the order is right and that no tile starts as seen.
    expect(screen.getAllByTestId(/^educationRow\.\w+\.unseen$/).map((n) => n.props.testID)).toEqual(
      tileIds.map((id) => `educationRow.${id}.unseen`),
    );
    // The first row must be gone before the second mount; otherwise the queries below could meet
    // its tiles.
    screen.unmount();
    await mount(<EducationRow />, { community_show_tab: false });
    // Six tiles less the community one.
    expect(screen.getAllByTestId(/^educationRow\.\w+\.unseen$/)).toHaveLength(5);
    expect(screen.queryByText('Community Feature')).toBeNull();
  });

  // The teamManager tile is left out because its target depends on the user's team; it has a test
  // of its own.
  it.each([
    ['marketValue', 'click_explanation_market_values', 'EducationMarketValuePage'],
    ['verification', 'click_explanation_verification', 'EducationVerificationPage'],
    ['points', 'click_explanation_tornavex_points', 'EducationTornavexPointsPage'],
    ['editProfile', 'click_explanation_edit_profile', 'EducationEditProfilePage'],
    ['community', 'click_explanation_community', 'EducationCommunityPage'],
  ])('the %s tile sends %s, then opens %s full-screen', async (id, event, page) => {
    const { context, calls } = await mount(<EducationRow />);
    fireEvent.press(screen.getByTestId(`educationRow.${id}.unseen`));
    // Comparing the whole list also rules out a second event for the same press.
    expect(calls('track')).toEqual([{ kind: 'track', name: event, properties: undefined }]);
    expect(context.navigator.pushed.map((p) => [p.name, p.presentation])).toEqual([
      [page, 'fullScreenModal'],
    ]);
    // The tile already counts as seen after the press, although the page's close icon was not
    // used.
    expect(screen.getByTestId(`educationRow.${id}.seen`)).toBeTruthy();
  });

  it("the team-manager tile leads on with the user's team, and without a team nowhere", async () => {
    const { context, calls } = await mount(<EducationRow />);
    fireEvent.press(screen.getByTestId('educationRow.teamManager.unseen'));
    expect(calls('track').map((call) => call.name)).toEqual(['click_explanation_team_manager']);
    // Team management is off: the application form.
    await act(async () => undefined);
    expect(context.navigator.pushedNames()).toEqual(['Vereinsadmin werden']);
    screen.unmount();

    // Set up by hand, since mount always gives the user team 102 and this case needs teamId null.
    const environment = await leagueTestEnvironment();
    const user = await loadedUserBloc(environment.container, { id: 42, teamId: null });
    const rendered = await renderWithProviders(<EducationRow />, {
      container: environment.container,
      blocs: { user },
    });
    fireEvent.press(screen.getByTestId('educationRow.teamManager.unseen'));
    // Lets pending promises finish first, so that a late push would show up in the empty list
    // expected below.
    await act(async () => undefined);
    // The click is tracked even though no page follows.
    expect(environment.calls('track').map((call) => call.name)).toEqual([
      'click_explanation_team_manager',
    ]);
    expect(rendered.context.navigator.pushedNames()).toEqual([]);
    expect(environment.logs.messages()).toContain(
      'Team manager explanation not opened: the user has no team',
    );
  });

  it('reads the stored marks when built', async () => {
    const environment = await leagueTestEnvironment();
    await environment.module.remoteConfig.setDefaults({ community_show_tab: true });
    // Written before the render, because the row takes the marks when it is built.
    await environment.container.get(PrefService).setEducationVisited('educationCommunityVisited');
    await renderWithProviders(<EducationRow />, { container: environment.container });
    expect(screen.getByTestId('educationRow.community.seen')).toBeTruthy();
    // One stored mark leaves the other tiles unread.
    expect(screen.getByTestId('educationRow.verification.unseen')).toBeTruthy();
  });
});

describe('explanation pages', () => {
  // Each row holds the page, its two-line title, one of its step titles, the button's label and
  // the title of the web page behind the button. The elements carry a key because they stand in an
  // array.
  it.each([
    [
      <EducationMarketValuePage key="m" />,
      'So berechnen wir\ndie Marktwerte',
      'Mit Statistikplattformen entwickelt',
      'Zur detaillierten Berechnung',
      'Marktwerte',
    ],
    [
      <EducationVerificationPage key="v" />,
      'So verifizierst du\ndich in wenigen Steps',
      'Erhalte den blauen Haken',
      'Mehr erfahren',
      'Verifizierung',
    ],
    [
      <EducationTornavexPointsPage key="p" />,
      'So berechnen wir\ndie Tornavex Punkte',
      'Team- & individuelle Leistung',
      'Zur detaillierten Berechnung',
      'Tornavex Punkte',
    ],
    [
      <EducationEditProfilePage key="e" />,
      'Bearbeite dein eigenes\nTornavex Profil',
      'Wähle deine Rückennummer',
      'Mehr erfahren',
      'Profil bearbeiten',
    ],
    [
      <EducationCommunityPage key="c" />,
      'Der Tornavex\nCommunity Bereich',
      'Markiere deinen Verein',
      'Zum Community Bereich',
      'Community',
    ],
  ])(
    '%#: title, steps and a button that pushes its web page above',
    async (page, title, step, button, webTitle) => {
      const { context, prefs } = await mount(page);
      expect(screen.getByTestId('educationPage.title')).toHaveTextContent(title);
      // The step ids end in their index, so the three matches are step.0 to step.2.
      expect(screen.getAllByTestId(/^educationPage\.step\.\d$/)).toHaveLength(3);
      expect(screen.getByText(step)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(context.navigator.pushedNames()).toEqual([webTitle]);
      // Calls the pushed entry's builder without rendering it. The web page's element carries a
      // prop that is itself named props, hence the doubled access to reach the title.
      const web = (
        context.navigator.pushed[0].build() as ReactElement<{ props: { title: string } }>
      ).props.props;
      expect(web.title).toBe(webTitle);
      // The explanation was not popped, so it is still there beneath the web page.
      expect(context.navigator.pops).toHaveLength(0);
      // Going on through the button must not mark a page as read.
      expect(prefs.isEducationVisited('educationValueVisited')).toBe(false);
      expect(prefs.isEducationVisited('educationVerificationVisited')).toBe(false);
    },
  );

  it('stores the read mark only through the close icon', async () => {
    const { context, prefs } = await mount(<EducationVerificationPage />);
    // Confirms the unread start, so that the true below can only come from the close icon.
    expect(prefs.isEducationVisited('educationVerificationVisited')).toBe(false);
    // Closing pops at once but stores the mark without waiting for it, hence the awaited act.
    await act(async () => fireEvent.press(screen.getByTestId('educationPage.close')));
    expect(context.navigator.pops).toHaveLength(1);
    expect(prefs.isEducationVisited('educationVerificationVisited')).toBe(true);
  });

  it('"Team Manager werden" closes the page, then asks for becoming manager of the team', async () => {
    const { context, prefs } = await mount(<EducationTeamManagerPage teamId={102} />);
    expect(screen.getByText('Manage eure Kaderliste')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Team Manager werden' }));
    // Unlike the help buttons, this one takes the explanation away before leading on.
    expect(context.navigator.pops).toHaveLength(1);
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: '/teamManager/become', extra: { teamId: 102 } },
    ]);
    // Leaving through the button does not count as reading, even though the page is closed.
    expect(prefs.isEducationVisited('educationTeamManagerVisited')).toBe(false);
  });
});
