import type { TitledNotice } from '#/core/platform/toast';

/** The notice after a sign-in or a provider registration, shown for 8 s. */
export const LoginSuccessToast: TitledNotice = {
  title: 'Anmeldung erfolgreich',
  text: 'Jetzt kann es losgehen!',
  durationMs: 8000,
};
