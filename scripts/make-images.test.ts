import { readFileSync } from 'node:fs';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import { storeLink } from '../src/settings.ts';
import { drawQrFrame, svgSource } from './make-images.ts';

/** Reads a QR frame as a phone camera would: the decoded text, and the width the document prints it at. */
function scan(png: Buffer): { text: string | undefined; width: number } {
  const image = PNG.sync.read(png);
  const code = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
  return { text: code?.data, width: image.width };
}

describe('the QR frame', () => {
  it('shipped in public/ leads to the store link of the settings', () => {
    const { text, width } = scan(readFileSync(new URL('../public/images/frame.png', import.meta.url)));
    expect(text, 'run npm run prepare:assets after changing the store link').toBe(storeLink);
    expect(width).toBeLessThanOrEqual(300);
  });

  it.each([
    ['a short link', 'https://orvanel.app'],
    [
      'a long link with a query',
      `https://play.google.com/store/apps/details?id=app.orvanel&referrer=${'x'.repeat(120)}`,
    ],
  ])('encodes %s readably within 300 pixels', (_kind, link) => {
    const { text, width } = scan(drawQrFrame(link));
    expect(text).toBe(link);
    expect(width).toBeLessThanOrEqual(300);
  });

  it('is opaque, so the PDF writer embeds it without splitting off an alpha channel', () => {
    expect(PNG.sync.read(drawQrFrame(storeLink)).alpha).toBe(false);
  });

  it('refuses a source mark left without a value rather than drawing nothing there', () => {
    expect(() => svgSource('qr-frame.svg', { width: 270 })).toThrow(/no value for \{\{height\}\}/);
  });
});

describe('the pictures in public/', () => {
  it.each([
    ['icons/icon-192.png', 192, 192],
    ['icons/icon-512.png', 512, 512],
    ['icons/icon-512-maskable.png', 512, 512],
  ])('%s has the size the web app manifest declares', (file, width, height) => {
    const icon = PNG.sync.read(readFileSync(new URL(`../public/${file}`, import.meta.url)));
    expect([icon.width, icon.height]).toEqual([width, height]);
  });
});
