import { afterEach, describe, expect, it } from 'vitest';
import { devLogRecords, logFailure, setDebugPrinter } from './logger';

describe('logFailure', () => {
  afterEach(() => setDebugPrinter((message) => console.debug(message)));

  it('leaves a developer log record even when start-up has silenced the debug print', () => {
    const printed: string[] = [];
    setDebugPrinter(() => {});
    logFailure('crop', new TypeError('Failed to fetch'));
    setDebugPrinter((message) => printed.push(message));
    logFailure('share', 'Wallpaper partly applied: home screen set');
    expect(devLogRecords().slice(-2)).toMatchObject([
      { name: 'crop', message: 'TypeError: Failed to fetch' },
      { name: 'share', message: 'Wallpaper partly applied: home screen set' },
    ]);
    expect(printed).toEqual(['Wallpaper partly applied: home screen set']);
  });
});
