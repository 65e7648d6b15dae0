/**
 * The first card of the match-facts slider: both teams, the countdown to the kick-off (the
 * result text once it has passed) and, while the facts are active, the button that moves to
 * the next card. Inactive facts show a lock under the countdown instead.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { Team } from '#/core/domain/entities/team';
import type { TornavexFacts } from '#/core/domain/entities/tornavex_facts';
import { remainingDays, remainingTime } from '#/core/extensions/current_remaining_time_extension';
import { ShrinkToFitText } from '#/core/presentation/widgets/shrink_to_fit_text';
import { AppColors } from '#/core/style/colors';
import { constructMatchResult, isActiveTornavexFact } from '#/core/utils/helpers';
import { LetterAvatar } from '#/features/news/presentation/widgets/letter_avatar';
import { FactTitleRow } from '#/features/news/presentation/widgets/match_facts/fact_title_row';
import { remainingUntil } from '#/features/news/presentation/widgets/match_facts/facts_format';
import { kFactsTrackColor } from '#/features/news/presentation/widgets/match_facts/facts_style';
import { useTickingNow } from '#/features/news/presentation/widgets/match_facts/use_countdown';

import LockIcon from '../../../../../../assets/img/icons/lock_icon.svg';

/**
 * Lays out home team, centre and away team in one row and chooses the centre from the kick-off
 * time. Countdown takes the current time from useTickingNow and turns it into the remaining time,
 * which decides between countdown and result text. Whether the facts are active is worked out from
 * startAt in two places: Countdown uses it for the lock, the card for the button. The button hands
 * its press straight to the slider's onNext.
 */
function TeamColumn({ team, side }: { readonly team: Team | null; readonly side: string }) {
  // The || also skips an empty short name, which ?? would keep. The avatar is given the full name
  // instead, and a null team leaves the label empty.
  const name = team?.nameShort || team?.name || '';
  return (
    <View style={styles.column}>
      <LetterAvatar
        radius={30}
        imageUrl={team?.imageUrl ?? null}
        name={team?.name ?? null}
        letterSize={40}
        testID={`facts.header.${side}.avatar`}
      />
      <ShrinkToFitText
        fontSize={16}
        minFontSize={12}
        style={styles.teamName}
        testID={`facts.header.${side}.name`}
      >
        {name}
      </ShrinkToFitText>
    </View>
  );
}

/** The countdown to the kick-off, or the result text once no time remains. */
function Countdown({ match }: { readonly match: FootballMatch }): ReactElement {
  const startAt = match.startAt;
  // The hook has to run before the early returns below, as React needs the same hooks on each
  // render. Without a kick-off there is nothing to count down to, so it gets false.
  const current = useTickingNow(startAt !== null);
  // Null has two meanings here: no kick-off is known, or no time remains. The startAt check
  // further down tells them apart and so has to come before the check on remaining; otherwise a
  // match without a date would show the result text.
  const remaining =
    startAt === null ? null : remainingUntil(startAt.millisecondsSinceEpoch, current);
  const active = isActiveTornavexFact(startAt);
  // While the facts are active this is false, which React renders as nothing, so the branches
  // below can place it without a condition of their own.
  const lock = !active && (
    <>
      <View style={styles.lockGap} />
      <LockIcon testID="facts.header.lock" width={20} height={20} />
    </>
  );
  if (startAt === null) return <View style={styles.centre}>{lock}</View>;
  // Once no time remains, the result replaces the countdown and the lock is left out, whatever
  // active says. The text may use two lines and shrink to 12 / 32 = 0.375 of its 32 px, which is
  // 12 px.
  if (remaining === null) {
    return (
      <View style={styles.centre}>
        <Text
          testID="facts.header.result"
          style={styles.result}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={12 / 32}
        >
          {constructMatchResult(match)}
        </Text>
      </View>
    );
  }
  // The 20 px gap above the days roughly balances the lock below, which takes 5 + 20 = 25 px. In
  // the vertically centred column the days and time therefore stay about where they are without a
  // lock.
  return (
    <View style={styles.centre} testID="facts.header.countdown">
      {!active && <View testID="facts.header.inactiveGap" style={styles.inactiveGap} />}
      <Text style={styles.days} numberOfLines={1}>
        {remainingDays(remaining)}
      </Text>
      <Text style={styles.time} numberOfLines={1}>
        {remainingTime(remaining)}
      </Text>
      {lock}
    </View>
  );
}

export interface TornavexFactsHeaderItemProps {
  readonly facts: TornavexFacts;
  /** Moves the slider to its next card. */
  readonly onNext: () => void;
}

export function TornavexFactsHeaderItem({ facts, onNext }: TornavexFactsHeaderItemProps) {
  const match = facts.match;
  // Leaving here for a null match lets the code below read the teams and kick-off without further
  // checks on match; the card is then blank, without even its title.
  if (match === null) return <View />;
  const active = isActiveTornavexFact(match.startAt ?? null);
  return (
    <View testID="facts.header">
      <FactTitleRow title="Tornavex Facts" />
      <View style={styles.teams}>
        <TeamColumn team={match.homeTeam} side="home" />
        <Countdown match={match} />
        <TeamColumn team={match.awayTeam} side="away" />
      </View>
      {active && <TornavexFactsButton label="Fakten anzeigen" onPress={onNext} fontSize={16} />}
    </View>
  );
}

export interface TornavexFactsButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly fontSize: number;
}

/** The yellow-on-dark pill under the teams; it always reads "Fakten anzeigen" in 16 px. */
export function TornavexFactsButton({ onPress }: TornavexFactsButtonProps): ReactElement {
  // hitSlop widens the touch area by 8 px on each side, as the pill adds just 5 px of padding
  // above and below its text.
  return (
    <Pressable
      testID="facts.header.next"
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Text style={styles.buttonLabel}>Fakten anzeigen</Text>
    </Pressable>
  );
}

/**
 * column and centre both have flex 1, so the row splits into three equal parts and a long team
 * name cannot push the countdown off centre. teamName stretches to the column's width, which gives
 * the shrinking text a fixed room to fit into.
 */
const styles = StyleSheet.create({
  teams: { flexDirection: 'row', marginTop: 20 },
  column: { flex: 1, alignItems: 'center' },
  teamName: {
    marginTop: 10,
    color: AppColors.secondaryText,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inactiveGap: { height: 20 },
  days: { color: AppColors.secondaryText, fontSize: 16, fontWeight: '600' },
  time: { color: AppColors.white, fontSize: 20, fontWeight: '600' },
  lockGap: { height: 5 },
  result: { color: AppColors.white, fontSize: 32, fontWeight: '600', textAlign: 'center' },
  button: {
    marginTop: 10,
    alignSelf: 'center',
    backgroundColor: kFactsTrackColor,
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  buttonLabel: { color: AppColors.accent, fontSize: 16, fontWeight: '600' },
});
