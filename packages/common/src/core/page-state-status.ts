/**
 * Defines the states of a page as string constants, with a union type derived from them and a
 * frozen list of the values.
 */
export const PageStateStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failedToLoad: 'failedToLoad',
  updating: 'updating',
  updated: 'updated',
  failedToUpdate: 'failedToUpdate',
} as const;

export type PageStateStatus = (typeof PageStateStatus)[keyof typeof PageStateStatus];

/**
 * Extend by hand with a new state: the array type does not reveal a missing one.
 */
export const pageStateStatusValues: readonly PageStateStatus[] = Object.freeze([
  PageStateStatus.initial,
  PageStateStatus.loading,
  PageStateStatus.loaded,
  PageStateStatus.failedToLoad,
  PageStateStatus.updating,
  PageStateStatus.updated,
  PageStateStatus.failedToUpdate,
]);
