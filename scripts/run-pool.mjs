// The build scripts' work pool: `limit` items at a time.

/**
 * Runs `task` over `items`, `limit` at a time. After a failure no new item starts, and the failure is
 * answered once every running item has finished: nothing is still writing when the caller hears it.
 */
export async function runPool(items, limit, task) {
  let next = 0;
  let failed = false;
  const worker = async () => {
    while (!failed && next < items.length) {
      try {
        await task(items[next++]);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  const results = await Promise.allSettled(
    Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker),
  );
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}
