export interface IDateTimeRepository {
  /** The current local date-time. */
  readonly now: Date;
}
