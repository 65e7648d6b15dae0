/**
 * "Für dich erklärt": a row of explanation tiles, each marked read once its page was closed
 * with the close icon. The marks are read again whenever the row is built.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { educationMarketValuePage } from '#/core/navigation/content_pages';
import {
  type PageRoute,
  type ScreenContext,
  useScreenContext,
} from '#/core/navigation/screen_context';
import { getCurrentUser, openBecomeTeamManager } from '#/core/navigation/walls';
import { AnalyticsService } from '#/core/services/analytics_service';
import { logDebugInfo } from '#/core/services/logging';
import { type EducationKey, PrefService } from '#/core/services/pref_service';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { AppColors } from '#/core/style/colors';
import {
  EducationCommunityPage,
  EducationEditProfilePage,
  EducationTornavexPointsPage,
  EducationVerificationPage,
} from '#/features/education/presentation/pages/education_pages';
import { EducationItem } from '#/features/profile/presentation/widgets/education_item';

import communityUnseen from '../../../../../assets/img/profile/community_education_not_visited.webp';
import communitySeen from '../../../../../assets/img/profile/community_education_visited.webp';
import editProfileUnseen from '../../../../../assets/img/profile/edit_profile_education_not_visited.webp';
import editProfileSeen from '../../../../../assets/img/profile/edit_profile_education_visited.webp';
import marketValueUnseen from '../../../../../assets/img/profile/market_value_education_not_visited.webp';
import marketValueSeen from '../../../../../assets/img/profile/market_value_education_visited.webp';
import teamManagerUnseen from '../../../../../assets/img/profile/team_manager_education_not_visited.webp';
import teamManagerSeen from '../../../../../assets/img/profile/team_manager_education_visited.webp';
import pointsUnseen from '../../../../../assets/img/profile/tornavex_points_education_not_visited.webp';
import pointsSeen from '../../../../../assets/img/profile/tornavex_points_education_visited.webp';
import verificationUnseen from '../../../../../assets/img/profile/verification_education_not_visited.webp';
import verificationSeen from '../../../../../assets/img/profile/verification_education_visited.webp';

/**
 * Doubles as the prefix of the tiles' test ids: the tile with id `points` is found as
 * `educationRow.points`.
 */
const kTestID = 'educationRow';

/**
 * Passed to `trackEvent` as its type argument and used as the type of a tile's `event`, so a
 * misspelt name fails to compile instead of being sent.
 */
type ExplanationEvent =
  | 'click_explanation_market_values'
  | 'click_explanation_verification'
  | 'click_explanation_team_manager'
  | 'click_explanation_tornavex_points'
  | 'click_explanation_edit_profile'
  | 'click_explanation_community';

interface EducationTile {
  /**
   * Serves as the React key and as the suffix of the test id. `EducationRow` also compares it with
   * 'community' to hide that tile, so renaming that id would leave the tile visible with the
   * feature switched off.
   */
  readonly id: string;
  readonly title: string;
  /**
   * The preference that holds the read mark. The row only reads it; tapping a tile does not set it
   * here.
   */
  readonly key: EducationKey;
  /**
   * Imported pictures are asset numbers in React Native, hence `number` and not a path.
   */
  readonly seen: number;
  readonly unseen: number;
  /** Its tap's analytics event, sent without properties. */
  readonly event: ExplanationEvent;
  /**
   * Receives the context at the tap, because the tiles are created at module load, where no hook
   * can be called and no user is known.
   */
  readonly open: (context: ScreenContext) => void;
}

/**
 * Takes a builder instead of an element, so making the route does not yet create the page.
 */
function fullScreen(name: string, build: () => ReactElement): PageRoute {
  return { name, presentation: 'fullScreenModal', build };
}

/**
 * Looks the user up at the tap and not when the row is built, so a team joined or left in between
 * counts. A missing user and a user without a team both end up as null: the tap then leaves a
 * debug line and opens nothing.
 */
function openTeamManager(context: ScreenContext): void {
  const teamId = getCurrentUser(context)?.teamId ?? null;
  if (teamId === null) {
    logDebugInfo('Team manager explanation not opened: the user has no team');
    return;
  }
  void openBecomeTeamManager(context, teamId);
}

/**
 * The array order is the order on screen. The list is one constant shared by all rows, so nothing
 * that depends on the user or on a render may be stored in it.
 */
