// The advertising request at "/advertise": the price list and a request form filled from the configuration.
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { fetchAdConfig, submitAdRequest } from '../../../api/endpoints/adRequests';
import { formatApiError } from '../../../api/formatApiError';
import { useLoader } from '../../../api/useLoader';
import { showAlert } from '../../../platform/alert';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import type { AdConfig, AdPriceItem, AdRequestReply } from '../../../types/panel';
import { radius, type ColorRole } from '../../../theme/palette';
import { tint } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { Icon, type IconName } from '../../Icon';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { ChipButton } from '../../kit/ChipButton';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { TextInput, type TextInputProps } from '../../TextInput';
import { useOneAtATime } from '../../useOneAtATime';
import {
  EMPTY_AD_FORM, adRequestOf, choosePackage, previewRatio, previewSlot, surfaceChips, tapSlot, toggled, visiblePackages, type AdForm,
} from './adForm';
import { LoadState } from '../../kit/LoadState';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The spaces at the ends of mobileSize, days and preview are part of the layout: these texts are
 * joined directly to a size, a price or a slot name, and trimming them would run the words
 * together. The field texts serve both as placeholder and as accessible name, so a change here
 * alters what a screen reader says as well. The failed text is only the fallback handed to
 * formatApiError.
 */
export const AD_TEXTS = {
  title: 'درخواست تبلیغات',
  subtitle: 'تبلیغ در سایت، اپ و نوتیفیکیشن',
  loadFailed: 'بارگذاری ممکن نشد؛ اتصال اینترنت را بررسی کنید.',
  badge: 'درخواست تبلیغات',
  prices: 'تعرفه‌ها',
  callUs: 'تماس بگیرید',
  sentTitle: 'درخواست شما ثبت شد',
  closed: 'ثبت درخواست تبلیغات فعلاً غیرفعال است.',
  form: 'فرم درخواست',
  name: 'نام و نام خانوادگی *',
  mobile: 'شماره موبایل *',
  business: 'نام برند / کسب‌وکار',
  showOn: 'نمایش در',
  slots: 'جایگاه بنر',
  mobileSize: 'موبایل ',
  packages: 'مدت و تعرفه',
  days: ' روز · ',
  negotiable: 'توافقی',
  preview: 'پیش‌نمایش محل نمایش · ',
  sizes: 'ابعاد سفارشی (اختیاری)',
  mobileWidth: 'عرض موبایل',
  mobileHeight: 'ارتفاع موبایل',
  desktopWidth: 'عرض دسکتاپ',
  desktopHeight: 'ارتفاع دسکتاپ',
  duration: 'مدت دلخواه (روز)',
  budget: 'بودجه تقریبی (اختیاری)',
  message: 'توضیحات: محصول یا خدمات، شهر یا رده سنی هدف…',
  send: 'ثبت درخواست تبلیغات',
  sending: 'در حال ثبت…',
  errorTitle: 'خطا',
  failed: 'ثبت درخواست ناموفق بود.',
} as const;

/** The glyph and colour of each price channel; any other channel is drawn as `other`. */
export const AD_CHANNELS: Readonly<Record<string, { icon: IconName; tone: ColorRole }>> = Object.freeze({
  web: { icon: 'globe-outline', tone: 'adChannelWeb' },
  app: { icon: 'phone-portrait-outline', tone: 'adChannelApp' },
  push: { icon: 'notifications-outline', tone: 'adChannelPush' },
  article: { icon: 'newspaper-outline', tone: 'adChannelArticle' },
  other: { icon: 'sparkles-outline', tone: 'adChannelOther' },
});

/** A size kept left to right inside a Persian line ("320×100", not "100×320"). */
const size = (w: number, h: number) => `\u2066${w}×${h}\u2069`;

/**
 * The own-property test matters because the key comes from the server configuration. A plain
 * lookup of a key such as "toString" would find the inherited function, which has no icon or tone,
 * whereas here it falls to `other`, just as an unknown channel like "tv" does.
 */
const channelOf = (key: string) => (Object.hasOwn(AD_CHANNELS, key) ? AD_CHANNELS[key] : AD_CHANNELS.other);

