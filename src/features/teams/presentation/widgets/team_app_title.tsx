/*
 * Lays out a team's logo beside a column of texts, from the given team alone and without state of
 * its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Team } from '#/core/domain/entities/team';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { AppColors } from '#/core/style/colors';

const kTestID = 'teamDetail.title';

export interface TeamAppTitleProps {
  readonly team: Team;
}

/** The team page's title: the logo and the name, over the manager's name when there is one. */
export function TeamAppTitle({ team }: TeamAppTitleProps): ReactElement {
  // A null manager becomes the very value that the check below leaves out, so the second line is
  // not drawn at all and the name stands alone.
  const manager = team.teamManager ?? '';
  return (
    <View style={styles.row} testID={kTestID}>
      <CustomCircleAvatar radius={20} imageUrl={team.imageUrl} testID={`${kTestID}.logo`} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID={`${kTestID}.name`}>
          {team.name}
        </Text>
        {manager !== '' && (
          <Text style={styles.manager} numberOfLines={1} testID={`${kTestID}.manager`}>
            {`Team Manager: ${manager}`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * `flex: 1` limits the texts to the width beside the logo; together with `numberOfLines` this cuts
 * a long name at the edge of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  name: { color: AppColors.white, fontSize: 18, fontWeight: '700' },
  manager: { color: AppColors.secondaryText, fontSize: 13, marginTop: 2 },
});
