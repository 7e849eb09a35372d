import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { AssetImage } from '../../gallery-utilities/photo';
import { fakeGalleryServices } from '../../test-support/fake-gallery-services';
import { lift, pressDown, ripplesIn } from '../../test-support/press';
import { renderWithApp } from '../../test-support/render-app';
import type { CropImage } from '../gallery-services';
import { CropBackButton } from './crop-back-button';
import { CropButton } from './crop-button';
import { CropController } from './crop-controller';
import { CropContext, CropCubit } from './crop-cubit';
import { SetWallpaperButton } from './set-wallpaper-button';
import { WallpaperLocationDialog } from './wallpaper-location-dialog';

describe('CropButton', () => {
  it('starts one crop per press, in a task after the press, however often it is pressed meanwhile', async () => {
    const cubit = new CropCubit(fakeGalleryServices());
    const controller = new CropController();
    const cropImage = vi.fn<CropImage>(async () => ({ bytes: new Uint8Array([7]), workerMs: 1 }));
    const area = { x: 0, y: 0, width: 10, height: 20 };
    controller.bind({
      bytes: new Uint8Array([1]),
      area: () => area,
      cropImage,
      onCropped: () => {},
      onFailed: () => {},
    });
    render(
      <CropContext value={cubit}>
        <CropButton controller={controller} />
      </CropContext>,
    );
    const button = screen.getByRole('button', { name: 'Crop and set as wallpaper' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(cropImage).not.toHaveBeenCalled();
    expect(cubit.state.kind).toBe('CropInitial');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(cropImage).toHaveBeenCalledTimes(1);
    expect(cropImage).toHaveBeenCalledWith(new Uint8Array([1]), area);
    expect(cubit.state.kind).toBe('CropLoading');
  });

  const image = new AssetImage('downloaded_assets/p/file_1735750060984.jpg');
  it.each([
    { name: 'Crop and set as wallpaper', view: () => <CropButton controller={new CropController()} /> },
    { name: 'Close', view: () => <CropBackButton /> },
    { name: 'SET AS WALLPAPER', view: () => <SetWallpaperButton image={image} /> },
    { name: 'Home screen', view: () => <WallpaperLocationDialog /> },
  ])(
    '"$name" answers a press with a ripple of its own, not the library one, and is not drawn again by it',
    async ({ name, view }) => {
      const cubit = new CropCubit(fakeGalleryServices());
      let commits = 0;
      renderWithApp(
        <Profiler id="pressed" onRender={() => commits++}>
          <CropContext value={cubit}>{view()}</CropContext>
        </Profiler>,
      );
      const button = screen.getByRole('button', { name });
      await act(async () => {});
      commits = 0;
      await pressDown(button);
      await lift(button);
      expect(ripplesIn(button)).toEqual({ ours: 1, library: false });
      // The library's ripple mounts on the first touch even when it draws nothing.
      expect(commits).toBe(0);
    },
  );
});
