// Draws the app's pictures from code, so that none has to be downloaded or licensed:
//   public/images/frontSplashEdit.jpeg  the splash screen
//   public/asset/image.jpg              the background of the collapsing headers
//   public/images/frame.png             the QR code of the store-page link, printed in the Ramazan document
//   public/icons/icon-192.png, icon-512.png, icon-512-maskable.png   the web app's icons
//
//   npx tsx scripts/make-images.ts      (npm run prepare:assets)
//
// The output is committed; run this again whenever the store link changes (VITE_STORE_LINK, as for the build).

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseEnv } from 'node:util';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

import { storeLink as defaultStoreLink } from '../src/settings.ts';

type RGB = readonly [number, number, number];
/** A signed distance in pixels: negative inside the shape, positive outside. */
type Shape = (x: number, y: number) => number;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------------------------
// A small raster with anti-aliased shapes

const BAYER_4X4 = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

class Raster {
  readonly rgb: Float32Array;
  readonly alpha: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgb = new Float32Array(width * height * 3);
    this.alpha = new Float32Array(width * height);
  }

  /** Fills the whole raster with a colour that changes from top to bottom only. */
  fillRows(colour: (y: number) => RGB): void {
    for (let y = 0; y < this.height; y++) {
      const [r, g, b] = colour(y + 0.5);
      for (let i = y * this.width; i < (y + 1) * this.width; i++) {
        this.rgb[i * 3] = r;
        this.rgb[i * 3 + 1] = g;
        this.rgb[i * 3 + 2] = b;
        this.alpha[i] = 1;
      }
    }
  }

  /**
   * Paints `colour` over the pixels that `shape` covers, within the given box only. Every shape here changes by
   * at most one pixel per pixel of distance, so one sample at the centre of a tile tells when the whole tile
   * lies inside or outside: only tiles on an edge are sampled pixel by pixel.
   */
  paint(shape: Shape, colour: RGB | ((x: number, y: number) => RGB), box = this.box(), opacity = 1): void {
    const [bx0, by0, bx1, by1] = box.map(Math.round);
    const x0 = Math.max(0, bx0);
    const y0 = Math.max(0, by0);
    const x1 = Math.min(this.width, bx1);
    const y1 = Math.min(this.height, by1);
    const tile = 8;
    const reach = (tile * Math.SQRT2) / 2 + 0.5;
    for (let ty = y0; ty < y1; ty += tile) {
      for (let tx = x0; tx < x1; tx += tile) {
        const centre = shape(tx + tile / 2, ty + tile / 2);
        if (centre > reach) continue;
        const inside = centre < -reach;
        for (let y = ty; y < Math.min(y1, ty + tile); y++) {
          for (let x = tx; x < Math.min(x1, tx + tile); x++) {
            // Half a pixel either side of the edge is partly covered: this is the whole anti-aliasing.
            const coverage = (inside ? 1 : Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)))) * opacity;
            if (coverage > 0) this.blend(y * this.width + x, typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour, coverage);
          }
        }
      }
    }
  }

  private blend(i: number, c: RGB, coverage: number): void {
    this.rgb[i * 3] += (c[0] - this.rgb[i * 3]) * coverage;
    this.rgb[i * 3 + 1] += (c[1] - this.rgb[i * 3 + 1]) * coverage;
    this.rgb[i * 3 + 2] += (c[2] - this.rgb[i * 3 + 2]) * coverage;
    this.alpha[i] += (1 - this.alpha[i]) * coverage;
  }

  /** Adds light (a glow) without covering what lies beneath. */
  glow(cx: number, cy: number, radius: number, colour: RGB, strength: number): void {
    for (let y = Math.max(0, Math.floor(cy - radius)); y < Math.min(this.height, cy + radius); y++) {
      for (let x = Math.max(0, Math.floor(cx - radius)); x < Math.min(this.width, cx + radius); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / radius;
        if (d >= 1) continue;
        const w = strength * (1 - d) ** 2;
        const i = y * this.width + x;
        for (let k = 0; k < 3; k++) this.rgb[i * 3 + k] += (colour[k] - this.rgb[i * 3 + k]) * w;
      }
    }
  }

  box(): [number, number, number, number] {
    return [0, 0, this.width, this.height];
  }

  /**
   * 8-bit RGBA. Ordered dithering keeps the long gradients of the photos free of bands (and is deterministic,
   * unlike noise); the PNGs go without, as the pattern would cost them most of their compression.
   */
  toRGBA(dithered: boolean): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const i = y * this.width + x;
        const dither = dithered ? BAYER_4X4[(y % 4) * 4 + (x % 4)] / 16 - 0.5 : 0;
        for (let k = 0; k < 3; k++) out[i * 4 + k] = clampByte(this.rgb[i * 3 + k] + dither);
        out[i * 4 + 3] = clampByte(this.alpha[i] * 255);
      }
    }
    return out;
  }

  toJpeg(quality: number): Buffer {
    return jpeg.encode({ data: this.toRGBA(true), width: this.width, height: this.height }, quality).data;
  }

  /** `opaque`: flattened onto white and written without an alpha channel, for a picture only ever shown on white paper. */
  toPng(opaque = false): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.toRGBA(false).copy(png.data);
    return PNG.sync.write(png, { deflateLevel: 9, ...(opaque ? { colorType: 2 as const, bgColor: { red: 255, green: 255, blue: 255 } } : {}) });
  }
}

