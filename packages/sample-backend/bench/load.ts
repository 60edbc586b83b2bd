/**
 * Loads a sample backend of its own (a child process on the loopback address) with a flood of 200 valid
 * sign-ins at once from one client and then 50 reads at once of the 5,000-claim list, each beside a
 * member on another client address reading their 150-claim list over and over; during the flood, members
 * of that other address also sign in. Then a second backend with the default settings takes 100 members
 * of one office signing in at once from one address. Prints the latencies, the answers and the backend's
 * peak memory, each figure with its target, and fails when one is missed: the 150-claim read's p99 under
 * 1 s, the other members' slowest sign-in under 1 s, no errors (the flood's refusals, 429, are no
 * errors), peak memory under 1 GB, every member of the office signed in and the slowest under 5 s.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SIGN_INS = 200;
const LIST_READS = 50;
const REQUEST_TIMEOUT_MS = 120_000;
const TARGET_P99_MS = 1000;
const TARGET_SIGN_IN_MS = 1000;
/** Sign-ins of other members, one after another, while the flood lasts. */
const OTHER_SIGN_INS = 3;
const TARGET_PEAK_BYTES = 1_000_000_000;
/** Members of one office signing in at once from its one address, and the slowest sign-in allowed. */
const OFFICE_MEMBERS = 100;
const TARGET_OFFICE_MS = 5000;

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../../..');
const password = 'Demo1234!';
const members = [
  'alex.rivera@example.com',
  'jordan.rivera@example.com',
  'casey.morgan@example.com',
  'taylor.nguyen@example.com',
  'sam.patel@example.com',
  'riley.chen@example.com',
  'quinn.harper@example.com',
  'drew.okafor@example.com',
];

// Each client of the load has an address of its own on the loopback network (the service caps connections per address).
const flooder = new Agent({ keepAlive: true, maxSockets: Infinity, localAddress: '127.0.0.1' });
const member = new Agent({ keepAlive: true, maxSockets: 4, localAddress: '127.0.0.2' });
const lister = new Agent({ keepAlive: true, maxSockets: LIST_READS, localAddress: '127.0.0.3' });
// The office's browsers: one connection each, all from the office's address.
const office = new Agent({ keepAlive: true, maxSockets: Infinity, localAddress: '127.0.0.4' });

interface Answer {
  readonly status: number;
  readonly body: Buffer;
}

/** One request over the loopback; the body is kept only when asked for (claim lists are counted, not kept). */
function send(base: string, agent: Agent, method: string, url: string, options: { token?: string; json?: unknown; keep?: boolean } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const payload = options.json === undefined ? undefined : Buffer.from(JSON.stringify(options.json));
    const req = request(new URL(url, base), {
      method,
      agent,
      timeout: REQUEST_TIMEOUT_MS,
      headers: {
        'accept-encoding': 'gzip',
        ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        ...(payload ? { 'content-type': 'application/json', 'content-length': payload.length } : {}),
      },
    });
    req.on('timeout', () => req.destroy(new Error(`no answer in ${REQUEST_TIMEOUT_MS} ms`)));
    req.on('error', reject);
    req.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => {
        if (options.keep) chunks.push(chunk);
      });
      response.on('error', reject);
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks) }));
    });
    req.end(payload);
  });
}

interface Sample {
  readonly ms: number;
  /** The answer's status; 0 when none came. */
  readonly status: number;
}

async function timed(run: () => Promise<Answer>): Promise<Sample> {
  const start = performance.now();
  try {
    const answer = await run();
    return { ms: performance.now() - start, status: answer.status };
  } catch {
    return { ms: performance.now() - start, status: 0 };
  }
}

/** Samples that failed: anything but 200, and for a flood that the service may refuse, anything but 200 and 429. */
const errorsOf = (samples: readonly Sample[], refusable: boolean) =>
  samples.filter((s) => s.status !== 200 && !(refusable && s.status === 429)).length;

