/**
 * The start-of-session pop-ups: one page of the pop-up sheet with its button, and the answer
 * to which app prompts (review, update) are due for the running app version.
 * The readers are strict and do not catch: a bad record throws to the caller.
 */
import { enumeration, type EnumValueOf, type WireTable } from '#/core/utils/json_enum';
import {
  type JsonMap,
  readText,
  requireBool,
  requireEnum,
  requireNested,
  requireText,
  writeEnum,
} from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

export const PopupButtonType = enumeration('PopupButtonType', [
  'none',
  'inAppBrowser',
  'inAppCommand',
]);
export type PopupButtonType = EnumValueOf<typeof PopupButtonType>;

export const popupButtonTypeWire: WireTable<PopupButtonType> = [
  [PopupButtonType.none, 'NONE'],
  [PopupButtonType.inAppBrowser, 'IN_APP_BROWSER'],
  [PopupButtonType.inAppCommand, 'IN_APP_COMMAND'],
];

export class PopupButton extends record('PopupButton')<{
  /** The label of the sheet's action button. */
  readonly text: string;
  readonly type: PopupButtonType;
  /** A pop-up command, for `inAppCommand`. */
  readonly command: string | null;
  readonly link: string | null;
}>(['text', 'type', 'command', 'link']) {
  static fromJson(json: JsonMap): PopupButton {
    return new PopupButton({
      text: requireText(json, 'text'),
      type: requireEnum(json, 'type', popupButtonTypeWire),
      command: readText(json, 'command'),
      link: readText(json, 'link'),
    });
  }

  /** All four keys, absent optional values as null. */
  toJson(): JsonMap {
    return {
      text: this.text,
      type: writeEnum(popupButtonTypeWire, this.type),
      command: this.command,
      link: this.link,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class Popup extends record('Popup')<{
  /** Carried, not shown by the pop-up sheet. */
  readonly header: string;
  readonly title: string;
  readonly description: string;
  /** May be the empty text. */
  readonly imageUrl: string;
  readonly button: PopupButton;
}>(['header', 'title', 'description', 'imageUrl', 'button']) {
  /** Every key is required; null counts as missing. */
  static fromJson(json: JsonMap): Popup {
    return new Popup({
      header: requireText(json, 'header'),
      title: requireText(json, 'title'),
      description: requireText(json, 'description'),
      imageUrl: requireText(json, 'image_url'),
      button: requireNested(json, 'button', PopupButton.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      header: this.header,
      title: this.title,
      description: this.description,
      image_url: this.imageUrl,
      button: this.button.toJson(),
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** Which app prompts are due for the running app version. */
export class AppInfoPopup extends record('AppInfoPopup')<{
  readonly review: boolean;
  readonly update: boolean;
}>(['review', 'update']) {
  static fromJson(json: JsonMap): AppInfoPopup {
    return new AppInfoPopup({
      review: requireBool(json, 'review'),
      update: requireBool(json, 'update'),
    });
  }

  toJson(): JsonMap {
    return { review: this.review, update: this.update };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
