import type { DrawFrame } from './registry';

export const FOOD_ART: Record<string, DrawFrame> = {};
