/**
 * The two cards of a team page's team-manager area: one invites the user to become manager of
 * the team, one leads a manager to the squad editor.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openBecomeTeamManager } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { TornavexCard } from '#/core/presentation/widgets/cards';
import { ChevronRightIcon, PencilIcon } from '#/core/presentation/widgets/kit_icons';
import { AppColors } from '#/core/style/colors';
import { SearchIcon } from '#/core/style/icons';

export interface TeamAdminSearchCardProps {
  /**
   * Goes only into the navigation call on a tap. Nothing on the card displays it, so a mistaken id
   * becomes visible only on the page that opens.
   */
  readonly teamId: number;
}

/**
 * The invitation has no condition of its own: it shows wherever it is rendered, so the owner
 * decides beforehand whether the user may apply, as TeamManagerCard does with
 * canBecomeTeamManager. Only "Jetzt anmelden >" reacts to a tap, not the surface around it. Where
 * the tap leads is left to openBecomeTeamManager.
 */
export function TeamAdminSearchCard({ teamId }: TeamAdminSearchCardProps): ReactElement {
  // A hook, so it is read during the render; the press handler then uses the context captured
  // here.
  const context = useScreenContext();
  return (
    <View testID="teamAdminSearchCard" style={styles.searchCard}>
      <View style={styles.searchRow}>
        <View style={styles.searchCircle}>
          <SearchIcon size={30} color={AppColors.secondaryText} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.searchTitle}>Teammanager gesucht!</Text>
          <Text style={styles.searchText}>
            Du möchtest die Positionen deines Teams korrigieren?
          </Text>
          <Pressable
            testID="teamAdminSearchCard.signUp"
            accessibilityRole="button"
            onPress={() => void openBecomeTeamManager(context, teamId)}
            style={styles.signUp}
          >
            <Text style={styles.signUpText}>Jetzt anmelden &gt;</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export interface TeamManagerEditSquadCardProps {
  /**
   * Runs on a tap anywhere in the row. The owner supplies the navigation; TeamManagerCard opens
   * the team-manager page of its team here.
   */
  readonly onTap: () => void;
}

/**
 * Needs neither a screen context nor a team id, unlike the invitation, since the callback carries
 * both. The pencil, the texts and the chevron sit inside a single Pressable, so they act as one
 * button.
 */
export function TeamManagerEditSquadCard({ onTap }: TeamManagerEditSquadCardProps): ReactElement {
  return (
    <TornavexCard backgroundColor={AppColors.dialog} padding={16}>
      <Pressable
        testID="teamManagerEditSquadCard"
        accessibilityRole="button"
        onPress={onTap}
        style={styles.editRow}
      >
        <PencilIcon color={AppColors.white} />
        <View style={styles.texts}>
          <Text style={styles.editTitle}>Kader bearbeiten</Text>
          <Text style={styles.editText}>Bring das Team auf den neuesten Stand?</Text>
        </View>
        <ChevronRightIcon color={AppColors.white} />
      </Pressable>
    </TornavexCard>
  );
}

/**
 * The circle's radius of 22.5 is half its side of 45, so the two change together. In both cards
 * the text column has flex 1: it takes the width left beside the icons and wraps there, instead of
 * pushing the chevron out of the row. The sign-up button hugs its text in width, while a minimum
 * height of 44 keeps the short line easy to hit.
 */
const styles = StyleSheet.create({
  searchCard: { backgroundColor: AppColors.surface, borderRadius: 15, padding: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  searchCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  searchTitle: { color: AppColors.text, fontWeight: '700' },
  searchText: { color: AppColors.text, marginTop: 8 },
  signUp: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  signUpText: { color: AppColors.accent, fontWeight: '700' },
  editRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  editTitle: { color: AppColors.text, fontSize: 15, fontWeight: '700' },
  editText: { color: AppColors.text, marginTop: 6 },
});
