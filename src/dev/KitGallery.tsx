/*
 * Draws the shared controls with fixed sample content and requests no data of its own. A few
 * pieces of local state make the samples respond: the chosen league and week, and the busy state
 * of the main button. Alerts, toasts and the header's back button go through the platform's alert
 * and toast calls, which `Galleries` serves with hosts placed beside the page. The last card
 * throws on demand to show the error view. `Galleries` mounts this page without the session and
 * follows providers, so a control added here must work without them.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { showAlert, type AlertButton } from '../platform/alert';
import { showToast } from '../platform/toast';
import { AppearanceCard } from '../components/AppearanceCard';
import { Icon, type IconName } from '../components/Icon';
import { CachedImage } from '../components/media/images/CachedImage';
import { TeamLogo } from '../components/media/images/TeamLogo';
import { Button } from '../components/kit/Button';
import { Card } from '../components/kit/Card';
import { Chips } from '../components/kit/Chips';
import { Field } from '../components/kit/Field';
import { HScroll } from '../components/kit/HScroll';
import { StatGrid } from '../components/kit/StatGrid';
import { StatusPill } from '../components/kit/StatusPill';
import { toFa } from '../format/digits';
import { VerifiedBadge } from '../components/kit/VerifiedBadge';
import { useUiStyles } from '../components/kit/uiStyles';
import { ScreenHeader } from '../components/ScreenHeader';
import { Text } from '../components/Text';
import sampleLogo from './sample-logo.svg?no-inline';
import { makeStyles, useTheme } from '../theme/useTheme';
import { rtl, space } from '../theme/scale';

// A page of every shared control with sample Persian content, for looking at both themes side by side.

export const GALLERY_TEXTS = {
  title: 'اجزای ظاهر اپ',
  subtitle: 'نمونهٔ کارت‌ها، دکمه‌ها و فهرست‌ها در پوستهٔ روشن و تیره',
  stats: 'آمار فصل',
  buttons: 'دکمه‌ها',
  field: 'ورودی',
  chips: 'انتخاب‌ها',
  statuses: 'وضعیت‌ها',
  images: 'نشان تیم‌ها',
  icons: 'نمادها',
  rows: 'ردیف‌ها',
  messages: 'پیام‌ها',
  failure: 'خطای نمایش',
} as const;

/**
 * The last entry has no `value` on purpose of the type: it puts a cell without a number beside the
 * filled ones, so the grid is seen in both cases.
 */
const STATS = [
  { label: 'بازی', value: 18 },
  { label: 'برد', value: 11 },
  { label: 'مساوی', value: 4 },
  { label: 'گل زده', value: 37 },
  { label: 'امتیاز' },
];

/**
 * `value` is what selection compares and `label` is what is drawn; the page starts on `u19`, so
 * that value has to stay in this list for a chip to be selected at first.
 */
const LEAGUES = [
  { value: 'all', label: 'همه' },
  { value: 'u17', label: 'نوجوانان' },
  { value: 'u19', label: 'جوانان' },
  { value: 'u21', label: 'امید' },
  { value: 'prov', label: 'لیگ استان' },
];

/**
 * The index starts at 0, so 1 is added for both parts: index 2 gives value 3 with the label for
 * week three. The value stays a plain number for comparison, and only the label goes through
 * `toFa`. Twelve chips on one unwrapped line give the horizontal scroller something wide to hold.
 */
const WEEKS = Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: `هفتهٔ ${toFa(i + 1)}` }));

/**
 * One sample for each button count from one to three. The order is part of the test IDs, which are
 * built from the position: the first sample is `kit.alert.1` and the third `kit.alert.3`, so a
 * sample inserted in front renumbers the others. Buttons without `onPress` run nothing of their
 * own, while the others show a toast that tells which one was pressed.
 */
