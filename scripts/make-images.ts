// Renders the app's pictures from the SVG sources in scripts/images, so that none has to be downloaded or licensed:
//   public/images/frontSplashEdit.jpeg  the splash screen                          (splash.svg)
//   public/asset/image.jpg              the background of the collapsing headers   (header.svg)
//   public/images/frame.png             the QR code of the store-page link, printed in the documents (qr-frame.svg)
//   public/icons/icon-192.png, icon-512.png, icon-512-maskable.png   the web app's icons (icon.svg, icon-maskable.svg)
// The shapes they share (crescent, mosque, lettering) are drawn once, in parts.svg.
//
//   npx tsx scripts/make-images.ts      (npm run prepare:assets)
//
// The output is committed; run this again whenever a source or the store link changes (VITE_STORE_LINK, as for
// the build).

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseEnv } from 'node:util';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

import { storeLink as defaultStoreLink } from '../src/settings.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = resolve(root, 'scripts/images');

/** The shared shapes, as the <defs> of parts.svg hold them. */
function parts(): string {
  const source = readFileSync(resolve(SOURCES, 'parts.svg'), 'utf8');
  const defs = /<defs>([\s\S]*)<\/defs>/.exec(source);
  if (!defs) throw new Error('scripts/images/parts.svg has no <defs>');
  return defs[1];
}

/**
 * The SVG text of a source with its {{name}} marks filled in: `parts` always, the others from `values`. A mark
 * left without a value would draw nothing where it stands, so it ends the run instead.
 */
export function svgSource(name: string, values: Record<string, string | number> = {}): string {
  const filled: Record<string, string | number> = { parts: parts(), ...values };
  return readFileSync(resolve(SOURCES, name), 'utf8').replace(/\{\{(\w+)\}\}/g, (_mark, key: string) => {
    if (!(key in filled)) throw new Error(`scripts/images/${name}: no value for {{${key}}}`);
    return String(filled[key]);
  });
}

interface Pixels {
  rgba: Buffer;
  width: number;
  height: number;
}

/** Renders at `width` pixels (the height follows), on `background` where the picture leaves it uncovered. */
function render(svg: string, width?: number, background?: string): Pixels {
  // No text is set in a font (the lettering is drawn as strokes), so the system's fonts stay out of the pictures.
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false },
    ...(width ? { fitTo: { mode: 'width', value: width } } : {}),
    ...(background ? { background } : {}),
  });
  const image = resvg.render();
  return { rgba: Buffer.from(image.pixels), width: image.width, height: image.height };
}

function toJpeg({ rgba, width, height }: Pixels, quality: number): Buffer {
  return jpeg.encode({ data: rgba, width, height }, quality).data;
}

/** `opaque`: written without an alpha channel, for a picture rendered onto white and only ever shown on white paper. */
function toPng({ rgba, width, height }: Pixels, opaque = false): Buffer {
  const png = new PNG({ width, height });
  rgba.copy(png.data);
  return PNG.sync.write(png, {
    deflateLevel: 9,
    ...(opaque ? { colorType: 2 as const, bgColor: { red: 255, green: 255, blue: 255 } } : {}),
  });
}

/** The largest module size that keeps the frame within this width, so the document prints it at pixel size. */
const MAX_FRAME_WIDTH = 300;
const QUIET_ZONE_MODULES = 4;
const BORDER = 8;
const MARGIN = 4;
const CAPTION_HEIGHT = 40;

/** The dark modules of a QR code as one path of unit squares, a module's column and row as its corner. */
function modulePath(modules: { size: number; get(row: number, col: number): number | boolean }): string {
  const squares: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) if (modules.get(row, col)) squares.push(`M${col} ${row}h1v1h-1z`);
  }
  return squares.join('');
}

/**
 * The QR frame of the printed documents as an opaque PNG: the QR code of `link` in a rounded indigo frame, with a
 * caption, flattened onto white. The PDF writer embeds an opaque PNG's data as it is, but must take an alpha
 * channel apart for every document.
 */
export function drawQrFrame(link: string): Buffer {
  const qr = QRCode.create(link, { errorCorrectionLevel: 'M' });
  const span = qr.modules.size + 2 * QUIET_ZONE_MODULES;
  // Whole pixels per module: a module split across pixels blurs the code for a camera.
  const modulePx = Math.floor((MAX_FRAME_WIDTH - 2 * (BORDER + MARGIN)) / span);
  if (modulePx < 2) throw new Error(`The store link is too long for a ${MAX_FRAME_WIDTH}-pixel QR frame: ${link}`);
  const qrPx = span * modulePx;
  const width = qrPx + 2 * (BORDER + MARGIN);
  const height = width + CAPTION_HEIGHT;
  const svg = svgSource('qr-frame.svg', {
    width,
    height,
    innerWidth: width - 2 * BORDER,
    innerHeight: height - 2 * BORDER,
    qrOrigin: BORDER + MARGIN + QUIET_ZONE_MODULES * modulePx,
    modulePx,
    modules: modulePath(qr.modules),
    captionX: width / 2,
    captionY: BORDER + MARGIN + qrPx - 2,
  });
  return toPng(render(svg, undefined, '#ffffff'), true);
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
  write('public/images/frontSplashEdit.jpeg', toJpeg(render(svgSource('splash.svg')), 82));
  write('public/asset/image.jpg', toJpeg(render(svgSource('header.svg')), 82));
  write('public/images/frame.png', drawQrFrame(link));
  write('public/icons/icon-192.png', toPng(render(svgSource('icon.svg'), 192)));
  write('public/icons/icon-512.png', toPng(render(svgSource('icon.svg'))));
  write('public/icons/icon-512-maskable.png', toPng(render(svgSource('icon-maskable.svg'))));
  console.log(`QR code: ${link}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
