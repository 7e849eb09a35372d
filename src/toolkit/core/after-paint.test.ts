import { afterNextPaint } from './after-paint';

describe('afterNextPaint', () => {
  it('runs after the next frame’s animation callbacks, not in them and not before', async () => {
    const order: string[] = [];
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    afterNextPaint(() => order.push('after paint'));
    requestAnimationFrame(() => order.push('frame'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(order).toEqual([]);
    for (const frame of frames.splice(0)) frame(0);
    expect(order).toEqual(['frame']);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(order).toEqual(['frame', 'after paint']);
    vi.restoreAllMocks();
  });
});
