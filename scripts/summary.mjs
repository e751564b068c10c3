// One closing line over the unit, native and browser runs: "N passed, N failed", after the name and first error
// line of every test that failed or passed only on its second try, so the end of a CI log says what went
// wrong.
import { readFileSync, existsSync } from 'node:fs';
import { relative } from 'node:path';

let passed = 0;
let failed = 0;
let skipped = 0;
const missing = [];
const failures = [];
const firstLine = (text) =>
  String(text ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((l) => l.trim())
    .find((l) => l) ?? '';

if (existsSync('reports/unit.json')) {
  const r = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  // a file that fails to load counts once
  if (!r.numFailedTests && r.numFailedTestSuites) failed += r.numFailedTestSuites;
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  for (const file of r.testResults ?? []) {
    const name = relative(process.cwd(), file.name ?? '');
    let anyFailed = false;
    for (const a of file.assertionResults ?? []) {
      // a passed test with failure messages passed on its second try
      const kind =
        a.status === 'failed' ? 'unit ' : a.status === 'passed' && a.failureMessages?.length ? 'flaky' : null;
      if (!kind) continue;
      anyFailed ||= a.status === 'failed';
      failures.push(`${kind} ${name} › ${a.fullName}: ${firstLine(a.failureMessages?.[0])}`);
    }
    if (!anyFailed && file.status === 'failed') failures.push(`unit  ${name}: ${firstLine(file.message)}`);
  }
} else missing.push('unit');

if (existsSync('reports/e2e.json')) {
  const report = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
  const s = report.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected' && test.status !== 'flaky') continue;
        const error = test.results?.find((res) => res.status !== 'passed')?.error?.message;
        const title = [...titles, spec.title].filter(Boolean).join(' › ');
        failures.push(
          `${test.status === 'flaky' ? 'flaky' : 'e2e  '} [${test.projectName}] ${spec.file}:${spec.line} › ${title}: ${firstLine(error)}`,
        );
      }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  for (const e of report.errors ?? []) failures.push(`e2e   ${firstLine(e.message)}`);
} else missing.push('browser');

// The Android side's check (compiles, JUnit, the check's own test), written by scripts/native-check.mjs.
if (existsSync('reports/native.json')) {
  const r = JSON.parse(readFileSync('reports/native.json', 'utf8'));
  passed += r.passed ?? 0;
  failed += r.failed ?? 0;
  skipped += r.skipped ?? 0;
  for (const f of r.failures ?? []) failures.push(`native ${firstLine(f)}`);
} else missing.push('native');

for (const f of failures) console.log(f.length > 400 ? `${f.slice(0, 400)}…` : f);
if (missing.length) console.log(`no report from: ${missing.join(', ')}`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
