/*
 * Checks the contracts that callers of the result types, the data exception and the error handler
 * rely on: equality, branching, string forms, and which thrown values are turned into failures.
 * The handler is reached through a small subclass that forwards to its two inherited capture
 * methods, one for results with data and one for void results. Most cases are table rows, so a new
 * rule usually means one more row.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorHandler } from './api-error-handler';
import { DataLoadException, defaultApplicationErrorMessage } from './data-load-exception';
import { Result, ResultFailure, ResultSuccess, VoidResult } from './result';

/**
 * Inherits the standard `toString`, which puts the name before the message; that is where
 * `Exception: gone` in the string form table comes from.
 */
class Exception extends Error {
  override readonly name = 'Exception';
}

/**
 * Has no message but a string form of its own, so the tests can tell whether that text leaks into
 * what a member is shown.
 */
class MissingThing extends Error {
  override toString(): string {
    return 'missing sso url';
  }
}

class Repository extends ApiErrorHandler {
  run<T>(operation: () => Promise<Result<T>>): Promise<Result<T>> {
    return this.captureApiErrorsAsResultFailure(operation);
  }

  runVoid(operation: () => Promise<VoidResult>): Promise<VoidResult> {
    return this.captureApiErrorsAsVoidResultFailure(operation);
  }
}

describe('Result and VoidResult', () => {
  // Shared by the rows below because failures compare their errors by identity: a second exception
  // with the same text `x` makes an unequal failure.
  const error = new DataLoadException('x');

  it.each([
    ['void successes', VoidResult.success(), VoidResult.success(), true],
    ['successes with equal lists', Result.success([1, 2]), Result.success([1, 2]), true],
    ['successes with nested equal maps', Result.success({ a: [{ b: 1 }] }), Result.success({ a: [{ b: 1 }] }), true],
    ['successes with lists in another order', Result.success([1, 2]), Result.success([2, 1]), false],
    ['a failure and itself', Result.failure(error), Result.failure(error), true],
    ['failures with distinct exceptions of one message', Result.failure(error), Result.failure(new DataLoadException('x')), false],
    ['void failures with one exception', VoidResult.failure(error), VoidResult.failure(error), true],
    ['a success and a failure', Result.success(undefined), Result.failure(error), false],
    ['a void success and a success', VoidResult.success(), Result.success(undefined), false],
  ])('%s: equals is %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold from both sides, since each variant class has its own `equals`.
    expect(b.equals(a)).toBe(equal);
  });

  it('branches with when and narrows by kind and isSuccess', () => {
    const results: Result<number>[] = [Result.success(2), Result.failure(error)];
    // `DataLoadException` prints its bare message, so the failure reads `failed x` and not `failed
    // DataLoadException: x`.
    expect(results.map((r) => r.when({ success: (n) => `ok ${n}`, failure: (e) => `failed ${String(e)}` }))).toEqual([
      'ok 2',
      'failed x',
    ]);
    const [first] = results;
    // Comparing with `true` also rules out the `undefined` that an index access may give, and
    // narrows to the variant that has `data`.
    expect(first?.isSuccess === true ? first.data : undefined).toBe(2);
    expect(first).toBeInstanceOf(ResultSuccess);
    expect(results[1]).toBeInstanceOf(ResultFailure);
    expect(VoidResult.success().when({ success: () => 'done', failure: () => 'failed' })).toBe('done');
    expect(Object.isFrozen(Result.success(1))).toBe(true);
  });

  it.each([
    [VoidResult.success(), 'VoidResult.success()'],
    [VoidResult.failure(error), 'VoidResult.failure(error: x)'],
    [Result.success([1, 2]), 'Result.success(data: [1, 2])'],
    [Result.failure(new Exception('gone')), 'Result.failure(error: Exception: gone)'],
  ])('string form of %s', (result, text) => {
    expect(String(result)).toBe(text);
  });
});

describe('kit DataLoadException', () => {
  it('has its message as string form, or the application error text without one, and stays an Error', () => {
    const exception = new DataLoadException('Failed to get ID Card file');
    expect(String(exception)).toBe('Failed to get ID Card file');
    expect(exception.message).toBe('Failed to get ID Card file');
    expect(exception).toBeInstanceOf(Error);
    expect(exception.stack).toBeDefined();
    expect(String(new DataLoadException())).toBe(defaultApplicationErrorMessage);
    // An empty message counts as none: it is stored as an empty string either way, and the string
    // form falls back to the application error text.
    expect(String(new DataLoadException(''))).toBe(defaultApplicationErrorMessage);
  });
});

describe('kit ApiErrorHandler', () => {
  const repository = new Repository();

  it('returns the operation result unchanged, an own failure included', async () => {
    const success = Result.success('data');
    const ownFailure = Result.failure<string>(new MissingThing());
    // `toBe` checks identity, so the handler has to hand back the very object the operation gave,
    // not an equal copy.
    await expect(repository.run(async () => success)).resolves.toBe(success);
    // A failure that the operation returns itself keeps its `MissingThing` error; only thrown
    // errors are replaced by a `DataLoadException`.
    await expect(repository.run(async () => ownFailure)).resolves.toBe(ownFailure);
    const voidFailure = VoidResult.failure(new MissingThing());
    await expect(repository.runVoid(async () => voidFailure)).resolves.toBe(voidFailure);
  });

  it.each([
    ['a range error', new RangeError('index 3 out of range')],
    ['a type error', new TypeError('x is not a function')],
    ['a plain exception', new Exception('Failed parsing json data: bad')],
    ['an exception with its own string form', new MissingThing()],
  ])('turns %s into a DataLoadException for people, keeping what was thrown as its cause', async (_, thrown) => {
    const failures = [
      await repository.run(() => Promise.reject(thrown)),
      await repository.runVoid(async () => {
        // Throwing inside an async function rejects its promise, so both entries deliver the same
        // value to the handler.
        throw thrown;
      }),
    ];
    for (const failure of failures) {
      expect(failure.isSuccess).toBe(false);
      // Reading `error` needs the narrowing; a success would give `undefined` and fail the next
      // check.
      const caught = failure.isSuccess ? undefined : failure.error;
      expect(caught).toBeInstanceOf(DataLoadException);
      // The text of the thrown error, such as `index 3 out of range`, must not reach the member;
      // it stays reachable through `cause` only.
      expect(String(caught)).toBe(defaultApplicationErrorMessage);
      expect(caught?.cause).toBe(thrown);
    }
  });

  it.each([['a text', 'boom'], ['a number', 42], ['a plain object', { code: 1 }]])(
    'rethrows %s unchanged',
    async (_, thrown) => {
      // These values are not `Error` instances, so they are not wrapped in a failure: the promise
      // rejects with the same value, and callers still have to expect that.
      await expect(repository.run(() => Promise.reject(thrown))).rejects.toBe(thrown);
      await expect(repository.runVoid(() => Promise.reject(thrown))).rejects.toBe(thrown);
    },
  );
});
