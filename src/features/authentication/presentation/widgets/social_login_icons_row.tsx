/*
 * Draws round icon buttons for the sign-in providers and hands each press straight to the callback
 * the caller gave for it; no sign-in runs here. One private button component draws them all, so
 * size, press feedback and accessibility are the same for each. The footer puts a separator above
 * the row and forwards its props unchanged, which is why both take the same interface.
 */
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '#/core/style/colors';
import type { IconComponent } from '#/core/style/icons';
import {
  AppleIcon,
  FacebookIcon,
  GoogleIcon,
} from '#/features/authentication/presentation/widgets/authentication_icons';
import { TextSeparator } from '#/features/authentication/presentation/widgets/text_separator';

/**
 * Side length of a button; half of it is the corner radius, so 56 gives a radius of 28 and a full
 * circle.
 */
const kButtonSize = 56;

export interface SocialLoginIconsRowProps {
  readonly onFacebook: () => void;
  readonly onGoogle: () => void;
  /**
   * Required on every platform, though nothing calls it where the Apple button is not drawn.
   */
  readonly onApple: () => void;
  /** The platform; Apple is offered on iOS only. */
  readonly os?: string;
  /**
   * Prefix of the button ids: the default gives `socialLogin.facebook`, `socialLogin.google` and
   * `socialLogin.apple`.
   */
  readonly testID?: string;
}

/** The round buttons of the provider sign-ins: Facebook, Google and, on iOS, Apple. */
export function SocialLoginIconsRow({
  onFacebook,
  onGoogle,
  onApple,
  os = Platform.OS,
  testID = 'socialLogin',
}: SocialLoginIconsRowProps): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      <ProviderButton
        icon={FacebookIcon}
        label="Facebook"
        onPress={onFacebook}
        testID={`${testID}.facebook`}
      />
      <ProviderButton
        icon={GoogleIcon}
        label="Google"
        onPress={onGoogle}
        testID={`${testID}.google`}
      />
      {os === 'ios' && (
        <ProviderButton
          icon={AppleIcon}
          label="Apple"
          onPress={onApple}
          testID={`${testID}.apple`}
        />
      )}
    </View>
  );
}

/** What the account forms show below their own fields: "ODER", then the provider buttons. */
export function SocialLoginFooter(props: SocialLoginIconsRowProps): ReactElement {
  return (
    <>
      <View style={styles.gap} />
      <TextSeparator />
      <View style={styles.gap} />
      <SocialLoginIconsRow {...props} />
    </>
  );
}

function ProviderButton({
  icon: ProviderIcon,
  label,
  onPress,
  testID,
}: {
  /**
   * Destructured as `ProviderIcon`, because JSX takes a lower-case tag for a built-in element and
   * not for a component.
   */
  readonly icon: IconComponent;
  /**
   * Names the button for screen readers, since it shows an icon and no text.
   */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <ProviderIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { height: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    width: kButtonSize,
    height: kButtonSize,
    borderRadius: kButtonSize / 2,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
