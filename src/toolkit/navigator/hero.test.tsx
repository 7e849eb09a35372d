import { act, render } from '@testing-library/react';
import { flyHero, Hero, heroName } from './hero';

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
