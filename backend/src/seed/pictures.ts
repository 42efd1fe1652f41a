/*
 * Draws simple pictures into a raw pixel buffer and encodes them as PNG. Each drawing function
 * paints from back to front, a gradient first and then shapes blended over it, so the order of the
 * calls decides what covers what. Colours are chosen as hue, saturation and lightness, which lets
 * a picture stay within related hues. All variation comes from the generator passed in, so the
 * order of the draws also shapes the result.
 */
import { encodePng } from './png';
import type { Random } from './random';

// Pictures are drawn here rather than downloaded, so seeding works offline.

type Rgb = readonly [number, number, number];

/**
 * Saturation and lightness run from 0 to 1. For hue 120, saturation 1 and lightness 0.5, h is 2, c
 * is 1 and x is 0, which picks [0, c, x] and gives 0, 255, 0.
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  // Brings any hue into 0 to 360, as callers add and subtract freely: -20 becomes 340. A single
  // remainder would stay negative.
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as unknown as Rgb;
}

class Canvas {
  /**
   * Three bytes per pixel, red, green and blue, row after row from the top.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Needs a height of at least 2, since the last row is the one that reaches `bottom`. A row has a
   * single colour, so it is built once and copied into place.
   */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    const row = new Uint8Array(this.width * 3);
    for (let y = 0; y < this.height; y++) {
      const t = y / (this.height - 1);
      for (let c = 0; c < 3; c++) {
        const value = Math.round(top[c] + (bottom[c] - top[c]) * t);
        for (let x = 0; x < this.width; x++) row[x * 3 + c] = value;
      }
      this.pixels.set(row, y * this.width * 3);
    }
  }

  /** An ellipse with soft (anti-aliased) edges. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha: number): void {
    // Half a pixel, measured as a fraction of the shorter radius; the soft rim reaches this far on
    // both sides of the outline.
    const edge = 0.5 / Math.min(rx, ry);
    // Clamping to the canvas lets shapes hang over its edges, as the portrait's shoulders do.
    const top = Math.max(0, Math.floor(cy - ry - 1));
    const bottom = Math.min(this.height - 1, Math.ceil(cy + ry + 1));
    for (let y = top; y <= bottom; y++) {
      const dy = (y - cy) / ry;
      const outer = (1 + edge) ** 2 - dy * dy;
      // The row misses even the soft rim, and the square root below would have no real result.
      if (outer <= 0) continue;
      const inner = (1 - edge) ** 2 - dy * dy;
      // Pixels well inside are covered fully; only those near the outline need a coverage.
      const innerHalf = inner > 0 ? rx * Math.sqrt(inner) : -1;
      const outerHalf = rx * Math.sqrt(outer);
      const left = Math.max(0, Math.floor(cx - outerHalf));
      const right = Math.min(this.width - 1, Math.ceil(cx + outerHalf));
      // When the row has no fully covered part, the half width of -1 puts this start to the right
      // of the end, so the range is empty.
      const innerLeft = Math.ceil(cx - innerHalf);
      const innerRight = Math.floor(cx + innerHalf);
      for (let x = left; x <= right; x++) {
        if (x >= innerLeft && x <= innerRight) {
          this.blend(x, y, colour, alpha);
          continue;
        }
        const dx = (x - cx) / rx;
        const d = Math.sqrt(dx * dx + dy * dy);
        // For a radius of 50 the rim is 0.01 wide on each side: coverage is 1 at distance 0.99,
        // 0.5 on the outline and 0 at 1.01.
        const coverage = Math.min(1, Math.max(0, (1 - d) / (2 * edge) + 0.5));
        if (coverage > 0) this.blend(x, y, colour, alpha * coverage);
      }
    }
  }

  /** Fills everything below the curve y = edge(x). */
  below(edge: (x: number) => number, colour: Rgb, alpha: number): void {
    for (let x = 0; x < this.width; x++) {
      const start = edge(x);
      // y grows downwards. A curve at 10.3 covers 0.7 of row 10 and all rows from 11 on, which
      // smooths the edge; a curve above the canvas fills the column from row 0.
      const first = Math.max(0, Math.floor(start));
      if (first < this.height) this.blend(x, first, colour, alpha * Math.min(1, first + 1 - start));
      for (let y = first + 1; y < this.height; y++) this.blend(x, y, colour, alpha);
    }
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }

  /**
   * Expects a position inside the canvas and an alpha from 0 to 1; an x beyond the width would
   * colour the next row. Storing into the byte array drops fractions: 100 blended with 200 at 0.25
   * gives 125.
   */
  private blend(x: number, y: number, colour: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 3;
    const keep = 1 - alpha;
    this.pixels[i] = this.pixels[i] * keep + colour[0] * alpha;
    this.pixels[i + 1] = this.pixels[i + 1] * keep + colour[1] * alpha;
    this.pixels[i + 2] = this.pixels[i + 2] * keep + colour[2] * alpha;
  }
}

