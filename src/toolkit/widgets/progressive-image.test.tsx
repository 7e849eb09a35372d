import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import {
  type ImageLoadProgress,
  loadedImages,
  loadImageAhead,
  loadImagesAheadNow,
  ProgressiveImage,
  type ProgressiveImageSource,
} from './progressive-image';

/** An animation the page started (jsdom has none): kept per element while it runs or holds its end. */
class RecordedAnimation {
  onfinish: (() => void) | null = null;
  oncancel: (() => void) | null = null;
  playState: 'running' | 'paused' = 'running';
  constructor(
    readonly target: Element,
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {}
  cancel() {
    if (animations.get(this.target) === this) animations.delete(this.target);
    this.oncancel?.();
  }
  pause() {
    this.playState = 'paused';
  }
  play() {
    this.playState = 'running';
  }
  finish() {
    this.onfinish?.();
  }
}
const animations = new Map<Element, RecordedAnimation>();

let nextUrl = 0;
beforeAll(() => {
  URL.createObjectURL = vi.fn(() => `blob:test/${++nextUrl}`);
  URL.revokeObjectURL = vi.fn();
  Element.prototype.animate = function (this: Element, keyframes, options) {
    const animation = new RecordedAnimation(
      this,
      keyframes as Keyframe[],
      options as KeyframeAnimationOptions,
    );
    animations.set(this, animation);
    return animation as unknown as Animation;
  };
});
afterAll(() => {
  delete (Element.prototype as Partial<Element>).animate;
});
afterEach(() => {
  loadedImages.clear();
  animations.clear();
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
});

/**
 * Gives jsdom's images the browser's `decode()`: a picture at an address answers as `decode` says, one
 * from bytes (an object URL) decodes. Answers the pictures decoded at an address.
 */
function browserDecodes(decode: () => Promise<void>): HTMLImageElement[] {
  const decoded: HTMLImageElement[] = [];
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value(this: HTMLImageElement) {
      if (this.src.startsWith('blob:')) return Promise.resolve();
      decoded.push(this);
      return decode();
    },
  });
  return decoded;
}

function controlledSource(key: string) {
  let progress!: (p: ImageLoadProgress) => void;
  let resolve!: (blob: Blob) => void;
  let reject!: (error: unknown) => void;
  const source: ProgressiveImageSource = {
    key,
    load: (onProgress) => {
      progress = onProgress ?? (() => {});
      return new Promise<Blob>((res, rej) => {
        resolve = res;
        reject = rej;
      });
    },
  };
  return {
    source,
    progress: (p: ImageLoadProgress) => act(() => progress(p)),
    resolve: (blob: Blob) => resolve(blob),
    reject: (error: unknown) => reject(error),
  };
}

