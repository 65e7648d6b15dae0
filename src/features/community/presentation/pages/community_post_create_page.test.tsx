/*
 * Exercises the form for a new post from typing to closing, with the real store over a fake
 * repository. A helper mounts the page with a signed-in user and a prepared answer; the tests then
 * type, press and check the button's state, the recorded calls and the navigator's pops. The
 * prepared answer decides the outcome: a post closes the page, null leads to the error dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CommunityPost } from '#/core/data/models/community_post';
import { CommunityPostReactiveRepositoryImpl } from '#/core/data/repositories/community_post_reactive_repository_impl';
import { CommunityPostReactiveRepository } from '#/core/domain/repositories/community_post_reactive_repository';
import { CommunityPostCreatePage } from '#/features/community/presentation/pages/community_post_create_page';
import { kirchwaldPost, kUserId } from '#/features/community/testing/community_test_environment';
import { FakeCommunityPostRepository } from '#/test_support/fake_community_post_repository';
import { override, overridingContainer } from '#/test_support/overriding_container';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';
import { emailAccount, userBlocHolding, userWith } from '#/test_support/user_bloc_fixtures';

/**
 * Lets pending promises run and applies the state changes they cause before the next expectation.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function renderCreatePage() {
  const environment = await createTestEnvironment();
  environment.module.authentication.setCurrentAccount(emailAccount());
  const repository = new FakeCommunityPostRepository();
  // The backend's answer to a creation, so sending succeeds unless a test sets null here.
  repository.created = kirchwaldPost(401);
  const store = new CommunityPostReactiveRepositoryImpl(repository);
  const container = overridingContainer(environment.container, [
    override(CommunityPostReactiveRepository, () => store),
  ]);
  const rendered = await renderWithProviders(<CommunityPostCreatePage />, {
    container,
    blocs: { user: userBlocHolding(userWith({ self: `/users/${kUserId}` })) },
  });
  // Filters the recorded calls at the time of asking, which lets a test count how often a post was
  // really sent.
  const created = () => repository.calls.filter(([name]) => name === 'createCommunityPost');
  return { ...rendered, repository, store, created };
}

/**
 * Looked up anew on each use, so the expectation sees the button after the latest render.
 */
const submit = () => screen.getByTestId('communityPostCreate.submit');
/**
 * Replaces the whole text, as a change event carries the complete value and not just the added
 * characters.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('communityPostCreate.content'), text);

describe('CommunityPostCreatePage', () => {
  // "Hallo" has exactly 5 characters and is enough. The second text contains six line breaks, one
  // above the limit of five.
  it('activates "Posten" for 5 characters and deactivates it with a sixth line break', async () => {
    await renderCreatePage();
    expect(submit()).toBeDisabled();
    expect(screen.getByPlaceholderText('Was gibts neues?')).toBeTruthy();
    type('Hallo');
    expect(submit()).toBeEnabled();
    type('Hallo\n\n\n\n\n\nda');
    expect(submit()).toBeDisabled();
    expect(screen.getByText('Dein Beitrag darf nur 5 Zeilenumbrüche beinhalten.')).toBeTruthy();
  });

  it('keeps the text at 250 characters', async () => {
    await renderCreatePage();
    // The event goes straight to the handler and past the field's native maxLength, so the cut
    // from 251 to 250 is the page's own. A text of exactly 250 is still valid.
    type('a'.repeat(251));
    expect(screen.getByTestId('communityPostCreate.content').props.value).toHaveLength(250);
    expect(screen.getByTestId('communityPostCreate.counter')).toHaveTextContent('250/250');
    expect(submit()).toBeEnabled();
  });

  it('is inactive while sending, then closes after the post was created', async () => {
    const { context, store, created } = await renderCreatePage();
    let release: () => void = () => undefined;
    // The real method is bound before the spy takes its place. Calling store.createCommunityPost
    // inside the mock would call the mock again.
    const create = store.createCommunityPost.bind(store);
    jest.spyOn(store, 'createCommunityPost').mockImplementation(async (post, userId) => {
      // Holds the request open until the test calls release, which keeps the form in its sending
      // state.
      await new Promise<void>((resolve) => (release = resolve));
      return create(post, userId);
    });
    type('Testspiel am Samstag');
    fireEvent.press(submit());
    await flush();
    expect(submit()).toBeDisabled();
    // The second press meets a disabled button, so just one creation is recorded at the end.
    fireEvent.press(submit());
    expect(context.navigator.pops).toEqual([]);
    await act(async () => release());
    await flush();
    expect(created()).toHaveLength(1);
    expect(context.navigator.pops).toEqual([undefined]);
  });

  it('shows the error dialog on a failure and keeps the text; one edit makes "Posten" active again', async () => {
    const { context, repository } = await renderCreatePage();
    repository.created = null as CommunityPost | null;
    type('Testspiel am Samstag');
    fireEvent.press(submit());
    await flush();
    expect(screen.getByText('Fehler')).toBeTruthy();
    expect(screen.getByText('Es ist ein Fehler aufgetreten...')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await flush();
    expect(context.dialogs[0].isOpen()).toBe(false);
    expect(context.navigator.pops).toEqual([]);
    expect(screen.getByTestId('communityPostCreate.content').props.value).toBe(
      'Testspiel am Samstag',
    );
    // After a failure the status is no longer valid, although the text is. The next change
    // validates the form again and makes the button active.
    expect(submit()).toBeDisabled();
    type('Testspiel am Samstag!');
    expect(submit()).toBeEnabled();
  });

  it('closes on "Abbrechen" and sends nothing', async () => {
    const { context, created } = await renderCreatePage();
    type('Testspiel am Samstag');
    fireEvent.press(screen.getByText('Abbrechen'));
    await flush();
    // Cancelling pops without a result, just as a successful post does, so only the empty list of
    // creations tells the two apart.
    expect(context.navigator.pops).toEqual([undefined]);
    expect(created()).toEqual([]);
  });
});
