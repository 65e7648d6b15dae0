/**
 * The collapsible "Trainingszeiten" section of a team: while expanded it holds its own state
 * holder, which loads the week and saves every change; collapsing ends it, so expanding again
 * loads the week anew.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { Team } from '#/core/domain/entities/team';
import type { TrainingHoursWeekday } from '#/core/domain/entities/training_hours_weekday';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { useScreenContext } from '#/core/navigation/screen_context';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { AppColors } from '#/core/style/colors';
import { weekdayName } from '#/core/utils/helpers';
import { getWeekdayFromTrainingHoursWeekday } from '#/core/utils/json_enum_tables';
import type { TimeOfDay } from '#/core/utils/time_of_day';
import { TrainingTimesBloc } from '#/features/team_manager/bloc/training_times/training_times_bloc';
import { TrainingTimesBlocContext } from '#/features/team_manager/bloc/training_times/training_times_context';
import {
  TrainingTimesEndAtChanged,
  TrainingTimesInit,
  TrainingTimesStartAtChanged,
} from '#/features/team_manager/bloc/training_times/training_times_event';
import {
  TrainingTimesError,
  TrainingTimesLoaded,
} from '#/features/team_manager/bloc/training_times/training_times_state';
import { ArrowDownIcon, ArrowUpIcon } from '#/features/teams/presentation/widgets/team_icons';
import { TrainingHours } from '#/features/teams/presentation/widgets/training_hours';

const kTestID = 'trainingTimes';

/**
 * Only the expanded flag lives here; the week itself belongs to the holder made below. The
 * provider and its body are mounted together and only while the flag is true, so there is no state
 * to reset by hand when the section closes.
 */
export function TeamManagerTrainingTimes({ team }: { readonly team: Team }): ReactElement {
  const { container } = useScreenContext();
  // Starts collapsed, so no training times are requested until the header is first pressed.
  const [expanded, setExpanded] = useState(false);
  const Arrow = expanded ? ArrowUpIcon : ArrowDownIcon;
  return (
    <View testID={kTestID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Trainingszeiten"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((value) => !value)}
        style={styles.header}
        testID={`${kTestID}.header`}
      >
        <Text style={styles.title}>Trainingszeiten</Text>
        <Arrow size={20} testID={`${kTestID}.arrow.${expanded ? 'up' : 'down'}`} />
      </Pressable>
      {expanded && (
        <TrainingTimesBlocContext.Provider
          create={() => {
            // The init event is added before the holder is handed out. The body below never asks
            // for a load itself, it only reads states, so without this line it would have nothing
            // to start the week with.
            const bloc = new TrainingTimesBloc(container.get(TeamRepository));
            bloc.add(new TrainingTimesInit({ team }));
            return bloc;
          }}
        >
          <TrainingTimesBody />
        </TrainingTimesBlocContext.Provider>
      )}
    </View>
  );
}

/**
 * Must be rendered below the provider, since it takes the holder from that context. It turns the
 * current state into one of three views: an error text, a spinner or the seven-day editor's rows.
 */
function TrainingTimesBody(): ReactElement {
  const bloc = TrainingTimesBlocContext.useBloc();
  const state = useBlocState(bloc);
  // An error state replaces the whole week, rows included, so nothing can be edited while it is
  // the current state.
  if (state instanceof TrainingTimesError) {
    return <Text style={styles.error}>Die Trainingszeiten konnten nicht geladen werden</Text>;
  }
  // Whatever is neither an error nor a loaded week counts as loading, which also covers the state
  // before the init event has been handled.
  if (!(state instanceof TrainingTimesLoaded)) {
    return (
      <View style={styles.loading} testID={`${kTestID}.loading`}>
        <CircularProgressIndicator color={AppColors.accent} />
      </View>
    );
  }
  // Fixes the weekday first and returns the callback a row needs. A null value means the time was
  // removed: clearing the start in a row adds a start event with null, then an end event with null
  // for the same weekday.
  const changeStart = (weekday: TrainingHoursWeekday) => (value: TimeOfDay | null) =>
    bloc.add(new TrainingTimesStartAtChanged({ weekday, value }));
  const changeEnd = (weekday: TrainingHoursWeekday) => (value: TimeOfDay | null) =>
    bloc.add(new TrainingTimesEndAtChanged({ weekday, value }));
  // Rows follow the iteration order of the data map, and only weekdays present in it get one. The
  // rows keep no copy of the times, so a new loaded state is what changes the fields.
  return (
    <View testID={`${kTestID}.week`}>
      {[...state.trainingTimes.data.values()].map((day) => (
        <TrainingHours
          key={day.weekday.index}
          label={weekdayName(getWeekdayFromTrainingHoursWeekday(day.weekday))}
          startAt={day.startAt}
          endAt={day.endAt}
          onStartChanged={changeStart(day.weekday)}
          onEndChanged={changeEnd(day.weekday)}
          testID={`${kTestID}.day.${getWeekdayFromTrainingHoursWeekday(day.weekday)}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  title: { color: AppColors.white, fontSize: 18 },
  error: { color: AppColors.secondaryText, fontSize: 14, paddingVertical: 16 },
  loading: { alignItems: 'center', paddingVertical: 16 },
});
