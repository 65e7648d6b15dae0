/**
 * The player's number and position line, the compact row of a player (names, line, chips and
 * shirt) and the card that shows that row for the signed-in user's own player.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { useScreenContext } from '#/core/navigation/screen_context';
import { TornavexCard } from '#/core/presentation/widgets/cards';
import { JerseyWidget } from '#/core/presentation/widgets/jersey_widget';
import { AppColors } from '#/core/style/colors';
import { ProfileBloc } from '#/features/profile/bloc/profile/profile_bloc';
import { LoadPlayerProfileEvent } from '#/features/profile/bloc/profile/profile_event';
import {
  LoadedProfileState,
  LoadingProfileState,
} from '#/features/profile/bloc/profile/profile_state';
import { getPlayerPosition } from '#/features/profile/presentation/widgets/player_profile_util';
import { ProfileChips } from '#/features/profile/presentation/widgets/profile_chips';
import { registerProfileBlocs } from '#/features/profile/profile_blocs';

import CheckActiveIcon from '../../../../../assets/img/icons/check_active.svg';

export interface PlayerShirtNumberPositionRowProps {
  readonly player: Player | null;
  readonly testID?: string;
}

/** "10 ◦ Offensives Mittelfeld"; "Unbekannt ◦ …" without a shirt number. */
export function PlayerShirtNumberPositionRow({
  player,
  testID = 'playerNumberPosition',
}: PlayerShirtNumberPositionRowProps): ReactElement {
  const context = useScreenContext();
  const number = player?.shirtNumber ?? null;
  return (
    <Text numberOfLines={1} style={styles.numberLine} testID={testID}>
      {`${number === null ? 'Unbekannt' : String(number)} ◦ ${getPlayerPosition(context, player)}`}
    </Text>
  );
}

export interface PlayerProfileRowProps {
  /** Not drawn; kept for the callers that hand it in. */
  readonly team: Team | null;
  readonly player: Player;
  readonly showChips: boolean;
  readonly testID?: string;
}

/** Names, the number line with the verified mark, the chips and the shirt with the badge. */
export function PlayerProfileRow({
  player,
  showChips,
  testID = 'playerProfileRow',
}: PlayerProfileRowProps): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.names}>
        <Text numberOfLines={1} style={styles.firstName}>
          {player.firstName ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.lastName}>
          {player.lastName ?? ''}
        </Text>
        <View style={styles.line}>
          <PlayerShirtNumberPositionRow player={player} testID={`${testID}.position`} />
          <CheckActiveIcon height={16} width={16} />
        </View>
        {showChips ? <ProfileChips /> : null}
      </View>
      <View style={{ width: width * 0.35 }}>
        <JerseyWidget
          fontSize={68}
          imageRadius={30}
          imageUrl={player.team?.imageUrl ?? null}
          isTeamManager={player.isTeamManager === true}
          number={player.shirtNumber === null ? '' : String(player.shirtNumber)}
          testID={`${testID}.jersey`}
        />
      </View>
    </View>
  );
}

/**
 * The signed-in user's own player in a card, loaded by a profile state holder of the card's
 * own: made when the card mounts, loaded again only when the user's player changes, closed on
 * unmount.
 */
export function PlayerProfileCard({
  testID = 'playerProfileCard',
}: {
  readonly testID?: string;
}): ReactElement {
  const { blocs, container } = useScreenContext();
  const playerId = useBlocState(blocs.user, (state) => state.currentUser?.playerId ?? null);
  const [bloc] = useState(() => container.withFeature(registerProfileBlocs).get(ProfileBloc));
  useEffect(() => () => void bloc.close(), [bloc]);
  useEffect(() => {
    if (playerId !== null) bloc.add(new LoadPlayerProfileEvent({ playerId }));
  }, [bloc, playerId]);
  const state = useBlocState(bloc);
  if (playerId === null) return <View testID={`${testID}.empty`} />;
  if (state instanceof LoadingProfileState) {
    return (
      <TornavexCard backgroundColor={AppColors.dialog} padding={16} testID={testID}>
        <ActivityIndicator color={AppColors.white} testID={`${testID}.loading`} />
      </TornavexCard>
    );
  }
  if (!(state instanceof LoadedProfileState) || state.player === null) {
    return <View testID={`${testID}.empty`} />;
  }
  return (
    <TornavexCard backgroundColor={AppColors.dialog} padding={16} testID={testID}>
      <PlayerProfileRow player={state.player} showChips team={state.team} />
    </TornavexCard>
  );
}

const styles = StyleSheet.create({
  numberLine: { color: AppColors.white, fontSize: 13, fontWeight: '300', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, gap: 2 },
  firstName: { color: AppColors.white, fontSize: 20, fontWeight: '300' },
  lastName: { color: AppColors.white, fontSize: 25, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
});