/** Reads the 150-claim list one request after another until `until` settles. */
async function besideRead(base: string, token: string, until: Promise<unknown>): Promise<Sample[]> {
  let done = false;
  void until.finally(() => (done = true));
  const samples: Sample[] = [];
  while (!done) samples.push(await timed(() => send(base, member, 'GET', '/api/v2/person/3001/claims', { token })));
  return samples;
}

/** Other members sign in one after another from the member's address while `until` lasts. */
async function otherSignIns(base: string, until: Promise<unknown>): Promise<Sample[]> {
  let done = false;
  void until.finally(() => (done = true));
  const samples: Sample[] = [];
  for (let i = 0; i < OTHER_SIGN_INS && !done; i++) {
    const username = members[1 + (i % 3)]!;
    samples.push(await timed(() => send(base, member, 'POST', '/api/v2/token', { json: { username, password } })));
  }
  return samples;
}

const percentile = (values: readonly number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
};

function startBackend(settings: Record<string, string> = {}, entry = 'packages/sample-backend/src/main.ts'): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, entry)], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', SAMPLE_BACKEND_APP_DIR: path.join(here, 'no-app'), SAMPLE_BACKEND_LOG: '', ...settings },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('the backend did not start in 60 s')), 60_000);
    child.stdout!.on('data', (data: Buffer) => {
      out += data.toString();
      const match = /running at (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (match) {
        clearTimeout(timer);
        child.stdout!.removeAllListeners('data');
        child.stdout!.resume();
        resolve({ child, base: match[1]! });
      }
    });
    child.once('exit', (code) => reject(new Error(`the backend stopped (${code}) before it listened`)));
  });
}

/** The highest resident memory the process has had, from Linux's process table. */
function peakMemoryBytes(pid: number): number | undefined {
  try {
    const kilobytes = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    return kilobytes === undefined ? undefined : Number(kilobytes) * 1024;
  } catch {
    return undefined;
  }
}

async function signIn(base: string, username: string): Promise<string> {
  const answer = await send(base, member, 'POST', '/api/v2/token', { json: { username, password }, keep: true });
  if (answer.status !== 200) throw new Error(`sign-in of ${username} answered ${answer.status}`);
  return (JSON.parse(answer.body.toString()) as { token: string }).token;
}

/** The office's members sign in at once from its address, against a backend with the default settings. */
async function officeSignIns(): Promise<{ readonly line: string; readonly missed?: string }> {
  const { child, base } = await startBackend({ OFFICE_MEMBERS: String(OFFICE_MEMBERS) }, 'packages/sample-backend/bench/office-backend.ts');
  try {
    const samples = await Promise.all(
      Array.from({ length: OFFICE_MEMBERS }, (_, i) =>
        timed(() => send(base, office, 'POST', '/api/v2/token', { json: { username: `office-member${i + 1}@example.com`, password } })),
      ),
    );
    const signedIn = samples.filter((s) => s.status === 200).length;
    const slowest = Math.max(...samples.map((s) => s.ms));
    const met = signedIn === OFFICE_MEMBERS && slowest < TARGET_OFFICE_MS;
    return {
      line: `${OFFICE_MEMBERS} members at one address signing in at once (default settings): ${signedIn} signed in, slowest ${ms(slowest)} (target: all, under ${TARGET_OFFICE_MS} ms)`,
      ...(met ? {} : { missed: `office: ${signedIn} of ${OFFICE_MEMBERS} signed in, slowest ${ms(slowest)}` }),
    };
  } finally {
    child.kill();
  }
}

const ms = (value: number) => (Number.isNaN(value) ? 'n/a' : value < 10 ? `${value.toFixed(1)} ms` : `${Math.round(value)} ms`);

