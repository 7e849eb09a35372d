import type { SeamWindow } from '../test-seam';
import { TemporaryFileError } from './definitions';
import { WebTemporaryFiles } from './web';

const seam = globalThis as unknown as SeamWindow;
afterEach(() => {
  delete seam.__orvalenSeam;
});

type Handler = ((event: Event) => void) | null;

/** Just enough IndexedDB: one object store whose changes land only when their transaction commits. */
class FakeIndexedDb {
  readonly committed = new Map<string, unknown>();
  opens = 0;
  /** How many of the next opens fail. */
  failOpens = 0;
  /** The next read-write transaction aborts at commit, after its requests succeeded. */
  abortNextCommit = false;

  open(): IDBOpenDBRequest {
    this.opens++;
    const req = {
      onsuccess: null as Handler,
      onerror: null as Handler,
      onupgradeneeded: null as Handler,
    } as {
      onsuccess: Handler;
      onerror: Handler;
      onupgradeneeded: Handler;
      result?: unknown;
      error?: DOMException;
    };
    const fail = this.failOpens > 0;
    if (fail) this.failOpens--;
    setTimeout(() => {
      if (fail) {
        req.error = new DOMException('Opening the database failed', 'UnknownError');
        req.onerror?.(new Event('error'));
        return;
      }
      req.result = this.#db();
      req.onsuccess?.(new Event('success'));
    });
    return req as unknown as IDBOpenDBRequest;
  }

  #db() {
    return {
      onclose: null as Handler,
      createObjectStore: () => {},
      transaction: (_store: string, mode: IDBTransactionMode) => this.#transaction(mode),
    };
  }

  #transaction(mode: IDBTransactionMode) {
    const pending = new Map(this.committed);
    const abort = mode === 'readwrite' && this.abortNextCommit;
    if (abort) this.abortNextCommit = false;
    const tx = {
      oncomplete: null as Handler,
      onabort: null as Handler,
      error: null as DOMException | null,
      objectStore: () => ({
        put: (value: unknown, key: string) => answer(() => void pending.set(key, value)),
        delete: (key: string) => answer(() => void pending.delete(key)),
        get: (key: string) => answer(() => pending.get(key)),
      }),
    };
    const answer = (run: () => unknown) => {
      const req = { onsuccess: null as Handler, onerror: null as Handler, result: undefined as unknown };
      setTimeout(() => {
        req.result = run();
        req.onsuccess?.(new Event('success'));
        setTimeout(() => {
          if (abort) {
            tx.error = new DOMException('The quota has been exceeded', 'QuotaExceededError');
            tx.onabort?.(new Event('abort'));
          } else {
            for (const key of this.committed.keys()) if (!pending.has(key)) this.committed.delete(key);
            for (const [key, value] of pending) this.committed.set(key, value);
            tx.oncomplete?.(new Event('complete'));
          }
        });
      });
      return req;
    };
    return tx;
  }
}

function setUp() {
  const idb = new FakeIndexedDb();
  const files = new WebTemporaryFiles(() => idb as unknown as IDBFactory);
  return { idb, files };
}

describe('WebTemporaryFiles', () => {
  it('lives under /cache', async () => {
    await expect(new WebTemporaryFiles().directory()).resolves.toBe('/cache');
  });

  it('the seam makes every write fail as a full directory would', async () => {
    seam.__orvalenSeam = { tempFiles: { write: 'throw' } };
    await expect(new WebTemporaryFiles().write('/cache/a.jpg', new Uint8Array([1]))).rejects.toBeInstanceOf(
      TemporaryFileError,
    );
  });

  it('writes, reads back and removes a file, over one connection', async () => {
    const { idb, files } = setUp();
    await files.write('/cache/a.jpg', new Uint8Array([1, 2, 3]));
    await expect(files.read('/cache/a.jpg')).resolves.toEqual(new Uint8Array([1, 2, 3]));
    await files.remove('/cache/a.jpg');
    await expect(files.read('/cache/a.jpg')).rejects.toThrow('No such file: /cache/a.jpg');
    expect(idb.opens).toBe(1);
  });

  it('a write whose transaction aborts at commit fails, and nothing is stored', async () => {
    const { idb, files } = setUp();
    idb.abortNextCommit = true;
    const write = files.write('/cache/a.jpg', new Uint8Array([1]));
    await expect(write).rejects.toBeInstanceOf(TemporaryFileError);
    await expect(write).rejects.toHaveProperty('cause.name', 'QuotaExceededError');
    expect(idb.committed.size).toBe(0);
  });

  it('a database that failed to open is opened again on the next call', async () => {
    const { idb, files } = setUp();
    idb.failOpens = 1;
    await expect(files.write('/cache/a.jpg', new Uint8Array([1]))).rejects.toBeInstanceOf(TemporaryFileError);
    await files.write('/cache/a.jpg', new Uint8Array([4]));
    await expect(files.read('/cache/a.jpg')).resolves.toEqual(new Uint8Array([4]));
    expect(idb.opens).toBe(2);
  });
});
