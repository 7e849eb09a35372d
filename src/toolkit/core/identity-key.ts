/**
 * React keys tied to objects' identity: the same object always answers the same key, a new object a new
 * one, so a provider keyed on it makes a new holder exactly when the object is replaced.
 */
export function identityKeys<T extends object>(prefix: string): (object: T) => string {
  const keys = new WeakMap<T, string>();
  let count = 0;
  return (object) => {
    let key = keys.get(object);
    if (key === undefined) {
      count += 1;
      key = `${prefix}-${count}`;
      keys.set(object, key);
    }
    return key;
  };
}
