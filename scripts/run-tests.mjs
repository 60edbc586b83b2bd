// Runs every check: type check, lint, unit tests and the build side by side, then the phone-shell sync,
// the browser tests and the budget on the build. Each stage writes its output to .test-results/<stage>.log,
// printed whole when the stage fails; prints one line per stage with its time and a closing
// "N passed, N failed" line.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const results = path.join(root, '.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
const began = Date.now();

function run(label, command, args) {
  const log = path.join(results, `${label.replace(/\W+/g, '-')}.log`);
  console.info(`=== ${label}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  return new Promise((resolve) => {
    const out = createWriteStream(log);
    const child = spawn(command, args, { cwd: root, env: { ...process.env, FORCE_COLOR: '0' }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('close', (status) => {
      out.end(() => {
        const ok = status === 0;
        const seconds = ((Date.now() - started) / 1000).toFixed(1);
        if (!ok) process.stdout.write(`\n--- ${label} output (${log}):\n${readFileSync(log, 'utf8')}\n`);
        console.info(`=== ${label}: ${ok ? 'ok' : 'FAILED'} (${seconds}s)`);
        resolve(ok);
      });
    });
  });
}

function counts(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0, skipped: report.numPendingTests ?? 0 };
  } catch {
    return undefined;
  }
}

const vitest = (project, out) => ['vitest', 'run', ...project, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`];
const unitProjects = ['common', 'common-dom', 'client-sdk', 'sample-backend', 'member-app', 'member-app-dom'].flatMap((p) => ['--project', p]);

// The checks and the build run side by side; the browser tests start once the build and the unit tests
// (which would compete with them for the processors) have ended.
const typesRun = run('type check', 'npm', ['run', 'typecheck']);
const lintRun = run('lint', 'npm', ['run', 'lint']);
const unitRun = run('unit tests', 'npx', vitest(unitProjects, path.join(results, 'unit.json')));
const buildRun = run('build', 'npm', ['run', 'build']);
const buildOk = await buildRun;
// Copies the build into the phone projects and updates their plugin lists; needs no native SDK.
const shellsOk = buildOk && (await run('phone shells', 'npm', ['run', 'cap:sync']));
const unitOk = await unitRun;
const e2eOk = buildOk && (await run('browser tests', 'npx', vitest(['--project', 'e2e'], path.join(results, 'e2e.json'))));
const budgetOk = buildOk && (await run('first-load budget', 'npm', ['run', 'budget']));
const [typesOk, lintOk] = await Promise.all([typesRun, lintRun]);

const total = { passed: 0, failed: 0, skipped: 0 };
for (const [label, file, stageOk] of [
  ['unit', 'unit.json', unitOk],
  ['browser', 'e2e.json', e2eOk],
]) {
  const c = counts(path.join(results, file)) ?? { passed: 0, failed: stageOk ? 0 : 1, skipped: 0 };
  console.info(`${label}: ${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped`);
  total.passed += c.passed;
  total.failed += c.failed;
  total.skipped += c.skipped;
}
const allOk = typesOk && lintOk && unitOk && buildOk && shellsOk && e2eOk && budgetOk;
if (!allOk && total.failed === 0) total.failed = 1;
console.info(`\ntests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped (${((Date.now() - began) / 1000).toFixed(1)}s in all)`);
process.exit(allOk ? 0 : 1);
