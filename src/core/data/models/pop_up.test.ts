/*
 * Checks the pop-up records in both directions: JSON in, record out, and back to the same JSON.
 * The round trips compare with `equals`, so they rely on the records comparing by value. The
 * failing cases expect the reader's error to reach the caller, since these readers have no
 * fallback record.
 */
import { JsonReadError } from '#/core/utils/json_errors';

import { AppInfoPopup, Popup, PopupButton, PopupButtonType } from './pop_up';

/**
 * Complete, valid pop-up that the cases below copy and spoil in one place. The empty `image_url`
 * is deliberate input: empty text is accepted, null is not.
 */
const popupJson = {
  header: 'Neu',
  title: 'Tornavex Punkte',
  description: 'Sammle Punkte',
  image_url: '',
  button: { text: 'Los', type: 'IN_APP_COMMAND', command: 'OPEN_PROFILE', link: null },
};

describe('PopupButton', () => {
  it('reads a browser button without link or command', () => {
    const button = PopupButton.fromJson({ text: 'Mehr', type: 'IN_APP_BROWSER' });
    expect(button.type).toBe(PopupButtonType.inAppBrowser);
    expect(button.command).toBeNull();
    expect(button.link).toBeNull();
    expect(button.toJson()).toEqual({
      text: 'Mehr',
      type: 'IN_APP_BROWSER',
      command: null,
      link: null,
    });
    // The first JSON had two keys and the written one has four, yet both read to equal buttons,
    // because a missing `command` or `link` and a null one both become null.
    expect(PopupButton.fromJson(button.toJson()).equals(button)).toBe(true);
  });

  // The wire text is matched with its case, so "in_app_browser" does not find "IN_APP_BROWSER".
  it.each([
    ['a type in the wrong case', { text: 'x', type: 'in_app_browser' }],
    ['no type', { text: 'x' }],
    ['a null text', { text: null, type: 'NONE' }],
  ])('fails with %s', (_label, json) => {
    expect(() => PopupButton.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Popup', () => {
  it('reads back what it wrote, and prints its fields', () => {
    const popup = Popup.fromJson(popupJson);
    expect(popup.toJson()).toEqual(popupJson);
    expect(Popup.fromJson(popup.toJson()).equals(popup)).toBe(true);
    expect(String(popup)).toBe(
      'Popup(header: Neu, title: Tornavex Punkte, description: Sammle Punkte, imageUrl: , button: PopupButton(text: Los, type: PopupButtonType.inAppCommand, command: OPEN_PROFILE, link: null))',
    );
  });

  it('compares its button by value', () => {
    const other = { ...popupJson, button: { ...popupJson.button, command: 'OPEN_NEWS' } };
    // Two separate reads build two button objects; they are equal only because the nested record
    // is compared by its fields.
    expect(Popup.fromJson(popupJson).equals(Popup.fromJson({ ...popupJson }))).toBe(true);
    expect(Popup.fromJson(popupJson).equals(Popup.fromJson(other))).toBe(false);
  });

  // A title set to undefined counts as missing. The last case has an unknown type in the button,
  // which fails the whole pop-up.
  it.each([
    ['a null image URL', { ...popupJson, image_url: null }],
    ['no title', { ...popupJson, title: undefined }],
    ['a button that is no object', { ...popupJson, button: 'Los' }],
    ['a bad button', { ...popupJson, button: { text: 'Los', type: 'LINK' } }],
  ])('fails with %s', (_label, json) => {
    expect(() => Popup.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('AppInfoPopup', () => {
  it('reads back what it wrote', () => {
    const info = AppInfoPopup.fromJson({ review: true, update: false });
    expect(info.toJson()).toEqual({ review: true, update: false });
    expect(AppInfoPopup.fromJson(info.toJson()).equals(info)).toBe(true);
    expect(info.equals(new AppInfoPopup({ review: true, update: true }))).toBe(false);
    expect(String(info)).toBe('AppInfoPopup(review: true, update: false)');
  });

  // A missing or null flag is an error and is not taken as false.
  it.each([{ review: true }, { review: true, update: null }])('fails on %j', (json) => {
    expect(() => AppInfoPopup.fromJson(json)).toThrow(JsonReadError);
  });
});
