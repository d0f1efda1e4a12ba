// The browser half of the PDF benchmark: the document is built by the app's own worker while the
// page watches how long its main thread goes without a frame.
import { buildDocument } from '../../src/export/buildDocument.ts';
import { loadFrameImage } from '../../src/export/frameImageLoader.ts';
import { benchDocumentInput } from './input.ts';

async function runCase(from: string, to: string) {
  const input = benchDocumentInput(from, to, await loadFrameImage('frame.png'));
  let longestFrameGapMs = 0;
  let last = performance.now();
  let watching = true;
  const watch = (now: number) => {
    longestFrameGapMs = Math.max(longestFrameGapMs, now - last);
    last = now;
    if (watching) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  const start = performance.now();
  const bytes = await buildDocument({ document: 'ramazan', input });
  const ms = performance.now() - start;
  watching = false;
  const text = new TextDecoder('latin1').decode(bytes);
  return { ms, size: bytes.length, pages: text.match(/\/Type \/Page\b/g)?.length ?? 0, longestFrameGapMs };
}

(window as unknown as { runCase: typeof runCase }).runCase = runCase;
