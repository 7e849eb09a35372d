import type { Plugin } from 'vite';

export const SUBSET: string;
export function iconCodePoints(configSource: string): number[];
export function buildIconFontSubset(): Promise<{ codePoints: number[]; bytes: number }>;
export function iconFontSubset(): Plugin;
