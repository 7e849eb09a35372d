import { createContext, useContext } from 'react';

export interface ScaffoldScope {
  hasDrawer: boolean;
  /** The drawer is open over the page (not a route: the navigator's top is still this page). */
  drawerOpen: boolean;
  openDrawer: () => void;
}

export const ScaffoldContext = createContext<ScaffoldScope>({
  hasDrawer: false,
  drawerOpen: false,
  openDrawer: () => {},
});

export function useScaffold(): ScaffoldScope {
  return useContext(ScaffoldContext);
}
