/**
 * The odds card: three tiles "1", "x" and "2" with the odds of a home win, a draw and an away
 * win. A tap stores the pick for the match in the local cache (unless the same pick is stored
 * already) and shows it once written; every tap is tracked.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import { MatchPrediction, type TornavexFacts } from '#/core/domain/entities/tornavex_facts';
import { useScreenContext } from '#/core/navigation/screen_context';
import { AnalyticsService } from '#/core/services/analytics_service';
import { logError } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';
import { FactTitleRow } from '#/features/news/presentation/widgets/match_facts/fact_title_row';
import { formatOdds } from '#/features/news/presentation/widgets/match_facts/facts_format';
import { kFactsTrackColor } from '#/features/news/presentation/widgets/match_facts/facts_style';

/**
 * Keeps one pick per match in the local cache and mirrors it in component state. On mount, or when
 * the match changes, an effect reads the stored code and pickOf turns it into a prediction. A tap
 * goes from the tile to onTap, which writes the code first and updates the state afterwards, so
 * tiles and caption follow what the cache holds. Changing this prefix would orphan the picks
 * already stored.
 */
const kOddsChoiceKey = 'keyOddsChoiceIndex';

/**
 * An empty string counts as no pick, just like null, and never reaches fromString.
 */
function pickOf(stored: string | null): MatchPrediction | null {
  return stored === null || stored === '' ? null : MatchPrediction.fromString(stored);
}

export interface OddItemProps {
  readonly pick: MatchPrediction | null;
  readonly prediction: MatchPrediction;
  readonly odds: number;
  /**
   * Receives the code, not the prediction object, because the code is what gets stored.
   */
  readonly onTap: (code: string) => void;
}

export function OddItem({ pick, prediction, odds, onTap }: OddItemProps): ReactElement {
  // This compares object identity, so fromString has to return the shared MatchPrediction
  // constants; an equal copy would leave the tile unmarked.
  const picked = pick === prediction;
  const textStyle = picked ? styles.pickedText : styles.text;
  return (
    <Pressable
      testID={`facts.odds.tile.${prediction.code}`}
      accessibilityRole="button"
      accessibilityState={{ selected: picked }}
      onPress={() => onTap(prediction.code)}
      style={[styles.tile, picked ? styles.pickedTile : styles.otherTile]}
    >
      <Text style={[styles.code, textStyle]}>{prediction.code}</Text>
      <Text style={[styles.odds, textStyle]}>{formatOdds(odds)}</Text>
    </Pressable>
  );
}

export interface TornavexFactsOddsItemProps {
  readonly facts: TornavexFacts;
  readonly localCache: LocalCacheDataSource;
}

export function TornavexFactsOddsItem({
  facts,
  localCache,
}: TornavexFactsOddsItemProps): ReactElement {
  const { container } = useScreenContext();
  const [pick, setPick] = useState<MatchPrediction | null>(null);
  const matchId = facts.match?.id ?? null;
  // Match id 42 gives keyOddsChoiceIndex42, so picks for different matches do not overwrite each
  // other.
  const key = `${kOddsChoiceKey}${matchId}`;

  // The cleanup clears live when the key or cache changes or the card unmounts, so a slow read for
  // an earlier match cannot set its pick on the current one. A failed read is logged and leaves
  // the pick as it was.
  useEffect(() => {
    let live = true;
    localCache.getCachedString(key).then(
      (stored) => live && setPick(pickOf(stored)),
      (error: unknown) => logError('Failed to read the odds pick', error),
    );
    return () => {
      live = false;
    };
  }, [localCache, key]);

  const onTap = async (code: string) => {
    try {
      // The stored code is read again instead of trusting pick, which may still be null while the
      // first read is running.
      const stored = await localCache.getCachedString(key);
      if (stored !== code) {
        // Waiting for the write before setPick means that a failed write never shows as a pick.
        await localCache.setCachedString(key, code);
        setPick(MatchPrediction.fromString(code));
      }
    } catch (error) {
      logError('Failed to store the odds pick', error);
      // Leaving here also skips the tracking below, so a tap whose read or write failed sends no
      // event.
      return;
    }
    // Tapping the stored pick again still sends the event, as the comparison above only guards the
    // write. The event needs a match id, and its call is not awaited.
    if (matchId !== null) {
      void container.get(AnalyticsService).trackEvent('click_predict', { match_id: matchId });
    }
  };

  // Odds may be missing as a whole or one by one; the tile then gets 0 and stays tappable.
  const odds = facts.odds;
  return (
    <View testID="facts.odds">
      <FactTitleRow title="Wettquoten" />
      <View style={styles.tiles}>
        {(
          [
            [MatchPrediction.homeTeamWins, odds?.winHome],
            [MatchPrediction.draw, odds?.draw],
            [MatchPrediction.awayTeamWins, odds?.winAway],
          ] as const
        ).map(([prediction, value]) => (
          <OddItem
            key={prediction.code}
            pick={pick}
            prediction={prediction}
            odds={value ?? 0}
            onTap={(code) => void onTap(code)}
          />
        ))}
      </View>
      <Text style={styles.caption}>
        {pick === null
          ? 'Wer wird gewinnen?'
          : 'Top die Wette gilt! Dein Tipp wird in zukünftigen Quoten berücksichtigt.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'center', marginTop: 25 },
  tile: {
    height: 60,
    borderRadius: 15,
    marginRight: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
  },
  pickedTile: { backgroundColor: AppColors.white },
  otherTile: { backgroundColor: kFactsTrackColor },
  code: { fontSize: 14 },
  odds: { fontSize: 26 },
  text: { color: AppColors.white },
  pickedText: { color: kFactsTrackColor },
  caption: { marginTop: 20, color: AppColors.white, textAlign: 'center' },
});
