import type { TransitionProps } from '@mui/material/transitions';
import {
  type CSSProperties,
  cloneElement,
  type ReactElement,
  type Ref,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { prefersReducedMotion } from '../screen/reduced-motion';

function durationOf(timeout: TransitionProps['timeout'], phase: 'enter' | 'exit'): number {
  if (prefersReducedMotion()) return 0;
  return (typeof timeout === 'number' ? timeout : timeout?.[phase]) ?? 0;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

type Child = ReactElement<{ style?: CSSProperties; className?: string; ref?: Ref<HTMLElement> }>;

export type CssFadeProps = Omit<TransitionProps, 'children'> & {
  children: Child;
  ref?: Ref<HTMLElement>;
  // Handed to every slot by the component library; not for the page.
  ownerState?: unknown;
};

/**
 * A fade for the component library's transition slots, made by a CSS animation. The library's own fade
 * reads the layout to start its transition, which lays the whole page out inside the task that mounts
 * a modal; an animation starts from its first frame without that. The animations are in app.css.
 */
export function CssFade({
  in: shown = false,
  appear = true,
  timeout,
  children,
  onEnter,
  onEntering,
  onEntered,
  onExit,
  onExiting,
  onExited,
  className,
  style,
  ref,
  // The library's transition options that a fade of this kind has no use for.
  easing: _easing,
  addEndListener: _addEndListener,
  mountOnEnter: _mountOnEnter,
  unmountOnExit: _unmountOnExit,
  disablePrefersReducedMotion: _disablePrefersReducedMotion,
  ownerState: _ownerState,
  enter: _enter,
  exit: _exit,
  ...other
}: CssFadeProps) {
  const node = useRef<HTMLElement | null>(null);
  const childRef = children.props.ref;
  const handleRef = useCallback(
    (element: HTMLElement | null) => {
      node.current = element;
      setRef(childRef, element);
      setRef(ref, element);
    },
    [childRef, ref],
  );
  // What the element shows: the enter animation, the exit one, or none (mounted open without an
  // appear animation); once closed and done it is hidden, as the library's fade leaves it.
  const [was, setWas] = useState(shown);
  const [animation, setAnimation] = useState<'in' | 'out' | 'none'>(shown && appear ? 'in' : 'none');
  const [exited, setExited] = useState(!shown);
  if (shown !== was) {
    setWas(shown);
    setAnimation(shown ? 'in' : 'out');
    if (shown) setExited(false);
  }

  // The options and callbacks are read when the state changes, as the library's transitions do.
  const latest = useRef({ appear, timeout, onEnter, onEntering, onEntered, onExit, onExiting, onExited });
  latest.current = { appear, timeout, onEnter, onEntering, onEntered, onExit, onExiting, onExited };
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const mounting = !mounted.current;
    mounted.current = true;
    const element = node.current;
    const on = latest.current;
    if (!element || (mounting && (!shown || !on.appear))) return;
    let timer: ReturnType<typeof setTimeout>;
    if (shown) {
      on.onEnter?.(element, mounting);
      on.onEntering?.(element, mounting);
      timer = setTimeout(
        () => latest.current.onEntered?.(element, mounting),
        durationOf(on.timeout, 'enter'),
      );
    } else {
      on.onExit?.(element);
      on.onExiting?.(element);
      timer = setTimeout(
        () => {
          setExited(true);
          latest.current.onExited?.(element);
        },
        durationOf(on.timeout, 'exit'),
      );
    }
    return () => clearTimeout(timer);
  }, [shown]);

  const duration = animation === 'none' ? 0 : durationOf(timeout, animation === 'in' ? 'enter' : 'exit');
  const classes = [className, children.props.className, duration > 0 && `css-fade-${animation}`];
  return cloneElement(children, {
    ...other,
    ref: handleRef,
    className: classes.filter(Boolean).join(' ') || undefined,
    style: {
      ...(duration > 0 ? { animationDuration: `${duration}ms` } : null),
      ...(shown ? null : exited ? { opacity: 0, visibility: 'hidden' } : { opacity: 0 }),
      ...style,
      ...children.props.style,
    },
  });
}
