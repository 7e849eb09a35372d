// The one seam through which browser tests script the web stand-ins. Production builds compile it away.
//
// A test sets `window.__orvalenSeam` (before load with addInitScript, or later with evaluate), e.g.
//   { wallpaper: { answer: 'false' }, device: { androidApiLevel: 19 }, ads: { initialize: 'never' } }
// and reads what the stand-ins recorded from `window.__orvalenCalls`.

export interface SeamCall {
  service: string;
  method: string;
  args: unknown[];
  time: number;
}

interface SeamWindow {
  __orvalenSeam?: Record<string, Record<string, unknown> | undefined>;
  __orvalenCalls?: SeamCall[];
}

const seamWindow = globalThis as unknown as SeamWindow;

/** The scripted settings of one service, or an empty object (always empty in production). */
export function seamFor(service: string): Record<string, unknown> {
  if (!__TEST_SEAM__) return {};
  return seamWindow.__orvalenSeam?.[service] ?? {};
}

/** Records a stand-in call so tests can check what reached the platform. */
export function recordCall(service: string, method: string, ...args: unknown[]): void {
  if (!__TEST_SEAM__) return;
  seamWindow.__orvalenCalls ??= [];
  seamWindow.__orvalenCalls.push({ service, method, args, time: Date.now() });
}
