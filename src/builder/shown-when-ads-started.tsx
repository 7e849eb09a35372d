import {
  Activity,
  type ReactNode,
  startTransition,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useState,
} from 'react';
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
 * Drawn after the app: its insertion effect, the one kind a hidden tree runs, tells that the hidden
 * app is committed.
 */
function Built({ built }: { built: () => void }) {
  useInsertionEffect(built, [built]);
  return null;
}

function signal() {
  let fire!: () => void;
  const promise = new Promise<void>((resolve) => {
    fire = resolve;
  });
  return { promise, fire };
}

/**
 * The app, built while `started` (the ads start-up) runs but kept hidden, with none of its effects run:
 * shown once it is done, when only what the ads start-up brings (the banner) is drawn again. Shown only
 * once the hidden app is committed too: showing it earlier would throw that work away and start again.
 */
export function ShownWhenAdsStarted({ started, children }: { started: Promise<void>; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const [built] = useState(signal);
  useEffect(() => {
    let live = true;
    void Promise.all([started, built.promise]).then(() => {
      if (live) startTransition(() => setShown(true));
    });
    return () => {
      live = false;
    };
  }, [started, built]);
  return (
    <AdsStartedContext value={shown}>
      <Activity mode={shown ? 'visible' : 'hidden'}>
        {children}
        <Built built={built.fire} />
      </Activity>
    </AdsStartedContext>
  );
}
