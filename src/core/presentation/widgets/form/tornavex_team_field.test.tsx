/*
 * Tests the team field against a test navigator that records pushed pages instead of relying on
 * the real search. Each test presses the field and most then pop the page with a team or with
 * nothing, standing in for the user. The answer of the mocked `onChanged` decides whether a popped
 * team is shown. The signed-in user is set through the user bloc, since the search takes its team
 * id from there and not from the field's `initialTeam`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BaseTeam } from '#/core/data/models/base_team';
import type { Team } from '#/core/domain/entities/team';
import { TornavexUser } from '#/core/domain/entities/user';
import { SetUser } from '#/core/presentation/bloc/user/user_event';
import type { TeamSearchPageProps } from '#/core/presentation/pages/team_search/team_search_page';
import { TornavexTeamField } from '#/core/presentation/widgets/form/tornavex_team_field';
import { renderWithProviders } from '#/test_support/render_with_providers';

const oldTeam = BaseTeam.fromJson({ self: '/teams/12', name: 'SV Nordheim' });
const newTeam = BaseTeam.fromJson({ self: '/teams/17', name: 'FC Süd' });

/**
 * `answer` is what the caller replies to a chosen team; undefined stands for no reply. A `teamId`
 * of null is kept, as a default parameter replaces only undefined.
 */
async function mount(answer: boolean | undefined, teamId: number | null = 12) {
  const onChanged = jest.fn(async (_team: Team | null) => answer);
  const rendered = await renderWithProviders(
    <TornavexTeamField label="Verein" initialTeam={oldTeam} onChanged={onChanged} />,
  );
  rendered.context.blocs.user.add(
    new SetUser({ tornavexUser: new TornavexUser({ id: 7, teamId }) }),
  );
  // The event is handled asynchronously. Without this wait a press could come before the user is
  // in the bloc's state, and the search would open with no team id.
  await act(() => rendered.context.blocs.user.settled());
  return { onChanged, context: rendered.context };
}

const field = () => screen.getByRole('button', { name: 'Verein' });
const shownText = () => screen.getByTestId('teamField.input').props.value as string;

describe('TornavexTeamField', () => {
  it('opens the team search for the user team and shows an accepted team', async () => {
    const { onChanged, context } = await mount(true);
    expect(shownText()).toBe('SV Nordheim');
    fireEvent.press(field());
    expect(context.navigator.pushedNames()).toEqual(['TeamSearchPage']);
    // Builds the page element without rendering it, which is enough to read the props it was
    // given.
    const page = context.navigator.pushed[0].build() as ReactElement<TeamSearchPageProps>;
    expect(page.props.userTeamId).toBe(12);

    // The pop resolves the pending search, after which the field still awaits `onChanged`. The
    // async `act` lets both steps finish before the checks.
    await act(async () => context.navigator.pop(newTeam));
    expect(onChanged.mock.calls).toEqual([[newTeam]]);
    expect(shownText()).toBe('FC Süd');
  });

  it.each([
    ['refused', false],
    ['not answered', undefined],
  ])('keeps the old text when the team is %s', async (_name, answer) => {
    // A refusal and a missing answer must end alike, because the field treats undefined as false.
    const { context } = await mount(answer);
    fireEvent.press(field());
    await act(async () => context.navigator.pop(newTeam));
    expect(shownText()).toBe('SV Nordheim');
  });

  it('clears the text and reports nothing when the user backs out', async () => {
    const { onChanged, context } = await mount(true);
    fireEvent.press(field());
    // A pop without a result reaches the callback as null. The text is cleared whatever the
    // callback answers.
    await act(async () => context.navigator.pop());
    expect(onChanged.mock.calls).toEqual([[null]]);
    expect(shownText()).toBe('');
  });

  it('opens the search without a team for a user without one', async () => {
    const { context } = await mount(true, null);
    fireEvent.press(field());
    const page = context.navigator.pushed[0].build() as ReactElement<TeamSearchPageProps>;
    expect(page.props.userTeamId).toBeNull();
  });
});
