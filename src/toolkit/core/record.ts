/**
 * Makes a record: a frozen copy of its fields. A record type declares each field once, in its
 * interface, and gets its factory by instantiation: `export const SentryConfig = record<SentryConfig>;`.
 * Records are compared by value (`sameValue`), never by identity.
 */
export function record<T extends object>(fields: T): T {
  return Object.freeze({ ...fields });
}
