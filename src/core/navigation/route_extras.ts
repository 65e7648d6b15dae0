/**
 * The argument objects ("extras") that routes take. Each is a plain immutable object handed to
 * the page by reference; extras are never serialised, so they may carry callbacks.
 */
import type { PlayerEditor } from '#/core/data/models/edit_player_model';
import type { Player } from '#/core/domain/entities/player';

/** For the sign-in, registration and password pages. */
export interface AuthenticationExtra {
  /** Whether the page offers registration; absent means true. */
  readonly registrationAllowed?: boolean;
  /** The action code of a password-reset link. */
  readonly oobCode?: string;
  /** Run after a successful sign-in or registration. */
  readonly onSuccess?: () => void;
}

/** The route "forgotPasswordSetNew" needs the action code. */
export type AuthenticationExtraWithCode = AuthenticationExtra & { readonly oobCode: string };

/** Whether registration is offered: true unless the extra says false. */
export function isRegistrationAllowed(extra: AuthenticationExtra | null | undefined): boolean {
  return extra?.registrationAllowed ?? true;
}

export interface CommunityPostExtra {
  readonly postId: number;
}

export interface TeamManagerExtra {
  readonly teamId: number;
}

export interface EditProfileExtra {
  readonly editor: PlayerEditor;
  /** Run after a successful edit. */
  readonly onEdited: () => void;
  readonly player: Player;
  readonly onRemovePlayer?: () => void;
}

export interface PlayerVerificationExtra {
  readonly onVerified: () => void;
}

export interface NonPlayerVerificationExtra {
  readonly onVerified: () => void;
}

export interface VerificationExtra {
  readonly onVerified: () => void;
}

export interface SmsVerificationExtra {
  readonly onPhoneVerified: () => void;
}

export interface WebViewExtra {
  readonly url: string;
  readonly title: string;
}
