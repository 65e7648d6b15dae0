/*
 * Checks the lifetimes and the error cases of the container with three small classes of its own. A
 * repository that counts its constructions shows when a builder runs, a holder that takes the
 * repository shows how dependencies are looked up, and a plain value class serves the singleton
 * cases. The tests build their own containers, so the process-wide one is not touched.
 */
import { Container, DuplicateRegistrationError, UnregisteredTokenError } from './container';

abstract class TeamRepository {
  abstract name(): string;
}
class TeamRepositoryImpl extends TeamRepository {
  /**
   * Shared by the whole test file because it is static, hence the reset before each test; without
   * it the counts would depend on which tests ran earlier.
   */
  static built = 0;
  constructor() {
    super();
    TeamRepositoryImpl.built += 1;
  }
  name(): string {
    return 'impl';
  }
}
class DetailBloc {
  constructor(readonly repository: TeamRepository) {}
}
class Prefs {
  constructor(readonly values: Record<string, boolean>) {}
}

describe('Container', () => {
  beforeEach(() => {
    TeamRepositoryImpl.built = 0;
  });

  it('builds a lazy singleton on the first lookup only, then reuses it', () => {
    const c = new Container().lazySingleton(TeamRepository, () => new TeamRepositoryImpl());
    // Still 0 here: registering stores the builder without running it.
    expect(TeamRepositoryImpl.built).toBe(0);
    const first = c.get(TeamRepository);
    expect(c.get(TeamRepository)).toBe(first);
    expect(TeamRepositoryImpl.built).toBe(1);
    expect(first.name()).toBe('impl');
  });

  it('gives a new instance per factory lookup, wired from the container', () => {
    const c = new Container()
      .lazySingleton(TeamRepository, () => new TeamRepositoryImpl())
      .factory(DetailBloc, (k) => new DetailBloc(k.get(TeamRepository)));
    const a = c.get(DetailBloc);
    const b = c.get(DetailBloc);
    expect(a).not.toBe(b);
    // The two holders differ, yet share one repository, because each factory run looks it up in
    // the same container and finds the lazy singleton.
    expect(a.repository).toBe(b.repository);
  });

  it('awaits an asynchronous singleton while registering', async () => {
    const c = await new Container().singletonAsync(Prefs, async () => new Prefs({ seen: true }));
    expect(c.get(Prefs).values).toEqual({ seen: true });
    // The rejection comes out of the registration itself, so a failed start is seen there and not
    // at a later lookup.
    await expect(
      new Container().singletonAsync(Prefs, () => Promise.reject(new Error('no store'))),
    ).rejects.toThrow('no store');
  });

  it('names the token in the error of an unregistered lookup', () => {
    expect(() => new Container().get(TeamRepository)).toThrow(UnregisteredTokenError);
    expect(() => new Container().get(TeamRepository)).toThrow(/TeamRepository/);
  });

  it("makes a feature's registrations once per container, again after a reset", () => {
    let made = 0;
    // Kept in a constant because withFeature recognises a feature by the function itself. An equal
    // function written inline twice would run twice and fail on the duplicate token.
    const registerDetailBlocs = (k: Container) => {
      made += 1;
      k.factory(DetailBloc, (r) => new DetailBloc(r.get(TeamRepository)));
    };
    const c = new Container().lazySingleton(TeamRepository, () => new TeamRepositoryImpl());
    expect(() => c.get(DetailBloc)).toThrow(
      "No registration for DetailBloc in the container (a feature's state holder is registered " +
        "once its feature's code is loaded: look it up through " +
        'container.withFeature(register<Feature>Blocs))',
    );
    expect(c.withFeature(registerDetailBlocs)).toBe(c);
    expect(c.withFeature(registerDetailBlocs).get(DetailBloc)).toBeInstanceOf(DetailBloc);
    const other = new Container().lazySingleton(TeamRepository, () => new TeamRepositoryImpl());
    expect(other.withFeature(registerDetailBlocs).get(DetailBloc)).toBeInstanceOf(DetailBloc);
    // One run for each of the two containers; the repeated call on the first added none.
    expect(made).toBe(2);

    c.reset();
    // The reset dropped the repository too, so it must be registered again before DetailBloc can
    // be built. The feature then runs a third time, as its mark was cleared as well.
    c.lazySingleton(TeamRepository, () => new TeamRepositoryImpl());
    expect(c.withFeature(registerDetailBlocs).get(DetailBloc)).toBeInstanceOf(DetailBloc);
    expect(made).toBe(3);
  });

  it('refuses a second registration of one token', () => {
    const c = new Container().singleton(Prefs, new Prefs({}));
    expect(() => c.singleton(Prefs, new Prefs({}))).toThrow(DuplicateRegistrationError);
  });

  // A builder that throws leaves no instance stored, so the next lookup runs it again. The first
  // lookup fails at attempt 1, the second succeeds at attempt 2, and the third returns that same
  // object.
  it('retries a lazy singleton whose construction failed', () => {
    let attempts = 0;
    const c = new Container().lazySingleton(Prefs, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('first build fails');
      return new Prefs({});
    });
    expect(() => c.get(Prefs)).toThrow('first build fails');
    expect(c.get(Prefs)).toBe(c.get(Prefs));
  });
});
