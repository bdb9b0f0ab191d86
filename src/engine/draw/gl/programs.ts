// GLSL programs of the WebGL renderer: the built-in sprite program, and the game's own shaders (the data
// table's) adapted to the renderer's colours.
//
// Textures and surfaces hold premultiplied colours (as a 2D canvas does), so blending a surface onto the scene
// looks the same on both renderers. Vertex colours are straight: the tint and the opacity. The game's shaders
// are written for straight colours: every texture sample is un-premultiplied before the shader's own code sees
// it, and its result is premultiplied again before blending.

/** Vertex attribute locations shared by every program (one vertex layout for all). */
export const ATTRIBUTES = { position: 0, colour: 1, texcoord: 2 } as const;

export const SPRITE_VERTEX = `
attribute vec2 in_Position;
attribute vec4 in_Colour;
attribute vec2 in_TextureCoord;
uniform mat4 u_worldViewProjection;
varying vec2 v_vTexcoord;
varying vec4 v_vColour;
void main() {
  gl_Position = u_worldViewProjection * vec4(in_Position, 0.0, 1.0);
  v_vColour = in_Colour;
  v_vTexcoord = in_TextureCoord;
}
`;

/** A texture coordinate below zero marks an untextured shape: plain colour, no texture lookup. */
export const SPRITE_FRAGMENT = `
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
varying vec2 v_vTexcoord;
varying vec4 v_vColour;
uniform sampler2D u_texture;
void main() {
  vec4 t = v_vTexcoord.x < -0.5 ? vec4(1.0) : texture2D(u_texture, v_vTexcoord);
  gl_FragColor = t * vec4(v_vColour.rgb * v_vColour.a, v_vColour.a);
}
`;

/** Wraps a game fragment shader so that it reads and writes straight colours. */
export function straightFragment(src: string): string {
  const body = src
    .replace(/\btexture2D\s*\(/g, 'plm_texture(')
    .replace(/\bgl_FragColor\b/g, 'plm_FragColor')
    .replace(/\bvoid\s+main\s*\(\s*(void)?\s*\)/, 'void plm_main()');
  return `#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
vec4 plm_FragColor;
vec4 plm_texture(sampler2D s, vec2 t) {
  vec4 p = texture2D(s, t);
  return p.a > 0.0 ? vec4(p.rgb / p.a, p.a) : vec4(0.0);
}
${body}
void main() {
  plm_main();
  gl_FragColor = vec4(plm_FragColor.rgb * plm_FragColor.a, plm_FragColor.a);
}
`;
}

export interface Program {
  prog: WebGLProgram;
  matrix: WebGLUniformLocation | null;
  texture: WebGLUniformLocation | null;
  uniforms: Map<string, WebGLUniformLocation>;
  /** Which projection the matrix uniform holds (bumped whenever the projection changes). */
  matrixVersion: number;
}

function compile(gl: WebGLRenderingContext, type: number, src: string): WebGLShader | string {
  const sh = gl.createShader(type);
  if (!sh) return 'no shader object';
  gl.shaderSource(sh, src);
  gl.compileShader(sh);
  if (!gl.getShaderParameter(sh, gl.COMPILE_STATUS) && !gl.isContextLost()) {
    const log = gl.getShaderInfoLog(sh) ?? '';
    gl.deleteShader(sh);
    return log || 'compile failed';
  }
  return sh;
}

/** Compiles and links a program; the three attribute names take the shared locations. Throws with the log. */
export function link(
  gl: WebGLRenderingContext,
  vertex: string,
  fragment: string,
  attributes: readonly string[],
  uniformNames: readonly string[] = [],
): Program {
  const vs = compile(gl, gl.VERTEX_SHADER, vertex);
  if (typeof vs === 'string') throw new Error('vertex program: ' + vs);
  const fs = compile(gl, gl.FRAGMENT_SHADER, fragment);
  if (typeof fs === 'string') {
    gl.deleteShader(vs);
    throw new Error('fragment program: ' + fs);
  }
  const prog = gl.createProgram();
  if (!prog) throw new Error('no program object');
  gl.attachShader(prog, vs);
  gl.attachShader(prog, fs);
  const locs = [ATTRIBUTES.position, ATTRIBUTES.colour, ATTRIBUTES.texcoord];
  attributes.forEach((name, i) => {
    if (i < locs.length) gl.bindAttribLocation(prog, locs[i], name);
  });
  gl.linkProgram(prog);
  gl.deleteShader(vs);
  gl.deleteShader(fs);
  if (!gl.getProgramParameter(prog, gl.LINK_STATUS) && !gl.isContextLost()) {
    const log = gl.getProgramInfoLog(prog) ?? '';
    gl.deleteProgram(prog);
    throw new Error('link: ' + (log || 'failed'));
  }
  const uniforms = new Map<string, WebGLUniformLocation>();
  for (const u of uniformNames) {
    const loc = gl.getUniformLocation(prog, u);
    if (loc) uniforms.set(u, loc);
  }
  return {
    prog,
    matrix: gl.getUniformLocation(prog, 'u_worldViewProjection'),
    texture: gl.getUniformLocation(prog, 'u_texture'),
    uniforms,
    matrixVersion: -1,
  };
}
