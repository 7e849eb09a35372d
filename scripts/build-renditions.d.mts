import type { Plugin } from 'vite';

export const CARD_PICTURES: string[];
export const CARD_PICTURE_WIDTHS: number[];
export function renditionName(asset: string, width: number): string;
export function buildCardPictures(): Promise<void>;
export function cardPictures(): Plugin;
