// The heavy half of `orvanel pdf`: the PDF writer, its fonts and the list of places. Only the pdf
// command loads this module, so that every other command starts as fast as Node itself.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { PlannedDocument } from '../document/documentKinds.ts';
import { type FrameImage, frameImageFromPng } from '../document/frameImage.ts';
import { nodeFontLoader } from '../document/nodeFontLoader.ts';
import { buildPrayerTimesDocument, writePrayerTimesDocument } from '../document/prayerTimesDocument.ts';
import { buildRamazanSheet, type DocumentOutput, writeRamazanSheet } from '../document/ramazanSheet.ts';
import { createOfflineGeocoder } from '../platform/offlineGeocoder.ts';
import { type CliIO, RunFailure } from './options.ts';
import { type FileWriter, meansStandardOutput, replaceFileWith } from './safeWrite.ts';

/** The QR frame picture the app ships, beside the command in the source tree, the bundle and the package alike. */
const FRAME_PICTURE = new URL('../../public/images/frame.png', import.meta.url);
/** The script that draws the picture: a checkout has it, an installed copy is mended by installing it again. */
const MAKE_IMAGES = new URL('../../scripts/make-images.ts', import.meta.url);

let framePicture: Promise<FrameImage> | undefined;

/** Read once for every document of the process. */
function readFramePicture(): Promise<FrameImage> {
  framePicture ??= (async () => {
    let png: Uint8Array;
    try {
      png = new Uint8Array(await readFile(FRAME_PICTURE));
    } catch (error) {
      framePicture = undefined;
      const code = (error as NodeJS.ErrnoException).code ?? 'EIO';
      const advice = existsSync(MAKE_IMAGES) ? 'run "npm run prepare:assets"' : 'install the orvanel package again';
      throw new RunFailure(`cannot read the QR frame picture ${fileURLToPath(FRAME_PICTURE)} (${code}); ${advice}`);
    }
    return frameImageFromPng(png);
  })();
  return framePicture;
}

const geocoder = createOfflineGeocoder();

/** The places with the nearest town of the built-in list as the address line of each one marked. */
function withTowns<T extends { latitude: number; longitude: number; locationAddress: string | undefined }>(
  places: T[],
  findTown: readonly boolean[],
): Promise<T[]> {
  return Promise.all(
    places.map(async (place, i) => {
      if (!findTown[i]) return place;
      const [line] = await geocoder.addressLines({ latitude: place.latitude, longitude: place.longitude });
      return { ...place, locationAddress: line };
    }),
  );
}

/** Pieces gathered into writes of this size: a document has tens of thousands of small ones. */
const WRITE_BYTES = 1 << 18;

/** The document's bytes into an open file, the layout pausing while the disk catches up. */
function fileOutput(file: FileWriter): DocumentOutput & { finish(): Promise<void> } {
  const pieces: Uint8Array[] = [];
  let size = 0;
  let pending = 0;
  let writing: Promise<void> = Promise.resolve();
  const flush = () => {
    const data = Buffer.concat(pieces);
    pieces.length = 0;
    size = 0;
    pending++;
    writing = writing.then(() => file.writeFile(data)).then(() => void pending--);
    // A failed write is reported where the layout next waits, or at the end.
    writing.catch(() => {});
  };
  return {
    write(chunk) {
      pieces.push(chunk);
      size += chunk.length;
      if (size >= WRITE_BYTES) flush();
    },
    drained: () => (pending > 0 ? writing : undefined),
    async finish() {
      if (size > 0) flush();
      await writing;
    },
  };
}

/**
 * Builds the document and writes it to `out` (a file, replaced only once complete, or "-" for standard output).
 * `findTown[i]` marks a place whose address line is the nearest town of the built-in list.
 */
export async function writePdf(
  /** One of the documents as planned, its places' address lines still to be found where marked. */
  request: PlannedDocument,
  findTown: readonly boolean[],
  out: string,
  io: CliIO,
): Promise<void> {
  const frameImage = await readFramePicture();
  let write: (output: DocumentOutput) => Promise<void>;
  let build: () => Promise<Uint8Array>;
  if (request.document === 'ramazan') {
    const { otherPlaces = [], ...first } = request.input;
    const [head, ...rest] = await withTowns([first, ...otherPlaces], findTown);
    const input = { ...request.input, ...head, ...(rest.length > 0 ? { otherPlaces: rest } : {}), frameImage };
    write = (output) => writeRamazanSheet(input, nodeFontLoader, output);
    build = () => buildRamazanSheet(input, nodeFontLoader);
  } else {
    const places = await withTowns(request.input.places, findTown);
    const input = { ...request.input, places, frameImage };
    write = (output) => writePrayerTimesDocument(input, nodeFontLoader, output);
    build = () => buildPrayerTimesDocument(input, nodeFontLoader);
  }
  if (meansStandardOutput(out)) {
    io.out(await build());
    return;
  }
  await replaceFileWith(out, async (file) => {
    const output = fileOutput(file);
    await write(output);
    await output.finish();
  });
}
