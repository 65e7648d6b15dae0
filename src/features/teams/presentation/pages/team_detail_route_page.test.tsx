/*
 * Checks that the route's providers create one team holder and start it with the right event. The
 * container hands out a recording subclass, and a small child component reads the context to
 * trigger its creation.
 */
import { Container } from '#/core/dependency_injection/container';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { TeamDetailBloc } from '#/features/teams/bloc/team_detail/team_detail_bloc';
import { TeamDetailBlocContext } from '#/features/teams/bloc/team_detail/team_detail_context';
import { TeamDetailBlocProviders } from '#/features/teams/presentation/pages/team_detail_route_page';
import { override, overridingContainer } from '#/test_support/overriding_container';
import { renderWithProviders } from '#/test_support/render_with_providers';

/** A holder that records the events it gets. */
class RecordingTeamDetailBloc extends TeamDetailBloc {
  readonly received: string[] = [];
  override add(event: Parameters<TeamDetailBloc['add']>[0]): void {
    this.received.push(event.toString());
    super.add(event);
  }
}

describe('TeamDetailRoutePage', () => {
  it('starts the team holder without the embedded association', async () => {
    const made: RecordingTeamDetailBloc[] = [];
    const container = overridingContainer(new Container(), [
      override(TeamDetailBloc, () => {
        // The empty object has no repository methods; the test looks only at the event received,
        // not at what loading makes of it.
        const bloc = new RecordingTeamDetailBloc({} as TeamRepository);
        made.push(bloc);
        return bloc;
      }),
    ]);
    // The provider creates its holder on the first read, so without this read `made` would stay
    // empty.
    function TeamPage() {
      TeamDetailBlocContext.useBloc();
      return null;
    }
    await renderWithProviders(
      <TeamDetailBlocProviders teamId={101}>
        <TeamPage />
      </TeamDetailBlocProviders>,
      { container },
    );

    // One inner list per holder, so a second holder or a second start event would fail here too.
    expect(made.map((bloc) => bloc.received)).toEqual([
      ['TeamDetailEvent.initialize(teamId: 101, withEmbeddedAssociation: false)'],
    ]);
  });
});
