// Runs every check in order: type check, lint, unit tests, build, phone-shell sync, browser tests, budget.
// Prints one summary line per test stage and a closing "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const results = path.join(root, '.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function run(label, command, args) {
  console.info(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const outcome = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.info(`=== ${label}: ${outcome.status === 0 ? 'ok' : 'FAILED'} (${seconds}s)`);
  return outcome.status === 0;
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
const unitProjects = ['common', 'client-sdk', 'sample-backend', 'member-app'].flatMap((p) => ['--project', p]);

let ok = run('type check', 'npm', ['run', 'typecheck']);
ok = run('lint', 'npm', ['run', 'lint']) && ok;
const unitOk = run('unit tests', 'npx', vitest(unitProjects, path.join(results, 'unit.json')));
const buildOk = run('build', 'npm', ['run', 'build']);
// Copies the build into the phone projects and updates their plugin lists; needs no native SDK.
const shellsOk = buildOk && run('phone shells', 'npm', ['run', 'cap:sync']);
const e2eOk = buildOk && run('browser tests', 'npx', vitest(['--project', 'e2e'], path.join(results, 'e2e.json')));
const budgetOk = buildOk && run('first-load budget', 'npm', ['run', 'budget']);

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
const allOk = ok && unitOk && buildOk && shellsOk && e2eOk && budgetOk;
if (!allOk && total.failed === 0) total.failed = 1;
console.info(`\ntests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(allOk ? 0 : 1);
