/*
 * Shows a four-slide introduction in a horizontal pager and records that it has been seen when the
 * user leaves. The pages are laid out in reverse, so a slide's number and its scroll offset run in
 * opposite directions, and two small functions convert between them. Scroll events feed an
 * animated offset that drives the glows, dots and page fades directly, while the selected slide
 * changes only after the scroll has been still for a moment. Buttons and dots therefore just
 * scroll the pager and let that path update the rest. Each way out goes through one function that
 * stores the flag, closes the screen and, for sign-in, opens a further route shortly after.
 */
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { INTRO_DONE_KEY, storageSet } from '../../api/storage';
import { toFa } from '../../format/digits';
import { useBackKeyHandler } from '../../platform/backKey';
import { useIsFocused, useRouter } from '../../platform/router';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { goBackOrHome } from '../backNavigation';
import { useLayer } from '../shell/layers';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { FollowArt, LiveArt, RatingArt, RolesArt } from './IntroArt';
import { LOGO_SOURCE } from './IntroArt';
import type { ColorRole, Palette } from '../../theme/palette';
import { withAlpha } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export { INTRO_ROLES } from './IntroArt';

/**
 * What the pager needs to draw one page. The key also serves as the React key and ends the page's
 * test id, so it has to be unique among the slides.
 */
export interface IntroSlide {
  key: 'live' | 'follow' | 'rating' | 'roles';
  eyebrow: string;
  /** The slide's colour, a palette role. */
  accent: ColorRole;
  /** Two lines in one text. */
  title: string;
  body: string;
  /**
   * Rendered without props, so an artwork has to size itself within the box the page gives it.
   */
  Art: ComponentType;
}

/** In reading order; the pager shows them from right to left. */
export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    key: 'live',
    eyebrow: 'نتایج زنده',
    accent: 'sampleRed',
    title: 'بازی‌ها را\nلحظه به لحظه ببین',
    body: 'نتیجه زنده، گل، کارت، ترکیب و جدول همه لیگ‌های پایه ایران.',
    Art: LiveArt,
  },
  {
    key: 'follow',
    eyebrow: 'دنبال‌کردن',
    accent: 'sampleYellow',
    title: 'از تیم و بازیکن\nمحبوبت جا نمان',
    body: 'با یک ستاره، نوتیف گل، شروع و نتیجه همان لحظه می‌آید.',
    Art: FollowArt,
  },
  {
    key: 'rating',
    eyebrow: 'شاخص برنویک',
    accent: 'primaryLight',
    title: 'امتیاز واقعی\nبرای هر نفر',
    body: 'شاخص، رتبه و مقایسه برای بازیکن، تیم، باشگاه، مربی و داور.',
    Art: RatingArt,
  },
  {
    key: 'roles',
    eyebrow: 'جای تو اینجاست',
    accent: 'primaryLight',
    title: 'یک اپ\nبرای همه نقش‌ها',
    body: 'بازیکن، مربی، باشگاه، داور، عکاس یا خانواده — پروفایل خودت را بساز.',
    Art: RolesArt,
  },
];

/**
 * Fixed wording outside the slides, exported so that the tests compare against the same strings.
 */
export const INTRO_TEXTS = {
  brand: 'برنویک',
  skip: 'رد شدن',
  next: 'ادامه',
  login: 'ورود با شماره موبایل',
  guest: 'فعلاً به‌عنوان مهمان ادامه می‌دهم',
};

export const INTRO_LOGIN_HREF = '/login';
/** The sign-in screen opens this long after the introduction started to close. */
export const INTRO_TARGET_DELAY_MS = 50;
/** A scroll that has been still this long has come to rest. */
const REST_MS = 120;

/**
 * Also fixes the page order: slide i stands on page COUNT - 1 - i, so with four slides the first
 * is on page 3 and the last on page 0.
 */
const COUNT = INTRO_SLIDES.length;

