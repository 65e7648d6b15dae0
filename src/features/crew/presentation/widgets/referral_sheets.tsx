/** The sheets of the referral progress bar: the invitation and the thanks once accepted. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import {
  ReferralCompleted,
  SharedReferralLink,
} from '#/core/presentation/bloc/referral/referral_event';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { TornavexBottomSheet } from '#/core/presentation/widgets/tornavex_bottom_sheet';
import { VectorAnimation } from '#/core/presentation/widgets/vector_animation';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { shareAppReferralLink } from '#/core/utils/helpers';
import { ExplanationStepItem } from '#/features/education/presentation/widgets/explanation_step_item';

import giftPicture from '../../../../../assets/img/profile/gift.webp';
import favoritePicture from '../../../../../assets/img/profile/referral_favorite.webp';
import sharePicture from '../../../../../assets/img/profile/referral_share.webp';
import successTrophy from '../../../../../assets/lottie/success_trophy.json';

/**
 * Shown in array order. The numbers are written into the titles, so moving or inserting a step
 * means renumbering them by hand. The list is fixed, which is why the index can serve as key and
 * as test id suffix.
 */
const steps = [
  {
    title: '1. Lege Freunde an',
    description: 'Folge einem Spieler oder einer Spielerin.',
    icon: favoritePicture,
  },
  {
    title: '2. Teile Tornavex mit einem Freund',
    description:
      'Sende deinen persönlichen Einladungslink via WhatsApp and Freunde, Familie oder dein Team.',
    icon: sharePicture,
  },
  {
    title: '3. Geschenk abräumen',
    description:
      'Sobald du einen Spieler hinzugefügt hast und sich jemand durch deinen Link Tornavex installiert, schalten wir dein Geschenk frei.',
    icon: giftPicture,
  },
];

export interface ReferralBottomSheetProps {
  /** The user's referral id; without one the button does nothing. */
  readonly referralUid: string | null;
  /**
   * Handed to the sheet frame as its `close`. Sharing does not call it, so the sheet stays open
   * after a share, whether completed or not.
   */
  readonly onClose: () => void;
}

/**
 * The invitation: three steps and a share button. The referral id arrives as a prop, so the sheet
 * itself does not follow changes of the user state; the caller has to pass a new one.
 */
export function ReferralBottomSheet({
  referralUid,
  onClose,
}: ReferralBottomSheetProps): ReactElement {
  const context = useScreenContext();
  // Without an id it returns before tracking, so such a press leaves no trace. Otherwise the click
  // event is sent first and not awaited: it counts presses, including those whose share is
  // cancelled, while `SharedReferralLink` stands for completed shares.
  const share = async () => {
    if (referralUid === null) return;
    void context.container
      .get(AnalyticsService)
      .trackEvent('click_referral', { location: 'Progress bar' });
    // Only a completed share counts; a failed or cancelled one is logged by the helper.
    if (await shareAppReferralLink(referralUid, context.container)) {
      context.blocs.referral.add(new SharedReferralLink());
    }
  };
  // The `flexible` view between steps and button takes up spare height and keeps at least 24
  // between them when there is none.
  return (
    <TornavexBottomSheet close={onClose} testID="referralBottomSheet">
      <View style={styles.sheet}>
        <Text style={styles.title}>Lade Freunde zu Tornavex ein und erhalte Belohnungen</Text>
        <View style={styles.steps}>
          {steps.map((step, index) => (
            <ExplanationStepItem
              description={step.description}
              icon={step.icon}
              key={index}
              testID={`referralBottomSheet.step.${index}`}
              title={step.title}
            />
          ))}
        </View>
        <View style={styles.flexible} />
        <ActionButton
          onPressed={() => void share()}
          testID="referralBottomSheet.share"
          text="Mit Freunden teilen"
        />
      </View>
    </TornavexBottomSheet>
  );
}

/**
 * The thanks after a won referral. It can be left in two ways: the frame's close icon only calls
 * `onClose`, while "Cool!" also reports the referral as completed.
 */
export function ReferralSuccessBottomSheet({
  onClose,
}: {
  readonly onClose: () => void;
}): ReactElement {
  const context = useScreenContext();
  // Read through the hook, so the trophy is resized when the window changes, for example on
  // rotation. It takes 15 % of the width: 60 at a width of 400.
  const { width } = useWindowDimensions();
  // The message has its line breaks written into the string, and the test looks up that exact
  // text, so a changed break has to be changed there too.
  return (
    <TornavexBottomSheet close={onClose} testID="referralSuccessBottomSheet">
      <View style={[styles.sheet, styles.centred]}>
        <VectorAnimation size={width * 0.15} source={successTrophy} />
        <Text style={[styles.title, styles.success]}>Großartig!</Text>
        <Text style={styles.successText}>
          {'Du hast erfolgreich ein neues Tornavex-\n' +
            'Mitglied empfohlen. Dafür erhälst du das\n' +
            'exklusive Supporter Achievement in deinem\n' +
            'Profil!'}
        </Text>
        <View style={styles.cool}>
          <ActionButton
            filled={false}
            onPressed={() => {
              // The event is added before the sheet is told to close, so reporting does not depend
              // on what the caller does in `onClose`. This is the one place in the sheet that adds
              // `ReferralCompleted`.
              context.blocs.referral.add(new ReferralCompleted());
              onClose();
            }}
            testID="referralSuccessBottomSheet.cool"
            text="Cool!"
          />
        </View>
      </View>
    </TornavexBottomSheet>
  );
}

/**
 * `centred` and `success` are laid over `sheet` and `title` in style arrays, where the later entry
 * wins. `cool` stretches itself because `centred` would otherwise shrink the button's box to its
 * content.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, paddingBottom: 16 },
  centred: { alignItems: 'center' },
  title: { color: AppColors.text, fontSize: 22, fontWeight: 'bold', marginVertical: 24 },
  steps: { gap: 16 },
  flexible: { flexGrow: 1, minHeight: 24 },
  success: { textAlign: 'center' },
  successText: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center' },
  cool: { alignSelf: 'stretch', marginTop: 24 },
});
