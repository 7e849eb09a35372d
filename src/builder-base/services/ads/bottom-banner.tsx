import type { BaseActivityModel } from '../../activities/base-activity';

/** The bottom bar of a screen: a bordered strip that holds the screen's banner. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return (
    <div
      className="bottom-banner"
      data-testid="bottom-banner"
      data-activity={model.activityKey}
      style={{
        boxSizing: 'border-box',
        borderTop: '0.5px solid #000',
        padding: '16px 0 8px',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        justifyContent: 'center',
      }}
    />
  );
}
