/*
 * Runs the pop-up repository against a scripted HTTP double. Each test queues the answers it needs
 * on `kit.api.http`, calls the repository, then compares both the result and the requests that
 * were recorded. The kit is shared by both groups, while the repository is rebuilt before each
 * test from the kit's remote source and authentication. Answers therefore have to be queued before
 * the call that consumes them.
 */
import { AppInfoPopup } from '#/core/data/models/pop_up';
import { PopupRepositoryImpl } from '#/core/data/repositories/pop_up_repository_impl';
import { USER_TOKEN_HEADER } from '#/core/data/repositories/repository_helpers';
import { ApiException } from '#/core/exceptions/api_exception';
import { NoAnswerError } from '#/core/exceptions/no_answer_error';
import {
  offline,
  setUpRepositoryKit,
  TEST_TOKEN,
} from '#/test_support/fixtures/repository_outcomes';
import { apiUrl } from '#/test_support/test_remote_api';

/**
 * `buttonType` decides whether an entry can be read: the default and 'NONE' pass `Popup.fromJson`,
 * while the skip test uses 'CAROUSEL' to make it fail.
 */
const popupJson = (title: string, buttonType = 'IN_APP_BROWSER') => ({
  header: 'Neu',
  title,
  description: 'Schau es dir an',
  image_url: '',
  button: { text: 'Los', type: buttonType, command: null, link: 'https://example.de' },
});

const kit = setUpRepositoryKit();
let repository: PopupRepositoryImpl;

beforeEach(() => {
  repository = new PopupRepositoryImpl(kit.api.remote, kit.auth);
});

describe('getPopups', () => {
  it('reads the pop-ups in order, with the token, and serves a repeat from the cache', async () => {
    kit.api.http.respondJson(200, { data: [popupJson('Eins'), popupJson('Zwei', 'NONE')] });
    const popups = await repository.getPopups(7);
    expect(popups.map((popup) => popup.title)).toEqual(['Eins', 'Zwei']);
    expect(kit.api.http.lines()).toEqual([`GET ${apiUrl('/users/7/pop_ups')}`]);
    expect(kit.api.http.requests[0].headers[USER_TOKEN_HEADER]).toBe(TEST_TOKEN);

    // One answer was queued and the request count stays at 1, so this second call can only have
    // come from the cache.
    await expect(repository.getPopups(7)).resolves.toHaveLength(2);
    expect(kit.api.http.requests).toHaveLength(1);
  });

  it('gives an empty list for "data": []', async () => {
    kit.api.http.respondJson(200, { data: [] });
    await expect(repository.getPopups(7)).resolves.toEqual([]);
  });

  it('skips an unreadable pop-up and reports it', async () => {
    // Of three elements one survives: 'CAROUSEL' fails in the reader, and 'x' is not a JSON
    // object, so it fails before the reader runs.
    kit.api.http.respondJson(200, {
      data: [popupJson('Gut'), popupJson('Schlecht', 'CAROUSEL'), 'x'],
    });
    const popups = await repository.getPopups(7);
    expect(popups.map((popup) => popup.title)).toEqual(['Gut']);
    // `arrayContaining` does not count duplicates, so the number of skips is pinned by the two
    // reported events below.
    expect(kit.logs.messages()).toEqual(
      expect.arrayContaining(['could not convert to Popup', 'could not convert to Popup']),
    );
    expect(kit.logs.errorReporting.events).toHaveLength(2);
  });

  it('sends the user id -1 as it is', async () => {
    kit.api.http.respondJson(200, { data: [] });
    await repository.getPopups(-1);
    expect(kit.api.http.lines()).toEqual([`GET ${apiUrl('/users/-1/pop_ups')}`]);
  });

  it.each([
    ['"data" is missing', () => kit.api.http.respondJson(200, {})],
    ['"data" is not a list', () => kit.api.http.respondJson(200, { data: { a: 1 } })],
    ['there is no answer', offline],
    ['the backend answers 500', () => kit.api.http.respond(500, '{}')],
  ])('fails when %s', async (_case, script) => {
    script(kit);
    await expect(repository.getPopups(7)).rejects.toBeInstanceOf(Error);
  });

  it('fails without a signed-in account and sends nothing', async () => {
    // The token lookup throws before the request is made, which is why the request list stays
    // empty.
    kit.auth.setCurrentAccount(null);
    await expect(repository.getPopups(7)).rejects.toMatchObject({ code: 'no-current-user' });
    expect(kit.api.http.requests).toEqual([]);
  });
});

describe('getAppInfoPopup', () => {
  it('asks with the version and reads both flags', async () => {
    kit.api.http.respondJson(200, { review: true, update: false });
    const info = await repository.getAppInfoPopup(7, '2.3.1');
    expect(info).toEqual(new AppInfoPopup({ review: true, update: false }));
    expect(kit.api.http.lines()).toEqual([
      `GET ${apiUrl('/users/7/pop_ups/in_app?version=2.3.1')}`,
    ]);
  });

  it('fails on an answer without "update"', async () => {
    kit.api.http.respondJson(200, { review: true });
    await expect(repository.getAppInfoPopup(7, '2.3.1')).rejects.toBeInstanceOf(Error);
  });

  it('fails without an answer, and on an error status', async () => {
    // With no answer the repository raises its own `NoAnswerError`; an error status arrives as the
    // remote source's `ApiException` and is passed on unchanged.
    offline(kit);
    await expect(repository.getAppInfoPopup(7, '2.3.1')).rejects.toBeInstanceOf(NoAnswerError);
    kit.api.http.respond(404, '{}');
    // User 8 gives a path that the first call did not ask for.
    await expect(repository.getAppInfoPopup(8, '2.3.1')).rejects.toBeInstanceOf(ApiException);
  });
});
