import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

function firstWord(name: string): string {
  return name.split(/[ -]/)[0] ?? '';
}

/**
 * A player's name shortened to `maxLength` characters (UTF-16 units, the space between the
 * names not counted): the full name when it fits; else the first word of the first name with
 * the whole last name, or with the last name's first word.
 */
export function shortPlayerName(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  maxLength: number,
): string {
  const total = (firstName?.length ?? 0) + (lastName?.length ?? 0);
  if (total <= maxLength) {
    const first = firstName ?? '';
    if (lastName === null || lastName === undefined || lastName === '') return first;
    return first === '' ? lastName : `${first} ${lastName}`;
  }
  if (firstName === null || firstName === undefined) return firstWord(lastName ?? '');
  if (lastName === null || lastName === undefined) return firstWord(firstName);
  const first = firstWord(firstName);
  if (first.length + lastName.length <= maxLength) return `${first} ${lastName}`;
  return `${first} ${firstWord(lastName)}`;
}

export interface PlayerNameTextProps {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly style?: StyleProp<TextStyle>;
  readonly maxLength: number;
  readonly testID?: string;
}

/** A player's name on one line, shortened to fit a row. */
export function PlayerNameText({
  firstName,
  lastName,
  style,
  maxLength,
  testID,
}: PlayerNameTextProps): ReactElement {
  return (
    <Text testID={testID} style={style} numberOfLines={1}>
      {shortPlayerName(firstName, lastName, maxLength)}
    </Text>
  );
}
