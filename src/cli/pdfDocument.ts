// The heavy half of `orvanel pdf`: the PDF writer, its fonts and the list of places. Only the pdf
// command loads this module, so that every other command starts as fast as Node itself.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { type FrameImage, frameImageFromPng } from '../document/frameImage.ts';
import { nodeFontLoader } from '../document/nodeFontLoader.ts';
import { buildRamazanTimeTable } from '../document/ramazanTimeTable.ts';
import type { RamazanDocumentInput } from '../export/ramazanDocumentInput.ts';
import { createOfflineGeocoder } from '../platform/offlineGeocoder.ts';
import { RunFailure } from './options.ts';

/** The QR frame picture the app ships, beside the command in the source tree, the bundle and the package alike. */
const FRAME_PICTURE = new URL('../../public/images/frame.png', import.meta.url);
/** The script that draws the picture: a checkout has it, an installed copy is mended by installing it again. */
const MAKE_IMAGES = new URL('../../scripts/make-images.ts', import.meta.url);

async function readFramePicture(): Promise<FrameImage> {
  let png: Uint8Array;
  try {
    png = new Uint8Array(await readFile(FRAME_PICTURE));
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? 'EIO';
    const advice = existsSync(MAKE_IMAGES) ? 'run "npm run prepare:assets"' : 'install the orvanel package again';
    throw new RunFailure(`cannot read the QR frame picture ${fileURLToPath(FRAME_PICTURE)} (${code}); ${advice}`);
  }
  return frameImageFromPng(png);
}

/** Builds the document; with `nearestTown`, its address line is the nearest town of the built-in list. */
export async function buildPdf(input: RamazanDocumentInput, nearestTown: boolean): Promise<Uint8Array> {
  let { locationAddress } = input;
  if (nearestTown) {
    [locationAddress] = await createOfflineGeocoder().addressLines({ latitude: input.latitude, longitude: input.longitude });
  }
  return buildRamazanTimeTable({ ...input, locationAddress, frameImage: await readFramePicture() }, nodeFontLoader);
}
