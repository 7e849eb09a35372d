// Before/after comparisons on a shared machine: every build is measured in every round, one after the
// other, so a load that comes and goes weighs on all of them alike.

/** The builds to measure: BUILDS="before=dir1,after=dir2", else the one build of this tree in `out`. */
export function buildsToMeasure(out, list = process.env.BUILDS) {
  if (!list) return [{ name: 'this tree', dir: out }];
  return list.split(',').map((pair) => {
    const [name, dir] = pair.split('=');
    if (!name || !dir) throw new Error(`BUILDS wants name=dir pairs, not "${pair}"`);
    return { name, dir };
  });
}

/** Runs `measure(item, round)` for `rounds` rounds, each over every item in order. */
export async function interleave(rounds, items, measure) {
  for (let round = 0; round < rounds; round++) {
    for (const item of items) await measure(item, round);
  }
}
