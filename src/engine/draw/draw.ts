// The draw API: turns game draw calls into resolved commands for the host's renderer.
//
// The draw state (colour, alpha, font, alignment, blend, shader, target) is global and persists across handlers
// and frames until changed; nothing resets it per frame or per instance. Sprite frames are floor(frame) modulo
// the frame count; a sprite with no frames, or an index that names no sprite, draws nothing.

import type { BarOptions, Blend, Colour, Draw, HAlign, Shaders, Surfaces, VAlign, View } from '../api';
import type { DrawCmd, Host } from '../host';
import type { Instance } from '../instance';
import type { AtlasFont, AtlasFrame } from '../../data/types';
import type { SpriteInfo } from '../resources';
import { SPRITES } from '../../data/sprites';
import { SHADERS } from '../../data/shaders';
import { BACKGROUNDS } from '../../data/media';
import { layout, type TextLayout } from './text';

export const WHITE = 0xffffff;

/** Frame index to draw: floor(f) modulo count; -1 when the sprite has no frames. */
export function frameOf(f: number, count: number): number {
  // A count that is zero, negative or NaN means no frames. A frame number that is NaN or infinite
  // draws frame 0.
  if (!(count > 0) || !Number.isFinite(f)) return count > 0 ? 0 : -1;
  // In JavaScript % keeps the sign, so -1 of 12 gives -1, and adding the count makes it 11.
  const n = Math.floor(f) % count;
  return n < 0 ? n + count : n;
}

export type SpriteLookup = (spr: number) => SpriteInfo | undefined;

/** Where sprites come from: the engine's resources (run-time sprites included) or a plain lookup. */
export type DrawResources =
  SpriteLookup | { sprite(spr: number): SpriteInfo | undefined; objectName?(obj: number): string };

/**
 * The engine calls beginFrame before the handlers draw and endFrame after them, and setIssuer
 * whenever another instance starts drawing.
 */
export interface DrawEngine extends Draw {
  beginFrame(view: View, clearColour: number, frameW: number, frameH: number): void;
  endFrame(): void;
  /** The instance whose handler is drawing now (undefined: the engine itself). */
  setIssuer(inst?: Instance): void;
  /** Every surface ceases to exist (the graphics context was lost); the game re-creates them. */
  loseSurfaces(): void;
  /** The shader now set (-1 none) and the uniform values given to it. */
  readonly shader: number;
  /** One of the atlas's own images (outside the sprite table) centred on (x, y), tinted, at an opacity. */
  image(name: string, x: number, y: number, c: Colour, a: number): void;
}

type Quad = [number, number, number, number, number, number, number, number];

/** Table sprites from the data tables and the atlas, for hosts used without the engine's resources. */
export function tableSprites(host: Host): SpriteLookup {
  // A sprite the atlas does not have gets no frames here, and drawing it then does nothing.
  const list: SpriteInfo[] = SPRITES.map((s, i) => ({
    ...s,
    index: i,
    atlasFrames: host.atlas.sprites[i]?.frames,
  }));
  return (spr) => (Number.isInteger(spr) && spr >= 0 ? list[spr] : undefined);
}

/**
 * All draw state lives in this closure. The returned object reaches it through getters and
 * setters, so the helpers below see a change at once.
 */
