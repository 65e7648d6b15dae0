/*
 * Mounts the invite page and the referral sheets over a league test environment with a loaded
 * user, and checks what a press sends: analytics calls, shared texts and referral events. Two
 * seams make this observable: `mount` replaces the referral bloc's `add` with a recorder, and
 * `shareText` with a promise that stays pending until the test settles it. A sharing test
 * therefore presses the button, lets pending work run, checks that no referral event exists yet,
 * and only then closes or fails the sheet. Resolving leads to `SharedReferralLink`; rejecting
 * leads to a log entry and no event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ShareSheet } from '#/core/platform/share';
import {
  ReferralCompleted,
  SharedReferralLink,
} from '#/core/presentation/bloc/referral/referral_event';
import { CrewInviteFriendsPage } from '#/features/crew/presentation/pages/crew_invite_friends_page';
import {
  ReferralBottomSheet,
  ReferralSuccessBottomSheet,
} from '#/features/crew/presentation/widgets/referral_sheets';
import { leagueTestEnvironment } from '#/features/league/testing/league_test_environment';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Renders `element` for user 42 with the given referral count and id. The default id applies only
 * when the argument is left out, so an explicit null mounts a user without a referral id.
 */
async function mount(
  element: React.ReactElement,
  nReferrals: number | null,
  referralUID: string | null = 'JONAS-K42',
) {
  const environment = await leagueTestEnvironment();
  const user = await loadedUserBloc(environment.container, { id: 42, nReferrals, referralUID });
  const rendered = await renderWithProviders(element, {
    container: environment.container,
    blocs: { user },
  });
  // Events are only recorded, as the mock never calls the real `add`. The spy is installed after
  // the render, so an event added while mounting would not show up here.
  const referrals: unknown[] = [];
  jest
    .spyOn(rendered.context.blocs.referral, 'add')
    .mockImplementation((event) => referrals.push(event));
  // The share sheet stays open until the test closes it.
  let closeShareSheet: () => void = () => undefined;
  // Both callbacks do nothing until `shareText` has been called; each call then points them at its
  // own promise, so after several shares they settle just the latest one.
  let failShareSheet: (error: Error) => void = () => undefined;
  const shared: string[] = [];
  jest.spyOn(environment.container.get(ShareSheet), 'shareText').mockImplementation((text) => {
    shared.push(text);
    return new Promise<void>((resolve, reject) => {
      closeShareSheet = resolve;
      failShareSheet = reject;
    });
  });
  // `environment` is spread after `rendered`, so its value wins where both have a key of the same
  // name.
  return {
    ...rendered,
    ...environment,
    referrals,
    shared,
    // Settled inside an async act, so the code awaiting the share has continued by the time the
    // test checks the events.
    closeShareSheet: () => act(async () => closeShareSheet()),
    /** The share sheet fails, as it does when the share is cancelled on some platforms. */
    failShareSheet: (error: Error) => act(async () => failShareSheet(error)),
  };
}

/**
 * Reads each place's state from the last segment of its test id, in screen order:
 * "crewInvitedFriends.place.0.filled" gives "filled". The pattern accepts one digit, enough for
 * indexes 0 to 9.
 */
const places = () =>
  screen
    .getAllByTestId(/^crewInvitedFriends\.place\.\d\.(filled|empty)$/)
    .map((n) => n.props.testID.split('.').pop());

