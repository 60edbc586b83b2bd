/**
 * Treats calendar days as integers counted in UTC, so callers can add, subtract and compare days
 * with plain arithmetic, and converts them to and from dates, years and text.
 */
const DAY_MS = 86_400_000;

/** Whole days since the epoch, counted in UTC. */
export type DayNumber = number;

export const dayOf = (date: Date): DayNumber => Math.floor(date.getTime() / DAY_MS);

/** "2025-03-14" */
export const isoDay = (day: DayNumber): string => new Date(day * DAY_MS).toISOString().slice(0, 10);

/** "2025-03-14T00:00:00", the service's form of a date. */
export const serviceDate = (day: DayNumber): string => `${isoDay(day)}T00:00:00`;

export const instantAt = (day: DayNumber, minuteOfDay: number): Date => new Date(day * DAY_MS + minuteOfDay * 60_000);

export const yearOf = (day: DayNumber): number => new Date(day * DAY_MS).getUTCFullYear();

export const dayOfYear = (day: DayNumber): number => day - dayOf(new Date(Date.UTC(yearOf(day), 0, 1))) + 1;

export const firstDayOfYear = (year: number): DayNumber => dayOf(new Date(Date.UTC(year, 0, 1)));

/**
 * Only the first ten characters count, so a full date-time gives its day; text that holds no date
 * gives NaN.
 */
export const parseIsoDay = (text: string): DayNumber => dayOf(new Date(`${text.slice(0, 10)}T00:00:00Z`));
