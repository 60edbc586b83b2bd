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
  return Array.isArray(value) ? `[${value.map(describe).join(', ')}]` : String(value);
}

function sameVariant(a: object, b: unknown): boolean {
  return typeof b === 'object' && b !== null && Object.getPrototypeOf(b) === Object.getPrototypeOf(a);
}

/*
 * Building blocks of a result family. Each family (the kit's, the application's) declares its own
 * subclasses, so `instanceof` and the type checker tell the families apart.
 * Equality: same variant class; success data deeply equal (`dequal`); failure errors identical.
 * Instances are frozen, so subclasses declare no fields of their own.
 */

export abstract class ResultSuccessBase<T> {
  readonly kind = 'success' as const;

  constructor(readonly data: T) {
    Object.freeze(this);
  }

  get isSuccess(): true {
    return true;
  }

  when<R>(handlers: ResultHandlers<T, R>): R {
    return handlers.success(this.data);
  }

  equals(other: unknown): boolean {
    return sameVariant(this, other) && dequal((other as ResultSuccessBase<T>).data, this.data);
  }

  toString(): string {
    return `Result.success(data: ${describe(this.data)})`;
  }
}

export abstract class ResultFailureBase<T> {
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
    return sameVariant(this, other) && (other as ResultFailureBase<T>).error === this.error;
  }

  toString(): string {
    return `Result.failure(error: ${String(this.error)})`;
  }
}

export abstract class VoidResultSuccessBase {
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

export abstract class VoidResultFailureBase {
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
    return sameVariant(this, other) && (other as VoidResultFailureBase).error === this.error;
  }

  toString(): string {
    return `VoidResult.failure(error: ${String(this.error)})`;
  }
}
