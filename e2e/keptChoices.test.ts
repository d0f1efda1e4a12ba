// Choices kept by an earlier run that this run cannot read.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEFAULT_FASTS, DEFAULT_REMINDERS, DEFAULT_YEAR_DAYS } from '../src/engine/index.ts';
import { idle, passSplash, sessionPerTest } from './app.ts';

const openSession = sessionPerTest();

const KEY = 'CapacitorStorage.orvanel.choices';
const NOTE = 'The saved settings could not be read; the defaults are in use.';
const DEFAULTS = {
  place: null,
  hijri: 'tabular',
  hijriOffset: 0,
  method: 'fixed',
  asr: 'hanafi',
  clock: '24',
  language: null,
  paper: 'letter',
  jamaat: {},
  jumuah: { jamaats: [] },
  eidJamaat: {},
  fasts: DEFAULT_FASTS,
  methodNoteDismissed: false,
  showSeconds: false,
  crescentOfferAnswered: false,
  reminders: DEFAULT_REMINDERS,
  yearDayReminders: DEFAULT_YEAR_DAYS,
  theme: 'system',
};
const LUCKNOW = { name: 'Lucknow', region: 'Uttar Pradesh', country: 'India', latitude: 26.839, longitude: 80.923 };

const kept = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);
const note = (page: Page) => page.locator('.home-choices-unreadable').allTextContents();

describe('kept choices', () => {
  it.each([
    { case: 'a damaged text', stored: '{"clock": "12", "method": ', inUse: DEFAULTS, told: true },
    {
      case: 'values of the wrong kind',
      stored: JSON.stringify({ clock: '12', hijriOffset: '1', method: 7 }),
      inUse: { ...DEFAULTS, clock: '12' },
      told: true,
    },
    { case: 'a list instead of choices', stored: '[1,2,3]', inUse: DEFAULTS, told: true },
    {
      case: 'a place no longer in the list',
      stored: JSON.stringify({ place: { ...LUCKNOW, name: 'Lucknow Old Town' }, clock: '12' }),
      inUse: { ...DEFAULTS, clock: '12' },
      told: true,
    },
    {
      case: 'a paper and a jamaat time this version cannot read',
      stored: JSON.stringify({ paper: 'legal', jamaat: { Fajr: { at: 9999 }, Asar: { after: 20 } } }),
      inUse: { ...DEFAULTS, jamaat: { Asar: { after: 20 } } },
      told: true,
    },
    {
      case: 'reminders kept before Iftar had its own, carried over in use without a word',
      stored: JSON.stringify({
        reminders: Object.fromEntries(Object.entries(DEFAULT_REMINDERS).filter(([time]) => time !== 'Iftar')),
      }),
      inUse: DEFAULTS,
      told: false,
    },
    {
      case: 'good choices, some left out',
      stored: JSON.stringify({ place: LUCKNOW, clock: '12' }),
      inUse: { ...DEFAULTS, place: LUCKNOW, clock: '12' },
      told: false,
    },
  ])('$case: told on home ($told), and the choices in use kept for the next start', async ({ stored, inUse, told }) => {
    const s = await openSession();
    await s.page.evaluate(([key, value]) => localStorage.setItem(key, value), [KEY, stored]);
    await s.page.reload();
    await passSplash(s);
    if (told) {
      await expect.poll(() => note(s.page)).toEqual([NOTE]);
      await expect.poll(async () => JSON.parse((await kept(s.page)) ?? 'null')).toEqual(inUse);
    } else {
      await idle(s.page);
      expect(await note(s.page)).toEqual([]);
      expect(await kept(s.page)).toBe(stored);
    }

    // Told once: the next start reads what was kept, and says nothing.
    await s.page.reload();
    await passSplash(s);
    await idle(s.page);
    expect(await note(s.page)).toEqual([]);
    expect(await kept(s.page)).toBe(told ? JSON.stringify(inUse) : stored);
  });
});
