import type { DrawFrame } from './registry';

export const TOOL_ART: Record<string, DrawFrame> = {};
