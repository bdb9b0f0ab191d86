// The WebGL renderer, the browser's primary one (the Canvas 2D renderer takes over where WebGL is missing).
//
// Every frame is drawn into a frame surface (a framebuffer of the size canvas scaling set, times the pixel
// ratio the host gives) through the view's room-to-surface transform, then stretched over the page canvas; a
// frame of the canvas's own size is drawn straight onto the canvas. Sprites, backgrounds and glyphs are
// textured quads batched with one colour per vertex (tint and opacity); shapes go into the same batches
// untextured.
// Texture pages become textures when first drawn (and again after a release); surfaces are framebuffers.
//
// Colours in textures and surfaces are premultiplied by their opacity, as the 2D canvas keeps them, so
// surfaces composite the same on both renderers. The game's shaders see straight colours (see gl/programs).
// Texture rows run top to bottom in every texture and framebuffer; only the last stretch onto the canvas flips.
//
// A lost context draws nothing until it is restored; then programs, buffers and surfaces are made again (the
// surfaces come back cleared) and the pages are uploaded again as they are drawn.

import type { View } from '../api';
import type { DrawCmd, Renderer } from '../host';
import type { Atlas, AtlasFont } from '../../data/types';
import type { TexturePages } from './pages';
import { glyphOf } from './text';
import { backingPixels } from '../hosts/pixelRatio';
import { SHADERS } from '../../data/shaders';
import * as geo from './gl/geometry';
import {
  ATTRIBUTES,
  SPRITE_FRAGMENT,
  SPRITE_VERTEX,
  link,
  straightFragment,
  type Program,
} from './gl/programs';

type GL = WebGLRenderingContext;
type ImageCmd = Extract<DrawCmd, { kind: 'image' }>;
type TextCmd = Extract<DrawCmd, { kind: 'text' }>;
type Blend = ImageCmd['blend'];

/** x, y, u, v as floats and the colour as four bytes. */
const VERTEX_BYTES = 20;
const VERTEX_WORDS = VERTEX_BYTES / 4;
const MAX_VERTICES = 6 * 8192;
/** Run-time images kept as textures at most (sprites added from files or made from surfaces). */
const MAX_IMAGE_TEXTURES = 64;

interface Tex {
  tex: WebGLTexture;
  w: number;
  h: number;
}

interface Surface extends Tex {
  fb: WebGLFramebuffer;
  /** The part drawn on since the last clear to transparent, in surface pixels (empty when r <= l). */
  covered: { l: number; t: number; r: number; b: number };
}

const NOTHING = () => ({ l: 0, t: 0, r: 0, b: 0 });

/**
 * How far a game shader reads around each pixel, in texels of its source, or undefined when that is not known.
 * Where a source is transparent that far around, such a shader gives transparent (the blur sums what it reads
 * and multiplies the sum), so only the covered part of a surface and that margin need shading.
 */
function shaderReach(
  name: string,
  uniforms: Record<string, number[]> | undefined,
  tex: Tex,
): [number, number] | undefined {
  if (name !== 'shBlur') return undefined;
  const size = uniforms?.size;
  if (!size || size.length < 3) return [0, 0];
  const [w, h, r] = size;
  const rx = (Math.abs(r / w) || 0) * tex.w;
  const ry = (Math.abs(r / h) || 0) * tex.h;
  if (!Number.isFinite(rx) || !Number.isFinite(ry)) return undefined;
  // One more texel for the smoothing between texels.
  return [Math.ceil(rx) + 1, Math.ceil(ry) + 1];
}

/** A run-time image's texture, valid for the context generation it was made in. */
interface ImageTex extends Tex {
  gen: number;
}

/** Straight RGBA bytes of a colour (24-bit blue-green-red) and an opacity, packed little-endian. */
function packColour(c: number, a: number): number {
  const al = Number.isFinite(a) ? Math.round(Math.max(0, Math.min(1, a)) * 255) : 0;
  return ((c & 255) | (((c >> 8) & 255) << 8) | (((c >> 16) & 255) << 16) | (al << 24)) >>> 0;
}

function averageColour(a: number, b: number): number {
  const r = Math.round(((a & 255) + (b & 255)) / 2);
  const g = Math.round((((a >> 8) & 255) + ((b >> 8) & 255)) / 2);
  const bl = Math.round((((a >> 16) & 255) + ((b >> 16) & 255)) / 2);
  return r | (g << 8) | (bl << 16);
}

