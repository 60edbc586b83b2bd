/** An interface whose every member is an async method. */
export type AsyncMethods<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

type Method = (...args: unknown[]) => Promise<unknown>;

function methodOf(repository: unknown, key: string): Method {
  const member = (repository as Record<string, unknown>)[key];
  if (typeof member !== 'function') throw new TypeError(`The repository has no method ${key}`);
  return member as Method;
}

/**
 * A stand-in for a repository whose code loads on first use: the first call awaits `load` (called
 * once, shared by concurrent calls), later calls go straight to the real instance. A failed load
 * rejects that call with the load's error and is tried again on the next call.
 */
const preloaders = new WeakMap<object, () => Promise<unknown>>();

/** Starts loading a stand-in's code, so that its later calls run at once (within the member's tap); anything else is left. */
export function preloadRepository(repository: object): void {
  preloaders.get(repository)?.().catch(() => undefined);
}

export function lazyRepository<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const instance = (): Promise<T> => {
    loading ??= load().then(
      (repository) => (loaded = repository),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const methods = new Map<string, Method>();
  const standIn = new Proxy(Object.freeze({}) as T, {
    get(_target, key) {
      // Not a thenable, and no symbol-keyed members.
      if (typeof key !== 'string' || key === 'then') return undefined;
      let method = methods.get(key);
      if (method === undefined) {
        method = (...args: unknown[]): Promise<unknown> => {
          if (loaded !== undefined) return methodOf(loaded, key).apply(loaded, args);
          return instance().then((repository) => methodOf(repository, key).apply(repository, args));
        };
        methods.set(key, method);
      }
      return method;
    },
  });
  preloaders.set(standIn, instance);
  return standIn;
}
