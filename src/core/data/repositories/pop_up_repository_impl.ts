/*
 * Fetches a user's pop-ups and the app info flags with the user's token, and turns the answers
 * into models. Both reads go through one private GET, which raises an error when there is no
 * answer, so neither method has to handle null.
 */
import type { RemoteApiDataSource } from '#/core/data/data_sources/remote_api_data_source';
import { AppInfoPopup, Popup } from '#/core/data/models/pop_up';
import {
  readPageItems,
  reportedLog,
  userTokenHeaders,
} from '#/core/data/repositories/repository_helpers';
import { PopupRepository } from '#/core/domain/repositories/pop_up_repository';
import { NoAnswerError } from '#/core/exceptions/no_answer_error';
import type { Authentication } from '#/core/platform/authentication';
import type { JsonMap } from '#/core/utils/json_readers';

export class PopupRepositoryImpl extends PopupRepository {
  constructor(
    private readonly remote: RemoteApiDataSource,
    private readonly authentication: Authentication,
  ) {
    super();
  }

  async getPopups(userId: number): Promise<Popup[]> {
    const answer = await this.fetch(`/users/${userId}/pop_ups`);
    // An answer without a "data" list fails the call, but a single unreadable entry is reported
    // and left out.
    return readPageItems(answer, Popup.fromJson, reportedLog('could not convert to Popup'));
  }

  async getAppInfoPopup(userId: number, version: string): Promise<AppInfoPopup> {
    const answer = await this.fetch(`/users/${userId}/pop_ups/in_app`, { version });
    return AppInfoPopup.fromJson(answer);
  }

  /** GET with the user's token and the client's cache defaults; no answer fails. */
  private async fetch(path: string, queryParams?: Record<string, string>): Promise<JsonMap> {
    // The token is awaited before the request starts, so a missing account fails without any
    // traffic.
    const answer = await this.remote.fetchApiEndpoint(path, {
      addToHeaders: await userTokenHeaders(this.authentication),
      ...(queryParams ? { queryParams } : {}),
    });
    if (answer === null) throw new NoAnswerError(`GET ${path}`);
    return answer;
  }
}
