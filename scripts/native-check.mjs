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
import ts from 'typescript';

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
/** javac over plain classes and tests with org.json and JUnit only, into `out`; then JUnit over `classes`. */
const compileTests = (sources, out) => {
  const cp = [out, json, junit, hamcrest].join(delimiter);
  const built = run(javac, [
    ...quick,
    '--release',
    '17',
    '-encoding',
    'UTF-8',
    '-cp',
    cp,
    '-d',
    out,
    ...sources,
  ]);
  // in the app module's folder, as Gradle runs them: the resources test reads src/main from there
  const junitOver = (classes) =>
    run(java, ['-XX:TieredStopAtLevel=1', '-cp', cp, 'org.junit.runner.JUnitCore', ...classes], {
      cwd: join(root, 'android/app'),
    });
  return built.then((b) => ({ ...b, junitOver }));
};
const unitTests = async () => {
  const logic = javaFiles(join(app, 'main/java/com/transporte/padres/logic'));
  const tests = javaFiles(join(app, 'test/java'));
  const name = 'compile plain classes and their tests (org.json and JUnit only)';
  const built = await compileTests([...logic, ...tests], join(work, 'tests'));
  if (built.status !== 0) return () => fail(name, built.output.trim(), firstErrors(built.output));
  const classes = tests.map((f) =>
    f.slice(join(app, 'test/java').length + 1, -'.java'.length).replaceAll('/', '.'),
  );
  const { status, output } = await built.junitOver(classes);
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

// 3b. And a wrong answer to the web layer, made in a scratch copy of the plain classes, must fail their
// JUnit tests: a shape that compiles, and that org.json's lenient getters would read back as meant.
const answerMutations = [
  [
    '"configured" sent as the text "true" (the web layer reads only the boolean true)',
    'NativeAnswers.java',
    '.put("configured", configuration.present())',
    '.put("configured", String.valueOf(configuration.present()))',
    'FirebaseConfigurationTest',
  ],
];
const testsNotice = async ([what, file, from, to, testClass], i) => {
  const name = `JUnit notices ${what}`;
  const scratch = join(work, `answers-${i}`);
  const logicDir = join(scratch, 'logic');
  cpSync(join(app, 'main/java/com/transporte/padres/logic'), logicDir, { recursive: true });
  const target = join(logicDir, file);
  const source = readFileSync(target, 'utf8');
  if (!source.includes(from))
    return () => fail(name, `${file} no longer contains "${from}": update the mutation`);
  writeFileSync(target, source.replace(from, to));
  const test = join(app, 'test/java/com/transporte/padres/logic', `${testClass}.java`);
  const built = await compileTests([...javaFiles(logicDir), test], join(scratch, 'out'));
  if (built.status !== 0)
    return () => fail(name, `the mutation does not compile:\n${firstErrors(built.output)}`);
  const r = await built.junitOver([`com.transporte.padres.logic.${testClass}`]);
  return () =>
    r.status !== 0 && /^Tests run: \d+,\s+Failures: [1-9]/m.test(r.output)
      ? pass(name)
      : fail(name, 'the tests passed');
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

// 5. What no compile sees: the WebView floor and edge to edge (capacitor.config.ts, and the copy that
// `npx cap sync` writes into the app, when there is one), that no screen pads for the system bars itself,
// the manifest's permissions and configuration changes, one source for the version, and App Check's
// native bound as the web layer's. Each check answers what is wrong, or null; and each must notice the
// wrong setting made in a copy of its text (the check's own test).
const read = (path) => readFileSync(join(root, path), 'utf8');
const synced = 'android/app/src/main/assets/capacitor.config.json';
/** capacitor.config.ts's object: the file compiled to CommonJS and run (it imports only a type). */
const capacitorConfig = (text) => {
  const js = ts.transpileModule(text, { compilerOptions: { module: ts.ModuleKind.CommonJS } }).outputText;
  const module = { exports: {} };
  new Function('module', 'exports', 'require', js)(module, module.exports, () => ({}));
  return module.exports.default ?? {};
};
const webSources = (dir) =>
  readdirSync(join(root, dir), { recursive: true })
    .map(String)
    .filter((f) => /\.(tsx?|css|html)$/.test(f))
    .map((f) => [`${dir}/${f}`, read(`${dir}/${f}`)]);
const texts = {
  capacitor: read('capacitor.config.ts'),
  synced: existsSync(join(root, synced)) ? read(synced) : null,
  res: readdirSync(join(app, 'main/res'), { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.xml'))
    .map((f) => [f, readFileSync(join(app, 'main/res', f), 'utf8')]),
  web: [...webSources('src'), ['index.html', read('index.html')]],
  manifest: read('android/app/src/main/AndroidManifest.xml'),
  gradle: read('android/app/build.gradle'),
  pkg: read('package.json'),
  webPackage: read('src/platform/production/createProductionPlatform.ts'),
  nativeBound: read('android/app/src/main/java/com/transporte/padres/logic/AppCheckDeadline.java'),
  nativePlugin: read('android/app/src/main/java/com/transporte/padres/PlayIntegrityAppCheckPlugin.java'),
  webBound: read('src/platform/firebase/recaptchaWithinBound.ts'),
};
const milliseconds = (text, name) =>
  Number(new RegExp(`${name}\\s*=\\s*([\\d_]+)`).exec(text)?.[1].replaceAll('_', ''));
const permission = (manifest, name) =>
  [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .find((t) => t.includes(`permission.${name}"`));
const settingChecks = [
  [
    'the WebView floor is Chromium 106, the last engine of Android 6 (android.minWebViewVersion)',
    (t) => {
      const floor = capacitorConfig(t.capacitor).android?.minWebViewVersion;
      return floor === 106 ? null : `capacitor.config.ts: android.minWebViewVersion is ${floor}, not 106`;
    },
    (t) => ({ ...t, capacitor: t.capacitor.replace('minWebViewVersion: 106', 'minWebViewVersion: 60') }),
  ],
  [
    'edge to edge: on Android 15 and later the web view sits inside the system bars (adjustMarginsForEdgeToEdge auto)',
    (t) => {
      const margins = capacitorConfig(t.capacitor).android?.adjustMarginsForEdgeToEdge;
      if (margins !== 'auto')
        return `capacitor.config.ts: android.adjustMarginsForEdgeToEdge is ${margins}, not "auto"`;
      // Capacitor's "auto" leaves the margins off for a theme that opts out, which Android 16 no longer honours
      const optOut = t.res.find(([, x]) => x.includes('windowOptOutEdgeToEdgeEnforcement'));
      return optOut
        ? `res/${optOut[0]} opts out of edge to edge: the margins would be off on Android 16`
        : null;
    },
    (t) => ({
      ...t,
      capacitor: t.capacitor.replace(
        "adjustMarginsForEdgeToEdge: 'auto'",
        "adjustMarginsForEdgeToEdge: 'disable'",
      ),
    }),
  ],
  [
    `the app's copy of the Capacitor settings (${synced}, when synced) has the same floor and margins`,
    (t) => {
      if (t.synced === null) return null;
      const want = capacitorConfig(t.capacitor).android ?? {};
      const have = JSON.parse(t.synced).android ?? {};
      const stale = ['minWebViewVersion', 'adjustMarginsForEdgeToEdge'].filter((k) => have[k] !== want[k]);
      return stale.length
        ? `${stale.join(' and ')} differ from capacitor.config.ts: run npx cap sync android`
        : null;
    },
    (t) => ({ ...t, synced: JSON.stringify({ android: { minWebViewVersion: 60 } }) }),
  ],
  [
    'no screen pads for the system bars too (no env(safe-area-inset-*), no viewport-fit=cover)',
    (t) => {
      const padded = t.web
        .filter(([, x]) => /safe-area-inset|viewport-fit\s*=\s*cover/.test(x))
        .map(([f]) => f);
      return padded.length
        ? `with the web view inside the bars, these pad for them again: ${padded.join(', ')}`
        : null;
    },
    (t) => ({ ...t, web: [...t.web, ['src/ui/Padded.tsx', "sx={{ pb: 'env(safe-area-inset-bottom)' }}"]] }),
  ],
  [
    'the manifest declares no READ_MEDIA_IMAGES, and READ_EXTERNAL_STORAGE only up to Android 12 (the saved contract)',
    (t) => {
      if (permission(t.manifest, 'READ_MEDIA_IMAGES'))
        return 'READ_MEDIA_IMAGES is declared: the photo picker needs no permission';
      const storage = permission(t.manifest, 'READ_EXTERNAL_STORAGE');
      return storage?.includes('android:maxSdkVersion="32"')
        ? null
        : `READ_EXTERNAL_STORAGE is not bounded to API 32: ${storage}`;
    },
    (t) => ({
      ...t,
      manifest: t.manifest.replace(
        '</manifest>',
        '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" />\n</manifest>',
      ),
    }),
  ],
  [
    'a change of font size or display size keeps the activity (configChanges fontScale|density)',
    (t) => {
      const changes = /android:configChanges="([^"]*)"/.exec(t.manifest)?.[1].split('|') ?? [];
      const lacking = ['fontScale', 'density'].filter((c) => !changes.includes(c));
      return lacking.length ? `the activity's configChanges lack ${lacking.join(' and ')}` : null;
    },
    (t) => ({ ...t, manifest: t.manifest.replace('|fontScale|density', '') }),
  ],
  [
    "one source for the version: package.json's, in versionName and versionCode, in the web build, and a release guard",
    (t) => {
      const gaps = [];
      if (!/^\d+\.\d+\.\d+$/.test(JSON.parse(t.pkg).version ?? ''))
        gaps.push("package.json's version is not MAJOR.MINOR.PATCH");
      if (!t.gradle.includes('file("../../package.json")'))
        gaps.push('build.gradle does not read package.json');
      const lines = t.gradle
        .split('\n')
        .filter((l) => /^\s*version(Code|Name)\b/.test(l))
        .map((l) => l.trim());
      if (lines.join('\n') !== 'versionCode Math.max(appVersionCode, 1)\nversionName appVersion')
        gaps.push(`build.gradle sets its own version: ${lines.join('; ')}`);
      if (!/preReleaseBuild.*dependsOn[^\n]*checkReleaseVersion/.test(t.gradle))
        gaps.push('no release guard on the version (checkReleaseVersion before preReleaseBuild)');
      if (
        !t.webPackage.includes("import { version } from '../../../package.json'") ||
        /version: '\d/.test(t.webPackage)
      )
        gaps.push("the web build's version is not package.json's");
      return gaps.length ? gaps.join('\n') : null;
    },
    (t) => ({ ...t, gradle: t.gradle.replace('versionName appVersion', 'versionName "1.0"') }),
  ],
  [
    "native App Check's token requests are bounded as the web layer's",
    (t) => {
      const native = milliseconds(t.nativeBound, 'TOKEN_WAIT_MS');
      const web = milliseconds(t.webBound, 'RECAPTCHA_SCRIPT_WAIT_MS');
      if (!(native > 0) || native !== web) return `native bound ${native} ms, web bound ${web} ms`;
      return t.nativePlugin.includes('AppCheckDeadline.TOKEN_WAIT_MS')
        ? null
        : 'the plugin does not schedule the time-out';
    },
    (t) => ({ ...t, nativeBound: t.nativeBound.replace(/TOKEN_WAIT_MS = [\d_]+/, 'TOKEN_WAIT_MS = 30_000') }),
  ],
];
const settings = () =>
  settingChecks.map(([name, check, wrong]) => {
    let gap;
    let noticed;
    try {
      gap = check(texts);
      noticed = check(wrong(texts)) !== null;
    } catch (e) {
      gap = `the check failed: ${e.message}`;
    }
    return () =>
      gap
        ? fail(name, gap)
        : noticed
          ? pass(name)
          : fail(name, 'a wrong setting made in a copy was not noticed');
  });

const reports = await Promise.all([
  compileVariant(
    'debug',
    [...javaFiles(join(app, 'debug/java')), ...javaFiles(join(app, 'androidTest/java'))],
    'MainActivity, plugins, device test',
  ),
  compileVariant('release', javaFiles(join(app, 'release/java')), 'MainActivity, plugins'),
  unitTests(),
  ...mutations.map(refuses),
  ...answerMutations.map(testsNotice),
  ...contracts(),
  ...settings(),
]);
for (const report of reports) report();
finish();
