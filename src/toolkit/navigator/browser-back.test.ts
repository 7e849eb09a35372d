import { attachBrowserBack } from './browser-back';
import { Navigator, Route } from './navigator';

/** A browser's session history: traversals are queued, then the window hears popstate with the entry's state. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  /** Set when a traversal went back past the first entry: the page was left. */
  left = false;
  constructor(private readonly win: FakeWindow) {}
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  back() {
    this.go(-1);
  }
  go(delta: number) {
    setTimeout(() => this.win.traverse(delta), 0);
  }
}

class FakeWindow extends EventTarget {
  readonly history = new FakeHistory(this);
  traverse(delta: number) {
    const target = this.history.index + delta;
    if (target < 0) {
      this.history.left = true;
      return;
    }
    if (target >= this.history.entries.length || delta === 0) return;
    this.history.index = target;
    const event = new Event('popstate') as Event & { state: unknown };
    Object.defineProperty(event, 'state', { value: this.history.state });
    this.dispatchEvent(event);
  }
  /** The user's back and forward buttons. */
  userBack() {
    this.traverse(-1);
  }
  userForward() {
    this.traverse(1);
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
  it('keeps one history entry above the first for every back the stack can take', () => {
    const { navigator, win } = setUp();
    expect(win.index).toBe(0);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(win.index).toBe(2);
    navigator.addLocalEntry(navigator.top!, () => {});
    expect(win.index).toBe(3);
  });

  it('turns each back into a pop, and leaves past the first entry when nothing is left', async () => {
    const { navigator, win } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');

    win.userBack();
    await tick();
    expect(names(navigator)).toEqual(['/home', '/a']);
    win.userBack();
    await tick();
    expect(names(navigator)).toEqual(['/home']);
    expect(win.index).toBe(0);
    expect(win.history.left).toBe(false);
  });

  it('keeps the route when a guard refuses, and its entry for the next back', async () => {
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

  it('leaves the entries after the app’s own pops: a back onto one with nothing to pop leaves the page', async () => {
    const { navigator, win } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.pop();
    navigator.pop();
    await tick();
    expect(win.index).toBe(2);

    win.userBack();
    await tick();
    await tick();
    expect(names(navigator)).toEqual(['/home']);
    expect(win.history.left).toBe(true);
  });

  it('does not grow the history when the app pops and pushes again', async () => {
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

  it('moves forward without popping or leaving, and the next back pops again', async () => {
    const { navigator, win } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    win.userBack();
    await tick();
    win.userBack();
    await tick();
    expect(names(navigator)).toEqual(['/home']);

    win.userForward();
    await tick();
    await tick();
    expect(win.history.left).toBe(false);
    expect(names(navigator)).toEqual(['/home']);

    void navigator.pushNamed('/a');
    win.userBack();
    await tick();
    expect(names(navigator)).toEqual(['/home']);
    expect(win.history.left).toBe(false);
  });

  it('takes backs that come faster than a running pop without leaving the app', async () => {
    const { navigator, win } = setUp();
    const landings: (() => void)[] = [];
    navigator.setFlight((_tag, land) => landings.push(land));
    void navigator.pushNamed('/a');
    // The top page flies back to its tile when it is popped.
    void navigator.push(new Route(() => null, { name: '/b', popFlight: () => '3' }));
    win.userBack();
    win.userBack();
    await tick();
    expect(landings).toHaveLength(1);
    landings[0]!();
    await tick();
    expect(win.history.left).toBe(false);
    expect(names(navigator)).toEqual(['/home', '/a']);
  });

  it('adopts an entry someone else pushed (a full-screen ad) as the next one', async () => {
    const { navigator, win } = setUp();
    void navigator.pushNamed('/a');
    win.history.pushState({ ad: true });
    void navigator.pushNamed('/b');
    expect(win.history.entries).toEqual([
      { 'orvalen-back': 0 },
      { 'orvalen-back': 1 },
      { ad: true, 'orvalen-back': 2 },
    ]);

    win.userBack();
    await tick();
    expect(names(navigator)).toEqual(['/home', '/a']);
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
