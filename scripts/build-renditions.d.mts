import type { Plugin } from 'vite';

export const CARD_PICTURES: string[];
export const CARD_PICTURE_WIDTHS: readonly number[];
export const VIEWER_WIDTHS: number[];
export function renditionName(asset: string, width: number): string;
export function buildRenditions(options?: {
  force?: boolean;
  manifestPath?: string;
  assetsDir?: string;
  concurrency?: number;
}): Promise<{ count: number; built: number; removed: number; totalBytes: number; ms: number }>;
export function renditions(): Plugin;
