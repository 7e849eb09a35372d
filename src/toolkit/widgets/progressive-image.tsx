import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface ImageLoadProgress {
  readonly loaded: number;
  readonly total?: number;
}

/** A picture that is loaded as bytes, so its progress can be shown. */
export interface ProgressiveImageSource {
  /** Identity of the picture: loaded pictures are kept by it and shown at once the next time. */
  readonly key: string;
  /**
   * Where the browser fetches the picture itself: a load ahead, which shows no progress, asks it there
   * (one request, the bytes never pass through script); a view's own load still reads the bytes.
   */
  readonly url?: string;
  /** `onProgress` is left out where nobody shows the progress (a load ahead): the bytes may come in one piece. */
  load(onProgress: ((progress: ImageLoadProgress) => void) | undefined, signal: AbortSignal): Promise<Blob>;
}

/** Frees an object URL; a picture's own address is the browser's to keep. */
function revoke(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
}

/**
 * Object URLs of recently loaded pictures, so a view that scrolls back in shows its picture at once; and
 * which of them a view has shown: one fetched ahead of its view still fades in the first time.
 */
class LoadedImages {
  readonly #urls = new Map<string, string>();
  readonly #shown = new Set<string>();
  // The decoded image of each URL, held so the browser keeps the picture: a view that inserts the URL
  // again has it complete at once, not a frame or two later once the browser has fetched it again.
  readonly #pictures = new Map<string, HTMLImageElement>();

  constructor(private readonly capacity: number) {}

  get(key: string): string | undefined {
    const url = this.#urls.get(key);
    if (url !== undefined) {
      // Most recently used goes last.
      this.#urls.delete(key);
      this.#urls.set(key, url);
    }
    return url;
  }

  has(key: string): boolean {
    return this.#urls.has(key);
  }

  put(key: string, url: string, picture?: HTMLImageElement): void {
    const old = this.#urls.get(key);
    if (old !== undefined && old !== url) revoke(old);
    this.#urls.delete(key);
    this.#urls.set(key, url);
    if (picture) this.#pictures.set(key, picture);
    else this.#pictures.delete(key);
    while (this.#urls.size > this.capacity) {
      const [oldestKey, oldestUrl] = this.#urls.entries().next().value as [string, string];
      this.#urls.delete(oldestKey);
      this.#shown.delete(oldestKey);
      this.#pictures.delete(oldestKey);
      // A picture already on screen stays drawn; only later loads would need the URL.
      revoke(oldestUrl);
    }
  }

  /** The decoded image of `url`, the one `put` kept for `key`, if it is still that one. */
  picture(key: string, url: string): HTMLImageElement | undefined {
    return this.#urls.get(key) === url ? this.#pictures.get(key) : undefined;
  }

