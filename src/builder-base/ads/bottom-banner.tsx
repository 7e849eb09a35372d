import { type ReactNode, useContext } from 'react';
import { useIsRouteBuiltAhead } from '../../toolkit/navigator/navigator-view';
import { useCubitState, useOwnedCubit } from '../../toolkit/state/cubit-react';
import type { BaseActivityModel } from '../app-model/base-activity';
import { BANNER_BOX, BAR_BOTTOM_SPACING } from './admob-banner-widget';
import { useAdsStarted } from './ads-started';
import { BannerManagerContext } from './banner-manager';
import { BannerStateCubit } from './banner-state-cubit';

/** The bottom bar of a screen: a bordered strip that holds the screen's banner. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  // The banner units are the ads start-up's: drawn while it runs, the bar is drawn again when it is done.
  const adsStarted = useAdsStarted();
  // A page built ahead of its push has no ad yet: it is made and counted once the page is on screen.
  const builtAhead = useIsRouteBuiltAhead();
  const manager = useContext(BannerManagerContext);
  const banner =
    adsStarted && manager
      ? builtAhead
        ? manager.pickUnit(model) && <BannerSpace />
        : manager.bannerFor(model)
      : null;
  const cubit = useOwnedCubit(() => new BannerStateCubit());
  return <BannerBar model={model} banner={banner} cubit={cubit} />;
}

function BannerBar({
  model,
  banner,
  cubit,
}: {
  model: BaseActivityModel;
  banner: ReactNode;
  cubit: BannerStateCubit;
}) {
  // Redrawn on every state of the bar's holder.
  useCubitState(cubit);
  return (
    <div
      className="bottom-banner"
      data-testid="bottom-banner"
      data-activity={model.activityKey}
      style={{
        boxSizing: 'border-box',
        borderTop: '0.5px solid #000',
        padding: `16px 0 ${BAR_BOTTOM_SPACING}px`,
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
        }}
      >
        {banner}
      </div>
    </div>
  );
}

/** The banner's box, empty: the page built ahead is laid out as it will be shown. */
function BannerSpace() {
  return (
    <div
      style={{ width: BANNER_BOX.width, height: BANNER_BOX.height, maxWidth: '100%', maxHeight: '100%' }}
    />
  );
}
