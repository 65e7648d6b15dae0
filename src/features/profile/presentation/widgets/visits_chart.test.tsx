/*
 * Renders the visits chart with four weeks in a window of fixed width and checks the props that
 * reach the underlying gifted-charts `LineChart`. The sizes are derived from the window width and
 * the number of weeks, so both are part of the expected numbers.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { ProfileGraphPoint, ProfileGraphStats } from '#/core/data/models/profile_stats';
import { VisitsChart } from '#/features/profile/presentation/widgets/visits_chart';
import { renderWithProviders } from '#/test_support/render_with_providers';

const week = (visitsCount: number, startDate: string, endDate: string) =>
  new ProfileGraphPoint({ visitsCount, startDate, endDate });

describe('VisitsChart', () => {
  it('spans the page inside its 16 px sides with the end points 32 px inside, so the titles fit', async () => {
    // The chart reads the window width while rendering, so the size has to be mocked before the
    // render.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    const graph = new ProfileGraphStats({
      data: [
        week(3, '2026-11-23', '2026-11-29'),
        week(5, '2026-11-30', '2026-12-06'),
        week(8, '2026-12-07', '2026-12-13'),
        week(13, '2026-12-14', '2026-12-20'),
      ],
    });
    await renderWithProviders(<VisitsChart graph={graph} />);
    const chart = screen.UNSAFE_getByType(LineChart).props;
    // Only the second week crosses a month, so only its label names the month twice.
    expect(chart.xAxisLabelTexts).toEqual(['23.-29.11', '30.11.-6.12', '7.-13.12', '14.-20.12']);
    expect(chart.width).toBe(358);
    // The width is 390 − 32 = 358; taking off 32 on each side leaves 294, which three gaps between
    // four points split into 98 each.
    expect([chart.initialSpacing, chart.spacing, chart.endSpacing]).toEqual([32, 98, 32]);
  });
});
