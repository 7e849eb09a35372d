import type { CropArea, CropImage } from '../gallery-services';

export interface CropTarget {
  bytes: Uint8Array;
  /** The area on screen at this moment, in picture pixels; undefined while the picture is not laid out. */
  area: () => CropArea | undefined;
  cropImage: CropImage;
  onCropped: (bytes: Uint8Array) => Promise<void> | void;
  onFailed: (error: unknown) => void;
}

/** Drives the crop screen's cropper: the crop button asks it to cut the area shown at the moment of the press. */
export class CropController {
  #target: CropTarget | undefined;

  /** Bound by the cropper while it is on screen; answers the unbind function. */
  bind(target: CropTarget): () => void {
    this.#target = target;
    return () => {
      if (this.#target === target) this.#target = undefined;
    };
  }

  get isBound(): boolean {
    return this.#target !== undefined;
  }

  /**
   * Takes the current area and runs the crop. The crop goes on after the crop screen is gone; its
   * result still reaches the target.
   */
  crop(): Promise<void> {
    const target = this.#target;
    if (!target) return Promise.reject(new Error('The cropper is not on screen'));
    const area = target.area();
    if (!area) {
      target.onFailed(new Error('The picture is not laid out yet'));
      return Promise.resolve();
    }
    const started = performance.now();
    return target.cropImage(target.bytes, area).then(
      async ({ bytes, workerMs }) => {
        measureCrop(started, workerMs, area);
        await target.onCropped(bytes);
      },
      (error: unknown) => target.onFailed(error),
    );
  }
}

function measureCrop(started: number, workerMs: number, area: CropArea): void {
  try {
    performance.measure('gallery-crop', {
      start: started,
      end: performance.now(),
      detail: { workerMs, ...area },
    });
  } catch {
    // Timing is a diagnostic only.
  }
}
