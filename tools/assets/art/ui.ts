import type { DrawFrame } from './registry';

export const UI_ART: Record<string, DrawFrame> = {};
