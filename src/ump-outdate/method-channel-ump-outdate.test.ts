import { MethodChannelUmpOutdate } from './method-channel-ump-outdate';

describe('MethodChannelUmpOutdate.deleteTCString', () => {
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{}, undefined],
  ])('the native reply %j answers %s', async (reply, answer) => {
    const channel = { deleteTCString: vi.fn(async () => reply) };
    await expect(new MethodChannelUmpOutdate(channel).deleteTCString()).resolves.toBe(answer);
    expect(channel.deleteTCString).toHaveBeenCalledWith();
  });

  it('passes a failing channel on', async () => {
    const channel = { deleteTCString: () => Promise.reject(new Error('not implemented')) };
    await expect(new MethodChannelUmpOutdate(channel).deleteTCString()).rejects.toThrow('not implemented');
  });
});