const ALERT_SAMPLES: Array<{ label: string; title: string; message: string; buttons: AlertButton[] }> = [
  { label: 'یک دکمه', title: 'ثبت شد', message: 'پیش‌بینی شما ذخیره شد.', buttons: [{ text: 'باشه' }] },
  {
    label: 'دو دکمه',
    title: 'خروج از حساب',
    message: 'از حساب کاربری خارج می‌شوید؟',
    buttons: [
      { text: 'انصراف', style: 'cancel' },
      { text: 'خروج', style: 'destructive', onPress: () => showToast('از حساب خارج شدید') },
    ],
  },
  {
    label: 'سه دکمه',
    title: 'به‌روزرسانی',
    message: 'نسخهٔ تازهٔ اپ آماده است.',
    buttons: [
      { text: 'بعداً', style: 'cancel' },
      { text: 'تغییرات', onPress: () => showToast('فهرست تغییرات', 'long') },
      { text: 'نصب', onPress: () => showToast('در حال نصب') },
    ],
  },
];

/**
 * Typed as `IconName`, so a misspelt name fails to compile. The unknown glyph is therefore drawn
 * apart from this list, with a cast, to show what `Icon` does with a name it lacks.
 */
const ICONS: IconName[] = ['arrow-forward', 'star', 'star-outline', 'football', 'notifications', 'share-social', 'swap-vertical', 'shoe-cleat'];

/**
 * Makes a drawing failure at the press of a button. React's error boundaries catch errors thrown
 * while rendering but not those thrown in event handlers, so the press only sets state and the
 * next render throws.
 */
function Crasher() {
  const [crash, setCrash] = useState(false);
  // Thrown before any element is returned. `Galleries` wraps this page in its `ErrorBoundary` and
  // keeps the toast and alert hosts outside it, so those two stay mounted when the page is
  // replaced.
  if (crash) throw new Error('نمونهٔ خطا در کشیدن صفحه');
  return <Button kind="outline" label="خطا در این بخش" onPress={() => setCrash(true)} testID="kit.crash" />;
}

/**
 * The header is given its own `onBack`, which shows a toast, because the kit page is mounted
 * outside the screen context and has no page to return to. Samples are shown in contrasting pairs:
 * buttons with and without a handler, logos with an image, with a name only and with neither, and
 * scrollers with wide and short content.
 */
