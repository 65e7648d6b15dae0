/*
 * Checks the three records that nest in one another, a club holding a district and a district
 * holding an association. One expected club is built by hand and compared with the one read from
 * the JSON fixture; the other cases vary single keys to show which may be missing and which error
 * a bad one raises. Writing, printing and comparing are then checked through all three levels.
 */
import { JsonFormatError, JsonTypeError } from '#/core/utils/json_errors';
import clubJson from '#/test_support/fixtures/club.json';

import { Association } from './association';
import { Club } from './club';
import { District } from './district';

/**
 * These three values mirror the fixture file, so a change to either side must be made in the other
 * as well.
 */
const association = new Association({ id: 3, name: 'Bayerischer Fußball-Verband' });
const district = new District({ id: 5, association });
const club = new Club({
  id: 7,
  name: 'SV Nordheim 1920',
  iconUrl: 'https://cdn.example.com/clubs/7.png',
  district,
});

describe('Club, District and Association', () => {
  it('read the backend answer', () => {
    expect(Club.fromJson(clubJson).equals(club)).toBe(true);
  });

  it.each([
    [
      'an association without name',
      () => Association.fromJson({ self: '/associations/3' }),
      new Association({ id: 3, name: null }),
    ],
    [
      'a district with association null',
      () => District.fromJson({ self: '/districts/5', association: null }),
      new District({ id: 5, association: null }),
    ],
    [
      'a district without association',
      () => District.fromJson({ self: '/districts/5' }),
      new District({ id: 5, association: null }),
    ],
  ])('read %s', (_label, read, expected) => {
    expect(read().equals(expected)).toBe(true);
  });

  // The error class tells two failures apart: a missing key or a value of the wrong kind gives
  // JsonTypeError, while a "self" that is a text but does not end in a number, such as
  // "/districts/x", gives JsonFormatError.
  it.each([
    ['an association without self', () => Association.fromJson({ name: 'x' }), JsonTypeError],
    ['an association with a numeric self', () => Association.fromJson({ self: 3 }), JsonTypeError],
    [
      'a district whose self is not a number',
      () => District.fromJson({ self: '/districts/x' }),
      JsonFormatError,
    ],
    [
      'a district whose association is a text',
      () => District.fromJson({ self: '/districts/5', association: 'BFV' }),
      JsonTypeError,
    ],
    [
      'a club without icon_url',
      () => Club.fromJson({ ...clubJson, icon_url: undefined }),
      JsonTypeError,
    ],
    ['a club with a numeric name', () => Club.fromJson({ ...clubJson, name: 7 }), JsonTypeError],
    [
      'a club without district',
      () => Club.fromJson({ ...clubJson, district: undefined }),
      JsonTypeError,
    ],
    [
      'a club whose district has no self',
      () => Club.fromJson({ ...clubJson, district: {} }),
      JsonTypeError,
    ],
  ])('fail on %s', (_label, read, kind) => {
    // The function is passed uncalled so that expect can run it and catch the error.
    expect(read).toThrow(kind);
  });

  it('write self as the bare id and nested records through their own writers', () => {
    const written = Club.fromJson(clubJson).toJson();
    expect(written.self).toBe(7);
    // toJson converts one level only, so the district is still a record here; it becomes plain
    // JSON when JSON.stringify calls its toJSON.
    expect(written.district).toBeInstanceOf(District);
    expect(JSON.parse(JSON.stringify(written))).toEqual({
      self: 7,
      name: 'SV Nordheim 1920',
      icon_url: 'https://cdn.example.com/clubs/7.png',
      district: { self: 5, association: { self: 3, name: 'Bayerischer Fußball-Verband' } },
    });
  });

  it('print in their exact forms', () => {
    expect(String(club)).toBe(
      'Club(id: 7, name: SV Nordheim 1920, iconUrl: https://cdn.example.com/clubs/7.png, ' +
        'district: District(id: 5, association: Association(id: 3, name: Bayerischer Fußball-Verband)))',
    );
    expect(String(new District({ id: 5, association: null }))).toBe(
      'District(id: 5, association: null)',
    );
  });

  it('compare by value, nested records included', () => {
    expect(club.equals(Club.fromJson(clubJson))).toBe(true);
    // Keeps every field of the club except the district, whose association differs only in its
    // name, two levels down.
    const otherAssociation = new Club({
      ...club.fields(),
      district: new District({ id: 5, association: new Association({ id: 3, name: null }) }),
    });
    expect(club.equals(otherAssociation)).toBe(false);
  });
});
