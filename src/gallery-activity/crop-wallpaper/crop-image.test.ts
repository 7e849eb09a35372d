import { type CropWorker, cropImageInWorker } from './crop-image';
import type { CropReply } from './crop-worker';

const AREA = { x: 0, y: 0, width: 10, height: 20 };
const BYTES = new Uint8Array([1, 2, 3]);

/** A worker that answers as scripted, and remembers whether it was ended. */
class FakeWorker implements CropWorker {
  onmessage: CropWorker['onmessage'] = null;
  onerror: CropWorker['onerror'] = null;
  onmessageerror: CropWorker['onmessageerror'] = null;
  terminated = false;
  posted: unknown[] = [];

  constructor(private readonly answer: (worker: FakeWorker) => void) {}

  postMessage(message: unknown): void {
    this.posted.push(message);
    this.answer(this);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(data: CropReply): void {
    this.onmessage?.call(this as unknown as Worker, new MessageEvent('message', { data }));
  }
}

function crop(answer: (worker: FakeWorker) => void, timeLimitMs = 1000) {
  const worker = new FakeWorker(answer);
  const result = cropImageInWorker(BYTES, AREA, { createWorker: () => worker, timeLimitMs });
  return { worker, result };
}

describe('cropImageInWorker', () => {
  afterEach(() => vi.useRealTimers());

  it('sends the bytes, the area and the output type; answers the reply and ends the worker', async () => {
    const out = new Uint8Array([9]);
    const { worker, result } = crop((w) => w.reply({ ok: true, bytes: out, workerMs: 12 }));
    await expect(result).resolves.toEqual({ bytes: out, workerMs: 12 });
    expect(worker.posted).toEqual([{ bytes: BYTES, area: AREA, type: 'image/png' }]);
    expect(worker.terminated).toBe(true);
  });

  it.each([
    {
      name: 'a failure reply',
      answer: (w: FakeWorker) => w.reply({ ok: false, error: 'EncodingError: no' }),
      message: 'The crop failed: EncodingError: no',
    },
    {
      name: 'a worker error',
      answer: (w: FakeWorker) =>
        w.onerror?.call(w as unknown as Worker, new ErrorEvent('error', { message: 'boom' })),
      message: 'The crop worker failed: boom',
    },
    {
      name: 'a reply that cannot be read',
      answer: (w: FakeWorker) =>
        w.onmessageerror?.call(w as unknown as Worker, new MessageEvent('messageerror')),
      message: 'The crop worker’s reply could not be read',
    },
  ])('$name rejects and ends the worker', async ({ answer, message }) => {
    const { worker, result } = crop(answer);
    await expect(result).rejects.toThrow(message);
    expect(worker.terminated).toBe(true);
  });

  it('a worker that never answers is ended at the time limit; a late reply changes nothing', async () => {
    vi.useFakeTimers();
    const { worker, result } = crop(() => {}, 20_000);
    const settled = vi.fn();
    result.then(settled, settled);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow('The crop did not finish within 20 s');
    expect(worker.terminated).toBe(true);
    expect(worker.onmessage).toBeNull();
  });
});