  markShown(key: string): void {
    if (this.#urls.has(key)) this.#shown.add(key);
  }

  wasShown(key: string): boolean {
    return this.#shown.has(key);
  }

  clear(): void {
    for (const url of this.#urls.values()) revoke(url);
    this.#urls.clear();
    this.#shown.clear();
    this.#pictures.clear();
  }
}

/** Enough for every thumbnail of a large grid (a few MB of compressed bytes). */
export const loadedImages = new LoadedImages(200);

/**
 * Loads under way, started ahead of their views or by a view: a view that mounts meanwhile waits for
 * it, and a load ahead of the same picture starts none of its own.
 */
const loadsAhead = new Map<string, Promise<string>>();

/** The picture fetched and decoded by the browser from its address; rejects when either fails. */
async function fetchedByBrowser(url: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = url;
  await img.decode();
  return img;
}

/**
 * Decodes the picture before a view inserts it, so the frame that shows it does not wait for the
 * decoder (a browser without `decode()` decodes at the first paint, as before); answers the decoded image.
 */
async function decodedAhead(url: string): Promise<HTMLImageElement | undefined> {
  if (typeof HTMLImageElement.prototype.decode !== 'function') return undefined;
  // Bytes that do not decode show their error on the view's own image.
  return fetchedByBrowser(url).catch(() => undefined);
}

async function loadPicture(
  source: ProgressiveImageSource,
  onProgress: ((progress: ImageLoadProgress) => void) | undefined,
  signal: AbortSignal,
): Promise<string> {
  let url: string;
  let picture: HTMLImageElement | undefined;
  if (!onProgress && source.url !== undefined && typeof HTMLImageElement.prototype.decode === 'function') {
    url = source.url;
    picture = await fetchedByBrowser(url);
  } else {
    url = URL.createObjectURL(await source.load(onProgress, signal));
    picture = await decodedAhead(url);
  }
  // A view's load and a load ahead of it may both finish: the first URL stays (a view may be drawing it).
  const kept = loadedImages.get(source.key);
  if (kept !== undefined) {
    revoke(url);
    return kept;
  }
  loadedImages.put(source.key, url, picture);
  return url;
}

/** Sources waiting for their turn to start loading ahead, oldest first. */
const queuedAhead: ProgressiveImageSource[] = [];

function startAhead(source: ProgressiveImageSource): void {
  if (loadedImages.has(source.key) || loadsAhead.has(source.key)) return;
  const load = loadPicture(source, undefined, new AbortController().signal);
  loadsAhead.set(source.key, load);
  load.then(
    () => loadsAhead.delete(source.key),
    () => loadsAhead.delete(source.key),
  );
}

function startNextAhead(): void {
  const source = queuedAhead.shift();
  if (!source) return;
  startAhead(source);
  if (queuedAhead.length > 0) setTimeout(startNextAhead, 0);
}

/**
 * Starts loading and decoding a picture before any view shows it (the screens a grid may scroll to).
 * The loads start one per task, after the task that asks for them, so a frame is not held up by many
 * at once. A failure is left to the view, which tries again.
 */
export function loadImageAhead(source: ProgressiveImageSource): void {
  if (loadedImages.has(source.key) || loadsAhead.has(source.key)) return;
  if (queuedAhead.some((queued) => queued.key === source.key)) return;
  queuedAhead.push(source);
  if (queuedAhead.length === 1) setTimeout(startNextAhead, 0);
}

/**
 * Starts loading and decoding pictures together, in the task that asks, in their order: the first
 * screenful of a page that is opening, whose pictures are all needed for its first frame. A picture
 * with an address costs the task its request alone. A failure is left to the view, as above.
 */
export function loadImagesAheadNow(sources: readonly ProgressiveImageSource[]): void {
  for (const source of sources) startAhead(source);
}

type Phase =
  | { kind: 'loading'; progress?: number }
  | { kind: 'loaded'; url: string; instant: boolean }
  | { kind: 'failed' };

export interface ProgressiveImageProps {
  source: ProgressiveImageSource;
  alt?: string;
  fit?: 'cover' | 'contain';
  fadeInMs?: number;
  placeholderFadeOutMs?: number;
  /** Drawn while loading: gets the loaded fraction, or undefined when the total is unknown. */
  placeholder: (progress: number | undefined) => ReactNode;
  /** Drawn when the picture cannot be loaded or decoded. */
  error: ReactNode;
  style?: CSSProperties;
}

function initialPhase(key: string): Phase {
  const url = loadedImages.get(key);
  return url ? { kind: 'loaded', url, instant: loadedImages.wasShown(key) } : { kind: 'loading' };
}

/**
 * An image with a progress placeholder, a fade-in and an error view. The picture is decoded before it is
 * inserted, so its fade starts with its insertion: an animation of its opacity alone, which the
 * compositor runs with no further render or event of ours. A picture ready when the view mounts (loaded
 * ahead) has nothing to wait for and no placeholder.
 */
export function ProgressiveImage({
  source,
  alt = '',
  fit = 'cover',
  fadeInMs = 500,
  placeholderFadeOutMs = 1000,
  placeholder,
  error,
  style,
}: ProgressiveImageProps) {
  const [phase, setPhase] = useState<Phase>(() => initialPhase(source.key));
  const [shownKey, setShownKey] = useState(source.key);
  const [placeholderGone, setPlaceholderGone] = useState(phase.kind === 'loaded');

  if (shownKey !== source.key) {
    // A new picture: start over (state adjusted during render, before effects).
    const next = initialPhase(source.key);
    setShownKey(source.key);
    setPhase(next);
    setPlaceholderGone(next.kind === 'loaded');
  }

  // The phase's kind and the source's key decide whether a load runs; progress updates must not restart it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    if (phase.kind !== 'loading') return;
    const controller = new AbortController();
    let settled = false;
    let lastShown = -1;
    // Each load starts in a task of its own: a fast scroll mounts several rows of pictures at once, and
    // starting all their requests in the task that draws them would hold up the next frame.
    const start = setTimeout(() => {
      const onProgress = (p: ImageLoadProgress) => {
        if (p.total === undefined) return;
        // Whole percents are enough for a spinner's arc.
        const fraction = Math.floor((p.loaded / p.total) * 100) / 100;
        if (fraction !== lastShown) {
          lastShown = fraction;
          setPhase((old) => (old.kind === 'loading' ? { kind: 'loading', progress: fraction } : old));
        }
      };
      const own = () => {
        // While it runs, a load ahead of the same picture waits for it instead of fetching it again.
        const load = loadPicture(source, onProgress, controller.signal);
        const forget = () => {
          if (loadsAhead.get(source.key) === load) loadsAhead.delete(source.key);
        };
        if (!loadsAhead.has(source.key)) loadsAhead.set(source.key, load);
        load.then(forget, forget);
        return load;
      };
      // A load ahead may have finished since this view was drawn; one that failed leaves the picture
      // to this view's own load.
      const ready = loadedImages.get(source.key);
      (ready !== undefined ? Promise.resolve(ready) : (loadsAhead.get(source.key)?.catch(own) ?? own())).then(
        (url) => {
          settled = true;
          if (controller.signal.aborted) return;
          setPhase({ kind: 'loaded', url, instant: false });
        },
        () => {
          settled = true;
          if (!controller.signal.aborted) setPhase({ kind: 'failed' });
        },
      );
    }, 0);
    // Only a load still running is worth stopping.
    return () => {
      clearTimeout(start);
      if (!settled) controller.abort();
    };
  }, [phase.kind, source.key]);

