/**
 * The team search from which one team is tagged in a new post: every change of the field waits
 * 500 ms, then its trimmed text goes to a team search of its own (no suggestions, first page
 * only). Choosing a result hands the team to the caller.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createBlocContext, useBlocState } from '#/core/bloc/react';
import type { Team } from '#/core/domain/entities/team';
import { type PageRoute, useScreenContext } from '#/core/navigation/screen_context';
import { useKeywordDebounce } from '#/core/presentation/pages/search/search_view_parts';
import { BackButton } from '#/core/presentation/widgets/back_button';
import {
  GlobalSearchLoadingWidget,
  GlobalSearchNoResults,
  GlobalSearchNotEnoughCharactersWidget,
} from '#/core/presentation/widgets/global_search_status_views';
import { SearchTextField } from '#/core/presentation/widgets/search_text_field';
import { AppColors } from '#/core/style/colors';
import { CommunityTaggedTeamGrid } from '#/features/community/presentation/widgets/community_tagged_team_grid';
import { mapGlobalSearchState } from '#/features/search/bloc/global_search_state';
import { GlobalTeamSearchBloc } from '#/features/search/bloc/global_team_search/global_team_search_bloc';
import { GlobalTeamSearchKeywordChanged } from '#/features/search/bloc/global_team_search/global_team_search_event';
import { registerSearchBlocs } from '#/features/search/search_blocs';

/**
 * Wraps the page as a route for the navigator. The caller's callback is only passed through, and
 * the code here pops the page for the back button alone, so a caller should not count on this
 * route to close itself after a choice.
 */
export function communityTaggedTeamPage(onChoose: (team: Team) => void): PageRoute {
  return {
    name: 'CommunityTaggedTeamPage',
    build: () => <CommunityTaggedTeamPage onChoose={onChoose} />,
  };
}

export interface CommunityTaggedTeamPageProps {
  readonly onChoose: (team: Team) => void;
}

/** The page's own team search, made when the page opens and closed with it. */
const TaggedTeamSearchBlocContext = createBlocContext<GlobalTeamSearchBloc>('GlobalTeamSearchBloc');

/**
 * Split from the content below because a component can read a context only from a provider above
 * it. The search is taken from the container with the search feature's registrations added, so
 * this page does not depend on another search page having been opened before.
 */
export function CommunityTaggedTeamPage({ onChoose }: CommunityTaggedTeamPageProps): ReactElement {
  const context = useScreenContext();
  return (
    <TaggedTeamSearchBlocContext.Provider
      create={() => context.container.withFeature(registerSearchBlocs).get(GlobalTeamSearchBloc)}
    >
      <TaggedTeamSearch onChoose={onChoose} />
    </TaggedTeamSearchBlocContext.Provider>
  );
}

function TaggedTeamSearch({ onChoose }: CommunityTaggedTeamPageProps): ReactElement {
  const context = useScreenContext();
  const bloc = TaggedTeamSearchBlocContext.useBloc();
  // Keeps the text exactly as typed, blanks included. Only the keyword is trimmed, so typing a
  // space does not make it vanish from the field.
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Runs once typing has paused, with the last text. "  Rotb  " is sent as "Rotb", and text made
  // of blanks alone is sent as an empty keyword.
  const { onText } = useKeywordDebounce((typed) =>
    bloc.add(new GlobalTeamSearchKeywordChanged({ keyword: typed.trim() })),
  );
  // The empty dependency list focuses the field once after mounting, when the ref is already
  // filled. Running it on later renders would pull the focus back to the field.
  useEffect(() => {
    input.current?.focus();
  }, []);
  const state = useBlocState(bloc);
  // Typing and the cancel button both go through here. Setting only the text on cancel would empty
  // the field but leave the old results below it and a waiting keyword still to be sent.
  const changed = (next: string) => {
    setText(next);
    onText(next);
  };
  return (
    <SafeAreaView style={styles.page} testID="communityTaggedTeam">
      <View style={styles.titleRow}>
        <BackButton onPress={() => context.navigator.pop()} testID="communityTaggedTeam.back" />
      </View>
      <View style={styles.searchBar}>
        <SearchTextField
          hintText="Team suchen"
          value={text}
          onChanged={changed}
          onCancel={() => changed('')}
          inputRef={input}
          testID="communityTaggedTeam.search"
        />
      </View>
      <View style={styles.body}>
        {mapGlobalSearchState(state, {
          // Until the first keyword has been handled the area below the field stays blank.
          uninitialized: () => null,
          loading: () => <GlobalSearchLoadingWidget />,
          results: (data) => (
            <CommunityTaggedTeamGrid
              teams={data.teams}
              isFetchingMore={data.isFetchingMore}
              onChoose={onChoose}
            />
          ),
          noResultsFound: () => <GlobalSearchNoResults />,
          notEnoughCharacters: () => <GlobalSearchNotEnoughCharactersWidget />,
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  searchBar: { height: 40, margin: 8 },
  body: { flex: 1 },
});
