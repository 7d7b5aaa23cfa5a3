// The wizard's search over its loaded lists on every keystroke: 1000 clubs with 5 teams each, a word typed letter by
// letter, against a plain Array.filter with includes over the names.
import { createNameFilter } from '../src/format/nameFilter';
import type { PickerClub } from '../src/types/browse';
import { report, timeIt } from './harness';

const WORDS = ['شهرداری', 'فولاد', 'نفت', 'پاس', 'ستارگان', 'آینده', 'صنعت', 'ملوان', 'پیکان', 'استقلال', 'سپیدرود', 'ذوب‌آهن', 'گیتی', 'برق'];
const CITIES = ['تهران', 'اصفهان', 'شیراز', 'مشهد', 'تبریز', 'اهواز', 'رشت', 'ساری', 'کرمان', 'یزد'];
const AGES = ['زیر ۱۳ سال', 'زیر ۱۵ سال', 'زیر ۱۷ سال', 'زیر ۱۹ سال', 'زیر ۲۱ سال'];

const clubs: PickerClub[] = Array.from({ length: 1000 }, (_, i) => {
  const name = `${WORDS[(i * 7) % WORDS.length]} ${CITIES[(i * 3) % CITIES.length]} ${i}`;
  return { id: i, name, logo_url: '', city: CITIES[i % CITIES.length], teams: AGES.map((age, j) => ({ id: i * 10 + j, name: `${name} ${age}` })) };
});

// Typing "شهرداری تهران" letter by letter, then a team's age.
const typed = 'شهرداری تهران';
const keystrokes = [...typed].map((_, i) => typed.slice(0, i + 1)).concat(['زیر ۱۷']);

const plain = (text: string) => {
  const t = text.trim();
  return t === '' ? clubs : clubs.filter((c) => c.name.includes(t) || c.teams.some((team) => team.name.includes(t)));
};
const namesOf = (c: PickerClub) => [c.name, ...c.teams.map((t) => t.name)];

// Same answers first: a faster filter that drops or adds a club would be no filter at all.
const check = createNameFilter(namesOf);
for (const k of keystrokes) {
  const a = check(clubs, k).map((c) => c.id).join();
  const b = plain(k).map((c) => c.id).join();
  if (a !== b) throw new Error(`different clubs for "${k}"`);
}

let sink = 0;
const kept = createNameFilter(namesOf);
const ours = timeIt(() => {
  for (const k of keystrokes) sink += kept(clubs, k).length;
});
const oursFresh = timeIt(() => {
  const filter = createNameFilter(namesOf);
  for (const k of keystrokes) sink += filter(clubs, k).length;
});
const peer = timeIt(() => {
  for (const k of keystrokes) sink += plain(k).length;
});

const perKey = (ms: number) => ms / keystrokes.length;
report(`club filter per keystroke, ${clubs.length} clubs × 5 teams, list kept`, perKey(ours), 'Array.filter + includes', perKey(peer));
report(`club filter per keystroke, ${clubs.length} clubs × 5 teams, list just loaded`, perKey(oursFresh), 'Array.filter + includes', perKey(peer));
if (sink === 0) console.log('');
