// The naive reference of `orvanel crescent --map --json`: at every point of the India grid, the library's own
// rise/set search for sunset and moonset and its own position functions at the best time, as
// crescentVisibility.ts judges one evening. bench/crescentMap.bench.ts bundles it and runs it as a process.
//   node crescentMap.mjs DD-MM-YYYY
import { eveningAt, observerAt } from '../../src/engine/crescentVisibility.ts';

const [day, month, year] = process.argv[2].split('-').map(Number);
const epochDay = Date.UTC(year, month - 1, day) / 86_400_000;
const points: { latitude: number; longitude: number; zone: string }[] = [];
for (let row = 0; row <= 124; row++) {
  for (let column = 0; column <= 120; column++) {
    const latitude = 6 + row * 0.25;
    const longitude = 68 + column * 0.25;
    const evening = eveningAt(observerAt({ latitude, longitude }), epochDay);
    if (evening.kind === 'no setting') continue;
    points.push({ latitude, longitude, zone: evening.kind === 'crescent' ? evening.zone : 'D' });
  }
}
process.stdout.write(`${JSON.stringify({ date: process.argv[2], region: 'india', step: 0.25, points })}\n`);