const tiles: readonly EducationTile[] = [
  {
    id: 'marketValue',
    title: 'Marktwert- Berechnung',
    key: 'educationValueVisited',
    seen: marketValueSeen,
    unseen: marketValueUnseen,
    event: 'click_explanation_market_values',
    // The name and presentation of this route come from the shared navigation code, not from
    // `fullScreen`. `void` drops the result of the push, as in the other tiles: nothing here waits
    // for the page to close.
    open: (context) => void context.navigator.push(educationMarketValuePage()),
  },
  {
    id: 'verification',
    title: 'Verifizierung',
    key: 'educationVerificationVisited',
    seen: verificationSeen,
    unseen: verificationUnseen,
    event: 'click_explanation_verification',
    open: (context) =>
      void context.navigator.push(
        fullScreen('EducationVerificationPage', () => <EducationVerificationPage />),
      ),
  },
  {
    id: 'teamManager',
    title: 'Team Manager',
    key: 'educationTeamManagerVisited',
    seen: teamManagerSeen,
    unseen: teamManagerUnseen,
    event: 'click_explanation_team_manager',
    open: openTeamManager,
  },
  {
    id: 'points',
    title: 'Tornavex Punkte',
    key: 'educationTornavexValueVisited',
    seen: pointsSeen,
    unseen: pointsUnseen,
    event: 'click_explanation_tornavex_points',
    open: (context) =>
      void context.navigator.push(
        fullScreen('EducationTornavexPointsPage', () => <EducationTornavexPointsPage />),
      ),
  },
  {
    id: 'editProfile',
    title: 'Profil bearbeiten',
    key: 'educationEditProfileVisited',
    seen: editProfileSeen,
    unseen: editProfileUnseen,
    event: 'click_explanation_edit_profile',
    open: (context) =>
      void context.navigator.push(
        fullScreen('EducationEditProfilePage', () => <EducationEditProfilePage />),
      ),
  },
  {
    id: 'community',
    title: 'Community Feature',
    key: 'educationCommunityVisited',
    seen: communitySeen,
    unseen: communityUnseen,
    event: 'click_explanation_community',
    open: (context) =>
      void context.navigator.push(
        fullScreen('EducationCommunityPage', () => <EducationCommunityPage />),
      ),
  },
];

/**
 * Leaving `inset` out gives 16; an explicit 0 is kept and puts the title and the first tile flush
 * with the edge.
 */
export interface EducationRowProps {
  /** The inset of the title and before the first and after the last tile. */
  readonly inset?: number;
}

/**
 * Filters the constant tiles by the remote configuration, then gives each remaining one its read
 * mark, its pictures and a tap handler. The services come from the container of the surrounding
 * screen, so the row must be rendered where a screen context is available.
 */
export function EducationRow({ inset = 16 }: EducationRowProps): ReactElement {
  const context = useScreenContext();
  const prefs = context.container.get(PrefService);
  // Read during render without a subscription here, so a changed flag takes effect when the row
  // renders next.
  const communityShown = context.container.get(RemoteConfigService).isCommunityTabEnabled;
  // Only the community tile depends on the flag: with it off, five of the six tiles remain, in
  // unchanged order.
  const shown = tiles.filter((tile) => tile.id !== 'community' || communityShown);
  return (
    <View testID={kTestID}>
      <Text style={[styles.title, { marginHorizontal: inset }]}>Für dich erklärt</Text>
      <ScrollView
        contentContainerStyle={[styles.tiles, { paddingHorizontal: inset }]}
        horizontal
        showsHorizontalScrollIndicator={false}
      >
        {shown.map((tile) => (
          <EducationItem
            initialSeen={prefs.isEducationVisited(tile.key)}
            key={tile.id}
            onTap={() => {
              // Sent before opening and without waiting for it, so analytics cannot delay the
              // navigation. The tap is therefore counted even when `openTeamManager` then finds no
              // team.
              void context.container.get(AnalyticsService).trackEvent<ExplanationEvent>(tile.event);
              tile.open(context);
            }}
            seenImage={tile.seen}
            testID={`${kTestID}.${tile.id}`}
            title={tile.title}
            unseenImage={tile.unseen}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `gap` puts 12 between neighbouring tiles only; the space at both ends comes from `inset`, which
 * keeps the title in line with the first tile.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.text, fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  tiles: { gap: 12 },
});
