/**
 * The full-screen form of a new post: the tagged teams above the text, "Abbrechen" and
 * "Posten" in the app bar. The page closes once the post was created and shows an error
 * dialog, keeping the form, when it was not.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocListener, useBlocState } from '#/core/bloc/react';
import { FormzStatus } from '#/core/domain/form/form_status';
import { CommunityPostReactiveRepository } from '#/core/domain/repositories/community_post_reactive_repository';
import { type PageRoute, useScreenContext } from '#/core/navigation/screen_context';
import { showAlert } from '#/core/presentation/overlays/alert_dialog';
import { FormFieldWrapper } from '#/core/presentation/widgets/form/form_field_wrapper';
import { WorkInProgressDialog } from '#/core/presentation/widgets/work_in_progress_dialog';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { kNoFocusOutline } from '#/core/style/text_input_outline';
import { CommunityPostCreateBloc } from '#/features/community/bloc/community_post_create/community_post_create_bloc';
import { CommunityPostCreateBlocContext } from '#/features/community/bloc/community_post_create/community_post_create_context';
import {
  CommunityPostCreateAddTeam,
  CommunityPostCreateContentChanged,
  CommunityPostCreateRemoveTeam,
  CommunityPostCreateSubmit,
} from '#/features/community/bloc/community_post_create/community_post_create_event';
import { kMaxPostLength } from '#/features/community/bloc/community_post_create/community_post_create_inputs';
import type { CommunityPostCreateState } from '#/features/community/bloc/community_post_create/community_post_create_state';
import { TaggedTeamFormField } from '#/features/community/presentation/widgets/tagged_team_form_field';

/**
 * A fixed width gives "Abbrechen" a wide touch area whatever the font; the visible label is
 * centred in it.
 */
const kCancelWidth = 110;

/** The create page as a page of a stack (the root stack, so it covers the tab bar). */
export function communityPostCreatePage(): PageRoute {
  // The name is what a navigator records for the page, and callers' tests compare it, so renaming
  // it affects them. The element is created only when the stack calls build.
  return { name: 'CommunityPostCreatePage', build: () => <CommunityPostCreatePage /> };
}

/**
 * Provides one bloc for the whole form, which the app bar's button and the fields then find
 * through the context. Without a current user no bloc is created and the page shows only its
 * background.
 */
export function CommunityPostCreatePage(): ReactElement {
  const context = useScreenContext();
  // The initialiser runs on the first render only, so the author of the post stays the same while
  // the form is open, even if the user state changes. An absent user or id becomes null.
  const [userId] = useState(() => context.blocs.user.state.currentUser?.id ?? null);
  return (
    <SafeAreaView style={styles.page} testID="communityPostCreate">
      {userId !== null && (
        <CommunityPostCreateBlocContext.Provider
          create={() =>
            new CommunityPostCreateBloc(
              context.container.get(CommunityPostReactiveRepository),
              context.container.get(AnalyticsService),
              userId,
            )
          }
        >
          <CreatePageContent />
        </CommunityPostCreateBlocContext.Provider>
      )}
    </SafeAreaView>
  );
}

/**
 * Kept apart from the page because useBloc needs the provider above it in the tree.
 */
function CreatePageContent(): ReactElement {
  const context = useScreenContext();
  const bloc = CommunityPostCreateBlocContext.useBloc();
  // Turns the result of a submission into navigation or a dialog. Other states, such as typing or
  // sending, pass without effect. As this runs as a listener and not during render, a redraw
  // neither pops twice nor opens a second dialog.
  const onState = (state: CommunityPostCreateState) => {
    if (state.status === FormzStatus.submissionSuccess) {
      context.navigator.pop();
    } else if (state.status === FormzStatus.submissionFailure) {
      // The dialog's promise is not awaited, as nothing follows its closing. The page is not
      // popped, so the bloc lives on with text and teams. The status stays at failure until the
      // next edit, and until then "Posten" is inactive.
      void showAlert(context, {
        title: 'Fehler',
        message: 'Es ist ein Fehler aufgetreten...',
        buttonText: 'Ok',
      });
    }
  };
  // The listener surrounds both the app bar and the form, which do not know each other: the fields
  // add events, the button reads the resulting status, and the bloc connects them.
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => context.navigator.pop()}
          style={styles.cancel}
          testID="communityPostCreate.cancel"
        >
          <Text style={styles.cancelText}>Abbrechen</Text>
        </Pressable>
        <CommunityPostCreateSubmitButton />
      </View>
      <CommunityPostCreateForm />
    </BlocListener>
  );
}

/** The tagged teams, a gap of 12 and the text filling the rest. */
export function CommunityPostCreateForm(): ReactElement {
  // Adding and removing a team only sends an event; the list shown comes back through the state,
  // so the bloc alone decides what is accepted.
  const bloc = CommunityPostCreateBlocContext.useBloc();
  const taggedTeams = useBlocState(bloc, (state) => state.taggedTeams);
  // The text area takes the height left under the teams. It is the ScrollView that scrolls, since
  // the input's own scrolling is off and it grows with its text. With "handled", a tap that a
  // child handles does not close the keyboard first.
  return (
    <View style={styles.form}>
      <FormFieldWrapper input={taggedTeams} testID="communityPostCreate.teams.error">
        <TaggedTeamFormField
          teams={taggedTeams.value}
          onAdd={(team) => bloc.add(new CommunityPostCreateAddTeam({ value: team }))}
          onRemove={(team) => bloc.add(new CommunityPostCreateRemoveTeam({ value: team }))}
        />
      </FormFieldWrapper>
      <View style={styles.gap} />
      <ScrollView style={styles.textArea} keyboardShouldPersistTaps="handled">
        <ContentField />
      </ScrollView>
    </View>
  );
}

