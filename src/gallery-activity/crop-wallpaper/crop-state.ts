import type { TempFile } from './temp-file';

/** The crop flow's state; it also decides whether the viewer or the crop screen is shown. */
export abstract class CropState {}

export class CropInitial extends CropState {}

/** The picture is being read, or the crop is running. */
export class CropLoading extends CropState {}

/** The crop screen is open on the picture's encoded bytes. */
export class ImageCropping extends CropState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
}

/** The cropped picture waits in a temporary file. */
export class ImagePicked extends CropState {
  constructor(readonly file: TempFile) {
    super();
  }
}

export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
  }
}