function clampByte(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

function hex(colour: string): RGB {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A gradient through colour stops at positions 0..1, smooth between stops. */
function gradient(stops: Array<[number, RGB]>): (t: number) => RGB {
  return (t) => {
    for (let k = 1; k < stops.length; k++) {
      const [t1, c1] = stops[k];
      const [t0, c0] = stops[k - 1];
      if (t <= t1) return mix(c0, c1, smooth(Math.max(0, (t - t0) / (t1 - t0))));
    }
    return stops[stops.length - 1][1];
  };
}

function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}

// Shapes as signed distance functions: union is the minimum, intersection the maximum, a cut the maximum
// with the negated cutter.

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) => {
    const dx = Math.max(x0 - x, x - x1);
    const dy = Math.max(y0 - y, y - y1);
    return dx > 0 && dy > 0 ? Math.hypot(dx, dy) : Math.max(dx, dy);
  };

const roundedRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape => {
  const inner = rect(x0 + r, y0 + r, x1 - r, y1 - r);
  return (x, y) => inner(x, y) - r;
};

// Plain loops: these run for every pixel of every shape, where spreading arrays would cost seconds.
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) => {
    let d = Infinity;
    for (const shape of shapes) d = Math.min(d, shape(x, y));
    return d;
  };

const intersect =
  (...shapes: Shape[]): Shape =>
  (x, y) => {
    let d = -Infinity;
    for (const shape of shapes) d = Math.max(d, shape(x, y));
    return d;
  };

const cut =
  (shape: Shape, cutter: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cutter(x, y));

/** A crescent opening to the upper right, as the moon is drawn on the app's pictures. */
function crescent(cx: number, cy: number, r: number): Shape {
  return cut(circle(cx, cy, r), circle(cx + r * 0.42, cy - r * 0.22, r * 0.86));
}

/**
 * A pointed (onion) dome of half-width `w` and height `h` standing on y = `baseY`: the lens where two circles
 * overlap, cut at its middle. Needs h > w.
 */
function dome(cx: number, baseY: number, w: number, h: number): Shape {
  const R = (w + (h * h) / w) / 2;
  const d = R - w;
  return intersect(circle(cx - d, baseY, R), circle(cx + d, baseY, R), (x, y) => y - baseY);
}

/** A minaret: shaft, balcony, small dome and spire. */
function minaret(cx: number, baseY: number, width: number, height: number): Shape {
  const top = baseY - height;
  const half = width / 2;
  return union(
    rect(cx - half, top, cx + half, baseY),
    rect(cx - half * 1.6, top + height * 0.22, cx + half * 1.6, top + height * 0.22 + width * 0.35),
    dome(cx, top, half * 1.1, width * 1.4),
    rect(cx - width * 0.06, top - width * 2.4, cx + width * 0.06, top - width * 1.2),
  );
}

