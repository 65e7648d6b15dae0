/*
 * Tests the acceptance of the community guidelines at two levels. The first suite drives the state
 * holder alone over an in-memory preferences backend, which is shared between two instances to
 * stand for an app restart. The second suite fills the navigation slot with the real sheet, opens
 * it through the navigation function and presses its items and button. What the sheet promises is
 * checked from three sides: the returned promise, the stored preference and the bloc state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { collectStates } from '#/core/bloc/testing';
import { fillSlot } from '#/core/navigation/slots';
import { showCommunityGuidelineBottomSheet } from '#/core/navigation/walls';
import { InMemoryPreferencesBackend, PreferencesStore } from '#/core/platform/preferences_store';
import { PrefService } from '#/core/services/pref_service';
import { CommunityGuidelineBloc } from '#/features/community/bloc/community_guideline/community_guideline_bloc';
import { AcceptCommunityGuidelines } from '#/features/community/bloc/community_guideline/community_guideline_event';
import { CommunityGuidelineState } from '#/features/community/bloc/community_guideline/community_guideline_state';
import { CommunityGuidelineBottomSheet } from '#/features/community/presentation/widgets/community_guideline_bottom_sheet';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * These must match the titles in the sheet word for word, since getByText looks for the full text.
 */
const titles = ['Seid lieb zueinander', 'Null Toleranz für Ausgrenzung', 'Accountsperre & Haftung'];

/**
 * Each call loads a new store, so a value can only pass from one service to the next through the
 * backend.
 */
async function prefsOver(backend: InMemoryPreferencesBackend) {
  return new PrefService(await PreferencesStore.load(backend));
}

describe('CommunityGuidelineBloc', () => {
  it('starts from the stored acceptance, and accept writes before it emits', async () => {
    const backend = new InMemoryPreferencesBackend();
    const prefs = await prefsOver(backend);
    const bloc = new CommunityGuidelineBloc(prefs);
    expect(bloc.state).toEqual(new CommunityGuidelineState({ accepted: false }));

    // The listener reads the preference at the moment of each emission. Had the state gone out
    // before the write, the list would hold false instead of true.
    const written: boolean[] = [];
    const states = await collectStates(bloc, () => {
      bloc.stream.subscribe(() => written.push(prefs.communityGuidelinesAccepted));
      bloc.add(new AcceptCommunityGuidelines());
    });
    expect(states.map(String)).toEqual(['CommunityGuidelineState(accepted: true)']);
    expect(written).toEqual([true]);
    await bloc.close();

    // A restart reads the stored preference again.
    const restarted = new CommunityGuidelineBloc(await prefsOver(backend));
    // The new bloc got no event, so true can only come from the shared backend.
    expect(restarted.state.accepted).toBe(true);
    await restarted.close();
  });
});

describe('CommunityGuidelineBottomSheet', () => {
  // Set in beforeAll and called in afterAll, so the slot is filled for this suite only.
  let emptySlot: () => void;
  beforeAll(() => {
    emptySlot = fillSlot('CommunityGuidelineBottomSheet', CommunityGuidelineBottomSheet);
  });
  afterAll(() => emptySlot());

  async function openSheet() {
    const rendered = await renderWithProviders(<Text>Seite</Text>);
    // This first value only gives the variable something to hold until the act callback assigns
    // the sheet's promise.
    let result: Promise<boolean> = Promise.resolve(false);
    // The promise is stored, not awaited: it settles when the sheet closes, which the test brings
    // about later.
    await act(async () => {
      result = showCommunityGuidelineBottomSheet(rendered.context);
    });
    return { ...rendered, result: () => result };
  }

  const accept = () => screen.getByRole('button', { name: 'Zustimmen und fortfahren' });
  const tick = (index: number) =>
    fireEvent.press(screen.getByTestId(`community.guidelines.item.${index}`));

  it('shows the three guidelines and enables the button only while all three are ticked', async () => {
    await openSheet();
    expect(screen.getByText('Unsere Community Guidelines')).toBeTruthy();
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(
      screen.getByText(
        'Sich gegenseitig anstacheln ist in Ordnung, Beleidigungen oder Hassrede nicht.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Es ist niemals in Ordnung Andere aufgrund ihrer Herkunft, sexuellen Orientierung o.ä. anzugreifen.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Bei Nichteinhaltung der Regeln riskierst du die Sperrung deines Accounts. Wir behalten uns außerdem vor, bei schweren Vergehen rechtliche Schritte einzuleiten.',
      ),
    ).toBeTruthy();

    // The ticks go from true, false, true (disabled) to all true (enabled), and the second press
    // on item 2 takes its tick back (disabled).
    tick(0);
    tick(2);
    expect(accept()).toBeDisabled();
    tick(1);
    expect(accept()).toBeEnabled();
    tick(2);
    expect(accept()).toBeDisabled();
  });

  it('closes with true once the acceptance is stored', async () => {
    const { result, context, container } = await openSheet();
    [0, 1, 2].forEach(tick);
    await act(async () => {
      fireEvent.press(accept());
    });
    await expect(result()).resolves.toBe(true);
    expect(container.get(PrefService).communityGuidelinesAccepted).toBe(true);
    expect(context.blocs.communityGuideline.state.accepted).toBe(true);
  });

  it('gives false on a swipe down, and opens unticked the next time', async () => {
    const { result, context } = await openSheet();
    tick(0);
    // Dismissing the sheet from outside goes past the accept button, so no acceptance is sent.
    await act(async () => context.sheets[0].dismiss());
    await expect(result()).resolves.toBe(false);
    expect(context.blocs.communityGuideline.state.accepted).toBe(false);

    await act(async () => {
      // This second sheet stays open, so its promise is not waited for.
      void showCommunityGuidelineBottomSheet(context);
    });
    // Item 0 was ticked in the first opening, so it is the one that would show a tick carried
    // over.
    expect(screen.getByTestId('community.guidelines.item.0.unticked')).toBeTruthy();
    expect(accept()).toBeDisabled();
  });
});
