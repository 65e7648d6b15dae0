/*
 * Connects the news page to the banner row by passing the banner bloc and its widget as one prop.
 */
import { type ReactElement, useMemo } from 'react';

import type { SlotProps } from '#/core/navigation/slots';
import { useMainScreenBlocs } from '#/core/presentation/pages/main_app_screen/main_app_screen';
import { DynamicTestButtonWidget } from '#/features/banner/presentation/widgets/dynamic_test_button_widget';
import {
  type BannerRow,
  NewsOverviewPage,
} from '#/features/news/presentation/pages/news_overview_page';

/** The news tab's page with the banner row of the main screen's banner holder. */
export function NewsOverviewPageWithBanner(props: SlotProps['NewsOverviewPage']): ReactElement {
  const { dynamicTestButton } = useMainScreenBlocs();
  // Memoised so that the object stays the same between renders until the bloc changes.
  const bannerRow = useMemo<BannerRow>(
    () => ({ bloc: dynamicTestButton, Widget: DynamicTestButtonWidget }),
    [dynamicTestButton],
  );
  // `bannerRow` follows the spread, so it wins over a value of that name in `props`.
  return <NewsOverviewPage {...props} bannerRow={bannerRow} />;
}
