import { gzip } from 'node:zlib';
import { promisify } from 'node:util';

const gzipAsync = promisify(gzip);
/** Records turned into JSON between two turns of the event loop. */
const SLICE = 250;

/**
 * Each person's claim list as a gzip-compressed JSON body, built once and kept until the list changes.
 * Reads that arrive while a list is being built wait for that build.
 */
export class ClaimListCache<R> {
  private readonly bodies = new Map<number, Promise<Buffer | undefined>>();

  constructor(
    private readonly recordsOf: (personId: number) => readonly R[],
    private readonly wire: (record: R) => unknown,
  ) {}

  /** The compressed body, or undefined when the person has no claims. */
  body(personId: number): Promise<Buffer | undefined> {
    let body = this.bodies.get(personId);
    if (!body) {
      const built = this.build(personId);
      body = built;
      this.bodies.set(personId, built);
      built.catch(() => {
        if (this.bodies.get(personId) === built) this.bodies.delete(personId);
      });
    }
    return body;
  }

  /** Drops the person's body; the next read builds it anew. */
  invalidate(personId: number): void {
    this.bodies.delete(personId);
  }

  private async build(personId: number): Promise<Buffer | undefined> {
    const records = this.recordsOf(personId);
    if (records.length === 0) return undefined;
    // A long list is written in slices, so other requests are answered in between.
    const parts: string[] = [];
    for (let start = 0; start < records.length; start += SLICE) {
      if (start > 0) await new Promise((resolve) => setImmediate(resolve));
      parts.push(records.slice(start, start + SLICE).map((record) => JSON.stringify(this.wire(record))).join(','));
    }
    return gzipAsync(`[${parts.join(',')}]`, { level: 6 });
  }
}
