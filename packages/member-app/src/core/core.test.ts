/*
 * Pins the texts that failures show to members, and the tie between the kit's failure class and
 * the application's. One suite checks string forms and stored fields, one sends a rejection
 * through the kit's capture, and one checks when `failureText` shows a failure's own words. The
 * generic application error text is the fallback that recurs in all three.
 */
import { ApiException, ApiNetworkException, Exception } from '@ostrell/client-sdk';
import { ApiErrorHandler } from '@ostrell/common';
import { describe, expect, it } from 'vitest';
import {
  DataLoadException,
  failureText,
  InvalidDataException,
  LocalStorageException,
  MissingDataException,
  NetworkException,
  UnauthorizedException,
  ValidationException,
} from './exceptions';
import type { Result } from './result';

describe('application exceptions', () => {
  const missingText =
    'An application error occurred and your data could not be loaded. Please contact your benefits administrator if the issue persists. Error message: Failed to load sso url data.';
  const genericText =
    'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.';

  // An absent message is stored as '', so the string form picks its fallback by emptiness; the
  // last two rows show that absent and '' give the same text.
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
    // Both conversions end in the overridden `toString`. The one inherited from Error would put
    // the class name in front, as in "ValidationException: Invalid email".
    expect(String(exception)).toBe(text);
    expect(`${exception}`).toBe(text);
    expect(exception).toBeInstanceOf(Error);
  });

  // Fallback texts live only in the string form: an UnauthorizedException without a message reads
  // "Unauthorized access" as a string while its `message` is ''. Code that shows `message`
  // directly would show nothing.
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

describe('one result family for the kit and the application', () => {
  class KitRepository extends ApiErrorHandler {
    load(): Promise<Result<string>> {
      return this.captureApiErrorsAsResultFailure(() => Promise.reject(new Error('down')));
    }
  }

  // Passes only while the application re-exports the very class the kit constructs. With a
  // separate class of the same name, `instanceof` would fail here, and `failureText` would no
  // longer recognise the kit's failures.
  it("gives the kit capture's failure as the application's DataLoadException, with a text for people", async () => {
    const failure = await new KitRepository().load();
    // `error` exists only on the failure side of the result, so `isSuccess` must be tested first.
    // An unexpected success gives undefined and fails the next expectation.
    const error = failure.isSuccess ? undefined : failure.error;
    expect(error).toBeInstanceOf(DataLoadException);
    expect(String(error)).toBe(
      'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.',
    );
    // The original rejection stays reachable as `cause`, though its text "down" is kept out of
    // what people read.
    expect(error?.cause).toEqual(new Error('down'));
  });
});

describe('failureText', () => {
  const genericText =
    'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.';

  // The cause is looked at before the class. A ValidationException caused by an ApiException gives
  // the generic text, while one without a cause shows "Pick a date." as written. Code that copies
  // a service's title into an application exception must therefore also pass the `cause`, or the
  // title is shown, as "Server down" is in the first row.
  it.each([
    ['a DataLoadException with the service title', new DataLoadException('Server down'), 'Server down'],
    ['an UnauthorizedException without message', new UnauthorizedException(), 'Unauthorized access'],
    ['a NetworkException', new NetworkException('Connection timed out'), 'Connection timed out'],
    ['an ApiException', new ApiException(400), genericText],
    ['a refusal with the service title', new ValidationException({ message: 'One or more validation errors occurred.', cause: new ApiException(400) }), genericText],
    ['a failure with the service title', new DataLoadException('Internal Server Error', { cause: new ApiException(500) }), genericText],
    ['a network failure with its transport text', new NetworkException('Failed to fetch', { cause: new ApiNetworkException('Failed to fetch') }), genericText],
    ['an app-written refusal', new ValidationException({ message: 'Pick a date.' }), 'Pick a date.'],
    ['a plain exception', new Exception('Failed parsing json data: x'), genericText],
    ['a programming error', new TypeError('x is undefined'), genericText],
    ['a thrown text', 'boom', genericText],
  ])('shows %s as %j', (_, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
