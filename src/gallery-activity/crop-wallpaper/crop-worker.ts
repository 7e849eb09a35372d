// Decodes the picture, cuts the area and encodes the result, off the UI thread.
import type { CropArea } from '../gallery-services';
import { clampArea } from './crop-area';

export interface CropRequest {
  bytes: Uint8Array;
  area: CropArea;
  type: string;
  quality?: number;
}

export type CropReply = { ok: true; bytes: Uint8Array; workerMs: number } | { ok: false; error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

function failureReply(error: unknown): CropReply {
  return { ok: false, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
}

// A request that cannot be read still gets an answer, so the page is not left waiting.
scope.onmessageerror = () => scope.postMessage(failureReply(new Error('The crop request could not be read')));

scope.onmessage = async (event: MessageEvent<CropRequest>) => {
  const started = performance.now();
  try {
    const { bytes, area, type, quality } = event.data;
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const cut = clampArea(area, bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(cut.width, cut.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context in the worker');
    context.drawImage(bitmap, cut.x, cut.y, cut.width, cut.height, 0, 0, cut.width, cut.height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type, quality });
    const out = new Uint8Array(await blob.arrayBuffer());
    const reply: CropReply = { ok: true, bytes: out, workerMs: performance.now() - started };
    scope.postMessage(reply, [out.buffer]);
  } catch (error) {
    scope.postMessage(failureReply(error));
  }
};
