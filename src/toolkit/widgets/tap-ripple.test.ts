import type { PointerEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { startTapRipple } from './tap-ripple';

function press(x: number, y: number, centred?: boolean) {
  const button = document.createElement('button');
  const host = document.createElement('span');
  button.append(host);
  document.body.append(button);
  button.getBoundingClientRect = () => ({ left: 10, top: 20, width: 200, height: 100 }) as DOMRect;
  const event = { currentTarget: button, clientX: x, clientY: y } as unknown as PointerEvent<HTMLElement>;
  startTapRipple(event, host, { centred });
  return { button, host, ripple: host.querySelector<HTMLElement>('.tap-ripple') };
}

describe('startTapRipple', () => {
  it.each([
    // finger at the top left corner: the far corner is the bottom right one
    { x: 10, y: 20, left: -223.6, top: -223.6, size: 447.2 },
    // in the middle: half the diagonal
    { x: 110, y: 70, left: -11.8, top: -61.8, size: 223.6 },
    // an icon button's ripple grows from the middle wherever the finger went down
    { x: 10, y: 20, centred: true, left: -11.8, top: -61.8, size: 223.6 },
  ])(
    'centres the ripple at ($x, $y) (centred: $centred) and reaches the farthest corner',
    ({ x, y, centred, left, top, size }) => {
      const { ripple } = press(x, y, centred);
      expect(Number.parseFloat(ripple!.style.left)).toBeCloseTo(left, 1);
      expect(Number.parseFloat(ripple!.style.top)).toBeCloseTo(top, 1);
      expect(Number.parseFloat(ripple!.style.width)).toBeCloseTo(size, 1);
      expect(ripple!.style.height).toBe(ripple!.style.width);
    },
  );

  it.each(['pointerup', 'pointercancel', 'pointerleave'])('fades out on %s and leaves once faded', (type) => {
    vi.useFakeTimers();
    const { button, host, ripple } = press(50, 50);
    expect(ripple).not.toHaveClass('tap-ripple-out');
    button.dispatchEvent(new Event(type));
    expect(ripple).toHaveClass('tap-ripple-out');
    vi.advanceTimersByTime(549);
    expect(host.contains(ripple)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(host.contains(ripple)).toBe(false);
    vi.useRealTimers();
  });

  it('ends once however many of the ends arrive', () => {
    vi.useFakeTimers();
    const { button, ripple } = press(50, 50);
    button.dispatchEvent(new Event('pointerup'));
    vi.advanceTimersByTime(300);
    button.dispatchEvent(new Event('pointerleave'));
    vi.advanceTimersByTime(250);
    expect(ripple!.isConnected).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('draws nothing without a host', () => {
    const button = document.createElement('button');
    const event = { currentTarget: button, clientX: 0, clientY: 0 } as unknown as PointerEvent<HTMLElement>;
    expect(() => startTapRipple(event, null)).not.toThrow();
  });
});
