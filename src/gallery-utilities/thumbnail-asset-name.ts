import type { AssetImage } from './photo';

/** The grid's build-time thumbnail of a picture: "thumbnails/<base name>.webp". */
export function thumbnailAssetName(image: AssetImage): string {
  const name = image.fileName;
  const dot = name.lastIndexOf('.');
  return `thumbnails/${dot > 0 ? name.slice(0, dot) : name}.webp`;
}
