import type { TitledNotice } from '#/core/platform/toast';

/** The notice after a change of the account's e-mail address, shown for 8 s. */
export const ChangeEmailSuccessToast: TitledNotice = {
  title: 'E-Mail erfolgreich geändert',
  text: 'Du hast deine E-Mail erfolgreich geändert!',
  durationMs: 8000,
};
