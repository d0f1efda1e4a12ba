// The naive reference of `orvanel events --json`: the same answer, byte for byte, written the plain
// way: a walk over the days, the arithmetical Hijri calendar, a lookup by Hijri month and day in a
// map made from the event table (the only thing taken from the app), an object per day and one
// JSON.stringify. bench/cli.bench.ts bundles it and measures the command, whole process, against it.
//   node events.mjs DD-MM-YYYY DD-MM-YYYY
import { IslamicEventTable } from '../../src/engine/eventTable.ts';

const [from, to] = process.argv.slice(2);
const MONTHS = [
  'Muharram',
  'Safar',
  'Rabi’ al-Awwal',
  'Rabi’ al-Akhir',
  'Jamadi ul-Awwal',
  'Jamadi ul-Akhar',
  'Rajab',
  'Shaban',
  'Ramazan',
  'Shawwal',
  'Jilkad',
  'Zil Hijjah',
];
const events = new Map(IslamicEventTable.map((row) => [`${row.month}-${row.day}`, row.text]));

function hijri(year: number, month: number, day: number) {
  const c0 = Math.floor((month - 3) / 12);
  const x4 = year + c0;
  const cjdn =
    Math.floor((146097 * Math.floor(x4 / 100)) / 4) +
    Math.floor((36525 * (((x4 % 100) + 100) % 100)) / 100) +
    Math.floor((153 * (month - 12 * c0 - 3) + 2) / 5) +
    day +
    1721119;
  const k2 = 30 * (cjdn - 1948440) + 15;
  const k1 = 11 * Math.floor((k2 % 10631) / 30) + 5;
  return { year: Math.floor(k2 / 10631) + 1, month: Math.floor(k1 / 325) + 1, day: Math.floor((k1 % 325) / 11) + 1 };
}

const two = (n: number) => String(n).padStart(2, '0');
const utcDay = (text: string) =>
  Date.UTC(Number(text.slice(6)), Number(text.slice(3, 5)) - 1, Number(text.slice(0, 2)));
const days = [];
for (let t = utcDay(from); t <= utcDay(to); t += 86_400_000) {
  const date = new Date(t);
  const [year, month, day] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
  const h = hijri(year, month, day);
  days.push({
    Date: `${two(day)}-${month}-${two(year % 100)}`,
    IslamicDates: `${h.day}-${MONTHS[h.month - 1]}-${h.year}`,
    EventName: events.get(`${h.month}-${h.day}`) ?? '',
  });
}
process.stdout.write(JSON.stringify({ days }, null, 2) + '\n');
