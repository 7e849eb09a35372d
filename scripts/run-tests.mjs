// `npm test`: the checks (types, lint, unit tests), the native JVM tests, then the browser tests; ends with
// one plain summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function counts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0 };
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0, skipped: 0 };
  }
}

const steps = [];
let failedStep = false;

for (const [name, cmd, args] of [
  ['thumbnails', 'node', ['scripts/build-thumbnails.mjs']],
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['biome', 'check', '.']],
]) {
  const status = run(cmd, args);
  steps.push([name, status]);
  if (status !== 0) failedStep = true;
}

const unitStatus = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/unit.json',
]);
const unit = counts('test-results/unit.json', (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: j.numFailedTests ?? 0,
  skipped: (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0),
}));

// The Java sources of the Android app, compiled against stand-ins and tested on the JVM (it says in one
// line when there is no JDK).
const nativeStatus = run('node', ['scripts/test-native.mjs']);
const native = counts('test-results/native.json', (j) => ({
  passed: j.passed ?? 0,
  failed: j.failed ?? (j.skipped ? 0 : 1),
  skipped: 0,
}));

const e2eStatus = run('npx', ['playwright', 'test']);
const e2e = counts('test-results/e2e.json', (j) => ({
  passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
  failed: j.stats?.unexpected ?? 0,
  skipped: j.stats?.skipped ?? 0,
}));

const passed = unit.passed + native.passed + e2e.passed;
const failed = unit.failed + native.failed + e2e.failed + (failedStep ? 1 : 0);
for (const [name, status] of steps) if (status !== 0) console.log(`${name}: failed (exit ${status})`);
// Each tool printed its own summary above; a skip is worth a line, since it is easy to miss.
const skipped = unit.skipped + native.skipped + e2e.skipped;
if (skipped > 0) console.log(`skipped: ${skipped}`);
// The closing line, in the one form CI reads.
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStep || unitStatus !== 0 || nativeStatus !== 0 || e2eStatus !== 0 ? 1 : 0);
