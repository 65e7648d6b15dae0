/**
 * The one-line comment field with its "Posten" button. The button is active for 6 to 249
 * characters while no comment is being sent. The text stays until the submit action says the
 * comment came back, so a dismissed guideline sheet or a failed creation keeps it.
 */
import { type ReactElement, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { kNoFocusOutline } from '#/core/style/text_input_outline';

export const kMinCommentLength = 6;
export const kMaxCommentLength = 249;

export interface CommunityPostCommentFormProps {
  readonly postId: number;
  /** Sends the comment; true once it came back from the backend. */
  readonly onSubmit: (comment: string) => Promise<boolean>;
  readonly testID?: string;
}

/** "Als <name> kommentieren" for a user with a name, else "Jetzt kommentieren". */
export function commentHint(name: string | null | undefined): string {
  return name != null && name !== '' ? `Als ${name} kommentieren` : 'Jetzt kommentieren';
}

export function CommunityPostCommentForm({
  postId,
  onSubmit,
  testID = 'community.commentForm',
}: CommunityPostCommentFormProps): ReactElement {
  const context = useScreenContext();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const input = useRef<TextInput>(null);
  const name = context.blocs.user.state.currentUser?.name;
  const enabled = !sending && text.length >= kMinCommentLength && text.length <= kMaxCommentLength;

  const post = async () => {
    if (text === '') return;
    setSending(true);
    input.current?.blur();
    let created = false;
    try {
      created = await onSubmit(text);
    } finally {
      setSending(false);
    }
    if (created) setText('');
  };

  return (
    <View style={styles.outline} testID={testID}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={setText}
        onFocus={() =>
          void context.container
            .get(AnalyticsService)
            .trackEvent('click_com_create_comment', { post_id: postId })
        }
        placeholder={commentHint(name)}
        placeholderTextColor={AppColors.secondaryText}
        keyboardType="default"
        style={styles.field}
        testID={`${testID}.field`}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Posten"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => void post()}
        style={styles.button}
        testID={`${testID}.submit`}
      >
        <Text style={[styles.buttonText, enabled && styles.buttonTextEnabled]}>Posten</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 39,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.secondaryText,
    paddingLeft: 20,
    paddingRight: 8,
  },
  field: { ...kNoFocusOutline, flex: 1, minHeight: 48, color: AppColors.text, fontSize: 16 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { color: AppColors.disabled, fontSize: 16, fontWeight: '600' },
  buttonTextEnabled: { color: AppColors.accent },
});
