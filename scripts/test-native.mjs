// `npm run test:native`: compiles every Java source of the Android app against the stand-ins in
// android/app/src/test/stubs (and Capacitor's own sources where they compile on their own), then runs
// the JVM tests of android/app/src/test/java. Needs only a JDK (javac, java), no Android SDK or Gradle.
// Writes test-results/native.json ({ passed, failed } or { skipped }) for scripts/run-tests.mjs.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

const APP = 'android/app';
const MAIN = join(APP, 'src/main/java');
const TESTS = join(APP, 'src/test/java');
const STUBS = join(APP, 'src/test/stubs');
const CAPACITOR = 'node_modules/@capacitor/android/capacitor/src/main/java';
// Capacitor files that need nothing of the bridge: compiled from the library itself.
const CAPACITOR_SOURCES = [
  'com/getcapacitor/JSObject.java',
  'com/getcapacitor/PluginMethod.java',
  'com/getcapacitor/annotation/CapacitorPlugin.java',
  'com/getcapacitor/annotation/Permission.java',
];
const OUT = join(APP, 'build/native-tests');
const RESULT = 'test-results/native.json';
const MAIN_CLASS = 'com.tolvane.wallpapers.orvalen.hd.paq.NativeTests';

function javaFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

function has(tool) {
  const probe = spawnSync(tool, ['-version'], { encoding: 'utf8' });
  return !probe.error && probe.status === 0;
}

function writeResult(result) {
  mkdirSync('test-results', { recursive: true });
  writeFileSync(RESULT, JSON.stringify(result));
}

/** Method declarations of a Java file, as "modifier type name(param types)" with names and annotations gone. */
export function declarations(source) {
  const text = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const found = new Set();
  const pattern =
    /(public|protected)\s+(?:static\s+|final\s+|synchronized\s+)*([\w.<>[\], ?]+?)\s+(\w+)\s*\(([^)]*)\)/g;
  for (const [, access, type, name, params] of text.matchAll(pattern)) {
    const types = params
      .replace(/@\w+\s*/g, '')
      .split(',')
      .map((p) =>
        p
          .trim()
          .replace(/\s+\w+$/, '')
          .replace(/\s+/g, ''),
      )
      .filter(Boolean);
    found.add(`${access} ${type.replace(/\s+/g, '')} ${name}(${types.join(',')})`);
  }
  return found;
}

/** Every method a Capacitor stand-in declares must be declared the same way in the library's own file. */
function checkCapacitorStandIns() {
  const problems = [];
  for (const stub of javaFiles(join(STUBS, 'com/getcapacitor'))) {
    const real = join(CAPACITOR, relative(STUBS, stub));
    let realSource;
    try {
      realSource = readFileSync(real, 'utf8');
    } catch {
      problems.push(`${stub}: no such file in @capacitor/android (${real})`);
      continue;
    }
    const actual = declarations(realSource);
    for (const decl of declarations(readFileSync(stub, 'utf8'))) {
      if (!actual.has(decl)) problems.push(`${stub}: "${decl}" is not declared so in ${real}`);
    }
  }
  return problems;
}

function main() {
  if (!has('javac') || !has('java')) {
    console.log('native: no JDK (javac) on this machine, Java sources not compiled or tested');
    writeResult({ skipped: true });
    return 0;
  }
  const problems = checkCapacitorStandIns();
  if (problems.length > 0) {
    for (const p of problems) console.error(p);
    console.log('native: 0 passed, 1 failed (stand-ins differ from @capacitor/android)');
    writeResult({ passed: 0, failed: 1 });
    return 1;
  }
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const sources = [
    ...javaFiles(MAIN),
    ...javaFiles(STUBS),
    ...CAPACITOR_SOURCES.map((f) => join(CAPACITOR, f)),
    ...javaFiles(TESTS),
  ];
  const compile = spawnSync(
    'javac',
    ['--release', '17', '-Xlint:all', '-encoding', 'UTF-8', '-d', OUT, ...sources],
    {
      stdio: 'inherit',
    },
  );
  if (compile.status !== 0) {
    console.log('native: 0 passed, 1 failed (compilation)');
    writeResult({ passed: 0, failed: 1 });
    return 1;
  }
  const run = spawnSync('java', ['-cp', OUT, MAIN_CLASS], { encoding: 'utf8' });
  process.stdout.write(run.stdout);
  process.stderr.write(run.stderr);
  const summary = /^native: (\d+) passed, (\d+) failed$/m.exec(run.stdout);
  const passed = summary ? Number(summary[1]) : 0;
  const failed = summary ? Number(summary[2]) : 1;
  writeResult({ passed, failed });
  return run.status === 0 && summary ? 0 : 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(main());
