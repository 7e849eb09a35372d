/**
 * The `default` of an exhaustive `switch` over a union's `kind`: a case left out makes the argument's
 * type something other than `never`, which the compiler rejects.
 */
export function unhandled(value: never): never {
  throw new Error(`Unhandled case: ${JSON.stringify(value)}`);
}
