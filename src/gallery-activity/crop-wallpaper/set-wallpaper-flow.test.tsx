import { act, render, screen } from '@testing-library/react';
import { globalTheme } from '../../builder/themes';
import { AssetImage } from '../../gallery-utilities/photo';
import { fakeGalleryServices, galleryServicesAtHand } from '../../test-support/fake-gallery-services';
import { FakeAssetBundle } from '../../test-support/fakes/asset-bundle';
import { renderWithApp } from '../../test-support/render-app';
import { GalleryServicesScope } from '../gallery-services';
import { CropContext, CropCubit, useCropCubit } from './crop-cubit';
import { CropLoadingIndicator, SetWallpaperFlowScope, useSetWallpaperFlow } from './set-wallpaper-flow';

const IMAGE = new AssetImage('downloaded_assets/p/file_1735750060984.jpg');

describe('CropLoadingIndicator', () => {
  it('shows the spinner while the picture is read without adding a style to the page', () => {
    const cubit = new CropCubit(fakeGalleryServices());
    cubit.startCrop();
    const styles = () => [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    const before = styles();
    render(
      <CropContext value={cubit}>
        <CropLoadingIndicator />
      </CropContext>,
    );
    expect(screen.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeInTheDocument();
    expect(styles()).toBe(before);
  });
});

// What the host of the flow sees: how often it is drawn, what the flow answered, and the flow's holder.
const host = { draws: 0, seen: [] as boolean[], cubit: undefined as CropCubit | undefined };
function Grab() {
  host.cubit = useCropCubit();
  return null;
}
function Host() {
  host.draws++;
  host.seen.push(useSetWallpaperFlow(globalTheme()));
  return <Grab />;
}

describe('useSetWallpaperFlow', () => {
  it('draws its host again only when the crop screen comes or goes, not for the flow’s other states', async () => {
    const services = fakeGalleryServices({
      assetBundle: new FakeAssetBundle(async () => new Uint8Array([1])),
    });
    renderWithApp(
      <GalleryServicesScope source={galleryServicesAtHand(services)}>
        <SetWallpaperFlowScope>
          <Host />
        </SetWallpaperFlowScope>
      </GalleryServicesScope>,
    );
    const drawn = host.draws;
    const cubit = host.cubit!;
    // Reading the picture (the spinner), then the crop screen.
    await act(() => cubit.loadImage(IMAGE));
    expect(host.draws).toBe(drawn + 1);
    // The crop runs (the spinner again), then it is over.
    act(() => cubit.startCrop());
    act(() => cubit.reset());
    expect(host.draws).toBe(drawn + 2);
    expect(host.seen.slice(-3)).toEqual([false, true, false]);
  });
});