/**
 * The input is controlled: typed text is cut, sent to the bloc and returns as content.value.
 * Dropping either direction would freeze the field or let it drift from what is submitted.
 */
function ContentField(): ReactElement {
  const bloc = CommunityPostCreateBlocContext.useBloc();
  const content = useBlocState(bloc, (state) => state.content);
  // maxLength stops typing on the native side, while cutToMaxLength covers any longer text that
  // still reaches the handler. The counter shows UTF-16 units, the same measure as the cut, so an
  // emoji made of two units counts as 2.
  return (
    <FormFieldWrapper input={content} testID="communityPostCreate.content.error">
      <TextInput
        value={content.value}
        onChangeText={(text) =>
          bloc.add(new CommunityPostCreateContentChanged({ value: cutToMaxLength(text) }))
        }
        placeholder="Was gibts neues?"
        placeholderTextColor={AppColors.secondaryText}
        maxLength={kMaxPostLength}
        multiline
        scrollEnabled={false}
        keyboardAppearance="dark"
        selectionColor={AppColors.accent}
        style={styles.content}
        testID="communityPostCreate.content"
      />
      <Text style={styles.counter} testID="communityPostCreate.counter">
        {`${content.value.length}/${kMaxPostLength}`}
      </Text>
    </FormFieldWrapper>
  );
}

/** The text up to its limit, without a half of a character cut in two at the end. */
function cutToMaxLength(text: string): string {
  // A text exactly at the limit is returned unchanged, so from here on there is always something
  // to cut.
  if (text.length <= kMaxPostLength) return text;
  const cut = text.slice(0, kMaxPostLength);
  // The limit is above zero, so the cut text has a last unit to look at.
  const last = cut.charCodeAt(cut.length - 1);
  // Units from 0xd800 to 0xdbff are the first half of a surrogate pair and mean nothing alone.
  // With a limit of 250, a text of 249 letters and one two-unit emoji has length 251; the cut ends
  // in the emoji's first half, which is dropped too, leaving 249.
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** "Posten": yellow and active while the form is valid, grey and inert otherwise. */
export function CommunityPostCreateSubmitButton(): ReactElement {
  const bloc = CommunityPostCreateBlocContext.useBloc();
  // Only the valid status makes the button active. Sending, success and failure are other
  // statuses, so a second press during a request cannot submit again, and after a failure an edit
  // is needed first.
  const active = useBlocState(bloc, (state) => state.status === FormzStatus.valid);
  // The disabled prop is what blocks the press; accessibilityState tells screen readers the same,
  // and both follow the one flag so they cannot disagree.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Posten"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={() => bloc.add(new CommunityPostCreateSubmit())}
      style={[styles.chip, active ? styles.chipActive : styles.chipInactive]}
      testID="communityPostCreate.submit"
    >
      <Text style={[styles.chipLabel, active ? styles.labelActive : styles.labelInactive]}>
        Posten
      </Text>
    </Pressable>
  );
}

export interface CommunityPostCreateWorkInProgressDialogProps {
  /**
   * Called when the user closes the notice. The dialog does not remove itself, so the caller has
   * to close it here.
   */
  readonly onClose: () => void;
}

/** Shown by the create button while writing posts is switched off. */
export function CommunityPostCreateWorkInProgressDialog({
  onClose,
}: CommunityPostCreateWorkInProgressDialogProps): ReactElement {
  // The community page's test compares this title word for word, so a change of the text belongs
  // in both places.
  return (
    <WorkInProgressDialog
      title="Bald ist es soweit. Wir arbeiten noch daran euch auch das eigene Posten zu ermöglichen."
      onClose={onClose}
    />
  );
}

/**
 * The app bar pushes its two children to opposite edges. It is padded only on the right, because
 * the cancel area brings its own width on the left. The form's flex of 1 hands the remaining
 * height down to the text area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  cancel: { width: kCancelWidth, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  cancelText: { color: AppColors.accent, fontSize: 16 },
  form: { flex: 1, marginHorizontal: 16, marginBottom: 16 },
  gap: { height: 12 },
  textArea: { flex: 1 },
  content: {
    ...kNoFocusOutline,
    color: AppColors.white,
    fontSize: 16,
    padding: 0,
    textAlignVertical: 'top',
  },
  counter: { color: AppColors.secondaryText, fontSize: 12, alignSelf: 'flex-end', marginTop: 4 },
  chip: { borderRadius: 16, paddingHorizontal: 14, minHeight: 32, justifyContent: 'center' },
  chipActive: { backgroundColor: AppColors.accent },
  chipInactive: { backgroundColor: AppColors.surface },
  chipLabel: { fontSize: 14, fontWeight: '700' },
  labelActive: { color: AppColors.black },
  labelInactive: { color: AppColors.secondaryText },
});
