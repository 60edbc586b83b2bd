// Records a Chromium performance trace of loading the sign-in page of the production build as the sample
// backend serves it, with Lighthouse's mobile throttling (4× CPU, slow 4G), and prints every main-thread
// task over 50 ms: when it ran, what ran in it (scripts evaluated, callbacks, style, layout, garbage
// collection) and the source modules that took the most of its time (CPU samples mapped through the
// build's source maps). Also prints the blocking time after the first paint, as Lighthouse counts it.
// Run `npm run build` first, then `npm run bench:first-load-tasks` (TRACE_RUNS=3 for more runs,
// TRACE_FILE=path to keep the last trace for the DevTools performance panel).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import type { CDPSession } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { readSettings } from '../packages/sample-backend/src/config';
import { buildSampleBackend } from '../packages/sample-backend/src/server';

/**
 * Unset means one run. Zero or text that is not a number makes the loop at the end run no times,
 * and the closing medians are then skipped by the `RUNS > 0` test.
 */
const RUNS = Number(process.env.TRACE_RUNS ?? 1);
/**
 * Serves as the filter for long tasks and as the allowance taken off each of them: a 120 ms task
 * adds 70 ms of blocking time, while one of exactly 50 ms is not listed.
 */
const LONG_TASK_MS = 50;
const app = path.resolve(import.meta.dirname, '../packages/member-app');
const dist = path.join(app, 'dist');
const maps = path.join(app, 'dist-maps');
/**
 * The analysis depends on these: the CPU profiler category brings the `Profile` and `ProfileChunk`
 * events that `cpuSamples` reads, and without them the self time lines would vanish.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'toplevel',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * Times are in microseconds on one clock shared by the trace. Only complete events (`ph` of `X`)
 * are read for their length; `dur` may be absent, hence the `?? 0` wherever it is added up.
 */
interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string;
  readonly args?: { readonly data?: Record<string, unknown>; readonly name?: string; readonly [key: string]: unknown };
}

/**
 * Line and column count from zero here, while source maps count lines from one; `moduleOf` makes
 * that shift.
 */
interface CallFrame {
  readonly functionName: string;
  readonly url?: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

/**
 * `hitCount` is the number of samples taken with this node on top of the stack, so it stands for
 * self time. The lines in `positionTicks` count from one, unlike those of the call frame.
 */
interface ProfileNode {
  readonly id: number;
  readonly callFrame: CallFrame;
  readonly parent?: number;
  readonly hitCount?: number;
  readonly positionTicks?: readonly { readonly line: number; readonly ticks: number }[];
}

/**
 * Reads the stream piece by piece until the browser flags its end. The last piece may carry data
 * too, so it is appended before `eof` is tested.
 */
async function readStream(cdp: CDPSession, handle: string): Promise<string> {
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    text += chunk.base64Encoded === true ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  return text;
}

/** Waits for the sign-in button with a tiny expression (a locator would inject a large script into the trace). */
async function signInFormShown(cdp: CDPSession): Promise<void> {
  const started = Date.now();
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: `document.querySelector('[data-testid="login-form-login-button"]') !== null` });
    if (result.value === true) return;
    // Tested after the query, so the form gets at least one look. The error passes through the
    // caller's `finally`, which closes the browser.
    if (Date.now() - started > 60_000) throw new Error('The sign-in form did not show');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function recordTrace(baseUrl: string): Promise<TraceEvent[]> {
  const browser = await launchChromium();
  try {
    // Lighthouse's mobile device: 412×823 at 1.75 device pixels.
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'en-US' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is in bytes per second, so the kilobit figures are multiplied by 1024 and divided
    // by 8: 1474.56 becomes about 188,744 down, and 675 becomes 86,400 up.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The listener is attached before tracing starts, so the completion event cannot slip by. It
    // is awaited only after `Tracing.end`, because that command returns before the trace data is
    // ready to read.
    const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')));
    await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: CATEGORIES } });
    await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle', timeout: 120_000 });
    await signInFormShown(cdp);
    // Lighthouse's interactive point needs five quiet seconds; late tasks still count.
    await page.waitForTimeout(5_000);
    await cdp.send('Tracing.end');
    const text = await readStream(cdp, await done);
    const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
    // Both shapes of the trace format are accepted: a bare array of events, or an object that
    // holds them.
    return Array.isArray(parsed) ? parsed : parsed.traceEvents;
  } finally {
    await browser.close();
  }
}

