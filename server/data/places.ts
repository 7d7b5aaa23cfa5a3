// Provinces, their cities and clubs. Ids follow the order of these tables.

export interface ProvinceSeed {
  /**
   * Key that `CompetitionSeed.province` points at, so a changed slug has to be changed in
   * COMPETITIONS as well: 'tehran' is named by three rows there. Both fields are plain strings, so
   * the compiler won't notice a mismatch.
   */
  slug: string;
  /**
   * Persian text. A province can share both its name and its slug with one of its cities, as
   * Tehran does, so neither tells a province from a city unless the kind is known too.
   */
  name: string;
  /**
   * Order matters here, because each entry in `clubs` names its city by position. In Tehran the
   * index 2 means the third city, 'rey'; putting a city in front of it would silently move that
   * club to another city. Every province has at least one city, even those with no clubs.
   */
  cities: Array<{ slug: string; name: string }>;
  /** Club name, index of its city in `cities`, founding year. */
  clubs: Array<[string, number, number]>;
  /** Added after the first sample set: its clubs' managers are made after every team's staff, so earlier ids stay. */
  added?: boolean;
}

/**
 * Rows are found in two ways: by slug from COMPETITIONS, and by position wherever ids are
 * concerned, so a reordering changes more than the display. Inside a row, the position of a club
 * matters as well, because a competition's `clubs` list picks by it. The first eight provinces
 * hold 50 clubs and 'alborz' adds 10, which makes the sixty that the national under-14 league
 * counts on. Founding years are in the Solar Hijri calendar: 1346 began in March 1967. Each city
 * index must stay below the length of that row's `cities`.
 */
