// Which native plugin methods the Android side of `src/platform/*/native.ts` calls, and whether each
// plugin's Android code answers them. A method the Android code does not declare as a @PluginMethod, or
// answers with call.unimplemented(...)/call.unavailable(...) ("only available for web"), always rejects on
// a phone, which no browser test can see.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

const PLATFORM = 'src/platform';
const OWN_PLUGINS = 'android/app/src/main/java';
// Capacitor's own plugins (SystemBars, CapacitorHttp, …) and the Plugin base class live in its Android package.
const CAPACITOR_ANDROID = 'node_modules/@capacitor/android/capacitor/src/main';
const PLUGIN_BASE = join(CAPACITOR_ANDROID, 'java/com/getcapacitor/Plugin.java');

function sourceFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(java|kt)$/.test(name) ? [path] : [];
  });
}

const withoutComments = (source) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

/** The text between the brace at `open` and its match. */
function block(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(open + 1, i);
  }
  return text.slice(open + 1);
}

/**
 * The plugins one Java or Kotlin source declares: name (the annotation's, else the class's) and each
 * @PluginMethod with whether it answers at all. `unanswered` holds the methods whose body starts by
 * rejecting as unimplemented or unavailable.
 */
export function pluginsIn(source) {
  const text = withoutComments(source);
  const annotation = /@CapacitorPlugin\b(\s*\(([^)]*(?:\([^)]*\)[^)]*)*)\))?[\s\S]*?\bclass\s+(\w+)/g;
  const found = [];
  for (const match of text.matchAll(annotation)) {
    const name = /\bname\s*=\s*"([^"]+)"/.exec(match[2] ?? '')?.[1] ?? match[3];
    found.push({ name, ...pluginMethods(text) });
  }
  return found;
}

/** Every @PluginMethod of a source, and those answered only by an unimplemented/unavailable rejection. */
export function pluginMethods(text) {
  const methods = new Set();
  const unanswered = new Set();
  const pattern =
    /@PluginMethod\b(?:\s*\([^)]*\))?(?:\s*@\w+(?:\([^)]*\))?)*\s*(?:public\s+void\s+(\w+)\s*\(\s*(?:final\s+)?PluginCall\s+(\w+)\s*\)|fun\s+(\w+)\s*\(\s*(\w+)\s*:\s*PluginCall\s*\))[^{]*\{/g;
  for (const match of text.matchAll(pattern)) {
    const name = match[1] ?? match[3];
    const call = match[2] ?? match[4];
    methods.add(name);
    const body = block(text, match.index + match[0].length - 1).trim();
    if (new RegExp(`^${call}\\s*\\.\\s*(unimplemented|unavailable)\\s*\\(`).test(body)) unanswered.add(name);
  }
  return { methods, unanswered };
}

/** Named imports of a module: local name → { from, imported }. */
export function namedImports(source) {
  const imports = new Map();
  for (const [, names, from] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const part of names.split(',')) {
      const item = part.trim();
      if (!item || item.startsWith('type ')) continue;
      const [imported, local = imported] = item.split(/\s+as\s+/).map((s) => s.trim());
      imports.set(local, { from, imported });
    }
  }
  return imports;
}

