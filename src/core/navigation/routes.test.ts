import { isRegistrationAllowed } from '#/core/navigation/route_extras';
import {
  parentOf,
  type RouteExtras,
  routeLocation,
  type RouteName,
  type RouteNavigator,
  Routes,
} from '#/core/navigation/routes';

/** Compiles only when `_T` is `true`; `npm run typecheck` makes these checks. */
const typeCheck = <_T extends true>(): void => undefined;
/** `true` when every member of `A` is also one of `B`. */
type Covers<A, B> = [Exclude<A, B>] extends [never] ? true : false;

describe('routes', () => {
  it('gives every route an extra type, and no other names', () => {
    // The two directions together make the sets equal: this one catches a route without an extra
    // type, the next an extra type whose route is gone.
    typeCheck<Covers<RouteName, keyof RouteExtras>>();
    typeCheck<Covers<keyof RouteExtras, RouteName>>();
    // @ts-expect-error -- a route name without an extra type must fail the check
    typeCheck<Covers<RouteName | 'routeWithoutExtras', keyof RouteExtras>>();
    // Two keys with the same path merge into one member of the `RouteName` union, which the type
    // checks cannot notice; the set's smaller size does.
    expect(new Set(Object.values(Routes)).size).toBe(Object.values(Routes).length);
  });

  // For `changeEmail` the recursion goes up to "/", adds "authenticationLogin" without doubling
  // the slash, then appends "/changeEmail".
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
    // Parentage comes from the child lists, not from slashes in the path: "/teamManager/resign"
    // has no parent.
    expect(parentOf(Routes.teamManagerResign)).toBeNull();
    expect(parentOf(Routes.forgotPasswordSetNew)).toBe(Routes.authenticationLogin);
    expect(parentOf(Routes.verificationPlayerData)).toBe(Routes.root);
    const children = Object.values(Routes).filter((route) => parentOf(route) !== null);
    // Six routes under the login plus eleven under the root; adding or moving a child to top level
    // changes this number.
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
    // The call marked as a type error still runs, hence the fourth entry with an undefined extra.
    expect(calls).toEqual([
      ['authenticationLogin', undefined],
      ['/communityPost', { postId: 3 }],
      ['/onboardingFavorites', 17],
      ['/communityPost', undefined],
    ]);
  });
});
