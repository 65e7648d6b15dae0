/** The own player record was verified by somebody else: the way to the take-over request. */
import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { AnalyticsService } from '#/core/services/analytics_service';
import { PlayerProfileCard } from '#/features/profile/presentation/widgets/player_profile_row';
import {
  ChangeProfileTextButton,
  VerificationFrame,
} from '#/features/verification/presentation/widgets/verification_frame';

/**
 * Prefix shared by the frame, the card and the two footer buttons.
 */
const kTestID = 'verificationAlreadyVerified';

/**
 * Has no bloc and no props: the card below the text finds its own data, and the page offers two
 * ways out. One changes the profile, the other pushes the take-over page; no request is made at
 * this point.
 */
export function PlayerAlreadyVerifiedPage(): ReactElement {
  const context = useScreenContext();
  useEffect(() => {
    // Reported from an effect tied to the container, so a further render with the same container
    // does not count as another visit.
    void context.container
      .get(AnalyticsService)
      .trackScreen('verification_player_already_verified');
  }, [context.container]);
  // The footer goes to the frame as a prop, apart from the card, which is the frame's child.
  return (
    <VerificationFrame
      title="Oh, da war jemand schneller als du."
      text="Dieser Spieler wurde bereits verifiziert. Wenn du das wirklich bist, kannst du hier die Übernahme dieses Accounts beantragen."
      testID={kTestID}
      footer={
        <View>
          <ChangeProfileTextButton
            question="Das bist nicht du?"
            testID={`${kTestID}.changeProfile`}
          />
          <ActionButton
            text="Übernahme beantragen"
            fontSize={16}
            onPressed={() => context.appRouter.push(Routes.verificationRequestTakeover)}
            testID={`${kTestID}.takeOver`}
          />
        </View>
      }
    >
      <PlayerProfileCard testID={`${kTestID}.card`} />
    </VerificationFrame>
  );
}
