import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEFAULT_NOTICE_DURATION, Messenger, MessengerHost } from './messenger';

function setUp() {
  const messenger = new Messenger();
  render(<MessengerHost messenger={messenger} />);
  return messenger;
}

const shownText = () => screen.queryByRole('status')?.textContent ?? null;

describe('MessengerHost', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one notice at a time, in the order they were asked for', () => {
    const messenger = setUp();
    act(() => {
      messenger.show({ message: 'first' });
      messenger.show({ message: 'second' });
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(shownText()).toBe('first');
    act(() => messenger.hideCurrent());
    expect(shownText()).toBe('second');
    act(() => messenger.hideCurrent());
    expect(shownText()).toBeNull();
  });

  it('subscribes once, however many notices and renders come', () => {
    const messenger = new Messenger();
    const subscribe = vi.spyOn(messenger, 'subscribe');
    const { rerender } = render(<MessengerHost messenger={messenger} />);
    act(() => messenger.show({ message: 'first' }));
    rerender(<MessengerHost messenger={messenger} />);
    act(() => messenger.hideCurrent());
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('closes a notice after 4 s by default, or after its own duration, and then shows the next', () => {
    vi.useFakeTimers();
    const messenger = setUp();
    act(() => {
      messenger.show({ message: 'default' });
      messenger.show({ message: 'long', duration: 20000 });
    });
    expect(DEFAULT_NOTICE_DURATION).toBe(4000);
    act(() => vi.advanceTimersByTime(3999));
    expect(shownText()).toBe('default');
    act(() => vi.advanceTimersByTime(1));
    expect(shownText()).toBe('long');
    act(() => vi.advanceTimersByTime(19999));
    expect(shownText()).toBe('long');
    act(() => vi.advanceTimersByTime(1));
    expect(shownText()).toBeNull();
  });

  it('runs the action once and closes the notice', async () => {
    const messenger = setUp();
    const onPress = vi.fn();
    act(() => {
      messenger.show({ message: 'Offline', action: { label: 'RETRY', onPress } });
      messenger.show({ message: 'next' });
    });
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shownText()).toBe('next');
  });

  it('does not close a notice on a tap elsewhere', async () => {
    const messenger = setUp();
    act(() => void messenger.show({ message: 'stays' }));
    await userEvent.click(document.body);
    expect(shownText()).toBe('stays');
  });
});
