/** A line counting down, second by second, to the next market-value update. */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '#/core/style/colors';
import { DateTime } from '#/core/utils/date_time';

const kTickMs = 1000;

/** Milliseconds until `updateAt`; null once it is not in the future. */
export function remainingUntil(updateAt: DateTime): number | null {
  const remaining = updateAt.difference(DateTime.now());
  return remaining > 0 ? remaining : null;
}

/** "Nächstes Update in 2 T. 3 Std."; seconds only under one hour; "" without a remaining time. */
export function countdownText(remainingMs: number | null): string {
  if (remainingMs === null) return '';
  const total = Math.floor(remainingMs / 1000);
  const days = Math.floor(total / 86400);
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  let parts = '';
  if (days > 0) parts += `${days} T. `;
  if (hours > 0) parts += `${hours} Std. `;
  if (minutes > 0) parts += `${minutes} Min. `;
  if (days < 1 && hours < 1) parts += `${seconds} Sek.`;
  return `Nächstes Update in ${parts.trim()}`;
}

export interface MarketValueUpdateCountdownProps {
  readonly updateAt: DateTime;
  readonly testID?: string;
}

/**
 * Ticks every second until the update time has passed; then it stops and keeps its last text.
 * Shows nothing when the time was already past at the start.
 */
export function MarketValueUpdateCountdown({
  updateAt,
  testID = 'marketValueCountdown',
}: MarketValueUpdateCountdownProps): ReactElement | null {
  const [remaining, setRemaining] = useState(() => remainingUntil(updateAt));
  useEffect(() => {
    const timer = setInterval(() => {
      const next = remainingUntil(updateAt);
      if (next === null) {
        clearInterval(timer);
        return;
      }
      setRemaining(next);
    }, kTickMs);
    return () => clearInterval(timer);
  }, [updateAt]);
  if (remaining === null) return null;
  return (
    <Text style={styles.text} testID={testID}>
      {countdownText(remaining)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: AppColors.white,
    fontSize: 12,
    fontWeight: '600',
    marginVertical: 10,
    textAlign: 'center',
  },
});
