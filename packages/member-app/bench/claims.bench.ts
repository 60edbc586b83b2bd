// Reads a body of 10,000 claims, shaped as the sample backend sends them, through
// ClaimResponseModelListParser, maps them to claims as the claim repository does, and compares both
// with JSON.parse. Run with `npm run bench:claims`. Prints the median of
// several runs; the target for reading and mapping together is at most 2× JSON.parse.
import { performance } from 'node:perf_hooks';
import { ClaimResponseModelListParser } from '@ostrell/client-sdk';
import { generateClaims } from '../../sample-backend/src/data/coverage/claims';
import { dayOf } from '../../sample-backend/src/data/coverage/dates';
import { wireClaim } from '../../sample-backend/src/data/coverage/wire';
import { claimsFromRecords } from '../src/data/repositories/claim-mapper';

const CLAIMS = 10_000;
const WARM_UPS = 3;
const RUNS = 15;

/**
 * 10,000 claims as the sample backend sends them: its own claim generator (every member of the wire
 * record, statuses, providers, service lines and payments of the demo people) run with new seeds
 * until there are enough, renumbered so that every claim and line has its own id, and written in
 * the wire form of the claims endpoint.
 */
function backendClaimsBody(count: number): string {
  const today = dayOf(new Date(Date.UTC(2025, 5, 1)));
  const records: object[] = [];
  for (let seed = 1; records.length < count; seed++) {
    for (const { record } of generateClaims(today, seed).claims) {
      if (records.length === count) break;
      const id = 100_001 + records.length;
      const claimDetails = record.claimDetails?.map((detail, n) => ({ ...detail, id: id * 10 + n, claimHeaderId: id }));
      records.push(wireClaim({ ...record, id, claimDetails }));
    }
  }
  return JSON.stringify(records);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const collect = (globalThis as { gc?: () => void }).gc;

/** Medians of the runs; the variants take turns and each run starts from a collected heap. */
function times(runs: readonly (() => unknown)[]): number[] {
  const samples = runs.map((): number[] => []);
  for (let i = 0; i < WARM_UPS + RUNS; i++) {
    runs.forEach((run, n) => {
      collect?.();
      const started = performance.now();
      run();
      if (i >= WARM_UPS) samples[n]!.push(performance.now() - started);
    });
  }
  return samples.map(median);
}

const body = backendClaimsBody(CLAIMS);
const lines = (JSON.parse(body) as { claimDetails: unknown[] }[]).reduce((n, c) => n + c.claimDetails.length, 0);
const [plain, strict, mapped] = times([
  () => JSON.parse(body),
  () => ClaimResponseModelListParser.parseFromJson(body),
  () => claimsFromRecords(ClaimResponseModelListParser.parseFromJson(body)),
]) as [number, number, number];
const ratio = mapped / plain;

console.info(`claims: ${CLAIMS} with ${lines} lines, body ${(body.length / 1_048_576).toFixed(1)} MiB, median of ${RUNS} runs`);
console.info(`JSON.parse                      ${plain.toFixed(1)} ms`);
console.info(`ClaimResponseModelListParser    ${strict.toFixed(1)} ms   (${(strict / plain).toFixed(2)}× JSON.parse)`);
console.info(`reading + domain mapping        ${mapped.toFixed(1)} ms   (${ratio.toFixed(2)}× JSON.parse, target ≤ 2.00×)`);
if (ratio > 2) process.exitCode = 1;
