/** The version of the running app (the version name, without the build number). */
export abstract class AppVersion {
  abstract get version(): string;
}

/** A fixed version (tests and the web build). */
export class InMemoryAppVersion extends AppVersion {
  constructor(public version: string = '1.0.0') {
    super();
  }
}
