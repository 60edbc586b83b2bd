/**
 * Loads a sample backend of its own (a child process on the loopback address) with 200 sign-ins at once
 * and then 50 reads at once of the 5,000-claim list, each beside a member reading their 150-claim list
 * over and over, and prints the latencies, errors and the backend's peak memory. Fails when a target is
 * missed: the 150-claim read's p99 under 1 s, no errors, peak memory under 1 GB.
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
const TARGET_PEAK_BYTES = 1_000_000_000;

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

const agent = new Agent({ keepAlive: true, maxSockets: Infinity });

interface Answer {
  readonly status: number;
  readonly body: Buffer;
}

/** One request over the loopback; the body is kept only when asked for (claim lists are counted, not kept). */
function send(base: string, method: string, url: string, options: { token?: string; json?: unknown; keep?: boolean; from?: string } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const payload = options.json === undefined ? undefined : Buffer.from(JSON.stringify(options.json));
    const req = request(new URL(url, base), {
      method,
      agent,
      ...(options.from === undefined ? {} : { localAddress: options.from }),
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
  readonly ok: boolean;
}

async function timed(run: () => Promise<Answer>): Promise<Sample> {
  const start = performance.now();
  try {
    const answer = await run();
    return { ms: performance.now() - start, ok: answer.status === 200 };
  } catch {
    return { ms: performance.now() - start, ok: false };
  }
}

/** Reads the 150-claim list one request after another until `until` settles. */
async function besideRead(base: string, token: string, until: Promise<unknown>): Promise<Sample[]> {
  let done = false;
  void until.finally(() => (done = true));
  const samples: Sample[] = [];
  while (!done) samples.push(await timed(() => send(base, 'GET', '/api/v2/person/3001/claims', { token })));
  return samples;
}

const percentile = (values: readonly number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
};

function startBackend(settings: Record<string, string> = {}): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'packages/sample-backend/src/main.ts')], {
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
  const answer = await send(base, 'POST', '/api/v2/token', { json: { username, password }, keep: true });
  if (answer.status !== 200) throw new Error(`sign-in of ${username} answered ${answer.status}`);
  return (JSON.parse(answer.body.toString()) as { token: string }).token;
}

const ms = (value: number) => (Number.isNaN(value) ? 'n/a' : value < 10 ? `${value.toFixed(1)} ms` : `${Math.round(value)} ms`);

