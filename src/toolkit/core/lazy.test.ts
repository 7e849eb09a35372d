import { lazy } from './lazy';

describe('lazy', () => {
  it('builds nothing until the first read, then returns the same object on every read', () => {
    const make = vi.fn(() => ({ made: true }));
    const value = lazy(make);
    expect(make).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, null, 0, '', false])('caches a falsy value (%s) instead of building again', (falsy) => {
    const make = vi.fn(() => falsy);
    const value = lazy(make);
    value();
    expect(value()).toBe(falsy);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('builds again on the next read when the first build threw', () => {
    let attempts = 0;
    const value = lazy(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return attempts;
    });
    expect(value).toThrow('not yet');
    expect(value()).toBe(2);
    expect(value()).toBe(2);
  });
});
