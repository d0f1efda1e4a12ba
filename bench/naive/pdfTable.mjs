// The plain reference of the many-place prayer-times document: pdfkit alone, streamed to a file, with the
// document's pages for each place: a page for each month of rows of the seventeen columns' texts in
// Helvetica, placed by hand under a heading, and a page of the closing paragraphs with the QR picture
// (embedded once). The document's peak memory is measured against this one's (bench/pdf-places.bench.ts).
//   node bench/naive/pdfTable.mjs PLACES DAYS OUT
import { createWriteStream } from 'node:fs';

import PDFDocument from 'pdfkit';

const [places, days, out] = [Number(process.argv[2]), Number(process.argv[3]), process.argv[4]];
const doc = new PDFDocument({ size: 'LETTER', margin: 36, autoFirstPage: false });
const stream = createWriteStream(out);
doc.pipe(stream);
const picture = doc.openImage(new URL('../../public/images/frame.png', import.meta.url).pathname);
const columns = 17;
const width = (612 - 72) / columns;
const clock = (n) => `${5 + (n % 14)}:${String(n % 60).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}`;
const closing = [
  'Location: latitude 19.07°, longitude 72.88°, address Mumbai, Maharashtra, India',
  'To download the App Scan the QR code & download the app from Google Play Store',
  'For queries and help, please write to us at feedback@orvanel.app and we will answer you.',
];
for (let place = 0; place < places; place++) {
  for (let from = 0; from < days; from += 31) {
    doc.addPage();
    doc
      .font('Helvetica-Bold')
      .fontSize(14)
      .text(`Prayer times of place ${place + 1}`, 36, 40);
    doc.font('Helvetica').fontSize(7);
    for (let row = 0; row < Math.min(31, days - from); row++) {
      const y = 80 + row * 20;
      doc.text(`${String(row + 1).padStart(2, '0')}-01-25`, 36, y, { lineBreak: false });
      doc.text(`${row + 1}-Rajab-1446`, 36 + width, y, { lineBreak: false });
      for (let c = 2; c < columns; c++) doc.text(clock(place + row * c), 36 + c * width, y, { lineBreak: false });
    }
  }
  doc.addPage();
  doc.font('Helvetica').fontSize(12);
  for (const paragraph of closing) doc.text(paragraph, 36, undefined, { width: 540, align: 'justify' });
  doc.image(picture, 36, undefined, { width: 144 });
}
doc.end();
await new Promise((resolve) => stream.on('finish', resolve));
