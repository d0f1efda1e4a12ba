// The documents of `orvanel pdf` against plain pdfkit doing the same work: a month of Ramazan built again and
// again in one process (what is prepared once must not be paid for every document), the prayer times of 200
// places for a month, and the peak memory of the longest period the command takes, written as a stream.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createWriteStream } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { placeLabel } from '../src/choices.ts';
import { main } from '../src/cli/main.ts';
import type { CliIO } from '../src/cli/options.ts';
import { frameImageFromPng } from '../src/document/frameImage.ts';
import { nodeFontLoader } from '../src/document/nodeFontLoader.ts';
import { buildRamazanSheet } from '../src/document/ramazanSheet.ts';
import {
  buildDayTable,
  type DayTableColumns,
  parseDateText,
  periodDays,
  RAMAZAN_DOCUMENT_COLUMNS,
  shownCellText,
} from '../src/engine/index.ts';
import { loadGazetteer } from '../src/platform/gazetteer/gazetteer.ts';
import { createPlaceSearch } from '../src/platform/placeSearch.ts';
import { aimed } from './summary.ts';

type PdfkitConstructor = new (options?: PDFKit.PDFDocumentOptions) => PDFKit.PDFDocument;

// Loaded only where the plain table is made: loaded before the command's own case begins, pdfkit would colour
// that case's memory figure.
async function pdfkitDocument(): Promise<PdfkitConstructor> {
  const pdfkit = await import('pdfkit');
  return (pdfkit as unknown as { default: PdfkitConstructor }).default;
}
const FRAME = fileURLToPath(new URL('../public/images/frame.png', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'orvanel-print-kit-bench-'));
const quiet: CliIO = { out: () => {}, err: (line) => console.error(line) };
const AHMEDABAD = ['--lat', '23.0225', '--lon', '72.5714'];
const RAMAZAN_MONTH = { from: '01-03-2025', to: '30-03-2025' };
const LONGEST = { from: '01-01-1900', to: '31-12-2100', days: 73_414 };

/** A ruled table of the Ramazan rows with pdfkit's own text() and lines: what a plain pdfkit program does. */
async function plainPdfkitTable(
  columns: DayTableColumns,
  write: (doc: PDFKit.PDFDocument) => Promise<void>,
): Promise<void> {
  const PDFDocument = await pdfkitDocument();
  const doc = new PDFDocument({ size: 'LETTER', margin: 72, autoFirstPage: false });
  const done = write(doc);
  const width = 468 / RAMAZAN_DOCUMENT_COLUMNS.length;
  const rowHeight = 21;
  let y = 792;
  for (let k = 0; k < columns.Date.length; k++) {
    if (y + rowHeight > 720) {
      doc.addPage();
      y = 72;
      // Each finished page goes to the stream before the next is drawn.
      await new Promise((resolve) => setImmediate(resolve));
    }
    RAMAZAN_DOCUMENT_COLUMNS.forEach(({ key }, c) => {
      doc.rect(72 + c * width, y, width, rowHeight).stroke();
      doc
        .fontSize(9.6)
        .text(shownCellText(columns, key, k, '24'), 72 + c * width + 5, y + 5, { width: width - 10, lineBreak: false });
    });
    y += rowHeight;
  }
  doc.end();
  await done;
}

const toBuffer = (doc: PDFKit.PDFDocument) =>
  new Promise<void>((resolve) => {
    doc.on('data', () => {});
    doc.on('end', resolve);
  });
const toFile = (path: string) => (doc: PDFKit.PDFDocument) =>
  new Promise<void>((resolve, reject) => {
    const file = createWriteStream(path);
    file.on('finish', resolve).on('error', reject);
    doc.pipe(file);
  });

