// The Today card: how soon it stands on home (for a place chosen by name, and for the phone's position, which
// the browser must answer first), what computing it costs, and how often it wakes the page while it counts down.
import { DEFAULT_CHOICES } from '../src/choices.ts';
import { todayCardDay } from '../src/screens/today/todayCardDays.ts';
import { openHomeScreen, serveWebApp, until } from './webApp.ts';

const AHMEDABAD = { latitude: 23.0225, longitude: 72.5714 };
const LUCKNOW = { name: 'Lucknow', region: 'Uttar Pradesh', country: 'India', latitude: 26.839, longitude: 80.923 };
const RUNS = 5;

function perCall(label: string, compute: () => unknown): void {
  for (let i = 0; i < 200; i++) compute();
  const n = 2000;
  const start = performance.now();
  for (let i = 0; i < n; i++) compute();
  console.log(`today card, ${label}: ${(((performance.now() - start) / n) * 1000).toFixed(0)} µs to compute`);
}

const now = new Date('2020-04-25T10:00:00+05:30');
perCall('fixed offsets', () => todayCardDay(now, AHMEDABAD, DEFAULT_CHOICES));
perCall('Karachi 18°', () => todayCardDay(now, AHMEDABAD, { ...DEFAULT_CHOICES, method: 'karachi' }));

/**
 * Marks, on the page's own unfaked clock, the moments the home screen and the card's first time enter the
 * page, and counts each change of the countdown text.
 */
function markCard(place: string | null): () => void {
  const script = (kept: string | null) => {
    if (kept) localStorage.setItem('CapacitorStorage.orvanel.choices', kept);
    const clock = performance.now.bind(performance);
    const w = window as unknown as {
      __marks: { home?: number; position?: number; card?: number; changes: number; last?: string };
    };
    w.__marks = { changes: 0 };
    new MutationObserver(() => {
      const m = w.__marks;
      if (m.home === undefined && document.querySelector('.home-page')) m.home = clock();
      if (m.position === undefined && /\d/.test(document.querySelector('.home-location')?.textContent ?? ''))
        m.position = clock();
      if (m.card === undefined && document.querySelector('.today-card .today-time')) m.card = clock();
      const text = document.querySelector('.today-card [aria-current="time"]')?.textContent ?? undefined;
      if (text !== undefined && text !== m.last) {
        m.changes++;
        m.last = text;
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  };
  return new Function(`(${script.toString()})(${JSON.stringify(place)})`) as () => void;
}

const app = await serveWebApp('today');
try {
  for (const [label, place] of [
    ['a place chosen by name', JSON.stringify({ place: LUCKNOW })],
    ["the phone's position", null],
  ] as const) {
    const delays: number[] = [];
    const afterPosition: number[] = [];
    let wakes = 0;
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await openHomeScreen(app, markCard(place));
      const marks = () =>
        page.evaluate(
          () =>
            (window as unknown as { __marks: { home?: number; position?: number; card?: number; changes: number } })
              .__marks,
        );
      await until(page, async () => (await marks()).card !== undefined);
      const m = await marks();
      delays.push((m.card ?? NaN) - (m.home ?? NaN));
      afterPosition.push((m.card ?? NaN) - Math.max(m.home ?? NaN, m.position ?? NaN));
      if (run === 0) {
        // Ten minutes of countdown, with nothing else on the page that could wake it.
        const before = m.changes;
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
        for (let minute = 0; minute < 10; minute++) {
          await page.clock.runFor(60_000);
          await page.waitForTimeout(50);
        }
        wakes = (await marks()).changes - before;
      }
      await context.close();
    }
    delays.sort((a, b) => a - b);
    afterPosition.sort((a, b) => a - b);
    // For the phone's position most of the wait is the browser's answer; the card follows in the same drawing.
    console.log(
      `today card on home, ${label}: ${delays[Math.floor(RUNS / 2)].toFixed(0)} ms after home (median of ${RUNS}, ` +
        `worst ${delays.at(-1)?.toFixed(0)} ms), ${afterPosition.at(-1)?.toFixed(0)} ms at worst after the position line; ` +
        `countdown text changed ${wakes} times in 10 minutes (each a wake of the page)`,
    );
  }
} finally {
  await app.close();
}
