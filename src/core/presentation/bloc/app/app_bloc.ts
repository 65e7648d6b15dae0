/**
 * Keeps the most recent dynamic link of the process: first the link that launched the app,
 * then every link that arrives while it runs. The end of onboarding reads the referrer of a new
 * user from it. The root view constructs it; it is not in the container.
 */
import { Bloc } from '#/core/bloc/bloc';
import { type AppEvent, UpdateDeeplink } from '#/core/presentation/bloc/app/app_event';
import { AppInitial, type AppState } from '#/core/presentation/bloc/app/app_state';

export class AppBloc extends Bloc<AppEvent, AppState> {
  /** `deeplink`: the link that launched the app, or null. */
  constructor(deeplink: string | null) {
    super(new AppInitial({ deeplink }));
    this.on(UpdateDeeplink, (event, emit) => emit(new AppInitial({ deeplink: event.deeplink })));
  }
}