export const PROVINCES: ProvinceSeed[] = [
  {
    slug: 'tehran', name: 'تهران',
    cities: [{ slug: 'tehran', name: 'تهران' }, { slug: 'shahriar', name: 'شهریار' }, { slug: 'rey', name: 'ری' }, { slug: 'eslamshahr', name: 'اسلامشهر' }],
    clubs: [['ستارگان پایتخت', 0, 1388], ['پیکان', 0, 1346], ['راه‌آهن', 0, 1316], ['آینده‌سازان تهران', 0, 1392],
      ['نفت تهران', 0, 1379], ['شهرداری ری', 2, 1385], ['الوند شهریار', 1, 1390], ['پاس جوان', 3, 1394]],
  },
  {
    slug: 'isfahan', name: 'اصفهان',
    cities: [{ slug: 'isfahan', name: 'اصفهان' }, { slug: 'kashan', name: 'کاشان' }, { slug: 'najafabad', name: 'نجف‌آباد' }, { slug: 'khomeinishahr', name: 'خمینی‌شهر' }],
    clubs: [['سپاهان نوین', 0, 1383], ['ذوب‌آهن', 0, 1348], ['گیتی‌پسند', 0, 1375], ['شهرداری کاشان', 1, 1387],
      ['فولاد نجف‌آباد', 2, 1389], ['هما خمینی‌شهر', 3, 1391]],
  },
  {
    slug: 'fars', name: 'فارس',
    cities: [{ slug: 'shiraz', name: 'شیراز' }, { slug: 'marvdasht', name: 'مرودشت' }, { slug: 'kazerun', name: 'کازرون' }],
    clubs: [['فجر شیراز', 0, 1361], ['برق شیراز', 0, 1325], ['قشقایی', 0, 1386], ['پارس مرودشت', 1, 1384],
      ['شهرداری کازرون', 2, 1390], ['بعثت شیراز', 0, 1393]],
  },
  {
    slug: 'khorasan-razavi', name: 'خراسان رضوی',
    cities: [{ slug: 'mashhad', name: 'مشهد' }, { slug: 'neyshabur', name: 'نیشابور' }, { slug: 'sabzevar', name: 'سبزوار' }],
    clubs: [['پیام مشهد', 0, 1349], ['ابومسلم', 0, 1349], ['شهرداری نیشابور', 1, 1388], ['سبزوار نوین', 2, 1391],
      ['فرش‌آرا', 0, 1385], ['آبی‌پوشان مشهد', 0, 1392]],
  },
  {
    slug: 'east-azerbaijan', name: 'آذربایجان شرقی',
    cities: [{ slug: 'tabriz', name: 'تبریز' }, { slug: 'maragheh', name: 'مراغه' }, { slug: 'marand', name: 'مرند' }],
    clubs: [['تراکتور جوان', 0, 1349], ['ماشین‌سازی', 0, 1348], ['گسترش فولاد', 0, 1387], ['شهرداری مراغه', 1, 1389],
      ['ارس مرند', 2, 1390], ['شهرداری تبریز', 0, 1380]],
  },
  {
    slug: 'khuzestan', name: 'خوزستان',
    cities: [{ slug: 'ahvaz', name: 'اهواز' }, { slug: 'abadan', name: 'آبادان' }, { slug: 'dezful', name: 'دزفول' },
      { slug: 'masjed-soleyman', name: 'مسجدسلیمان' }, { slug: '', name: 'شوشتر' }],
    clubs: [['فولاد خوزستان', 0, 1350], ['استقلال اهواز', 0, 1335], ['صنعت نفت آبادان', 1, 1352], ['نفت مسجدسلیمان', 3, 1344],
      ['گاز دزفول', 2, 1386], ['اروند آبادان', 1, 1391]],
  },
  {
    slug: 'gilan', name: 'گیلان',
    cities: [{ slug: 'rasht', name: 'رشت' }, { slug: 'bandar-anzali', name: 'بندر انزلی' }, { slug: 'lahijan', name: 'لاهیجان' }],
    clubs: [['ملوان انزلی', 1, 1348], ['سپیدرود رشت', 0, 1384], ['داماش گیلان', 0, 1387], ['شهرداری لاهیجان', 2, 1390],
      ['پیروزی رشت', 0, 1393], ['چوکا', 2, 1386]],
  },
  {
    slug: 'mazandaran', name: 'مازندران',
    cities: [{ slug: 'sari', name: 'ساری' }, { slug: 'babol', name: 'بابل' }, { slug: 'qaemshahr', name: 'قائم‌شهر' }, { slug: 'amol', name: 'آمل' }],
    clubs: [['نساجی قائم‌شهر', 2, 1338], ['شموشک بابل', 1, 1344], ['خونه به خونه', 1, 1391], ['شهرداری ساری', 0, 1388],
      ['پارس آمل', 3, 1390], ['کاسپین بابل', 1, 1392]],
  },
  // Listed with no clubs yet: the province picker shows such a province as coming soon.
  { slug: 'kerman', name: 'کرمان', cities: [{ slug: 'kerman', name: 'کرمان' }], clubs: [] },
  {
    slug: 'alborz', name: 'البرز', added: true,
    cities: [{ slug: 'karaj', name: 'کرج' }, { slug: 'fardis', name: 'فردیس' }, { slug: 'nazarabad', name: 'نظرآباد' }],
    clubs: [['عقاب کرج', 0, 1386], ['شهرداری کرج', 0, 1381], ['آرمان فردیس', 1, 1393], ['البرز نوین', 0, 1390], ['کیان نظرآباد', 2, 1392],
      ['ستاره فردیس', 1, 1389], ['مهرگان کرج', 0, 1394], ['پیشگامان البرز', 0, 1391], ['آتیه نظرآباد', 2, 1395], ['رویش کرج', 0, 1393]],
  },
  // The rest of the 31 provinces, none with clubs yet.
  { slug: 'west-azerbaijan', name: 'آذربایجان غربی', cities: [{ slug: 'urmia', name: 'ارومیه' }, { slug: 'khoy', name: 'خوی' }], clubs: [] },
  { slug: 'ardabil', name: 'اردبیل', cities: [{ slug: 'ardabil', name: 'اردبیل' }], clubs: [] },
  { slug: 'bushehr', name: 'بوشهر', cities: [{ slug: 'bushehr', name: 'بوشهر' }], clubs: [] },
  { slug: 'chaharmahal-bakhtiari', name: 'چهارمحال و بختیاری', cities: [{ slug: 'shahrekord', name: 'شهرکرد' }], clubs: [] },
  { slug: 'south-khorasan', name: 'خراسان جنوبی', cities: [{ slug: 'birjand', name: 'بیرجند' }], clubs: [] },
  { slug: 'north-khorasan', name: 'خراسان شمالی', cities: [{ slug: 'bojnurd', name: 'بجنورد' }], clubs: [] },
  { slug: 'zanjan', name: 'زنجان', cities: [{ slug: 'zanjan', name: 'زنجان' }], clubs: [] },
  { slug: 'semnan', name: 'سمنان', cities: [{ slug: 'semnan', name: 'سمنان' }, { slug: 'shahrud', name: 'شاهرود' }], clubs: [] },
  { slug: 'sistan-baluchestan', name: 'سیستان و بلوچستان', cities: [{ slug: 'zahedan', name: 'زاهدان' }], clubs: [] },
  { slug: 'qazvin', name: 'قزوین', cities: [{ slug: 'qazvin', name: 'قزوین' }], clubs: [] },
  { slug: 'qom', name: 'قم', cities: [{ slug: 'qom', name: 'قم' }], clubs: [] },
  { slug: 'kurdistan', name: 'کردستان', cities: [{ slug: 'sanandaj', name: 'سنندج' }], clubs: [] },
  { slug: 'kermanshah', name: 'کرمانشاه', cities: [{ slug: 'kermanshah', name: 'کرمانشاه' }], clubs: [] },
  { slug: 'kohgiluyeh-boyer-ahmad', name: 'کهگیلویه و بویراحمد', cities: [{ slug: 'yasuj', name: 'یاسوج' }], clubs: [] },
  { slug: 'golestan', name: 'گلستان', cities: [{ slug: 'gorgan', name: 'گرگان' }], clubs: [] },
  { slug: 'lorestan', name: 'لرستان', cities: [{ slug: 'khorramabad', name: 'خرم‌آباد' }], clubs: [] },
  { slug: 'markazi', name: 'مرکزی', cities: [{ slug: 'arak', name: 'اراک' }], clubs: [] },
  { slug: 'hormozgan', name: 'هرمزگان', cities: [{ slug: 'bandar-abbas', name: 'بندرعباس' }], clubs: [] },
  { slug: 'hamadan', name: 'همدان', cities: [{ slug: 'hamadan', name: 'همدان' }], clubs: [] },
  { slug: 'yazd', name: 'یزد', cities: [{ slug: 'yazd', name: 'یزد' }], clubs: [] },
  { slug: 'ilam', name: 'ایلام', cities: [{ slug: 'ilam', name: 'ایلام' }], clubs: [] },
];