function mixColour(a: number, b: number, t: number): number {
  const k = Math.max(0, Math.min(1, t));
  const ch = (s: number) => Math.round(((a >> s) & 255) * (1 - k) + ((b >> s) & 255) * k);
  return ch(0) | (ch(8) << 8) | (ch(16) << 16);
}

function imageSize(img: unknown): { w: number; h: number } | undefined {
  if (!img || typeof img !== 'object') return undefined;
  const o = img as { naturalWidth?: number; naturalHeight?: number; width?: number; height?: number };
  const w = o.naturalWidth ?? o.width ?? 0;
  const h = o.naturalHeight ?? o.height ?? 0;
  return w > 0 && h > 0 ? { w, h } : undefined;
}

export class WebGLRenderer implements Renderer {
  readonly shadersSupported = true;
  /** Messages from shader compilation (empty when every shader compiled). */
  readonly problems: string[] = [];
  private gl: GL;
  private lost = false;
  /** Bumped on every context (re)start: textures of an older generation are gone. */
  private gen = 0;

  private main!: Program;
  private shaders: (Program | undefined)[] = [];
  private buffer!: WebGLBuffer;
  private white!: WebGLTexture;
  private readonly bytes = new ArrayBuffer(MAX_VERTICES * VERTEX_BYTES);
  private readonly f32 = new Float32Array(this.bytes);
  private readonly u32 = new Uint32Array(this.bytes);
  private count = 0;
  private readonly tris: number[] = [];

  /** GPU copies of the decoded pages, with the decoded image each was made from. */
  private readonly pageTex: ((Tex & { img: object }) | undefined)[] = [];
  private imageTex = new WeakMap<object, ImageTex>();
  private imageList: WebGLTexture[] = [];
  private readonly surfaces = new Map<number, Surface>();
  private frame?: Surface;
  /** This frame is drawn straight onto the canvas (it has the canvas's size); else into `frame`, then stretched. */
  private direct = false;
  private view: View = { x: 0, y: 0, w: 1, h: 1, portX: 0, portY: 0, portW: 1, portH: 1, enabled: false };
  private frameW = 1;
  private frameH = 1;
  /** Frame pixels per frame surface pixel. */
  private ratio = 1;
  /** The longest side a framebuffer, texture or viewport can have here. */
  readonly maxSide: number;

  // Batch state: the target drawn into, its projection, the bound texture and blend of the pending triangles.
  private target: number | undefined;
  /** Target pixels per room pixel of the current target (finer circles when scaled up). */
  private scale = 1;
  private matrix = new Float32Array(16);
  private matrixVersion = 0;
  private tex: WebGLTexture | undefined;
  private blend: Blend | undefined;
  private program: Program | undefined;

  /** A renderer on the canvas, or undefined when the browser offers no WebGL there. */
  static create(
    canvas: HTMLCanvasElement,
    atlas: Atlas,
    pages: TexturePages,
    interpolate = true,
    debug: (s: string) => void = () => {},
  ): WebGLRenderer | undefined {
    const attrs: WebGLContextAttributes = {
      alpha: false,
      antialias: false,
      depth: false,
      stencil: false,
      premultipliedAlpha: true,
      preserveDrawingBuffer: false,
    };
    let gl: GL | null;
    try {
      gl = (canvas.getContext('webgl', attrs) ?? canvas.getContext('experimental-webgl', attrs)) as GL | null;
    } catch {
      gl = null;
    }
    if (!gl) return undefined;
    try {
      return new WebGLRenderer(canvas, gl, atlas, pages, interpolate, debug);
    } catch (e) {
      debug('WebGL could not start: ' + (e instanceof Error ? e.message : String(e)));
      return undefined;
    }
  }

  private constructor(
    private readonly canvas: HTMLCanvasElement,
    gl: GL,
    private readonly atlas: Atlas,
    private readonly pages: TexturePages,
    private readonly interpolate: boolean,
    private readonly debug: (s: string) => void,
  ) {
    this.gl = gl;
    this.maxSide = Math.min(
      gl.getParameter(gl.MAX_TEXTURE_SIZE) as number,
      gl.getParameter(gl.MAX_RENDERBUFFER_SIZE) as number,
      ...(gl.getParameter(gl.MAX_VIEWPORT_DIMS) as Int32Array),
    );
    this.init();
    // The pages store decides what stays resident: a released page takes its GPU copy with it.
    pages.onRelease((i) => this.dropPage(i));
    canvas.addEventListener('webglcontextlost', (e) => {
      e.preventDefault();
      this.lost = true;
      this.count = 0;
    });
    canvas.addEventListener('webglcontextrestored', () => {
      try {
        this.init();
        this.lost = false;
      } catch (e) {
        this.debug('WebGL could not restart: ' + (e instanceof Error ? e.message : String(e)));
      }
    });
  }

