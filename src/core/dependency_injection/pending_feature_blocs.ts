/**
 * State holders whose features are still being built. Each is registered in the container with
 * its real constructor dependencies and holds the single state "pending"; the feature replaces
 * its class here with the real one (and moves the import in registrations.ts) when it lands.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { variant } from '#/core/utils/value';

export class PendingFeatureState extends variant('PendingFeatureState', 'pending')() {}

/**
 * A state holder whose feature is not built yet: it keeps what it was constructed with and
 * accepts the events other parts of the app already send, without acting on them.
 */
export abstract class PendingFeatureBloc<Event = never> extends Bloc<Event, PendingFeatureState> {
  constructor(accepted: readonly (new (...args: never[]) => Event)[] = []) {
    super(new PendingFeatureState());
    for (const event of accepted) this.on(event, () => undefined);
  }
}

export class TeamAddPlayerBloc extends PendingFeatureBloc {
  constructor(readonly players: PlayerRepository) {
    super();
  }
}
