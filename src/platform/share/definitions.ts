export interface SharedFile {
  /** Absolute path of the file in the temporary directory. */
  readonly path: string;
  /** The file's type ("image/jpeg"), as the receiving app is told it. */
  readonly mimeType: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Offers the files to other apps; settles when the sheet is done (rejects when sharing failed). */
  shareFiles(options: { files: readonly SharedFile[] }): Promise<void>;
}
