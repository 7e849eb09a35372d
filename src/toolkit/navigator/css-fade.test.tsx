import Dialog from '@mui/material/Dialog';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CssFade } from './css-fade';

function TestDialog({ open, onExited }: { open: boolean; onExited?: () => void }) {
  return (
    <Dialog
      open={open}
      slots={{ transition: CssFade }}
      slotProps={{ backdrop: { slots: { transition: CssFade } }, transition: { onExited } }}
      transitionDuration={{ enter: 150, exit: 100 }}
    >
      <p>body</p>
    </Dialog>
  );
}

const container = () => document.querySelector('.MuiDialog-container');
const backdrop = () => document.querySelector('.MuiBackdrop-root');

function reduceMotion(reduce: boolean) {
  // The test page has no media queries of its own.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('reduce'),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('CssFade in the library dialog', () => {
  it('fades the dialog and its barrier in by animation, for the enter duration', () => {
    reduceMotion(false);
    render(<TestDialog open />);
    for (const element of [container(), backdrop()]) {
      expect(element).toHaveClass('css-fade-in');
      expect(element).toHaveStyle({ animationDuration: '150ms' });
      expect((element as HTMLElement).style.opacity).toBe('');
    }
  });

  it('fades out on close, then lets the modal leave the page', () => {
    reduceMotion(false);
    vi.useFakeTimers();
    const onExited = vi.fn();
    const { rerender } = render(<TestDialog open onExited={onExited} />);
    rerender(<TestDialog open={false} onExited={onExited} />);
    expect(container()).toHaveClass('css-fade-out');
    expect(container()).toHaveStyle({ opacity: '0' });
    expect(screen.getByText('body')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(100));
    expect(onExited).toHaveBeenCalledOnce();
    expect(screen.queryByText('body')).not.toBeInTheDocument();
  });

  it('opens again after a close', () => {
    reduceMotion(false);
    vi.useFakeTimers();
    const { rerender } = render(<TestDialog open />);
    rerender(<TestDialog open={false} />);
    act(() => vi.advanceTimersByTime(100));
    rerender(<TestDialog open />);
    expect(screen.getByText('body')).toBeVisible();
    expect(container()).toHaveClass('css-fade-in');
  });

  it('does not animate when the user asks for less motion, and closes at once', () => {
    reduceMotion(true);
    vi.useFakeTimers();
    const { rerender } = render(<TestDialog open />);
    expect(container()).not.toHaveClass('css-fade-in');
    rerender(<TestDialog open={false} />);
    act(() => vi.advanceTimersByTime(0));
    expect(screen.queryByText('body')).not.toBeInTheDocument();
  });
});
