import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword, type HashClient, type PasswordHash } from '../auth/passwords';

export interface DemoMember {
  readonly userId: number;
  readonly profileId: number;
  readonly personId: number;
  readonly groupId: number;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The subscriber's person id for a dependent; the member's own for a subscriber. */
  readonly subscriberPersonId: number;
  readonly relationship: 'subscriber' | 'spouse' | 'child';
  readonly edition: 'standard' | 'harlow';
  readonly hasCoverage: boolean;
  readonly termsAccepted: boolean;
  readonly paperlessElectionPending: boolean;
  /** Signed on to the Harlow portal automatically after sign-in. */
  readonly harlowSignOnRedirect?: boolean;
  /** What the demo member shows off, for the README and the start banner. */
  readonly description: string;
}

interface StoredMember extends DemoMember {
  password: Promise<PasswordHash>;
}

const member = (m: Omit<DemoMember, 'subscriberPersonId' | 'relationship' | 'edition' | 'hasCoverage' | 'termsAccepted' | 'paperlessElectionPending'> & Partial<DemoMember>): DemoMember => ({
  subscriberPersonId: m.personId,
  relationship: 'subscriber',
  edition: 'standard',
  hasCoverage: true,
  termsAccepted: true,
  paperlessElectionPending: false,
  ...m,
});

/** Groups: 501 is the standard edition with every module on, 502 the Harlow edition. */
export const DEMO_MEMBERS: readonly DemoMember[] = Object.freeze([
  member({ userId: 1001, profileId: 2001, personId: 3001, groupId: 501, email: 'alex.rivera@example.com', firstName: 'Alex', lastName: 'Rivera', description: 'subscriber with every feature switched on' }),
  member({ userId: 1002, profileId: 2002, personId: 3002, groupId: 501, email: 'jordan.rivera@example.com', firstName: 'Jordan', lastName: 'Rivera', subscriberPersonId: 3001, relationship: 'spouse', description: "dependent (spouse) on Alex Rivera's policies, who lets Alex see their claims" }),
  member({ userId: 1003, profileId: 2003, personId: 3003, groupId: 502, email: 'casey.morgan@example.com', firstName: 'Casey', lastName: 'Morgan', edition: 'harlow', description: 'member of a Harlow-edition group' }),
  member({ userId: 1004, profileId: 2004, personId: 3004, groupId: 501, email: 'taylor.nguyen@example.com', firstName: 'Taylor', lastName: 'Nguyen', hasCoverage: false, description: 'member without coverage (coverage lookup)' }),
  member({ userId: 1005, profileId: 2005, personId: 3005, groupId: 501, email: 'sam.patel@example.com', firstName: 'Sam', lastName: 'Patel', termsAccepted: false, description: 'has not accepted the terms and conditions' }),
  member({ userId: 1006, profileId: 2006, personId: 3006, groupId: 502, email: 'riley.chen@example.com', firstName: 'Riley', lastName: 'Chen', edition: 'harlow', paperlessElectionPending: true, description: 'Harlow-edition subscriber whose paperless election is pending' }),
  member({ userId: 1008, profileId: 2008, personId: 3008, groupId: 502, email: 'quinn.harper@example.com', firstName: 'Quinn', lastName: 'Harper', edition: 'harlow', harlowSignOnRedirect: true, description: 'Harlow-edition subscriber signed on to the Harlow portal automatically after sign-in' }),
  member({ userId: 1007, profileId: 2007, personId: 3007, groupId: 502, email: 'drew.okafor@example.com', firstName: 'Drew', lastName: 'Okafor', edition: 'harlow', description: 'Harlow-edition subscriber with 5,000 claims (performance check)' }),
]);

export class MemberDirectory {
  private readonly byEmail = new Map<string, StoredMember>();
  private readonly byId = new Map<number, StoredMember>();
  /** Compared against for unknown addresses, so they take as long to refuse as a wrong password. */
  private readonly unknownAccount = hashPassword(randomBytes(16).toString('base64url'));

  constructor(members: readonly DemoMember[], demoPassword: string) {
    for (const member of members) void this.add(member, demoPassword);
  }

  /** Adds the member with a password, or with its hash; resolves once the password is hashed. */
  async add(member: DemoMember, password: string | PasswordHash): Promise<void> {
    const stored: StoredMember = { ...member, password: typeof password === 'string' ? hashPassword(password) : Promise.resolve(password) };
    this.byEmail.set(member.email.toLowerCase(), stored);
    this.byId.set(member.userId, stored);
    await stored.password;
  }

  /**
   * The member whose e-mail and password match, or undefined; the same work is done either way. With a
   * client, refused (`HashQueueFull`) while that client has its most checks under way.
   */
  async authenticate(email: string, password: string, client?: HashClient): Promise<DemoMember | undefined> {
    const member = this.byEmail.get(email.trim().toLowerCase());
    const matches = await verifyPassword(password, await (member?.password ?? this.unknownAccount), client);
    return member && matches ? member : undefined;
  }

  findById(userId: number): DemoMember | undefined {
    return this.byId.get(userId);
  }

  findByEmail(email: string): DemoMember | undefined {
    return this.byEmail.get(email.trim().toLowerCase());
  }

  /** Sets a new password; resolves once it is in place. */
  async setPassword(userId: number, password: string): Promise<boolean> {
    const member = this.byId.get(userId);
    if (!member) return false;
    const hash = hashPassword(password);
    member.password = hash;
    await hash;
    return true;
  }

  all(): readonly DemoMember[] {
    return [...this.byId.values()];
  }
}
