/** The brand icons of the provider sign-ins (entries of authentication_icons.json). */
import { iconComponent, iconSet } from '#/core/style/icons';
import entries from '#/features/authentication/presentation/widgets/authentication_icons.json';

export const authenticationIcons = iconSet(entries);

export const FacebookIcon = iconComponent(authenticationIcons.facebook);
export const GoogleIcon = iconComponent(authenticationIcons.google);
export const AppleIcon = iconComponent(authenticationIcons.apple);
