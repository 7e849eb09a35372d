import type { TempFile } from './temp-file';

/** The crop flow's state; it also decides whether the viewer or the crop screen is shown. */
export type CropState =
  | { readonly kind: 'CropInitial' }
  /** The picture is being read, or the crop is running. */
  | { readonly kind: 'CropLoading' }
  /** The crop screen is open on the picture's encoded bytes. */
  | { readonly kind: 'ImageCropping'; readonly bytes: Uint8Array }
  /** The cropped picture waits in a temporary file. */
  | { readonly kind: 'ImagePicked'; readonly file: TempFile }
  | { readonly kind: 'CroppingError'; readonly message: string };