  /** Makes every GL resource of a fresh context; surfaces come back at their sizes, cleared. */
  private init(): void {
    const gl = this.gl;
    this.gen++;
    this.main = link(gl, SPRITE_VERTEX, SPRITE_FRAGMENT, ['in_Position', 'in_Colour', 'in_TextureCoord']);
    this.problems.length = 0;
    this.shaders = SHADERS.map((s, i) => {
      try {
        return link(gl, s.vertex, straightFragment(s.fragment), s.attributes, s.uniforms);
      } catch (e) {
        const msg = `Shader ${i} (${s.name}) failed: ${e instanceof Error ? e.message : String(e)}`;
        this.problems.push(msg);
        this.debug(msg);
        return undefined;
      }
    });
    const buffer = gl.createBuffer();
    if (!buffer) throw new Error('no vertex buffer');
    this.buffer = buffer;
    gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
    gl.bufferData(gl.ARRAY_BUFFER, this.bytes.byteLength, gl.STREAM_DRAW);
    gl.enableVertexAttribArray(ATTRIBUTES.position);
    gl.enableVertexAttribArray(ATTRIBUTES.colour);
    gl.enableVertexAttribArray(ATTRIBUTES.texcoord);
    gl.vertexAttribPointer(ATTRIBUTES.position, 2, gl.FLOAT, false, VERTEX_BYTES, 0);
    gl.vertexAttribPointer(ATTRIBUTES.texcoord, 2, gl.FLOAT, false, VERTEX_BYTES, 8);
    gl.vertexAttribPointer(ATTRIBUTES.colour, 4, gl.UNSIGNED_BYTE, true, VERTEX_BYTES, 16);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.disable(gl.SCISSOR_TEST);
    gl.activeTexture(gl.TEXTURE0);
    this.white = this.newTexture(1, 1, new Uint8Array([255, 255, 255, 255]));

    this.pageTex.length = 0;
    this.imageTex = new WeakMap();
    this.imageList = [];
    const sizes = [...this.surfaces].map(([id, s]) => [id, s.w, s.h] as const);
    this.surfaces.clear();
    for (const [id, w, h] of sizes) this.createSurface(id, w, h);
    this.frame = undefined;
    this.target = undefined;
    this.tex = undefined;
    this.blend = undefined;
    this.program = undefined;
    this.count = 0;
  }