function bokeh(canvas: Canvas, random: Random, hue: number, count: number): void {
  for (let i = 0; i < count; i++) {
    const r = random.int(canvas.width / 20, canvas.width / 7);
    canvas.ellipse(
      random.int(0, canvas.width),
      random.int(0, canvas.height),
      r,
      r,
      hsl(hue + random.int(-40, 40), 0.7, 0.85),
      0.18,
    );
  }
}

/** A head-and-shoulders silhouette on a soft background: stands in for a profile photo. */
export function drawPortrait(random: Random, size = 400): Buffer {
  const canvas = new Canvas(size, size);
  const hue = random.int(0, 359);
  canvas.verticalGradient(hsl(hue, 0.6, 0.72), hsl(hue + 40, 0.55, 0.42));
  bokeh(canvas, random, hue, 7);
  const figure = hsl(hue + 180, 0.35, random.chance(0.5) ? 0.22 : 0.32);
  const headX = size * (0.42 + random.next() * 0.16);
  // The shoulders are a circle centred below the picture: at size 400 its centre is at 432 and its
  // radius 144, so only the part from 288 down shows.
  canvas.ellipse(headX, size * 1.08, size * 0.36, size * 0.36, figure, 1);
  canvas.ellipse(headX, size * 0.4, size * 0.15, size * 0.18, figure, 1);
  return canvas.toPng();
}

/** A sun over rolling hills: stands in for an album photo. */
export function drawScene(random: Random, size = 400): Buffer {
  const canvas = new Canvas(size, size);
  const hue = random.int(170, 250);
  canvas.verticalGradient(hsl(hue, 0.65, 0.55), hsl(hue - 160, 0.7, 0.8));
  const sun = size * (0.08 + random.next() * 0.06);
  const sunColour = hsl(random.int(20, 55), 0.9, 0.65);
  canvas.ellipse(random.int(size * 0.2, size * 0.8), size * 0.3, sun, sun, sunColour, 1);
  for (let layer = 0; layer < 3; layer++) {
    // Hills go from far to near, each lower and darker: at size 400 the base lines are 220, 272
    // and 324, and later layers cover earlier ones.
    const base = size * (0.55 + layer * 0.13);
    const wave = size * (0.03 + random.next() * 0.05);
    const phase = random.next() * Math.PI * 2;
    // Gives between one and three full waves across the width.
    const frequency = (1 + random.next() * 2) / size;
    canvas.below(
      (x) => base + Math.sin(x * frequency * Math.PI * 2 + phase) * wave,
      hsl(random.int(90, 150), 0.45, 0.42 - layer * 0.1),
      1,
    );
  }
  return canvas.toPng();
}

/** Overlapping rings and a wave in one colour family: a catalogue card picture. */
export function drawPattern(random: Random, width = 480, height = 320): Buffer {
  const canvas = new Canvas(width, height);
  const hue = random.int(0, 359);
  canvas.verticalGradient(hsl(hue, 0.7, 0.62), hsl(hue + 60, 0.65, 0.35));
  for (let i = 0; i < 5; i++) {
    const r = random.int(height / 8, height / 2);
    const colour = hsl(hue + random.int(-60, 60), 0.8, 0.75);
    canvas.ellipse(random.int(0, width), random.int(0, height), r, r, colour, 0.35);
  }
  const phase = random.next() * Math.PI * 2;
  // At height 320 the curve swings about 19 pixels around 240, with one and a half waves across
  // the width. The partial alpha lets the rings show through.
  canvas.below(
    (x) => height * 0.75 + Math.sin((x / width) * Math.PI * 3 + phase) * height * 0.06,
    hsl(hue + 180, 0.4, 0.2),
    0.45,
  );
  return canvas.toPng();
}
