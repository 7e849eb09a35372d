import { Listeners } from './listeners';

describe('Listeners', () => {
  it('calls the listeners of the moment a notification began, each once, and forgets the unsubscribed', () => {
    const listeners = new Listeners<number>();
    const seen: string[] = [];
    const { subscribe } = listeners;
    const stopB = subscribe((v) => seen.push(`b${v}`));
    subscribe((v) => {
      seen.push(`a${v}`);
      stopB();
      subscribe((w) => seen.push(`late${w}`));
    });
    listeners.notify(1);
    expect(seen).toEqual(['b1', 'a1']);
    listeners.clear();
    listeners.notify(2);
    expect(seen).toEqual(['b1', 'a1']);
    expect(listeners.size).toBe(0);
  });
});
