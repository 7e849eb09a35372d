import { MemoryPreferences } from '../../test-support/fakes/preferences';
import { readBoolean, writeBoolean } from './definitions';

describe('readBoolean', () => {
  it.each([
    { stored: 'true', value: true },
    { stored: 'false', value: false },
    { stored: undefined, value: undefined },
    { stored: 'TRUE', value: undefined },
    { stored: 'yes', value: undefined },
    { stored: '1', value: undefined },
    { stored: '"true"', value: undefined },
    { stored: '{"a":1}', value: undefined },
    { stored: '', value: undefined },
  ])('stored $stored → $value', async ({ stored, value }) => {
    const store = new MemoryPreferences();
    if (stored !== undefined) store.values.set('flag', stored);
    await expect(readBoolean(store, 'flag')).resolves.toBe(value);
  });

  it.each([true, false])('reads back %s as written', async (value) => {
    const store = new MemoryPreferences();
    await writeBoolean(store, 'flag', value);
    await expect(readBoolean(store, 'flag')).resolves.toBe(value);
  });
});
