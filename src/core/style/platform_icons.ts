import { Platform } from 'react-native';

import type { IconComponent } from '#/core/style/icons';
import { ErrorIcon, IosShareIcon, ShareIcon } from '#/core/style/icons';

/**
 * The share icon of the platform: the iOS share icon on iOS, the generic one on Android and on
 * the web build (which stands in for the phones), the error icon anywhere else.
 */
export function platformSpecificIcon(os: string = Platform.OS): IconComponent {
  switch (os) {
    case 'ios':
      return IosShareIcon;
    case 'android':
    case 'web':
      return ShareIcon;
    default:
      return ErrorIcon;
  }
}
