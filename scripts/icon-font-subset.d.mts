import type { Plugin } from 'vite';

export const SUBSET: string;
export function iconCodePoints(configSource: string): number[];
export function stylesheetCodePoints(css: string): number[];
export function codeCodePoints(source: string): number[];
export function drawnGlyphs(files: { file: string; text: string }[]): Map<number, string[]>;
export function fontCodePoints(sfnt: Uint8Array): Set<number>;
export function cutIconFont(font: Uint8Array, drawn: Map<number, string[]>): Promise<Uint8Array>;
export function buildIconFontSubset(): Promise<{ codePoints: number[]; bytes: number }>;
export function iconFontSubset(): Plugin;
