/*
 * Checks that the two team-manager records are read strictly: the id is the number at the end of
 * the "self" link, and a key that is missing or of the wrong kind raises JsonReadError instead of
 * giving a half-filled record.
 */
import { JsonReadError } from '#/core/utils/json_errors';

import { TeamManager } from './team_manager';
import { TeamManagerInfo } from './team_manager_info';

describe('TeamManagerInfo', () => {
  it('reads, prints and writes a managed team', () => {
    const info = TeamManagerInfo.fromJson({ self: '/teams/9', is_primary_manager: true });
    expect(info.equals(new TeamManagerInfo({ teamId: 9, isPrimaryManager: true }))).toBe(true);
    expect(String(info)).toBe('TeamManagerInfo(teamId: 9, isPrimaryManager: true)');
    // The link is rebuilt from `teamId` alone: "/teams/9" is read as 9 and written as "/teams/9"
    // again.
    expect(info.toJson()).toEqual({ self: '/teams/9', is_primary_manager: true });
  });

  it.each([
    ['without is_primary_manager', { self: '/teams/9' }],
    ['with is_primary_manager as text', { self: '/teams/9', is_primary_manager: 'true' }],
    ['without self', { is_primary_manager: false }],
    ['with a link that does not end in a number', { self: '/teams/', is_primary_manager: false }],
  ])('fails %s', (_label, json) => {
    expect(() => TeamManagerInfo.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('TeamManager', () => {
  it('reads id and name', () => {
    expect(String(TeamManager.fromJson({ self: '/users/31', name: 'Lena Roth' }))).toBe(
      'TeamManager(id: 31, name: Lena Roth)',
    );
  });

  // Each row leaves out one of the two required keys.
  it.each([{ self: '/users/31' }, { name: 'Lena Roth' }])('fails on %j', (json) => {
    expect(() => TeamManager.fromJson(json)).toThrow(JsonReadError);
  });
});
