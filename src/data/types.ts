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
  /** An effect fetched only when first played, not ahead with the others. */
  onDemand?: true;
}

export interface BackgroundEntry {
  name: string;
  /** Drawn in front of the room's instances instead of behind them. */
  foreground?: boolean;
  /** Stored size when it is not the room's 1366 x 768 (the commander's are stored at half size). */
  width?: number;
  height?: number;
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

/**
 * One character of a bitmap font. The rectangle is in page pixels (the sheet's position already
 * added); every glyph of a font has the font's full line height. The glyph is drawn with its rectangle's
 * left edge at pen x + offset and its top at the line's top; the pen then moves on by advance.
 */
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
  /** The glyph sheet's rectangle on its page. */
  sheet: { x: number; y: number; w: number; h: number };
  /** Height of the tallest glyph (all glyphs share it). */
  lineHeight: number;
  /**
   * Sheet pixels per layout pixel (1 when absent): a sheet rendered larger stays sharp when its text is
   * drawn scaled up. Glyph rectangles are in sheet pixels; advances, offsets and the line height in layout
   * pixels, so the layout does not depend on it.
   */
  density?: number;
  /** 96 glyphs, characters 32 to 127 in order (127 is an empty cell with the advance of a space). */
  glyphs: AtlasGlyph[];
}

export interface Atlas {
  pages: { file: string; width: number; height: number }[];
  /**
   * Per sprite index: one entry per frame (an empty list for a sprite with no frames). A frame is null
   * for strips that are never drawn (the patients' collision masks: only their boxes count). Frames with
   * nothing visible share one transparent 1 x 1 cell. Size, origin and box repeat the sprite table's
   * values the pictures were drawn for (so a loaded atlas can be checked against the table).
   */
  sprites: {
    name: string;
    /** Always written by the generator; optional so hand-made test atlases may leave them out. */
    width?: number;
    height?: number;
    originX?: number;
    originY?: number;
    bbox?: readonly [number, number, number, number];
    frames: (AtlasFrame | null)[];
  }[];
  backgrounds: { name: string; frame: AtlasFrame }[];
  /** The engine's own images outside the sprite table (the firework spark), by name; optional so hand-made
   *  test atlases may leave them out. */
  images?: { name: string; frame: AtlasFrame }[];
  fonts: AtlasFont[];
  /**
   * Per-pixel masks of precise sprites, by sprite name: one base64 bitset per frame over the full
   * width x height, row-major; pixel k (k = y * width + x) is bit k & 7 of byte k >> 3, set where alpha > 0.
   */
  masks: Record<string, string[]>;
}
