import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackButton } from './leading-control';

describe('BackButton', () => {
  it('answers a press with a ripple from its middle, not the library one', async () => {
    render(<BackButton onClick={() => {}} />);
    const button = screen.getByRole('button', { name: 'Back' });
    button.getBoundingClientRect = () => ({ left: 0, top: 0, width: 48, height: 48 }) as DOMRect;
    // A finger near the edge: the ripple still grows from the middle.
    fireEvent.touchStart(button);
    fireEvent.pointerDown(button, { clientX: 2, clientY: 2 });
    fireEvent.mouseDown(button);
    await act(async () => {});
    const ripple = button.querySelector<HTMLElement>('.tap-ripples .tap-ripple');
    expect(ripple).not.toBeNull();
    expect(Number.parseFloat(ripple!.style.left)).toBeCloseTo(24 - Math.hypot(24, 24), 1);
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});
