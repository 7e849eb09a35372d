import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { Listeners } from '../core/listeners';
import { consoleLog, errorText } from '../core/logger';
import { useIsRouteBuiltAhead } from './navigator-view';

// Hero flights use the View Transitions API: during a flight both ends of the tag carry the same
// view-transition-name, so the browser morphs one into the other.

let activeTag: string | null = null;
const listeners = new Listeners();
const { subscribe } = listeners;

function setActive(tag: string | null) {
  activeTag = tag;
  listeners.notify();
}

export function heroName(tag: string): string {
  return `hero-${tag.replace(/[^a-zA-Z0-9_-]/g, '_')}`;
}

interface ViewTransition {
  ready: Promise<void>;
  updateCallbackDone: Promise<void>;
  finished: Promise<void>;
}

interface ViewTransitionDocument {
  startViewTransition?: (update: () => void) => ViewTransition;
}

let flights = 0;

function canFly(): boolean {
  if (typeof document === 'undefined') return false;
  if (!(document as unknown as ViewTransitionDocument).startViewTransition) return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** Runs `update` (a navigation) as a hero flight of `tag` where the browser supports it. */
export function flyHero(tag: string, update: () => void): void {
  if (!canFly()) {
    update();
    return;
  }
  const flight = ++flights;
  flushSync(() => setActive(tag));
  const transition = (document as unknown as ViewTransitionDocument).startViewTransition!(() => {
    flushSync(update);
  });
  // A flight cut short by the next one (a back during it) is skipped: its `ready` rejects with an
  // AbortError while the navigation itself still happens. That is normal; only a failing update is
  // worth a line. Every promise of the transition is handled, so none surfaces as uncaught.
  transition.ready.catch(() => {});
  transition.updateCallbackDone.catch((error: unknown) =>
    consoleLog(`The navigation of a hero flight failed: ${errorText(error)}`),
  );
  transition.finished
    .catch(() => {})
    .then(() => {
      // A later flight owns the tag now: it clears it when it lands.
      if (flight === flights) setActive(null);
    });
}

/**
 * Runs `run` once no hero is in flight (at once when none is): for work done ahead that must not cost a
 * flight its frames. Answers how to call it off.
 */
export function whenLanded(run: () => void): () => void {
  if (activeTag === null) {
    run();
    return () => {};
  }
  const stop = subscribe(() => {
    if (activeTag !== null) return;
    stop();
    run();
  });
  return stop;
}

export function Hero({ tag, children, style }: { tag: string; children: ReactNode; style?: CSSProperties }) {
  const flying = useSyncExternalStore(subscribe, () => activeTag === tag);
  // A page built ahead is off screen: its end of the tag joins the flight once it is pushed, so the flight
  // starts from the page on screen alone (the browser may call off a flight whose name two elements carry).
  const builtAhead = useIsRouteBuiltAhead();
  const active = flying && !builtAhead;
  return (
    <div style={{ ...style, viewTransitionName: active ? heroName(tag) : undefined }} data-hero={tag}>
      {children}
    </div>
  );
}