export function createDraw(
  host: Host,
  res?: DrawResources,
  objectName: (obj: number) => string = (obj) => String(obj),
): DrawEngine {
  const renderer = host.renderer;
  const atlas = host.atlas;
  const lookup: SpriteLookup =
    res === undefined ? tableSprites(host) : typeof res === 'function' ? res : (spr) => res.sprite(spr);
  // A name lookup that comes with the resources wins over the third argument.
  if (res && typeof res !== 'function' && res.objectName) {
    const r = res;
    objectName = (obj) => r.objectName!(obj);
  }

  let colour: Colour = 0;
  let alpha = 1;
  // Names no font, so font 0 is used until the game sets one.
  let font = -1;
  let halign: HAlign = 'left';
  let valign: VAlign = 'top';
  let blend: Blend = 'normal';
  let shader = -1;
  let uniforms: Record<string, number[]> = {};
  // A stack with the innermost target last. Empty means drawing to the frame.
  const targets: number[] = [];
  let by: { id: number; object: string } | undefined;

  // Decides whether a surface exists: drawing, freeing, resizing and targeting all check here
  // before the renderer is involved.
  const surfaceSizes = new Map<number, { w: number; h: number }>();
  // Ids are not handed out twice, so an old id cannot come to mean a newer surface.
  let nextSurface = 1;

  // Laid-out texts by font, spacing, width, alignment and string: most texts are drawn again every frame.
  const layouts = new Map<string, TextLayout>();
  // Position, scale and colour are not in the key because they do not change the layout. The
  // string stands last, so a | inside it cannot be taken for a separator. The result is shared
  // between calls and must not be modified.
  function laidOut(fd: AtlasFont, s: string, sep: number, w: number, h: HAlign, v: VAlign): TextLayout {
    const key = `${fd.name}|${sep}|${w}|${h}|${v}|${s}`;
    let l = layouts.get(key);
    if (!l) {
      // The whole cache is dropped at 1024 entries, which bounds it for texts that keep changing,
      // such as counters.
      if (layouts.size >= 1024) layouts.clear();
      l = layout(fd, s, sep, w, h, v);
      layouts.set(key, l);
    }
    return l;
  }

  const images = new Map((atlas.images ?? []).map((im) => [im.name, im.frame]));

  const target = () => (targets.length ? targets[targets.length - 1] : -1);
  // Adds the current target and issuer to a command. Only the clear in beginFrame goes round it.
  const exec = (cmd: DrawCmd) => renderer.exec(cmd, target(), by);

  function fontDef(): AtlasFont | undefined {
    return (Number.isInteger(font) && atlas.fonts[font]) || atlas.fonts[0];
  }
  // Must choose the same font as fontDef, since the lines are laid out with one and the renderer
  // draws with the other.
  function fontIndex(): number {
    return Number.isInteger(font) && atlas.fonts[font] ? font : 0;
  }

  /** Quad of a local rectangle (relative to the origin) scaled, rotated counter-clockwise, placed at (x, y). */
  function quad(
    lx: number,
    ly: number,
    w: number,
    h: number,
    x: number,
    y: number,
    sx: number,
    sy: number,
    rot: number,
  ): Quad {
    const x0 = lx * sx;
    const y0 = ly * sy;
    const x1 = (lx + w) * sx;
    const y1 = (ly + h) * sy;
    // Corners go top-left, top-right, bottom-right, bottom-left, and the renderer depends on that
    // order. The unrotated case skips the sine and cosine, so its coordinates pick up no rounding
    // error.
    if (!rot) return [x + x0, y + y0, x + x1, y + y0, x + x1, y + y1, x + x0, y + y1];
    const a = (rot * Math.PI) / 180;
    const c = Math.cos(a);
    const s = Math.sin(a);
    // The y axis points down, so counter-clockwise means that at 90 degrees the point (10, 0) goes
    // to (0, -10), from right of the origin to above it.
    const p = (px: number, py: number): [number, number] => [x + px * c + py * s, y - px * s + py * c];
    return [...p(x0, y0), ...p(x1, y0), ...p(x1, y1), ...p(x0, y1)] as Quad;
  }

  /** A whole atlas frame (a background, or one of the engine's own images) as one image command. */
  function frameCmd(fr: AtlasFrame, q: Quad, c: Colour, a: number, bl: Blend, name: string): void {
    // Drawn without a shader even while one is set.
    exec({
      kind: 'image',
      page: fr.page,
      sx: fr.x,
      sy: fr.y,
      sw: fr.w,
      sh: fr.h,
      quad: q,
      colour: c,
      alpha: a,
      blend: bl,
      shader: -1,
      sprite: name,
      frame: 0,
    });
  }

  /** The source of frame f of a sprite: a page rectangle with its trim offset, or a run-time image strip. */
  function frameSource(
    info: SpriteInfo,
    f: number,
  ): { page: number; image?: unknown; fr: AtlasFrame } | undefined {
    // Run-time frames lie side by side in one image and are not trimmed: frame 2 of a strip 32
    // wide starts 64 pixels in.
    if (info.runtime) {
      if (info.image === undefined) return undefined;
      const fr = {
        page: -1,
        x: (info.imageX ?? 0) + f * info.width,
        y: info.imageY ?? 0,
        w: info.width,
        h: info.height,
        offX: 0,
        offY: 0,
      };
      return { page: -1, image: info.image, fr };
    }
    const fr = info.atlasFrames?.[f];
    if (!fr) return undefined;
    return { page: fr.page, fr };
  }

  function spriteCmd(
    spr: number,
    frame: number,
    part: { l: number; t: number; w: number; h: number } | undefined,
    x: number,
    y: number,
    sx: number,
    sy: number,
    rot: number,
    c: Colour,
    a: number,
  ): void {
    const info = lookup(spr);
    if (!info) return;
    // From here on f is a whole number within the sprite's frame count.
    const f = frameOf(frame, info.frames);
    if (f < 0) return;
    const src = frameSource(info, f);
    if (!src) return;
    const fr = src.fr;
    // The trimmed rectangle inside the untrimmed frame, intersected with the part asked for.
    let left = fr.offX;
    let top = fr.offY;
    let right = fr.offX + fr.w;
    let bottom = fr.offY + fr.h;
    let ox = info.originX;
    let oy = info.originY;
    // The part is given in untrimmed frame coordinates, and its corner takes the place of the
    // origin. With 6 columns trimmed away and a part of 0 to 20, left becomes 6 and right 20, so
    // 14 columns are drawn starting 6 right of x.
    if (part) {
      left = Math.max(left, part.l);
      top = Math.max(top, part.t);
      right = Math.min(right, part.l + part.w);
      bottom = Math.min(bottom, part.t + part.h);
      ox = part.l;
      oy = part.t;
    }
    // Nothing remains when the part is empty or lies wholly in the trimmed margin.
    if (right <= left || bottom <= top) return;
    // The source position goes back to page coordinates by taking off the trim offset. The
    // uniforms are copied so that a later setF cannot alter a command already issued.
    exec({
      kind: 'image',
      page: src.page,
      image: src.image,
      sx: fr.x + (left - fr.offX),
      sy: fr.y + (top - fr.offY),
      sw: right - left,
      sh: bottom - top,
      quad: quad(left - ox, top - oy, right - left, bottom - top, x, y, sx, sy, rot),
      colour: c,
      alpha: a,
      blend,
      shader,
      uniforms: shader >= 0 ? { ...uniforms } : undefined,
      sprite: info.name,
      frame: f,
    });
  }

  function textCmd(
    x: number,
    y: number,
    s: string,
    sep: number,
    w: number,
    sx: number,
    sy: number,
    rot: number,
    colours: [Colour, Colour, Colour, Colour],
    a: number,
  ): void {
    const fd = fontDef();
    if (!fd) return;
    // Text may arrive as a number or another value at run time, hence the conversion.
    const l = laidOut(fd, String(s), sep, w, halign, valign);
    // The lines are copied out, so a renderer that keeps the command does not hold the cached
    // layout.
    exec({
      kind: 'text',
      font: fontIndex(),
      x,
      y,
      text: String(s),
      lines: l.lines.map((ln) => ({ text: ln.text, x: ln.x, y: ln.y })),
      sx,
      sy,
      rot,
      colours,
      alpha: a,
    });
  }

  function rectCmd(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    outline: boolean,
    c: Colour,
    a: number,
    bar?: number,
  ) {
    // Corners may come in any order. They are sorted here because the renderer works out the size
    // as x2 - x1 + 1.
    exec({
      kind: 'rect',
      x1: Math.min(x1, x2),
      y1: Math.min(y1, y2),
      x2: Math.max(x1, x2),
      y2: Math.max(y1, y2),
      outline,
      colour: c,
      alpha: a,
      blend,
      bar,
    });
  }

  // The alignment is fixed so that measuring does not depend on the current one; the current font
  // does count. Without any font the size is 0.
  function measure(s: string, sep: number, w: number) {
    const fd = fontDef();
    return fd ? laidOut(fd, String(s), sep, w, 'left', 'top') : { lines: [], width: 0, height: 0 };
  }

  const surfaces: Surfaces = {
    create(w, h) {
      const id = nextSurface++;
      const sw = Math.max(1, Math.floor(w));
      const sh = Math.max(1, Math.floor(h));
      surfaceSizes.set(id, { w: sw, h: sh });
      renderer.createSurface(id, sw, sh);
      return id;
    },
    exists: (s) => surfaceSizes.has(s),
    setTarget(s) {
      if (surfaceSizes.has(s)) targets.push(s);
    },
    // Returns to the target set before, or to the frame when none is left; an extra call does no
    // harm.
    resetTarget() {
      targets.pop();
    },
    clear(c, a) {
      exec({ kind: 'clear', colour: c, alpha: a });
    },
    draw(s, x, y) {
      // Uses the current alpha but not the current colour.
      surfaces.drawExt(s, x, y, 1, 1, 0, WHITE, alpha);
    },
    drawExt(s, x, y, sx, sy, rot, c, a) {
      const size = surfaceSizes.get(s);
      // A surface cannot be drawn onto itself, so that call is dropped, as is one for a surface
      // that no longer exists.
      if (!size || s === target()) return;
      exec({
        kind: 'image',
        page: -1,
        surface: s,
        sx: 0,
        sy: 0,
        sw: size.w,
        sh: size.h,
        quad: quad(0, 0, size.w, size.h, x, y, sx, sy, rot),
        colour: c,
        alpha: a,
        blend,
        shader,
        uniforms: shader >= 0 ? { ...uniforms } : undefined,
      });
    },
    width: (s) => surfaceSizes.get(s)?.w ?? 0,
    height: (s) => surfaceSizes.get(s)?.h ?? 0,
    free(s) {
      // Freeing a surface twice does nothing the second time.
      if (!surfaceSizes.delete(s)) return;
      // The surface is taken off every level of the target stack, or later drawing would still be
      // aimed at it. Going backwards keeps the removals from shifting entries not yet looked at.
      for (let i = targets.length - 1; i >= 0; i--) if (targets[i] === s) targets.splice(i, 1);
      renderer.freeSurface(s);
    },
    // Keeps the id, so targets that point at it stay valid, but the contents are lost because the
    // renderer makes a new surface.
    resize(s, w, h) {
      if (!surfaceSizes.has(s)) return;
      const sw = Math.max(1, Math.floor(w));
      const sh = Math.max(1, Math.floor(h));
      surfaceSizes.set(s, { w: sw, h: sh });
      renderer.freeSurface(s);
      renderer.createSurface(s, sw, sh);
    },
  };

  const shaders: Shaders = {
    get supported() {
      return renderer.shadersSupported;
    },
    set(i) {
      // An index without a shader leaves the current one in place.
      if (!renderer.shadersSupported || !Number.isInteger(i) || !SHADERS[i]) return;
      // Setting the same shader again keeps its uniform values; another shader starts with none.
      if (shader !== i) uniforms = {};
      shader = i;
    },
    reset() {
      shader = -1;
      uniforms = {};
    },
    uniform(i, name) {
      const def = Number.isInteger(i) ? SHADERS[i] : undefined;
      const k = def ? def.uniforms.indexOf(name) : -1;
      // Packs shader and uniform into one number: the second uniform of shader 2 is 2 * 64 + 1 =
      // 129, and setF takes it apart again. This holds while a shader has at most 64 uniforms.
      return k < 0 ? -1 : i * 64 + k;
    },
    setF(u, ...values) {
      // The second test turns away both -1 and NaN.
      if (shader < 0 || !(u >= 0)) return;
      const def = SHADERS[Math.floor(u / 64)];
      const name = def?.uniforms[u % 64];
      // A uniform can only be given to the shader now set, so a handle from another one is
      // ignored.
      if (name === undefined || Math.floor(u / 64) !== shader) return;
      uniforms[name] = values.map(Number);
    },
  };

  const d: DrawEngine = {
    get colour() {
      return colour;
    },
    set colour(c) {
      colour = c;
    },
    get alpha() {
      return alpha;
    },
    set alpha(a) {
      alpha = a;
    },
    get font() {
      return font;
    },
    set font(f) {
      font = f;
    },
    get halign() {
      return halign;
    },
    set halign(h) {
      halign = h;
    },
    get valign() {
      return valign;
    },
    set valign(v) {
      valign = v;
    },
    get blend() {
      return blend;
    },
    set blend(b) {
      blend = b;
    },
    get shader() {
      return shader;
    },

    sprite(spr, frame, x, y) {
      spriteCmd(spr, frame, undefined, x, y, 1, 1, 0, WHITE, alpha);
    },
    spriteExt(spr, frame, x, y, sx, sy, rot, c, a) {
      spriteCmd(spr, frame, undefined, x, y, sx, sy, rot, c, a);
    },
    self(inst) {
      // Colour and opacity come from the instance, not the draw state, but the current blend and
      // shader still apply.
      spriteCmd(
        inst.sprite,
        inst.frame,
        undefined,
        inst.x,
        inst.y,
        inst.scaleX,
        inst.scaleY,
        inst.angle,
        inst.tint,
        inst.alpha,
      );
    },
    spritePart(spr, frame, l, t, w, h, x, y) {
      spriteCmd(spr, frame, { l, t, w, h }, x, y, 1, 1, 0, WHITE, alpha);
    },
    spritePartExt(spr, frame, l, t, w, h, x, y, sx, sy, c, a) {
      spriteCmd(spr, frame, { l, t, w, h }, x, y, sx, sy, 0, c, a);
    },
    image(name, x, y, c, a) {
      const fr = images.get(name);
      // Half the size to the left and above puts the centre on the point. An unknown name draws
      // nothing.
      if (fr) frameCmd(fr, quad(-fr.w / 2, -fr.h / 2, fr.w, fr.h, x, y, 1, 1, 0), c, a, blend, name);
    },
    background(bg, x, y, w, h) {
      const b = Number.isInteger(bg) ? atlas.backgrounds[bg] : undefined;
      if (!b) return;
      const fr = b.frame;
      let sx = 1;
      let sy = 1;
      // Stretching needs both sizes; with only one given, the background keeps its own size.
      if (w !== undefined && h !== undefined) {
        // The stored size: the table's, else the frame's extent (backgrounds are not trimmed on the right).
        const entry = BACKGROUNDS[bg];
        sx = w / (entry?.width ?? fr.offX + fr.w);
        sy = h / (entry?.height ?? fr.offY + fr.h);
      }
      // Backgrounds ignore the draw state: white, opaque, normal blend.
      frameCmd(fr, quad(fr.offX, fr.offY, fr.w, fr.h, x, y, sx, sy, 0), WHITE, 1, 'normal', b.name);
    },

    text(x, y, s) {
      textCmd(x, y, s, -1, -1, 1, 1, 0, [colour, colour, colour, colour], alpha);
    },
    textScaled(x, y, s, sx, sy, rot) {
      textCmd(x, y, s, -1, -1, sx, sy, rot, [colour, colour, colour, colour], alpha);
    },
    textWrapped(x, y, s, sep, w) {
      textCmd(x, y, s, sep, w, 1, 1, 0, [colour, colour, colour, colour], alpha);
    },
    textWrappedScaledGradient(x, y, s, sep, w, sx, sy, rot, c1, c2, c3, c4, a) {
      // The first two colours belong to the top and the last two to the bottom. The opacity is the
      // argument, not the current alpha.
      textCmd(x, y, s, sep, w, sx, sy, rot, [c1, c2, c3, c4], a);
    },

    rect(x1, y1, x2, y2, outline) {
      rectCmd(x1, y1, x2, y2, outline, colour, alpha);
    },
    roundRect(x1, y1, x2, y2, r, outline) {
      // Corners are sorted as for a rectangle, but the command carries no blend, and neither do
      // lines and circles.
      exec({
        kind: 'roundRect',
        x1: Math.min(x1, x2),
        y1: Math.min(y1, y2),
        x2: Math.max(x1, x2),
        y2: Math.max(y1, y2),
        r,
        outline,
        colour,
        alpha,
      });
    },
    line(x1, y1, x2, y2, width = 1) {
      exec({ kind: 'line', x1, y1, x2, y2, width, colour, alpha });
    },
    circle(x, y, r, outline) {
      exec({ kind: 'circle', x, y, r, outline, colour, alpha });
    },
    bar(x1, y1, x2, y2, percent, o: BarOptions) {
      // NaN and values that are not numbers count as 0; the rest is cut to 0 to 100.
      const p = Math.max(0, Math.min(100, Number(percent) || 0));
      const l = Math.min(x1, x2);
      const r = Math.max(x1, x2);
      const t = Math.min(y1, y2);
      const b = Math.max(y1, y2);
      // Back, fill, border: each is drawn over the one before.
      if (o.showBack) rectCmd(l, t, r, b, false, o.back, alpha, p);
      // At 0 the fill is skipped altogether, because inclusive edges would still paint a strip one
      // pixel wide.
      if (p > 0) {
        // For a bar from 0 to 100 at 25 percent this is 25, so a fill from the right begins at 75.
        const fw = ((r - l) * p) / 100;
        const fh = ((b - t) * p) / 100;
        const from = o.from ?? 'left';
        if (from === 'left') rectCmd(l, t, l + fw, b, false, o.colour, alpha, p);
        else if (from === 'right') rectCmd(r - fw, t, r, b, false, o.colour, alpha, p);
        else if (from === 'top') rectCmd(l, t, r, t + fh, false, o.colour, alpha, p);
        else rectCmd(l, b - fh, r, b, false, o.colour, alpha, p);
      }
      // The border is black whatever colours were passed, but follows the current alpha.
      if (o.border) rectCmd(l, t, r, b, true, 0, alpha, p);
    },

    textWidth: (s) => measure(s, -1, -1).width,
    textHeight: (s) => measure(s, -1, -1).height,
    textWidthWrapped: (s, sep, w) => measure(s, sep, w).width,
    textHeightWrapped: (s, sep, w) => measure(s, sep, w).height,

    surfaces,
    shaders,
    flushTextures() {
      renderer.flushTextures();
    },

    beginFrame(view, clearColour, frameW, frameH) {
      // The renderer sizes its frame first, so the clear covers the new size. The clear names the
      // frame directly, in case a surface is still set as target, and has no issuer.
      renderer.beginFrame(frameW, frameH, view);
      renderer.exec({ kind: 'clear', colour: clearColour, alpha: 1 }, -1, undefined);
    },
    endFrame() {
      renderer.endFrame();
    },
    setIssuer(inst) {
      // The name is looked up once here and then shared by each command until the next call.
      by = inst ? { id: inst.id, object: objectName(inst.object) } : undefined;
    },
    loseSurfaces() {
      // The keys are copied first because free removes them from the map. Going through free also
      // makes the renderer drop its surfaces.
      for (const s of [...surfaceSizes.keys()]) surfaces.free(s);
      targets.length = 0;
    },
  };
  return d;
}
