// The builds the benchmarks measure, made from this tree; SKIP_BUILD=1 reuses the folder of a last run.
import { spawnSync } from 'node:child_process';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

const skipped = () => Boolean(process.env.SKIP_BUILD);

/** The test build (its seam lets a benchmark script the stand-ins): thumbnails and renditions, then `vite build --mode test`. */
export function buildTestApp(outDir) {
  if (skipped()) return;
  run('node', ['scripts/build-thumbnails.mjs']);
  run('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--logLevel', 'warn']);
}

/** The production build, as `npm run build` makes it, with `env` added to its settings. */
export function buildProductionApp(outDir, env = {}) {
  if (skipped()) return;
  // npm's prebuild step: vite alone would leave the grid's thumbnails out of a fresh checkout's build.
  run('node', ['scripts/build-thumbnails.mjs']);
  run('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'], env);
}
