import { StrictMode, startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppModel } from '../builder-base/app-model/app-model';
import { AppErrorBoundary, rootErrorOptions } from '../builder-base/error-reporting/render-errors';
import type { AppointmentRepository } from '../builder-base/idle/appointment-repository';
import type { GalleryServicesSource } from '../gallery-activity/gallery-services';
import { errorReporting } from '../platform/error-reporting';
import { markFirstFramePainted } from '../toolkit/on-demand/first-frame';
import { type ExtraObservers, MyApp } from './my-app';
import { InPlaceOfLaunchScreen, ShownWhenAdsStarted } from './shown-when-ads-started';

/** Runs `painted` once, after the first frame that shows the app has been painted. */
function FirstFrame({ painted }: { painted: () => void }) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(painted, 0));
    return () => cancelAnimationFrame(frame);
  }, [painted]);
  return null;
}

/**
 * Renders the app, which replaces the launch screen of index.html when shown. Rendering starts at
 * once, while the ads start-up runs: React builds the hidden app in slices (no long task) as the ads
 * start-up waits, so the first frame after it costs only the app's effects, layout and paint.
 */
export function renderApp(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  services: GalleryServicesSource,
  extraObservers: ExtraObservers,
  adsStarted: Promise<void>,
  onFirstFrame: () => void,
): void {
  let done = false;
  const painted = () => {
    if (done) return;
    done = true;
    markFirstFramePainted();
    onFirstFrame();
  };
  // Out of the page while hidden: nothing of the app is there before it is shown.
  const container = document.createElement('div');
  container.className = 'app-root';
  const root = createRoot(container, rootErrorOptions(errorReporting));
  startTransition(() =>
    root.render(
      <StrictMode>
        <ShownWhenAdsStarted started={adsStarted}>
          <InPlaceOfLaunchScreen app={container} />
          <AppErrorBoundary reporting={errorReporting}>
            <MyApp
              appModel={appModel}
              appointmentRepository={appointmentRepository}
              services={services}
              extraObservers={extraObservers}
            />
          </AppErrorBoundary>
          <FirstFrame painted={painted} />
        </ShownWhenAdsStarted>
      </StrictMode>,
    ),
  );
}