  useEffect(() => {
    // From now on this picture comes back without a fade.
    if (phase.kind === 'loaded') loadedImages.markShown(source.key);
  }, [phase.kind, source.key]);

  const loaded = phase.kind === 'loaded';
  const rootRef = useRef<HTMLDivElement>(null);
  const imgRef = useRef<HTMLImageElement>(null);
  const placeholderRef = useRef<HTMLDivElement>(null);
  // Declared before the effects below, so its cleanup runs first when the view leaves.
  const leaving = useRef(false);
  useLayoutEffect(() => {
    leaving.current = false;
    return () => {
      leaving.current = true;
    };
  }, []);
  // The image decoded ahead is the one shown: a new <img> of the same URL would be fetched and decoded
  // again, and show nothing for a frame or two.
  const decoded = loaded ? loadedImages.picture(source.key, phase.url) : undefined;
  const instant = loaded && phase.instant;
  useLayoutEffect(() => {
    if (!decoded) return;
    const root = rootRef.current!;
    // Shown by another view at the same moment (the same picture twice in view): that one keeps it.
    const elsewhere = decoded.isConnected && decoded.parentNode !== root;
    const picture = elsewhere ? (decoded.cloneNode() as HTMLImageElement) : decoded;
    picture.alt = alt;
    picture.draggable = false;
    picture.decoding = 'async';
    Object.assign(picture.style, pictureStyle(fit));
    const failed = () => setPhase({ kind: 'failed' });
    picture.addEventListener('error', failed);
    // Inserted again, the element fades in from the start, as a new one would.
    root.prepend(picture);
    const fade = instant ? undefined : fadeIn(picture, fadeInMs);
    return () => {
      fade?.cancel();
      picture.removeEventListener('error', failed);
      // A view that leaves takes its picture out with it: taking it out first is a change of its own to
      // the page, one per tile of every row a scroll drops. A later view takes the element from here.
      if (!leaving.current && picture.parentNode === root) picture.remove();
    };
  }, [decoded, alt, fit, instant, fadeInMs]);
  // The <img> drawn here (no image decoded ahead) fades in from its insertion too.
  const drawnUrl = loaded && !decoded ? phase.url : undefined;
  useLayoutEffect(() => {
    if (drawnUrl === undefined || instant) return;
    const fade = fadeIn(imgRef.current!, fadeInMs);
    return () => fade?.cancel();
  }, [drawnUrl, instant, fadeInMs]);
  useLayoutEffect(() => {
    const placeholder = placeholderRef.current;
    if (!loaded || !placeholder) return;
    const fade = animateOpacity(placeholder, 1, 0, placeholderFadeOutMs, 'ease-out');
    if (!fade) {
      setPlaceholderGone(true);
      return;
    }
    fade.onfinish = () => setPlaceholderGone(true);
    return () => fade.cancel();
  }, [loaded, placeholderFadeOutMs]);

