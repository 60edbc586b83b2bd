import { ApiException } from './api-exception';

const emptyList: readonly never[] = Object.freeze([]);

/** Catches nothing: whatever the call throws reaches the caller, always as a rejection. */
export async function passThrough<T>(call: () => Promise<T>): Promise<T> {
  return call();
}

function isNotFound(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === 404;
}

/** An `ApiException` with status 404 yields an empty list; everything else passes through. */
export async function notFoundEmpty<T>(call: () => Promise<readonly T[]>): Promise<readonly T[]> {
  try {
    return await call();
  } catch (error) {
    if (isNotFound(error)) return emptyList;
    throw error;
  }
}

/** An `ApiException` with status 404 yields `undefined`; everything else passes through. */
export async function notFoundNothing<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

/** Every failure, exception or programming error alike, yields `undefined`. */
export async function failureNothing<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}
