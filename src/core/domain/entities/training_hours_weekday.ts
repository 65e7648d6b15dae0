/**
 * The weekday of a training slot, Monday to Sunday; printed as "TrainingHoursWeekday.<member>".
 * Its wire strings ("MONDAY" … "SUNDAY") and mapping functions live with the other enum tables.
 */
export class TrainingHoursWeekday {
  static readonly monday = new TrainingHoursWeekday('monday');
  static readonly tuesday = new TrainingHoursWeekday('tuesday');
  static readonly wednesday = new TrainingHoursWeekday('wednesday');
  static readonly thursday = new TrainingHoursWeekday('thursday');
  static readonly friday = new TrainingHoursWeekday('friday');
  static readonly saturday = new TrainingHoursWeekday('saturday');
  static readonly sunday = new TrainingHoursWeekday('sunday');

  /** Every member, Monday first. */
  static readonly values: readonly TrainingHoursWeekday[] = [
    TrainingHoursWeekday.monday,
    TrainingHoursWeekday.tuesday,
    TrainingHoursWeekday.wednesday,
    TrainingHoursWeekday.thursday,
    TrainingHoursWeekday.friday,
    TrainingHoursWeekday.saturday,
    TrainingHoursWeekday.sunday,
  ];

  private constructor(
    /** The member name, e.g. "monday". */
    readonly member: string,
  ) {}

  toString(): string {
    return `TrainingHoursWeekday.${this.member}`;
  }
}
