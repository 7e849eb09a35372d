import { attachKeyboardBack } from './keyboard-back';
import { Navigator } from './navigator';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const win = new EventTarget();
  const navigator = new Navigator(
    new Map([
      ['/home', () => null],
      ['/a', () => null],
    ]),
  );
  void navigator.pushNamed('/home');
  void navigator.pushNamed('/a');
  const detach = attachKeyboardBack(navigator, win as unknown as Window);
  const press = (key: string, init: KeyboardEventInit & { handled?: boolean } = {}) => {
    const event = new KeyboardEvent('keydown', { key, cancelable: true, ...init });
    if (init.handled) event.preventDefault();
    win.dispatchEvent(event);
  };
  return { navigator, detach, press, names: () => navigator.stack.map((r) => r.name) };
}

describe('attachKeyboardBack', () => {
  it('Escape pops one page; with nothing left to pop it does nothing', async () => {
    const { press, names } = setUp();
    press('Escape');
    await tick();
    expect(names()).toEqual(['/home']);
    press('Escape');
    await tick();
    expect(names()).toEqual(['/home']);
  });

  it.each([
    { name: 'another key', key: 'Enter', init: {} },
    { name: 'an Escape a dialog has handled', key: 'Escape', init: { handled: true } },
    { name: 'an Escape that ends a composition', key: 'Escape', init: { isComposing: true } },
  ])('leaves the stack alone on $name', async ({ key, init }) => {
    const { press, names } = setUp();
    press(key, init);
    await tick();
    expect(names()).toEqual(['/home', '/a']);
  });

  it('stops listening once detached', async () => {
    const { press, names, detach } = setUp();
    detach();
    press('Escape');
    await tick();
    expect(names()).toEqual(['/home', '/a']);
  });
});