  private newTexture(
    w: number,
    h: number,
    data: ArrayBufferView | null,
    smooth = this.interpolate,
  ): WebGLTexture {
    const gl = this.gl;
    // Binding a new texture must not change what the pending triangles are drawn with.
    this.flush();
    const tex = gl.createTexture();
    if (!tex) throw new Error('no texture object');
    gl.bindTexture(gl.TEXTURE_2D, tex);
    const filter = smooth ? gl.LINEAR : gl.NEAREST;
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, filter);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, filter);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, w, h, 0, gl.RGBA, gl.UNSIGNED_BYTE, data);
    this.tex = undefined;
    return tex;
  }

  /** Uploads a decoded image as a premultiplied texture. */
  private uploadImage(img: TexImageSource, w: number, h: number): Tex | undefined {
    const gl = this.gl;
    this.flush();
    const tex = gl.createTexture();
    if (!tex) return undefined;
    gl.bindTexture(gl.TEXTURE_2D, tex);
    const filter = this.interpolate ? gl.LINEAR : gl.NEAREST;
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, filter);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, filter);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    try {
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, img);
    } catch (e) {
      this.debug('Texture upload failed: ' + (e instanceof Error ? e.message : String(e)));
      gl.deleteTexture(tex);
      return undefined;
    } finally {
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
      this.tex = undefined;
    }
    return { tex, w, h };
  }

  // ---- frames and targets ----------------------------------------------------------------------------

  setPixelRatio(ratio: number): void {
    this.ratio = ratio;
  }

  beginFrame(frameW: number, frameH: number, view: View): void {
    const w = Math.max(1, backingPixels(Math.max(1, Math.floor(frameW)), this.ratio));
    const h = Math.max(1, backingPixels(Math.max(1, Math.floor(frameH)), this.ratio));
    this.view = view;
    if (this.lost) return;
    this.flush();
    // A frame of the canvas's own size needs no stretching: it is drawn straight onto the canvas.
    this.direct = w === this.canvas.width && h === this.canvas.height;
    if (this.direct) {
      if (this.frame) this.deleteSurface(this.frame);
      this.frame = undefined;
    } else if (!this.frame || this.frame.w !== w || this.frame.h !== h) {
      if (this.frame) this.deleteSurface(this.frame);
      this.frame = this.makeSurface(w, h);
    }
    this.frameW = w;
    this.frameH = h;
    // The view may differ from the last frame's: project again.
    if (this.target === -1) this.target = undefined;
  }

  private makeSurface(w: number, h: number): Surface | undefined {
    const gl = this.gl;
    let tex: WebGLTexture;
    try {
      tex = this.newTexture(w, h, null);
    } catch {
      return undefined;
    }
    const fb = gl.createFramebuffer();
    if (!fb) {
      gl.deleteTexture(tex);
      return undefined;
    }
    gl.bindFramebuffer(gl.FRAMEBUFFER, fb);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, tex, 0);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    this.target = undefined;
    return { tex, fb, w, h, covered: NOTHING() };
  }

  private deleteSurface(s: Surface): void {
    if (this.lost) return;
    this.gl.deleteFramebuffer(s.fb);
    this.gl.deleteTexture(s.tex);
  }

  /** Binds a target's framebuffer and projection; false when it does not exist. */
  private useTarget(t: number): boolean {
    if (t === this.target) return true;
    this.flush();
    const gl = this.gl;
    const onCanvas = t === -1 && this.direct;
    const s = onCanvas ? undefined : t === -1 ? this.frame : this.surfaces.get(t);
    if (!s && !onCanvas) return false;
    const w = s ? s.w : this.frameW;
    const h = s ? s.h : this.frameH;
    gl.bindFramebuffer(gl.FRAMEBUFFER, s ? s.fb : null);
    gl.viewport(0, 0, w, h);
    this.target = t;
    if (t === -1) {
      const v = this.view;
      const sx = this.frameW / (v.w || 1);
      const sy = this.frameH / (v.h || 1);
      this.project(sx, sy, -v.x * sx, -v.y * sy, w, h, onCanvas);
      this.scale = Math.max(Math.abs(sx), Math.abs(sy));
    } else {
      this.project(1, 1, 0, 0, w, h, false);
      this.scale = 1;
    }
    return true;
  }

  /** Room pixels -> target pixels (scale, then offset) -> clip space; `flip` puts row 0 at the top of the canvas. */
  private project(sx: number, sy: number, ox: number, oy: number, w: number, h: number, flip: boolean): void {
    const m = this.matrix;
    m.fill(0);
    const ky = flip ? -2 / h : 2 / h;
    m[0] = (2 / w) * sx;
    m[5] = ky * sy;
    m[10] = 1;
    m[12] = (2 / w) * ox - 1;
    m[13] = ky * oy + (flip ? 1 : -1);
    m[15] = 1;
    this.matrixVersion++;
  }

  private bindProgram(p: Program): void {
    const gl = this.gl;
    if (this.program !== p) {
      gl.useProgram(p.prog);
      if (p.texture) gl.uniform1i(p.texture, 0);
      this.program = p;
    }
    if (p.matrixVersion !== this.matrixVersion) {
      if (p.matrix) gl.uniformMatrix4fv(p.matrix, false, this.matrix);
      p.matrixVersion = this.matrixVersion;
    }
  }

  private applyBlend(b: Blend): void {
    const gl = this.gl;
    if (b === 'replace') {
      gl.disable(gl.BLEND);
      return;
    }
    gl.enable(gl.BLEND);
    if (b === 'add') gl.blendFunc(gl.ONE, gl.ONE);
    else gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
  }

  /** Draws the pending triangles. */
  private flush(): void {
    if (this.count === 0 || this.lost) {
      this.count = 0;
      return;
    }
    const gl = this.gl;
    this.cover();
    this.bindProgram(this.main);
    gl.bindBuffer(gl.ARRAY_BUFFER, this.buffer);
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.f32.subarray(0, this.count * VERTEX_WORDS));
    gl.bindTexture(gl.TEXTURE_2D, this.tex ?? this.white);
    this.applyBlend(this.blend ?? 'normal');
    gl.drawArrays(gl.TRIANGLES, 0, this.count);
    this.count = 0;
  }

  /** Widens the covered part of the target surface by the pending triangles. */
  private cover(): void {
    if (this.target === undefined || this.target === -1) return;
    const c = this.surfaces.get(this.target)?.covered;
    if (!c) return;
    let l = Infinity;
    let t = Infinity;
    let r = -Infinity;
    let b = -Infinity;
    const f = this.f32;
    for (let i = 0, n = this.count * VERTEX_WORDS; i < n; i += VERTEX_WORDS) {
      const x = f[i];
      const y = f[i + 1];
      if (x < l) l = x;
      if (x > r) r = x;
      if (y < t) t = y;
      if (y > b) b = y;
    }
    if (!(r > l && b > t)) return;
    if (c.r <= c.l || c.b <= c.t) Object.assign(c, { l, t, r, b });
    else
      Object.assign(c, {
        l: Math.min(c.l, l),
        t: Math.min(c.t, t),
        r: Math.max(c.r, r),
        b: Math.max(c.b, b),
      });
  }

  /** Makes the batch use this texture (undefined: untextured, fits any batch) and blend; flushes on a change. */
  private state(tex: WebGLTexture | undefined, blend: Blend, room: number): void {
    if ((tex !== undefined && tex !== this.tex && this.count > 0) || blend !== this.blend) this.flush();
    if (tex !== undefined) this.tex = tex;
    this.blend = blend;
    if (this.count + room > MAX_VERTICES) this.flush();
  }

  private vertex(x: number, y: number, u: number, v: number, colour: number): void {
    const i = this.count * VERTEX_WORDS;
    this.f32[i] = x;
    this.f32[i + 1] = y;
    this.f32[i + 2] = u;
    this.f32[i + 3] = v;
    this.u32[i + 4] = colour;
    this.count++;
  }

  /** A textured quad: corners TL, TR, BR, BL, with texture coordinates (u0, v0) - (u1, v1). */
  private texQuad(
    q: readonly number[],
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    c0: number,
    c1 = c0,
    c2 = c0,
    c3 = c0,
  ): void {
    this.vertex(q[0], q[1], u0, v0, c0);
    this.vertex(q[2], q[3], u1, v0, c1);
    this.vertex(q[4], q[5], u1, v1, c2);
    this.vertex(q[0], q[1], u0, v0, c0);
    this.vertex(q[4], q[5], u1, v1, c2);
    this.vertex(q[6], q[7], u0, v1, c3);
  }

  /** The shape triangles collected in `tris`, in one colour. */
  private shape(colour: number, alpha: number, blend: Blend = 'normal'): void {
    const t = this.tris;
    const n = t.length / 2;
    if (n === 0) return;
    const c = packColour(colour, alpha);
    for (let k = 0; k < n; k += 3 * 2048) {
      const m = Math.min(n - k, 3 * 2048);
      this.state(undefined, blend, m);
      for (let i = k; i < k + m; i++) this.vertex(t[i * 2], t[i * 2 + 1], -1, -1, c);
    }
    t.length = 0;
  }

  // ---- commands ----------------------------------------------------------------------------------------

  exec(cmd: DrawCmd, target: number): void {
    if (this.lost) return;
    if (!this.useTarget(target)) return;
    switch (cmd.kind) {
      case 'clear': {
        this.flush();
        const gl = this.gl;
        const a = Number.isFinite(cmd.alpha) ? Math.max(0, Math.min(1, cmd.alpha)) : 0;
        const c = cmd.colour;
        const s = target === -1 ? undefined : this.surfaces.get(target);
        gl.clearColor(((c & 255) / 255) * a, (((c >> 8) & 255) / 255) * a, (((c >> 16) & 255) / 255) * a, a);
        if (s && a === 0) {
          // Outside its covered part a surface is transparent already: only that part needs clearing.
          const k = s.covered;
          s.covered = NOTHING();
          const l = Math.max(0, Math.floor(k.l) - 1);
          const t = Math.max(0, Math.floor(k.t) - 1);
          const r = Math.min(s.w, Math.ceil(k.r) + 1);
          const b = Math.min(s.h, Math.ceil(k.b) + 1);
          if (r <= l || b <= t) return;
          gl.enable(gl.SCISSOR_TEST);
          gl.scissor(l, t, r - l, b - t);
          gl.clear(gl.COLOR_BUFFER_BIT);
          gl.disable(gl.SCISSOR_TEST);
          return;
        }
        gl.clear(gl.COLOR_BUFFER_BIT);
        if (s) s.covered = a > 0 ? { l: 0, t: 0, r: s.w, b: s.h } : NOTHING();
        return;
      }
      case 'image':
        this.image(cmd);
        return;
      case 'rect': {
        if (cmd.blend === 'replace' && cmd.outline) {
          // Replacing clears the whole rectangle, as the 2D canvas does, before its outline is drawn.
          geo.box(this.tris, cmd.x1 + 1, cmd.y1 + 1, cmd.x2, cmd.y2);
          this.shape(0, 0, 'replace');
        }
        geo.rect(this.tris, cmd.x1, cmd.y1, cmd.x2, cmd.y2, cmd.outline);
        this.shape(cmd.colour, cmd.alpha, cmd.blend);
        return;
      }
      case 'roundRect':
        geo.roundRect(this.tris, cmd.x1, cmd.y1, cmd.x2, cmd.y2, cmd.r, cmd.outline, this.scale);
        this.shape(cmd.colour, cmd.alpha);
        return;
      case 'line':
        geo.line(this.tris, cmd.x1, cmd.y1, cmd.x2, cmd.y2, cmd.width);
        this.shape(cmd.colour, cmd.alpha);
        return;
      case 'circle':
        geo.circle(this.tris, cmd.x, cmd.y, cmd.r, cmd.outline, this.scale);
        this.shape(cmd.colour, cmd.alpha);
        return;
      case 'text':
        this.text(cmd);
        return;
    }
  }

  private source(cmd: ImageCmd): Tex | undefined {
    if (cmd.surface !== undefined) return this.surfaces.get(cmd.surface);
    if (cmd.image !== undefined) {
      const img = cmd.image;
      const size = imageSize(img);
      if (!size) return undefined;
      const o = img as object;
      const have = this.imageTex.get(o);
      if (have && have.gen === this.gen) return have;
      // Images that are no longer drawn keep their textures until a release; past a bound all are released
      // (the ones still in use are uploaded again).
      if (this.imageList.length >= MAX_IMAGE_TEXTURES) this.releaseImages();
      const t = this.uploadImage(img as TexImageSource, size.w, size.h);
      if (!t) return undefined;
      this.imageTex.set(o, { ...t, gen: this.gen });
      this.imageList.push(t.tex);
      return t;
    }
    return this.page(cmd.page);
  }

  private page(i: number): Tex | undefined {
    if (!(i >= 0)) return undefined;
    // Asked on every use, so the pages store sees the page is still drawn in this room.
    const img = this.pages.get(i);
    const have = this.pageTex[i];
    if (have && have.img === img) return have;
    if (have) this.dropPage(i);
    if (!img) return undefined;
    const size = imageSize(img);
    if (!size) return undefined;
    const t = this.uploadImage(img, size.w, size.h);
    if (t) this.pageTex[i] = { ...t, img };
    return t;
  }

  private dropPage(i: number): void {
    const t = this.pageTex[i];
    if (!t) return;
    this.pageTex[i] = undefined;
    if (this.lost) return;
    this.flush();
    if (this.tex === t.tex) this.tex = undefined;
    this.gl.deleteTexture(t.tex);
  }

  private image(cmd: ImageCmd): void {
    if (cmd.sw <= 0 || cmd.sh <= 0) return;
    if (cmd.surface !== undefined && cmd.surface === this.target) return;
    const src = this.source(cmd);
    if (!src) return;
    const u0 = cmd.sx / src.w;
    const v0 = cmd.sy / src.h;
    const u1 = (cmd.sx + cmd.sw) / src.w;
    const v1 = (cmd.sy + cmd.sh) / src.h;
    const colour = packColour(cmd.colour, cmd.alpha);
    const prog = cmd.shader >= 0 ? this.shaders[cmd.shader] : undefined;
    if (prog) {
      this.flush();
      const part = this.shadedPart(cmd, src);
      if (!part) return;
      this.state(src.tex, cmd.blend, 6);
      this.texQuad(part.quad, part.u0, part.v0, part.u1, part.v1, colour);
      this.drawWith(prog, src, cmd.uniforms);
      return;
    }
    this.state(src.tex, cmd.blend, 6);
    this.texQuad(cmd.quad, u0, v0, u1, v1, colour);
  }

  /**
   * The part of a surface drawn through a shader that can come out other than transparent: its covered part and
   * the shader's reach around it (the whole quad where the reach is not known, the blend replaces, or the quad
   * is turned). Undefined when nothing can show.
   */
  private shadedPart(
    cmd: ImageCmd,
    src: Tex,
  ): { quad: readonly number[]; u0: number; v0: number; u1: number; v1: number } | undefined {
    const whole = {
      quad: cmd.quad,
      u0: cmd.sx / src.w,
      v0: cmd.sy / src.h,
      u1: (cmd.sx + cmd.sw) / src.w,
      v1: (cmd.sy + cmd.sh) / src.h,
    };
    const surface = cmd.surface === undefined ? undefined : this.surfaces.get(cmd.surface);
    const reach = shaderReach(SHADERS[cmd.shader]?.name ?? '', cmd.uniforms, src);
    if (!surface || !reach || cmd.blend === 'replace') return whole;
    const c = surface.covered;
    if (c.r <= c.l || c.b <= c.t) return undefined;
    const q = cmd.quad;
    if (q[1] !== q[3] || q[5] !== q[7] || q[0] !== q[6] || q[2] !== q[4]) return whole;
    const l = Math.max(cmd.sx, Math.floor(c.l) - reach[0]);
    const t = Math.max(cmd.sy, Math.floor(c.t) - reach[1]);
    const r = Math.min(cmd.sx + cmd.sw, Math.ceil(c.r) + reach[0]);
    const b = Math.min(cmd.sy + cmd.sh, Math.ceil(c.b) + reach[1]);
    if (r <= l || b <= t) return undefined;
    const kx = (q[2] - q[0]) / cmd.sw;
    const ky = (q[7] - q[1]) / cmd.sh;
    const x0 = q[0] + (l - cmd.sx) * kx;
    const x1 = q[0] + (r - cmd.sx) * kx;
    const y0 = q[1] + (t - cmd.sy) * ky;
    const y1 = q[1] + (b - cmd.sy) * ky;
    return {
      quad: [x0, y0, x1, y0, x1, y1, x0, y1],
      u0: l / src.w,
      v0: t / src.h,
      u1: r / src.w,
      v1: b / src.h,
    };
  }

  /** Draws the pending triangles through a game shader, with its uniforms. */
  private drawWith(p: Program, src: Tex, uniforms: Record<string, number[]> | undefined): void {
    const gl = this.gl;
    this.bindProgram(p);
    for (const [name, loc] of p.uniforms) {
      const v = uniforms?.[name] ?? (name === 'size' ? [src.w, src.h, 0] : undefined);
      if (!v) continue;
      const f = v.map((x) => (Number.isFinite(x) ? x : 0));
      if (f.length >= 4) gl.uniform4f(loc, f[0], f[1], f[2], f[3]);
      else if (f.length === 3) gl.uniform3f(loc, f[0], f[1], f[2]);
      else if (f.length === 2) gl.uniform2f(loc, f[0], f[1]);
      else if (f.length === 1) gl.uniform1f(loc, f[0]);
    }
    this.cover();
    gl.bindBuffer(gl.ARRAY_BUFFER, this.buffer);
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.f32.subarray(0, this.count * VERTEX_WORDS));
    gl.bindTexture(gl.TEXTURE_2D, src.tex);
    this.applyBlend(this.blend ?? 'normal');
    gl.drawArrays(gl.TRIANGLES, 0, this.count);
    this.count = 0;
  }

  private text(cmd: TextCmd): void {
    const font: AtlasFont | undefined = this.atlas.fonts[cmd.font] ?? this.atlas.fonts[0];
    if (!font) return;
    const page = this.page(font.page);
    if (!page) return;
    const th = (-cmd.rot * Math.PI) / 180;
    const cos = Math.cos(th);
    const sin = Math.sin(th);
    const sx = cmd.sx;
    const sy = cmd.sy;
    const ox = cmd.x;
    const oy = cmd.y;
    const [c1, c2, c3, c4] = cmd.colours;
    const even = c1 === c2 && c2 === c3 && c3 === c4;
    // A gradient runs from the top to the bottom of the text block, as on the 2D canvas.
    let top = 0;
    let height = 1;
    let cTop = c1;
    let cBottom = c1;
    if (!even) {
      let minY = 0;
      let maxY = 1;
      for (const l of cmd.lines) {
        minY = Math.min(minY, l.y);
        maxY = Math.max(maxY, l.y + font.lineHeight);
      }
      top = minY;
      height = Math.ceil(maxY - minY) || 1;
      cTop = averageColour(c1, c2);
      cBottom = averageColour(c4, c3);
    }
    const at = (y: number) => packColour(even ? c1 : mixColour(cTop, cBottom, (y - top) / height), cmd.alpha);
    const q = [0, 0, 0, 0, 0, 0, 0, 0];
    const put = (k: number, lx: number, ly: number) => {
      const X = lx * sx;
      const Y = ly * sy;
      q[k] = ox + X * cos - Y * sin;
      q[k + 1] = oy + X * sin + Y * cos;
    };
    const pw = page.w;
    const ph = page.h;
    const d = font.density ?? 1;
    for (const line of cmd.lines) {
      let pen = line.x;
      for (let i = 0; i < line.text.length; i++) {
        const g = glyphOf(font, line.text.charCodeAt(i));
        if (!g) continue;
        if (g.w > 0 && g.h > 0) {
          const l = pen + g.offset;
          const t = line.y;
          const gw = g.w / d;
          const gh = g.h / d;
          put(0, l, t);
          put(2, l + gw, t);
          put(4, l + gw, t + gh);
          put(6, l, t + gh);
          const ct = at(t);
          const cb = even ? ct : at(t + gh);
          this.state(page.tex, 'normal', 6);
          this.texQuad(q, g.x / pw, g.y / ph, (g.x + g.w) / pw, (g.y + g.h) / ph, ct, ct, cb, cb);
        }
        pen += g.advance;
      }
    }
  }

  endFrame(): void {
    if (this.lost) return;
    this.flush();
    if (this.direct || !this.frame) return;
    const gl = this.gl;
    const cw = this.canvas.width;
    const ch = this.canvas.height;
    if (cw <= 0 || ch <= 0) return;
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    gl.viewport(0, 0, cw, ch);
    this.target = undefined;
    const f = this.frame;
    this.project(cw / f.w, ch / f.h, 0, 0, cw, ch, true);
    this.state(f.tex, 'replace', 6);
    this.texQuad([0, 0, f.w, 0, f.w, f.h, 0, f.h], 0, 0, 1, 1, 0xffffffff);
    this.flush();
    this.tex = undefined;
  }

  createSurface(id: number, w: number, h: number): void {
    const sw = Math.max(1, Math.floor(w));
    const sh = Math.max(1, Math.floor(h));
    const old = this.surfaces.get(id);
    if (old) this.freeSurface(id);
    if (this.lost) {
      // Kept as a size only: made when the context comes back.
      this.surfaces.set(id, {
        tex: null as unknown as WebGLTexture,
        fb: null as unknown as WebGLFramebuffer,
        w: sw,
        h: sh,
        covered: NOTHING(),
      });
      return;
    }
    this.flush();
    const s = this.makeSurface(sw, sh);
    if (s) this.surfaces.set(id, s);
    else this.debug(`Surface ${id} (${sw} x ${sh}) could not be made`);
  }

  freeSurface(id: number): void {
    const s = this.surfaces.get(id);
    if (!s) return;
    this.flush();
    this.surfaces.delete(id);
    if (this.target === id) this.target = undefined;
    this.deleteSurface(s);
  }

  /** A canvas holding a copy of a surface rectangle (straight colours, as images are). */
  copySurfaceToImage(surface: number, x: number, y: number, w: number, h: number): unknown {
    const cw = Math.max(1, Math.floor(w));
    const ch = Math.max(1, Math.floor(h));
    const out = document.createElement('canvas');
    out.width = cw;
    out.height = ch;
    const s = this.surfaces.get(surface);
    if (!s || this.lost) return out;
    this.flush();
    const gl = this.gl;
    const px = new Uint8Array(cw * ch * 4);
    gl.bindFramebuffer(gl.FRAMEBUFFER, s.fb);
    gl.readPixels(Math.floor(x), Math.floor(y), cw, ch, gl.RGBA, gl.UNSIGNED_BYTE, px);
    this.target = undefined;
    const ctx = out.getContext('2d');
    if (!ctx) return out;
    const img = ctx.createImageData(cw, ch);
    const d = img.data;
    for (let i = 0; i < px.length; i += 4) {
      const a = px[i + 3];
      d[i + 3] = a;
      if (a === 0) continue;
      const k = 255 / a;
      d[i] = Math.min(255, Math.round(px[i] * k));
      d[i + 1] = Math.min(255, Math.round(px[i + 1] * k));
      d[i + 2] = Math.min(255, Math.round(px[i + 2] * k));
    }
    ctx.putImageData(img, 0, 0);
    return out;
  }

  flushTextures(): void {
    if (!this.lost) {
      this.flush();
      for (const t of this.pageTex) if (t) this.gl.deleteTexture(t.tex);
      this.tex = undefined;
    }
    this.pageTex.length = 0;
    this.releaseImages();
    this.pages.flush();
  }

  private releaseImages(): void {
    if (!this.lost) {
      this.flush();
      for (const t of this.imageList) this.gl.deleteTexture(t);
      this.tex = undefined;
    }
    this.imageList = [];
    this.imageTex = new WeakMap();
  }
}
