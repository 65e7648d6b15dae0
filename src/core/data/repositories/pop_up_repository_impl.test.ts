import { AppInfoPopup } from '#/core/data/models/pop_up';
import { PopupRepositoryImpl } from '#/core/data/repositories/pop_up_repository_impl';
import { ApiException } from '#/core/exceptions/api_exception';
import { NoAnswerError } from '#/core/exceptions/no_answer_error';
import { authAccount, InMemoryAuthentication } from '#/core/platform/authentication';
import { captureLogs, type LogCapture } from '#/test_support/log_capture';
import { apiUrl, createTestRemoteApi, type TestRemoteApi } from '#/test_support/test_remote_api';

const popupJson = (title: string, buttonType = 'IN_APP_BROWSER') => ({
  header: 'Neu',
  title,
  description: 'Schau es dir an',
  image_url: '',
  button: { text: 'Los', type: buttonType, command: null, link: 'https://example.de' },
});

let api: TestRemoteApi;
let logs: LogCapture;
let auth: InMemoryAuthentication;
let repository: PopupRepositoryImpl;

beforeEach(() => {
  api = createTestRemoteApi({ backoffBaseMs: 0 });
  logs = captureLogs();
  auth = new InMemoryAuthentication(authAccount({ uid: 'u1' }));
  auth.idTokens.set('u1', 'token-u1');
  repository = new PopupRepositoryImpl(api.remote, auth);
});
afterEach(() => {
  logs.restore();
  api.dispose();
});

describe('getPopups', () => {
  it('reads the pop-ups in order, with the token, and serves a repeat from the cache', async () => {
    api.http.respondJson(200, { data: [popupJson('Eins'), popupJson('Zwei', 'NONE')] });
    const popups = await repository.getPopups(7);
    expect(popups.map((popup) => popup.title)).toEqual(['Eins', 'Zwei']);
    expect(api.http.lines()).toEqual([`GET ${apiUrl('/users/7/pop_ups')}`]);
    expect(api.http.requests[0].headers['X-FIREBASE-USER-ID-TOKEN']).toBe('token-u1');

    await expect(repository.getPopups(7)).resolves.toHaveLength(2);
    expect(api.http.requests).toHaveLength(1);
  });

  it('gives an empty list for "data": []', async () => {
    api.http.respondJson(200, { data: [] });
    await expect(repository.getPopups(7)).resolves.toEqual([]);
  });

  it('skips an unreadable pop-up and reports it', async () => {
    api.http.respondJson(200, { data: [popupJson('Gut'), popupJson('Schlecht', 'CAROUSEL'), 'x'] });
    const popups = await repository.getPopups(7);
    expect(popups.map((popup) => popup.title)).toEqual(['Gut']);
    expect(logs.messages()).toEqual(
      expect.arrayContaining(['could not convert to Popup', 'could not convert to Popup']),
    );
    expect(logs.errorReporting.events).toHaveLength(2);
  });

  it('sends the user id -1 as it is', async () => {
    api.http.respondJson(200, { data: [] });
    await repository.getPopups(-1);
    expect(api.http.lines()).toEqual([`GET ${apiUrl('/users/-1/pop_ups')}`]);
  });

  it.each([
    ['"data" is missing', () => api.http.respondJson(200, {})],
    ['"data" is not a list', () => api.http.respondJson(200, { data: { a: 1 } })],
    ['there is no answer', () => api.http.failSocket(3)],
    ['the backend answers 500', () => api.http.respond(500, '{}')],
  ])('fails when %s', async (_case, script) => {
    script();
    await expect(repository.getPopups(7)).rejects.toBeInstanceOf(Error);
  });

  it('fails without a signed-in account and sends nothing', async () => {
    auth.setCurrentAccount(null);
    await expect(repository.getPopups(7)).rejects.toMatchObject({ code: 'no-current-user' });
    expect(api.http.requests).toEqual([]);
  });
});

describe('getAppInfoPopup', () => {
  it('asks with the version and reads both flags', async () => {
    api.http.respondJson(200, { review: true, update: false });
    const info = await repository.getAppInfoPopup(7, '2.3.1');
    expect(info).toEqual(new AppInfoPopup({ review: true, update: false }));
    expect(api.http.lines()).toEqual([`GET ${apiUrl('/users/7/pop_ups/in_app?version=2.3.1')}`]);
  });

  it('fails on an answer without "update"', async () => {
    api.http.respondJson(200, { review: true });
    await expect(repository.getAppInfoPopup(7, '2.3.1')).rejects.toBeInstanceOf(Error);
  });

  it('fails without an answer, and on an error status', async () => {
    api.http.failSocket(3);
    await expect(repository.getAppInfoPopup(7, '2.3.1')).rejects.toBeInstanceOf(NoAnswerError);
    api.http.respond(404, '{}');
    await expect(repository.getAppInfoPopup(8, '2.3.1')).rejects.toBeInstanceOf(ApiException);
  });
});
