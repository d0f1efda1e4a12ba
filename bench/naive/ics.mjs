// The naive reference of `orvanel ics --times` with all ten times and --place: the timetable's JSON of the
// period (`orvanel timetable --json --place …`) read from standard input and written as the same calendar
// file, byte for byte but DTSTAMP and SEQUENCE, by a plain RFC 5545 writer in one file. The timetable has one
// day more than the calendar: its Subha Sadiq ends the last Isha.
// The command, whole process, is measured against the pipe of the two (bench/calendar.bench.ts).
//   orvanel timetable --json … | node bench/naive/ics.mjs DD-MM-YYYY
const [from] = process.argv.slice(2);
const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const { place, days } = JSON.parse(Buffer.concat(chunks).toString('utf8'));
const KEYS = ['Saheri_Time', 'Subha_Sadiq', 'Fajr', 'Sunrise', 'Zawal', 'Duhur', 'Asar', 'Sunset', 'Magrib', 'Isha'];
const NAMES = ['Saheri', 'Subah', 'Fajr', 'Sunrise', 'Zawal', 'Duhur', 'Asar', 'Sunset', 'Magrib', 'Isha'];
const address = place.region ? `${place.name}, ${place.region}, ${place.country}` : `${place.name}, ${place.country}`;
const part = (text) =>
  text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '');
const text = (value) => value.replace(/[\\;,]/g, (c) => '\\' + c).replace(/\r\n|\r|\n/g, '\\n');
const encoder = new TextEncoder();
/** Lines of at most 74 octets and continuation lines of a blank and 74 more. */
function fold(line) {
  if (encoder.encode(line).length <= 74) return line + '\r\n';
  let out = '';
  let size = 0;
  for (const ch of line) {
    const n = encoder.encode(ch).length;
    if (size + n > 74) {
      out += '\r\n ';
      size = 0;
    }
    out += ch;
    size += n;
  }
  return out + '\r\n';
}
/** Cut down to the minute: the times that end something; the others are raised. */
const ENDING = new Set(['Saheri_Time', 'Sunrise', 'Zawal']);
const ENDS = { Fajr: 'Sunrise', Zawal: 'Duhur', Duhur: 'Asar', Asar: 'Sunset', Magrib: 'Isha' };
/** A time of a day at its shown minute, as an instant; undefined for no time. */
function shown(day, midnight, key) {
  const match = /^(-?\d+):(-?\d+):(-?\d+)$/.exec(day[key]);
  if (!match) return undefined;
  const seconds = Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
  return midnight + (ENDING.has(key) ? Math.floor(seconds / 60) : Math.ceil(seconds / 60)) * 60_000;
}
const name = (key, i, day) => (key === 'Sunset' && /^\d+-Ramazan-/.test(day.IslamicDates) ? 'Iftar' : NAMES[i]);
const utc = (ms) => new Date(ms).toISOString().replace(/[-:]|\.\d+/g, '');
const stamp = utc(Date.now());
const sequence = Math.floor((Date.now() - Date.UTC(2000, 0, 1)) / 60000);
let out = `BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-//Orvanel//Orvanel//EN\r\nMETHOD:PUBLISH\r\n`;
out += `NAME:Prayer times — ${place.name}\r\nX-WR-CALNAME:Prayer times — ${place.name}\r\n`;
const [d, m, y] = from.split('-').map(Number);
days.slice(0, -1).forEach((day, k) => {
  const midnight = Date.UTC(y, m - 1, d + k) - 19_800_000;
  const compact = utc(midnight + 19_800_000).slice(0, 8);
  KEYS.forEach((key, i) => {
    const start = shown(day, midnight, key);
    if (start === undefined) return;
    let end =
      key === 'Isha'
        ? shown(days[k + 1], midnight + 86_400_000, 'Subha_Sadiq')
        : ENDS[key] && shown(day, midnight, ENDS[key]);
    if (end === undefined || end < start) end = start;
    const until = end > start ? `DTEND:${utc(end)}` : 'DURATION:PT0S';
    out += `BEGIN:VEVENT\r\n${fold(`UID:${compact}-${part(key)}-${part(address)}@orvanel`)}SEQUENCE:${sequence}\r\n`;
    out += `DTSTAMP:${stamp}\r\nDTSTART:${utc(start)}\r\n${until}\r\n${fold(`SUMMARY:${text(`${name(key, i, day)} — ${place.name}`)}`)}`;
    out += `TRANSP:TRANSPARENT\r\n${fold(`LOCATION:${text(address)}`)}${fold(`DESCRIPTION:${text(day.IslamicDates)}`)}`;
    out += 'END:VEVENT\r\n';
  });
});
process.stdout.write(out + 'END:VCALENDAR\r\n');
