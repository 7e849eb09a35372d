import { StrictMode, startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppModel } from '../builder-base/app-model/app-model';
import { AppErrorBoundary, rootErrorOptions } from '../builder-base/error-reporting/render-errors';
import type { AppointmentRepository } from '../builder-base/idle/appointment-repository';
import type { GalleryServicesSource } from '../gallery-activity/gallery-services';
import { errorReporting } from '../platform/error-reporting';
import { markFirstFramePainted } from '../toolkit/on-demand/first-frame';
import { type ExtraObservers, MyApp } from './my-app';

/** Runs `painted` once, after the frame that shows the first commit has been painted. */
function FirstFrame({ painted }: { painted: () => void }) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(painted, 0));
    return () => cancelAnimationFrame(frame);
  }, [painted]);
  return null;
}

/**
 * Attaches the app to #root; its first commit replaces the launch screen of index.html. The first
 * render runs as a transition, so React yields to the browser while it works: no long task.
 */
export function renderApp(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  services: GalleryServicesSource,
  extraObservers: ExtraObservers,
  onFirstFrame: () => void,
): void {
  let done = false;
  const painted = () => {
    if (done) return;
    done = true;
    markFirstFramePainted();
    onFirstFrame();
  };
  const root = createRoot(document.getElementById('root')!, rootErrorOptions(errorReporting));
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppErrorBoundary reporting={errorReporting}>
          <MyApp
            appModel={appModel}
            appointmentRepository={appointmentRepository}
            services={services}
            extraObservers={extraObservers}
          />
        </AppErrorBoundary>
        <FirstFrame painted={painted} />
      </StrictMode>,
    ),
  );
}
