/*
 * Checks that `DeviceAppVersion` passes on the values of a mocked `expo-application` and fills in
 * for the ones that are null. The mock's getters read one shared record, which the second test
 * overwrites with nulls, so the test that expects real values has to run first.
 */
import { DeviceAppVersion } from './app_version.device';

const mockInfo: Record<string, string | null> = {
  applicationName: 'Tornavex',
  applicationId: 'app.tornavex',
  nativeApplicationVersion: '2.4.0',
  nativeBuildVersion: '118',
};

// The module's values as the platform gives them, read at each access.
jest.mock('expo-application', () => ({
  // A getter puts off reading `mockInfo` until a test asks for it. Jest moves the mock above the
  // imports, so a plain property could be evaluated before the record exists.
  get applicationName() {
    return mockInfo.applicationName;
  },
  get applicationId() {
    return mockInfo.applicationId;
  },
  get nativeApplicationVersion() {
    return mockInfo.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockInfo.nativeBuildVersion;
  },
}));

describe('DeviceAppVersion', () => {
  it('reads the package information of the app', () => {
    const info = new DeviceAppVersion();
    expect([info.appName, info.packageName, info.version, info.buildNumber]).toEqual([
      'Tornavex',
      'app.tornavex',
      '2.4.0',
      '118',
    ]);
  });

  it('reads "Unknown" for what the platform cannot tell', () => {
    Object.assign(mockInfo, {
      applicationName: null,
      applicationId: null,
      nativeApplicationVersion: null,
      nativeBuildVersion: null,
    });
    const info = new DeviceAppVersion();
    expect([info.appName, info.packageName, info.buildNumber]).toEqual([
      'Unknown',
      'Unknown',
      'Unknown',
    ]);
    // The version goes to the backend's compatibility check; there an unknown one stays empty.
    expect(info.version).toBe('');
  });
});
