/** The non-player's start page once the profile has loaded: the question, the name and the card. */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { TextFormzInput } from '#/core/domain/form/form_inputs';
import type { FormzStatus } from '#/core/domain/form/form_status';
import { FormFieldWrapper } from '#/core/presentation/widgets/form/form_field_wrapper';
import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';
import { SubmitButton } from '#/core/presentation/widgets/submit_button';
import { NonPlayerProfileCard } from '#/features/profile/presentation/widgets/non_player_profile_page_header';
import {
  ChangeProfileTextButton,
  VerificationFrame,
} from '#/features/verification/presentation/widgets/verification_frame';

export interface NonPlayerVerificationViewProps {
  /** The German name of the user's primary type ("Trainer"), none without a type. */
  readonly userTypeName: string | null;
  /** The team of the loaded profile, none without one. */
  readonly teamName: string | null;
  readonly name: TextFormzInput;
  readonly status: FormzStatus;
  readonly onNameChanged: (value: string) => void;
  readonly onSubmit: () => void;
  readonly testID: string;
}

/** "Möchtest du dich als Trainer von TuS Bergheim verifizieren?"; without a team no " von …". */
export function verificationQuestion(userTypeName: string | null, teamName: string | null): string {
  const team = teamName === null ? '' : ` von ${teamName}`;
  return `Möchtest du dich als ${userTypeName ?? ''}${team} verifizieren?`;
}

export function NonPlayerVerificationView({
  userTypeName,
  teamName,
  name,
  status,
  onNameChanged,
  onSubmit,
  testID,
}: NonPlayerVerificationViewProps): ReactElement {
  return (
    <VerificationFrame
      title="Fast geschafft! Stimmt dein Profil so?"
      text={verificationQuestion(userTypeName, teamName)}
      testID={testID}
      footer={
        <View>
          <ChangeProfileTextButton
            question="Etwas stimmt nicht?"
            testID={`${testID}.changeProfile`}
          />
          <SubmitButton
            text="Bestätigen"
            status={status}
            onPressed={onSubmit}
            testID={`${testID}.submit`}
          />
        </View>
      }
    >
      <FormFieldWrapper input={name} testID={`${testID}.name.error`}>
        <TornavexTextField
          label="Name"
          initialValue={name.value}
          autoCapitalize="words"
          autoCorrect={false}
          returnKeyType="done"
          sensitive
          onChanged={onNameChanged}
          testID={`${testID}.name`}
        />
      </FormFieldWrapper>
      <NonPlayerProfileCard name={name.value} testID={`${testID}.card`} />
    </VerificationFrame>
  );
}
