import { seededRandom } from '../data/random';
import { hsl, mix, type Rgb } from './colour';
import { encodeJpeg } from './jpeg';

/**
 * A video still of a storm, different for every id, `W` by `H` pixels: a sky darkening upward, a
 * low cloud band with a ragged base, sometimes a funnel, and a strip of ground below the horizon.
 */
export function stormSkyJpeg(id: string, W: number, H: number): Buffer {
  const random = seededRandom('thumb:' + id);
  // Blue-grey, green-tinged or sunset-warm, by the id.
  const hue = [205, 165, 28][Math.floor(random() * 3)] ?? 205;
  const skyTop = hsl(hue + random() * 20, 0.25, 0.14 + random() * 0.08);
  const skyLow = hsl(hue + 10, 0.15 + random() * 0.15, 0.42 + random() * 0.15);
  const cloud = hsl(hue + 5, 0.15, 0.08 + random() * 0.08);
  const ground = hsl(70 + random() * 40, 0.35, 0.12 + random() * 0.06);
  const horizon = Math.round(H * (0.7 + random() * 0.1));
  const base = H * (0.35 + random() * 0.15);
  const swell = 15 + random() * 25;
  const wave = 0.01 + random() * 0.02;
  const phase = random() * Math.PI * 2;
  const edgeAt = (x: number) =>
    base + swell * Math.sin(x * wave + phase) + 6 * Math.sin(x * wave * 4.3);
  const funnelX = random() < 0.5 ? W * (0.25 + random() * 0.5) : null;
  const funnelTop = funnelX === null ? H : edgeAt(funnelX) - 4;
  const noise = seededRandom('grain:' + id);

  const rgba = new Uint8Array(W * H * 4);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      let colour: Rgb;
      if (y >= horizon) {
        colour = mix(ground, [0, 0, 0], (y - horizon) / (H - horizon) / 2);
      } else {
        colour = mix(skyTop, skyLow, y / horizon);
        // The cloud band: its lower edge rolls along a couple of waves.
        const edge = edgeAt(x);
        if (y < edge) colour = mix(colour, cloud, Math.min(1, (edge - y) / 18) * 0.9);
        // A funnel hanging from the cloud base, narrowing and bending as it nears the ground.
        if (funnelX !== null && y >= funnelTop) {
          const depth = (y - funnelTop) / (horizon - funnelTop);
          const halfWidth = 34 * Math.pow(1 - depth, 1.8) + 2;
          const off = Math.abs(x - funnelX - 16 * depth * depth);
          if (off < halfWidth) colour = mix(colour, cloud, 0.85 * Math.min(1, halfWidth - off));
        }
      }
      const grain = (noise() - 0.5) * 10;
      const at = (y * W + x) * 4;
      rgba[at] = clamp(colour[0] + grain);
      rgba[at + 1] = clamp(colour[1] + grain);
      rgba[at + 2] = clamp(colour[2] + grain);
      rgba[at + 3] = 255;
    }
  }
  return encodeJpeg(W, H, rgba);
}

function clamp(value: number): number {
  return Math.max(0, Math.min(255, Math.round(value)));
}
