// Three diagnostic channels: the debug print (start-up silences it), plain console output, and developer log records.

type Printer = (message: string) => void;

let debugPrinter: Printer = (message) => console.debug(message);

export function debugPrint(message: string): void {
  debugPrinter(message);
}

/** Replaces the debug printer; start-up installs one that discards everything. */
export function setDebugPrinter(printer: Printer): void {
  debugPrinter = printer;
}

export function consoleLog(message: string): void {
  console.log(message);
}

export interface DevLogRecord {
  message: string;
  name?: string;
  error?: unknown;
  time: number;
}

const devRecords: DevLogRecord[] = [];
const MAX_DEV_RECORDS = 200;

export function devLog(message: string, options: { name?: string; error?: unknown } = {}): void {
  devRecords.push({ message, ...options, time: Date.now() });
  if (devRecords.length > MAX_DEV_RECORDS) devRecords.shift();
  console.info(options.name ? `[${options.name}] ${message}` : message);
}

/** Recent developer log records, newest last. */
export function devLogRecords(): readonly DevLogRecord[] {
  return devRecords;
}

/**
 * A failure the caller handles and carries on from: the debug print, which start-up silences, and a
 * developer log record, which a release keeps, so a swallowed error still leaves a trace.
 */
export function logFailure(name: string, error: unknown): void {
  const text = errorText(error);
  debugPrint(text);
  devLog(text, { name, error });
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
