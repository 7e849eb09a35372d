import { render, screen } from '@testing-library/react';
import { pressDown, ripplesIn } from '../../test-support/press';
import { BackButton } from './leading-control';

describe('BackButton', () => {
  it('answers a press with a ripple from its middle, not the library one', async () => {
    render(<BackButton onClick={() => {}} />);
    const button = screen.getByRole('button', { name: 'Back' });
    button.getBoundingClientRect = () => ({ left: 0, top: 0, width: 48, height: 48 }) as DOMRect;
    // A finger near the edge: the ripple still grows from the middle.
    await pressDown(button, { clientX: 2, clientY: 2 });
    const ripple = button.querySelector<HTMLElement>('.tap-ripples .tap-ripple');
    expect(ripple).not.toBeNull();
    expect(Number.parseFloat(ripple!.style.left)).toBeCloseTo(24 - Math.hypot(24, 24), 1);
    expect(ripplesIn(button)).toEqual({ ours: 1, library: false });
  });
});
