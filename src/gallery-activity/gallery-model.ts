import type { BaseActivityModel, BaseActivityModelFields } from '../builder-base/app-model/base-activity';
import type { GalleryRewardedConfig } from '../builder-base/app-model/records';
import type { PhotosListContentSource } from '../content-source/content-source';
import { record } from '../toolkit/core/record';

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

export interface GalleryModelFields extends BaseActivityModelFields {
  readonly contentSource: PhotosListContentSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  /** Two flags the tiles carry into the viewer (both on: share and set-as-wallpaper are shown). */
  readonly allowShare: boolean;
  readonly allowSetWallpaper: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
  /** The well-known host whose lookup tells that the network is back (a deployment setting). */
  readonly reachabilityHost: string;
}

export interface GalleryModel extends GalleryModelFields, BaseActivityModel {
  readonly typeName: 'GalleryModel';
}

export function GalleryModel(fields: GalleryModelFields): GalleryModel {
  return record({
    ...fields,
    semanticsLabel: 'Gallery page',
    activityKey: 'gallery_activity',
    typeName: 'GalleryModel',
  });
}
