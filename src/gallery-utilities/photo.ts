/** A picture in the app's asset bundle. */
export class AssetImage {
  constructor(
    readonly assetName: string,
    readonly bundle = 'main',
  ) {}

  /** A stable non-negative hash of the asset name and bundle (the same photo gives the same number). */
  get hashCode(): number {
    let h = 0x811c9dc5;
    for (const ch of `${this.bundle}:${this.assetName}`) {
      h ^= ch.codePointAt(0)!;
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h;
  }

  /** The last path segment: "file_1735750060984.jpg". */
  get fileName(): string {
    return this.assetName.slice(this.assetName.lastIndexOf('/') + 1);
  }
}

/** One picture: an immutable value, equal to another with the same four fields. */
export class Photo {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {}

  toString(): string {
    return `Photo{title: ${this.title}, image: ${this.image.assetName}}`;
  }
}
