/**
 * The page of one community post: its card and comments, and the comment field at the bottom.
 * The page makes the post's and the comments' state holders over the container's stores and
 * keeps them in step: each comment written or deleted here moves the post's comment count,
 * here and in the feed. Deleting the post closes the page; a deletion or comment the backend
 * refused shows the error dialog. Writing asks for the community guidelines first, once.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { filter, firstValueFrom } from 'rxjs';

import { useBlocState } from '#/core/bloc/react';
import { CommunityPostCommentRepository } from '#/core/domain/repositories/community_post_comment_repository';
import { CommunityPostReactiveRepository } from '#/core/domain/repositories/community_post_reactive_repository';
import type { Routes } from '#/core/navigation/routes';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { showCommunityGuidelineBottomSheet } from '#/core/navigation/walls';
import { showAlert } from '#/core/presentation/overlays/alert_dialog';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { changedBookkeeping } from '#/features/community/bloc/community_post_comments_overview/comments_state_changes';
import { CommunityPostCommentsOverviewBloc } from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_bloc';
import { CommunityPostCommentsOverviewBlocContext } from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_context';
import {
  CommunityPostCommentsOverviewCommentCreated,
  CommunityPostCommentsOverviewInit,
} from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_event';
import { CommunityPostDetailBloc } from '#/features/community/bloc/community_post_detail/community_post_detail_bloc';
import { CommunityPostDetailBlocContext } from '#/features/community/bloc/community_post_detail/community_post_detail_context';
import {
  CommunityPostDetailCommentAdded,
  CommunityPostDetailCommentDeleted,
  CommunityPostDetailLoad,
} from '#/features/community/bloc/community_post_detail/community_post_detail_event';
import {
  CommunityPostDetailDeleted,
  CommunityPostDetailLoaded,
  type CommunityPostDetailState,
} from '#/features/community/bloc/community_post_detail/community_post_detail_state';
import { CommunityPostCommentForm } from '#/features/community/presentation/widgets/community_post_comment_form';
import { CommunityPostCommentsList } from '#/features/community/presentation/widgets/community_post_comments_list';

export function CommunityPostPage({
  extra: { postId },
}: RoutePageProps<typeof Routes.communityPost>): ReactElement {
  const { blocs, container } = useScreenContext();
  // The page is opened for a signed-in user only; read once, as every backend call needs it.
  const [userId] = useState(() => blocs.user.state.currentUser?.id ?? null);
  if (userId === null) return <CommunityPostScaffold />;
  // The holders may be built by a render that React then drops (the first opening loads the
  // page's code while the screen comes in), so they start loading once the page is mounted.
  return (
    <CommunityPostDetailBlocContext.Provider
      create={() =>
        new CommunityPostDetailBloc(container.get(CommunityPostReactiveRepository), userId)
      }
    >
      <CommunityPostCommentsOverviewBlocContext.Provider
        create={() =>
          new CommunityPostCommentsOverviewBloc(
            container.get(CommunityPostCommentRepository),
            container.get(AnalyticsService),
            postId,
            userId,
          )
        }
      >
        <StartLoading postId={postId} />
        <CommunityPostView />
      </CommunityPostCommentsOverviewBlocContext.Provider>
    </CommunityPostDetailBlocContext.Provider>
  );
}

/** Sends the post's load and the comments' init once, when the page has been mounted. */
function StartLoading({ postId }: { readonly postId: number }): null {
  const detailBloc = CommunityPostDetailBlocContext.useBloc();
  const commentsBloc = CommunityPostCommentsOverviewBlocContext.useBloc();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    detailBloc.add(new CommunityPostDetailLoad({ communityPostId: postId }));
    commentsBloc.add(new CommunityPostCommentsOverviewInit());
  }, [detailBloc, commentsBloc, postId]);
  return null;
}

function CommunityPostScaffold({ children }: { readonly children?: ReactElement }): ReactElement {
  return (
    <BasicScaffold
      title={<Text style={styles.title}>Kommentare</Text>}
      testID="community.postPage.page"
    >
      {children}
    </BasicScaffold>
  );
}

function showError(context: ScreenContext): void {
  void showAlert(context, {
    title: 'Fehler',
    message: 'Es ist ein Fehler aufgetreten...',
    buttonText: 'Ok',
  });
}

/** The page body over the two state holders of `CommunityPostPage`. */
export function CommunityPostView(): ReactElement {
  const context = useScreenContext();
  const detailBloc = CommunityPostDetailBlocContext.useBloc();
  const commentsBloc = CommunityPostCommentsOverviewBlocContext.useBloc();
  const state = useBlocState(detailBloc) as CommunityPostDetailState;

  // Closes once, whatever re-renders the page while it goes.
  const closed = useRef(false);
  useEffect(() => {
    if (!(state instanceof CommunityPostDetailDeleted) || closed.current) return;
    closed.current = true;
    context.navigator.pop();
  }, [context, state]);

  useEffect(() => {
    const refusals = detailBloc.deletionRefusals.subscribe(() => showError(context));
    const notices = commentsBloc.notices.subscribe((notice) => {
      if (notice !== 'created') showError(context);
    });
    let previous = commentsBloc.state;
    const counts = commentsBloc.stream.subscribe((next) => {
      const before = previous;
      previous = next;
      if (changedBookkeeping(before, next, 'lastAdded') !== null) {
        detailBloc.add(new CommunityPostDetailCommentAdded());
      }
      if (changedBookkeeping(before, next, 'lastDeleted') !== null) {
        detailBloc.add(new CommunityPostDetailCommentDeleted());
      }
    });
    return () => {
      refusals.unsubscribe();
      notices.unsubscribe();
      counts.unsubscribe();
    };
  }, [context, detailBloc, commentsBloc]);

  const submit = async (comment: string): Promise<boolean> => {
    const accepted =
      context.blocs.communityGuideline.state.accepted ||
      (await showCommunityGuidelineBottomSheet(context));
    if (!accepted) return false;
    const outcome = firstValueFrom(
      commentsBloc.notices.pipe(filter((notice) => notice !== 'deletionRefused')),
    ).catch(() => 'closed' as const);
    commentsBloc.add(new CommunityPostCommentsOverviewCommentCreated({ comment }));
    return (await outcome) === 'created';
  };

  if (!(state instanceof CommunityPostDetailLoaded)) return <CommunityPostScaffold />;
  return (
    <CommunityPostScaffold>
      {/* Both platforms draw edge to edge, so the form is lifted above the keyboard. */}
      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        <View style={styles.body}>
          <CommunityPostCommentsList communityPost={state.communityPost} />
        </View>
        <SafeAreaView edges={['bottom', 'left', 'right']}>
          <View style={styles.form}>
            <CommunityPostCommentForm postId={state.communityPost.id} onSubmit={submit} />
          </View>
        </SafeAreaView>
      </KeyboardAvoidingView>
    </CommunityPostScaffold>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.text, fontSize: 18, fontWeight: '600' },
  body: { flex: 1 },
  form: { margin: 16 },
});
