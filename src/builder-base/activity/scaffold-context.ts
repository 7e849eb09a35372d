import { createContext, useContext } from 'react';

export interface ScaffoldScope {
  hasDrawer: boolean;
  openDrawer: () => void;
}

export const ScaffoldContext = createContext<ScaffoldScope>({ hasDrawer: false, openDrawer: () => {} });

export function useScaffold(): ScaffoldScope {
  return useContext(ScaffoldContext);
}
