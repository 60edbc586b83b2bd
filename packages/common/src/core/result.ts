/*
 * Models the outcome of an operation as a value instead of a thrown error. There are two unions,
 * one with data and one without, each made of a success and a failure class that share the same
 * shape. Callers build instances through the frozen `Result` and `VoidResult` objects, then either
 * narrow by `kind` or `isSuccess`, or pass both handlers to `when`.
 */
import { dequal } from 'dequal';

/** Handlers for `when` on a result with data. */
export interface ResultHandlers<T, R> {
  readonly success: (data: T) => R;
  readonly failure: (error: Error) => R;
}

/** Handlers for `when` on a result without data. */
export interface VoidResultHandlers<R> {
  readonly success: () => R;
  readonly failure: (error: Error) => R;
}

function describe(value: unknown): string {
  // Lists are written out at every depth, so `[1, [2, 3]]` gives `[1, [2, 3]]`; a plain object is
  // not expanded and gives `[object Object]`.
  return Array.isArray(value) ? `[${value.map(describe).join(', ')}]` : String(value);
}

function sameVariant(a: object, b: unknown): boolean {
  // Comparing prototypes keeps a void success apart from `Result.success(undefined)`, although
  // both have the kind `success`.
  return typeof b === 'object' && b !== null && Object.getPrototypeOf(b) === Object.getPrototypeOf(a);
}

/*
 * The outcome of a data operation, for the kit and the app alike.
 * Equality: same variant class; success data deeply equal (`dequal`); failure errors identical.
 * Instances are frozen.
 */

export class ResultSuccess<T> {
  readonly kind = 'success' as const;

  constructor(readonly data: T) {
    // The freeze is shallow: `data` cannot be reassigned, but an object or list held in it can
    // still change.
    Object.freeze(this);
  }

  get isSuccess(): true {
    return true;
  }

  when<R>(handlers: ResultHandlers<T, R>): R {
    return handlers.success(this.data);
  }

  equals(other: unknown): boolean {
    // The variant check comes first because the cast relies on it; reading `data` of a null
    // `other` would throw.
    return sameVariant(this, other) && dequal((other as ResultSuccess<T>).data, this.data);
  }

  toString(): string {
    return `Result.success(data: ${describe(this.data)})`;
  }
}

export class ResultFailure<T> {
  readonly kind = 'failure' as const;

  constructor(readonly error: Error) {
    Object.freeze(this);
  }

  get isSuccess(): false {
    return false;
  }

  when<R>(handlers: ResultHandlers<T, R>): R {
    return handlers.failure(this.error);
  }

  equals(other: unknown): boolean {
    // Two errors with the same message are unequal; only the same instance matches.
    return sameVariant(this, other) && (other as ResultFailure<T>).error === this.error;
  }

  toString(): string {
    return `Result.failure(error: ${String(this.error)})`;
  }
}

export class VoidResultSuccess {
  readonly kind = 'success' as const;

  constructor() {
    Object.freeze(this);
  }

  get isSuccess(): true {
    return true;
  }

  when<R>(handlers: VoidResultHandlers<R>): R {
    return handlers.success();
  }

  equals(other: unknown): boolean {
    return sameVariant(this, other);
  }

  toString(): string {
    return 'VoidResult.success()';
  }
}

export class VoidResultFailure {
  readonly kind = 'failure' as const;

  constructor(readonly error: Error) {
    Object.freeze(this);
  }

  get isSuccess(): false {
    return false;
  }

  when<R>(handlers: VoidResultHandlers<R>): R {
    return handlers.failure(this.error);
  }

  equals(other: unknown): boolean {
    return sameVariant(this, other) && (other as VoidResultFailure).error === this.error;
  }

  toString(): string {
    return `VoidResult.failure(error: ${String(this.error)})`;
  }
}

/** The outcome of a data operation with data. */
export type Result<T> = ResultSuccess<T> | ResultFailure<T>;

export const Result = Object.freeze({
  success<T>(data: T): ResultSuccess<T> {
    return new ResultSuccess(data);
  },
  // With nothing to infer `T` from, `never` makes the failure assignable to a `Result` of whatever
  // data type the caller declares.
  failure<T = never>(error: Error): ResultFailure<T> {
    return new ResultFailure<T>(error);
  },
});

/** The outcome of a data operation without data. */
export type VoidResult = VoidResultSuccess | VoidResultFailure;

/**
 * One instance serves every void success, which works because it is frozen and carries no data.
 */
const voidSuccess = new VoidResultSuccess();

export const VoidResult = Object.freeze({
  success(): VoidResultSuccess {
    return voidSuccess;
  },
  failure(error: Error): VoidResultFailure {
    return new VoidResultFailure(error);
  },
});
