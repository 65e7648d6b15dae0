/** Tells a youth player that market values are not only for professionals any more. */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { inAppWebPage } from '#/core/presentation/push/in_app_web_page';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { TornavexBottomSheet } from '#/core/presentation/widgets/tornavex_bottom_sheet';
import { AppColors } from '#/core/style/colors';
import { marketValueEstimationHelpUrl } from '#/env_vars';

import kPicture from '../../../../../assets/img/onboarding/onboarding_youth_market_value_estimation.webp';

/**
 * Shows a bottom sheet with a picture, a short text and one button that opens a help page in the
 * in-app web view. The caller owns the visibility: onClose is handed to the sheet frame and is not
 * called by the button. The web page goes onto the root navigator taken from the screen context,
 * so the component must be rendered where that context is available.
 */
export interface MarketValueEstimationBottomSheetProps {
  readonly onClose: () => void;
}

export function MarketValueEstimationBottomSheet({
  onClose,
}: MarketValueEstimationBottomSheetProps): ReactElement {
  const context = useScreenContext();
  // The hook renders the sheet again when the window size changes, so the picture height follows a
  // rotation. A width of 400 gives a height of 120.
  const { width } = useWindowDimensions();
  return (
    <TornavexBottomSheet close={onClose} testID="marketValueEstimation">
      <View style={styles.column}>
        <Image
          contentFit="contain"
          source={kPicture}
          style={[styles.picture, { height: width * 0.3 }]}
        />
        <Text style={styles.title}>Deine Marktwert-Schätzung</Text>
        <Text style={styles.text}>
          Martkwerte gibt es nur bei den Profis? <Text style={styles.bold}>Das war einmal.</Text>
        </Text>
        <ActionButton
          onPressed={() =>
            // The sheet stays open beneath the web page.
            void context.rootNavigator.push(
              inAppWebPage(marketValueEstimationHelpUrl, 'Martkwertschätzung'),
            )
          }
          testID="marketValueEstimation.open"
          text="Marktwert schätzen lassen"
        />
      </View>
    </TornavexBottomSheet>
  );
}

/**
 * The picture's height is missing here because it depends on the window and is added inline.
 */
const styles = StyleSheet.create({
  column: { padding: 16, paddingTop: 28 },
  picture: { width: '100%', marginBottom: 10 },
  title: { color: AppColors.white, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  text: {
    color: AppColors.secondaryText,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 32,
  },
  bold: { color: AppColors.white, fontWeight: '600' },
});
