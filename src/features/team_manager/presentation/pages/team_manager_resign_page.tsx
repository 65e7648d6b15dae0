/**
 * The teams the user manages as primary manager, each with "Posten abgeben" behind a
 * confirmation; a removed post shows "Posten abgegeben" once the list is read again.
 */
import { type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocListener, useBlocState } from '#/core/bloc/react';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import type { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { getCurrentUser } from '#/core/navigation/walls';
import { showAlert } from '#/core/presentation/overlays/alert_dialog';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { CentredProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { ErrorIndicator } from '#/core/presentation/widgets/indicators';
import { AppColors } from '#/core/style/colors';
import { ResignTeamManagerBloc } from '#/features/team_manager/bloc/resign_team_manager/resign_team_manager_bloc';
import { ResignTeamManagerBlocContext } from '#/features/team_manager/bloc/resign_team_manager/resign_team_manager_context';
import {
  ResignTeamManagerInitialize,
  ResignTeamManagerResign,
} from '#/features/team_manager/bloc/resign_team_manager/resign_team_manager_event';
import {
  ResignTeamManagerError,
  ResignTeamManagerLoaded,
} from '#/features/team_manager/bloc/resign_team_manager/resign_team_manager_state';
import { TeamManagerResignCard } from '#/features/team_manager/presentation/widgets/team_manager_resign_card';

/**
 * Shows one of four views for the state of a bloc that the page builds itself: an error with a
 * retry, a spinner, a line for an empty list, or one card per managed team. A confirmed card sends
 * a resign event to the bloc, and the outcome comes back only as a new state. That state feeds two
 * readers: the body, which draws the list again, and the listener around it, which opens the
 * alert. The card calls back only after its own confirmation, so nothing here asks a second time.
 */
const kTestID = 'teamManagerResign';

/** The page of the route "/teamManager/resign". */
export function TeamManagerResignRoutePage(
  _props: RoutePageProps<typeof Routes.teamManagerResign>,
): ReactElement {
  return <TeamManagerResignPage />;
}

export function TeamManagerResignPage(): ReactElement {
  const context = useScreenContext();
  const { container } = context;
  return (
    <ResignTeamManagerBlocContext.Provider
      create={() => {
        // The bloc shares the app-wide team-manager infos of the screen context, while both
        // repositories are looked up in the container.
        const bloc = new ResignTeamManagerBloc(
          context.blocs.teamManagerInfos,
          container.get(TeamRepository),
          container.get(UserRepository),
        );
        // Starts the first load before the body can see the bloc. Apart from this line only the
        // retry of the error view adds this event, so without it the page would never ask for the
        // teams.
        bloc.add(new ResignTeamManagerInitialize());
        return bloc;
      }}
    >
      <BasicScaffold
        title={<Text style={styles.title}>Team Manager</Text>}
        testID={`${kTestID}.page`}
      >
        <SafeAreaView edges={['bottom']} style={styles.body}>
          <TeamManagerResignBody />
        </SafeAreaView>
      </BasicScaffold>
    </ResignTeamManagerBlocContext.Provider>
  );
}

function TeamManagerResignBody(): ReactElement {
  const context = useScreenContext();
  const bloc = ResignTeamManagerBlocContext.useBloc();
  const state = useBlocState(bloc);
  let body: ReactElement;
  // The order of the branches matters: after the error, every state that is not loaded counts as
  // loading, which leaves the last two branches with a loaded state whose teamManagerInfos can be
  // read.
  if (state instanceof ResignTeamManagerError) {
    body = (
      <ErrorIndicator
        testID={`${kTestID}.error`}
        onRetry={() => bloc.add(new ResignTeamManagerInitialize())}
      />
    );
  } else if (!(state instanceof ResignTeamManagerLoaded)) {
    body = <CentredProgressIndicator testID={`${kTestID}.loading`} />;
  } else if (state.teamManagerInfos.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>Du bist derzeit kein Team Manager</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={state.teamManagerInfos}
        keyExtractor={(info) => String(info.team.id)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <TeamManagerResignCard
            extendedTeamManagerInfo={item}
            onResign={() => {
              // The user is read when the resignation is confirmed, not when the list is drawn. If
              // nobody is signed in by then, no event is sent and the list stays as it is.
              const user = getCurrentUser(context);
              if (user === null) return;
              bloc.add(new ResignTeamManagerResign({ extendedTeamManagerInfo: item, user }));
            }}
          />
        )}
      />
    );
  }
  // The listener wraps all four views instead of the list alone, so it stays mounted while the
  // body changes, for example from the spinner back to the cards.
  return (
    <BlocListener
      bloc={bloc}
      listener={(next) => {
        // A loaded state also arrives after a plain read, so the deleted flag decides: a first
        // load with two teams and deleted false opens no alert.
        if (!(next instanceof ResignTeamManagerLoaded) || !next.deleted) return;
        void showAlert(context, {
          title: 'Posten abgegeben',
          message: 'Du hast deinen Posten als Team Manager abgegeben',
          buttonText: 'OK',
        });
      }}
    >
      {body}
    </BlocListener>
  );
}

/**
 * The list draws it between rows only, so three teams get two gaps of 12, 24 in all. As a
 * module-level component it keeps its identity across renders, where an inline one would be
 * mounted anew each time.
 */
function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  title: { color: AppColors.white, fontSize: 18 },
  body: { flex: 1, margin: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center' },
  separator: { height: 12 },
});
