import { useCallback } from 'react';

import { useScreenContext } from '#/core/navigation/screen_context';
import { OpenUrl } from '#/core/platform/open_url';
import { devLog } from '#/core/services/logging';
import { newsBrowserNavigation } from '#/features/news/domain/news_browser_rules';

/**
 * The navigation filter of the in-app browser and the Facebook page: `log` writes the requested
 * address first; web addresses load inside, mail, phone and WhatsApp links go to the device,
 * everything else is refused.
 */
export function useNewsNavigationFilter(
  log: (address: string) => void,
): (address: string) => boolean {
  const { container } = useScreenContext();
  return useCallback(
    (address: string): boolean => {
      log(address);
      const navigation = newsBrowserNavigation(address);
      if (navigation === 'device') {
        container
          .get(OpenUrl)
          .open(address)
          .catch((error: unknown) =>
            devLog('News page could not hand an address to the device', error),
          );
      }
      return navigation === 'inside';
    },
    [container, log],
  );
}
