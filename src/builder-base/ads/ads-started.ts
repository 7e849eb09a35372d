import { createContext, useContext } from 'react';

// Start-up builds the app's views, hidden, while the ads start-up (consent, the ad SDK) is still running,
// and shows them once it is done. A view that draws what the ads start-up sets up (the banner units)
// reads here whether it is done, and is drawn again when it is.

/** Whether the ads start-up is done; true wherever start-up does not say otherwise. */
export const AdsStartedContext = createContext(true);

export function useAdsStarted(): boolean {
  return useContext(AdsStartedContext);
}