/** Maps a position in a built chunk to its source module, through the build's hidden source maps. */
class SourceModules {
  /**
   * Keyed by chunk file name. A stored `undefined` means the chunk was looked up and has no map,
   * which is why `has` is asked rather than `get`: the disk is then not searched again for each
   * sample.
   */
  private readonly consumers = new Map<string, SourceMapConsumer | undefined>();

  /**
   * Falls back step by step instead of failing: an empty address gives `(native)`, one that does
   * not parse is returned as it is, and a chunk without a map or a mapping gives its file name.
   */
  moduleOf(url: string, line: number, column: number): string {
    if (url === '') return '(native)';
    let file: string;
    try {
      file = path.basename(new URL(url).pathname);
    } catch {
      return url;
    }
    if (!this.consumers.has(file)) {
      const mapFile = path.join(maps, `${file}.map`);
      this.consumers.set(file, existsSync(mapFile) ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap) : undefined);
    }
    const consumer = this.consumers.get(file);
    if (consumer === undefined) return file;
    // Columns count from zero on both sides, so only the line is shifted. The bias takes the
    // nearest mapping at or after the column; with column 0, as the line ticks pass, an indented
    // line would otherwise find no mapping before its first token.
    const source = consumer.originalPositionFor({ line: line + 1, column, bias: SourceMapConsumer.LEAST_UPPER_BOUND }).source;
    if (source === null) return file;
    return shortModule(source);
  }
}

/**
 * Self time by source module over a whole load, from the `Profiler` domain's line ticks: with a build
 * made with `--minify false` this splits the chunks' top-level code (module evaluation) by module.
 */
