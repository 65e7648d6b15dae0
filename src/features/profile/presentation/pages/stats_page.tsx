/**
 * The statistics of a team for the non-player profile: the latest match, the table
 * positions, the season figures, the latest results and the averages per match.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TeamStats } from '#/core/data/models/team_stats';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { Team } from '#/core/domain/entities/team';
import { isSlotFilled, Slot } from '#/core/navigation/slots';
import { AppColors } from '#/core/style/colors';
import { LatestGamesOverview } from '#/features/profile/presentation/widgets/latest_games_overview';
import { MatchItem } from '#/features/profile/presentation/widgets/match_item';
import { ProfileStatItem } from '#/features/profile/presentation/widgets/profile_stat_item';
import {
  averageText,
  pointsPerMatchText,
  winRatioText,
} from '#/features/profile/presentation/widgets/readings';
import { RecentTablePositions } from '#/features/profile/presentation/widgets/recent_table_positions';

/**
 * The blocks append their own part, and each tile then adds its index, giving for example
 * "profile.stats.season.0".
 */
const kTestID = 'profile.stats';
/**
 * Shared by the tiles of both reading blocks, so the season figures and the averages keep the same
 * shape.
 */
const kStatsAspectRatio = 1.123;

export interface StatsPageProps {
  /** None when the team could not be loaded: the figures show zeros and "-". */
  readonly team: Team | null;
  /**
   * Order matters: the first entry is shown by itself near the top, and the whole list goes to the
   * overview of results. Null and an empty list both hide these two parts.
   */
  readonly matches: readonly FootballMatch[] | null;
  readonly stats: TeamStats | null;
}

/**
 * Loads nothing and keeps no state; everything is drawn from the props. The parts drop out
 * independently, so missing matches do not hide the table positions, and the two reading blocks
 * are always there.
 */
export function StatsPage({ team, matches, stats }: StatsPageProps): ReactElement {
  // Indexing an empty list gives undefined, which the fallback turns into null, so the check below
  // covers both a missing and an empty list.
  const firstMatch = matches?.[0] ?? null;
  const history = stats?.tablePositionHistory ?? [];
  // Kept as null when unknown instead of becoming 0 here, so the ratio and average helpers can
  // tell a missing count from a season without matches. Only the "Spiele" tile turns it into 0.
  const played = stats?.matches?.played ?? null;
  return (
    <View style={styles.page} testID={kTestID}>
      {isSlotFilled('EducationRow') ? <Slot name="EducationRow" props={{}} /> : null}
      {firstMatch !== null ? <MatchItem match={firstMatch} testID={`${kTestID}.match`} /> : null}
      {history.length > 0 ? (
        <>
          <Text style={styles.heading}>Tabellenplatz</Text>
          <RecentTablePositions tablePositions={history} />
        </>
      ) : null}
      <ReadingsBlock
        entries={[
          ['Spiele', String(played ?? 0)],
          ['Siege', String(stats?.matches?.won ?? 0)],
          ['Siegquote', winRatioText(stats?.matches?.won, played)],
        ]}
        testID={`${kTestID}.season`}
        title="Leistungsdaten dieser Saison (nur Liga!)"
      />
      {team !== null && matches !== null && matches.length > 0 ? (
        <LatestGamesOverview matches={matches} team={team} testID={`${kTestID}.latest`} />
      ) : null}
      <ReadingsBlock
        entries={[
          ['Tore ∅', averageText(stats?.goals?.scored, played)],
          ['Gegentore ∅', averageText(stats?.goals?.conceded, played)],
          ['Punkte ∅', pointsPerMatchText(stats?.matches?.points, played)],
        ]}
        testID={`${kTestID}.averages`}
        title="Durchschnittswerte pro Spiel"
      />
    </View>
  );
}

function ReadingsBlock({
  title,
  entries,
  testID,
}: {
  readonly title: string;
  /**
   * A null value is shown as "-", whereas an empty string would stay empty. The label doubles as
   * the React key, so it must be unique within one block.
   */
  readonly entries: readonly (readonly [label: string, value: string | null])[];
  readonly testID: string;
}): ReactElement {
  // The test ids of the tiles come from their position, so reordering the entries moves the ids to
  // other figures.
  return (
    <View testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.row}>
        {entries.map(([label, value], index) => (
          <ProfileStatItem
            aspectRatio={kStatsAspectRatio}
            key={label}
            testID={`${testID}.${index}`}
            title={label}
            value={value ?? '-'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 16 },
  heading: { color: AppColors.white, fontSize: 15, fontWeight: '600', marginBottom: 12 },
  row: { flexDirection: 'row', gap: 12 },
});
