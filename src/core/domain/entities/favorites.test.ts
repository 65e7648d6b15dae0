/*
 * Covers the push settings first and then the favourites that carry them. Settings are lenient
 * about missing keys, whereas a favourite must have both its link and a settings object. Reading
 * turns the link into a numeric id, and writing rebuilds the link from the id and the path of the
 * favourite's kind, so the tests follow both directions.
 */
import { JsonReadError } from '#/core/utils/json_errors';

import { FavoriteLeague, FavoritePlayer, FavoriteTeam } from './favorites';
import { PushSettings } from './push_settings';

/**
 * The arguments follow the order news, results, pictures, which is needed to read the expectations
 * below.
 */
const settings = (news: boolean, results: boolean, pictures: boolean) =>
  new PushSettings({
    newsEnabled: news,
    resultsAndTablesEnabled: results,
    picturesAndVideosEnabled: pictures,
  });

describe('PushSettings', () => {
  // A missing or null key counts as true, so only an explicit false switches a kind of message
  // off: {news: false} gives false, true, true.
  it.each([
    [{}, settings(true, true, true)],
    [{ news: false }, settings(false, true, true)],
    [
      { news: null, results_and_tables: false, pictures_and_videos: false },
      settings(true, false, false),
    ],
  ])('reads %j', (json, expected) => {
    expect(PushSettings.fromJson(json).equals(expected)).toBe(true);
  });

  // Neither the text "yes" nor the number 1 is taken as a boolean; both throw instead of falling
  // back to true.
  it.each([{ news: 'yes' }, { results_and_tables: 1 }])('fails on %j', (json) => {
    expect(() => PushSettings.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes all three keys and prints its fields', () => {
    expect(settings(false, true, false).toJson()).toEqual({
      news: false,
      results_and_tables: true,
      pictures_and_videos: false,
    });
    expect(String(PushSettings.allTrue())).toBe(
      'PushSettings(newsEnabled: true, resultsAndTablesEnabled: true, picturesAndVideosEnabled: true)',
    );
    expect(PushSettings.allFalse().equals(settings(false, false, false))).toBe(true);
  });
});

describe('favourites', () => {
  it('reads a team favourite and writes it back with the same link and all three keys', () => {
    const team = FavoriteTeam.fromJson({ self: '/teams/17', push_settings: { news: false } });
    expect(team.teamId).toBe(17);
    expect(team.pushSettings.equals(settings(false, true, true))).toBe(true);
    // Only "news" was in the input, yet all three keys are written, because the defaults were
    // filled in on reading.
    expect(team.toJson()).toEqual({
      self: '/teams/17',
      push_settings: { news: false, results_and_tables: true, pictures_and_videos: true },
    });
    expect(String(team)).toBe(
      'FavoriteTeam(teamId: 17, pushSettings: PushSettings(newsEnabled: false, resultsAndTablesEnabled: true, picturesAndVideosEnabled: true))',
    );
  });

  // Leagues are the case to watch: their path is "/competitions/", not one named after the class.
  it.each([
    [
      'player',
      () => new FavoritePlayer({ playerId: 4, pushSettings: PushSettings.allTrue() }),
      '/players/4',
    ],
    [
      'league',
      () => new FavoriteLeague({ leagueId: 9, pushSettings: PushSettings.allTrue() }),
      '/competitions/9',
    ],
  ])('writes a %s favourite under its own path', (_kind, build, link) => {
    expect(build().toJson().self).toBe(link);
  });

  // An empty settings object would be accepted, so the last two cases fail because of "self"
  // alone.
  it.each([
    ['no push settings', { self: '/teams/17' }],
    ['push settings that are no object', { self: '/teams/17', push_settings: true }],
    ['no self', { push_settings: {} }],
    ['a self without a number', { self: '/teams/abc', push_settings: {} }],
  ])('fails with %s', (_label, json) => {
    expect(() => FavoriteTeam.fromJson(json)).toThrow(JsonReadError);
  });

  it('compares by class, id and settings', () => {
    const league = (id: number, push: PushSettings) =>
      new FavoriteLeague({ leagueId: id, pushSettings: push });
    expect(league(3, PushSettings.allTrue()).equals(league(3, PushSettings.allTrue()))).toBe(true);
    expect(league(3, PushSettings.allTrue()).equals(league(3, PushSettings.allFalse()))).toBe(
      false,
    );
    // Id 3 and the settings are the same on both sides; only the class differs, so a team never
    // equals a league that shares its number.
    expect(
      new FavoriteTeam({ teamId: 3, pushSettings: PushSettings.allTrue() }).equals(
        league(3, PushSettings.allTrue()),
      ),
    ).toBe(false);
  });
});