async function profileModules(baseUrl: string, modules: SourceModules): Promise<void> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'en-US' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The CPU is slowed as in the trace, but the network is left at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    // In microseconds, and it has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle', timeout: 120_000 });
    await signInFormShown(cdp);
    await page.waitForTimeout(2_000);
    const { profile } = await cdp.send('Profiler.stop');
    if (process.env.PROFILE_FILE) writeFileSync(process.env.PROFILE_FILE, JSON.stringify(profile));
    // Milliseconds per sample, from the real average spacing rather than the requested one:
    // 6,000,000 µs over 40,000 samples gives 0.15. The `Math.max` avoids dividing by zero when
    // there are no samples.
    const interval = (profile.endTime - profile.startTime) / Math.max(1, profile.samples?.length ?? 1) / 1000;
    const byModule = new Map<string, number>();
    const byFunction = new Map<string, number>();
    for (const node of profile.nodes as ProfileNode[]) {
      const frame = node.callFrame;
      if (frame.url !== undefined && frame.url !== '') {
        // Uses where the function begins, so all its time goes to one module, whereas the line
        // ticks below can split one function among several.
        const label = `${frame.functionName || '(top level)'} in ${modules.moduleOf(frame.url, frame.lineNumber, frame.columnNumber)}`;
        byFunction.set(label, (byFunction.get(label) ?? 0) + (node.hitCount ?? 0) * interval);
      }
      const add = (label: string, ticks: number) => byModule.set(label, (byModule.get(label) ?? 0) + ticks * interval);
      if (frame.url === undefined || frame.url === '') {
        add(`(${frame.functionName || 'program'})`, node.hitCount ?? 0);
      } else if (node.positionTicks !== undefined && node.positionTicks.length > 0) {
        // Ticks carry a line counted from one and no column, hence the minus one and the zero.
        for (const tick of node.positionTicks) add(modules.moduleOf(frame.url, tick.line - 1, 0), tick.ticks);
      } else {
        // Without line ticks, the node's whole self time goes to the module where its function
        // starts.
        add(modules.moduleOf(frame.url, frame.lineNumber, frame.columnNumber), node.hitCount ?? 0);
      }
    }
    // Module evaluation: what the chunks' top-level code calls, with the time spent below each call.
    const nodesById = new Map((profile.nodes as ProfileNode[]).map((node) => [node.id, node]));
    const children = new Map<number, number[]>();
    for (const node of profile.nodes as (ProfileNode & { children?: number[] })[]) children.set(node.id, node.children ?? []);
    // Own samples plus those of the whole subtree. At 0.15 ms per sample, a node with 4 hits and
    // two leaf children with 10 and 6 comes to 3 ms.
    const inclusive = (id: number): number =>
      (nodesById.get(id)?.hitCount ?? 0) * interval + (children.get(id) ?? []).reduce((sum, child) => sum + inclusive(child), 0);
    const underTopLevel = new Map<string, number>();
    for (const node of profile.nodes as ProfileNode[]) {
      const frame = node.callFrame;
      if (frame.functionName !== '' || frame.url === undefined || frame.url === '' || frame.lineNumber !== 0 || frame.columnNumber !== 0) continue;
      for (const child of children.get(node.id) ?? []) {
        const callee = nodesById.get(child)?.callFrame;
        if (callee === undefined) continue;
        const label = callee.url === undefined || callee.url === '' ? `(${callee.functionName})` : `${callee.functionName || '(anonymous)'} in ${modules.moduleOf(callee.url, callee.lineNumber, callee.columnNumber)}`;
        underTopLevel.set(label, (underTopLevel.get(label) ?? 0) + inclusive(child));
      }
    }
    console.info('\ncalled by module top-level code (ms, with their callees):');
    for (const [label, time] of [...underTopLevel].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.info(`  ${time.toFixed(1).padStart(7)}  ${label}`);
    const top = [...byModule].sort((a, b) => b[1] - a[1]).slice(0, 40);
    console.info('\nself time by source module over the load (ms at 4× slowdown):');
    for (const [label, time] of top) console.info(`  ${time.toFixed(1).padStart(7)}  ${label}`);
    console.info('\nself time by function:');
    for (const [label, time] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.info(`  ${time.toFixed(1).padStart(7)}  ${label}`);
  } finally {
    await browser.close();
  }
}

function shortModule(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    const name = rest[0]?.startsWith('@') === true ? rest.slice(0, 2).join('/') : (rest[0] ?? source);
    const inner = rest.slice(rest[0]?.startsWith('@') === true ? 2 : 1).join('/');
    return `${name}: ${inner}`;
  }
  const src = source.indexOf('packages/');
  // `../../packages/member-app/src/main.tsx` becomes `member-app/src/main.tsx`; a path outside the
  // packages just loses its leading `../` steps.
  return src >= 0 ? source.slice(src + 'packages/'.length) : source.replace(/^(\.\.\/)+/, '');
}

interface Sample {
  readonly ts: number;
  readonly node: number;
}

/** The CPU profile's samples of one thread, from the trace's profile chunks. */
function cpuSamples(events: readonly TraceEvent[], pid: number, tid: number): { samples: Sample[]; nodes: Map<number, ProfileNode> } {
  const nodes = new Map<number, ProfileNode>();
  const samples: Sample[] = [];
  // Without a profile for this thread both results stay empty, and the report then simply has no
  // self time lines.
  const profile = events.find((event) => event.name === 'Profile' && event.pid === pid && event.tid === tid);
  if (profile === undefined) return { samples, nodes };
  let ts = Number((profile.args?.data as { startTime?: number } | undefined)?.startTime ?? profile.ts);
  for (const chunk of events) {
    // Chunks are tied to the profile by process and id, not by thread.
    if (chunk.name !== 'ProfileChunk' || chunk.pid !== pid || chunk.id !== profile.id) continue;
    const data = chunk.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } | undefined;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    ids.forEach((node, index) => {
      // The clock runs on across chunks, since each delta counts from the sample before: from a
      // start of 1000, deltas of 50 and 120 give 1050 and 1170. The chunks must therefore be taken
      // in their recorded order.
      ts += deltas[index] ?? 0;
      samples.push({ ts, node });
    });
  }
  return { samples, nodes };
}

