import { describe, expect, it } from 'vitest';

import { createBrowserCompass } from './compass.ts';
import type { CompassReading } from './ports.ts';

/** A window that can send orientation events, with or without Chromium's absolute event and Safari's question. */
function fakeWindow(options: { absoluteEvent?: boolean; askFirst?: 'granted' | 'denied'; screenAngle?: number } = {}) {
  const target = new EventTarget() as EventTarget & Record<string, unknown>;
  if (options.absoluteEvent) target.ondeviceorientationabsolute = null;
  target.screen = { orientation: { angle: options.screenAngle ?? 0 } };
  target.DeviceOrientationEvent = options.askFirst ? { requestPermission: async () => options.askFirst } : {};
  const send = (type: string, fields: Record<string, unknown>) =>
    target.dispatchEvent(Object.assign(new Event(type), fields));
  return { win: target as unknown as Window, send };
}

function listen(win: Window) {
  const readings: CompassReading[] = [];
  let absent = 0;
  const stop = createBrowserCompass(win).watch(
    (reading) => readings.push(reading),
    () => absent++,
  );
  return { readings, absent: () => absent, stop };
}

describe('the browser compass', () => {
  it.each([
    ['an absolute event', 'deviceorientationabsolute', { alpha: 90, beta: 0, gamma: 0, absolute: true }, 270],
    [
      'an orientation event that calls itself absolute',
      'deviceorientation',
      { alpha: 350, beta: 0, gamma: 0, absolute: true },
      10,
    ],
    [
      "Safari's compass heading",
      'deviceorientation',
      { alpha: 12, beta: 0, gamma: 0, absolute: false, webkitCompassHeading: 265.5, webkitCompassAccuracy: 10 },
      265.5,
    ],
  ])('reads the heading from %s', (_name, type, fields, heading) => {
    const { win, send } = fakeWindow({ absoluteEvent: true });
    const { readings } = listen(win);
    send(type, fields);
    expect(readings.map((reading) => reading.heading)).toEqual([heading]);
  });

  it('adds the turn of the screen and keeps the heading in [0, 360)', () => {
    const { win, send } = fakeWindow({ absoluteEvent: true, screenAngle: 90 });
    const { readings } = listen(win);
    send('deviceorientationabsolute', { alpha: 30, beta: 0, gamma: 0 });
    expect(readings[0].heading).toBe(60);
  });

  it('leaves out relative readings, which say nothing of north, and tells of a device without sensors', () => {
    const { win, send } = fakeWindow();
    const { readings, absent } = listen(win);
    send('deviceorientation', { alpha: 40, beta: 1, gamma: 2, absolute: false });
    expect([readings.length, absent()]).toEqual([0, 0]);
    send('deviceorientation', { alpha: null, beta: null, gamma: null, absolute: false });
    expect([readings.length, absent()]).toEqual([0, 1]);
  });

  it('stops listening when asked', () => {
    const { win, send } = fakeWindow({ absoluteEvent: true });
    const { readings, stop } = listen(win);
    stop();
    send('deviceorientationabsolute', { alpha: 90, beta: 0, gamma: 0 });
    expect(readings).toEqual([]);
  });

  it.each([
    [undefined, false, true],
    ['granted', true, true],
    ['denied', true, false],
  ] as const)('with the question %s: needs asking %s, allowed %s', async (askFirst, needs, allowed) => {
    const compass = createBrowserCompass(fakeWindow({ askFirst }).win);
    expect([compass.needsPermission(), await compass.requestPermission()]).toEqual([needs, allowed]);
  });
});
