// Shapes of the game's fixed resource tables. The generated atlas (public/assets/atlas.json) adds
// where each frame, background and glyph sheet lies on the texture pages.

export interface SpriteEntry {
  name: string;
  /** Number of frames; 0 means the sprite draws nothing and has no collision shape. */
  frames: number;
  width: number;
  height: number;
  originX: number;
  originY: number;
  /** Inclusive pixel columns and rows relative to the image's top-left: left, top, right, bottom. */
  bbox: readonly [number, number, number, number];
  /** Collisions also test the frame's own pixel mask inside the box. */
  precise?: boolean;
}

export interface SoundEntry {
  name: string;
  kind: 'effect' | 'streamed';
}

export interface BackgroundEntry {
  name: string;
  /** Drawn in front of the room's instances instead of behind them. */
  foreground?: boolean;
}

export interface FontEntry {
  name: string;
  face: string;
  size: number;
  bold: boolean;
  italic: boolean;
}

export interface ShaderEntry {
  name: string;
  vertex: string;
  fragment: string;
  attributes: readonly string[];
  uniforms: readonly string[];
}

// ---- the generated atlas -------------------------------------------------------------------------

/** A rectangle on a texture page, with where the trimmed picture sits inside the untrimmed frame. */
export interface AtlasFrame {
  page: number;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Offset of the trimmed rectangle's top-left inside the sprite's full width x height. */
  offX: number;
  offY: number;
}

export interface AtlasGlyph {
  code: number;
  x: number;
  y: number;
  w: number;
  h: number;
  advance: number;
  offset: number;
}

export interface AtlasFont {
  name: string;
  page: number;
  lineHeight: number;
  glyphs: AtlasGlyph[];
}

export interface Atlas {
  pages: { file: string; width: number; height: number }[];
  /** Per sprite index: its frames (an empty list for sprites with no frames or never drawn). */
  sprites: { name: string; frames: (AtlasFrame | null)[] }[];
  backgrounds: { name: string; frame: AtlasFrame }[];
  fonts: AtlasFont[];
  /** Per-pixel masks of precise sprites, by sprite name: one base64 bitset (row-major, width x height) per frame. */
  masks: Record<string, string[]>;
}
