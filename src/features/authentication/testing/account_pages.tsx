/**
 * Renders an account page over a fresh container of fakes, with the session state holder
 * replaced by one that records the events it is sent.
 */
import type { ReactElement } from 'react';

import type { AuthAccount, InMemoryAuthentication } from '#/core/platform/authentication';
import type { InMemoryProductAnalytics } from '#/core/platform/product_analytics';
import { ProductAnalytics } from '#/core/platform/product_analytics';
import type { AuthenticationBloc } from '#/core/presentation/bloc/authentication/authentication_bloc';
import { AuthUninitialized } from '#/core/presentation/bloc/authentication/authentication_state';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';

export async function renderAccountPage(
  ui: ReactElement,
  {
    account = null,
    prepare,
  }: {
    readonly account?: AuthAccount | null;
    /** Scripts the in-memory authentication before the page is drawn. */
    readonly prepare?: (authentication: InMemoryAuthentication) => void;
  } = {},
) {
  const environment = await createTestEnvironment();
  environment.module.authentication.setCurrentAccount(account);
  prepare?.(environment.module.authentication);
  const session = new ScriptedBloc(new AuthUninitialized());
  const rendered = await renderWithProviders(ui, {
    container: environment.container,
    blocs: { authentication: session.as<AuthenticationBloc>() },
  });
  const analytics = environment.container.get(ProductAnalytics) as InMemoryProductAnalytics;
  const screens = () =>
    analytics.calls.filter((call) => call.kind === 'screen').map((call) => call.name);
  return { ...rendered, ...environment, session, screens };
}