async function main(): Promise<void> {
  // The burst stands for many members' sign-ins; the demo has eight, so each may keep that many sessions.
  const { child, base } = await startBackend({ SAMPLE_BACKEND_SESSIONS_PER_MEMBER: String(SIGN_INS + 10) });
  try {
    const alex = await signIn(base, members[0]!);
    const drew = await signIn(base, members[7]!);
    // The member's own list is built once before the load, as it would be after their first visit.
    await send(base, 'GET', '/api/v2/person/3001/claims', { token: alex });

    const signIns = Promise.all(
      // Each from a loopback address of its own, as many members' devices would be.
      Array.from({ length: SIGN_INS }, (_, i) =>
        timed(() => send(base, 'POST', '/api/v2/token', { json: { username: members[i % members.length], password }, from: `127.0.${1 + Math.floor(i / 250)}.${1 + (i % 250)}` })),
      ),
    );
    const [signInSamples, besideSignIns] = await Promise.all([signIns, besideRead(base, alex, signIns)]);

    // The 5,000-claim list is read cold: the first of these reads builds it.
    const listReads = Promise.all(Array.from({ length: LIST_READS }, () => timed(() => send(base, 'GET', '/api/v2/person/3007/claims', { token: drew }))));
    const [listSamples, besideLists] = await Promise.all([listReads, besideRead(base, alex, listReads)]);

    const peak = peakMemoryBytes(child.pid!);
    const rows: Array<[string, Sample[], boolean]> = [
      [`${SIGN_INS} sign-ins at once`, signInSamples, false],
      ['  150-claim read beside them', besideSignIns, true],
      [`${LIST_READS} reads at once of the 5,000-claim list`, listSamples, false],
      ['  150-claim read beside them', besideLists, true],
    ];
    const lines = [
      'Sample backend under load (loopback, a backend process of its own)',
      `${'load'.padEnd(44)}${'requests'.padStart(9)}${'errors'.padStart(8)}${'p50'.padStart(10)}${'p99'.padStart(10)}`,
    ];
    let failed = false;
    for (const [name, samples, target] of rows) {
      const errors = samples.filter((s) => !s.ok).length;
      const p99 = percentile(samples.map((s) => s.ms), 99);
      if (errors > 0 || (target && !(p99 < TARGET_P99_MS))) failed = true;
      lines.push(`${name.padEnd(44)}${String(samples.length).padStart(9)}${String(errors).padStart(8)}${ms(percentile(samples.map((s) => s.ms), 50)).padStart(10)}${ms(p99).padStart(10)}`);
    }
    if (peak !== undefined && peak >= TARGET_PEAK_BYTES) failed = true;
    lines.push(`peak memory of the backend: ${peak === undefined ? 'n/a (no /proc)' : `${Math.round(peak / 1_000_000)} MB`}`);
    lines.push(`targets: the 150-claim read's p99 under ${TARGET_P99_MS} ms, no errors, peak memory under 1 GB: ${failed ? 'MISSED' : 'met'}`);
    console.info(lines.join('\n'));
    process.exitCode = failed ? 1 : 0;
  } finally {
    agent.destroy();
    child.kill();
  }
}

const FLOOD_SIGN_INS = 200;
const OTHER_SIGN_INS = 10;
const TARGET_OTHER_SIGN_IN_MS = 1000;

/**
 * On a backend of its own with the default settings: one client (127.0.0.2) sends 200 right sign-ins at
 * once while another member signs in from another address (127.0.0.3) one time after another; prints the
 * other member's sign-in times and what the flood was answered. Target: the other sign-in's p99 under 1 s.
 */
async function signInDuringFlood(): Promise<void> {
  const { child, base } = await startBackend();
  try {
    const flood = Promise.all(
      Array.from({ length: FLOOD_SIGN_INS }, () => send(base, 'POST', '/api/v2/token', { json: { username: members[0], password }, from: '127.0.0.2' }).catch(() => ({ status: 0, body: Buffer.alloc(0) }))),
    );
    const other: Sample[] = [];
    for (let i = 0; i < OTHER_SIGN_INS; i++) {
      other.push(await timed(() => send(base, 'POST', '/api/v2/token', { json: { username: members[1], password }, from: '127.0.0.3' })));
    }
    const answers = await flood;
    const count = (status: number) => answers.filter((answer) => answer.status === status).length;
    const p99 = percentile(other.map((s) => s.ms), 99);
    const failed = other.some((s) => !s.ok) || !(p99 < TARGET_OTHER_SIGN_IN_MS);
    console.info(
      [
        '',
        `Another member's sign-in while one client sends ${FLOOD_SIGN_INS} sign-ins at once (default settings)`,
        `  flood answered: ${count(200)} signed in, ${count(429)} refused (429), ${FLOOD_SIGN_INS - count(200) - count(429)} other`,
        `  other member: ${other.length} sign-ins, ${other.filter((s) => !s.ok).length} errors, p50 ${ms(percentile(other.map((s) => s.ms), 50))}, p99 ${ms(p99)}`,
        `target: the other member's sign-in p99 under ${TARGET_OTHER_SIGN_IN_MS} ms, no errors: ${failed ? 'MISSED' : 'met'}`,
      ].join('\n'),
    );
    if (failed) process.exitCode = 1;
  } finally {
    agent.destroy();
    child.kill();
  }
}

await main();
await signInDuringFlood();
