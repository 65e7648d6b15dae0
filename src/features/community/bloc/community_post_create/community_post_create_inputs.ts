/** The two validated inputs of a new post, with the limits of a post and their messages. */
import type { Team } from '#/core/domain/entities/team';
import { FormInput, type MessagingFormInput } from '#/core/domain/form/form_input';
import { enumeration, type EnumValueOf } from '#/core/utils/json_enum';

export const kMinPostLength = 5;
export const kMaxPostLength = 250;
export const kMaxPostLineBreaks = 5;
export const kMaxTaggedTeams = 5;

export const CommunityPostContentInputError = enumeration('CommunityPostContentInputError', {
  empty: { message: null },
  minLength: { message: `Dein Beitrag muss mindestens ${kMinPostLength} Zeichen beinhalten.` },
  maxLength: { message: `Dein Beitrag darf nur ${kMaxPostLength} Zeichen beinhalten.` },
  maxLines: { message: `Dein Beitrag darf nur ${kMaxPostLineBreaks} Zeilenumbrüche beinhalten.` },
});
export type CommunityPostContentInputError = EnumValueOf<typeof CommunityPostContentInputError>;

/** A line feed, a carriage return, or both in this order (one break). */
const LINE_BREAK = /\r\n|\r|\n/g;

/** The text of a post: 5 to 250 UTF-16 code units with at most 5 line breaks. */
export class CommunityPostContentInput
  extends FormInput<string, CommunityPostContentInputError>
  implements MessagingFormInput
{
  static pure(value = ''): CommunityPostContentInput {
    return new CommunityPostContentInput(value, true);
  }

  static dirty(value: string): CommunityPostContentInput {
    return new CommunityPostContentInput(value, false);
  }

  validator(value: string): CommunityPostContentInputError | null {
    if (value.length === 0) return CommunityPostContentInputError.empty;
    if (value.length < kMinPostLength) return CommunityPostContentInputError.minLength;
    if (value.length > kMaxPostLength) return CommunityPostContentInputError.maxLength;
    if ((value.match(LINE_BREAK)?.length ?? 0) > kMaxPostLineBreaks) {
      return CommunityPostContentInputError.maxLines;
    }
    return null;
  }

  get errorMessage(): string | null {
    return this.error?.message ?? null;
  }
}

export const CommunityPostTaggedTeamsInputError = enumeration(
  'CommunityPostTaggedTeamsInputError',
  { maxLength: { message: `Du kannst leider nur bis zu ${kMaxTaggedTeams} Teams markieren` } },
);
export type CommunityPostTaggedTeamsInputError = EnumValueOf<
  typeof CommunityPostTaggedTeamsInputError
>;

/** The teams tagged in a post, in the order they were added; at most 5. */
export class CommunityPostTaggedTeamsInput
  extends FormInput<readonly Team[], CommunityPostTaggedTeamsInputError>
  implements MessagingFormInput
{
  static pure(value: readonly Team[] = []): CommunityPostTaggedTeamsInput {
    return new CommunityPostTaggedTeamsInput(value, true);
  }

  static dirty(value: readonly Team[]): CommunityPostTaggedTeamsInput {
    return new CommunityPostTaggedTeamsInput(value, false);
  }

  validator(value: readonly Team[]): CommunityPostTaggedTeamsInputError | null {
    return value.length > kMaxTaggedTeams ? CommunityPostTaggedTeamsInputError.maxLength : null;
  }

  get errorMessage(): string | null {
    return this.error?.message ?? null;
  }
}
