import { BaseActivityModel, type BaseActivityModelFields } from '../builder-base/activity/base-activity';
import type { GalleryRewardedConfig } from '../builder-base/app-model/records';
import type { PhotosListContentSource } from '../content-source/content-source';

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

export interface GalleryModelFields extends BaseActivityModelFields {
  contentSource: PhotosListContentSource;
  columns: number;
  tileStyle: GridTileStyle;
  /** Two flags the tiles carry into the viewer (both on: share and set-as-wallpaper are shown). */
  allowShare: boolean;
  allowSetWallpaper: boolean;
  rewardedConfig: GalleryRewardedConfig;
  /** The well-known host whose lookup tells that the network is back (a deployment setting). */
  reachabilityHost: string;
}

export class GalleryModel extends BaseActivityModel {
  readonly contentSource: PhotosListContentSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly allowShare: boolean;
  readonly allowSetWallpaper: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
  readonly reachabilityHost: string;

  constructor(fields: GalleryModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
    this.allowShare = fields.allowShare;
    this.allowSetWallpaper = fields.allowSetWallpaper;
    this.rewardedConfig = fields.rewardedConfig;
    this.reachabilityHost = fields.reachabilityHost;
  }

  get semanticsLabel(): string {
    return 'Gallery page';
  }

  get activityKey(): string {
    return 'gallery_activity';
  }

  get typeName(): string {
    return 'GalleryModel';
  }

  protected override configFields(): Record<string, unknown> {
    const {
      contentSource,
      columns,
      tileStyle,
      allowShare,
      allowSetWallpaper,
      rewardedConfig,
      reachabilityHost,
    } = this;
    return {
      ...super.configFields(),
      contentSource,
      columns,
      tileStyle,
      allowShare,
      allowSetWallpaper,
      rewardedConfig,
      reachabilityHost,
    };
  }
}