async function medianMs(action: () => Promise<unknown>, runs: number, warmUps = 2): Promise<number> {
  for (let i = 0; i < warmUps; i++) await action();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await action();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

async function runPdf(...args: string[]) {
  const status = await main(['pdf', ...args], quiet);
  if (status !== 0) throw new Error(`orvanel pdf ${args.join(' ')} ended with status ${status}`);
}

// The peak resident size of one case, alone in a child process.
if (process.argv[2] === '--memory') {
  const out = process.argv[4];
  if (process.argv[3] === 'orvanel') {
    await runPdf('--from', LONGEST.from, '--to', LONGEST.to, ...AHMEDABAD, '--no-address', '--out', out);
  } else {
    const { columns } = buildDayTable(parseDateText(LONGEST.from), parseDateText(LONGEST.to), 23.0225, 72.5714);
    await plainPdfkitTable(columns, toFile(out));
  }
  console.log((process.resourceUsage().maxRSS * 1024) / 1e6);
  process.exit(0);
}

try {
  // A month of Ramazan, the whole command's work but the file: day table, nearest town, picture, fonts, layout.
  const ramazanArgs = ['--from', RAMAZAN_MONTH.from, '--to', RAMAZAN_MONTH.to, ...AHMEDABAD, '--out', '-'];
  const { columns, hijriDates } = buildDayTable(
    parseDateText(RAMAZAN_MONTH.from),
    parseDateText(RAMAZAN_MONTH.to),
    23.0225,
    72.5714,
  );
  const input = {
    columns,
    hijriDates,
    periodDays: periodDays(parseDateText(RAMAZAN_MONTH.from), parseDateText(RAMAZAN_MONTH.to)),
    exportYear: '2025',
    latitude: 23.0225,
    longitude: 72.5714,
    locationAddress: 'Ahmedabad, Gujarat, India',
    feedbackEmail: 'feedback@orvanel.app',
    frameImage: frameImageFromPng(new Uint8Array(readFileSync(FRAME))),
  };
  const ours = await medianMs(() => buildRamazanSheet(input, nodeFontLoader), 31, 5);
  const plain = await medianMs(() => plainPdfkitTable(columns, toBuffer), 31, 5);
  const command = await medianMs(() => runPdf(...ramazanArgs), 21, 3);
  const speedVerdict = aimed({
    figure: 'pdf ramazan 30 days: the document against a plain pdfkit table',
    measured: `${(ours / plain).toFixed(2)}×`,
    aim: 'at most 1×',
    met: ours <= plain,
  });
  console.log(
    `pdf ramazan   30 days: the document ${ours.toFixed(1)} ms (median, warm), a plain pdfkit table of the same rows ${plain.toFixed(1)} ms: ` +
      `${(ours / plain).toFixed(2)}× (aim ≤ 1: ${speedVerdict}); the whole command in-process ${command.toFixed(1)} ms`,
  );

  // 200 places of the built-in list, each named so that it is one place, for a month of prayer times.
  const search = createPlaceSearch();
  const names: string[] = [];
  for (const place of (await loadGazetteer()).places) {
    const label = placeLabel(place);
    if ((await search.named(label)).length === 1) names.push(label);
    if (names.length === 200) break;
  }
  const list = join(dir, 'places.txt');
  writeFileSync(list, names.join('\n') + '\n');
  const out = join(dir, 'places.pdf');
  const placesMs = await medianMs(
    () =>
      runPdf('--from', '01-05-2025', '--to', '31-05-2025', '--places', list, '--document', 'timetable', '--out', out),
    3,
    1,
  );
  const placesVerdict = aimed({
    figure: 'pdf timetable 200 places × 31 days',
    measured: `${(placesMs / 1000).toFixed(2)} s`,
    aim: 'at most 10 s',
    met: placesMs <= 10_000,
  });
  console.log(
    `pdf timetable 200 places × 31 days: ${(placesMs / 1000).toFixed(2)} s (median of 3; aim ≤ 10 s: ${placesVerdict})`,
  );

  const peak = (which: string) => {
    const child = spawnSync(
      process.execPath,
      ['--import', 'tsx', fileURLToPath(import.meta.url), '--memory', which, join(dir, `${which}.pdf`)],
      { encoding: 'utf8' },
    );
    if (child.status !== 0) throw new Error(child.stderr);
    return Number(child.stdout.trim().split('\n').at(-1));
  };
  const oursMb = peak('orvanel');
  const plainMb = peak('pdfkit');
  const memoryVerdict = aimed({
    figure: `pdf ramazan ${LONGEST.days} days to a file: peak RSS against a plain streamed pdfkit table`,
    measured: `${(oursMb / plainMb).toFixed(2)}×`,
    aim: 'at most 1.2×',
    met: oursMb <= 1.2 * plainMb,
  });
  console.log(
    `pdf ramazan ${LONGEST.days} days to a file: peak RSS ${oursMb.toFixed(0)} MB, a plain pdfkit table streamed to a file ${plainMb.toFixed(0)} MB: ` +
      `${(oursMb / plainMb).toFixed(2)}× (aim ≤ 1.2: ${memoryVerdict})`,
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
