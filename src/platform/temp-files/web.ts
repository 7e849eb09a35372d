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

/**
 * The browser's temporary directory: files kept in IndexedDB under their path.
 * Scripted through the test seam's `tempFiles` entry.
 */
export class WebTemporaryFiles implements TemporaryFiles {
  #db?: Promise<IDBDatabase>;

  async directory(): Promise<string> {
    return '/cache';
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    recordCall('tempFiles', 'write', path, bytes.byteLength);
    if (seamFor('tempFiles').write === 'throw')
      throw new TemporaryFileError(`Cannot write ${path}: disk full`);
    const store = await this.#store('readwrite');
    try {
      await request(store.put(new Blob([bytes as Uint8Array<ArrayBuffer>]), path));
    } catch (error) {
      throw new TemporaryFileError(`Cannot write ${path}`, { cause: error });
    }
  }

  async read(path: string): Promise<Uint8Array> {
    const store = await this.#store('readonly');
    const blob = (await request(store.get(path))) as Blob | undefined;
    if (!blob) throw new TemporaryFileError(`No such file: ${path}`);
    return new Uint8Array(await blob.arrayBuffer());
  }

  async remove(path: string): Promise<void> {
    recordCall('tempFiles', 'remove', path);
    const store = await this.#store('readwrite');
    await request(store.delete(path));
  }

  async #store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    this.#db ??= new Promise((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () =>
        reject(new TemporaryFileError('The temporary directory is unavailable', { cause: open.error }));
    });
    const db = await this.#db;
    return db.transaction(STORE, mode).objectStore(STORE);
  }
}
