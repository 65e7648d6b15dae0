/*
 * Lays out the sheet's text, picture and two choices, and holds no state of its own. Each press
 * goes directly to a callback from the slot's props, so navigating and closing after a choice are
 * left to whoever opened the sheet.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContentSlotProps } from '#/core/navigation/slots';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { TornavexBottomSheet } from '#/core/presentation/widgets/tornavex_bottom_sheet';
import { AppColors } from '#/core/style/colors';
import { authenticationImages } from '#/features/authentication/presentation/widgets/authentication_images';
import { ExistingAccountTextButton } from '#/features/authentication/presentation/widgets/existing_account_text_button';

const kTestID = 'authenticationOpening';

/** The sheet of the authentication wall: sign in to an account, or register one. */
export function AuthenticationOpeningBottomSheet({
  onRegister,
  onSignIn,
  onClose,
}: ContentSlotProps['AuthenticationOpeningBottomSheet']): ReactElement {
  return (
    <TornavexBottomSheet close={onClose} testID={kTestID}>
      <View style={styles.content}>
        <Text style={styles.title}>Du möchtest neue Funktionen nutzen?</Text>
        <Text style={styles.text}>
          Verifiziere dich mit deiner E-Mail Adresse und schon kann es losgehen!
        </Text>
        <Image
          source={authenticationImages.opening}
          style={styles.image}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
        <ExistingAccountTextButton onPressed={onSignIn} testID={`${kTestID}.signIn`} />
        <View style={styles.gap12} />
        <ActionButton
          text="Jetzt registrieren"
          fontSize={16}
          onPressed={onRegister}
          testID={`${kTestID}.register`}
        />
      </View>
    </TornavexBottomSheet>
  );
}

/**
 * Content and picture may both shrink, so on a low sheet the picture gives up part of its 200
 * height while the texts keep theirs; "contain" then scales it without cropping. The title's right
 * margin of 32 adds to the padding of 16, which keeps its text 48 away from the content's right
 * edge.
 */
const styles = StyleSheet.create({
  content: { flexShrink: 1, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  title: { color: AppColors.white, fontSize: 22, marginBottom: 24, marginRight: 32 },
  text: { color: AppColors.secondaryText, fontSize: 14, marginBottom: 24 },
  image: { flexShrink: 1, height: 200, marginBottom: 24 },
  gap12: { height: 12 },
});
