/** Hint data of a report: a text-keyed map. */
export type ReportHint = Readonly<Record<string, string>>;

export interface ErrorReportingOptions {
  /** Empty: nothing is sent. */
  dsn: string;
  /** The release every event is filed under. */
  release: string;
  /** Probability that an error report is sent. */
  sampleRate: number;
  /** The "activity" tag every outgoing event gets, from the report's hint data (if any). */
  activityTag: (hint: ReportHint | undefined) => string;
}

export interface ErrorReporting {
  /** Starts the SDK; call once, first thing at start-up. */
  start(options: ErrorReportingOptions): Promise<void>;
  /** Files every later event under the user id with these tags. */
  configureScope(userId: string, tags: Readonly<Record<string, string>>): Promise<void>;
  /** Reports a caught error with its stack trace and hint; settles once the report is handed over. */
  report(error: unknown, hint: ReportHint): Promise<void>;
  /** Leaves a trail entry that later reports carry; never fails. */
  breadcrumb(category: string, message: string, data?: Readonly<Record<string, unknown>>): void;
}

/** Adds the "activity" tag; an event without tags gets exactly that one. */
export function tagEvent<E extends { tags?: Record<string, unknown> }>(event: E, activity: string): E {
  if (!event.tags || Object.keys(event.tags).length === 0) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

/** What a report's hint says about where it happened, as the error service files it. */
export interface ReportContext {
  /** "route": the name of the page the error happened on. */
  tags?: Record<string, string>;
  /** "react": the component stack of an error caught while drawing. */
  contexts?: Record<string, Record<string, string>>;
}

/**
 * The hint's `page` becomes the "route" tag and its `componentStack` the event's React context, so the
 * service can search and show them; the hint data itself reaches only the before-send hook.
 */
export function reportContext(hint: ReportHint): ReportContext {
  const context: ReportContext = {};
  if (hint.page) context.tags = { route: hint.page };
  if (hint.componentStack) context.contexts = { react: { componentStack: hint.componentStack } };
  return context;
}

/** Reports waiting to be sent while the device is offline, at most; older ones are kept, newer dropped. */
export const OFFLINE_QUEUE_SIZE = 30;

const SIGNATURE_PARAMETER = /([?&]_s=)[^&#\s]*/g;

/** Hides the usage-service signature (the `_s` query parameter) of every address in a text. */
export function maskSignature(text: string): string {
  return text.replace(SIGNATURE_PARAMETER, '$1***');
}

interface BreadcrumbLike {
  message?: string;
  data?: Record<string, unknown>;
}

/**
 * The SDK's own breadcrumbs keep whole addresses: mask the signature in them, wherever it sits (a console
 * breadcrumb carries the logged values as an `arguments` array).
 */
export function maskBreadcrumb<B extends BreadcrumbLike>(breadcrumb: B): B {
  // Every string inside arrays and plain objects, at any depth; other values are kept as they are.
  const seen = new WeakMap<object, unknown>();
  const maskDeep = (value: unknown): unknown => {
    if (typeof value === 'string') return maskSignature(value);
    if (typeof value !== 'object' || value === null) return value;
    const prototype = Object.getPrototypeOf(value);
    if (!Array.isArray(value) && prototype !== Object.prototype && prototype !== null) return value;
    if (seen.has(value)) return seen.get(value);
    const masked = (Array.isArray(value) ? [] : {}) as Record<string, unknown>;
    seen.set(value, masked);
    for (const [key, item] of Object.entries(value)) masked[key] = maskDeep(item);
    return masked;
  };
  const masked = { ...breadcrumb };
  if (typeof masked.message === 'string') masked.message = maskSignature(masked.message);
  if (masked.data) masked.data = maskDeep(masked.data) as Record<string, unknown>;
  return masked;
}
