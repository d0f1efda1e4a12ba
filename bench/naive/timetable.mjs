// The naive reference of `orvanel timetable --json`: the same answer, byte for byte, written the
// plain way in one file with nothing but the language: a walk over the days, the solar series,
// the minute offsets, the arithmetical Hijri calendar, an object per day and one JSON.stringify.
// The command, whole process, is measured against this one (bench/cli.bench.ts).
//   node bench/naive/timetable.mjs DD-MM-YYYY DD-MM-YYYY LAT LON
const [from, to, latitudeText, longitudeText] = process.argv.slice(2);
const latitude = Number(latitudeText);
const longitude = Number(longitudeText);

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

function solarDay(year, month, day) {
  const PI = Math.PI;
  const a = (14 - month) / 12;
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  let J = day + (153 * m + 2) / 5;
  for (const step of [365 * y, y / 4, -(y / 100), y / 400, -32045, -2.84, -2451545]) J = J + step;
  const T = J / 36525;
  let L0 = (280.46646 + T * (36000.76983 + T * 0.0003032)) % 360;
  if (L0 < 0) L0 += 360;
  const M = 357.52911 + T * (35999.05029 - 0.0001537 * T);
  const e = 0.016708634 - T * (0.000042037 + 0.0000001267 * T);
  const Mr = (M * PI) / 180;
  const s1 = Math.sin(Mr);
  let C = s1 * (1.914602 - T * (0.004817 + 0.000014 * T));
  C = C + Math.sin((2 * M * PI) / 180) * (0.019993 - 0.000101 * T);
  C = C + Math.sin((3 * M * PI) / 180) * 0.000289;
  const omega = 125.04 - 1934.136 * T;
  const lambda = L0 + C - 0.00569 - 0.00478 * Math.sin((PI * omega) / 180);
  const eps0 = 23 + (26 + (21.448 - T * (46.815 + T * (0.00059 - T * 0.001813))) / 60) / 60;
  const eps = eps0 + 0.00256 * Math.cos((PI * omega) / 180);
  const delta = (Math.asin(Math.sin((eps * PI) / 180) * Math.sin((lambda * PI) / 180)) * 180) / PI;
  const v = Math.tan(((eps / 2) * PI) / 180);
  const yv = v * v;
  const L0r = (L0 * PI) / 180;
  let E = yv * Math.sin(2 * L0r) - 2 * e * s1;
  E = E + 4 * e * yv * s1 * Math.cos(2 * L0r);
  E = E - 0.5 * yv * yv * Math.sin(4 * L0r);
  E = E - 1.25 * e * e * Math.sin(2 * Mr);
  E = 229.1831180523293 * E;
  const phi = 0.017453292519943295 * latitude;
  const d = 0.017453292519943295 * delta;
  const x = Math.cos(1.5853349194640094) / (Math.cos(phi) * Math.cos(d)) - Math.tan(phi) * Math.tan(d);
  const Hd = 57.29577951308232 * Math.acos(x);
  return [((720 - 4 * longitude - E + 330) / 1440) * 24, ((Hd * 4) / 1440) * 24];
}

function parts(t) {
  const h = Math.trunc(t);
  const f = (t - h) * 60;
  const m = Math.trunc(f);
  return [h, m, Math.trunc((f - m) * 60)];
}

function clock(t) {
  if (!Number.isFinite(t)) return '--:--:--';
  const [h, m, s] = parts(t);
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

function hijri(year, month, day) {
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

const two = (n) => String(n).padStart(2, '0');
const utcDay = (text) => Date.UTC(Number(text.slice(6)), Number(text.slice(3, 5)) - 1, Number(text.slice(0, 2)));
const days = [];
let ramazanDayCount = 0;
for (let t = utcDay(from); t <= utcDay(to); t += 86_400_000) {
  const date = new Date(t);
  const [year, month, day] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
  const h = hijri(year, month, day);
  if (h.month === 9) ramazanDayCount++;
  const [n, half] = solarDay(year, month, day);
  const sunrise = n - half;
  const sunset = n + half;
  const duhur = (n * 60 + 6) / 60;
  const magrib = (sunset * 60 + 5) / 60;
  const [dh, dm] = parts(duhur);
  const [mh, mm] = parts(magrib);
  const asar = (dh + mh) / 2 + ((dm + mm) / 2 + 77) / 60;
  days.push({
    Date: `${two(day)}-${two(month)}-${two(year % 100)}`,
    Saheri_Time: clock((sunrise * 60 - 77) / 60),
    Subha_Sadiq: clock((sunrise * 60 - 72) / 60),
    Fajr: clock((sunrise * 60 - 67) / 60),
    Sunrise: clock(sunrise),
    Zawal: clock(n),
    Duhur: clock(duhur),
    Asar: clock(asar),
    Sunset: clock(sunset),
    Magrib: clock(magrib),
    Isha: clock((sunset * 60 + 5 + 72) / 60),
    IslamicDates: `${h.day}-${MONTHS[h.month - 1]}-${h.year}`,
  });
}
process.stdout.write(JSON.stringify({ ramazanDayCount, days }, null, 2) + '\n');
