import {
  ApiErrorHandler,
  DataLoadException as KitDataLoadException,
  Result as KitResult,
  VoidResult as KitVoidResult,
} from '@ostrell/common';
import { describe, expect, it } from 'vitest';
import {
  DataLoadException,
  InvalidDataException,
  LocalStorageException,
  MissingDataException,
  NetworkException,
  UnauthorizedException,
  ValidationException,
} from './exceptions';
import { Result, ResultFailure, VoidResult } from './result';

describe('application exceptions', () => {
  const missingText =
    'An application error occurred and your data could not be loaded. Please contact your benefits administrator if the issue persists. Error message: Failed to load sso url data.';
  const genericText =
    'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.';

  it.each([
    ['ValidationException without message', new ValidationException(), 'Oops, something went wrong. Please try again.'],
    ['ValidationException with message', new ValidationException({ message: 'Invalid email' }), 'Invalid email'],
    ['UnauthorizedException without message', new UnauthorizedException(), 'Unauthorized access'],
    ['UnauthorizedException with message', new UnauthorizedException('Bad password'), 'Bad password'],
    ['NetworkException', new NetworkException('Connection timed out'), 'Connection timed out'],
    ['NetworkException without message', new NetworkException(), genericText],
    ['MissingDataException', new MissingDataException('sso url'), missingText],
    ['LocalStorageException', new LocalStorageException('Failed to delete token'), 'Failed to delete token'],
    ['InvalidDataException', new InvalidDataException('access token'), 'Invalid Data: access token. '],
    ['DataLoadException', new DataLoadException('Failed to get ID Card PDF'), 'Failed to get ID Card PDF'],
    ['DataLoadException without message', new DataLoadException(), genericText],
    ['DataLoadException with an empty title', new DataLoadException(''), genericText],
  ])('%s has its string form', (_, exception, text) => {
    expect(String(exception)).toBe(text);
    expect(`${exception}`).toBe(text);
    expect(exception).toBeInstanceOf(Error);
  });

  it('keeps the fields', () => {
    const errors = { Email: ['Email is required'] };
    const validation = new ValidationException({ message: 'Invalid', errors });
    expect([validation.message, validation.errors]).toEqual(['Invalid', errors]);
    expect(new ValidationException().errors).toBeUndefined();
    expect(new UnauthorizedException().message).toBe('');
    expect(new MissingDataException('profile').dataName).toBe('profile');
    expect(new InvalidDataException('access token').dataName).toBe('access token');
  });
});

describe('application and kit result families', () => {
  class KitRepository extends ApiErrorHandler {
    load(): Promise<KitResult<string>> {
      return this.captureApiErrorsAsResultFailure(() => Promise.reject(new Error('down')));
    }
  }

  it('keeps the two DataLoadExceptions apart', async () => {
    const failure = await new KitRepository().load();
    const error = failure.isSuccess ? undefined : failure.error;
    expect(error).toBeInstanceOf(KitDataLoadException);
    expect(error).not.toBeInstanceOf(DataLoadException);
    expect(new DataLoadException('x')).not.toBeInstanceOf(KitDataLoadException);
    expect(String(error)).toBe('Error: down');
  });

  it('keeps the two result families apart', () => {
    const error = new NetworkException('offline');
    expect(Result.success([1, 2]).equals(Result.success([1, 2]))).toBe(true);
    expect(Result.success([1, 2]).equals(KitResult.success([1, 2]))).toBe(false);
    expect(VoidResult.success().equals(KitVoidResult.success())).toBe(false);
    expect(VoidResult.failure(error).equals(VoidResult.failure(error))).toBe(true);
    expect(KitResult.failure(error)).not.toBeInstanceOf(ResultFailure);
    expect(String(VoidResult.failure(new MissingDataException('profile')))).toContain(
      'VoidResult.failure(error: An application error occurred',
    );
    // @ts-expect-error a kit result is not an application result
    const mixed: Result<number> = KitResult.success(1);
    expect(mixed.isSuccess).toBe(true);
  });
});
