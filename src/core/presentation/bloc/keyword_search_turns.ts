/**
 * The order of a search state holder's keyword searches. Handlers run concurrently, so a slow
 * answer could land after a newer one; each search takes a turn and only the latest turn's
 * answer may be shown. Keywords that arrive while the initial load runs wait for it, so the
 * suggestions exist when they are handled and the initial load never overwrites a search.
 */
export class KeywordSearchTurns {
  private ready: Promise<void> = Promise.resolve();
  private latest = 0;

  /** Runs the initial load; searches that begin meanwhile wait until it has finished. */
  initialize(load: () => Promise<void>): Promise<void> {
    const loading = load();
    this.ready = loading.catch(() => undefined);
    return loading;
  }

  /**
   * Runs a reload as the newest turn: the answers of older searches are dropped, and searches
   * that begin meanwhile wait until it has finished. `load` gets the check of its own turn.
   */
  reload(load: (isLatest: () => boolean) => Promise<void>): Promise<void> {
    const turn = ++this.latest;
    return this.initialize(() => load(() => turn === this.latest));
  }

  /**
   * Takes the next turn at once and waits for the initial load. The returned check tells,
   * after every later wait, whether this turn is still the latest.
   */
  async begin(): Promise<() => boolean> {
    const turn = ++this.latest;
    await this.ready;
    return () => turn === this.latest;
  }

  /** A check that holds while no newer search has begun (for loading further pages). */
  current(): () => boolean {
    const turn = this.latest;
    return () => turn === this.latest;
  }
}
