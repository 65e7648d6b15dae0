/**
 * A small typed dependency container.
 *
 * A token is a class, or an abstract class standing for an interface; a lookup returns an
 * instance of that type. Lifetimes: singleton (built when registered), lazy singleton (built on
 * the first lookup), factory (built on every lookup) and one asynchronous singleton whose
 * construction is awaited while registering.
 *
 * The state holders of a feature whose code loads on first use are registered with the feature
 * (`register<Feature>Blocs`), not in the start-up pass: whoever looks one up first hands the
 * container to `withFeature(register<Feature>Blocs)`, which makes them once per container.
 */

// An abstract constructor can stand for an interface: `abstract class TeamRepository {}`.
// The rest parameters are `never[]` so that constructors of any signature are tokens.
export type Token<T> = abstract new (...args: never[]) => T;

type Registration<T> =
  | { readonly kind: 'singleton'; readonly instance: T }
  | { readonly kind: 'lazySingleton'; readonly create: (c: Container) => T; instance?: T }
  | { readonly kind: 'factory'; readonly create: (c: Container) => T };

/** Makes a feature's registrations in the container it is given. */
export type FeatureRegistrations = (container: Container) => void;

export class UnregisteredTokenError extends Error {
  constructor(tokenName: string) {
    super(
      `No registration for ${tokenName} in the container (a feature's state holder is ` +
        `registered once its feature's code is loaded: look it up through ` +
        `container.withFeature(register<Feature>Blocs))`,
    );
    this.name = 'UnregisteredTokenError';
  }
}

export class DuplicateRegistrationError extends Error {
  constructor(tokenName: string) {
    super(`${tokenName} is registered twice in the container`);
    this.name = 'DuplicateRegistrationError';
  }
}

function nameOf(token: Token<unknown>): string {
  return token.name || '<anonymous class>';
}

export class Container {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private readonly features = new Set<FeatureRegistrations>();

  private add<T>(token: Token<T>, registration: Registration<T>): void {
    if (this.registrations.has(token)) throw new DuplicateRegistrationError(nameOf(token));
    this.registrations.set(token, registration);
  }

  /** Registers an instance built now; every lookup returns it. */
  singleton<T>(token: Token<T>, instance: T): this {
    this.add(token, { kind: 'singleton', instance });
    return this;
  }

  /** Registers a builder run on the first lookup; later lookups return the same instance. */
  lazySingleton<T>(token: Token<T>, create: (c: Container) => T): this {
    this.add(token, { kind: 'lazySingleton', create });
    return this;
  }

  /** Registers a builder run on every lookup. */
  factory<T>(token: Token<T>, create: (c: Container) => T): this {
    this.add(token, { kind: 'factory', create });
    return this;
  }

  /** Awaits the instance and registers it as a singleton; a rejection fails the registration. */
  async singletonAsync<T>(token: Token<T>, create: () => Promise<T>): Promise<this> {
    const instance = await create();
    return this.singleton(token, instance);
  }

  /**
   * Makes the feature's registrations unless this container has them already, and returns the
   * container: `container.withFeature(registerLeagueBlocs).get(LeagueDetailBloc)`.
   */
  withFeature(register: FeatureRegistrations): this {
    if (!this.features.has(register)) {
      this.features.add(register);
      register(this);
    }
    return this;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** The instance for a token; throws `UnregisteredTokenError` naming the token when unknown. */
  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (registration === undefined) throw new UnregisteredTokenError(nameOf(token));
    switch (registration.kind) {
      case 'singleton':
        return registration.instance;
      case 'lazySingleton':
        if (!('instance' in registration)) registration.instance = registration.create(this);
        return registration.instance as T;
      case 'factory':
        return registration.create(this);
    }
  }

  /** Drops every registration (tests build a fresh container instead where they can). */
  reset(): void {
    this.registrations.clear();
    this.features.clear();
  }
}

/** The process-wide container, filled once during start-up. */
export const container = new Container();

/** Shorthand for a lookup in the process-wide container. */
export function inject<T>(token: Token<T>): T {
  return container.get(token);
}
