/*
 * Tests how messages travel from the in-memory messaging fake to a banner, an alert or a page.
 * `configured` subscribes the handlers first, since a delivery before that would reach none of
 * them. The tests then deliver foreground, opened or launch messages and read the recorded toasts,
 * dialogs and pages. Commands run without being awaited by the handlers, so `settle` has to come
 * before checks on what they opened. The last test covers the debug line on its own.
 */
import { act } from '@testing-library/react-native';

import { type InMemoryMessaging, Messaging, pushMessage } from '#/core/platform/messaging';
import {
  checkInitialMessage,
  configurePushNotifications,
  describePushData,
} from '#/core/presentation/push/push_notification_config';
import {
  setUpPushContext,
  StateOnlyAuthentication,
} from '#/core/presentation/push/push_test_context';

/**
 * Signed in by default, because the handlers drop messages in any other state.
 */
async function configured(authentication = StateOnlyAuthentication.authenticated()) {
  const setup = await setUpPushContext(authentication);
  await configurePushNotifications(setup.root);
  // The cast gives access to the delivery methods of the fake, which is the instance the handlers
  // were registered on.
  const messaging = setup.container.get(Messaging) as InMemoryMessaging;
  return { ...setup, messaging };
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Carries a title and body, which become the banner's texts; `showAlert` has neither, as an alert
 * takes its texts from the data.
 */
const showMatch = pushMessage(
  { command: 'show_match', id_match: '7' },
  { title: 'Anpfiff', body: 'Es geht los' },
);
const showAlert = pushMessage({
  command: 'show_alert',
  alert_title: 'Neu',
  alert_text: 'Schau rein',
  alert_button_text: 'Los',
});

describe('push messages', () => {
  it('shows a foreground "show_match" as a banner and opens the match only on its tap', async () => {
    const { root, messaging } = await configured();
    messaging.deliverForeground(showMatch);
    expect(root.toasts.pushes.map(({ title, message }) => [title, message])).toEqual([
      ['Anpfiff', 'Es geht los'],
    ]);
    expect(root.navigator.pushedNames()).toEqual([]);
    // The tap starts the command without returning its promise, so settling is the only way to
    // wait for the page.
    act(() => root.toasts.pushes[0].onTap());
    await settle();
    expect(root.navigator.pushedNames()).toEqual(['MatchDetailPage']);
    // The tapped command hides the toasts once as it starts; merely showing the banner hides
    // nothing.
    expect(root.toasts.hideCount).toBe(1);
  });

  // A missing title and body fall back to empty texts, so the banner still appears.
  it('shows a banner with empty texts for a message without notification', async () => {
    const { root, messaging } = await configured();
    messaging.deliverForeground(pushMessage({}));
    expect(root.toasts.pushes.map(({ title, message }) => [title, message])).toEqual([['', '']]);
  });

  it('opens a foreground alert at once, without a banner', async () => {
    const { root, messaging } = await configured();
    messaging.deliverForeground(showAlert);
    await settle();
    expect(root.toasts.pushes).toEqual([]);
    expect(root.dialogs).toHaveLength(1);
  });

  it('handles a second message while an alert waits to be closed', async () => {
    const { root, messaging } = await configured();
    messaging.deliverOpened(showAlert);
    await settle();
    // The first command is still awaiting its alert here. Messages are not queued, so the second
    // one runs beside it.
    messaging.deliverOpened(showMatch);
    await settle();
    expect(root.dialogs[0].isOpen()).toBe(true);
    expect(root.navigator.pushedNames()).toEqual(['MatchDetailPage']);
  });

  it('carries out an opened message at once', async () => {
    const { root, messaging } = await configured();
    messaging.deliverOpened(showMatch);
    await settle();
    expect(root.navigator.pushedNames()).toEqual(['MatchDetailPage']);
  });

  // Foreground, opened and launch messages each have their own authentication check, so all three
  // ways in are tried.
  it('ignores foreground, opened and launch messages while not authenticated', async () => {
    const { root, messaging } = await configured(StateOnlyAuthentication.unauthenticated());
    messaging.deliverForeground(showMatch);
    messaging.deliverForeground(showAlert);
    messaging.deliverOpened(showMatch);
    messaging.initialMessage = showMatch;
    await checkInitialMessage(root);
    await settle();
    expect(root.toasts.pushes).toEqual([]);
    expect(root.dialogs).toEqual([]);
    expect(root.navigator.pushedNames()).toEqual([]);
  });

  it('carries out the launch message once for an authenticated user', async () => {
    const { root, messaging } = await configured();
    messaging.initialMessage = showMatch;
    // Not awaited yet: the launch command completes only when the match page has closed.
    const done = checkInitialMessage(root);
    await settle();
    expect(root.navigator.pushedNames()).toEqual(['MatchDetailPage']);
    // Closes the page so that `done` can resolve.
    root.navigator.pop();
    await act(() => done);
    await checkInitialMessage(root);
    // The record keeps closed pages, so handling the launch message a second time would show up as
    // a second entry.
    expect(root.navigator.pushedNames()).toEqual(['MatchDetailPage']);
  });

  it('subscribes although the token request fails, and logs a warning', async () => {
    const setup = await setUpPushContext(StateOnlyAuthentication.authenticated());
    // Must be set before configuring, which is when the token is requested.
    setup.module.layers.pushTokens.failNext(new Error('no token'));
    await configurePushNotifications(setup.root);
    const messaging = setup.container.get(Messaging) as InMemoryMessaging;
    messaging.deliverOpened(showMatch);
    await settle();
    expect(setup.root.navigator.pushedNames()).toEqual(['MatchDetailPage']);
    expect(setup.logs.messages()).toContain('Push messaging token not available: Error: no token');
  });

  // In prod only the command and keys starting with "id_" or ending in "_id" stay, so "alert_text"
  // with its personal wording is left out; otherwise the whole map is printed.
  it.each([
    [true, '{"command":"show_match","id_match":"7","team_id":"3"}'],
    [false, '{"command":"show_match","id_match":"7","alert_text":"Hallo Lena","team_id":"3"}'],
  ])('writes the debug line of a message (prod %s) as %s', (prod, line) => {
    const data = { command: 'show_match', id_match: '7', alert_text: 'Hallo Lena', team_id: '3' };
    expect(describePushData(data, prod)).toBe(line);
  });
});
