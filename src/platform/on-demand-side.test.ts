import { forwardToSide, onDemandSide, subscribeOnLoad } from './on-demand-side';

describe('onDemandSide', () => {
  it('makes the service once, on the first load that succeeds; a failed load rejects that call only', async () => {
    const importer = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new Error('broken'))
      .mockResolvedValue({ value: 7 });
    const make = vi.fn((m: { value: number }) => ({ doubled: m.value * 2 }));
    const side = onDemandSide('test side', importer, make);
    await expect(side()).rejects.toThrow('broken');
    const [first, second] = await Promise.all([side(), side()]);
    expect(first).toEqual({ doubled: 14 });
    expect(second).toBe(first);
    expect(await side()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });
});

describe('subscribeOnLoad', () => {
  it('subscribes once the side is there and unsubscribes then; unsubscribed before, it never subscribes', async () => {
    const log: string[] = [];
    const service = {
      on: (name: string) => {
        log.push(`on ${name}`);
        return () => void log.push(`off ${name}`);
      },
    };
    const side = () => Promise.resolve(service);
    const early = subscribeOnLoad(side, (s) => s.on('early'));
    early();
    const late = subscribeOnLoad(side, (s) => s.on('late'));
    await Promise.resolve();
    await Promise.resolve();
    late();
    expect(log).toEqual(['on late', 'off late']);
  });
});

describe('forwardToSide', () => {
  interface Counter {
    add(step: number): Promise<number>;
    onChange(listener: (value: number) => void): () => void;
  }
  class NativeCounter implements Counter {
    value = 0;
    readonly listeners = new Set<(value: number) => void>();
    async add(step: number) {
      this.value += step;
      for (const listener of this.listeners) listener(this.value);
      return this.value;
    }
    onChange(listener: (value: number) => void) {
      this.listeners.add(listener);
      return () => void this.listeners.delete(listener);
    }
  }

  it('forwards calls with their arguments to the side made once, and subscribes once it is loaded', async () => {
    const load = vi
      .fn<() => Promise<{ NativeCounter: typeof NativeCounter }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ NativeCounter });
    const counter = forwardToSide<{ NativeCounter: typeof NativeCounter }, Counter>({
      name: 'counter (native)',
      load,
      make: (m) => new m.NativeCounter(),
      forwarding: { add: 'call', onChange: 'subscribe' },
    });
    await expect(counter.add(1)).rejects.toThrow('Failed to fetch');
    const seen: number[] = [];
    const stop = counter.onChange((value) => seen.push(value));
    expect(typeof stop).toBe('function');
    expect(await counter.add(2)).toBe(2);
    expect(await counter.add(3)).toBe(5);
    stop();
    await counter.add(1);
    expect(seen).toEqual([2, 5]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('names every member of the interface, so none is left unforwarded', () => {
    const side = { name: 'n', load: async () => ({}), make: () => new NativeCounter() };
    // @ts-expect-error: `onChange` is missing
    forwardToSide<object, Counter>({ ...side, forwarding: { add: 'call' } });
    // @ts-expect-error: a promise-answering call cannot be a subscription
    forwardToSide<object, Counter>({ ...side, forwarding: { add: 'subscribe', onChange: 'subscribe' } });
  });
});
