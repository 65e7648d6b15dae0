/*
 * Exercises the store that keeps data beside navigation entries, through the ids that adding an
 * entry returns. Both maps and the id counter live in the module, so entries left by one test stay
 * there for the next.
 */
import {
  addStackEntry,
  kKeptLeftEntries,
  removeStackEntry,
  returnStackEntry,
  stackEntry,
} from '#/core/navigation/stack_entries';

const page = (presentation?: 'card' | 'overlay') => ({
  name: 'Page',
  build: () => null,
  ...(presentation === undefined ? {} : { presentation }),
});

describe('stack entries', () => {
  it('resolves a push once when its entry leaves, and shows the page again when it returns', () => {
    const onRemoved = jest.fn();
    const shown = page('card');
    const id = addStackEntry({ page: shown, onRemoved });
    stackEntry(id)!.result = 'fertig';

    removeStackEntry(id);
    expect(onRemoved).toHaveBeenCalledWith('fertig');
    expect(stackEntry(id)?.page).toBe(shown);

    // The kept copy holds only `extra` and `page`, so the second removal has no `onRemoved` to
    // call.
    returnStackEntry(id);
    removeStackEntry(id);
    expect(onRemoved).toHaveBeenCalledTimes(1);
    expect(stackEntry(id)?.page).toBe(shown);
  });

  it('keeps the extra of a named route that left', () => {
    const id = addStackEntry({ extra: { teamId: 12 } });
    removeStackEntry(id);
    expect(stackEntry(id)?.extra).toEqual({ teamId: 12 });
  });

  it('forgets a closed sheet or dialog at once', () => {
    const id = addStackEntry({ page: page('overlay') });
    removeStackEntry(id);
    expect(stackEntry(id)).toBeUndefined();
  });

  it('keeps only the latest entries that left', () => {
    // With 51 removals, one more than the 50 kept, `ids[0]` is pushed out and `ids[1]` becomes the
    // oldest kept.
    const ids = Array.from({ length: kKeptLeftEntries + 1 }, () => addStackEntry({ page: page() }));
    for (const id of ids) removeStackEntry(id);
    expect(stackEntry(ids[0])).toBeUndefined();
    expect(stackEntry(ids[1])).toBeDefined();
    expect(stackEntry(ids[kKeptLeftEntries])).toBeDefined();
  });
});
