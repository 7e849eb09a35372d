/** The app's temporary-files directory (its own sub-folder of the cache on Android). */
export interface TemporaryFiles {
  /** The directory's path, without a trailing "/". */
  directory(): Promise<string>;
  /** Creates the file at `path` or replaces its content; rejects with a `TemporaryFileError` when it cannot. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; rejects with a `TemporaryFileError` when there is no such file. */
  read(path: string): Promise<Uint8Array>;
  /** Removes the file; a file that is not there is not an error. */
  remove(path: string): Promise<void>;
}

export class TemporaryFileError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TemporaryFileError';
  }
}
