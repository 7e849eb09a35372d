import { recordCall, seamFor } from '../test-seam';
import { TemporaryFileError, type TemporaryFiles } from './definitions';

const DB_NAME = 'orvalen-temporary-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** A change is stored only once its transaction completes: a request's success can still be undone. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('The transaction was aborted', 'AbortError'));
  });
}

/**
 * The browser's temporary directory: files kept in IndexedDB under their path.
 * Scripted through the test seam's `tempFiles` entry.
 */
export class WebTemporaryFiles implements TemporaryFiles {
  #db?: Promise<IDBDatabase>;

  constructor(private readonly databases: () => IDBFactory = () => indexedDB) {}

  async directory(): Promise<string> {
    return '/cache';
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    recordCall('tempFiles', 'write', path, bytes.byteLength);
    if (seamFor('tempFiles').write === 'throw')
      throw new TemporaryFileError(`Cannot write ${path}: disk full`);
    try {
      const tx = await this.#transaction('readwrite');
      tx.objectStore(STORE).put(new Blob([bytes as Uint8Array<ArrayBuffer>]), path);
      await committed(tx);
    } catch (error) {
      throw new TemporaryFileError(`Cannot write ${path}`, { cause: error });
    }
  }

  async read(path: string): Promise<Uint8Array> {
    const tx = await this.#transaction('readonly');
    const blob = (await request(tx.objectStore(STORE).get(path))) as Blob | undefined;
    if (!blob) throw new TemporaryFileError(`No such file: ${path}`);
    return new Uint8Array(await blob.arrayBuffer());
  }

  async remove(path: string): Promise<void> {
    recordCall('tempFiles', 'remove', path);
    const tx = await this.#transaction('readwrite');
    tx.objectStore(STORE).delete(path);
    await committed(tx);
  }

  async #transaction(mode: IDBTransactionMode): Promise<IDBTransaction> {
    const db = await this.#open();
    return db.transaction(STORE, mode);
  }

  /** One connection, opened on first use; a failed open is tried again on the next call. */
  #open(): Promise<IDBDatabase> {
    if (this.#db) return this.#db;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.databases().open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => {
        const db = open.result;
        // A connection the browser closed (storage cleared, say) is opened afresh next time.
        db.onclose = () => this.#forget(opening);
        resolve(db);
      };
      open.onerror = () =>
        reject(new TemporaryFileError('The temporary directory is unavailable', { cause: open.error }));
    });
    this.#db = opening;
    opening.catch(() => this.#forget(opening));
    return opening;
  }

  #forget(opening: Promise<IDBDatabase>): void {
    if (this.#db === opening) this.#db = undefined;
  }
}
