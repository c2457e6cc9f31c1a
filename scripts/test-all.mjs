#!/usr/bin/env node
// Runs every check, each even when an earlier one failed, and ends with "N passed, N failed".
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);
mkdirSync('reports', { recursive: true });

const VITEST_JSON = 'reports/vitest.json';
const PLAYWRIGHT_JSON = 'reports/playwright.json';

/** Runs a command with its output streamed; resolves with its exit code (1 when it could not run). */
function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (err) => {
      console.error(`could not start ${command}: ${err.message}`);
      resolve(1);
    });
    child.on('close', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const count = (value) => (Number.isInteger(value) && value >= 0 ? value : 0);

/** A step that is one check: passed when the command exits 0. */
const single = (command, args) => async () => {
  const code = await run(command, args);
  return { passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1, note: `exit ${code}` };
};

/** A crash (nonzero exit) with no failure counted still counts as one failure. */
function withCrashRule(code, passed, failed, note) {
  if (code !== 0 && failed === 0) return { passed, failed: 1, note: `${note}; exit ${code}` };
  return { passed, failed, note };
}

async function vitest() {
  rmSync(VITEST_JSON, { force: true });
  const code = await run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${VITEST_JSON}`,
  ]);
  const report = readJson(VITEST_JSON);
  if (!report) return withCrashRule(code || 1, 0, 0, 'no JSON report');
  const failures = (report.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => test.status === 'failed')
      .map((test) => `${relative(root, file.name)} › ${test.fullName}`),
  );
  return {
    ...withCrashRule(
      code,
      count(report.numPassedTests),
      count(report.numFailedTests),
      `${count(report.numTotalTests)} tests in ${count(report.numTotalTestSuites)} suites`,
    ),
    failures,
  };
}

async function playwright() {
  rmSync(PLAYWRIGHT_JSON, { force: true });
  const code = await run('npx', ['playwright', 'test', '--reporter=json,list'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: PLAYWRIGHT_JSON,
  });
  const report = readJson(PLAYWRIGHT_JSON);
  if (!report?.stats) return withCrashRule(code || 1, 0, 0, 'no JSON report');
  const { expected, unexpected, flaky, skipped } = report.stats;
  // The report nests suites in suites; an entry with `ok` and its runs under `tests` is one test.
  const failures = [];
  const visit = (node) => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!node || typeof node !== 'object') return;
    if (typeof node.ok === 'boolean' && Array.isArray(node.tests)) {
      if (!node.ok) failures.push(`${node.file}:${node.line} › ${node.title}`);
      return;
    }
    for (const value of Object.values(node)) if (typeof value === 'object') visit(value);
  };
  visit(report.suites);
  // A flaky test passed on a retry; it is counted as passed but named in the note.
  const note = `${count(flaky)} flaky, ${count(skipped)} skipped`;
  return {
    ...withCrashRule(code, count(expected) + count(flaky), count(unexpected), note),
    failures,
  };
}

const steps = [
  ['typecheck', single('npx', ['tsc', '-b', '--noEmit'])],
  ['lint', single('npx', ['eslint', '.', '--max-warnings=0'])],
  ['format', single('npm', ['run', '--silent', 'format:check'])],
  ['standin build', single('npx', ['vite', 'build', '--mode', 'standin'])],
  ['size', single('npx', ['size-limit'])],
  ['vitest', vitest],
  ['playwright', playwright],
];

const results = [];
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  let result;
  try {
    result = await step();
  } catch (err) {
    console.error(err);
    result = { passed: 0, failed: 1, note: 'the step crashed' };
  }
  results.push({ name, ...result, seconds: (Date.now() - started) / 1000 });
}

console.log('\n=== summary ===');
for (const r of results) {
  const status = r.failed > 0 ? 'FAIL' : 'ok  ';
  console.log(
    `${status} ${r.name.padEnd(14)} ${r.passed} passed, ${r.failed} failed  (${r.note}, ${r.seconds.toFixed(1)} s)`,
  );
  // Named here too: the summary is often all of a long log that is read.
  for (const failure of r.failures ?? []) console.log(`       ✗ ${failure}`);
}
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
