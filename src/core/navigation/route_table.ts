/**
 * What each named route takes and which page slot builds it. A route's builder checks the
 * extra of the navigation against the route's fields before the page is built, so a missing
 * or mistyped extra (reachable only through a web address) shows the error page instead of a
 * broken page. The web addresses read the plain fields from their query.
 */
import { type AuthenticationExtra, isRegistrationAllowed } from '#/core/navigation/route_extras';
import { type RouteExtras, type RouteName, Routes } from '#/core/navigation/routes';

/**
 * The kinds of value a field can hold; all but functions and objects can come from a web
 * address. A code is a text that is not blank (an e-mail action code).
 */
export type FieldKind = 'string' | 'code' | 'number' | 'boolean' | 'function' | 'object';

export interface FieldSpec {
  readonly kind: FieldKind;
  readonly optional?: boolean;
}

/** The shape of a route's extra. */
export type ExtraShape =
  | { readonly type: 'none' }
  /** A bare text, number, flag or record; a web address carries it as "value". */
  | { readonly type: 'value'; readonly kind: FieldKind; readonly optional?: boolean }
  | {
      readonly type: 'fields';
      readonly fields: Readonly<Record<string, FieldSpec>>;
      readonly optional?: boolean;
    };

const none: ExtraShape = { type: 'none' };
const authenticationFields: Readonly<Record<string, FieldSpec>> = {
  registrationAllowed: { kind: 'boolean', optional: true },
  oobCode: { kind: 'string', optional: true },
  onSuccess: { kind: 'function', optional: true },
};
const optionalAuthentication: ExtraShape = {
  type: 'fields',
  fields: authenticationFields,
  optional: true,
};
const onVerified: ExtraShape = { type: 'fields', fields: { onVerified: { kind: 'function' } } };
const teamManager: ExtraShape = { type: 'fields', fields: { teamId: { kind: 'number' } } };

export const routeExtraShapes: Readonly<Record<RouteName, ExtraShape>> = {
  [Routes.root]: none,
  [Routes.authenticationLogin]: optionalAuthentication,
  [Routes.forgotPasswordSetNew]: {
    type: 'fields',
    fields: { ...authenticationFields, oobCode: { kind: 'code' } },
  },
  [Routes.forgotPasswordSuccess]: optionalAuthentication,
  [Routes.forgotPasswordCheckEmail]: { type: 'value', kind: 'string' },
  [Routes.emailConfirmationInformation]: none,
  [Routes.emailConfirmationInformationAuthenticationWall]: none,
  [Routes.changeEmail]: none,
  [Routes.authenticationRegistration]: optionalAuthentication,
  [Routes.registrationSuccess]: { type: 'value', kind: 'code' },
  [Routes.forgotPasswordEmail]: { type: 'value', kind: 'string' },
  [Routes.verificationPlayer]: onVerified,
  [Routes.verificationNonPlayer]: onVerified,
  [Routes.verificationPlayerData]: onVerified,
  [Routes.verificationAlreadyVerified]: none,
  [Routes.verificationRequestTakeover]: none,
  [Routes.verificationSms]: { type: 'fields', fields: { onPhoneVerified: { kind: 'function' } } },
  [Routes.verificationSuccess]: none,
  [Routes.welcome]: none,
  [Routes.walkthrough]: none,
  [Routes.webview]: {
    type: 'fields',
    fields: { url: { kind: 'string' }, title: { kind: 'string' } },
  },
  [Routes.communityPost]: { type: 'fields', fields: { postId: { kind: 'number' } } },
  [Routes.onboardingType]: { type: 'value', kind: 'boolean', optional: true },
  [Routes.onboardingTeam]: none,
  [Routes.profilePlayer]: { type: 'value', kind: 'object' },
  [Routes.manualRegistration]: none,
  [Routes.onboardingFavorites]: { type: 'value', kind: 'number' },
  [Routes.onboardingPushes]: none,
  [Routes.onboardingSuccess]: none,
  [Routes.crewInviteFriends]: none,
  [Routes.teamManager]: teamManager,
  [Routes.teamManagerResign]: none,
  [Routes.teamManagerBecome]: teamManager,
  [Routes.teamManagerBecomeSuccess]: teamManager,
  [Routes.teamManagerPlayerCreate]: teamManager,
  [Routes.editProfile]: {
    type: 'fields',
    fields: {
      editor: { kind: 'object' },
      onEdited: { kind: 'function' },
      player: { kind: 'object' },
      onRemovePlayer: { kind: 'function', optional: true },
    },
  },
};

export function hasKind(value: unknown, kind: FieldKind): boolean {
  if (kind === 'object') return typeof value === 'object' && value !== null;
  if (kind === 'code') return typeof value === 'string' && value.trim() !== '';
  return typeof value === kind && (kind !== 'number' || Number.isFinite(value));
}

/** Whether the extra has the route's type (an absent optional extra has). */
export function isValidExtra(route: RouteName, extra: unknown): boolean {
  const shape = routeExtraShapes[route];
  switch (shape.type) {
    case 'none':
      return true;
    case 'value':
      return (shape.optional === true && extra === undefined) || hasKind(extra, shape.kind);
    case 'fields': {
      if (extra === undefined) return shape.optional === true;
      if (typeof extra !== 'object' || extra === null) return false;
      const fields = extra as Record<string, unknown>;
      return Object.entries(shape.fields).every(
        ([name, fieldShape]) =>
          (fieldShape.optional === true && fields[name] === undefined) ||
          hasKind(fields[name], fieldShape.kind),
      );
    }
  }
}

/** The extra a sign-in, registration or password page receives, defaults filled in. */
export interface AuthenticationPageExtra {
  readonly registrationAllowed: boolean;
  readonly oobCode?: string;
  readonly onSuccess?: () => void;
}

/** What a route's page receives: its extra, with the defaults of an optional extra applied. */
export interface RoutePageExtras extends Omit<
  RouteExtras,
  | typeof Routes.authenticationLogin
  | typeof Routes.forgotPasswordSuccess
  | typeof Routes.authenticationRegistration
  | typeof Routes.onboardingType
> {
  [Routes.authenticationLogin]: AuthenticationPageExtra;
  [Routes.forgotPasswordSuccess]: AuthenticationPageExtra;
  [Routes.authenticationRegistration]: AuthenticationPageExtra;
  /** Whether the current user is being changed rather than created. */
  [Routes.onboardingType]: boolean;
}

function authenticationPageExtra(extra: unknown): AuthenticationPageExtra {
  const given = extra as AuthenticationExtra | undefined;
  return {
    registrationAllowed: isRegistrationAllowed(given),
    ...(given?.oobCode !== undefined ? { oobCode: given.oobCode } : {}),
    ...(given?.onSuccess !== undefined ? { onSuccess: given.onSuccess } : {}),
  };
}

/** The page extra of a checked navigation extra. */
export function pageExtraOf<R extends RouteName>(route: R, extra: unknown): RoutePageExtras[R] {
  switch (route) {
    case Routes.authenticationLogin:
    case Routes.forgotPasswordSuccess:
    case Routes.authenticationRegistration:
      return authenticationPageExtra(extra) as RoutePageExtras[R];
    case Routes.onboardingType:
      return (extra ?? false) as RoutePageExtras[R];
    default:
      return extra as RoutePageExtras[R];
  }
}
