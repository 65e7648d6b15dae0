/*
 * Renders the page with the registration form and checks the address it opens, which links may
 * load inside it, and its way onwards. The web view loads nothing here: the tests read its props
 * and call its callbacks as the native side would. In-memory versions of the account and the
 * browser opener make the user id and the opened addresses visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { BaseTeam } from '#/core/data/models/base_team';
import type { Container } from '#/core/dependency_injection/container';
import { UserType } from '#/core/domain/entities/user_type';
import { Routes } from '#/core/navigation/routes';
import {
  authAccount,
  Authentication,
  InMemoryAuthentication,
} from '#/core/platform/authentication';
import { InMemoryOpenUrl, OpenUrl } from '#/core/platform/open_url';
import { OnboardingManualRegistrationPage } from '#/features/onboarding/presentation/pages/onboarding_manual_registration_page';
import { renderOnboardingPage } from '#/features/onboarding/testing/onboarding_page_environment';
import { setUpLogCapture } from '#/test_support/log_capture';

const form = 'https://forms.example.org/s/reg';
const rotbach = BaseTeam.fromJson({ self: '/teams/102', name: 'SV Rotbach 1921' });

/**
 * A null uid stands for a user who is not signed in. The opener is returned along with the page so
 * that a test can read what was handed to the browser.
 */
async function show(formUrl = form, uid: string | null = null) {
  const openUrl = new InMemoryOpenUrl();
  const result = await renderOnboardingPage(
    <OnboardingManualRegistrationPage formUrl={formUrl} />,
    {
      choices: { userTypes: [UserType.player], team: rotbach },
      register: (container: Container) =>
        container
          .singleton(OpenUrl, openUrl)
          .singleton(
            Authentication,
            new InMemoryAuthentication(uid === null ? null : authAccount({ uid })),
          ),
    },
  );
  return { ...result, openUrl };
}

/**
 * Looked up anew at each use, so the props belong to the latest render.
 */
const webView = () => screen.UNSAFE_getByType(WebView);

describe('OnboardingManualRegistrationPage', () => {
  const logs = setUpLogCapture();

  // The id travels in the fragment of the address. Without an account the page still opens the
  // form, with the word null in its place.
  it.each<[string, string | null, string]>([
    ['the account uid', 'uid-7', `${form}#data=uid-7`],
    ['no account', null, `${form}#data=null`],
  ])('opens the form with %s', async (_name, uid, expected) => {
    await show(form, uid);
    expect(screen.getByText('Registriere Dich jetzt')).toBeOnTheScreen();
    expect(webView().props.source).toEqual({ uri: expected });
  });

  // Three outcomes: an address that continues the form's own loads inside, another https address
  // is refused there but opened in the browser, and a script address is refused and logged.
  it('keeps links on the form inside, hands others to the browser and refuses the rest', async () => {
    const { openUrl } = await show();
    const ask = (url: string) => {
      let allowed = true;
      // The answer leaves through the variable because act does not return the callback's value.
      act(() => {
        allowed = webView().props.onShouldStartLoadWithRequest({ url }) as boolean;
      });
      return allowed;
    };
    expect(ask(`${form}/page-2`)).toBe(true);
    expect(ask('https://www.example.org/datenschutz')).toBe(false);
    expect(ask('javascript:alert(1)')).toBe(false);
    // Lets pending work finish, as the browser may be opened only after the callback has answered.
    await act(async () => undefined);
    expect(openUrl.opened).toEqual(['https://www.example.org/datenschutz']);
    // The log entry names the scheme and not the whole address; the link given to the browser
    // leaves no entry.
    expect(logs.messages()).toEqual([
      'Registration form refused an address of the scheme: javascript',
    ]);
  });

  it('removes the indicator for good after the first load', async () => {
    await show();
    expect(screen.getByTestId('manualRegistration.loading')).toBeOnTheScreen();
    act(() => webView().props.onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByTestId('manualRegistration.loading')).toBeNull();
    // Moving to another page of the form ends in a second load, which must not bring the indicator
    // back over the form.
    act(() => webView().props.onShouldStartLoadWithRequest({ url: `${form}/page-2` }));
    act(() => webView().props.onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByTestId('manualRegistration.loading')).toBeNull();
  });

  // Plain http is refused before a web view exists, and an error text takes its place. The button
  // does not depend on the form: it opens the favourites step with the chosen team's id 102 and
  // sends no event to the onboarding choices.
  it('loads no form that is not https, and goes on with "Weiter" all the same', async () => {
    const { context, sent } = await show('http://forms.example.org/s/reg');
    expect(screen.getByText('Es ist ein Fehler aufgetreten...')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    fireEvent.press(screen.getByText('Weiter'));
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: Routes.onboardingFavorites, extra: 102 },
    ]);
    expect(sent).toEqual([]);
  });
});
