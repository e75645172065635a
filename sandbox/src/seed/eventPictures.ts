/*
 * Paints a 480 by 320 picture from a scene name and a variant number and returns it as PNG bytes.
 * paintEventPicture visits the pixels and asks scenePixel for a colour at four points in each,
 * then averages them. Within a scene the first matching test returns, so shapes tested earlier lie
 * in front of later ones. There is no randomness or kept state: the same scene and variant give
 * the same pixels.
 */
import { encodePng } from './png.ts';

type Rgb = [number, number, number];
export type Scene =
  'music' | 'beach' | 'mountain' | 'culture' | 'sport' | 'game' | 'food' | 'tech' | 'family';

const width = 480;
const height = 320;
const brand: Rgb = [0x98, 0x67, 0xc5];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  // The mountain sky passes a weight of w * 1.4, which reaches 1.022 at w = 0.73 near the left
  // edge; unclamped, the colour would run past b.
  const k = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** Shifts a colour's hue a little per picture, so events of one category do not look alike. */
function tint(c: Rgb, variant: number): Rgb {
  // For whole variants from 0 up, s lies between -30 and 29. Variant 1 gives 37 - 30 = 7, so red
  // rises by 4.2, green falls by 2.1 and blue rises by 2.8.
  const s = ((variant * 37) % 60) - 30;
  return [c[0] + s * 0.6, c[1] - s * 0.3, c[2] + s * 0.4].map((v) =>
    Math.max(0, Math.min(255, v)),
  ) as Rgb;
}

function inCircle(x: number, y: number, cx: number, cy: number, r: number): boolean {
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function scenePixel(scene: Scene, x: number, y: number, v: number): Rgb {
  const u = x / width;
  // Runs from 0 at the top to 1 at the bottom, so a larger w is lower in the picture.
  const w = y / height;
  switch (scene) {
    case 'music': {
      const sky = mix(tint([60, 20, 90], v), brand, w);
      // Sixteen bars over 480 pixels are 30 pixels each, in step with the x % 30 test below, which
      // paints 22 and leaves a gap of 8. Changing one number means changing the other.
      const bar = Math.floor(u * 16);
      const level = 0.35 + 0.5 * Math.abs(Math.sin(bar * 1.7 + v));
      if (w > 1 - level * 0.6 && x % 30 < 22) return mix([255, 200, 240], brand, (1 - w) * 1.5);
      return inCircle(x, y, 360, 90, 50) ? [250, 230, 255] : sky;
    }
    case 'beach': {
      if (inCircle(x, y, 90 + ((v * 47) % 300), 90, 38)) return [255, 214, 102];
      const horizon = 0.55 + 0.03 * Math.sin(u * 20 + v);
      if (w < horizon) return mix(tint([255, 170, 140], v), [150, 120, 210], 1 - w / horizon);
      if (w < 0.8 + 0.02 * Math.sin(u * 30))
        return mix([60, 150, 200], [30, 90, 160], (w - horizon) * 3);
      return [240, 215, 160];
    }
    case 'mountain': {
      // The tip sits at u = 0.3, 35% down, and the slope falls away on both sides. Tested before
      // peak2, so this mountain stands in front.
      const peak1 = 0.35 + Math.abs(u - 0.3) * 1.3;
      const peak2 = 0.45 + Math.abs(u - 0.72 - v * 0.02) * 1.1;
      if (w > peak1) return mix([90, 60, 130], [40, 30, 70], w);
      if (w > peak2) return mix([130, 100, 170], [70, 50, 110], w);
      if (inCircle(x, y, 400, 70, 28)) return [255, 240, 200];
      return mix(tint([250, 200, 170], v), [170, 140, 220], w * 1.4);
    }
    case 'culture': {
      // Diamond-shaped distance from the middle of a 60-pixel tile: 0 at the centre, 1 at 30
      // pixels straight out, 2 at the corners.
      const d = (Math.abs(((x + v * 9) % 60) - 30) + Math.abs((y % 60) - 30)) / 30;
      const base = tint([140, 70, 50], v);
      if (d < 0.35) return [240, 200, 120];
      if (d > 0.9 && d < 1.05) return [250, 235, 200];
      return mix(base, brand, w * 0.6);
    }
    case 'sport': {
      if (w > 0.5) {
        const lane = Math.floor((w - 0.5) * 20);
        return lane % 2 === 0 ? tint([200, 80, 70], v) : [220, 110, 90];
      }
      return inCircle(x, y, 240, 90, 45) ? [255, 255, 255] : mix([120, 200, 240], brand, w * 1.6);
    }
    case 'game': {
      const cx = Math.floor(x / 40);
      const cy = Math.floor(y / 40);
      const palette: Rgb[] = [
        brand,
        [255, 180, 80],
        [90, 200, 170],
        [240, 110, 150],
        [120, 150, 240],
      ];
      // A step right adds 3 and a step down adds 7, neither a multiple of 5, so touching cells
      // differ in colour. The variant must be a whole number from 0 up, or the index can miss the
      // palette.
      const cell = palette[(cx * 3 + cy * 7 + v) % palette.length];
      return x % 40 < 4 || y % 40 < 4 ? [40, 20, 60] : cell;
    }
    case 'food': {
      // The filling is tested before the slightly larger white half-disc, which therefore shows
      // only as a rim.
      if (inCircle(x, y, 240, 185, 95) && y > 185) return tint([230, 120, 60], v);
      if (inCircle(x, y, 240, 185, 100) && y > 180) return [255, 255, 255];
      if (inCircle(x, y, 205, 165, 18) || inCircle(x, y, 270, 160, 14)) return [120, 190, 90];
      return mix([255, 236, 210], [250, 200, 160], w);
    }
    case 'tech': {
      const line = x % 48 < 1 || y % 48 < 1 || (x + y) % 97 < 1;
      if (line) return [150, 240, 230];
      if (inCircle(x % 48, y % 48, 0, 0, 5)) return [200, 255, 250];
      return mix(tint([20, 30, 70], v), [70, 40, 120], u);
    }
    case 'family': {
      const balloons: [number, number, Rgb][] = [
        [120, 110, [240, 110, 130]],
        [220, 80, [255, 200, 90]],
        [330, 120, [110, 190, 240]],
        [400, 70, brand],
      ];
      for (const [bx, by, colour] of balloons) {
        if (inCircle(x, y, bx + v * 4, by, 34)) return colour;
        if (Math.abs(x - bx - v * 4) < 1.5 && y > by + 34 && y < by + 120) return [90, 90, 90];
      }
      return w > 0.8 ? [130, 200, 120] : mix([200, 230, 255], [255, 240, 250], w);
    }
  }
}

// Four samples a pixel: the shapes are hard-edged, and scaled up on a tablet's wide panel the
// unsmoothed edges showed as stairs.
const samples = [0.25, 0.75];

export function paintEventPicture(scene: Scene, variant: number): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const dy of samples) {
        for (const dx of samples) {
          const [sr, sg, sb] = scenePixel(scene, x + dx, y + dy, variant);
          r += sr;
          g += sg;
          b += sb;
        }
      }
      const i = (y * width + x) * 3;
      // The samples stay within 0 to 255, so their mean fits a byte. Rounding matters because the
      // array would cut off the fraction: 127.5 is stored as 128, not 127.
      rgb[i] = Math.round(r / 4);
      rgb[i + 1] = Math.round(g / 4);
      rgb[i + 2] = Math.round(b / 4);
    }
  }
  return encodePng(width, height, rgb);
}
