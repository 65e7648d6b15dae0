/** The body of the training-times requests and answers: {"data": [slot, …]}. */
import { TrainingHours } from '#/core/data/models/training_hours';
import { type JsonMap, requireListOf } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

export class TrainingHoursResponseModel extends record('TrainingHoursResponseModel')<{
  readonly data: readonly TrainingHours[];
}>(['data']) {
  constructor(fields: { readonly data: readonly TrainingHours[] }) {
    super({ data: Object.freeze([...fields.data]) });
  }

  /** "data" must be a list of slot objects; one slot that fails fails the whole read. */
  static fromJson(json: JsonMap): TrainingHoursResponseModel {
    return new TrainingHoursResponseModel({
      data: requireListOf(json, 'data', TrainingHours.fromJson),
    });
  }

  /** The slots are records; `JSON.stringify` writes each with its own writer. */
  toJson(): { data: readonly TrainingHours[] } {
    return { data: this.data };
  }

  toJSON(): { data: readonly TrainingHours[] } {
    return this.toJson();
  }
}