/** A mosque: hall, central dome on a drum, two side domes, two minarets; `s` is the hall's half-width. */
function mosque(cx: number, groundY: number, s: number): Shape {
  const hallTop = groundY - s * 0.55;
  const drumTop = hallTop - s * 0.14;
  return union(
    rect(cx - s, hallTop, cx + s, groundY),
    rect(cx - s * 0.42, drumTop, cx + s * 0.42, hallTop),
    dome(cx, drumTop, s * 0.42, s * 0.58),
    rect(cx - s * 0.012, drumTop - s * 0.78, cx + s * 0.012, drumTop - s * 0.5),
    dome(cx - s * 0.66, hallTop, s * 0.2, s * 0.28),
    dome(cx + s * 0.66, hallTop, s * 0.2, s * 0.28),
    minaret(cx - s * 1.12, groundY, s * 0.12, s * 1.45),
    minaret(cx + s * 1.12, groundY, s * 0.12, s * 1.45),
  );
}

/** Pointed arch windows of the hall, lit from inside. */
function archWindows(cx: number, groundY: number, s: number): Shape {
  const shapes: Shape[] = [];
  const bottom = groundY - s * 0.1;
  for (const offset of [-0.6, -0.3, 0, 0.3, 0.6]) {
    const w = s * (offset === 0 ? 0.085 : 0.06);
    const top = groundY - s * (offset === 0 ? 0.36 : 0.32);
    shapes.push(union(rect(cx + offset * s - w, top, cx + offset * s + w, bottom), dome(cx + offset * s, top, w, w * 1.5)));
  }
  return union(...shapes);
}

/** Deterministic pseudo-random numbers (mulberry32), so that every run draws the same stars. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function stars(raster: Raster, count: number, maxY: number, seed: number, size: number): void {
  const next = random(seed);
  for (let k = 0; k < count; k++) {
    const x = next() * raster.width;
    const y = next() * maxY;
    const r = size * (0.5 + next() * next() * 1.5);
    raster.paint(circle(x, y, r), [255, 250, 235], [x - 3, y - 3, x + 3 + r, y + 3 + r], 0.35 + next() * 0.6 * (1 - y / maxY));
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Lettering: capitals drawn as round-ended strokes on a grid 4 units wide and 6 high

type Point = readonly [number, number];

/** Points along an elliptic arc; angles in degrees, counter-clockwise on screen, 0 pointing right. */
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 10));
  return Array.from({ length: steps + 1 }, (_, k) => {
    const a = ((from + ((to - from) * k) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy - ry * Math.sin(a)] as Point;
  });
}

const GLYPHS: Record<string, { width: number; strokes: Point[][] }> = {
  A: { width: 4, strokes: [[[0, 6], [2, 0], [4, 6]], [[0.7, 4], [3.3, 4]]] },
  C: { width: 4, strokes: [arc(2.1, 3, 2.1, 3, 45, 315)] },
  E: { width: 3.4, strokes: [[[3.4, 0], [0, 0], [0, 6], [3.4, 6]], [[0, 3], [2.9, 3]]] },
  G: { width: 4, strokes: [[...arc(2.1, 3, 2.1, 3, 45, 360), [2.4, 3]]] },
  L: { width: 3.2, strokes: [[[0, 0], [0, 6], [3.2, 6]]] },
  N: { width: 4, strokes: [[[0, 6], [0, 0], [4, 6], [4, 0]]] },
  O: { width: 4.4, strokes: [arc(2.2, 3, 2.2, 3, 0, 360)] },
  R: { width: 3.8, strokes: [[[0, 6], [0, 0], [2.2, 0], ...arc(2.2, 1.6, 1.6, 1.6, 90, -90), [0, 3.2]], [[1.9, 3.2], [3.8, 6]]] },
  S: { width: 3.8, strokes: [[...arc(1.9, 1.5, 1.9, 1.5, 20, 270), ...arc(1.9, 4.5, 1.9, 1.5, 90, -160)]] },
  T: { width: 4, strokes: [[[0, 0], [4, 0]], [[2, 0], [2, 6]]] },
  V: { width: 4, strokes: [[[0, 0], [2, 6], [4, 0]]] },
  ' ': { width: 1.6, strokes: [] },
};

function segment(ax: number, ay: number, bx: number, by: number, halfWidth: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / lengthSquared));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - halfWidth;
  };
}

