/**
 * Answers of a fake repository, taken one per call in order: a held answer settles when the
 * test releases it, a failed one rejects; with none queued the call gets its fallback.
 *
 *   const answers = new ScriptedAnswers<PagePair<Player>>();
 *   const release = answers.hold();            // the next call waits
 *   getPlayers: () => answers.next(fallback),
 *   release([[player], '']);
 */
export class ScriptedAnswers<T> {
  private readonly pending: Promise<T>[] = [];

  /** The next call waits until the returned function hands it its answer. */
  hold(): (answer: T) => void {
    let release: (answer: T) => void = () => undefined;
    this.pending.push(new Promise<T>((resolve) => (release = resolve)));
    return release;
  }

  /** The next call rejects with `error`. */
  failNext(error: Error): void {
    const failure = Promise.reject(error);
    // Marked as handled until a call takes it.
    failure.catch(() => undefined);
    this.pending.push(failure);
  }

  /** The answer of the next call: the first queued one, else `fallback`. */
  next(fallback: T): Promise<T> {
    return this.pending.shift() ?? Promise.resolve(fallback);
  }
}
