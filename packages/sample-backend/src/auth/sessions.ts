import { randomBytes } from 'node:crypto';

export interface Session {
  readonly id: string;
  readonly userId: number;
  /** Sign-in time, in seconds since the epoch. */
  readonly signedInAt: number;
}

/** Sessions kept at most. */
const MAX_SESSIONS = 50_000;

/**
 * The open sessions of one backend. A session ends at sign-out, when the member's password changes
 * or is reset, and once it is older than the maximum age; its tokens then neither read nor renew. A
 * member has a few sessions open at most: a new one past them ends that member's oldest. When the
 * store is full, a new session ends the member's own oldest, or none is opened: another member's
 * session is never ended to make room.
 */
export class SessionStore {
  private readonly open = new Map<string, Session>();
  /** The open session ids of each member, oldest first. */
  private readonly ofMember = new Map<number, Set<string>>();

  constructor(
    private readonly maxAgeSeconds: number,
    private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000),
    private readonly perMember = 10,
    private readonly capacity = MAX_SESSIONS,
  ) {}

  /** A new session of the member; undefined when the store is full and holds none of the member's to end. */
  start(userId: number): Session | undefined {
    const own = this.ofMember.get(userId) ?? new Set<string>();
    for (const id of own) {
      if (own.size < this.perMember) break;
      this.end(id);
    }
    if (this.open.size >= this.capacity) this.endExpired();
    if (this.open.size >= this.capacity) {
      const oldest = own.values().next();
      if (oldest.done) return undefined;
      this.end(oldest.value);
    }
    const session: Session = { id: randomBytes(16).toString('base64url'), userId, signedInAt: this.nowSeconds() };
    this.open.set(session.id, session);
    this.ofMember.set(userId, own.add(session.id));
    return session;
  }

  /** The session when it is open, belongs to the user and is younger than the maximum age. */
  active(sessionId: string, userId: number): Session | undefined {
    const session = this.open.get(sessionId);
    if (!session || session.userId !== userId) return undefined;
    if (this.nowSeconds() - session.signedInAt > this.maxAgeSeconds) {
      this.end(sessionId);
      return undefined;
    }
    return session;
  }

  /** When the session's renewed tokens must expire at the latest. */
  endOf(session: Session): number {
    return session.signedInAt + this.maxAgeSeconds;
  }

  end(sessionId: string): void {
    const session = this.open.get(sessionId);
    if (!session) return;
    this.open.delete(sessionId);
    const own = this.ofMember.get(session.userId);
    own?.delete(sessionId);
    if (own?.size === 0) this.ofMember.delete(session.userId);
  }

  /** Ends every session of the user except the one given. */
  endAllOf(userId: number, except?: string): void {
    for (const id of [...(this.ofMember.get(userId) ?? [])]) if (id !== except) this.end(id);
  }

  get size(): number {
    return this.open.size;
  }

  private endExpired(): void {
    const oldest = this.nowSeconds() - this.maxAgeSeconds;
    // Insertion order is sign-in order.
    for (const [id, session] of this.open) {
      if (session.signedInAt >= oldest) break;
      this.end(id);
    }
  }
}
