/** What the platform cannot tell about the running app reads "Unknown". */
export const kUnknownAppInfo = 'Unknown';

/** The running app's package information. The device implementation is `app_version.device.ts`. */
export abstract class AppVersion {
  /** The version name, without the build number. */
  abstract get version(): string;
  /** The name shown with the app's icon. */
  abstract get appName(): string;
  /** The Android application id or the iOS bundle id. */
  abstract get packageName(): string;
  abstract get buildNumber(): string;
}

/** Fixed values (tests and the web build); what is not given reads "Unknown". */
export class InMemoryAppVersion extends AppVersion {
  appName: string;
  packageName: string;
  buildNumber: string;

  constructor(
    public version: string = '1.0.0',
    info: {
      readonly appName?: string;
      readonly packageName?: string;
      readonly buildNumber?: string;
    } = {},
  ) {
    super();
    this.appName = info.appName ?? kUnknownAppInfo;
    this.packageName = info.packageName ?? kUnknownAppInfo;
    this.buildNumber = info.buildNumber ?? kUnknownAppInfo;
  }
}
