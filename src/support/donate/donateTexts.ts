// The donation page's, form's and prompt's words.

export const FORM_TEXTS = {
  closedTitle: 'پرداخت موقتاً غیرفعال است',
  closedText: 'درگاه حمایت به‌زودی دوباره باز می‌شود. از همراهی شما ممنونیم.',
  amountTitle: 'مبلغ حمایت',
  toman: 'تومان',
  customPlaceholder: 'مبلغ دلخواه (تومان)',
  badge: (amount: string, label: string) => `${amount} · نشان «${label}»`,
  mobileTitle: 'شماره موبایل',
  mobilePlaceholder: '۰۹۱۲۱۲۳۴۵۶۷',
  mobileHint: 'شماره نمایش داده نمی‌شود؛ اگر عضو برنویک باشید نام و عکس پروفایلتان روی دیوار حامیان می‌آید.',
  anonymousName: 'حامی ناشناس',
  anonymousSubtitle: 'نام و عکس شما نمایش داده نمی‌شود.',
  memberSubtitle: 'عضو برنویک',
  guestSubtitle: 'اگر بعداً با همین شماره ثبت‌نام کنید، نامتان جایگزین می‌شود.',
  previous: (count: string) => `${count} حمایت قبلی — ممنون که دوباره آمدید 💚`,
  anonymousSwitch: 'ناشناس بمانم (نام و عکسم نمایش داده نشود)',
  messagePlaceholder: 'پیام کوتاه برای برنویک (اختیاری)',
  pay: 'حمایت',
  payAmount: (amount: string) => `حمایت ${amount}`,
  // The footer names neither the payment company nor the card network.
  secure: 'پرداخت امن از درگاه بانکی',
  badMobile: 'شماره موبایل معتبر وارد کنید (مثل ۰۹۱۲۱۲۳۴۵۶۷).',
  belowMin: (min: string) => `حداقل مبلغ ${min} است.`,
  aboveMax: (max: string) => `حداکثر مبلغ ${max} است.`,
  noGateway: 'درگاه پرداخت در دسترس نیست.',
  startFailed: 'شروع پرداخت ناموفق بود.',
};

export const SCREEN_TEXTS = {
  title: 'حمایت از برنویک',
  subtitle: 'کنار برنویک ایران باشید',
  badge: 'مستقل و مردمی',
  heroTitle: 'برنویک با حمایت شما دیده می‌شود',
  heroText:
    'پشت هر نتیجه و آمار، گزارشگری است که به زمین رفته و برنامه‌نویسی که شب‌ها بیدار مانده. با هر مبلغی، سهمی در دیده‌شدن استعدادهای فوتبال ایران داشته باشید.',
  total: 'جمع حمایت‌ها',
  supporters: 'حامیان',
  thisMonth: 'این ماه',
  tomanSuffix: ' تومان',
  firstSupporter: 'هنوز حمایتی ثبت نشده — نام اولین حامیان برای همیشه می‌ماند.',
  donateNow: 'همین حالا حمایت می‌کنم',
  reasonsTitle: 'حمایت شما خرج چه می‌شود؟',
  closedTitle: 'بخش حمایت فعلاً بسته است',
  closedText: 'به‌زودی دوباره باز می‌شود. از همراهی شما ممنونیم.',
};

export const BANNER_TEXTS = {
  thanks: 'از حمایت شما سپاسگزاریم',
  recorded: 'با موفقیت ثبت شد و نام شما روی دیوار حامیان قرار گرفت.',
  tracking: (code: string) => `کد پیگیری: ${code}`,
  invite: 'دعوت دوستان به حمایت',
  inviteText: 'من از برنویک ایران حمایت کردم 💚 تو هم کنار برنویک باش:',
  failed: 'پرداخت انجام نشد',
  failedText: 'مبلغی از حساب شما کسر نشده است؛ اگر کسر شده باشد ظرف ۷۲ ساعت برمی‌گردد. می‌توانید دوباره تلاش کنید.',
};

export const WALL_TEXTS = {
  title: 'دیوار حامیان',
  latest: 'تازه‌ترین',
  top: 'بیشترین',
  emptyTitle: 'اولین حامی برنویک باشید',
  emptyText: 'نام اولین حامیان برای همیشه بالای این دیوار می‌ماند.',
};

export const PROMPT_TEXTS = {
  close: 'بستن',
  title: 'برنویک با حمایت شما زنده است',
  text: 'گزارشگر سر بازی‌ها، آمار نونهالان تا جوانان و پوشش همه شهرها — با هر مبلغی کنار ما باشید.',
  accept: 'حمایت می‌کنم',
  fab: 'حمایت از برنویک',
};

export const SUPPORT_REASONS = [
  { icon: 'mic', title: 'گزارشگر سر هر بازی', text: 'اعزام خبرنگار و ثبت لحظه‌به‌لحظه بازی‌های پایه در شهرهای مختلف.' },
  { icon: 'pulse', title: 'گزارش زنده', text: 'نتیجه، گل‌ها و کارت‌ها همان لحظه روی گوشی خانواده‌ها و هواداران.' },
  { icon: 'stats-chart', title: 'آمار نونهالان تا جوانان', text: 'پرونده آماری هر بازیکن از اولین بازی؛ رزومه‌ای که با او بزرگ می‌شود.' },
  { icon: 'swap-horizontal', title: 'نقل‌وانتقالات', text: 'ثبت دقیق جابه‌جایی بازیکنان و مربیان بین باشگاه‌ها و تیم‌ها.' },
  { icon: 'star', title: 'نمره و بهترین‌ها', text: 'نمره‌دهی بازیکنان، تیم منتخب هفته و دیده‌شدن استعدادها.' },
  { icon: 'code-slash', title: 'برنامه‌نویسی و سرور', text: 'توسعه اپ و سایت، سرورها و نگهداری شبانه‌روزی سامانه.' },
  { icon: 'map', title: 'گسترش به همه شهرها', text: 'رساندن پوشش برنویک به همه استان‌ها و شهرهای ایران.' },
] as const;
