// The one seam through which browser tests script the web stand-ins. Production builds compile it away.
//
// A test sets `window.__orvalenSeam` to a `TestSeam` (before load with addInitScript, or later with
// evaluate) and reads what the stand-ins recorded from `window.__orvalenCalls`. Every key is read at each
// call, so a test may change the script while the app runs. An absent key means the default outcome.

/** What a test can script, per service: every key a stand-in reads. */
export interface TestSeam {
  /** The ad SDK stand-in and the consent steps around it. */
  ads?: {
    /** 'ok' (default) answers after a short delay; 'never' never answers; 'throw' fails. */
    initialize?: 'ok' | 'never' | 'throw';
    /** 'fill' (default) loads a test banner; 'fail' fails with "No fill.". */
    banner?: 'fill' | 'fail';
    /** 'fill' (default) loads a test interstitial; 'fail' fails to load; 'failToShow' loads, then fails to show. */
    interstitial?: 'fill' | 'fail' | 'failToShow';
    /** Whether the consent platform has a form: 'available' (default) or 'none'. */
    consentForm?: 'available' | 'none';
    /** The consent status the info update finds (default 'NOT_REQUIRED'). */
    consentStatus?: 'REQUIRED' | 'OBTAINED' | 'NOT_REQUIRED' | 'UNKNOWN';
    /** 'REQUIRED': a privacy-options entry point must be offered; default 'NOT_REQUIRED'. */
    privacyOptions?: 'REQUIRED' | 'NOT_REQUIRED';
    /** Answers the GDPR dialog at once without showing it (true or false), or makes it fail ('throw'). */
    gdprAnswer?: boolean | 'throw';
  };
  /** Device information. */
  device?: {
    /** The Android API level the device reports (default 34), or 'throw' to fail. */
    androidApiLevel?: number | 'throw';
  };
  /** The wallpaper manager. */
  wallpaper?: {
    /**
     * 'true' (default) applies the picture; 'false': the system refuses it; 'homeOnly': only the home
     * screen takes it, as when the lock screen keeps a picture of its own; 'throw': the service fails.
     */
    answer?: 'true' | 'false' | 'homeOnly' | 'throw';
  };
  /** Name lookup. */
  network?: {
    /** 'ok' answers at once without a request; 'fail' fails like an unreachable host. Absent: a real probe. */
    lookup?: 'ok' | 'fail';
    /**
     * The browser's online flag as the network status reads it; absent: `navigator.onLine`. A browser
     * started with no network interface but loopback reports false whatever the test emulates.
     */
    onLine?: boolean;
  };
  /** The share sheet. */
  share?: {
    /** 'throw' makes sharing fail. */
    answer?: 'throw';
  };
  /** Temporary files. */
  tempFiles?: {
    /** 'throw' makes every write fail, as a full directory would. */
    write?: 'throw';
  };
  /** The URL launcher. */
  urlLauncher?: {
    /** false: no address can be opened. */
    canLaunch?: boolean;
  };
  /** The error-tracking service. */
  errorReporting?: {
    /** A DSN of the test's own (a host it serves): reports go there even though the build has none. */
    dsn?: string;
    /** The share of reports sent (1: every one). */
    sampleRate?: number;
  };
  /** The app's own views. */
  app?: {
    /** A route name (or "root") whose page throws while drawing. */
    failWhileDrawing?: string;
  };
  /** The gallery's content source (its scripted repository). */
  gallery?: {
    /** 'socketError' fails as a dropped connection; 'error' fails otherwise; 'empty' answers no photos. */
    fetch?: 'socketError' | 'error' | 'empty';
    /** Answers the list this many times over (a large gallery for the benchmarks), copies titled "… #2" on. */
    repeat?: number;
  };
}

/** One call that reached a stand-in. */
export interface SeamCall {
  service: string;
  method: string;
  args: unknown[];
  /** `Date.now()` when the call was made. */
  time: number;
}

/** The window globals of the seam, as tests set and read them. */
export interface SeamWindow {
  __orvalenSeam?: TestSeam;
  __orvalenCalls?: SeamCall[];
}

const seamWindow = globalThis as unknown as SeamWindow;

/** The scripted settings of one service, or an empty object (always empty in production). */
export function seamFor<K extends keyof TestSeam>(service: K): NonNullable<TestSeam[K]> {
  const empty = {} as NonNullable<TestSeam[K]>;
  if (!__TEST_SEAM__) return empty;
  return seamWindow.__orvalenSeam?.[service] ?? empty;
}

/** Records a stand-in call so tests can check what reached the platform. */
export function recordCall(service: string, method: string, ...args: unknown[]): void {
  if (!__TEST_SEAM__) return;
  seamWindow.__orvalenCalls ??= [];
  seamWindow.__orvalenCalls.push({ service, method, args, time: Date.now() });
}
