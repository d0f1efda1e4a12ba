// The heavy half of `orvanel pdf`: the PDF writer, its fonts and the list of places. Only the pdf
// command loads this module, so that every other command starts as fast as Node itself.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { buildDayTable } from '../engine/index.ts';
import { frameImageFromPng, type FrameImage } from '../document/frameImage.ts';
import { nodeFontLoader } from '../document/nodeFontLoader.ts';
import { buildRamazanTimeTable, type RamazanTimeTableInput } from '../document/ramazanTimeTable.ts';
import { createOfflineGeocoder } from '../platform/offlineGeocoder.ts';
import { RunFailure } from './options.ts';

/** The QR frame picture the app ships, beside the command in the source tree, the bundle and the package alike. */
const FRAME_PICTURE = new URL('../../public/images/frame.png', import.meta.url);

async function readFramePicture(): Promise<FrameImage> {
  let png: Uint8Array;
  try {
    png = new Uint8Array(await readFile(FRAME_PICTURE));
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? 'EIO';
    throw new RunFailure(`cannot read the QR frame picture ${fileURLToPath(FRAME_PICTURE)} (${code}); run "npm run prepare:assets"`);
  }
  return frameImageFromPng(png);
}

export interface PdfRequest {
  columns: ReturnType<typeof buildDayTable>['columns'];
  periodDays: number;
  exportYear: string;
  lat: number;
  lon: number;
  /** The address line; undefined for the nearest town of the built-in list, null for none. */
  address: string | null | undefined;
  /** The user's clock and the note on the choices, absent with the defaults. */
  clock?: RamazanTimeTableInput['clock'];
  choicesNote?: string;
}

export async function buildPdf(request: PdfRequest): Promise<Uint8Array> {
  let locationAddress = request.address ?? undefined;
  if (request.address === undefined) {
    [locationAddress] = await createOfflineGeocoder().addressLines({ latitude: request.lat, longitude: request.lon });
  }
  return buildRamazanTimeTable(
    {
      columns: request.columns,
      periodDays: request.periodDays,
      exportYear: request.exportYear,
      startLat: request.lat,
      startLong: request.lon,
      locationAddress,
      frameImage: await readFramePicture(),
      ...(request.clock !== undefined ? { clock: request.clock } : {}),
      ...(request.choicesNote !== undefined ? { choicesNote: request.choicesNote } : {}),
    },
    nodeFontLoader,
  );
}
