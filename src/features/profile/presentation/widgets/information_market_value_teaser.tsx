import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Player } from '#/core/domain/entities/player';
import { useScreenContext } from '#/core/navigation/screen_context';
import { WorkInProgressDialog } from '#/core/presentation/widgets/work_in_progress_dialog';
import { AnalyticsService } from '#/core/services/analytics_service';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { MarketValueTeaser } from '#/features/profile/presentation/widgets/market_value_teaser';

export interface InformationMarketValueTeaserProps {
  readonly player: Player;
  /** The space above the card. */
  readonly topSpacing: number;
}

/**
 * The market-value card of the information tab, while the teaser is switched on and the
 * player has a market value; otherwise nothing, not even its space. A tap announces the
 * coming market-value function.
 */
export function InformationMarketValueTeaser({
  player,
  topSpacing,
}: InformationMarketValueTeaserProps): ReactElement | null {
  const context = useScreenContext();
  if (!context.container.get(RemoteConfigService).isMarketValueTeaserEnabled) return null;
  if (player.marketValue === null) return null;
  const onTap = () => {
    void context.container.get(AnalyticsService).trackEvent('click_market_value_profile_banner');
    void context.showDialog<void>(
      (close) => (
        <WorkInProgressDialog
          onClose={() => close()}
          text="Wir arbeiten an einer neuen Marktwert-Funktion. Seid gespannt!"
          title="Kommt bald"
        />
      ),
      { dismissible: false },
    );
  };
  return (
    <View style={[styles.frame, { marginTop: topSpacing }]} testID="profile.marketValueTeaser">
      <MarketValueTeaser
        marketValue={player.marketValue}
        marketValueChangePct={player.marketValueChangePct}
        marketValueRefreshAt={player.marketValueRefreshAt}
        onTap={onTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginBottom: 20 },
});
