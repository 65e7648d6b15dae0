import { isRegistrationAllowed } from '#/core/navigation/route_extras';
import {
  parentOf,
  type RouteExtras,
  routeLocation,
  type RouteName,
  type RouteNavigator,
  Routes,
} from '#/core/navigation/routes';

describe('routes', () => {
  it('gives every route an extra type, and no other names', () => {
    const routesCovered: Exclude<RouteName, keyof RouteExtras> extends never ? true : false = true;
    const noStrayExtras: Exclude<keyof RouteExtras, RouteName> extends never ? true : false = true;
    expect([routesCovered, noStrayExtras]).toEqual([true, true]);
    expect(new Set(Object.values(Routes)).size).toBe(Object.values(Routes).length);
  });

  it.each([
    [Routes.root, '/'],
    [Routes.authenticationLogin, '/authenticationLogin'],
    [Routes.changeEmail, '/authenticationLogin/changeEmail'],
    [
      Routes.emailConfirmationInformationAuthenticationWall,
      '/authenticationLogin/emailConfirmationInformation/authenticationWall',
    ],
    [Routes.verificationSms, '/verificationSms'],
    [Routes.welcome, '/welcome'],
    [Routes.crewInviteFriends, '/crew/inviteFriends'],
    [Routes.teamManagerBecomeSuccess, '/teamManager/become/success'],
  ])('places %s at %s', (route, location) => {
    expect(routeLocation(route)).toBe(location);
  });

  it('keeps the team-manager routes top-level and the login pages under the login', () => {
    expect(parentOf(Routes.teamManagerResign)).toBeNull();
    expect(parentOf(Routes.forgotPasswordSetNew)).toBe(Routes.authenticationLogin);
    expect(parentOf(Routes.verificationPlayerData)).toBe(Routes.root);
    const children = Object.values(Routes).filter((route) => parentOf(route) !== null);
    expect(children).toHaveLength(17);
  });

  it('offers registration unless the extra says otherwise', () => {
    expect(isRegistrationAllowed(undefined)).toBe(true);
    expect(isRegistrationAllowed({ onSuccess: () => undefined })).toBe(true);
    expect(isRegistrationAllowed({ registrationAllowed: false })).toBe(false);
  });

  it('type-checks navigation calls by route', () => {
    const calls: [string, unknown][] = [];
    const navigator: RouteNavigator = {
      go: (route, ...extra) => calls.push([route, extra[0]]),
      push: (route, ...extra) => calls.push([route, extra[0]]),
    };
    navigator.go(Routes.authenticationLogin);
    navigator.push(Routes.communityPost, { postId: 3 });
    navigator.push(Routes.onboardingFavorites, 17);
    // @ts-expect-error the post page cannot be built without its post id
    navigator.push(Routes.communityPost);
    expect(calls).toEqual([
      ['authenticationLogin', undefined],
      ['/communityPost', { postId: 3 }],
      ['/onboardingFavorites', 17],
      ['/communityPost', undefined],
    ]);
  });
});
