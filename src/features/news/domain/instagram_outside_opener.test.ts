import { InstagramOutsideOpener } from '#/features/news/domain/instagram_outside_opener';

const post = 'https://www.instagram.com/p/CkreisA5/';

function recordingOpener(canOpen: boolean) {
  const opened: string[] = [];
  return {
    opened,
    opener: {
      canOpen: jest.fn(() => Promise.resolve(canOpen)),
      open: (url: string) => {
        opened.push(url);
        return Promise.resolve(true);
      },
    },
  };
}

describe('InstagramOutsideOpener', () => {
  // Must run before `start`, which would otherwise schedule its timeout on the real clock, out of
  // reach of `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens nothing within the first second, then the post link itself', async () => {
    const { opened, opener } = recordingOpener(true);
    const handler = new InstagramOutsideOpener(post, opener);
    handler.start();

    jest.advanceTimersByTime(999);
    await handler.onRefused();
    expect(opened).toEqual([]);
    expect(opener.canOpen).not.toHaveBeenCalled();

    // 999 + 1 reaches the 1000 ms at which the flag is set.
    jest.advanceTimersByTime(1);
    await handler.onRefused();
    expect(opened).toEqual([post]);
  });

  it('opens nothing the device cannot open, nor for a refused post link', async () => {
    const cannot = recordingOpener(false);
    const handler = new InstagramOutsideOpener(post, cannot.opener);
    handler.start();
    jest.advanceTimersByTime(1000);
    await handler.onRefused();
    expect(cannot.opener.canOpen).toHaveBeenCalledWith(post);
    expect(cannot.opened).toEqual([]);

    const refused = recordingOpener(true);
    const withoutLink = new InstagramOutsideOpener(null, refused.opener);
    withoutLink.start();
    jest.advanceTimersByTime(1000);
    await withoutLink.onRefused();
    expect(refused.opened).toEqual([]);
  });
});
