import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function idleCallbacks() {
    const pending = new Map<number, () => void>();
    let next = 0;
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => {
      pending.set(++next, fn);
      return next;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => pending.delete(handle));
    return {
      runIdle: () => {
        for (const fn of pending.values()) fn();
      },
    };
  }

  it.each([
    {
      name: 'when the browser says it is idle',
      setUp: () => idleCallbacks().runIdle,
    },
    {
      name: 'after a short wait where the browser cannot say',
      setUp: () => {
        vi.stubGlobal('requestIdleCallback', undefined);
        vi.useFakeTimers();
        return () => vi.advanceTimersByTime(200);
      },
    },
  ])('runs the work $name, and not once called off', ({ setUp }) => {
    const idle = setUp();
    const kept = vi.fn();
    const calledOff = vi.fn();
    whenIdle(kept);
    whenIdle(calledOff)();
    expect(kept).not.toHaveBeenCalled();
    idle();
    expect(kept).toHaveBeenCalledOnce();
    expect(calledOff).not.toHaveBeenCalled();
  });
});