/** Draws capitals centred on `cx` with their tops at `top`; `unit` is the size of a grid unit in pixels. */
function drawText(raster: Raster, text: string, cx: number, top: number, unit: number, colour: RGB): void {
  const tracking = 1.5;
  const glyphs = [...text].map((ch) => {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`No glyph for "${ch}"`);
    return glyph;
  });
  const totalUnits = glyphs.reduce((sum, g) => sum + g.width, 0) + tracking * (glyphs.length - 1);
  let x = cx - (totalUnits * unit) / 2;
  const halfWidth = unit * 0.42;
  for (const glyph of glyphs) {
    const parts: Shape[] = [];
    for (const stroke of glyph.strokes) {
      for (let k = 1; k < stroke.length; k++) {
        const [ax, ay] = stroke[k - 1];
        const [bx, by] = stroke[k];
        parts.push(segment(x + ax * unit, top + ay * unit, x + bx * unit, top + by * unit, halfWidth));
      }
    }
    if (parts.length > 0) {
      const pad = halfWidth + 2;
      raster.paint(union(...parts), colour, [x - pad, top - pad, x + glyph.width * unit + pad, top + 6 * unit + pad]);
    }
    x += (glyph.width + tracking) * unit;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The pictures

const NIGHT = hex('#0b1533');
const DUSK_BLUE = hex('#233a74');
const DUSK_VIOLET = hex('#5b3f7e');
const HORIZON = hex('#e8a15f');
const MOON = hex('#f8e9b8');
const SILHOUETTE = hex('#0a0f24');
const LAMP = hex('#f3c06b');
const INDIGO = hex('#3f51b5');

/** A crescent with a soft glow around it, as the evening pictures show it. */
function risingMoon(raster: Raster, x: number, y: number, r: number, glow: number): void {
  raster.glow(x, y, r * 4, MOON, glow);
  raster.paint(crescent(x, y, r), MOON, [x - r - 2, y - r - 2, x + r + 2, y + r + 2]);
}

export function drawSplash(width = 720, height = 1280): Raster {
  const raster = new Raster(width, height);
  const sky = gradient([
    [0, NIGHT],
    [0.45, DUSK_BLUE],
    [0.7, DUSK_VIOLET],
    [0.86, HORIZON],
  ]);
  raster.fillRows((y) => sky(y / height));
  stars(raster, 140, height * 0.55, 7, width / 500);
  const moonX = width * 0.7;
  const moonY = height * 0.2;
  const moonR = width * 0.09;
  risingMoon(raster, moonX, moonY, moonR, 0.25);

  const groundY = height * 0.9;
  const s = width * 0.3;
  raster.paint(mosque(width / 2, groundY, s), SILHOUETTE, [0, groundY - s * 2.2, width, groundY + 1]);
  raster.paint(archWindows(width / 2, groundY, s), LAMP, [0, groundY - s * 0.6, width, groundY]);
  raster.paint(rect(0, groundY, width, height), SILHOUETTE, [0, groundY - 1, width, height]);
  drawText(raster, 'ORVANEL', width / 2, height * 0.36, width / 64, MOON);
  return raster;
}

export function drawHeader(width = 1200, height = 400): Raster {
  const raster = new Raster(width, height);
  const sky = gradient([
    [0, NIGHT],
    [0.5, DUSK_BLUE],
    [0.8, DUSK_VIOLET],
    [1, HORIZON],
  ]);
  raster.fillRows((y) => sky(y / height));
  stars(raster, 90, height * 0.6, 11, height / 400);
  const moonX = width * 0.82;
  const moonY = height * 0.3;
  const moonR = height * 0.12;
  risingMoon(raster, moonX, moonY, moonR, 0.22);
  // A distant skyline, low enough to leave the header's title legible above it.
  const groundY = height * 0.96;
  const skyline = union(
    mosque(width * 0.2, groundY, height * 0.16),
    mosque(width * 0.55, groundY, height * 0.11),
    rect(0, groundY, width, height),
  );
  raster.paint(skyline, SILHOUETTE, [0, height * 0.5, width, height]);
  return raster;
}

/** The web app's icon: a crescent and a dome on the evening sky. A maskable icon keeps them inside the safe circle. */
export function drawIcon(size: number, maskable: boolean): Raster {
  const raster = new Raster(size, size);
  const sky = gradient([
    [0, NIGHT],
    [0.6, DUSK_BLUE],
    [1, DUSK_VIOLET],
  ]);
  const background = maskable ? rect(-1, -1, size + 1, size + 1) : roundedRect(0, 0, size, size, size * 0.22);
  raster.paint(background, (_x, y) => sky(y / size));
  // The safe zone of a maskable icon is the central circle of 80% of its width.
  const scale = maskable ? 0.72 : 1;
  const at = (t: number) => size / 2 + (t - 0.5) * size * scale;
  const moonR = size * 0.14 * scale;
  raster.paint(crescent(at(0.5), at(0.26), moonR), MOON);
  raster.paint(intersect(mosque(at(0.5), at(0.86), size * 0.27 * scale), background), MOON);
  return raster;
}

/** The largest module size that keeps the frame within this width, so the document prints it at pixel size. */
const MAX_FRAME_WIDTH = 300;
const QUIET_ZONE_MODULES = 4;

/** The QR frame of the Ramazan document: the QR code of `link` in a rounded indigo frame, with a caption. */
export function drawQrFrame(link: string): Raster {
  const qr = QRCode.create(link, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  const border = 8;
  const margin = 4;
  const span = modules + 2 * QUIET_ZONE_MODULES;
  // Whole pixels per module: a module split across pixels blurs the code for a camera.
  const modulePx = Math.floor((MAX_FRAME_WIDTH - 2 * (border + margin)) / span);
  if (modulePx < 2) throw new Error(`The store link is too long for a ${MAX_FRAME_WIDTH}-pixel QR frame: ${link}`);
  const qrPx = span * modulePx;
  const width = qrPx + 2 * (border + margin);
  const captionHeight = 40;
  const height = width + captionHeight;

  const raster = new Raster(width, height);
  raster.paint(roundedRect(0, 0, width, height, 18), INDIGO);
  raster.paint(roundedRect(border, border, width - border, height - border, 12), [255, 255, 255]);
  const origin = border + margin + QUIET_ZONE_MODULES * modulePx;
  for (let row = 0; row < modules; row++) {
    for (let col = 0; col < modules; col++) {
      if (!qr.modules.get(row, col)) continue;
      const x = origin + col * modulePx;
      const y = origin + row * modulePx;
      raster.paint(rect(x, y, x + modulePx, y + modulePx), [0, 0, 0], [x, y, x + modulePx, y + modulePx]);
    }
  }
  const captionTop = border + margin + qrPx - 2;
  drawText(raster, 'SCAN TO GET ORVANEL', width / 2, captionTop, 2.3, INDIGO);
  return raster;
}

/**
 * The store link as the production web build sees it: VITE_STORE_LINK from the environment, else from the .env
 * files in the order of precedence Vite gives them, else the default of the settings module. (Vite's own loadEnv
 * would take a second to import, half of this script's time.)
 */
export function resolveStoreLink(mode = 'production'): string {
  const fromFiles: Record<string, string | undefined> = {};
  for (const file of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]) {
    const path = resolve(root, file);
    if (existsSync(path)) Object.assign(fromFiles, parseEnv(readFileSync(path, 'utf8')));
  }
  return process.env.VITE_STORE_LINK || fromFiles.VITE_STORE_LINK || defaultStoreLink;
}

function write(relativePath: string, bytes: Buffer): void {
  const path = resolve(root, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${relativePath}: ${bytes.length} bytes`);
}

function main(): void {
  const link = resolveStoreLink();
  write('public/images/frontSplashEdit.jpeg', drawSplash().toJpeg(82));
  write('public/asset/image.jpg', drawHeader().toJpeg(82));
  // The PDF writer embeds an opaque PNG's data as it is, but must take an alpha channel apart for every document.
  write('public/images/frame.png', drawQrFrame(link).toPng(true));
  write('public/icons/icon-192.png', drawIcon(192, false).toPng());
  write('public/icons/icon-512.png', drawIcon(512, false).toPng());
  write('public/icons/icon-512-maskable.png', drawIcon(512, true).toPng());
  console.log(`QR code: ${link}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