/**
 * Loads the configuration and shows one of two bodies under a fixed header: the waiting or failed
 * state, or the page itself. On the page the last block is chosen in order: the confirmation if a
 * request was sent, the closed notice if the configuration turns requests off, else the form. The
 * confirmation comes first, so a configuration that says closed cannot hide the reply to a request
 * already made.
 */
export function AdvertiseScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const config = useLoader('ads', fetchAdConfig);
  // Held here and not in the form, because setting it takes the form off the screen. The form's
  // text goes with it, and the confirmation stays for as long as this screen is mounted.
  const [result, setResult] = useState<AdRequestReply | null>(null);

  let body;
  // Data is looked at before the failed flag, so whenever the loader holds a configuration the
  // page is drawn from it, even if the flag is set too.
  if (config.data) {
    const c = config.data;
    // With "handled", a tap on a chip or the send button works at once while the keyboard is open
    // instead of only closing it. The bottom inset is added to the padding so that the last button
    // can scroll clear of the system bar. Price rows carry their index in the key because two
    // prices may share a channel.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: space.xl + insets.bottom }]} testID="advertise.scroll">
        <View style={styles.hero} testID="advertise.head">
          <View style={styles.badge}>
            <Icon name="megaphone-outline" size={14} color={colors.onHero} />
            <Text style={styles.badgeText}>{AD_TEXTS.badge}</Text>
          </View>
          <Text style={styles.headline}>{c.headline}</Text>
          {c.intro_text ? <Text style={styles.intro}>{c.intro_text}</Text> : null}
        </View>
        {c.price_items.length > 0 ? (
          <>
            <Text style={styles.section}>{AD_TEXTS.prices}</Text>
            {c.price_items.map((item, i) => (
              <PriceRow key={`${i}:${item.channel}`} item={item} testID={`advertise.price.${i}`} />
            ))}
          </>
        ) : null}
        {result ? (
          <Card testID="advertise.done">
            <View style={styles.doneMark}>
              <Icon name="checkmark" size={30} color={colors.onPrimary} />
            </View>
            <Text style={styles.doneTitle}>{AD_TEXTS.sentTitle}</Text>
            {result.detail ? <Text style={styles.centered}>{result.detail}</Text> : null}
            {result.pricing_message ? (
              <View style={styles.pricing} testID="advertise.pricing">
                <Text style={styles.body}>{result.pricing_message}</Text>
              </View>
            ) : null}
          </Card>
        ) : !c.mobile_enabled ? (
          <Card testID="advertise.closed">
            <Text style={styles.centered}>{AD_TEXTS.closed}</Text>
          </Card>
        ) : (
          <AdRequestForm config={c} onSent={setResult} />
        )}
      </ScrollView>
    );
  } else {
    // Until the settings come the screen waits, unless their load failed.
    body = (
      <View style={styles.center}>
        <LoadState
          load={{ ...config, loading: !config.failed }}
          failedText={AD_TEXTS.loadFailed}
          failureText={() => AD_TEXTS.loadFailed}
          testID="advertise"
          ids={{ failed: 'advertise.failed' }}
        />
      </View>
    );
  }

  // The header stands outside the chosen body, so the back button is there while the settings load
  // and after a failed load.
  return (
    <View style={styles.screen} testID="advertise.screen">
      <ScreenHeader back title={AD_TEXTS.title} subtitle={AD_TEXTS.subtitle} />
      {body}
    </View>
  );
}

/**
 * Memoised because the screen draws again when a reply arrives while the price items stay the same
 * objects; the testID is a string and compares by value, so the rows are skipped. An empty price
 * is shown as the "call us" text, and an empty note takes no line.
 */
const PriceRow = memo(function PriceRow({ item, testID }: { item: AdPriceItem; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const channel = channelOf(item.channel);
  // The channel names a colour role, not a colour, so the icon and its tinted tile both follow the
  // current theme.
  const tone = colors[channel.tone];
  return (
    <View style={styles.price} testID={testID}>
      <View style={[styles.tile, { backgroundColor: tint(tone, '1a') }]}>
        <Icon name={channel.icon} size={20} color={tone} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.strong}>{item.title}</Text>
        {item.note ? <Text style={styles.muted}>{item.note}</Text> : null}
      </View>
      <Text style={styles.priceText}>{item.price || AD_TEXTS.callUs}</Text>
    </View>
  );
});

