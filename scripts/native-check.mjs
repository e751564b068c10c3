// The Android side's check without Gradle: javac (--release 17) compiles MainActivity, the plugins and the
// device test against Capacitor's own Java sources, Debian's org.json and the stubs in scripts/native-stubs,
// for both build types; the plain classes compile alone (so they stay free of Android) and their JUnit tests
// run, with the resources' test; the web layer's calls match the plugins' methods; and a wrong API use in a
// scratch copy of a plugin must make the compile fail (the check's own test).
// Writes reports/native.json for scripts/summary.mjs and ends with "native: N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const app = join(root, 'android/app/src');
const capacitor = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');
const stubs = join(root, 'scripts/native-stubs');
const jarDir = process.env.JAVA_LIBS ?? '/usr/share/java';
// In CI (and in .ci/run) a missing tool fails the check; elsewhere it is skipped with a clear line.
const required = ['true', '1'].includes(process.env.CI ?? '') || process.env.NATIVE_CHECK_REQUIRED === '1';

const results = { passed: 0, failed: 0, skipped: 0, failures: [] };
const pass = (name) => {
  results.passed++;
  console.log(`native  ok    ${name}`);
};
const fail = (name, detail, brief = detail) => {
  results.failed++;
  results.failures.push(`${name}: ${brief}`);
  console.log(`native  FAIL  ${name}\n${detail}`);
};
const finish = () => {
  mkdirSync(join(root, 'reports'), { recursive: true });
  writeFileSync(join(root, 'reports/native.json'), JSON.stringify(results, null, 2));
  const skipped = results.skipped ? `, ${results.skipped} skipped` : '';
  console.log(`native: ${results.passed} passed, ${results.failed} failed${skipped}`);
  process.exit(results.failed ? 1 : 0);
};

/** A missing tool: a failure in CI, a clear skip on a developer's machine. */
const missing = (what, install) => {
  const text = `${what} not found: the native check needs it (${install})`;
  if (required) fail('native tools', text);
  else {
    results.skipped++;
    console.log(`native  SKIP  ${text}`);
  }
  finish();
};

const javaHome = process.env.JAVA_HOME;
const tool = (name) => {
  const fromHome = javaHome && join(javaHome, 'bin', name);
  if (fromHome && existsSync(fromHome)) return fromHome;
  return spawnSync(name, ['-version'], { stdio: 'ignore' }).error ? null : name;
};
const javac = tool('javac');
const java = tool('java');
if (!javac || !java) missing('javac', 'apt-get install -y default-jdk-headless');
const version = spawnSync(javac, ['-version'], { encoding: 'utf8' });
const major = Number(/javac (\d+)/.exec(`${version.stdout}${version.stderr}`)?.[1] ?? 0);
if (major < 17)
  missing(
    `javac 17 or later (found ${major || 'an unknown version'})`,
    'apt-get install -y default-jdk-headless',
  );

const jar = (...names) => names.map((n) => join(jarDir, n)).find((p) => existsSync(p));
const json = jar('com.android.json.jar');
const junit = jar('junit4.jar');
const hamcrest = jar('hamcrest-core.jar', 'hamcrest.jar');
if (!json) missing(`org.json (com.android.json.jar in ${jarDir})`, 'apt-get install -y libandroid-json-java');
if (!junit || !hamcrest) missing(`JUnit 4 (junit4.jar in ${jarDir})`, 'apt-get install -y junit4');
if (!existsSync(capacitor)) missing("Capacitor's Java sources", 'npm ci');

const javaFiles = (dir) =>
  existsSync(dir)
    ? readdirSync(dir, { recursive: true })
        .map(String)
        .filter((f) => f.endsWith('.java'))
        .map((f) => join(dir, f))
    : [];
const work = mkdtempSync(join(tmpdir(), 'native-check-'));
process.on('exit', () => rmSync(work, { recursive: true, force: true }));

/** A command's exit status and output; the compiles run side by side. */
const run = (command, args, options = {}) =>
  new Promise((resolve) => {
    const child = spawn(command, args, options);
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', (e) => resolve({ status: -1, output: String(e) }));
    child.on('close', (status) => resolve({ status, output }));
  });
// short-lived JVMs start faster without the optimising compiler
const quick = ['-J-XX:+UseSerialGC', '-J-XX:TieredStopAtLevel=1'];