describe('CrewInviteFriendsPage', () => {
  // Two referrals leave the third place empty; five still fill just three places while the count
  // says 5; a null count is shown as 0.
  it.each([
    [2, '2 abgeschlossen', ['filled', 'filled', 'empty']],
    [5, '5 abgeschlossen', ['filled', 'filled', 'filled']],
    [null, '0 abgeschlossen', ['empty', 'empty', 'empty']],
  ])('%s referrals: "%s"', async (n, count, expected) => {
    const { calls } = await mount(<CrewInviteFriendsPage />, n);
    expect(screen.getByText('Lade Freunde ein')).toBeTruthy();
    expect(screen.getByTestId('crewInvitedFriends.count')).toHaveTextContent(count);
    expect(places()).toEqual(expected);
    expect(calls('screen').map((c) => c.name)).toEqual(['visit_crew']);
  });

  it('shares with friends: the event, the share, then the flag once the sheet closed', async () => {
    const { calls, referrals, shared, closeShareSheet } = await mount(<CrewInviteFriendsPage />, 3);
    fireEvent.press(screen.getByTestId('crewInviteFriendsPage.friends'));
    // Checked right after the press, before any await: the click is tracked before the share has
    // an outcome.
    expect(calls('track')).toEqual([
      { kind: 'track', name: 'click_referral', properties: { location: 'Crew' } },
    ]);
    // An empty async act lets the pending promise steps run, so the share has reached the mocked
    // `shareText` before the next checks.
    await act(async () => undefined);
    expect(shared).toHaveLength(1);
    expect(shared[0]).toContain('JONAS-K42');
    expect(shared[0]).toContain('otm=friends');
    // The share sheet is still open here, so no event may have been added; it follows once the
    // sheet closes.
    expect(referrals).toEqual([]);
    await closeShareSheet();
    expect(referrals).toEqual([new SharedReferralLink()]);
  });

  it('shares with the team without an event; without a referral id nothing happens', async () => {
    const first = await mount(<CrewInviteFriendsPage />, 3);
    fireEvent.press(screen.getByTestId('crewInviteFriendsPage.team'));
    await act(async () => undefined);
    expect(first.shared[0]).toContain('otm=team');
    expect(first.calls('track')).toEqual([]);
    await first.closeShareSheet();
    expect(first.referrals).toEqual([new SharedReferralLink()]);
    // The first page is taken down before the second mount, so the two never stand side by side
    // under the same test ids.
    screen.unmount();

    const none = await mount(<CrewInviteFriendsPage />, 3, null);
    fireEvent.press(screen.getByTestId('crewInviteFriendsPage.friends'));
    fireEvent.press(screen.getByTestId('crewInviteFriendsPage.team'));
    await act(async () => undefined);
    expect(none.shared).toEqual([]);
    expect(none.calls('track')).toEqual([]);
  });
});

// Every way to share runs through the same two failures. The pages take the referral id from the
// mounted user, the sheet from its prop; both are "JONAS-K42".
describe.each([
  [
    'the invite page, with friends',
    <CrewInviteFriendsPage key="page" />,
    'crewInviteFriendsPage.friends',
  ],
  [
    'the invite page, with the team',
    <CrewInviteFriendsPage key="page" />,
    'crewInviteFriendsPage.team',
  ],
  [
    'the referral sheet',
    <ReferralBottomSheet key="sheet" onClose={() => undefined} referralUid="JONAS-K42" />,
    'referralBottomSheet.share',
  ],
])('a share that fails on %s', (_, element, button) => {
  // A cancelled share and a failed one reject alike and must end alike: one attempt, no referral
  // event, and the very error in the developer log.
  it.each([
    ['cancelled', new Error('Share canceled')],
    ['failed', new Error('No share target')],
  ])('is caught when %s and sets no flag', async (_outcome, error) => {
    const { referrals, shared, failShareSheet, logs } = await mount(element, 0);
    fireEvent.press(screen.getByTestId(button));
    await act(async () => undefined);
    expect(shared).toHaveLength(1);
    await failShareSheet(error);
    expect(referrals).toEqual([]);
    expect(logs.developer).toContainEqual(
      expect.objectContaining({ message: 'The referral link could not be shared', error }),
    );
  });
});

describe('referral sheets', () => {
  it('explains the three steps and shares the link from the progress bar', async () => {
    const onClose = jest.fn();
    const { calls, referrals, shared, closeShareSheet } = await mount(
      <ReferralBottomSheet onClose={onClose} referralUid="JONAS-K42" />,
      0,
    );
    expect(screen.getByText('Lade Freunde zu Tornavex ein und erhalte Belohnungen')).toBeTruthy();
    for (const title of [
      '1. Lege Freunde an',
      '2. Teile Tornavex mit einem Freund',
      '3. Geschenk abräumen',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Found by role and name, so this also checks that the button is exposed to assistive
    // technology under its visible text.
    fireEvent.press(screen.getByRole('button', { name: 'Mit Freunden teilen' }));
    expect(calls('track')).toEqual([
      { kind: 'track', name: 'click_referral', properties: { location: 'Progress bar' } },
    ]);
    await act(async () => undefined);
    expect(shared[0]).toContain('JONAS-K42');
    expect(referrals).toEqual([]);
    await closeShareSheet();
    expect(referrals).toEqual([new SharedReferralLink()]);
  });

  it('"Cool!" completes the referral, then closes; the close icon only closes', async () => {
    const onClose = jest.fn();
    const { referrals } = await mount(<ReferralSuccessBottomSheet onClose={onClose} />, 1);
    expect(screen.getByText('Großartig!')).toBeTruthy();
    expect(
      screen.getByText(
        'Du hast erfolgreich ein neues Tornavex-\nMitglied empfohlen. Dafür erhälst du das\nexklusive Supporter Achievement in deinem\nProfil!',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('referralSuccessBottomSheet.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(referrals).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Cool!' }));
    expect(referrals).toEqual([new ReferralCompleted()]);
    // Two calls in total: one from the close icon, which added no event, and one from "Cool!".
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
