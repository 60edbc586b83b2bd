import { hashPassword, verifyPassword, type PasswordHash } from '../auth/passwords';

export interface DemoMember {
  readonly userId: number;
  readonly profileId: number;
  readonly personId: number;
  readonly groupId: number;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  /** What the demo member shows off, for the README and the start banner. */
  readonly description: string;
}

interface StoredMember extends DemoMember {
  password: PasswordHash;
}

export const DEMO_MEMBERS: readonly DemoMember[] = Object.freeze([
  {
    userId: 1001,
    profileId: 2001,
    personId: 3001,
    groupId: 501,
    email: 'alex.rivera@example.com',
    firstName: 'Alex',
    lastName: 'Rivera',
    description: 'subscriber with every feature switched on',
  },
]);

export class MemberDirectory {
  private readonly byEmail = new Map<string, StoredMember>();
  private readonly byId = new Map<number, StoredMember>();

  constructor(members: readonly DemoMember[], demoPassword: string) {
    for (const member of members) this.add(member, demoPassword);
  }

  add(member: DemoMember, password: string): DemoMember {
    const stored: StoredMember = { ...member, password: hashPassword(password) };
    this.byEmail.set(member.email.toLowerCase(), stored);
    this.byId.set(member.userId, stored);
    return member;
  }

  /** The member whose e-mail and password match, or undefined. */
  authenticate(email: string, password: string): DemoMember | undefined {
    const member = this.byEmail.get(email.trim().toLowerCase());
    if (!member || !verifyPassword(password, member.password)) return undefined;
    return member;
  }

  findById(userId: number): DemoMember | undefined {
    return this.byId.get(userId);
  }

  findByEmail(email: string): DemoMember | undefined {
    return this.byEmail.get(email.trim().toLowerCase());
  }

  setPassword(userId: number, password: string): boolean {
    const member = this.byId.get(userId);
    if (!member) return false;
    member.password = hashPassword(password);
    return true;
  }

  all(): readonly DemoMember[] {
    return [...this.byId.values()];
  }
}
