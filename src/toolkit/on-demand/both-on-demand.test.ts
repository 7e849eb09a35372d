import { bothOnDemand } from './both-on-demand';
import { loadOnDemand } from './load-on-demand';

// A failed fetch that names no file (as Safari reports it): the loader's next try imports again.
const chunkFailure = () => new TypeError('Importing a module script failed.');

/** A loader whose importer answers the outcomes in turn (an Error rejects), with no retries. */
function scripted(name: string, ...outcomes: (object | Error)[]) {
  const importer = vi.fn(async () => {
    const next = outcomes.shift();
    if (next === undefined) throw new Error('no more outcomes scripted');
    if (next instanceof Error) throw next;
    return next;
  });
  const loader = loadOnDemand(name, importer, {
    attempts: 1,
    background: false,
    log: () => {},
    onOnline: () => () => {},
  });
  return { loader, fetches: () => importer.mock.calls.length };
}

describe('bothOnDemand', () => {
  it('is there only once both parts are, and answers the same pair from then on', async () => {
    const screen = { Screen: 'screen' };
    const services = { services: 'services' };
    const a = scripted('screen', screen);
    const b = scripted('services', services);
    const both = bothOnDemand(a.loader, b.loader);
    expect(both.current()).toBeUndefined();
    await a.loader.load();
    expect(both.current()).toBeUndefined();
    const pair = await both.load();
    expect(pair).toEqual([screen, services]);
    expect(both.current()).toBe(pair);
    expect(await both.load()).toBe(pair);
    expect([a.fetches(), b.fetches()]).toEqual([1, 1]);
  });

  it.each([
    { failing: 'the first', first: [chunkFailure(), { s: 1 }], second: [{ v: 1 }], fetches: [2, 1] },
    { failing: 'the second', first: [{ s: 1 }], second: [chunkFailure(), { v: 1 }], fetches: [1, 2] },
  ])(
    'fails while $failing part fails; the next load fetches only that one',
    async ({ first, second, fetches }) => {
      const a = scripted('screen', ...first);
      const b = scripted('services', ...second);
      const both = bothOnDemand(a.loader, b.loader);
      await expect(both.load()).rejects.toThrow('Importing a module script failed');
      expect(both.current()).toBeUndefined();
      await expect(both.load()).resolves.toHaveLength(2);
      expect([a.fetches(), b.fetches()]).toEqual(fetches);
    },
  );
});
