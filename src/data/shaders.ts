// Shader 0: a blur used by the smear layer. 16 directions x 8 distances around each pixel, every ring sample
// counted four times, the sum divided by 129 and multiplied by the vertex colour, then clamped.
import type { ShaderEntry } from './types';

const vertex = `
attribute vec3 in_Position;
attribute vec4 in_Colour;
attribute vec2 in_TextureCoord;
uniform mat4 u_worldViewProjection;
varying vec2 v_vTexcoord;
varying vec4 v_vColour;
void main() {
  gl_Position = u_worldViewProjection * vec4(in_Position, 1.0);
  v_vColour = in_Colour;
  v_vTexcoord = in_TextureCoord;
}
`;

const fragment = `
precision mediump float;
varying vec2 v_vTexcoord;
varying vec4 v_vColour;
uniform sampler2D u_texture;
uniform vec3 size;
const float TAU = 6.28318530718;
void main() {
  vec2 radius = vec2(size.z / size.x, size.z / size.y);
  vec4 sum = texture2D(u_texture, v_vTexcoord);
  for (int d = 0; d < 16; d++) {
    float angle = TAU * float(d) / 16.0;
    vec2 dir = vec2(cos(angle), sin(angle));
    for (int i = 1; i <= 8; i++) {
      sum += 4.0 * texture2D(u_texture, v_vTexcoord + dir * radius * (float(i) / 8.0));
    }
  }
  gl_FragColor = clamp(sum / 129.0 * v_vColour, 0.0, 1.0);
}
`;

export const SHADERS: readonly ShaderEntry[] = [
  {
    name: 'shBlur',
    vertex,
    fragment,
    attributes: ['in_Position', 'in_Colour', 'in_TextureCoord'],
    uniforms: ['size'],
  },
];
