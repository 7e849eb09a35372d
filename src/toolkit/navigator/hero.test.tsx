import { act, render } from '@testing-library/react';
import { flyHero, Hero, heroName, whenLanded } from './hero';
import { Navigator, Route } from './navigator';
import { NavigatorView } from './navigator-view';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A browser's view transitions, each settled by the test. */
function fakeViewTransitions() {
  const started: { ready: ReturnType<typeof deferred>; finished: ReturnType<typeof deferred> }[] = [];
  const doc = document as unknown as { startViewTransition?: unknown };
  doc.startViewTransition = (update: () => void) => {
    const ready = deferred();
    const finished = deferred();
    const updateCallbackDone = Promise.resolve().then(update);
    started.push({ ready, finished });
    return { ready: ready.promise, finished: finished.promise, updateCallbackDone };
  };
  return { started, restore: () => delete doc.startViewTransition };
}

const nameOf = (tag: string) =>
  (document.querySelector(`[data-hero="${tag}"]`) as HTMLElement).style.viewTransitionName;

describe('flyHero', () => {
  it('a flight skipped by the next one is no error, and leaves the tag to the later flight', async () => {
    const browser = fakeViewTransitions();
    render(
      <>
        <Hero tag="1">one</Hero>
        <Hero tag="2">two</Hero>
      </>,
    );
    const updates: string[] = [];
    act(() => flyHero('1', () => updates.push('push')));
    expect(nameOf('1')).toBe(heroName('1'));
    act(() => flyHero('2', () => updates.push('pop')));
    const [first, second] = browser.started;

    // The browser skips the first: `ready` rejects, `finished` still fulfils once its update has run.
    await act(async () => {
      first!.ready.reject(new DOMException('Transition was skipped', 'AbortError'));
      first!.finished.resolve();
    });
    expect(updates).toEqual(['push', 'pop']);
    expect(nameOf('2')).toBe(heroName('2'));

    await act(async () => {
      second!.ready.resolve();
      second!.finished.resolve();
    });
    expect(nameOf('2')).toBe('');
    browser.restore();
  });

  it('a flight whose navigation fails lands, and says so in one line', async () => {
    const browser = fakeViewTransitions();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<Hero tag="1">one</Hero>);
    act(() =>
      flyHero('1', () => {
        throw new Error('no such route');
      }),
    );
    await act(async () => {
      browser.started[0]!.ready.reject(new Error('no such route'));
      browser.started[0]!.finished.reject(new Error('no such route'));
    });
    expect(nameOf('1')).toBe('');
    expect(log).toHaveBeenCalledWith('The navigation of a hero flight failed: Error: no such route');
    log.mockRestore();
    browser.restore();
  });
});

describe('Hero on a page built ahead', () => {
  it('leaves the tag to the page on screen until its push, then takes it for the landing', async () => {
    const browser = fakeViewTransitions();
    const navigator = new Navigator(new Map([['/grid', () => <Hero tag="3">tile</Hero>]]));
    void navigator.pushNamed('/grid');
    render(<NavigatorView navigator={navigator} />);
    const viewer = new Route(() => <Hero tag="3">page</Hero>);
    act(() => navigator.prepare(viewer));
    const names = () =>
      [...document.querySelectorAll<HTMLElement>('[data-hero="3"]')].map(
        (el) => `${el.textContent} ${el.style.viewTransitionName || '-'}`,
      );
    expect(names()).toEqual(['tile -', 'page -']);

    // The browser captures the old screen before the update: only the tile may carry the name then.
    const doc = document as unknown as { startViewTransition: (update: () => void) => unknown };
    const start = doc.startViewTransition;
    let before: string[] = [];
    doc.startViewTransition = (update) => {
      before = names();
      return start(update);
    };
    await act(async () => flyHero('3', () => void navigator.push(viewer)));
    expect(before).toEqual(['tile hero-3', 'page -']);
    // Pushed: the grid is hidden (its content skipped by the browser), the page lands.
    expect(names()).toEqual(['tile hero-3', 'page hero-3']);
    await act(async () => browser.started[0]!.finished.resolve());
    expect(names()).toEqual(['tile -', 'page -']);
    browser.restore();
  });
});

describe('whenLanded', () => {
  it('runs at once with no flight, else once the last flight of a chain has landed', async () => {
    const browser = fakeViewTransitions();
    render(<Hero tag="1">one</Hero>);
    const runs: string[] = [];
    whenLanded(() => runs.push('idle'));
    expect(runs).toEqual(['idle']);

    act(() => flyHero('1', () => {}));
    whenLanded(() => runs.push('after both'));
    const calledOff = whenLanded(() => runs.push('called off'));
    calledOff();
    act(() => flyHero('1', () => {}));
    const [first, second] = browser.started;
    await act(async () => first!.finished.resolve());
    expect(runs).toEqual(['idle']);
    await act(async () => second!.finished.resolve());
    expect(runs).toEqual(['idle', 'after both']);
    browser.restore();
  });
});