/**
 * `as const` keeps each code as a literal type. Without it `code` would widen to string, AgeCode
 * would become plain string, and a mistyped age in COMPETITIONS would compile. In each row
 * `birthOffset` is one less than the number in the code, so 'U17' has 16; a new row should keep
 * that relation. The codes are not consecutive: there is no 'U16', 'U18' or 'U20'.
 */
export const AGE_CATEGORIES = [
  { code: 'U13', name: 'زیر ۱۳ سال', birthOffset: 12 },
  { code: 'U14', name: 'زیر ۱۴ سال', birthOffset: 13 },
  { code: 'U15', name: 'زیر ۱۵ سال', birthOffset: 14 },
  { code: 'U17', name: 'زیر ۱۷ سال', birthOffset: 16 },
  { code: 'U19', name: 'زیر ۱۹ سال', birthOffset: 18 },
  { code: 'U21', name: 'زیر ۲۱ سال', birthOffset: 20 },
] as const;

/**
 * Taken from the table instead of being listed again, so a row added above extends the type by
 * itself, and a removed row turns its remaining uses in typed code into compile errors.
 */
export type AgeCode = (typeof AGE_CATEGORIES)[number]['code'];

/**
 * Scans the table for the code. The `!` holds because AgeCode can only be a code from that same
 * table. A string cast to AgeCode without a check would find no row, and reading `name` would then
 * throw.
 */
export const ageName = (code: AgeCode): string => AGE_CATEGORIES.find((a) => a.code === code)!.name;

/** Competitions: slug, name, province slug (null = national), age, format, day offset of the current round. */
export interface CompetitionSeed {
  /**
   * Unique within COMPETITIONS. Don't derive the province from its first part: 'khorasan-u13'
   * belongs to 'khorasan-razavi', and 'azarbaijan-u19' to 'east-azerbaijan'.
   */
  slug: string;
  /**
   * Written out by hand, age included. Nothing here builds it from `age` or `province`, so a
   * change to either of those needs the title changed too.
   */
  name: string;
  /**
   * Must equal a `ProvinceSeed.slug` exactly, or be null. Three rows are null: both national cups
   * and the national under-14 league. Such a row has no single province for `clubs` to index into,
   * and none of them sets that list.
   */
  province: string | null;
  /**
   * Checked against the age table at compile time, unlike `province`, so an age that isn't listed
   * there can't be entered.
   */
  age: AgeCode;
  /**
   * The `Competition` record in the model reuses this union, and those of `status` and `anchor`,
   * by indexed access, so a value added here is allowed there at once. The format can't be read
   * from the title: 'fars-u13-winter' is called a cup but is played as a 'league'.
   */
  format: 'league' | 'groups' | 'cup';
  /**
   * Has to be kept in step with `anchor` by hand, since the types don't link them. In the table
   * the 'finished' row lies 120 days back, the 'registration' rows start 25 to 40 days ahead, and
   * 'active' rows stay within three days back and four ahead or use one of the 'now' anchors.
   */
  status: 'active' | 'finished' | 'registration';
  /** Days from today of the round now being played; 'now' puts its kick-offs around the present. */
  anchor: number | 'now-a' | 'now-b' | 'now-c';
  /** Clubs taken from the province, by index. */
  clubs?: number[];
  /** Table groups of a 'groups' competition; two when not given. */
  groups?: number;
  /** Added after the first sample set: its matches follow every earlier one, so earlier match ids stay. */
  added?: boolean;
}

