/**
 * A theme object that is made on first use: it reads, lists and spreads as the made theme does.
 * The UI library makes its default themes when their modules load (see `lazyStyleDefaults`).
 */
export function themeOnFirstUse<T extends object>(make: () => T): T {
  let made: T | undefined;
  const theme = (): T => (made ??= make());
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(theme(), key),
    has: (_target, key) => Reflect.has(theme(), key),
    ownKeys: () => Reflect.ownKeys(theme()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(theme(), key);
      // Reported as configurable: the empty stand-in holds none of them itself.
      return descriptor === undefined ? undefined : { ...descriptor, configurable: true };
    },
    set: (_target, key, value) => Reflect.set(theme(), key, value),
    defineProperty: (_target, key, descriptor) => Reflect.defineProperty(theme(), key, descriptor),
    deleteProperty: (_target, key) => Reflect.deleteProperty(theme(), key),
  });
}
