import { createContext } from 'react';
import type { Navigator, Route } from './navigator';

export interface RouteScope {
  navigator: Navigator;
  route: Route;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<RouteScope | null>(null);
export const DialogTitleIdContext = createContext<string | undefined>(undefined);

export interface PopupRouteOptions {
  anchor: Element;
  offset?: { x: number; y: number };
}

export const popupAnchors = new WeakMap<Route, PopupRouteOptions>();
