import { TemporaryFileError, type TemporaryFiles } from '../../platform/temp-files/definitions';

/** Temporary files kept in memory. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  /** Set to make every write fail, as a full or read-only directory would. */
  failWrites = false;

  constructor(readonly path = '/cache') {}

  async directory(): Promise<string> {
    return this.path;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new TemporaryFileError(`Cannot write ${path}`);
    this.files.set(path, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new TemporaryFileError(`No such file: ${path}`);
    return bytes;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}