/** javac over the app's sources of one build type; the output, or null when it compiled. */
const compileApp = async (sources, out) => {
  const r = await run(javac, [
    ...quick,
    '--release',
    '17',
    '-proc:none',
    '-implicit:none',
    '-encoding',
    'UTF-8',
    '-Xmaxerrs',
    '20',
    '-sourcepath',
    [capacitor, stubs].join(delimiter),
    '-cp',
    [json, junit, hamcrest].join(delimiter),
    '-d',
    out,
    ...sources,
  ]);
  return r.status === 0 ? null : r.output.trim() || `javac ended with ${r.status}`;
};
const firstErrors = (output) =>
  output
    .split('\n')
    .filter((l) => l.includes('error:'))
    .slice(0, 3)
    .map((l) => l.replaceAll(root, '').replaceAll(work, ''))
    .join('\n');

const main = javaFiles(join(app, 'main/java'));

const compiled = {};

// 1. Both build types, each with its own App Check provider; the device test goes with debug.
const compileVariant = async (variant, extra, label) => {
  const errors = await compileApp([...main, ...extra], join(work, variant));
  compiled[variant] = !errors;
  return () =>
    errors ? fail(`compile ${variant}`, errors, firstErrors(errors)) : pass(`compile ${variant}: ${label}`);
};

// 2. The plain classes alone, with org.json only (so they stay free of Android), and their JUnit tests,
// among them the resources' test (well-formed XML, the manifest's references, the file provider's folders,
// the cleartext rules, drawables Android 6 can draw).
const unitTests = async () => {
  const logic = javaFiles(join(app, 'main/java/com/transporte/padres/logic'));
  const tests = javaFiles(join(app, 'test/java'));
  const out = join(work, 'tests');
  const cp = [out, json, junit, hamcrest].join(delimiter);
  const name = 'compile plain classes and their tests (org.json and JUnit only)';
  const built = await run(javac, [
    ...quick,
    '--release',
    '17',
    '-encoding',
    'UTF-8',
    '-cp',
    cp,
    '-d',
    out,
    ...logic,
    ...tests,
  ]);
  if (built.status !== 0) return () => fail(name, built.output.trim(), firstErrors(built.output));
  const classes = tests.map((f) =>
    f.slice(join(app, 'test/java').length + 1, -'.java'.length).replaceAll('/', '.'),
  );
  // in the app module's folder, as Gradle runs them: the resources test reads src/main from there
  const { status, output } = await run(
    java,
    ['-XX:TieredStopAtLevel=1', '-cp', cp, 'org.junit.runner.JUnitCore', ...classes],
    { cwd: join(root, 'android/app') },
  );
  return () => {
    pass(name);
    const ok = /^OK \((\d+) tests?\)/m.exec(output);
    if (ok && status === 0) {
      results.passed += Number(ok[1]);
      console.log(`native  ok    JUnit: ${ok[1]} tests`);
      return;
    }
    const counts = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(output);
    const failures = Number(counts?.[2] ?? 1);
    results.passed += Math.max(0, Number(counts?.[1] ?? 0) - failures);
    results.failed += failures;
    // "1) name(class)" and the first line of its failure
    const lines = output.split('\n');
    for (let i = 0; i < lines.length; i++)
      if (/^\d+\) /.test(lines[i]))
        results.failures.push(`junit ${lines[i].replace(/^\d+\) /, '')}: ${lines[i + 1] ?? ''}`);
    console.log(`native  FAIL  JUnit\n${output.trim()}`);
  };
};