/** Method names of an exported interface in a TypeScript source. */
export function interfaceMethods(source, name) {
  const start = new RegExp(`export\\s+interface\\s+${name}\\b[^{]*\\{`).exec(source);
  if (!start) return [];
  const body = block(source, start.index + start[0].length - 1);
  let depth = 0;
  const methods = [];
  // Only members at the interface's own level: option objects nest their fields one level down.
  for (const line of body.replace(/\/\*[\s\S]*?\*\//g, '').split('\n')) {
    const member = depth === 0 ? /^\s*(\w+)\s*\??\s*\(/.exec(line) : null;
    if (member) methods.push(member[1]);
    depth += (line.match(/[{(]/g) ?? []).length - (line.match(/[})]/g) ?? []).length;
  }
  return methods;
}

/**
 * The plugin calls of one native.ts: { plugin, method, from } where `from` is the package whose Android
 * code must answer (null for the app's own plugins). Calls on a package's plugin object are read from
 * the source; for a plugin of ours (`registerPlugin<T>('Name')`) every method of T is a call.
 */
export function callsIn(source, { registeredName, definitions }) {
  const calls = [];
  for (const [, type, plugin] of source.matchAll(/registerPlugin<(\w+)>\(\s*'(\w+)'/g)) {
    for (const method of interfaceMethods(definitions(), type)) calls.push({ plugin, method, from: null });
  }
  const imports = namedImports(source);
  for (const [, local, method] of source.matchAll(/\b(\w+)\s*\.\s*(\w+)\s*\(/g)) {
    const binding = imports.get(local);
    if (!binding || binding.from.startsWith('.')) continue;
    const plugin = registeredName(binding.from, binding.imported);
    if (plugin && !calls.some((c) => c.plugin === plugin && c.method === method)) {
      calls.push({ plugin, method, from: binding.from });
    }
  }
  return calls;
}

function packageEntry(pkg) {
  const manifest = JSON.parse(readFileSync(join('node_modules', pkg, 'package.json'), 'utf8'));
  return join('node_modules', pkg, manifest.module ?? manifest.main ?? 'index.js');
}

/** The name a package registers an exported plugin object under (`const X = registerPlugin('Name'`). */
function registeredNameIn(pkg, exported) {
  const entry = packageEntry(pkg);
  if (!existsSync(entry)) return null;
  const source = readFileSync(entry, 'utf8');
  const match = new RegExp(
    `\\b(?:const|let|var)\\s+${exported}\\s*=\\s*(?:/\\*[^*]*\\*/\\s*)?registerPlugin\\(\\s*['"](\\w+)['"]`,
  ).exec(source);
  return match?.[1] ?? null;
}

const androidDirOf = (pkg) =>
  pkg === null
    ? OWN_PLUGINS
    : pkg === '@capacitor/core'
      ? CAPACITOR_ANDROID
      : join('node_modules', pkg, 'android/src/main');

/** The Android plugins of a folder, by name. */
function androidPlugins(dir) {
  const plugins = new Map();
  for (const file of sourceFiles(dir)) {
    for (const plugin of pluginsIn(readFileSync(file, 'utf8'))) plugins.set(plugin.name, { ...plugin, file });
  }
  return plugins;
}

/** Problems with the plugin calls of every src/platform/<service>/native.ts, one line each. */
export function nativeCallProblems() {
  const base = pluginMethods(withoutComments(readFileSync(PLUGIN_BASE, 'utf8')));
  const byDir = new Map();
  const problems = [];
  const calls = [];
  for (const service of readdirSync(PLATFORM)) {
    const file = join(PLATFORM, service, 'native.ts');
    if (!existsSync(file)) continue;
    const found = callsIn(readFileSync(file, 'utf8'), {
      registeredName: registeredNameIn,
      definitions: () => readFileSync(join(dirname(file), 'definitions.ts'), 'utf8'),
    });
    for (const call of found) {
      calls.push({ file, ...call });
      const dir = androidDirOf(call.from);
      if (!byDir.has(dir)) byDir.set(dir, androidPlugins(dir));
      const plugin = byDir.get(dir).get(call.plugin);
      const where = `${file}: ${call.plugin}.${call.method}()`;
      if (!plugin) {
        problems.push(`${where}: no Android plugin named "${call.plugin}" under ${dir}`);
      } else if (plugin.unanswered.has(call.method)) {
        problems.push(`${where}: ${plugin.file} answers it as unimplemented or unavailable on Android`);
      } else if (!plugin.methods.has(call.method) && !base.methods.has(call.method)) {
        problems.push(`${where}: not a @PluginMethod of ${plugin.file}`);
      }
    }
  }
  return { calls, problems };
}