async function main(): Promise<void> {
  // The burst stands for many members' sign-ins; the demo has eight, so each may keep that many sessions.
  const { child, base } = await startBackend({ SAMPLE_BACKEND_SESSIONS_PER_MEMBER: String(SIGN_INS + 10) });
  try {
    const alex = await signIn(base, members[0]!);
    const drew = await signIn(base, members[7]!);
    // The member's own list is built once before the load, as it would be after their first visit.
    await send(base, member, 'GET', '/api/v2/person/3001/claims', { token: alex });

    const flood = Promise.all(
      Array.from({ length: SIGN_INS }, (_, i) => timed(() => send(base, flooder, 'POST', '/api/v2/token', { json: { username: members[i % members.length], password } }))),
    );
    const [floodSamples, besideFlood, signInsDuringFlood] = await Promise.all([flood, besideRead(base, alex, flood), otherSignIns(base, flood)]);

    // The 5,000-claim list is read cold: the first of these reads builds it.
    const listReads = Promise.all(Array.from({ length: LIST_READS }, () => timed(() => send(base, lister, 'GET', '/api/v2/person/3007/claims', { token: drew }))));
    const [listSamples, besideLists] = await Promise.all([listReads, besideRead(base, alex, listReads)]);

    const peak = peakMemoryBytes(child.pid!);
    interface Row {
      readonly name: string;
      readonly samples: readonly Sample[];
      /** The flood's refusals (429) are answers, not errors. */
      readonly refusable?: boolean;
      /** The figure held to a target: the p99 (the slowest, for a few samples) under that many milliseconds. */
      readonly targetMs?: number;
    }
    const rows: readonly Row[] = [
      { name: `${SIGN_INS} valid sign-ins at once from one client`, samples: floodSamples, refusable: true },
      { name: '  150-claim read beside them', samples: besideFlood, targetMs: TARGET_P99_MS },
      { name: "  other members' sign-ins meanwhile", samples: signInsDuringFlood, targetMs: TARGET_SIGN_IN_MS },
      { name: `${LIST_READS} reads at once of the 5,000-claim list`, samples: listSamples },
      { name: '  150-claim read beside them', samples: besideLists, targetMs: TARGET_P99_MS },
    ];
    const lines = [
      'Sample backend under load (loopback, a backend process of its own)',
      `${'load'.padEnd(48)}${'requests'.padStart(9)}${'429'.padStart(6)}${'errors'.padStart(8)}${'p50'.padStart(10)}${'p99'.padStart(10)}${'target'.padStart(12)}`,
    ];
    const missed: string[] = [];
    for (const row of rows) {
      const times = row.samples.map((s) => s.ms);
      const errors = errorsOf(row.samples, row.refusable ?? false);
      const p99 = percentile(times, 99);
      const refused = row.refusable ? row.samples.filter((s) => s.status === 429).length : 0;
      if (errors > 0) missed.push(`${row.name.trim()}: ${errors} errors`);
      if (row.targetMs !== undefined && !(p99 < row.targetMs)) missed.push(`${row.name.trim()}: p99 ${ms(p99)}`);
      const target = row.targetMs === undefined ? '' : `< ${row.targetMs} ms`;
      lines.push(
        `${row.name.padEnd(48)}${String(row.samples.length).padStart(9)}${String(refused).padStart(6)}${String(errors).padStart(8)}` +
          `${ms(percentile(times, 50)).padStart(10)}${ms(p99).padStart(10)}${target.padStart(12)}`,
      );
    }
    if (peak !== undefined && peak >= TARGET_PEAK_BYTES) missed.push(`peak memory ${Math.round(peak / 1_000_000)} MB`);
    lines.push(`peak memory of the backend: ${peak === undefined ? 'n/a (no /proc)' : `${Math.round(peak / 1_000_000)} MB`} (target < 1000 MB)`);
    child.kill();
    const crowd = await officeSignIns();
    if (crowd.missed !== undefined) missed.push(crowd.missed);
    lines.push(crowd.line);
    lines.push(
      `targets: p99 of the 150-claim read under ${TARGET_P99_MS} ms, other members' sign-ins during the flood under ${TARGET_SIGN_IN_MS} ms, no errors, ` +
        `peak memory under 1 GB, every member of the office signed in under ${TARGET_OFFICE_MS} ms: ${missed.length > 0 ? `MISSED (${missed.join('; ')})` : 'met'}`,
    );
    console.info(lines.join('\n'));
    process.exitCode = missed.length > 0 ? 1 : 0;
  } finally {
    for (const agent of [flooder, member, lister, office]) agent.destroy();
    child.kill();
  }
}

await main();
