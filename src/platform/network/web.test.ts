import { browserConnectionKind, WebNetworkStatus } from './web';

describe('browserConnectionKind', () => {
  it.each([
    { online: false, type: 'wifi', kind: 'none' },
    { online: true, type: undefined, kind: 'wifi' },
    { online: true, type: 'unknown', kind: 'wifi' },
    { online: true, type: 'cellular', kind: 'mobile' },
    { online: true, type: 'ethernet', kind: 'ethernet' },
    { online: true, type: 'bluetooth', kind: 'bluetooth' },
    { online: true, type: 'wimax', kind: 'other' },
  ])('online=$online type=$type → $kind', ({ online, type, kind }) => {
    expect(browserConnectionKind(online, { type })).toBe(kind);
  });
});

describe('WebNetworkStatus', () => {
  it('reports the online and offline events until unsubscribed', () => {
    const kinds: string[] = [];
    const stop = new WebNetworkStatus().onChange((k) => kinds.push(k));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    // jsdom is always online: both events read the same state.
    expect(kinds).toEqual(['wifi', 'wifi']);
  });
});
