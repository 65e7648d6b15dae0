/** The index of the achievement the pop-up shows. */
import { Bloc } from '#/core/bloc/bloc';
import { record, variant } from '#/core/utils/value';

export class AchievementPopupIndexChange extends variant(
  'AchievementPopupEvent',
  'onIndexChange',
)<{
  readonly index: number;
}>(['index']) {}

export class AchievementPopupState extends record('AchievementPopupState')<{
  readonly index: number;
}>(['index']) {}

export class AchievementPopupBloc extends Bloc<AchievementPopupIndexChange, AchievementPopupState> {
  constructor() {
    // Index 0 is only a start value: the pop-up sends its real start index in an event once it has
    // mounted.
    super(new AchievementPopupState({ index: 0 }));
    // Takes the index as it comes; turnTo in the pop-up keeps its targets inside the list.
    this.on(AchievementPopupIndexChange, (event, emit) =>
      emit(new AchievementPopupState({ index: event.index })),
    );
  }
}