const ms = (microseconds: number) => microseconds / 1000;
const fixed = (value: number) => value.toFixed(0).padStart(5);

/**
 * Gives the label under which an event's time is added up; `undefined` keeps the event out of the
 * report.
 */
function describe(event: TraceEvent): string | undefined {
  const data = event.args?.data ?? {};
  // The base address is there only so that a relative path parses too; anything but a filled
  // string gives an empty name.
  const file = (url: unknown) => (typeof url === 'string' && url !== '' ? path.basename(new URL(url, 'http://x').pathname) : '');
  switch (event.name) {
    case 'EvaluateScript':
      return `evaluate ${file(data.url)}`;
    case 'v8.evaluateModule':
      return 'evaluate module';
    case 'FunctionCall':
      return `call ${file(data.url)}${typeof data.functionName === 'string' && data.functionName !== '' ? ` ${data.functionName}` : ''}`;
    case 'TimerFire':
    case 'FireAnimationFrame':
    case 'FireIdleCallback':
    case 'EventDispatch':
    case 'ParseHTML':
    case 'UpdateLayoutTree':
    case 'Layout':
    case 'Paint':
    case 'MajorGC':
    case 'MinorGC':
    case 'V8.GC_SCAVENGER':
    case 'ParseAuthorStyleSheet':
    case 'v8.compile':
    case 'v8.compileModule':
    case 'RunMicrotasks':
    case 'ScheduleStyleRecalculation':
      return event.name;
    default:
      return undefined;
  }
}

function analyse(events: readonly TraceEvent[], modules: SourceModules): { tbt: number; whole: number } {
  const mains = events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  // The page's renderer: the main thread that ran the most task time.
  let best: { pid: number; tid: number; busy: number } | undefined;
  for (const thread of mains) {
    const busy = events
      .filter((event) => event.name === 'RunTask' && event.pid === thread.pid && event.tid === thread.tid)
      .reduce((sum, event) => sum + (event.dur ?? 0), 0);
    if (best === undefined || busy > best.busy) best = { pid: thread.pid, tid: thread.tid, busy };
  }
  if (best === undefined) throw new Error('The trace has no renderer main thread');
  const { pid, tid } = best;
  const onMain = events.filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X');
  // An event that lacks the main-frame flag is accepted; one that says it is not the main frame is
  // refused.
  const navigation = events.find((event) => event.name === 'navigationStart' && event.pid === pid && (event.args?.data as { isLoadingMainFrame?: boolean } | undefined)?.isLoadingMainFrame !== false);
  const origin = navigation?.ts ?? Math.min(...onMain.map((event) => event.ts));
  const fcp = events.find((event) => event.name === 'firstContentfulPaint' && event.pid === pid);
  const lcps = events.filter((event) => event.name === 'largestContentfulPaint::Candidate' && event.pid === pid);
  // Each later candidate replaces the one before, so the last is the largest paint.
  const lcp = lcps.at(-1);
  const { samples, nodes } = cpuSamples(events, pid, tid);
  const tasks = onMain.filter((event) => event.name === 'RunTask' && event.ts >= origin && ms(event.dur ?? 0) > LONG_TASK_MS).sort((a, b) => a.ts - b.ts);

  console.info(`  first contentful paint ${fcp === undefined ? '?' : ms(fcp.ts - origin).toFixed(0)} ms, largest ${lcp === undefined ? '?' : ms(lcp.ts - origin).toFixed(0)} ms`);
  console.info(`  tasks over ${LONG_TASK_MS} ms (start and length in ms from navigation):`);
  let tbt = 0;
  let whole = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const length = ms(task.dur ?? 0);
    // Decided by the task's start: one that begins before the first paint and runs past it counts
    // towards `whole` alone. Without a first paint, `tbt` stays 0.
    const counted = fcp !== undefined && task.ts >= fcp.ts;
    if (counted) tbt += length - LONG_TASK_MS;
    whole += length - LONG_TASK_MS;
    console.info(`  ${fixed(ms(task.ts - origin))} +${fixed(length)} ms${counted ? '' : '  (before the first paint)'}`);
    // Keeps events that lie wholly within the task; the task itself would pass the time test, so
    // it is left out by identity.
    const inside = onMain.filter((event) => event !== task && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end);
    const parts = new Map<string, number>();
    for (const event of inside) {
      const label = describe(event);
      // Lengths include nested events, so a call made during a script's evaluation counts under
      // both labels and the parts can add up to more than the task.
      if (label !== undefined) parts.set(label, (parts.get(label) ?? 0) + ms(event.dur ?? 0));
    }
    const topParts = [...parts].filter(([, time]) => time >= 3).sort((a, b) => b[1] - a[1]).slice(0, 8);
    if (topParts.length > 0) console.info(`        ran: ${topParts.map(([label, time]) => `${label} ${time.toFixed(0)}`).join(', ')}`);
    // Self time by source module, from the CPU samples inside the task.
    const selfTime = new Map<string, number>();
    const within = samples.filter((sample) => sample.ts >= task.ts && sample.ts < end);
    within.forEach((sample, index) => {
      // A sample holds until the next one, and the last until the task ends: samples at 1000 and
      // 1400 µs in a task ending at 2000 get 0.4 and 0.6 ms. Time before the first sample goes to
      // no module.
      const next = within[index + 1]?.ts ?? end;
      const frame = nodes.get(sample.node)?.callFrame;
      if (frame === undefined) return;
      const label = frame.url === undefined || frame.url === '' ? `(${frame.functionName || 'program'})` : modules.moduleOf(frame.url, frame.lineNumber, frame.columnNumber);
      selfTime.set(label, (selfTime.get(label) ?? 0) + ms(next - sample.ts));
    });
    const topModules = [...selfTime].filter(([, time]) => time >= 2).sort((a, b) => b[1] - a[1]).slice(0, 10);
    if (topModules.length > 0) console.info(`        self time: ${topModules.map(([label, time]) => `${label} ${time.toFixed(0)}`).join(', ')}`);
  }
  // A page painted from its HTML counts nearly all of them.
  console.info(`  ${tasks.length} long tasks; blocking time after the first paint ${tbt.toFixed(0)} ms, over the whole load ${whole.toFixed(0)} ms`);
  return { tbt, whole };
}