/** Height of the artwork box for a window height. */
export function introArtHeight(windowHeight: number): number {
  // The share of 0.38 applies between window heights of about 684 and 895; lower windows get 260
  // and higher ones 340. A height of 844 gives about 321.
  return Math.min(340, Math.max(260, 0.38 * windowHeight));
}

/** The next button's colour: the slide's own when it is red or yellow, else mint. */
export function nextButtonColor(accent: ColorRole, colors: Palette): string {
  // Any other accent falls to mint, so a slide added with a new colour role gets a mint button
  // unless it is listed here.
  return accent === 'sampleYellow' || accent === 'sampleRed' ? colors[accent] : colors.primaryLight;
}

/** The slide a pager offset shows, in reading order. */
export function slideAtOffset(offset: number, width: number): number {
  // Written as a negation so that a NaN width is caught along with zero and negative ones. Such
  // input gives the first slide and never reaches the division.
  if (!(width > 0) || !Number.isFinite(offset)) return 0;
  // Rounds to the nearest page before turning the order round: at width 390, offset 930 is page 2
  // and so slide 1. The clamp keeps overscroll at either end on a slide that exists.
  return Math.min(COUNT - 1, Math.max(0, COUNT - 1 - Math.round(offset / width)));
}

/**
 * The counterpart of slideAtOffset for a resting page. At width 390 the slides 0 to 3 stand at
 * 1170, 780, 390 and 0.
 */
const offsetOf = (slide: number, width: number) => (COUNT - 1 - slide) * width;

/** Linear between the points of a slide's place and a page (or half) away, clamped. */
function around(offset: Animated.Value, centre: number, reach: number, far: number, near: number) {
  // For centre 780, reach 390, far 0.2 and near 1, offset 975 lies half a reach away and gives
  // 0.6. Without the clamp, values would run on beyond the far one, and opacities starting from 0
  // would turn negative on distant pages.
  return offset.interpolate({ inputRange: [centre - reach, centre, centre + reach], outputRange: [far, near, far], extrapolate: 'clamp' });
}