/**
 * `clubs` holds positions in the province's own list: for 'tehran-u19', [0, 1, 2, 4, 6, 7] leaves
 * out the fourth and sixth Tehran clubs. Leaving the field out is not the same as giving an empty
 * list, which enters nobody. Each of the three 'now' anchors is used by one row. Rows marked
 * `added` stand together at the end, and a new one belongs after them. The five groups of
 * 'national-u14' take twelve clubs each, so six matches per group make the thirty a week.
 */
export const COMPETITIONS: CompetitionSeed[] = [
  { slug: 'tehran-u15', name: 'لیگ برتر زیر ۱۵ سال استان تهران', province: 'tehran', age: 'U15', format: 'league', status: 'active', anchor: 'now-a', clubs: [0, 1, 2, 3, 4, 5] },
  { slug: 'tehran-u17', name: 'لیگ برتر زیر ۱۷ سال استان تهران', province: 'tehran', age: 'U17', format: 'groups', status: 'active', anchor: 1, clubs: [0, 1, 2, 3, 4, 5, 6, 7] },
  { slug: 'tehran-u19', name: 'لیگ برتر زیر ۱۹ سال استان تهران', province: 'tehran', age: 'U19', format: 'league', status: 'active', anchor: -1, clubs: [0, 1, 2, 4, 6, 7] },
  { slug: 'isfahan-u17', name: 'لیگ برتر زیر ۱۷ سال استان اصفهان', province: 'isfahan', age: 'U17', format: 'league', status: 'active', anchor: 'now-b' },
  { slug: 'isfahan-u19', name: 'لیگ برتر زیر ۱۹ سال استان اصفهان', province: 'isfahan', age: 'U19', format: 'league', status: 'active', anchor: 2 },
  { slug: 'fars-u15', name: 'لیگ زیر ۱۵ سال استان فارس', province: 'fars', age: 'U15', format: 'league', status: 'active', anchor: -2 },
  { slug: 'khorasan-u13', name: 'لیگ زیر ۱۳ سال خراسان رضوی', province: 'khorasan-razavi', age: 'U13', format: 'league', status: 'active', anchor: 'now-c' },
  { slug: 'khorasan-u17', name: 'لیگ زیر ۱۷ سال خراسان رضوی', province: 'khorasan-razavi', age: 'U17', format: 'league', status: 'active', anchor: 3 },
  { slug: 'azarbaijan-u19', name: 'لیگ برتر زیر ۱۹ سال آذربایجان شرقی', province: 'east-azerbaijan', age: 'U19', format: 'league', status: 'active', anchor: 1 },
  { slug: 'khuzestan-u21', name: 'لیگ امید زیر ۲۱ سال خوزستان', province: 'khuzestan', age: 'U21', format: 'league', status: 'active', anchor: -3 },
  { slug: 'gilan-u15', name: 'لیگ زیر ۱۵ سال استان گیلان', province: 'gilan', age: 'U15', format: 'league', status: 'active', anchor: 4 },
  { slug: 'mazandaran-u17', name: 'لیگ زیر ۱۷ سال استان مازندران', province: 'mazandaran', age: 'U17', format: 'league', status: 'active', anchor: 2 },
  { slug: 'national-u17-cup', name: 'جام حذفی زیر ۱۷ سال کشور', province: null, age: 'U17', format: 'cup', status: 'active', anchor: 0 },
  { slug: 'fars-u13-winter', name: 'جام زمستانی زیر ۱۳ سال فارس', province: 'fars', age: 'U13', format: 'league', status: 'finished', anchor: -120, clubs: [0, 1, 2, 3] },
  { slug: 'mazandaran-u21', name: 'لیگ امید زیر ۲۱ سال مازندران', province: 'mazandaran', age: 'U21', format: 'league', status: 'registration', anchor: 30 },
  // Sixty clubs in five groups: thirty matches a week.
  { slug: 'national-u14', name: 'لیگ ملی زیر ۱۴ سال کشور', province: null, age: 'U14', format: 'groups', status: 'active', anchor: -1, groups: 5, added: true },
  { slug: 'national-u14-cup', name: 'جام حذفی زیر ۱۴ سال کشور', province: null, age: 'U14', format: 'cup', status: 'active', anchor: 0, added: true },
  { slug: 'alborz-u14-cup', name: 'جام باشگاه‌های البرز زیر ۱۴ سال', province: 'alborz', age: 'U14', format: 'cup', status: 'active', anchor: 0, added: true },
  // Open for registration with no team entered yet.
  { slug: 'khorasan-u15', name: 'لیگ زیر ۱۵ سال خراسان رضوی', province: 'khorasan-razavi', age: 'U15', format: 'league', status: 'registration', anchor: 40, clubs: [], added: true },
  { slug: 'gilan-u19', name: 'لیگ زیر ۱۹ سال استان گیلان', province: 'gilan', age: 'U19', format: 'league', status: 'registration', anchor: 25, clubs: [], added: true },
];
