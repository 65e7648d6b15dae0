/** Match pages of a fake backend for the matches overview holder and its page. */
import type { PageTriple } from '#/core/data/repositories/repository_helpers';
import type { FootballMatch } from '#/core/domain/entities/football_match';

export type Page = PageTriple<FootballMatch>;

/** A page answer that the test releases by hand. */
export interface Gate {
  readonly promise: Promise<Page>;
  open(page: Page): void;
  fail(error: Error): void;
}

export function gate(): Gate {
  let open: (page: Page) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<Page>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/** The backend's pages: the user's first page and further pages by path; records requests. */
export class FakeMatchPages {
  first: Page | Gate = [[], '', ''];
  readonly byPath = new Map<string, Page | Gate | Error>();
  readonly requests: string[] = [];

  readonly usersMatches = {
    call: async (userId: number): Promise<Page> => {
      this.requests.push(`user ${userId}`);
      return 'promise' in this.first ? this.first.promise : this.first;
    },
  };

  readonly matchesFromUrl = {
    call: async (path: string): Promise<Page> => {
      this.requests.push(path);
      const answer = this.byPath.get(path) ?? [[], '', ''];
      if (answer instanceof Error) throw answer;
      return 'promise' in answer ? answer.promise : answer;
    },
  };
}
