/** The invite-friends page ("/crew/inviteFriends"): how it works, the friends won and sharing. */
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { useScreenContext } from '#/core/navigation/screen_context';
import { SharedReferralLink } from '#/core/presentation/bloc/referral/referral_event';
import { ActionButton, SecondaryActionButton } from '#/core/presentation/widgets/action_buttons';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { CrewOtm, crewShareAppReferralLink } from '#/core/utils/helpers';
import {
  CrewDescriptionItem,
  CrewInvitedFriends,
} from '#/features/crew/presentation/widgets/crew_widgets';

/**
 * Prefix of the page's test ids: the buttons become "crewInviteFriendsPage.friends" and
 * "crewInviteFriendsPage.team", which the tests press by name.
 */
const kTestID = 'crewInviteFriendsPage';

/**
 * Holds no state of its own: the referral id comes from the user bloc, and `CrewInvitedFriends`
 * reads the count from there itself.
 */
export function CrewInviteFriendsPage(): ReactElement {
  const context = useScreenContext();
  // Null both while there is no current user and when the user has no referral id. The buttons
  // still show then, but `share` returns at once.
  const referralUid = useBlocState(
    context.blocs.user,
    (state) => state.currentUser?.referralUID ?? null,
  );

  // Runs after the mount and again only if the context changes, so a re-render from new user state
  // does not count as another visit.
  useEffect(() => {
    void context.container.get(AnalyticsService).trackScreen('visit_crew');
  }, [context]);

  // The null check comes first, so a press without an id neither tracks nor shares. The click
  // event is sent for friends only and is not awaited, so the share does not wait for analytics;
  // it also counts shares that are cancelled later.
  const share = async (target: CrewOtm) => {
    if (referralUid === null) return;
    if (target === CrewOtm.friends) {
      void context.container
        .get(AnalyticsService)
        .trackEvent('click_referral', { location: 'Crew' });
    }
    // Only a completed share counts; a failed or cancelled one is logged by the helper.
    if (await crewShareAppReferralLink(referralUid, target, context.container)) {
      context.blocs.referral.add(new SharedReferralLink());
    }
  };

  // The buttons stand outside the ScrollView and stay in place while the explanation scrolls.
  return (
    <BasicScaffold title={null} testID={kTestID}>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.column}>
          <Text accessibilityRole="header" style={styles.title}>
            Lade Freunde ein
          </Text>
          <Text style={styles.heading}>So funktioniert’s</Text>
          <CrewDescriptionItem
            text="Achte darauf, dass deine Freunde den Link nutzen."
            title="1. Teile deinen persönlichen Link"
          />
          <CrewInvitedFriends />
        </ScrollView>
        <View style={styles.buttons}>
          <SecondaryActionButton
            onPressed={() => void share(CrewOtm.friends)}
            testID={`${kTestID}.friends`}
            text="Mit Freunden teilen"
          />
          <ActionButton
            onPressed={() => void share(CrewOtm.team)}
            testID={`${kTestID}.team`}
            text="Mit dem Team teilen"
          />
        </View>
      </View>
    </BasicScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: 16 },
  column: { gap: 24 },
  title: { color: AppColors.text, fontSize: 28, fontWeight: 'bold' },
  heading: { color: AppColors.text, fontSize: 18, fontWeight: '600' },
  buttons: { gap: 12 },
});
