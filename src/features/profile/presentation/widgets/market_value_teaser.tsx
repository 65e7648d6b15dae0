/**
 * The market-value card: the value, its change against last month with a coloured arrow, a
 * trend picture and "Mehr anzeigen"; below a countdown to the next update when it is known.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TornavexCard } from '#/core/presentation/widgets/cards';
import { formatMoneyValue } from '#/core/presentation/widgets/number_formatting';
import { AppColors } from '#/core/style/colors';
import type { DateTime } from '#/core/utils/date_time';
import { MarketValueUpdateCountdown } from '#/features/profile/presentation/widgets/market_value_update_countdown';

import TrendDownArrow from '../../../../../assets/img/icons/market_value_trend_down_arrow.svg';
import TrendUpArrow from '../../../../../assets/img/icons/market_value_trend_up_arrow.svg';
import kTrendDown from '../../../../../assets/img/profile/market_value_trend_down.webp';
import kTrendUp from '../../../../../assets/img/profile/market_value_trend_up.webp';

/**
 * Shows a player's market value with an optional change line, and wraps the card in a second one
 * with a countdown when an update time is given. The change arrives as a ratio and is turned once
 * into a sign and a text, from which the arrow, the colour and the trend picture are chosen. All
 * taps lead to the one onTap of the caller. The component keeps no state; the ticking happens
 * inside the countdown.
 */
const kRisingColor = '#58B08D';
const kOuterCardColor = '#262626';

/** "+10", "-5", "-0": rising only above a ratio of 1; the percentage cut toward zero. */
export function marketValueChange(ratio: number): {
  readonly rising: boolean;
  readonly text: string;
} {
  // A ratio of exactly 1 is not rising and so takes the minus sign.
  const rising = ratio > 1;
  // A ratio of 1.25 gives 125 - 100 = 25 and "+25%"; 0.955 gives -4.5, cut to -4, and "-4%". The
  // absolute value is needed because the sign is put in front separately.
  const percent = Math.abs(Math.trunc(ratio * 100 - 100));
  return { rising, text: `${rising ? '+' : '-'}${percent}%` };
}

/**
 * The value itself is required, so a caller with a nullable market value has to check it before
 * rendering the card.
 */
export interface MarketValueTeaserProps {
  readonly marketValue: number;
  readonly onTap: () => void;
  /** The current value over last month's (1.0: no change); without it no change line. */
  readonly marketValueChangePct?: number | null;
  readonly marketValueRefreshAt?: DateTime | null;
  readonly testID?: string;
}

export function MarketValueTeaser({
  marketValue,
  onTap,
  marketValueChangePct,
  marketValueRefreshAt,
  testID = 'marketValueTeaser',
}: MarketValueTeaserProps): ReactElement {
  // Folds undefined and null into one case, so the next line needs a single test for a missing
  // ratio.
  const ratio = marketValueChangePct ?? null;
  // NaN and the infinities are treated like a missing ratio; otherwise the text would read "NaN%"
  // or "Infinity%".
  const change = ratio === null || !Number.isFinite(ratio) ? null : marketValueChange(ratio);
  const rising = change?.rising ?? false;
  // The name is capitalised because JSX takes a lower-case tag for a built-in element, not for a
  // variable.
  const Arrow = rising ? TrendUpArrow : TrendDownArrow;
  // The card is built before the choice of frame, so both return paths use the same element. The
  // "Mehr anzeigen" row is a Pressable inside a Pressable: the inner one takes the touch, so a tap
  // there calls onTap once, not twice.
  const card = (
    <Pressable accessibilityRole="button" onPress={onTap} testID={testID}>
      <TornavexCard backgroundColor={AppColors.dialog} padding={0}>
        <View style={styles.inner}>
          <Text style={styles.heading}>Aktueller Marktwert</Text>
          <View style={styles.row}>
            <View style={styles.left}>
              <Text style={styles.value} testID={`${testID}.value`}>
                {formatMoneyValue(marketValue)}
              </Text>
              {change !== null ? (
                <View style={styles.changeLine} testID={`${testID}.change`}>
                  <Arrow
                    height={16}
                    testID={`${testID}.arrow.${rising ? 'up' : 'down'}`}
                    width={16}
                  />
                  <Text style={styles.changeText}>
                    <Text
                      style={[
                        styles.percent,
                        { color: rising ? kRisingColor : AppColors.destructive },
                      ]}
                      testID={`${testID}.percent`}
                    >
                      {change.text}
                    </Text>
                    <Text style={styles.grey}> zum letzten Monat</Text>
                  </Text>
                </View>
              ) : null}
            </View>
            <View style={styles.right}>
              <Image
                contentFit="contain"
                source={rising ? kTrendUp : kTrendDown}
                style={styles.trend}
                testID={`${testID}.trend.${rising ? 'up' : 'down'}`}
              />
            </View>
          </View>
        </View>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" onPress={onTap} style={styles.more}>
          <Text style={styles.moreText}>Mehr anzeigen</Text>
        </Pressable>
      </TornavexCard>
    </Pressable>
  );
  // Without an update time the card stands alone and the outer frame is left out. The countdown
  // may also render nothing for a time already past, in which case the outer frame still surrounds
  // the card.
  if (marketValueRefreshAt === null || marketValueRefreshAt === undefined) return card;
  return (
    <TornavexCard backgroundColor={kOuterCardColor} padding={0} testID={`${testID}.outer`}>
      <MarketValueUpdateCountdown updateAt={marketValueRefreshAt} />
      {card}
    </TornavexCard>
  );
}

/**
 * The columns share the width 5 to 3, and the trend picture takes its height from its width: 120
 * wide makes it 60 high. The change text may shrink, so it wraps beside the arrow when the line is
 * too narrow.
 */
const styles = StyleSheet.create({
  inner: { padding: 16 },
  heading: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  left: { flex: 5 },
  right: { flex: 3, marginLeft: 12 },
  value: { color: AppColors.white, fontSize: 28, fontWeight: 'bold' },
  changeLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 12 },
  changeText: { fontSize: 13, flexShrink: 1 },
  percent: { fontWeight: 'bold' },
  grey: { color: AppColors.secondaryText },
  trend: { width: '100%', aspectRatio: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  more: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
});
