import { Navigator } from './navigator';
import { attachTapShield, ROUTE_TRANSITION_MS } from './tap-shield';

function setUp() {
  const host = document.createElement('div');
  const button = document.createElement('button');
  host.append(button);
  document.body.append(host);
  const navigator = new Navigator(new Map([['/a', () => null]]));
  const pressed = vi.fn();
  button.addEventListener('click', pressed);
  const detach = attachTapShield(navigator, host);
  const shield = () => host.querySelector<HTMLElement>('.route-tap-shield');
  return { host, button, navigator, pressed, detach, shield };
}

const pointer = (type: string, pointerId: number) =>
  Object.assign(new MouseEvent(type, { bubbles: true, cancelable: true }), { pointerId });

/** A finger's tap on `target`: down, up, then the click the browser makes of them. */
function tap(target: Element, pointerId = 1) {
  target.dispatchEvent(pointer('pointerdown', pointerId));
  target.dispatchEvent(pointer('pointerup', pointerId));
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('attachTapShield', () => {
  it('leaves taps on a screen that has not changed alone', () => {
    const { button, pressed, shield } = setUp();
    tap(button);
    tap(button, 2);
    expect(pressed).toHaveBeenCalledTimes(2);
    expect(shield()).toBeNull();
  });

  it('covers the screen for the transition after a change; a tap then lands on nothing', () => {
    const { button, navigator, pressed, shield } = setUp();
    void navigator.pushNamed('/a');
    expect(shield()).not.toBeNull();
    tap(shield()!);
    vi.advanceTimersByTime(ROUTE_TRANSITION_MS - 1);
    expect(shield()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(shield()).toBeNull();
    tap(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('absorbs a finger that was down at the change: its lift goes through, its click does not', () => {
    const { button, navigator, pressed } = setUp();
    const lifted = vi.fn();
    button.addEventListener('pointerup', lifted);
    button.dispatchEvent(pointer('pointerdown', 7));
    void navigator.pushNamed('/a');
    vi.advanceTimersByTime(ROUTE_TRANSITION_MS * 2);
    button.dispatchEvent(pointer('pointerup', 7));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(lifted).toHaveBeenCalledTimes(1);
    expect(pressed).not.toHaveBeenCalled();
    // The next tap is a tap again.
    tap(button, 8);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('starts the transition again when a route pushed earlier is drawn', () => {
    const { navigator, shield } = setUp();
    void navigator.pushNamed('/a');
    vi.advanceTimersByTime(ROUTE_TRANSITION_MS);
    expect(shield()).toBeNull();
    navigator.entered(navigator.top!);
    expect(shield()).not.toBeNull();
  });

  it('lets a click made by the keyboard through, and stops once detached', () => {
    const { button, navigator, pressed, detach, shield } = setUp();
    button.dispatchEvent(pointer('pointerdown', 3));
    void navigator.pushNamed('/a');
    button.dispatchEvent(pointer('pointerup', 3));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    expect(pressed).toHaveBeenCalledTimes(1);
    detach();
    expect(shield()).toBeNull();
  });
});
