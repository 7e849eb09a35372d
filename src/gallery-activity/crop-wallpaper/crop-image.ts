import type { CropArea, CropResult } from '../gallery-services';
import type { CropReply, CropRequest } from './crop-worker';

export const CROP_OUTPUT = { type: 'image/png' } as const;

/** A full-size picture takes well under a second here; far beyond that the worker is stuck. */
export const CROP_TIME_LIMIT_MS = 20_000;

/** The part of a Worker the crop uses. */
export type CropWorker = Pick<
  Worker,
  'postMessage' | 'terminate' | 'onmessage' | 'onerror' | 'onmessageerror'
>;

export interface CropWorkerOptions {
  createWorker?: () => CropWorker;
  timeLimitMs?: number;
}

const createCropWorker = (): CropWorker =>
  new Worker(new URL('./crop-worker.ts', import.meta.url), { type: 'module', name: 'crop' });

/**
 * Runs one crop in its own worker, which ends with the crop: the decoded picture goes with it. Settles
 * exactly once: with the reply, or with an error when the worker fails, its reply cannot be read, or it
 * does not answer within the time limit.
 */
export function cropImageInWorker(
  bytes: Uint8Array,
  area: CropArea,
  { createWorker = createCropWorker, timeLimitMs = CROP_TIME_LIMIT_MS }: CropWorkerOptions = {},
): Promise<CropResult> {
  return new Promise((resolve, reject) => {
    const worker = createWorker();
    const timer = setTimeout(
      () => fail(new Error(`The crop did not finish within ${timeLimitMs / 1000} s`)),
      timeLimitMs,
    );
    const done = () => {
      clearTimeout(timer);
      worker.onmessage = null;
      worker.onerror = null;
      worker.onmessageerror = null;
      worker.terminate();
    };
    const fail = (error: Error) => {
      done();
      reject(error);
    };
    worker.onmessage = (event: MessageEvent<CropReply>) => {
      done();
      const reply = event.data;
      if (reply.ok) resolve({ bytes: reply.bytes, workerMs: reply.workerMs });
      else reject(new Error(`The crop failed: ${reply.error}`));
    };
    worker.onerror = (event) => {
      // The error is handled here; the browser need not print it as uncaught.
      event.preventDefault();
      fail(new Error(`The crop worker failed: ${event.message || 'unknown error'}`));
    };
    worker.onmessageerror = () => fail(new Error('The crop worker’s reply could not be read'));
    const request: CropRequest = { bytes, area, ...CROP_OUTPUT };
    worker.postMessage(request);
  });
}
