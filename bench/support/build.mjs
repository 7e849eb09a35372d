// The test build the benchmarks drive (the seam lets them script the stand-ins), made from this tree.
import { spawnSync } from 'node:child_process';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** The thumbnails and renditions, then `vite build --mode test` into `outDir`. */
export function buildTestApp(outDir) {
  run('node', ['scripts/build-thumbnails.mjs']);
  run('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--logLevel', 'warn']);
}
