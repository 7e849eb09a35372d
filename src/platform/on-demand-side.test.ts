import { onDemandSide, subscribeOnLoad } from './on-demand-side';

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
