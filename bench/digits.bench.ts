// toFa on 10,000 numbers against a reused Intl.NumberFormat('fa-IR') and a regex replace.
import { PERSIAN_DIGITS, toFa } from '../src/format/digits';
import { report, timeIt } from './harness';

/**
 * Every tenth number is a quarter of i, so some have fractions: 10 gives 2.5, 20 gives 5. The rest
 * are whole numbers below 100,000, such as 13 giving 2947.
 */
const numbers: number[] = [];
for (let i = 0; i < 10_000; i++) numbers.push(i % 10 === 0 ? i / 4 : (i * 7919) % 100_000);

/**
 * Built once, outside the timed loop, so only formatting is measured. Without useGrouping: false,
 * larger numbers would gain thousands separators.
 */
const intl = new Intl.NumberFormat('fa-IR', { useGrouping: false, maximumFractionDigits: 20 });
const regexFa = (n: number) => String(n).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[+d]);

let sink = 0;
const ours = timeIt(() => {
  for (const n of numbers) sink += toFa(n).length;
});
const peerIntl = timeIt(() => {
  for (const n of numbers) sink += intl.format(n).length;
});
const peerRegex = timeIt(() => {
  for (const n of numbers) sink += regexFa(n).length;
});

report('toFa on 10,000 numbers vs Intl.NumberFormat fa-IR', ours, 'Intl', peerIntl);
report('toFa on 10,000 numbers vs regex replace', ours, 'regex', peerRegex);
if (sink === 0) console.log('');
