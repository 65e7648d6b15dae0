/*
 * Checks the Segment wrapper against a mocked SDK, so no real client is created. One test follows
 * the wrapper's life: a call before `configure` fails, a repeated `configure` changes nothing, and
 * later calls reach the client with their arguments intact.
 */
import { createClient } from '@segment/analytics-react-native';
import { AmplitudeSessionPlugin } from '@segment/analytics-react-native-plugin-amplitude-session';

import { SegmentProductAnalytics } from './product_analytics.device';

jest.mock('@segment/analytics-react-native', () => ({ createClient: jest.fn() }));
jest.mock('@segment/analytics-react-native-plugin-amplitude-session', () => ({
  AmplitudeSessionPlugin: jest.fn(),
}));

/**
 * Jest hoists the mock factories above the imports, where this constant is not yet initialised.
 * The factory therefore leaves `createClient` bare, and `beforeEach` makes it return this object.
 */
const client = {
  add: jest.fn(),
  screen: jest.fn(() => Promise.resolve()),
  track: jest.fn(() => Promise.resolve()),
  identify: jest.fn(() => Promise.resolve()),
};

beforeEach(() => {
  jest.mocked(createClient).mockReturnValue(client as never);
});

describe('SegmentProductAnalytics', () => {
  it('creates one client with the options and the Amplitude plugin, then forwards calls', async () => {
    const segment = new SegmentProductAnalytics();
    // The wrapper's getter throws inside an async method, so the error arrives as a rejection;
    // `toThrow` matches part of its message.
    await expect(segment.track('click_force_update')).rejects.toThrow('before it was configured');

    const options = {
      writeKey: 'key',
      trackAppLifecycleEvents: true,
      amplitudeDestination: true,
      debug: false,
    };
    await segment.configure(options);
    await segment.configure(options);
    await segment.screen('visit_news', { tab: 'newsfeed_overview_region_tab' });
    await segment.identify('7', { is_fan: true });

    expect(createClient).toHaveBeenCalledTimes(1);
    // `amplitudeDestination` is missing here because the wrapper uses it to decide on the plugin
    // and does not pass it to Segment.
    expect(createClient).toHaveBeenCalledWith({
      writeKey: 'key',
      trackAppLifecycleEvents: true,
      debug: false,
    });
    expect(client.add).toHaveBeenCalledWith({ plugin: expect.any(AmplitudeSessionPlugin) });
    expect(client.screen).toHaveBeenCalledWith('visit_news', {
      tab: 'newsfeed_overview_region_tab',
    });
    expect(client.identify).toHaveBeenCalledWith('7', { is_fan: true });
  });
});
