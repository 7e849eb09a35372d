import { identityKeys } from './identity-key';

describe('identityKeys', () => {
  it('answers one key per object, whatever its value, and keys of one family never repeat', () => {
    const keyOf = identityKeys<readonly number[]>('cards');
    const list = [1, 2];
    const equal = [1, 2];
    expect(keyOf(list)).toBe('cards-1');
    expect(keyOf(equal)).toBe('cards-2');
    expect(keyOf(list)).toBe('cards-1');
    expect(identityKeys<object>('source')({})).toBe('source-1');
  });
});
