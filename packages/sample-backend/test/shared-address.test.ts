/*
 * Lets somebody behind a shared address use up part of the backend's limits and checks that other
 * members there are still served. Each row pairs a first action with what the others do next, and
 * a single test body runs them all and compares the tally of statuses. The helpers read the
 * backend and its URL from module variables, so officeBackend() has to run before any action of a
 * row. Injected requests carry the office address, while the row with held connections uses real
 * sockets and fetch on the loopback address.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { hashPassword } from '../src/auth/passwords';
import { readSettings } from '../src/config';
import { DEMO_MEMBERS } from '../src/data/members';
import { buildSampleBackend, type SampleBackend } from '../src/server';

/** One address shared by every member of an office; the backend runs with its default limits. */
const OFFICE = '203.0.113.7';
const PASSWORD = 'Office1234!';
/**
 * The number is padded to three digits, so index 1 gives member001.
 */
const memberEmail = (index: number) => `member${String(index).padStart(3, '0')}@office.example`;

let dist: string;
let backend: SampleBackend;
let baseUrl: string;

beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><html><head><title>app</title></head><body></body></html>');
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

// Each row checks real passwords, up to a hundred of them.
const ROW_MS = 60_000;

afterEach(() => backend.close(), ROW_MS);

/** A backend with the default limits and 100 members of the office besides the demo members. */
async function officeBackend(): Promise<void> {
  // Port 0 asks the system for a free port; the real one is in the URL that listen() returns
  // below. No limit is set here, which leaves the defaults in force.
  backend = buildSampleBackend(readSettings({ PORT: '0', HOST: '127.0.0.1', SAMPLE_BACKEND_JWT_SECRET: 'office-secret', SAMPLE_BACKEND_APP_DIR: dist }));
  // One hash serves all 100 members, so the slow hashing is paid for once per backend.
  const hash = await hashPassword(PASSWORD);
  for (let i = 1; i <= 100; i++) {
    // The copied demo member needs ids and an email of its own: for i = 1 these are 5001, 6001,
    // 7001 and member001.
    await backend.context.members.add({ ...DEMO_MEMBERS[0]!, userId: 5000 + i, profileId: 6000 + i, personId: 7000 + i, email: memberEmail(i) }, hash);
  }
  baseUrl = await backend.listen();
}

/**
 * The remote address is set on each injected request, so the backend sees them all as coming from
 * the office.
 */
const post = (url: string, payload: Record<string, string>) => backend.app.inject({ method: 'POST', url, payload, remoteAddress: OFFICE });
const signIn = async (email: string, password = PASSWORD) => (await post('/api/v2/token', { username: email, password })).statusCode;
const askReset = async (email: string) => (await post('/api/v2/user/password', { username: email })).statusCode;
const register = async (email: string) => (await post('/api/v2/account', { username: email, password: 'Welcome123', firstName: 'Ana', lastName: 'Lopez' })).statusCode;
const times = async (count: number, action: (index: number) => Promise<number>) => {
  const statuses: number[] = [];
  // Each action waits for the one before it, unlike the rows that use Promise.all to send
  // everything at once.
  for (let i = 0; i < count; i++) statuses.push(await action(i));
  return statuses;
};

/** Connections that send nothing, held open from the loopback address the browser below uses too. */
async function holdConnections(count: number): Promise<Socket[]> {
  const { port } = new URL(baseUrl);
  return Promise.all(
    Array.from({ length: count }, () => new Promise<Socket>((resolve, reject) => connect({ host: '127.0.0.1', port: Number(port) }).once('connect', function (this: Socket) {
      resolve(this);
    }).once('error', reject))),
  );
}

