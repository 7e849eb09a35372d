import { attachBrowserBack } from './browser-back';
import { Navigator } from './navigator';

/** A browser's session history: back() is queued, then the window hears popstate. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  constructor(private readonly win: FakeWindow) {}
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  back() {
    setTimeout(() => this.win.userBack(), 0);
  }
}

class FakeWindow extends EventTarget {
  readonly history = new FakeHistory(this);
  /** The user's back button: one entry back, then popstate. */
  userBack() {
    if (this.history.index === 0) return;
    this.history.index -= 1;
    this.dispatchEvent(new Event('popstate'));
  }
  get index() {
    return this.history.index;
  }
}

function setUp() {
  const win = new FakeWindow();
  const navigator = new Navigator(
    new Map([
      ['/home', () => null],
      ['/a', () => null],
      ['/b', () => null],
    ]),
  );
  void navigator.pushNamed('/home');
  const detach = attachBrowserBack(navigator, win as unknown as Window);
  return { navigator, win, detach };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (n: Navigator) => n.stack.map((r) => r.name);

describe('attachBrowserBack', () => {
  it('keeps one extra history entry only while something can be popped', () => {
    const { navigator, win } = setUp();
    expect(win.index).toBe(0);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(win.index).toBe(1);
  });

  it('turns the browser’s back into a pop, re-arming while pages remain', async () => {
    const { navigator, win } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');

    win.userBack();
    await tick();
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(win.index).toBe(1);

    win.userBack();
    await tick();
    expect(names(navigator)).toEqual(['/home']);
    expect(win.index).toBe(0);
  });

  it('keeps the route when a guard refuses, and arms again for the next back', async () => {
    const { navigator, win } = setUp();
    void navigator.pushNamed('/a');
    let searchOpen = true;
    navigator.addPopGuard(navigator.top!, () => {
      const allowed = !searchOpen;
      searchOpen = false;
      return allowed;
    });

    win.userBack();
    await tick();
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(win.index).toBe(1);

    win.userBack();
    await tick();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('closes a drawer on the bottom page with back', async () => {
    const { navigator, win } = setUp();
    const closed = vi.fn();
    navigator.addLocalEntry(navigator.top!, closed);
    expect(win.index).toBe(1);
    win.userBack();
    await tick();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(win.index).toBe(0);
  });

  it('leaves the entry after the app’s own pop: the next back finds nothing to pop and leaves the page', async () => {
    const { navigator, win } = setUp();
    void navigator.pushNamed('/a');
    navigator.pop();
    await tick();
    expect(win.index).toBe(1);

    const back = vi.spyOn(win.history, 'back');
    win.userBack();
    await tick();
    expect(names(navigator)).toEqual(['/home']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('keeps a single extra entry when the app pops and pushes again', async () => {
    const { navigator, win } = setUp();
    void navigator.pushNamed('/a');
    navigator.pop();
    void navigator.pushNamed('/b');
    await tick();
    expect(win.history.entries).toHaveLength(2);

    win.userBack();
    await tick();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('stops listening once detached', async () => {
    const { navigator, win, detach } = setUp();
    void navigator.pushNamed('/a');
    detach();
    win.userBack();
    await tick();
    void navigator.pushNamed('/b');
    expect(names(navigator)).toEqual(['/home', '/a', '/b']);
    expect(win.index).toBe(0);
  });
});
