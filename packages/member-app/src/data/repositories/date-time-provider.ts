import { systemClock, type Clock } from '@ostrell/common';
import type { IDateTimeRepository } from '../../domain/irepositories';

/** The current time, read on every access; tests pass a fixed clock. */
export class DateTimeProvider implements IDateTimeRepository {
  constructor(private readonly clock: Clock = systemClock) {}

  get now(): Date {
    return this.clock();
  }
}
