// What every benchmark shares: the browser, the builds and their server, the first frame, traces,
// targets and the interleaving of builds.
export * from './browser.mjs';
export * from './build.mjs';
export * from './first-frame.mjs';
export * from './fling.mjs';
export * from './interleave.mjs';
export * from './report.mjs';
export * from './serve.mjs';
export * from './trace.mjs';
