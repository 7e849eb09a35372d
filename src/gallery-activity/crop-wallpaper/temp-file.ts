/** A file in the temporary directory, known by its absolute path. */
export class TempFile {
  constructor(readonly path: string) {}
}