if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('No production build: run `npm run build` first.');
  process.exit(2);
}
/**
 * `PORT` follows the spread so that it overrides the environment's value; port 0 asks the system
 * for a free one, so the address is taken from `listen`.
 */
const backend = buildSampleBackend(readSettings({ ...process.env, PORT: '0' }));
const baseUrl = await backend.listen();
/**
 * Shared by all runs, so each source map is parsed once.
 */
const modules = new SourceModules();
const blocking: number[] = [];
const wholeLoad: number[] = [];
try {
  if (process.env.TRACE_MODULES === '1') await profileModules(baseUrl, modules);
  for (let run = 1; run <= RUNS; run += 1) {
    console.info(`\nrun ${run}: ${baseUrl}/login, 4× CPU slowdown, slow 4G`);
    const events = await recordTrace(baseUrl);
    // Written anew in each run, so the file ends up with the last trace.
    if (process.env.TRACE_FILE) writeFileSync(process.env.TRACE_FILE, JSON.stringify({ traceEvents: events }));
    const { tbt, whole } = analyse(events, modules);
    blocking.push(tbt);
    wholeLoad.push(whole);
  }
} finally {
  await backend.close();
}
/**
 * Sorts a copy, leaving the run order intact, and takes the value at half the length: index 1 of
 * three, and the upper of the two middle values for an even count. The list in brackets is in
 * ascending order, not run order.
 */
const summary = (values: readonly number[]): string => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${(sorted[Math.floor(sorted.length / 2)] ?? NaN).toFixed(0)} ms (${sorted.map((value) => value.toFixed(0)).join(', ')})`;
};
if (RUNS > 0) {
  console.info(`\nblocking time after the first paint, median of ${RUNS}: ${summary(blocking)}`);
  console.info(`blocking time over the whole load, median of ${RUNS}: ${summary(wholeLoad)}`);
}
