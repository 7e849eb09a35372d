import { createContext } from 'react';
import type { Navigator, Route } from './navigator';

export interface RouteScope {
  navigator: Navigator;
  route: Route;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<RouteScope | null>(null);
export const DialogTitleIdContext = createContext<string | undefined>(undefined);

/** Where an error thrown while drawing a route goes (the app reports it); `routeName` names the page. */
export type RouteErrorHandler = (error: unknown, info: { routeName: string; componentStack: string }) => void;

export const RouteErrorContext = createContext<RouteErrorHandler | undefined>(undefined);

export interface PopupRouteOptions {
  anchor: Element;
  offset?: { x: number; y: number };
}

export const popupAnchors = new WeakMap<Route, PopupRouteOptions>();