/** What a browser does to sign in: the page, the environment file, the sign-in. */
async function browserSignsIn(): Promise<number[]> {
  // These requests use real connections, since an injected one would take no connection and could
  // not show that the server still accepts them.
  const page = await fetch(`${baseUrl}/login`, { headers: { accept: 'text/html' } });
  const environment = await fetch(`${baseUrl}/lib/config/prod.env`);
  const token = await fetch(`${baseUrl}/api/v2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: memberEmail(1), password: PASSWORD }),
  });
  return [page.status, environment.status, token.status];
}

/** How many of each status. */
const tally = (statuses: readonly number[]) => statuses.reduce<Record<number, number>>((counts, status) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }), {});

interface Row {
  /** What one of them does first. */
  readonly first: string;
  /**
   * A function, because the rows are made when the module loads, before there is a backend to
   * call.
   */
  readonly before: () => Promise<unknown>;
  /** Whether the others go on while it is under way rather than after it. */
  readonly meanwhile?: boolean;
  /** What the others do. */
  readonly others: string;
  /**
   * The name makes a row look like a promise to the language: awaiting a row, or returning one
   * from an async function, would call this.
   */
  readonly then: () => Promise<number[]>;
  /** The answers they get, by status. */
  readonly seen: Record<number, number>;
}

const rows: readonly Row[] = [
  { first: 'nobody else does anything', before: async () => undefined, others: '100 members sign in at once', then: () => Promise.all(Array.from({ length: 100 }, (_, i) => signIn(memberEmail(i + 1)))), seen: { 200: 100 } },
  { first: 'a member signs in 30 times', before: () => times(30, () => signIn(memberEmail(1))), others: 'another member signs in', then: async () => [await signIn(memberEmail(2))], seen: { 200: 1 } },
  {
    first: 'someone types 25 wrong passwords for an address without an account',
    // The statuses of the first action are not checked in any row; some of its requests may be
    // refused, and only what the others see counts.
    before: () => times(25, () => signIn('nobody@office.example', 'wrong')),
    others: 'a member signs in',
    then: async () => [await signIn(memberEmail(2))],
    seen: { 200: 1 },
  },
  {
    first: 'someone sends 100 wrong passwords at once over 100 accounts',
    // Every guess goes to a different account, so a limit per account would not slow this down;
    // the load falls on what is shared by the address.
    before: () => Promise.all(Array.from({ length: 100 }, (_, i) => signIn(`guess${i}@office.example`, 'wrong'))),
    meanwhile: true,
    others: 'a member signs in',
    then: async () => [await signIn(memberEmail(3))],
    seen: { 200: 1 },
  },
  {
    first: 'someone asks 25 times for the reset link of one address',
    before: () => times(25, () => askReset(memberEmail(4))),
    others: 'a member asks for theirs',
    then: async () => [await askReset(memberEmail(5))],
    seen: { 204: 1 },
  },
  {
    first: 'someone asks for the reset links of 250 addresses, past the allowance of the address',
    // 250 different addresses, so that it is the allowance of the shared address that is used up
    // and not that of one account.
    before: () => times(250, (i) => askReset(`unknown${i}@office.example`)),
    others: 'a member asks for theirs, and signs in',
    // The elements are awaited in order, so the sign-in starts only once the reset request has
    // been answered.
    then: async () => [await askReset(memberEmail(6)), await signIn(memberEmail(6))],
    seen: { 204: 1, 200: 1 },
  },
  {
    first: 'someone registers one address 25 times',
    before: () => times(25, () => register('new@office.example')),
    others: 'another registers',
    then: async () => [await register('newer@office.example')],
    seen: { 202: 1 },
  },
  { first: 'one client holds 100 connections open', before: () => holdConnections(100), others: 'another browser loads /login and signs in', then: browserSignsIn, seen: { 200: 3 } },
];

describe('members at one address, with the default limits', { timeout: ROW_MS }, () => {
  let held: Socket[] = [];
  afterEach(() => {
    // Hooks of an inner suite run before those of the file, so the held sockets are gone by the
    // time the backend is closed.
    for (const socket of held) socket.destroy();
    held = [];
  });

  it.each(rows)('$first; then, when $others, they see $seen', async ({ before, meanwhile, then, seen }) => {
    await officeBackend();
    // Started but not awaited yet. Without the meanwhile flag the next line waits for it to
    // finish; with it, the others act while it is still running.
    const done = before();
    if (!meanwhile) await done;
    expect(tally(await then())).toEqual(seen);
    // Awaited in either case, so no request of the row is still running when the backend closes.
    const result = await done;
    // The result may be statuses, sockets or nothing. Only the sockets are objects, and they are
    // kept for the hook above to destroy.
    if (Array.isArray(result)) held = result.filter((item): item is Socket => typeof item === 'object');
  });
});