/** Draws the picture and lets its load start (in a task after the one that drew it). */
async function renderLoading(ui: ReactElement) {
  const result = render(ui);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

/** The fade an element runs: its opacity from and to, how long, its curve, whether it holds its end. */
const fadeOf = (el: Element) => {
  const animation = animations.get(el);
  if (!animation) return NO_FADE;
  const { duration, easing, fill } = animation.options;
  return {
    opacity: animation.keyframes.map((k) => k.opacity),
    ms: duration,
    easing,
    holds: fill === 'forwards',
  };
};
const FADE_IN = { opacity: [0, 1], ms: 500, easing: 'ease-in', holds: false };
const NO_FADE = undefined;

const view = (source: ProgressiveImageSource) => (
  <ProgressiveImage
    source={source}
    placeholder={(p) => (
      <span data-testid="progress">{p === undefined ? 'indeterminate' : p.toFixed(2)}</span>
    )}
    error={<span>broken</span>}
  />
);

describe('ProgressiveImage', () => {
  it('shows the loaded fraction when the total is known, an indeterminate placeholder otherwise', async () => {
    const s = controlledSource('a');
    await renderLoading(view(s.source));
    expect(screen.getByTestId('progress')).toHaveTextContent('indeterminate');
    await s.progress({ loaded: 250, total: 1000 });
    expect(screen.getByTestId('progress')).toHaveTextContent('0.25');
    await s.progress({ loaded: 300 });
    expect(screen.getByTestId('progress')).toHaveTextContent('0.25');
  });

  it('fades the decoded picture in from its insertion over 500 ms with an ease-in, the placeholder out over 1000 ms', async () => {
    const s = controlledSource('b');
    const { container } = await renderLoading(view(s.source));
    expect(container.querySelector('img')).toBeNull();
    await act(async () => s.resolve(new Blob(['x'])));
    // No load event is waited for: the picture was decoded before it was inserted.
    expect(fadeOf(container.querySelector('img')!)).toEqual(FADE_IN);
    const placeholder = screen.getByTestId('image-placeholder');
    expect(fadeOf(placeholder)).toEqual({ opacity: [1, 0], ms: 1000, easing: 'ease-out', holds: true });
    // Gone once its fade has ended, not before.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('image-placeholder')).toBe(placeholder);
    act(() => animations.get(placeholder)!.finish());
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it.each([
    {
      name: 'a failed load',
      fail: async (s: ReturnType<typeof controlledSource>) => act(async () => s.reject(new Error('404'))),
    },
    {
      name: 'bytes that do not decode',
      fail: async (s: ReturnType<typeof controlledSource>, container?: HTMLElement) => {
        await act(async () => s.resolve(new Blob(['not a picture'])));
        act(() => container!.querySelector('img')!.dispatchEvent(new Event('error')));
      },
    },
  ])('shows the error view after $name', async ({ fail }) => {
    const s = controlledSource('c');
    const { container } = await renderLoading(view(s.source));
    await fail(s, container);
    expect(screen.getByText('broken')).toBeInTheDocument();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('a picture loaded before is shown at once, without placeholder or fade', async () => {
    const first = controlledSource('d');
    const { unmount } = await renderLoading(view(first.source));
    await act(async () => first.resolve(new Blob(['x'])));
    unmount();
    const again = controlledSource('d');
    const load = vi.spyOn(again.source, 'load');
    const { container } = await renderLoading(view(again.source));
    expect(load).not.toHaveBeenCalled();
    expect(fadeOf(container.querySelector('img')!)).toEqual(NO_FADE);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it.each([
    // Bytes already there are not loading: no progress indicator, only the picture's fade.
    { name: 'after it has come', settleFirst: true, placeholderAtMount: false },
    { name: 'while it is still coming', settleFirst: false, placeholderAtMount: true },
  ])(
    'a picture loaded ahead of its view, mounted $name, is loaded once and still fades in the first time',
    async ({ settleFirst, placeholderAtMount }) => {
      const ahead = controlledSource('ahead');
      const load = vi.spyOn(ahead.source, 'load');
      loadImageAhead(ahead.source);
      loadImageAhead(ahead.source);
      // Loads ahead start in a later task than the one that asks for them.
      expect(load).not.toHaveBeenCalled();
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      if (settleFirst) await act(async () => ahead.resolve(new Blob(['x'])));
      const { container, unmount } = await renderLoading(view(controlledSource('ahead').source));
      expect(screen.queryByTestId('image-placeholder') !== null).toBe(placeholderAtMount);
      if (!settleFirst) await act(async () => ahead.resolve(new Blob(['x'])));
      expect(load).toHaveBeenCalledTimes(1);
      expect(fadeOf(container.querySelector('img')!)).toEqual(FADE_IN);
      // Ready when its view mounted, it had nothing to wait for.
      expect(screen.queryByTestId('image-placeholder') === null).toBe(settleFirst);
      unmount();

      // Shown once, it comes back at once.
      const { container: again } = await renderLoading(view(controlledSource('ahead').source));
      expect(fadeOf(again.querySelector('img')!)).toEqual(NO_FADE);
      expect(screen.queryByTestId('image-placeholder')).toBeNull();
    },
  );

  it('a view drawn while its load ahead runs, which ends before the view takes its turn, loads nothing itself', async () => {
    const ahead = controlledSource('racing');
    loadImageAhead(ahead.source);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const own = controlledSource('racing');
    const ownLoad = vi.spyOn(own.source, 'load');
    const { container } = render(view(own.source));
    await act(async () => ahead.resolve(new Blob(['x'])));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(ownLoad).not.toHaveBeenCalled();
    expect(fadeOf(container.querySelector('img')!)).toEqual(FADE_IN);
  });

  it('a load ahead asked for while a view loads the same picture fetches nothing of its own; the view keeps its picture', async () => {
    const own = controlledSource('both');
    const { container } = await renderLoading(view(own.source));
    const ahead = controlledSource('both');
    const aheadLoad = vi.spyOn(ahead.source, 'load');
    loadImageAhead(ahead.source);
    loadImagesAheadNow([ahead.source]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(aheadLoad).not.toHaveBeenCalled();
    await act(async () => own.resolve(new Blob(['x'])));
    const shown = container.querySelector('img')!.getAttribute('src');
    expect(loadedImages.get('both')).toBe(shown);
  });

  it.each([
    { name: 'its bytes that fail', url: undefined },
    // The browser could not fetch or decode the picture at its address.
    { name: 'its address that does not decode', url: 'https://app.test/lost.webp' },
  ])(
    'a load ahead that fails on $name leaves the picture to its view, which loads it with its progress',
    async ({ url }) => {
      let failDecode!: (error: unknown) => void;
      browserDecodes(() => new Promise((_, reject) => (failDecode = reject)));
      const ahead = controlledSource('lost');
      loadImageAhead({ ...ahead.source, url });
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      const own = controlledSource('lost');
      const { container } = await renderLoading(view(own.source));
      await act(async () =>
        url ? failDecode(new Error('EncodingError')) : ahead.reject(new Error('connection lost')),
      );
      await own.progress({ loaded: 1, total: 2 });
      expect(screen.getByTestId('progress')).toHaveTextContent('0.50');
      await act(async () => own.resolve(new Blob(['x'])));
      expect(container.querySelector('img')).toBeInTheDocument();
      expect(screen.queryByText('broken')).toBeNull();
    },
  );

  it('a picture with an address is loaded ahead by the browser from there and held decoded: its bytes never pass through script, its view shows the very element decoded, fading in the first time', async () => {
    const address = 'https://app.test/thumbnails/a.webp';
    const decoded = browserDecodes(() => Promise.resolve());
    const ahead = controlledSource('addressed');
    const bytes = vi.spyOn(ahead.source, 'load');
    loadImageAhead({ ...ahead.source, url: address });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(decoded.map((img) => img.src)).toEqual([address]);
    const own = controlledSource('addressed');
    const ownBytes = vi.spyOn(own.source, 'load');
    const { container, unmount } = await renderLoading(view(own.source));
    // The very element decoded ahead is shown: nothing for the browser to fetch or decode again.
    const img = container.querySelector('img')!;
    expect(img).toBe(decoded[0]);
    expect(img.getAttribute('src')).toBe(address);
    expect(fadeOf(img)).toEqual(FADE_IN);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(bytes).not.toHaveBeenCalled();
    expect(ownBytes).not.toHaveBeenCalled();
    // Drawn again after its view left, it comes back as it stands, without a fade.
    unmount();
    const again = await renderLoading(view(controlledSource('addressed').source));
    expect(again.container.querySelector('img')).toBe(decoded[0]);
    expect(fadeOf(decoded[0]!)).toEqual(NO_FADE);
    // The address is the browser's own: nothing to free when the picture leaves the cache.
    loadedImages.clear();
    expect(URL.revokeObjectURL).not.toHaveBeenCalledWith(address);
  });

  it('starts the loads of a first screenful together, in the task that asks and in their order', () => {
    const started: string[] = [];
    const source = (key: string): ProgressiveImageSource => ({
      key,
      load: () => {
        started.push(key);
        return new Promise(() => {});
      },
    });
    loadImagesAheadNow(['k', 'l', 'm'].map(source));
    expect(started).toEqual(['k', 'l', 'm']);
    // Asked again (the grid's own loads ahead as it mounts), none starts twice.
    loadImagesAheadNow(['k', 'm'].map(source));
    loadImageAhead(source('l'));
    expect(started).toEqual(['k', 'l', 'm']);
  });

  it('given another picture loaded ahead (its tile reused for another cell), shows it in a new element with its fade', async () => {
    const a = controlledSource('first-of-two');
    const { container, rerender } = await renderLoading(view(a.source));
    await act(async () => a.resolve(new Blob(['x'])));
    const first = container.querySelector('img')!;
    const b = controlledSource('second-of-two');
    loadImageAhead(b.source);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => b.resolve(new Blob(['y'])));
    rerender(view(b.source));
    const second = container.querySelector('img')!;
    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toBe(loadedImages.get('second-of-two'));
    expect(fadeOf(second)).toEqual(FADE_IN);
  });

  it('leaving before the bytes arrive aborts the load', async () => {
    let signal!: AbortSignal;
    const { unmount } = await renderLoading(
      view({
        key: 'e',
        load: (_p, s) => {
          signal = s;
          return new Promise(() => {});
        },
      }),
    );
    unmount();
    expect(signal.aborted).toBe(true);
  });

  it('starts the loads of pictures drawn together one per task, and none for a picture gone before its turn', async () => {
    let calls = 0;
    let startedByFirstTaskEnd = -1;
    const source = (key: string): ProgressiveImageSource => ({
      key,
      load: () => {
        calls++;
        // Runs at the end of the task that started the first load.
        if (calls === 1) queueMicrotask(() => (startedByFirstTaskEnd = calls));
        return new Promise(() => {});
      },
    });
    const pictures = (keys: string[]) => keys.map((key) => <div key={key}>{view(source(key))}</div>);
    await renderLoading(<div>{pictures(['f', 'g', 'h'])}</div>);
    expect(calls).toBe(3);
    expect(startedByFirstTaskEnd).toBe(1);

    calls = 0;
    const { rerender } = render(<div>{pictures(['i', 'j'])}</div>);
    rerender(<div>{pictures(['i'])}</div>);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(calls).toBe(1);
  });
});

describe('ProgressiveImage in a browser that decodes ahead', () => {
  let decodedImages: HTMLImageElement[] = [];
  beforeEach(() => {
    decodedImages = [];
    // jsdom has no decoder: each image asked to decode succeeds at once, as the browser's would.
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      decodedImages.push(this);
      return Promise.resolve();
    };
  });
  afterEach(() => {
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  const loaded = async (key: string) => {
    const s = controlledSource(key);
    const result = await renderLoading(view(s.source));
    await act(async () => s.resolve(new Blob(['x'])));
    return result;
  };

  it('shows the decoded image itself, fading in the first time and at once when it comes back', async () => {
    const { container, unmount } = await loaded('own');
    expect(decodedImages).toHaveLength(1);
    const [decoded] = decodedImages;
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('img')).toBe(decoded);
    expect(fadeOf(decoded!)).toEqual(FADE_IN);
    expect(decoded!.style).toMatchObject({ position: 'absolute', objectFit: 'cover' });
    unmount();
    expect(decoded!.isConnected).toBe(false);

    const { container: again } = await renderLoading(view(controlledSource('own').source));
    expect(again.querySelector('img')).toBe(decoded);
    expect(fadeOf(decoded!)).toEqual(NO_FADE);
    expect(decodedImages).toHaveLength(1);
  });

  it('a view that leaves takes its picture out with it: one change to the page, not one more per picture', async () => {
    const shown = await loaded('row-picture');
    const picture = shown.container.querySelector('img')!;
    const removals: Node[] = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) removals.push(...r.removedNodes);
    });
    observer.observe(shown.container, { childList: true, subtree: true });
    shown.unmount();
    await Promise.resolve();
    observer.disconnect();
    // Its root went, the picture still inside it: a later view takes the element from there.
    expect(removals).toHaveLength(1);
    expect(removals[0]!.contains(picture)).toBe(true);
    const again = await renderLoading(view(controlledSource('row-picture').source));
    expect(again.container.querySelector('img')).toBe(picture);
  });

  it('in a page built ahead, hidden, the fade waits for the page to come on screen', async () => {
    const s = controlledSource('ahead-page');
    const { container } = await renderLoading(<div data-built-ahead="true">{view(s.source)}</div>);
    await act(async () => s.resolve(new Blob(['x'])));
    const img = container.querySelector('img')!;
    expect(fadeOf(img)).toEqual(FADE_IN);
    expect(animations.get(img)!.playState).toBe('paused');
    // Shown: the page is no longer marked.
    container.firstElementChild!.removeAttribute('data-built-ahead');
    await act(() => Promise.resolve());
    expect(animations.get(img)!.playState).toBe('running');
  });

  it('the same picture in two views at once: each shows one image, the first keeps the decoded one', async () => {
    const first = await loaded('twice');
    const second = await renderLoading(view(controlledSource('twice').source));
    const [decoded] = decodedImages;
    expect(first.container.querySelector('img')).toBe(decoded);
    const other = second.container.querySelector('img')!;
    expect(other).not.toBe(decoded);
    expect(other.getAttribute('src')).toBe(decoded!.getAttribute('src'));
    expect(second.container.querySelectorAll('img')).toHaveLength(1);
    first.unmount();
    expect(second.container.querySelector('img')).toBe(other);
  });

  it.each([
    { name: 'that answers', decodes: true, loadsOfBytes: 0 },
    // The view then loads the bytes itself, with its progress, and can show its error.
    { name: 'that fails', decodes: false, loadsOfBytes: 1 },
  ])('a load ahead from an address $name', async ({ decodes, loadsOfBytes }) => {
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      decodedImages.push(this);
      return decodes || this.src.startsWith('blob:') ? Promise.resolve() : Promise.reject(new Error('404'));
    };
    const ahead = { ...controlledSource('addressed').source, url: 'https://app.test/thumbnails/a.webp' };
    const load = vi.spyOn(ahead, 'load');
    loadImageAhead(ahead);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(decodedImages.map((img) => img.src)).toEqual(['https://app.test/thumbnails/a.webp']);

    const own = controlledSource('addressed');
    const ownLoad = vi.spyOn(own.source, 'load');
    const { container } = await renderLoading(view({ ...own.source, url: ahead.url }));
    if (!decodes) await act(async () => own.resolve(new Blob(['x'])));
    expect(load).not.toHaveBeenCalled();
    expect(ownLoad).toHaveBeenCalledTimes(loadsOfBytes);
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('img')).toBe(decodedImages.at(-1));
    expect(fadeOf(container.querySelector('img')!)).toEqual(FADE_IN);
  });

  it('given another picture, shows that one decoded image in place of the first', async () => {
    const { container, rerender } = await loaded('shown-first');
    const b = controlledSource('shown-next');
    rerender(view(b.source));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => b.resolve(new Blob(['y'])));
    expect(decodedImages).toHaveLength(2);
    expect([...container.querySelectorAll('img')]).toEqual([decodedImages[1]]);
    expect(fadeOf(decodedImages[1]!)).toEqual(FADE_IN);
  });

  it('shows the error view when the decoded image fails later', async () => {
    const { container } = await loaded('late-error');
    act(() => container.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(screen.getByText('broken')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});
