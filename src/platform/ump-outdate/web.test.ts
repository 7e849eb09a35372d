import type { SeamWindow } from '../test-seam';
import { WebUmpOutdate } from './web';

const seam = globalThis as unknown as SeamWindow;

afterEach(() => {
  delete seam.__orvalenCalls;
});

describe('WebUmpOutdate', () => {
  it('answers nothing and records the call on the ump_outdate channel', async () => {
    const answer = await new WebUmpOutdate().deleteTCString();
    expect(answer).toEqual({});
    expect(answer.value).toBeUndefined();
    expect(seam.__orvalenCalls).toEqual([
      expect.objectContaining({ service: 'ump_outdate', method: 'deleteTCString', args: [] }),
    ]);
  });
});