export function IntroScreen() {
  const router = useRouter();
  const focused = useIsFocused();
  // Drawn, the introduction holds up what comes after it, through its closing fade too; the back key is its own
  // only once the splash has gone.
  const stands = useLayer('intro', true);
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The slide at rest. During a drag it still names the previous one, so the counter, the buttons
  // and the dot colour change only when the pager settles.
  const [active, setActive] = useState(0);
  // Created once through the initialiser and kept for the life of the screen, since the
  // interpolations hang on this one value. It starts at the first slide's offset, so the first
  // frame already has the right glow and dot.
  const [offset] = useState(() => new Animated.Value(offsetOf(0, width)));
  const pager = useRef<ScrollView>(null);
  // The pending timer that will declare the scroll at rest, or null when none is running.
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, so that a second press sees the change at once without waiting for a
  // render. It is never set back: leaving is final for this mount.
  const finishing = useRef(false);
  const widthRef = useRef(width);
  // Refreshed on each render so that the rest timer, whose callback is created once, reads the
  // current width and not the one from the first render.
  widthRef.current = width;

  // The single exit for skip, guest, sign-in and the back key. The flag is stored first, then the
  // screen closes, and only sign-in passes a target to open afterwards.
  const finish = useCallback(
    async (target?: string) => {
      // One way out: a second press while the flag is being stored must not go back twice.
      if (finishing.current) return;
      finishing.current = true;
      // Nothing below runs until this resolves, so leaving depends on the store call resolving
      // even when the write fails.
      await storageSet(INTRO_DONE_KEY, '1');
      goBackOrHome(router);
      if (target) {
        // The timer is not tied to the screen's lifetime: closing unmounts the introduction, and
        // the target must still open after that. The home tab is thereby in place before sign-in
        // is pushed over it.
        setTimeout(() => {
          try {
            router.push(target);
          } catch {
            // the sign-in screen stays closed; the user is on the home tab
          }
        }, INTRO_TARGET_DELAY_MS);
      }
    },
    [router],
  );

  // Returning true at once claims the press, while the asynchronous exit carries on by itself. The
  // handler is switched off when another screen has focus, so that screen's own back press does
  // not end the introduction.
  useBackKeyHandler(() => {
    void finish();
    return true;
  }, focused && stands);

  // Opens on the last page, where the first slide stands; a new window width keeps the slide in view.
  const shown = useRef(active);
  // Lets the effect below read the current slide without listing it as a dependency. If it
  // depended on the slide, each change of slide would jump the pager without animation.
  shown.current = active;
  // Runs before paint, so a resize does not show a frame between two pages. If slide 1 is in view
  // and the width goes from 390 to 800, the offset moves from 780 to 1600.
  useLayoutEffect(() => {
    const x = offsetOf(shown.current, width);
    offset.setValue(x);
    pager.current?.scrollTo({ x, animated: false });
  }, [width, offset]);

  // Without this, a scroll just before leaving would set state on a screen that is already gone.
  useEffect(() => () => {
    if (rest.current !== null) clearTimeout(rest.current);
  }, []);

  // The first frame draws the artwork of the slide in view; the others' follow in slices between frames (their
  // places are kept), so the introduction's first draw is not one long task as the splash leaves.
  const [allArt, setAllArt] = useState(false);
  useEffect(() => startTransition(() => setAllArt(true)), []);

  // Each event moves the animation at once and restarts the rest timer, so a drag or an animated
  // scroll ends in one state change. The callback stays the same across renders because its sole
  // dependency is the lasting animated value.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.setValue(x);
    if (rest.current !== null) clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      rest.current = null;
      // Uses the last offset seen but the width at the time of firing. If the pager returns to the
      // same slide, the state is unchanged.
      setActive(slideAtOffset(x, widthRef.current));
    }, REST_MS);
  }, [offset]);

  // Only scrolls; the slide number follows through onScroll once the pager rests. From slide 0 at
  // width 390 it goes to 780. The button is not drawn on the last slide, so active + 1 stays
  // within the list.
  const next = () => pager.current?.scrollTo({ x: offsetOf(active + 1, width), animated: true });

  // Swaps two parts of the screen: the skip button gives way to a spacer, and the counter with the
  // next button gives way to sign-in and guest.
  const last = active === COUNT - 1;
  const accent = INTRO_SLIDES[active].accent;
  const accentColor = colors[accent];
  const artHeight = introArtHeight(height);
  // The slide numbers 3, 2, 1, 0 in layout order, which puts the first slide at the largest
  // offset, where offsetOf expects it.
  const pages = [...INTRO_SLIDES.keys()].reverse();

  return (
    <View style={styles.screen} testID="intro.screen">
      <View style={[styles.band, { top: '18%' }]} />
      <View style={[styles.band, { top: '54%' }]} />
      {INTRO_SLIDES.map((slide, i) => (
        <Animated.View
          key={slide.key}
          style={[styles.glow, { left: (width - 520) / 2, backgroundColor: colors[slide.accent], opacity: around(offset, offsetOf(i, width), width, 0, 0.22) }]}
        />
      ))}

      <View style={[styles.topBar, { marginTop: insets.top + 8 }]}>
        <View style={styles.brand}>
          <View style={styles.brandLogo}>
            <Image source={LOGO_SOURCE} style={styles.brandImage} />
          </View>
          <Text style={styles.brandText}>{INTRO_TEXTS.brand}</Text>
        </View>
        {last ? (
          <View style={styles.skipSpace} />
        ) : (
          <Pressable role="button" testID="intro.skip" hitSlop={12} onPress={() => void finish()} style={styles.skip}>
            <Text style={styles.skipText}>{INTRO_TEXTS.skip}</Text>
          </Pressable>
        )}
      </View>

      {/* One tab per slide, so the pager can be walked by keyboard as well as by swipe. */}
      <View style={styles.dots} role="tablist">
        {INTRO_SLIDES.map((slide, i) => {
          // The dot reacts within half a page of this offset, so midway between two pages both are
          // at their smallest. At width 390 the first dot is 28 wide at 1170, 18 at 1072.5 and 8
          // at 975. Its colour waits for the slide to settle.
          const p = offsetOf(i, width);
          return (
            <Pressable
              key={slide.key}
              role="tab"
              aria-selected={i === active}
              aria-label={slide.eyebrow}
              hitSlop={8}
              onPress={() => pager.current?.scrollTo({ x: p, animated: true })}
              style={styles.dotTarget}
              testID={`intro.dot.${i}`}
            >
              <Animated.View
                style={[
                  styles.dot,
                  {
                    width: around(offset, p, width / 2, 8, 28),
                    opacity: around(offset, p, width / 2, 0.35, 1),
                    backgroundColor: i === active ? accentColor : withAlpha(colors.onHero, 0.55),
                  },
                ]}
              />
            </Pressable>
          );
        })}
      </View>

      <ScrollView
        ref={pager}
        testID="intro.pager"
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: offsetOf(active, width), y: 0 }}
        onScroll={onScroll}
        style={styles.pager}
      >
        {pages.map((i) => {
          // The page's position comes from the slide number and not from its index in the map.
          // Text and artwork share that centre but fade differently: a page away the artwork keeps
          // an opacity of 0.2, while the text is gone and sits 24 lower.
          const slide = INTRO_SLIDES[i];
          const p = offsetOf(i, width);
          const { Art } = slide;
          return (
            <View key={slide.key} style={[styles.page, { width }]} testID={`intro.page.${slide.key}`}>
              <Animated.View
                style={[
                  styles.art,
                  { height: artHeight, opacity: around(offset, p, width, 0.2, 1), transform: [{ scale: around(offset, p, width, 0.92, 1) }] },
                ]}
              >
                {allArt || i === active ? <Art /> : null}
              </Animated.View>
              <Animated.View
                style={{ opacity: around(offset, p, width, 0, 1), transform: [{ translateY: around(offset, p, width, 24, 0) }] }}
              >
                <View style={styles.eyebrowRow}>
                  <View style={[styles.eyebrowDot, { backgroundColor: colors[slide.accent] }]} />
                  <Text style={[styles.eyebrow, { color: colors[slide.accent] }]}>{slide.eyebrow}</Text>
                </View>
                <Text style={styles.title}>{slide.title}</Text>
                <Text style={styles.body}>{slide.body}</Text>
              </Animated.View>
            </View>
          );
        })}
      </ScrollView>

      <View style={[styles.actions, { paddingBottom: Math.max(insets.bottom, 14) + 8 }]}>
        {last ? (
          <>
            <Pressable
              role="button"
              testID="intro.login"
              onPress={() => void finish(INTRO_LOGIN_HREF)}
              style={({ pressed }) => [styles.login, pressed && styles.pressed]}
            >
              <Icon name="phone-portrait-outline" size={18} color={colors.startupInk} />
              <Text style={styles.actionText}>{INTRO_TEXTS.login}</Text>
            </Pressable>
            <Pressable role="button" testID="intro.guest" onPress={() => void finish()} style={styles.guest}>
              <Text style={styles.guestText}>{INTRO_TEXTS.guest}</Text>
            </Pressable>
          </>
        ) : (
          <View style={styles.nextRow}>
            <Text style={styles.counter} testID="intro.counter">
              {toFa(active + 1)}
              <Text style={styles.total}>{` / ${toFa(COUNT)}`}</Text>
            </Text>
            <Pressable
              role="button"
              testID="intro.next"
              onPress={next}
              style={({ pressed }) => [styles.next, { backgroundColor: nextButtonColor(accent, colors) }, pressed && styles.pressed]}
            >
              <Text style={styles.actionText}>{INTRO_TEXTS.next}</Text>
              <Icon name="arrow-back" size={18} color={colors.startupInk} />
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Several sizes belong together. The glow's 520 is repeated where its left edge is computed,
 * (width - 520) / 2, which is -65 at width 390 and keeps it centred; its radius is half of that
 * size. Pages take their width from the window inline, as paging and offsetOf both count in whole
 * window widths. The spacer in the top bar keeps the brand at its edge when the skip button is
 * gone. Bands and glows let touches through, so they cannot block the pager.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.startupInk, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, height: '18%', backgroundColor: withAlpha(c.onHero, 0.02), pointerEvents: 'none' },
  glow: { position: 'absolute', top: -180, width: 520, height: 520, borderRadius: 260, pointerEvents: 'none' },
  topBar: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  brand: { ...rtl.row, alignItems: 'center', gap: space.sm },
  // The brand circle holds the logo on the palette's primary green.
  brandLogo: {
    width: 34,
    height: 34,
    borderRadius: 17,
    overflow: 'hidden',
    backgroundColor: c.primary,
    borderWidth: 1.5,
    borderColor: withAlpha(c.onHero, 0.22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandImage: { width: 38, height: 38 },
  brandText: { color: c.onHero, fontSize: font.size.subtitle, fontWeight: font.weight.black, ...rtl.direction },
  skip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: withAlpha(c.onHero, 0.08),
    borderWidth: 1,
    borderColor: withAlpha(c.onHero, 0.12),
  },
  skipText: { color: withAlpha(c.onHero, 0.82), fontSize: font.size.note, fontWeight: font.weight.heavy, ...rtl.direction },
  skipSpace: { width: 64 },
  // Each dot is a tab of its own, in a box of 24 at least: the dots stand a box apart, their line 16 below the bar.
  dots: { marginTop: space.sm, ...rtl.row, justifyContent: 'center', alignItems: 'center' },
  dotTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4 },
  pager: { flex: 1 },
  page: { paddingHorizontal: space.lg, justifyContent: 'center' },
  art: { alignItems: 'center', justifyContent: 'center' },
  eyebrowRow: { ...rtl.row, alignItems: 'center', gap: space.tight, marginBottom: space.tight },
  eyebrowDot: { width: 7, height: 7, borderRadius: 3.5 },
  eyebrow: { fontSize: font.size.body, fontWeight: font.weight.black, ...rtl.direction },
  title: { color: c.onHero, fontSize: font.size.hero, fontWeight: font.weight.black, lineHeight: 44, ...rtl.text },
  body: {
    marginTop: space.snug,
    minHeight: 54,
    color: withAlpha(c.onHero, 0.68),
    fontSize: font.size.lead,
    lineHeight: 26,
    ...rtl.text,
  },
  actions: { paddingHorizontal: space.lg, paddingTop: space.sm },
  nextRow: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between' },
  counter: { color: c.onHero, fontSize: font.size.subtitle, fontWeight: font.weight.black, ...rtl.direction },
  // White at 50 % (40 % read 3.8:1 on the ink).
  total: { color: withAlpha(c.onHero, 0.5), fontSize: font.size.body, fontWeight: font.weight.bold },
  next: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingHorizontal: 22, paddingVertical: 13, borderRadius: 999 },
  pressed: { opacity: 0.88, transform: [{ scale: 0.98 }] },
  actionText: { color: c.startupInk, fontSize: font.size.subtitle, fontWeight: font.weight.black, ...rtl.direction },
  login: {
    ...rtl.row,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingVertical: space.md,
    borderRadius: 18,
    backgroundColor: c.primaryLight,
  },
  guest: { alignItems: 'center', paddingVertical: space.cozy, marginTop: space.xs },
  guestText: { color: withAlpha(c.onHero, 0.72), fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, textAlign: 'center', ...rtl.direction },
}));