// 3. The check's own test: each wrong use, made in a scratch copy of the sources, must stop the compile
// with its own error.
const mutations = [
  [
    'a Capacitor method that does not exist',
    'SchoolLinksPlugin.java',
    'call.getString("url")',
    'call.getText("url")',
    'cannot find symbol',
  ],
  [
    'a link-SDK method that does not exist',
    'SchoolLinksPlugin.java',
    'Branch.sessionBuilder(activity)',
    'Branch.sessionBuilderFor(activity)',
    'cannot find symbol',
  ],
  [
    'an Android call with a wrong argument',
    'OperadoraChannelPlugin.java',
    'createForSubscriptionId(id)',
    'createForSubscriptionId(String.valueOf(id))',
    'incompatible types',
  ],
  [
    'a Firebase method that does not exist',
    'PlayIntegrityAppCheckPlugin.java',
    '.getAppCheckToken(forceRefresh)',
    '.getToken(forceRefresh)',
    'cannot find symbol',
  ],
  [
    'a Capacitor hook with a changed signature',
    'SchoolLinksPlugin.java',
    'void handleOnNewIntent(Intent intent)',
    'void handleOnNewIntent(Intent intent, boolean cold)',
    'method does not override',
  ],
];
const refuses = async ([what, file, from, to, expected], i) => {
  const name = `check refuses ${what}`;
  const scratch = join(work, `scratch-${i}`);
  cpSync(join(app, 'main/java'), scratch, { recursive: true });
  const target = join(scratch, 'com/transporte/padres', file);
  const source = readFileSync(target, 'utf8');
  if (!source.includes(from))
    return () => fail(name, `${file} no longer contains "${from}": update the mutation`);
  writeFileSync(target, source.replace(from, to));
  const errors = await compileApp(
    [...javaFiles(scratch), ...javaFiles(join(app, 'debug/java'))],
    join(scratch, 'out'),
  );
  // a wrong use proves nothing while the sources themselves do not compile
  const skip = () => {
    results.skipped++;
    console.log(`native  SKIP  ${name}: the sources do not compile as they are`);
  };
  if (errors && new RegExp(`${file}:\\d+: error: ${expected}`).test(errors))
    return () => (compiled.debug ? pass(name) : skip());
  return () => fail(name, errors ? `failed otherwise:\n${firstErrors(errors)}` : 'the wrong use compiled');
};

// 4. The web layer's side of each app plugin (src/platform/device): every method it calls is a
// @PluginMethod, every event it listens to is sent, every option the plugin reads is one the web layer
// names. Returns what does not match.
const contractGaps = (java, ts) => {
  const gaps = [];
  const calls = new Set(
    [...ts.matchAll(/\bPlugin\.(\w+)\(/g)].map((m) => m[1]).filter((m) => m !== 'addListener'),
  );
  const methods = new Set(
    [...java.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall/g)].map((m) => m[1]),
  );
  for (const c of calls)
    if (!methods.has(c)) gaps.push(`the web layer calls ${c}(), which is no @PluginMethod`);
  const sent = new Set([...java.matchAll(/notifyListeners\("(\w+)"/g)].map((m) => m[1]));
  for (const [, e] of ts.matchAll(/Plugin\.addListener\('(\w+)'/g))
    if (!sent.has(e)) gaps.push(`the plugin never sends "${e}"`);
  for (const [, key] of java.matchAll(/call\.get\w+\("(\w+)"/g))
    if (!new RegExp(`\\b${key}\\b`).test(ts))
      gaps.push(`the plugin reads option "${key}", which the web layer never names`);
  return gaps;
};
const contracts = () => {
  const plugins = new Map();
  for (const f of main) {
    const text = readFileSync(f, 'utf8');
    const name = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(text)?.[1];
    if (name) plugins.set(name, text);
  }
  const device = join(root, 'src/platform/device');
  const ports = readdirSync(device)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => readFileSync(join(device, f), 'utf8'))
    .map((text) => [/registerPlugin<\w+>\('(\w+)'/.exec(text)?.[1], text])
    .filter(([name]) => name && plugins.has(name));
  const out = [];
  for (const [name, ts] of ports) {
    const gaps = contractGaps(plugins.get(name), ts);
    out.push(() =>
      gaps.length
        ? fail(`web calls of ${name}`, gaps.join('\n'))
        : pass(`web calls of ${name} match the plugin`),
    );
  }
  if (ports.length !== plugins.size)
    out.push(() =>
      fail('web calls', `${plugins.size} plugins, ${ports.length} found in src/platform/device`),
    );
  // and the comparison itself notices a method renamed on one side
  const [name, ts] = ports[0] ?? [];
  const renamed = name ? plugins.get(name).replace(/(@PluginMethod\s+public void )(\w+)/, '$1$2Renamed') : '';
  const noticed = name && contractGaps(renamed, ts).length > 0;
  out.push(() =>
    noticed
      ? pass('check refuses a plugin method the web layer calls by another name')
      : fail('check refuses a renamed plugin method', 'not noticed'),
  );
  return out;
};

const reports = await Promise.all([
  compileVariant(
    'debug',
    [...javaFiles(join(app, 'debug/java')), ...javaFiles(join(app, 'androidTest/java'))],
    'MainActivity, plugins, device test',
  ),
  compileVariant('release', javaFiles(join(app, 'release/java')), 'MainActivity, plugins'),
  unitTests(),
  ...mutations.map(refuses),
  ...contracts(),
]);
for (const report of reports) report();
finish();
