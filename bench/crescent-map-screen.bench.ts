// The visibility map in the app on a phone-class CPU (Chromium's CPU throttled 4×): from the tap on "Visibility
// map" in the evening's guide until the map of India is on screen (aim: 3 s), and the longest frame on the main
// thread meanwhile (aim: 100 ms), as the grid is worked out and traced in a worker. The frames are timed by
// performance.now() inside each frame's callback, as the timetable's fling counts them.
import { aimed } from './summary.ts';
import { openHomeScreen, serveWebApp, until } from './webApp.ts';

const THROTTLING = 4;
const DRAWN_AIM_MS = 3000;
const FRAME_AIM_MS = 100;
const RUNS = 3;

const app = await serveWebApp('crescent-map');
try {
  const drawn: number[] = [];
  const longest: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await openHomeScreen(app, undefined, { realTimers: true });
    await page.locator('.today-card .today-crescent').click();
    await page.locator('.crescent-map-button').waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    // A text, not a function: the benchmark's compiler would wrap a named function in helpers the page lacks.
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__counting = true;
      const tick = () => {
        window.__frames.push(performance.now());
        if (window.__counting) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      window.__tapped = performance.now();
    })()`);
    await page.locator('.crescent-map-button').click();
    await until(page, async () => (await page.locator('.crescent-map-picture svg').count()) > 0);
    // The frame that shows the picture is the last one counted.
    await page.evaluate(`new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))`);
    const { frames, tapped } = (await page.evaluate(`(() => {
      window.__counting = false;
      return { frames: window.__frames, tapped: window.__tapped };
    })()`)) as { frames: number[]; tapped: number };
    const after = frames.filter((time) => time >= tapped);
    drawn.push(after[after.length - 1] - tapped);
    longest.push(Math.max(...after.slice(1).map((time, i) => time - after[i])));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
  }
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const drawnMs = median(drawn);
  const frameMs = median(longest);
  const report = (figure: string, value: number, aim: number) => {
    const verdict = aimed({ figure, measured: `${value.toFixed(0)} ms`, aim: `under ${aim} ms`, met: value <= aim });
    console.log(`${figure}: ${value.toFixed(0)} ms (aim under ${aim} ms: ${verdict})`);
  };
  report('crescent map screen at 4× CPU: India drawn after the tap', drawnMs, DRAWN_AIM_MS);
  report('crescent map screen at 4× CPU: longest frame meanwhile', frameMs, FRAME_AIM_MS);
} finally {
  await app.close();
}
