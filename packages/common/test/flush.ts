// Taken before a test installs fake timers, so a flush works under them too.
const realSetImmediate = globalThis.setImmediate;

/**
 * Lets every pending promise callback run: after one turn of the event loop the microtask queue is
 * empty, however long its chains. Timers and I/O still pending stay pending.
 */
export function flush(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(() => resolve()));
}
