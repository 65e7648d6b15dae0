/**
 * The app's named routes: each name is its path, children are written without the leading "/"
 * and sit under their parent's location. `RouteExtras` gives the extra every route takes, so
 * navigation calls are type-checked: `navigator.push(Routes.communityPost, { postId: 3 })`.
 */
import type { Team } from '#/core/domain/entities/team';
import type {
  AuthenticationExtra,
  AuthenticationExtraWithCode,
  CommunityPostExtra,
  EditProfileExtra,
  NonPlayerVerificationExtra,
  PlayerVerificationExtra,
  SmsVerificationExtra,
  TeamManagerExtra,
  VerificationExtra,
  WebViewExtra,
} from '#/core/navigation/route_extras';

export const Routes = {
  root: '/',
  authenticationLogin: 'authenticationLogin',
  forgotPasswordSetNew: 'forgotPasswordSetNew',
  forgotPasswordSuccess: 'forgotPasswordSuccess',
  forgotPasswordCheckEmail: 'forgotPasswordCheckEmail',
  emailConfirmationInformation: 'emailConfirmationInformation',
  emailConfirmationInformationAuthenticationWall: 'emailConfirmationInformation/authenticationWall',
  changeEmail: 'changeEmail',
  authenticationRegistration: 'authenticationRegistration',
  registrationSuccess: 'registrationSuccess',
  forgotPasswordEmail: 'forgotPasswordEmail',
  verificationPlayer: 'verificationPlayer',
  verificationNonPlayer: 'verificationNonPlayer',
  verificationPlayerData: 'verificationPlayerData',
  verificationAlreadyVerified: 'verificationAlreadyVerified',
  verificationRequestTakeover: 'verificationRequestTakeover',
  verificationSms: 'verificationSms',
  verificationSuccess: 'verificationSuccess',
  welcome: '/welcome',
  walkthrough: '/walkthrough',
  webview: '/webview',
  communityPost: '/communityPost',
  onboardingType: '/onboardingType',
  onboardingTeam: '/onboardingTeam',
  profilePlayer: '/profilePlayer',
  manualRegistration: '/manualRegistration',
  onboardingFavorites: '/onboardingFavorites',
  onboardingPushes: '/onboardingPushes',
  onboardingSuccess: '/onboardingSuccess',
  crewInviteFriends: '/crew/inviteFriends',
  teamManager: '/teamManager',
  teamManagerResign: '/teamManager/resign',
  teamManagerBecome: '/teamManager/become',
  teamManagerBecomeSuccess: '/teamManager/become/success',
  teamManagerPlayerCreate: '/teamManager/player/create',
  editProfile: '/editProfile',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * The extra of each route. A type that admits `undefined` marks an optional extra (the page
 * then uses its defaults); `undefined` alone means the route takes none.
 */
export interface RouteExtras {
  '/': undefined;
  authenticationLogin: AuthenticationExtra | undefined;
  forgotPasswordSetNew: AuthenticationExtraWithCode;
  forgotPasswordSuccess: AuthenticationExtra | undefined;
  /** The e-mail address. */
  forgotPasswordCheckEmail: string;
  emailConfirmationInformation: undefined;
  'emailConfirmationInformation/authenticationWall': undefined;
  changeEmail: undefined;
  authenticationRegistration: AuthenticationExtra | undefined;
  /** The e-mail action code. */
  registrationSuccess: string;
  /** The e-mail address to prefill. */
  forgotPasswordEmail: string;
  verificationPlayer: PlayerVerificationExtra;
  verificationNonPlayer: NonPlayerVerificationExtra;
  verificationPlayerData: VerificationExtra;
  verificationAlreadyVerified: undefined;
  verificationRequestTakeover: undefined;
  verificationSms: SmsVerificationExtra;
  verificationSuccess: undefined;
  '/welcome': undefined;
  '/walkthrough': undefined;
  '/webview': WebViewExtra;
  '/communityPost': CommunityPostExtra;
  /** Whether the current user is being changed rather than created (false when absent). */
  '/onboardingType': boolean | undefined;
  '/onboardingTeam': undefined;
  /** The chosen team. */
  '/profilePlayer': Team;
  '/manualRegistration': undefined;
  /** The chosen team's id. */
  '/onboardingFavorites': number;
  '/onboardingPushes': undefined;
  '/onboardingSuccess': undefined;
  '/crew/inviteFriends': undefined;
  '/teamManager': TeamManagerExtra;
  '/teamManager/resign': undefined;
  '/teamManager/become': TeamManagerExtra;
  '/teamManager/become/success': TeamManagerExtra;
  '/teamManager/player/create': TeamManagerExtra;
  '/editProfile': EditProfileExtra;
}

/** The extra argument of a navigation call: optional where the route allows it. */
export type RouteExtraArgs<R extends RouteName> = undefined extends RouteExtras[R]
  ? [extra?: RouteExtras[R]]
  : [extra: RouteExtras[R]];

/** The two navigation operations by name. */
export interface RouteNavigator {
  /** Replaces the current stack with the route's location, ancestors included. */
  go<R extends RouteName>(route: R, ...extra: RouteExtraArgs<R>): void;
  /** Puts the route's page on top of the current stack. */
  push<R extends RouteName>(route: R, ...extra: RouteExtraArgs<R>): void;
}

const loginChildren = [
  Routes.forgotPasswordSetNew,
  Routes.forgotPasswordSuccess,
  Routes.forgotPasswordCheckEmail,
  Routes.emailConfirmationInformation,
  Routes.emailConfirmationInformationAuthenticationWall,
  Routes.changeEmail,
] as const;

const rootChildren = [
  Routes.authenticationLogin,
  Routes.authenticationRegistration,
  Routes.registrationSuccess,
  Routes.forgotPasswordEmail,
  Routes.verificationPlayer,
  Routes.verificationNonPlayer,
  Routes.verificationPlayerData,
  Routes.verificationAlreadyVerified,
  Routes.verificationRequestTakeover,
  Routes.verificationSms,
  Routes.verificationSuccess,
] as const;

/** The child routes; every other route is top-level. */
export type ChildRouteName = (typeof loginChildren)[number] | (typeof rootChildren)[number];

/** The parent of each child route. */
export const routeParents: Readonly<Record<ChildRouteName, RouteName>> = {
  ...(Object.fromEntries(rootChildren.map((route) => [route, Routes.root])) as Record<
    (typeof rootChildren)[number],
    RouteName
  >),
  ...(Object.fromEntries(
    loginChildren.map((route) => [route, Routes.authenticationLogin]),
  ) as Record<(typeof loginChildren)[number], RouteName>),
};

/** The parent route, or null for a top-level route. */
export function parentOf(route: RouteName): RouteName | null {
  return (routeParents as Partial<Record<RouteName, RouteName>>)[route] ?? null;
}

/**
 * The full location of a route: a top-level route's path, or the parent's location, a "/" and
 * the child's path ("/authenticationLogin/changeEmail").
 */
export function routeLocation(route: RouteName): string {
  const parent = parentOf(route);
  if (parent === null) return route;
  const base = routeLocation(parent);
  return `${base.endsWith('/') ? base : `${base}/`}${route}`;
}

/** How the e-mail confirmation information page is built on each of its two routes. */
export interface EmailConfirmationInformationSettings {
  readonly pollIntervalSeconds: number;
  readonly resendEnabledAtStart: boolean;
  readonly startCountdown: boolean;
}

export const emailConfirmationInformationSettings: Readonly<
  Record<
    | typeof Routes.emailConfirmationInformation
    | typeof Routes.emailConfirmationInformationAuthenticationWall,
    EmailConfirmationInformationSettings
  >
> = {
  [Routes.emailConfirmationInformation]: {
    pollIntervalSeconds: 10,
    resendEnabledAtStart: false,
    startCountdown: true,
  },
  [Routes.emailConfirmationInformationAuthenticationWall]: {
    pollIntervalSeconds: 10,
    resendEnabledAtStart: true,
    startCountdown: false,
  },
};
