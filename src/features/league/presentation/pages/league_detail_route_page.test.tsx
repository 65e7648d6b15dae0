import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Container } from '#/core/dependency_injection/container';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import { LeagueDetailBlocProviders } from '#/features/league/presentation/pages/league_detail_route_page';
import { LeagueTableBloc } from '#/features/matches/bloc/league_table/league_table_bloc';
import { LeagueTableBlocContext } from '#/features/matches/bloc/league_table/league_table_context';
import { override, overridingContainer } from '#/test_support/overriding_container';
import { renderWithProviders } from '#/test_support/render_with_providers';

/** A holder that records the events it gets. */
class RecordingLeagueTableBloc extends LeagueTableBloc {
  readonly received: string[] = [];
  /**
   * Records the event's text first and then passes it on, so the real bloc still handles it.
   */
  override add(event: Parameters<LeagueTableBloc['add']>[0]): void {
    this.received.push(event.toString());
    super.add(event);
  }
}

describe('LeagueDetailRoutePage', () => {
  it('makes the league table holder on the page’s first read, starts it and closes it with the page', async () => {
    const made: RecordingLeagueTableBloc[] = [];
    // The table call is the one repository method given here, hence the cast through `unknown`. It
    // resolves to an empty table.
    const leagues = { getTableForLeague: () => Promise.resolve([]) };
    const container = overridingContainer(new Container(), [
      override(LeagueTableBloc, () => {
        const bloc = new RecordingLeagueTableBloc(leagues as unknown as LeagueRepository);
        made.push(bloc);
        return bloc;
      }),
    ]);
    function TableTab() {
      // The result is not needed: the read itself makes the provider create the holder.
      LeagueTableBlocContext.useBloc();
      return <Text>Tabelle geladen</Text>;
    }
    function LeaguePage() {
      const [open, setOpen] = useState(false);
      return open ? (
        <TableTab />
      ) : (
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
          <Text>Tabelle</Text>
        </Pressable>
      );
    }
    const { unmount } = await renderWithProviders(
      <LeagueDetailBlocProviders leagueId={21}>
        <LeaguePage />
      </LeagueDetailBlocProviders>,
      { container },
    );

    expect(made).toHaveLength(0);
    fireEvent.press(screen.getByText('Tabelle'));
    expect(screen.getByText('Tabelle geladen')).toBeOnTheScreen();
    // One inner list means one holder was made, and its single entry shows it was started once,
    // with the provider's league id.
    expect(made.map((bloc) => bloc.received)).toEqual([
      ['LeagueTableEvent.initialize(leagueId: 21)'],
    ]);

    unmount();
    // Waits for the bloc to finish its work before looking at `isClosed`.
    await made[0].settled();
    expect(made[0].isClosed).toBe(true);
  });
});
