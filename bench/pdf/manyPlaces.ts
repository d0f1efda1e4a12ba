// The prayer-times document of many places, written to a file as the command writes it, each place's table
// made by the engine when the document comes to it: bundled and run by bench/pdf-places.bench.ts, which
// reads its peak memory.
//   node many-places.mjs PLACES FROM TO OUT
import { closeSync, openSync, readFileSync, writeSync } from 'node:fs';

import { frameImageFromPng } from '../../src/document/frameImage.ts';
import { nodeFontLoader } from '../../src/document/nodeFontLoader.ts';
import { writePrayerTimesDocument } from '../../src/document/prayerTimesDocument.ts';
import { buildDayTable, parseDateText } from '../../src/engine/index.ts';

const [count, fromText, toText, out] = process.argv.slice(2);
const [from, to] = [parseDateText(fromText), parseDateText(toText)];
const frameImage = frameImageFromPng(
  new Uint8Array(readFileSync(new URL('../../public/images/frame.png', import.meta.url))),
);
// Places spread over India, each named like an address of the built-in list.
const places = Array.from({ length: Number(count) }, (_, k) => {
  const latitude = 9 + ((k * 7) % 230) / 10;
  const longitude = 70 + ((k * 13) % 200) / 10;
  return {
    latitude,
    longitude,
    locationAddress: `Town ${k + 1}, Uttar Pradesh, India`,
    dayTable: () => buildDayTable(from, to, latitude, longitude),
  };
});
const file = openSync(out, 'w');
const pieces: Uint8Array[] = [];
let size = 0;
const flush = () => {
  writeSync(file, Buffer.concat(pieces));
  pieces.length = 0;
  size = 0;
};
await writePrayerTimesDocument(
  { places, from, to, frameImage, feedbackEmail: 'feedback@orvanel.app' },
  nodeFontLoader,
  {
    write(chunk) {
      pieces.push(chunk);
      size += chunk.length;
      if (size >= 1 << 18) flush();
    },
  },
);
flush();
closeSync(file);
