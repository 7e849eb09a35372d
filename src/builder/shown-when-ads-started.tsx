import { Activity, type ReactNode, startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { AdsStartedContext } from '../builder-base/ads/ads-started';

/**
 * Shown, the app is put in the page in the launch screen's place, in one paint. Drawn first, so the app
 * is in the page before any of its own layout effects measures it.
 */
export function InPlaceOfLaunchScreen({ app }: { app: HTMLElement }) {
  useLayoutEffect(() => {
    const page = document.getElementById('root')!;
    page.querySelector('.launch-screen')?.remove();
    page.append(app);
  }, [app]);
  return null;
}

/**
 * The app, built while `started` (the ads start-up) runs but kept hidden, with none of its effects run:
 * shown once it is done, when only what the ads start-up brings (the banner) is drawn again.
 */
export function ShownWhenAdsStarted({ started, children }: { started: Promise<void>; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void started.then(() => {
      if (live) startTransition(() => setShown(true));
    });
    return () => {
      live = false;
    };
  }, [started]);
  return (
    <AdsStartedContext value={shown}>
      <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>
    </AdsStartedContext>
  );
}
