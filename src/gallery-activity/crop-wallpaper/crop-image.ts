import type { CropArea, CropResult } from './crop-area';
import type { CropReply, CropRequest } from './crop-worker';

export const CROP_OUTPUT = { type: 'image/png' } as const;

/** Runs one crop in its own worker, which ends with the crop: the decoded picture goes with it. */
export function cropImageInWorker(bytes: Uint8Array, area: CropArea): Promise<CropResult> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./crop-worker.ts', import.meta.url), { type: 'module', name: 'crop' });
    const done = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<CropReply>) => {
      done();
      const reply = event.data;
      if (reply.ok) resolve({ bytes: reply.bytes, workerMs: reply.workerMs });
      else reject(new Error(`The crop failed: ${reply.error}`));
    };
    worker.onerror = (event) => {
      done();
      reject(new Error(`The crop worker failed: ${event.message || 'unknown error'}`));
    };
    const request: CropRequest = { bytes, area, ...CROP_OUTPUT };
    worker.postMessage(request);
  });
}