  return (
    <div
      ref={rootRef}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style }}
    >
      {loaded && !decoded && (
        // Another picture is another element: its fade starts at its insertion.
        <img
          key={phase.url}
          ref={imgRef}
          src={phase.url}
          alt={alt}
          decoding="async"
          draggable={false}
          onError={() => setPhase({ kind: 'failed' })}
          style={pictureStyle(fit)}
        />
      )}
      {phase.kind === 'failed' && (
        <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{error}</div>
      )}
      {phase.kind !== 'failed' && !placeholderGone && (
        <div
          ref={placeholderRef}
          data-testid="image-placeholder"
          style={{
            ...box,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {placeholder(phase.kind === 'loading' ? phase.progress : 1)}
        </div>
      )}
    </div>
  );
}

const box: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** The picture filling its box. */
function pictureStyle(fit: 'cover' | 'contain'): CSSProperties {
  return { ...box, objectFit: fit, objectPosition: 'center' };
}

/** The picture's fade-in over `ms` with an ease-in, from now: when it is inserted. */
function fadeIn(picture: HTMLElement, ms: number): Animation | undefined {
  return animateOpacity(picture, 0, 1, ms, 'ease-in');
}

/**
 * An animation of the opacity alone, which the compositor runs; a script animation rather than a CSS
 * one, so that its start and end send no events through the page (a fling starts and ends a fade per
 * tile). A fade-out holds its end until the element goes; a fade-in ends where the element stands
 * anyway, and holds nothing. None where the browser has no animations (answers undefined).
 */
function animateOpacity(
  element: HTMLElement,
  from: number,
  to: number,
  ms: number,
  easing: string,
): Animation | undefined {
  if (typeof element.animate !== 'function') return undefined;
  const fill = to === 0 ? 'forwards' : 'none';
  const animation = element.animate([{ opacity: from }, { opacity: to }], { duration: ms, easing, fill });
  // In a page built ahead of its push (drawn hidden; the navigator marks it so and holds its CSS
  // animations), the fade waits for the page to come on screen, and starts from its beginning there.
  const page = element.closest(BUILT_AHEAD);
  if (page) {
    animation.pause();
    const shown = new MutationObserver(() => {
      if (page.matches(BUILT_AHEAD)) return;
      shown.disconnect();
      animation.play();
    });
    shown.observe(page, { attributes: true, attributeFilter: [BUILT_AHEAD_ATTRIBUTE] });
    animation.oncancel = () => shown.disconnect();
  }
  return animation;
}

const BUILT_AHEAD_ATTRIBUTE = 'data-built-ahead';
const BUILT_AHEAD = `[${BUILT_AHEAD_ATTRIBUTE}]`;
