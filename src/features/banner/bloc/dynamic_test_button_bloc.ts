/**
 * The banner row of the news tab: the banners the backend configures for the local user. It
 * stays in loading without a local user and when the request itself fails.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { UserRepository } from '#/core/domain/repositories/user_repository';
import {
  type DynamicTestButtonEvent,
  InitializeDynamicTestButton,
} from '#/features/banner/bloc/dynamic_test_button_event';
import {
  DynamicTestButtonLoaded,
  DynamicTestButtonLoading,
  DynamicTestButtonNoData,
  type DynamicTestButtonState,
  DynamicTestButtonStateUninititialzed,
} from '#/features/banner/bloc/dynamic_test_button_state';

export class DynamicTestButtonBloc extends Bloc<DynamicTestButtonEvent, DynamicTestButtonState> {
  constructor(readonly users: UserRepository) {
    super(new DynamicTestButtonStateUninititialzed());
    this.on(InitializeDynamicTestButton, async (_event, emit) => {
      emit(new DynamicTestButtonLoading());
      const user = await users.getLocalUser();
      if (user === null) return;
      const buttons = await users.getDynamicTestButtons(user);
      emit(
        buttons.length === 0
          ? new DynamicTestButtonNoData()
          : new DynamicTestButtonLoaded({ dynamicTestButtons: buttons }),
      );
    });
  }
}
