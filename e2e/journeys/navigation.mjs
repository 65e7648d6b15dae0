// Web addresses open their pages on top of "/", and an unknown address shows the error page.
import { expectText, open, visible } from '../support.mjs';

export const scenarios = [
  {
    name: 'league page by address',
    async run({ page, baseUrl }) {
      await open(page, baseUrl, '/league/21');
      // `contains` lets the title element hold more text than the league name.
      await expectText(page.getByTestId('leagueDetail.title'), 'Kreisliga A', 'league title', {
        contains: true,
      });
    },
  },
  {
    name: 'new password page with the sign-in page below',
    async run({ page, baseUrl }) {
      await open(
        page,
        baseUrl,
        '/authenticationLogin/forgotPasswordSetNew?oobCode=journey&registrationAllowed=false',
      );
      await visible(page.getByRole('heading', { name: 'Neues Passwort' }));
      // Nothing opened the sign-in page before this click, so finding it afterwards shows that the
      // address itself placed it underneath.
      await (await visible(page.getByTestId('forgotPasswordNew.back'))).click();
      // The sign-in page, without the registration the address switched off.
      await visible(page.getByRole('heading', { name: 'Login' }));
      // `count()` reads the page at once without waiting, so a zero means something only after the
      // Login heading has shown.
      if ((await page.getByTestId('login.register').count()) !== 0) {
        throw new Error('the sign-in page offers the registration the address switched off');
      }
    },
  },
  {
    name: 'unknown address',
    async run({ page, baseUrl }) {
      await open(page, baseUrl, '/gibtsnicht');
      await expectText(
        page.getByTestId('router.error'),
        'RoutingError(location: /gibtsnicht)',
        'error page',
        { contains: true },
      );
    },
  },
  {
    name: 'ids no record has',
    async run({ page, baseUrl }) {
      // Each pair holds the address to open and the location the error page names: the query is
      // dropped, while an id in the path stays, as in `/team/-1`. The 20-digit id lies beyond both
      // the exact integers of a JavaScript number and a signed 64-bit integer.
      for (const [path, location] of [
        ['/communityPost?postId=-1', '/communityPost'],
        ['/communityPost?postId=99999999999999999999', '/communityPost'],
        ['/teamManager/player/create?teamId=-1', '/teamManager/player/create'],
        ['/team/-1', '/team/-1'],
      ]) {
        await open(page, baseUrl, path);
        // The label carries the full path because the first two addresses expect the same
        // location, and a failure must tell them apart.
        await expectText(
          page.getByTestId('router.error'),
          `RoutingError(location: ${location})`,
          `the error page of ${path}`,
          { contains: true },
        );
      }
    },
  },
  {
    name: 'addresses a sent link could forge',
    async run({ page, baseUrl }) {
      // The browser keeps "//[" as the path of the page's own origin.
      await page.goto(`${new URL(baseUrl).origin}//[`, { waitUntil: 'load' });
      await expectText(
        page.getByTestId('router.error'),
        'RoutingError(location: //[)',
        'error page',
        { contains: true },
      );
      // Each `%2F` decodes to a slash, so the leading slash plus two more gives the three in the
      // expected location.
      await open(page, baseUrl, '/%2F%2Fevil.example');
      await expectText(
        page.getByTestId('router.error'),
        'RoutingError(location: ///evil.example)',
        'error page',
        { contains: true },
      );
      // The `url` value decodes to an absolute address on another host; the error page is expected
      // in place of the web view, naming the path without its query.
      await open(page, baseUrl, '/webview?title=Gewinnspiel&url=https%3A%2F%2Fevil.example%2F');
      await expectText(
        page.getByTestId('router.error'),
        'RoutingError(location: /webview)',
        'error page',
        { contains: true },
      );
    },
  },
];
