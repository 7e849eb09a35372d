import type { CropArea, CropImage } from '../gallery-services';
import { CropController, type CropTarget } from './crop-controller';

const AREA: CropArea = { x: 10, y: 0, width: 400, height: 880 };

function target(overrides: Partial<CropTarget> = {}) {
  const cropped: Uint8Array[] = [];
  const failures: unknown[] = [];
  const cropImage = vi.fn<CropImage>(async () => ({ bytes: new Uint8Array([9]), workerMs: 12 }));
  const t: CropTarget = {
    bytes: new Uint8Array([1, 2]),
    area: () => AREA,
    cropImage,
    onCropped: (b) => {
      cropped.push(b);
    },
    onFailed: (e) => {
      failures.push(e);
    },
    ...overrides,
  };
  return { t, cropped, failures, cropImage };
}

describe('CropController', () => {
  it('cuts the area shown at the press and hands the result on, also after the cropper left', async () => {
    const controller = new CropController();
    const { t, cropped, cropImage } = target();
    const unbind = controller.bind(t);
    const running = controller.crop();
    unbind();
    await running;
    expect(cropImage).toHaveBeenCalledWith(t.bytes, AREA);
    expect(cropped).toEqual([new Uint8Array([9])]);
  });

  it.each([
    {
      name: 'a failing cut',
      overrides: { cropImage: async () => Promise.reject(new Error('decode failed')) },
    },
    { name: 'a picture not laid out', overrides: { area: () => undefined } },
  ])('reports $name as a failure', async ({ overrides }) => {
    const controller = new CropController();
    const { t, cropped, failures } = target(overrides);
    controller.bind(t);
    await controller.crop();
    expect(cropped).toEqual([]);
    expect(failures).toHaveLength(1);
  });

  it('rejects a crop with no cropper bound', async () => {
    await expect(new CropController().crop()).rejects.toThrow('not on screen');
  });
});
