// Prints the bundle breakdown of `npm run analyze` (.cache/bundle-stats/stats.json from the visualiser):
// for the scripts index.html loads before the first frame (its entry and the start-up chain it
// preloads, as bench/support/first-frame.mjs defines them: what the start-up benchmark sees fetched
// before the dashboard's first frame) and for every other chunk, each package's (or our own folder's
// under src/) share of the chunk's real gzip size, largest first. Modules compress worse
// alone than in their chunk, so each share is its module-by-module gzip scaled to the chunk's gzip.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { startUpScripts } from './start-up-scripts.mjs';

const stats = JSON.parse(readFileSync('.cache/bundle-stats/stats.json', 'utf8'));
// The same scripts the benchmarks count as fetched before the dashboard's first frame.
const initial = startUpScripts(readFileSync('dist/index.html', 'utf8'));

/** The group a module counts under: its npm package, or our own top-level folder. */
export function groupOf(id) {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (inPackage) return inPackage[1];
  const own = /\/src\/([^/]+)(?:\/([^/]+))?\//.exec(id);
  if (own) return own[1] === 'builder-base' && own[2] ? `src/builder-base/${own[2]}` : `src/${own[1]}`;
  return id.includes('/src/') ? 'src' : id.replace(/^\0/, '');
}

const chunks = new Map();
for (const meta of Object.values(stats.nodeMetas)) {
  for (const [chunk, part] of Object.entries(meta.moduleParts)) {
    if (!chunk.endsWith('.js')) continue;
    const { gzipLength, renderedLength } = stats.nodeParts[part];
    if (!chunks.has(chunk)) chunks.set(chunk, new Map());
    const groups = chunks.get(chunk);
    const group = groupOf(meta.id);
    const sum = groups.get(group) ?? { gzip: 0, raw: 0 };
    sum.gzip += gzipLength;
    sum.raw += renderedLength;
    groups.set(group, sum);
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const total = (groups) => [...groups.values()].reduce((a, s) => a + s.gzip, 0);
const ordered = [...chunks.entries()].sort(
  ([a, ga], [b, gb]) => Number(initial.has(b)) - Number(initial.has(a)) || total(gb) - total(ga),
);
const totals = { initial: { files: 0, gzip: 0 }, onDemand: { files: 0, gzip: 0 } };
for (const [chunk, groups] of ordered) {
  const bytes = readFileSync(`dist/${chunk}`);
  const gzip = gzipSync(bytes, { level: 9 }).length;
  const sum = totals[initial.has(chunk) ? 'initial' : 'onDemand'];
  sum.files += 1;
  sum.gzip += gzip;
  const scale = gzip / total(groups);
  const where = initial.has(chunk) ? 'before the first frame' : 'on demand';
  console.log(`${chunk} (${where}): ${kb(bytes.length)} raw, ${kb(gzip)} gzip`);
  const rows = [...groups.entries()].sort(([, a], [, b]) => b.gzip - a.gzip);
  for (const [group, sum] of rows) {
    if (sum.gzip * scale < 300 && rows.length > 12) continue;
    console.log(`  ${kb(sum.gzip * scale).padStart(9)}  ${group}`);
  }
}
console.log(
  `before the first frame: ${kb(totals.initial.gzip)} gzip in ${totals.initial.files} files; on demand: ${kb(totals.onDemand.gzip)} gzip in ${totals.onDemand.files} files`,
);
