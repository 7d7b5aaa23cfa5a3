// Gregorian to Jalali on every day of 1900-2100: ours against a reused Intl formatter with the Persian
// calendar (what a client would otherwise call) and against jalaali-js.
import { toJalaali } from 'jalaali-js';
import { gregorianToJalali } from '../src/format/jalali';
import { report, timeIt } from './harness';

/**
 * Both input lists are built before any timing, so the timed loops measure conversion and not date
 * construction. UTC days all last 24 hours, so the fixed step lands on each midnight: 73,414 days
 * in all.
 */
const DAY_MS = 86_400_000;
const days: [number, number, number][] = [];
const instants: Date[] = [];
for (let t = Date.UTC(1900, 0, 1); t <= Date.UTC(2100, 11, 31); t += DAY_MS) {
  const d = new Date(t);
  days.push([d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]);
  instants.push(d);
}

/**
 * The UTC zone matches the midnights above; a zone west of it would format the previous day. Latin
 * digits let unary plus parse the parts, where Persian digits would give NaN.
 */
const intl = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' });
function intlJalali(d: Date): [number, number, number] {
  let y = 0;
  let m = 0;
  let day = 0;
  for (const p of intl.formatToParts(d)) {
    if (p.type === 'year') y = +p.value;
    else if (p.type === 'month') m = +p.value;
    else if (p.type === 'day') day = +p.value;
  }
  return [y, m, day];
}

/**
 * Every timed loop adds to this sum and the last line reads it, so the engine can't discard the
 * conversions as unused.
 */
let sink = 0;
const ours = timeIt(() => {
  for (const [y, m, d] of days) sink += gregorianToJalali(y, m, d)[2];
});
const peerIntl = timeIt(
  () => {
    for (const d of instants) sink += intlJalali(d)[2];
  },
  { warmup: 1 },
);
const peerJs = timeIt(() => {
  for (const [y, m, d] of days) sink += toJalaali(y, m, d).jd;
});

let agree = 0;
// Index i pairs the two lists, filled in step. A mismatch only lowers the printed count; it
// doesn't stop the run.
days.forEach(([y, m, d], i) => {
  if (gregorianToJalali(y, m, d).join() === intlJalali(instants[i]).join()) agree++;
});

console.log(`${days.length} days, 1900-01-01 to 2100-12-31; same Jalali date as Intl on ${agree} of them`);
report('gregorianToJalali vs Intl.DateTimeFormat (persian)', ours, 'Intl', peerIntl);
report('gregorianToJalali vs jalaali-js toJalaali', ours, 'jalaali-js', peerJs);
if (sink === 0) console.log('');