/**
 * A text field in the form's look. It is defined at module level on purpose: a component created
 * inside the form would be a new type on each render, and the field would remount and lose focus
 * at every keystroke.
 */
function Input(props: TextInputProps & { testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The order of the props matters. The accessible name and placeholder colour come before the
  // spread, so a caller can override them; style comes after it, so the caller's style is added to
  // the base instead of replacing it, and wins where both set the same property.
  return <TextInput aria-label={props.placeholder} placeholderTextColor={colors.textMuted} {...props} style={[styles.input, props.style]} />;
}

/**
 * Holds the whole form in one AdForm state and draws the choices from the configuration. Changes
 * go through updater functions, and the rules for slots, packages and the request itself are left
 * to the adForm helpers. A successful send reports the reply to the parent, which then replaces
 * this form; a failed check or request leaves it in place with everything that was filled in.
 */
function AdRequestForm({ config, onSent }: { config: AdConfig; onSent: (reply: AdRequestReply) => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [form, setForm] = useState<AdForm>(EMPTY_AD_FORM);
  const { running: sending, run } = useOneAtATime();
  // Refreshed on each render so that send can read the current form without depending on it. The
  // callback thus keeps its identity while the user types; closing over `form` without listing it
  // as a dependency would send the values of an old render.
  const latest = useRef(form);
  latest.current = form;
  // Makes the change handler for one field; field('name') returns a function that stores the text
  // under `name` and leaves the rest. The updater form keeps both changes when two arrive before a
  // render. Use it for the text fields only: surfaces, slots and packageId are not plain text and
  // have their own handlers.
  const field = (key: keyof AdForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const send = useCallback(() => {
    // adRequestOf returns either the request or an object whose `check` is the message to show.
    // The check runs before `run`, so an incomplete form raises the alert without the button ever
    // turning to its sending state. The resolved promise gives both ways out the same return type.
    const request = adRequestOf(latest.current);
    if ('check' in request) {
      showAlert(AD_TEXTS.errorTitle, request.check);
      return Promise.resolve();
    }
    return run(async () => {
      // The failure is handled inside the task, so a refused request does not reject the promise;
      // the button drops that promise with `void` and would leave a rejection unhandled. The alert
      // shows what formatApiError makes of the error.
      try {
        onSent(await submitAdRequest({ ...request }));
      } catch (e) {
        showAlert(AD_TEXTS.errorTitle, formatApiError(e, AD_TEXTS.failed));
      }
    });
  }, [run, onSent]);

  // Packages and preview are worked out from the chosen slots on each render, not stored, so they
  // cannot lag behind a tap on a slot. No packages, or no slot to preview, removes the whole block
  // with its label.
  const packages = visiblePackages(config, form.slots);
  const preview = previewSlot(config, form.slots);
  // Comes after the option style in the style array, so its 2 px border in the primary colour
  // overrides the 1 px neutral one.
  const picked = { borderColor: colors.primary, borderWidth: 2 };
  // Slots and packages are drawn as pressable options whose aria-pressed state comes from the same
  // comparison as their border, so the two must change together. A package is marked by strict
  // equality with its raw id; only the React key turns the id into a string. The two invisible
  // characters around the day count isolate it from the Persian text and have to stay a pair.
  // While a request runs, the send button is disabled and shows the sending text.
  return (
    <Card testID="advertise.form">
      <Text style={styles.section}>{AD_TEXTS.form}</Text>
      {config.contact_note ? <Text style={styles.muted}>{config.contact_note}</Text> : null}
      <Input placeholder={AD_TEXTS.name} value={form.name} onChangeText={field('name')} testID="advertise.name" />
      <Input placeholder={AD_TEXTS.mobile} value={form.mobile} onChangeText={field('mobile')} keyboardType="phone-pad" testID="advertise.mobile" />
      <Input placeholder={AD_TEXTS.business} value={form.business} onChangeText={field('business')} testID="advertise.business" />
      <Text style={styles.label}>{AD_TEXTS.showOn}</Text>
      <View style={styles.chips} testID="advertise.surfaces">
        {surfaceChips(config).map((s) => {
          // Read from the form of this render for display only; the press handler toggles from the
          // state passed to its updater, so quick taps on two chips both count.
          const on = form.surfaces.includes(s.key);
          return (
            <ChipButton
              key={s.key}
              selected={on}
              selectedStyle={{ backgroundColor: colors.primary, borderColor: colors.primary }}
              onPress={() => setForm((f) => ({ ...f, surfaces: toggled(f.surfaces, s.key) }))}
              testID={`advertise.surface.${s.key}`}
            >
              <Text style={[styles.chipText, on ? { color: colors.onPrimary } : null]}>{s.label}</Text>
            </ChipButton>
          );
        })}
      </View>
      {config.slots.length > 0 ? (
        <>
          <Text style={styles.label}>{AD_TEXTS.slots}</Text>
          {config.slots.map((slot) => (
            <Pressable
              key={slot.key}
              role="button"
              aria-pressed={form.slots.includes(slot.key)}
              onPress={() => setForm((f) => tapSlot(f, slot))}
              style={[styles.option, form.slots.includes(slot.key) ? picked : null]}
              testID={`advertise.slot.${slot.key}`}
            >
              <Text style={styles.strong}>{slot.name}</Text>
              <Text style={styles.muted}>
                {`${AD_TEXTS.mobileSize}${size(slot.mobile_width, slot.mobile_height)}${slot.description ? ` · ${slot.description}` : ''}`}
              </Text>
            </Pressable>
          ))}
        </>
      ) : null}
      {packages.length > 0 ? (
        <>
          <Text style={styles.label}>{AD_TEXTS.packages}</Text>
          {packages.map((pkg) => (
            <Pressable
              key={String(pkg.id)}
              role="button"
              aria-pressed={form.packageId === pkg.id}
              onPress={() => setForm((f) => choosePackage(f, pkg, config))}
              style={[styles.option, form.packageId === pkg.id ? picked : null]}
              testID={`advertise.package.${pkg.id}`}
            >
              <Text style={styles.strong}>{pkg.title}</Text>
              <Text style={styles.muted}>{`\u2066${pkg.duration_days}\u2069${AD_TEXTS.days}${pkg.price || AD_TEXTS.negotiable}`}</Text>
            </Pressable>
          ))}
        </>
      ) : null}
      {preview ? (
        <View style={styles.previewCard} testID="advertise.preview">
          <Text style={styles.previewTitle}>{`${AD_TEXTS.preview}${preview.name}`}</Text>
          <View style={[styles.previewBox, { aspectRatio: previewRatio(preview) }]} testID="advertise.previewBox">
            <Text style={styles.previewSize}>{size(preview.mobile_width, preview.mobile_height)}</Text>
          </View>
        </View>
      ) : null}
      <Text style={styles.label}>{AD_TEXTS.sizes}</Text>
      <View style={styles.pair}>
        <Input placeholder={AD_TEXTS.mobileWidth} value={form.mobileWidth} onChangeText={field('mobileWidth')} keyboardType="number-pad" style={styles.half} testID="advertise.mobileWidth" />
        <Input placeholder={AD_TEXTS.mobileHeight} value={form.mobileHeight} onChangeText={field('mobileHeight')} keyboardType="number-pad" style={styles.half} testID="advertise.mobileHeight" />
      </View>
      <View style={styles.pair}>
        <Input placeholder={AD_TEXTS.desktopWidth} value={form.desktopWidth} onChangeText={field('desktopWidth')} keyboardType="number-pad" style={styles.half} testID="advertise.desktopWidth" />
        <Input placeholder={AD_TEXTS.desktopHeight} value={form.desktopHeight} onChangeText={field('desktopHeight')} keyboardType="number-pad" style={styles.half} testID="advertise.desktopHeight" />
      </View>
      <Input placeholder={AD_TEXTS.duration} value={form.duration} onChangeText={field('duration')} keyboardType="number-pad" testID="advertise.duration" />
      <Input placeholder={AD_TEXTS.budget} value={form.budget} onChangeText={field('budget')} testID="advertise.budget" />
      <Input placeholder={AD_TEXTS.message} value={form.message} onChangeText={field('message')} multiline style={styles.multiline} testID="advertise.message" />
      <Button label={sending ? AD_TEXTS.sending : AD_TEXTS.send} onPress={() => void send()} disabled={sending} testID="advertise.send" />
    </Card>
  );
}

/**
 * One set of styles for the screen, the price rows, the form and its fields, built from the
 * theme's colours. Text on the hero and preview cards uses onHero because those cards have their
 * own dark or light ground apart from the page. Position counts in several entries: `half` is
 * passed after `input`, so its centred text replaces the alignment set there, and its minWidth of
 * 0 lets two fields share a row by shrinking below their natural width. The done mark is a circle
 * only while its radius, 28, is half of its 56 px side.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { padding: space.md, gap: space.md },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
  hero: { backgroundColor: c.hero, borderRadius: radius.lg, padding: space.md, gap: space.sm },
  badge: {
    alignSelf: 'flex-end', ...rtl.row, alignItems: 'center', gap: space.xs, paddingHorizontal: space.snug, paddingVertical: space.xs,
    borderRadius: radius.pill, backgroundColor: c.heroCard,
  },
  badgeText: { fontSize: font.size.caption, fontWeight: font.weight.heavy, color: c.onHero, ...rtl.direction },
  headline: { fontSize: font.size.titleLarge, fontWeight: font.weight.black, color: c.onHero, ...rtl.text },
  intro: { fontSize: font.size.body, color: c.onHero, opacity: 0.8, ...rtl.text, lineHeight: 21 },
  section: { fontSize: font.size.subtitle, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  price: { ...rtl.row, alignItems: 'center', gap: space.sm, backgroundColor: c.card, borderRadius: radius.md, padding: space.md },
  tile: { width: 40, height: 40, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: space.hair },
  strong: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  muted: { fontSize: font.size.small, color: c.textMuted, ...rtl.text, lineHeight: 19 },
  body: { fontSize: font.size.bodyLarge, color: c.textSecondary, ...rtl.text, lineHeight: 22 },
  centered: { fontSize: font.size.bodyLarge, color: c.textSecondary, textAlign: 'center', ...rtl.direction, lineHeight: 22 },
  priceText: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.direction },
  doneMark: { alignSelf: 'center', width: 56, height: 56, borderRadius: 28, backgroundColor: c.success, alignItems: 'center', justifyContent: 'center' },
  doneTitle: { fontSize: font.size.heading, fontWeight: font.weight.black, color: c.text, textAlign: 'center', ...rtl.direction },
  pricing: { backgroundColor: c.successBg, borderRadius: radius.md, padding: space.md },
  label: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text, marginTop: space.xs },
  chips: { ...rtl.row, flexWrap: 'wrap', gap: space.sm },
  chipText: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.text, ...rtl.direction },
  option: { borderWidth: 1, borderColor: c.border, borderRadius: radius.md, padding: space.sm + 4, gap: space.hair, backgroundColor: c.card },
  previewCard: { backgroundColor: c.hero, borderRadius: radius.md, padding: space.md, gap: space.sm },
  previewTitle: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.onHero, ...rtl.text },
  previewBox: { width: '100%', borderRadius: radius.sm, borderWidth: 1, borderColor: c.heroLine, backgroundColor: c.heroCard, alignItems: 'center', justifyContent: 'center' },
  previewSize: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.onHero },
  input: {
    backgroundColor: c.card, borderWidth: 1, borderColor: c.border, borderRadius: radius.md, paddingHorizontal: space.md, paddingVertical: 11,
    fontSize: font.size.lead, color: c.text, ...rtl.text,
  },
  pair: { ...rtl.row, gap: space.sm },
  half: { flex: 1, minWidth: 0, textAlign: 'center' },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
}));
