// The scripts a built index.html loads before the app's first frame: its entry and the start-up chain
// it preloads. `npm run analyze` counts these, and the benchmarks check the page fetched no others.

/** From a built index.html: the scripts it loads before the first frame, its entry and every module it preloads (attributes in any order, paths from any base). */
export function startUpScripts(html) {
  return new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*>/g)]
      .filter(([tag]) => /type="module"/.test(tag) || /rel="modulepreload"/.test(tag))
      .map(([tag]) => /(?:src|href)="(?:\.?\/)?(assets\/[^"]+\.js)"/.exec(tag)?.[1])
      .filter(Boolean),
  );
}

/** From a built index.html: its entry script. */
export function entryScript(html) {
  return /<script type="module"[^>]* src="\.?\/?(assets\/[^"]+\.js)"/.exec(html)?.[1];
}
