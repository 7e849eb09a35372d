import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeGalleryServices } from '../../test-support/fake-gallery-services';
import type { CropImage } from '../gallery-services';
import { CropBackButton } from './crop-back-button';
import { CropButton } from './crop-button';
import { CropController } from './crop-controller';
import { CropContext, CropCubit } from './crop-cubit';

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

  it.each([
    { name: 'Crop and set as wallpaper', view: () => <CropButton controller={new CropController()} /> },
    { name: 'Close', view: () => <CropBackButton /> },
  ])('"$name" answers a press with a ripple of its own, not the library one', async ({ name, view }) => {
    const cubit = new CropCubit(fakeGalleryServices());
    render(<CropContext value={cubit}>{view()}</CropContext>);
    const button = screen.getByRole('button', { name });
    fireEvent.touchStart(button);
    fireEvent.pointerDown(button, { clientX: 5, clientY: 5 });
    fireEvent.mouseDown(button);
    await act(async () => {});
    expect(button.querySelectorAll('.tap-ripples .tap-ripple')).toHaveLength(1);
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});
