/*
 * Checks how tab bars, pages and their shared controller keep one selection in step. The
 * controller tests call it directly and render nothing; the others bind widgets to a fresh
 * controller, change the index by a tap or by a direct call, and look for the effect on the other
 * side. Selection is read from the accessibility state and colours from the flattened styles, so
 * the hex values expected here must follow the app's palette.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RoundedTabBar, TabPageView, TornavexTabBar } from '#/core/presentation/widgets/tab_bars';
import { TabController } from '#/core/presentation/widgets/tab_controller';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Returns a list rather than the first match, so comparing it with a single label also fails when
 * two tabs are selected at once.
 */
const selectedTabs = () =>
  screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected === true);

describe('TabController', () => {
  // Three tabs allow 0 to 2: 5 is capped at 2 and -1 is raised to 0. NaN has no nearest tab, so
  // the controller's finite check turns it into 0 before the limits apply.
  it.each([
    [1, 1],
    [5, 2],
    [-1, 0],
    [NaN, 0],
  ])('setIndex(%p) on three tabs selects %p', (index, selected) => {
    const controller = new TabController(3);
    controller.setIndex(index);
    expect(controller.index).toBe(selected);
  });

  it('tells its listeners about a change only', () => {
    const controller = new TabController(3);
    const listener = jest.fn();
    controller.addListener(listener);
    // The controller already starts at 0, so this call returns before notifying; only the step
    // from 0 to 2 reaches the listener.
    controller.setIndex(0);
    controller.setIndex(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('TornavexTabBar', () => {
  it('selects a tapped tab: white label and line; the others grey', async () => {
    const controller = new TabController(3);
    await renderWithProviders(
      <TornavexTabBar
        testID="match.tabs"
        tabs={['Events', 'News', 'Tabelle']}
        controller={controller}
      />,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Tabelle' }));
    expect(controller.index).toBe(2);
    expect(selectedTabs().map((tab) => tab.props.accessibilityLabel)).toEqual(['Tabelle']);
    // The label's style is an array of a shared and a state-dependent part, so it is flattened
    // before single values are compared.
    expect(StyleSheet.flatten(screen.getByText('Tabelle').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
      fontWeight: '700',
    });
    expect(StyleSheet.flatten(screen.getByText('Events').props.style).color).toBe('#999999');
  });
});

describe('RoundedTabBar', () => {
  it('shows "Liga", "Kreis", "Folgen"; a tap selects that tab', async () => {
    const controller = new TabController(3);
    await renderWithProviders(<RoundedTabBar controller={controller} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Liga',
      'Kreis',
      'Folgen',
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Kreis' }));
    expect(controller.index).toBe(1);
  });

  it('follows an index set elsewhere: the selected pill turns white with black text', async () => {
    const controller = new TabController(3);
    await renderWithProviders(<RoundedTabBar controller={controller} />);
    // The index changes outside any React event; act flushes the redraw before the assertions read
    // the tree.
    act(() => controller.setIndex(2));
    expect(selectedTabs().map((tab) => tab.props.accessibilityLabel)).toEqual(['Folgen']);
    expect(StyleSheet.flatten(screen.getByTestId('roundedTabBar.tab.2').props.style)).toMatchObject(
      {
        backgroundColor: '#FFFFFF',
        borderColor: '#FFFFFF',
        borderRadius: 20,
      },
    );
    expect(StyleSheet.flatten(screen.getByText('Folgen').props.style).color).toBe('#000000');
    // Tab 0 was selected at the start, so this also proves that a pill gives up its white style.
    expect(StyleSheet.flatten(screen.getByTestId('roundedTabBar.tab.0').props.style)).toMatchObject(
      {
        backgroundColor: '#212121',
        borderColor: '#3E3E3E',
      },
    );
  });
});

describe('TabPageView', () => {
  it('shows the page of the controller and a tab tap above it moves the page', async () => {
    const controller = new TabController(2);
    await renderWithProviders(
      <>
        <TornavexTabBar tabs={['Spiele', 'Tabelle']} controller={controller} />
        <TabPageView
          controller={controller}
          pages={[<Text key="a">Spielplan</Text>, <Text key="b">Rangliste</Text>]}
        />
      </>,
    );
    expect(screen.getByText('Spielplan')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Tabelle' }));
    // The page view is lazy, so the second page may appear only after the tap has been processed;
    // the query waits for it.
    expect(await screen.findByText('Rangliste')).toBeTruthy();
  });
});
