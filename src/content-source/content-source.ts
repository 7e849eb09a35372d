import type { Photo } from '../gallery-utilities/photo';

/** Root of all content sources; a source is known by its identity. */
export abstract class ContentSource {}

/** The gallery's source: a fixed list of pictures shipped with the app. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

/** Paging descriptor of gallery pages; carries nothing here. */
export class MetaPayload {
  toString(): string {
    return 'MetaPayload{}';
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/** One page delivered by a source. */
export class ContentSourceResponse<T, M> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}