export function KitGallery() {
  const styles = useStyles();
  const uiStyles = useUiStyles();
  const { colors } = useTheme();
  // The explicit `string` matches the type of the `value` fields in `LEAGUES`, so the chips'
  // setter and their options agree on one type.
  const [league, setLeague] = useState<string>('u19');
  // A number, as in `WEEKS`; the text `'3'` would not be strictly equal to any option there.
  const [week, setWeek] = useState(3);
  // The main button turns this on and the outline button below turns it off. No timer ends it, so
  // the busy look holds still for as long as a screenshot needs.
  const [busy, setBusy] = useState(false);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit.gallery">
      <ScreenHeader
        back
        onBack={() => showToast('بازگشت')}
        title={GALLERY_TEXTS.title}
        subtitle={GALLERY_TEXTS.subtitle}
        right={<Icon name="notifications" size={22} color={colors.onHero} />}
      />
      <View style={styles.body}>
        <AppearanceCard />
        <Card title={GALLERY_TEXTS.stats} right={<VerifiedBadge />} testID="kit.stats">
          <StatGrid items={STATS} testID="kit.statgrid" />
        </Card>
        <Card title={GALLERY_TEXTS.buttons}>
          <Button label="پیش‌بینی نتیجه" onPress={() => setBusy(true)} busy={busy} testID="kit.button.primary" />
          <Button kind="outline" label="دنبال کردن تیم" onPress={() => setBusy(false)} />
          <View style={styles.pair}>
            <Button kind="ghost" label="بعداً" style={styles.grow} />
            <Button kind="danger" label="لغو درخواست" style={styles.grow} />
          </View>
          <Button label="ثبت رأی" disabled />
        </Card>
        <Card title={GALLERY_TEXTS.field}>
          <Field label="نام تیم" placeholder="مثلاً پاس همدان" hint="نام را همان‌طور که روی پیراهن آمده بنویسید." />
        </Card>
        <Card title={GALLERY_TEXTS.chips}>
          <Chips options={LEAGUES} value={league} onChange={setLeague} testID="kit.chips" />
          <HScroll testID="kit.hscroll.wide">
            <Chips nowrap options={WEEKS} value={week} onChange={setWeek} testID="kit.weeks" />
          </HScroll>
        </Card>
        <Card title={GALLERY_TEXTS.statuses}>
          <View style={styles.wrapRow}>
            <StatusPill status="approved" label="تأیید شده" />
            <StatusPill status="pending" label="در انتظار بررسی" />
            <StatusPill status="rejected" label="رد شده" />
          </View>
          <View style={uiStyles.row}>
            <TeamLogo name="آرمان" size={32} />
            <Text style={uiStyles.rowText}>آرمان رضایی</Text>
            <VerifiedBadge size={16} />
          </View>
        </Card>
        <Card title={GALLERY_TEXTS.images}>
          <HScroll contentContainerStyle={styles.logos} testID="kit.hscroll.short">
            <TeamLogo url={sampleLogo} name="ستارگان" size={48} testID="kit.logo.image" />
            <TeamLogo name="شهرداری تبریز" size={48} testID="kit.logo.letter" />
            <TeamLogo size={48} testID="kit.logo.none" />
            <CachedImage size={48} round={false} fallbackName="ویدیو" style={styles.tile} />
          </HScroll>
        </Card>
        <Card title={GALLERY_TEXTS.icons}>
          <View style={styles.wrapRow}>
            {ICONS.map((name) => (
              <Icon key={name} name={name} size={24} color={colors.primary} />
            ))}
            <Icon name={'no-such-glyph' as IconName} size={24} color={colors.textMuted} testID="kit.icon.unknown" />
          </View>
        </Card>
        <Card title={GALLERY_TEXTS.rows}>
          <View style={uiStyles.row}>
            <Icon name="football" size={18} color={colors.textMuted} />
            <Text style={uiStyles.rowText}>گل‌زنان برتر</Text>
            <Text style={uiStyles.muted}>{`${toFa(12)} گل`}</Text>
          </View>
          <View style={uiStyles.row}>
            <Icon name="star" size={18} color={colors.gold} />
            <Text style={uiStyles.rowText}>بازیکن هفته</Text>
            <Text style={uiStyles.muted}>{toFa(8.7)}</Text>
          </View>
          <Text style={uiStyles.body}>جدول لیگ جوانان پس از هفتهٔ هجدهم؛ سه تیم بالای جدول با یک امتیاز فاصله به هفتهٔ پایانی می‌رسند.</Text>
        </Card>
        <Card title={GALLERY_TEXTS.messages}>
          <View style={styles.pair}>
            {ALERT_SAMPLES.map((sample, i) => (
              <Button
                key={sample.label}
                kind="outline"
                style={styles.grow}
                label={sample.label}
                testID={`kit.alert.${i + 1}`}
                onPress={() => showAlert(sample.title, sample.message, sample.buttons)}
              />
            ))}
          </View>
          <View style={styles.pair}>
            <Button kind="ghost" style={styles.grow} label="پیام کوتاه" testID="kit.toast.short" onPress={() => showToast('به فهرست دنبال‌شده‌ها اضافه شد')} />
            <Button kind="ghost" style={styles.grow} label="پیام بلند" testID="kit.toast.long" onPress={() => showToast('اتصال برقرار نشد؛ چند لحظه بعد دوباره تلاش کنید', 'long')} />
          </View>
        </Card>
        <Card title={GALLERY_TEXTS.failure}>
          <Crasher />
        </Card>
      </View>
    </ScrollView>
  );
}

/**
 * In a `pair`, each child with `grow` has `flex: 1`, so buttons share the row's width equally
 * however long their labels are. `wrapRow` lets its children keep their own widths and move to a
 * new line when they run out of room.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  content: { paddingBottom: space.xl },
  body: { padding: space.md, gap: space.md },
  pair: { ...rtl.row, gap: space.sm },
  grow: { flex: 1 },
  wrapRow: { ...rtl.row, flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  logos: { gap: space.md, alignItems: 'center' },
  tile: { borderRadius: 12 },
}));
