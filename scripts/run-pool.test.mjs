// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runPool } from './run-pool.mjs';

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

describe('runPool', () => {
  it('runs every item, never more than the limit at once', async () => {
    let running = 0;
    let most = 0;
    const done = [];
    await runPool([1, 2, 3, 4, 5], 2, async (item) => {
      most = Math.max(most, ++running);
      await pause(5);
      running--;
      done.push(item);
    });
    expect(done.sort()).toEqual([1, 2, 3, 4, 5]);
    expect(most).toBe(2);
  });

  it('answers a failure only once the running items have finished, and starts no new one', async () => {
    const finished = [];
    const run = runPool([1, 2, 3, 4], 2, async (item) => {
      if (item === 1) throw new Error('one failed');
      await pause(20);
      finished.push(item);
    });
    await expect(run).rejects.toThrow('one failed');
    expect(finished).toEqual([2]);
  });
});
