import type { ReactNode } from 'react';
import { loadOnDemand, type OnDemand } from '../../toolkit/on-demand/load-on-demand';
import { InOnDemandScope, onDemandComponent } from '../../toolkit/on-demand/on-demand-component';
import { useOnDemand } from '../../toolkit/on-demand/use-on-demand';
import type { BaseActivityModel } from '../app-model/base-activity';
import { ContentFailureDialog } from '../navigation/content-failure-dialog';

// The common frame of the pages that load on demand, in a file of its own: it is fetched in the
// background after the first frame, so it is there to frame a page whose own code is not.
export const pageFrame = loadOnDemand('page frame', () => import('./base-activity-widget'));
// Should the frame's own file be missing too, the content alone (back still works).
const FramedContent = onDemandComponent(pageFrame, (m) => m.BaseActivityWidget, {
  loading: ({ content }) => content,
  failed: (_retry, { content }) => content,
});

export const PAGE_LOADING_LABEL = 'Loading';

/** The centred circular progress indicator of a page whose content is not there yet, drawn by hand. */
export function PageSpinner({ label = PAGE_LOADING_LABEL }: { label?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <svg
        className="page-spinner"
        width="40"
        height="40"
        viewBox="22 22 44 44"
        role="progressbar"
        aria-label={label}
      >
        <circle
          className="page-spinner__arc"
          cx="44"
          cy="44"
          r="20.2"
          fill="none"
          stroke="var(--app-primary, currentColor)"
          strokeWidth="3.6"
        />
      </svg>
    </div>
  );
}

export interface PageFailureTexts {
  title: string;
  message?: string;
}

/**
 * A page whose code loads on demand: its frame (app bar, drawer, bottom bar) with a spinner while the
 * code loads, with the network failure panel when it could not be fetched ("Try again" and the
 * browser's online event fetch it again), and the page itself once it is there.
 */
export function OnDemandPage<M>({
  model,
  screen,
  draw,
  failure,
  loadingLabel,
}: {
  model: BaseActivityModel;
  screen: OnDemand<M>;
  draw: (module: M) => ReactNode;
  failure: PageFailureTexts;
  loadingLabel?: string;
}) {
  const view = useOnDemand(screen);
  const loading = <FramedContent model={model} content={<PageSpinner label={loadingLabel} />} />;
  const failed = (retry: () => void) => (
    <FramedContent
      model={model}
      content={<ContentFailureDialog title={failure.title} message={failure.message} onRetry={retry} />}
    />
  );
  switch (view.kind) {
    case 'OnDemandLoading':
      return loading;
    case 'OnDemandFailed':
      return failed(view.retry);
    case 'OnDemandLoaded':
      return (
        <InOnDemandScope loading={loading} failed={failed}>
          {draw(view.module)}
        </InOnDemandScope>
      );
  }
}
