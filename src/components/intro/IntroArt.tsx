// The four artworks of the introduction. Names of teams, clubs, people and places here are samples.
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { APP_LOGO } from '../shell/FanTabBar';
import { Crest } from './Crest';
import { Float, Grow, Swing } from './motion';
import type { ColorRole } from '../../theme/palette';
import { tint, withAlpha } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/** The application's logo as the image control takes it. */
export const LOGO_SOURCE = { uri: APP_LOGO };

/**
 * Describes one tile. `tone` is the name of a palette colour, not a colour itself, so the list can
 * be a module constant while `RolesArt` looks up the actual colour in the current theme. `label`
 * doubles as the React key and must be unique in the list.
 */
export interface IntroRole {
  icon: IconName;
  label: string;
  tone: ColorRole;
}

/** The role tiles of the last slide, in order (filled from the right). */
export const INTRO_ROLES: readonly IntroRole[] = [
  { icon: 'football', label: 'بازیکن', tone: 'sampleGreen' },
  { icon: 'clipboard', label: 'مربی', tone: 'sampleTeal' },
  { icon: 'shield-checkmark', label: 'باشگاه', tone: 'sampleSky' },
  { icon: 'flag', label: 'داور', tone: 'sampleRose' },
  { icon: 'camera', label: 'عکاس', tone: 'sampleYellow' },
  { icon: 'heart', label: 'خانواده', tone: 'samplePurple' },
];

/**
 * Wording for `LiveArt`. The digits are typed as Persian characters and the score is a finished
 * string, so nothing is formatted or counted: a change to the teams, the event or the score has to
 * be kept consistent by hand. The event's three parts are joined with a dot between them into one
 * line.
 */
export const LIVE_ART_TEXTS = {
  live: 'زنده',
  minute: '۶۷′',
  competition: 'لیگ برتر نوجوانان البرز',
  home: 'آریا کرج',
  away: 'سپیدار رشت',
  score: '۱ — ۲',
  event: ['گل سپیدار رشت', 'دقیقه ۶۴', 'شماره ۹'].join(' · '),
  table: 'جدول لحظه‌ای',
  lineup: 'ترکیب بازی',
};

/**
 * Wording for `FollowArt`. `as const` is needed here: it keeps each `tone` as a literal such as
 * `'sampleForest'`, which can index the palette, where a plain `string` would not type-check. Each
 * row's `name` is its React key, so two rows may not share one. `starred` chooses between the
 * filled and the outlined star.
 */
export const FOLLOW_ART_TEXTS = {
  heading: 'منتخب‌های من',
  rows: [
    { tone: 'sampleForest', letter: 'س', name: 'سپیدار جوان', sub: 'نوجوانان', starred: true },
    { tone: 'sampleOrange', letter: 'ف', name: 'فرزانگان شیراز', sub: 'جوانان', starred: true },
    { tone: 'sampleSky', letter: 'ع', name: 'عرفان کاظمی', sub: 'هافبک', starred: false },
  ],
  notifiedBy: 'برنویک · همین الان',
  goal: ['گل!', 'سپیدار جوان', '۱ — ۰'].join(' '),
} as const;

/**
 * Wording and figures for `RatingArt`. `share` is a fraction from 0 to 1 that becomes the width of
 * a bar, and `tone` must stay a literal palette key, hence `as const`. The score is separate text
 * and is not worked out from the bars. Each bar's `label` is also its React key.
 */
export const RATING_ART_TEXTS = {
  name: 'مهدی توانا',
  sub: ['هافبک', 'سپیدار جوان'].join(' · '),
  score: '۸۲',
  bars: [
    { label: 'گل و پاس', share: 0.86, tone: 'primaryLight' },
    { label: 'دقایق بازی', share: 0.72, tone: 'sampleSky' },
    { label: 'سطح لیگ', share: 0.64, tone: 'sampleOrange' },
  ],
  top: 'برتر ۴٪',
  province: 'استان گیلان',
} as const;

/** The box every artwork fills: its content centred over a faint glow of the slide's colour. */
function ArtFrame({ glow, children }: { glow: string; children: ReactNode }) {
  // The glow comes before the children so that they are painted over it. It is positioned
  // absolutely and so takes no room, which leaves the card alone in the centred flow. The frame is
  // also what the artworks' absolutely placed chips and bell measure their offsets from.
  const styles = useStyles();
  return (
    <View style={styles.frame}>
      <View style={[styles.glow, { backgroundColor: glow }]} />
      {children}
    </View>
  );
}

/**
 * A sample live match: the card sits in the frame's flow and two chips are pinned to opposite
 * corners over it. They get different `amp` and `delay` values so that they do not move as a pair.
 * The crest letters are written here and not in the texts; they are the first letters of the home
 * and away names, so a renamed team needs its letter changed too.
 */
export function LiveArt() {
  const styles = useStyles();
  const { colors } = useTheme();
  const t = LIVE_ART_TEXTS;
  return (
    <ArtFrame glow={colors.sampleRed}>
      <View style={styles.card}>
        <View style={styles.livePill}>
          <Swing property="opacity" from={1} to={0.25} ms={900} style={styles.liveDot} />
          <Text style={styles.liveText}>{t.live}</Text>
          <Text style={styles.liveText}>{t.minute}</Text>
        </View>
        <Text style={styles.small}>{t.competition}</Text>
        <View style={styles.scoreRow}>
          <View style={styles.side}>
            <Crest color={colors.sampleBlue} letter="آ" />
            <Text style={styles.team}>{t.home}</Text>
          </View>
          <View style={styles.scoreBox}>
            <Text style={styles.score}>{t.score}</Text>
          </View>
          <View style={styles.side}>
            <Crest color={colors.sampleForest} letter="س" />
            <Text style={styles.team}>{t.away}</Text>
          </View>
        </View>
        <View style={styles.eventStrip}>
          <Icon name="football" size={14} color={colors.primaryLight} />
          <Text style={styles.eventText}>{t.event}</Text>
        </View>
      </View>
      <Float amp={6} delay={120} style={[styles.chip, styles.darkChip, { top: 18, left: 8 }]}>
        <Icon name="list" size={14} color={colors.onHero} />
        <Text style={styles.chipText}>{t.table}</Text>
      </Float>
      <Float amp={5} delay={700} style={[styles.chip, styles.mintChip, { bottom: 18, right: 8 }]}>
        <Icon name="people" size={14} color={colors.startupInk} />
        <Text style={[styles.chipText, styles.inkText]}>{t.lineup}</Text>
      </Float>
    </ArtFrame>
  );
}

/**
 * Shows the state of a followed row and takes no press. Both forms use the same 30-point circle
 * from `styles.star`, so rows line up whether starred or not. Only the fill, the border and the
 * glyph differ.
 */
function Star({ on }: { on: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return on ? (
    <View style={[styles.star, styles.starOn]}>
      <Icon name="star" size={15} color={colors.introStarInk} />
    </View>
  ) : (
    <View style={[styles.star, styles.starOff]}>
      <Icon name="star-outline" size={15} color={colors.sampleYellow} />
    </View>
  );
}

/**
 * A sample list of followed teams and players, with a notification laid over its top and a bell
 * near the bottom. Both overlays are absolutely positioned, so the list keeps its place in the
 * centre whatever they contain. In each row the middle column has `flex: 1` and takes the spare
 * width, which pushes the star to the far end.
 */
export function FollowArt() {
  const styles = useStyles();
  const { colors } = useTheme();
  // The texts are a module constant while the colours come from the theme hook, so a theme change
  // recolours the rows without touching their data.
  const t = FOLLOW_ART_TEXTS;
  return (
    <ArtFrame glow={colors.sampleYellow}>
      <View style={styles.card}>
        <Text style={styles.heading}>{t.heading}</Text>
        {t.rows.map((row) => (
          <View key={row.name} style={styles.followRow}>
            <Crest color={colors[row.tone]} letter={row.letter} />
            <View style={styles.grow}>
              <Text style={styles.team}>{row.name}</Text>
              <Text style={styles.small}>{row.sub}</Text>
            </View>
            <Star on={row.starred} />
          </View>
        ))}
      </View>
      <Float amp={5} delay={80} style={styles.notificationSpot}>
        <View style={styles.notification}>
          <View style={styles.logoTile}>
            <Image source={LOGO_SOURCE} style={styles.tileLogo} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.notifiedBy}>{t.notifiedBy}</Text>
            <Text style={styles.goal}>{t.goal}</Text>
          </View>
        </View>
      </Float>
      <Swing property="scale" from={0.94} to={1.06} ms={1400} style={styles.bell}>
        <Icon name="notifications" size={22} color={colors.introStarInk} />
      </Swing>
    </ArtFrame>
  );
}

/**
 * A sample player rating: a header row with a ring for the score, then one bar for each entry in
 * `bars`. A share is multiplied by 100 and passed as a percentage of the track, so 0.64 becomes a
 * width of 64%. All bars are given the same delay and duration, so they start and finish together,
 * the larger shares growing faster.
 */
export function RatingArt() {
  const styles = useStyles();
  const { colors } = useTheme();
  // Changing a share changes only its bar; the number in the ring and the chip's ranking are fixed
  // texts beside it.
  const t = RATING_ART_TEXTS;
  return (
    <ArtFrame glow={colors.brand}>
      <View style={styles.card}>
        <View style={styles.followRow}>
          <View style={styles.avatar}>
            <Icon name="person" size={22} color={colors.primaryLight} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.team}>{t.name}</Text>
            <Text style={styles.small}>{t.sub}</Text>
          </View>
          <View style={styles.scoreRing}>
            <Text style={styles.ringText}>{t.score}</Text>
          </View>
        </View>
        {t.bars.map((bar) => (
          <View key={bar.label} style={styles.bar}>
            <Text style={styles.small}>{bar.label}</Text>
            <View style={styles.track}>
              {/* The bars grow once, when first drawn. */}
              <Grow width={`${bar.share * 100}%`} delay={200} ms={1200} style={[styles.barFill, { backgroundColor: colors[bar.tone] }]} />
            </View>
          </View>
        ))}
      </View>
      <Float amp={6} delay={200} style={[styles.chip, styles.darkChip, { top: 18, left: 8 }]}>
        <Icon name="trophy" size={16} color={colors.sampleYellow} />
        <View>
          <Text style={styles.chipText}>{t.top}</Text>
          <Text style={styles.chipSub}>{t.province}</Text>
        </View>
      </Float>
    </ArtFrame>
  );
}

/**
 * The logo disc above a wrapping grid of the role tiles. Each tile's delay is 120 times its index,
 * so the six run from 0 to 600 ms and their motion passes along the grid instead of starting at
 * once. A tile's border, background and icon all derive from the single `tone` of its role, so a
 * new role needs only an entry in `INTRO_ROLES`.
 */
export function RolesArt() {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <ArtFrame glow={colors.brand}>
      <Swing property="scale" from={0.97} to={1.04} ms={2800} style={styles.rolesDisc}>
        <Image source={LOGO_SOURCE} style={styles.rolesLogo} />
      </Swing>
      <View style={styles.grid}>
        {INTRO_ROLES.map((role, i) => (
          <Float key={role.label} amp={4} delay={120 * i} style={styles.tile}>
            <View style={[styles.tileBox, { borderColor: tint(colors[role.tone], '66'), backgroundColor: tint(colors[role.tone], '18') }]}>
              <Icon name={role.icon} size={18} color={colors[role.tone]} />
            </View>
            <Text style={styles.tileLabel}>{role.label}</Text>
          </Float>
        ))}
      </View>
    </ArtFrame>
  );
}

/**
 * Shared by the card and the role grid, so the content keeps the same width from slide to slide:
 * 92% of the frame, up to 340 points.
 */
const CARD = { width: '92%', maxWidth: 340 } as const;

/**
 * One sheet serves every artwork, so check the other slides before changing a shared entry such as
 * `card`, `team`, `small` or `followRow`. Circles have a radius of half their side, as with 52 and
 * 26 for the bell. Three tiles at 30% leave a tenth of the grid for two gaps: at 340 points that
 * is 34, so a gap above 17 would drop a row to two tiles. The 100-point logo is larger than its
 * 92-point disc, and `overflow: 'hidden'` crops it to the circle.
 */
const useStyles = makeStyles((c) => ({
  frame: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', width: 220, height: 220, borderRadius: 110, opacity: 0.18, pointerEvents: 'none' },
  card: {
    ...CARD,
    borderRadius: 24,
    backgroundColor: withAlpha(c.introCard, 0.92),
    borderWidth: 1,
    borderColor: withAlpha(c.onHero, 0.12),
    padding: space.md,
    gap: space.snug,
  },
  livePill: {
    alignSelf: 'flex-end',
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    paddingHorizontal: space.snug,
    paddingVertical: space.xs,
    borderRadius: 999,
    backgroundColor: withAlpha(c.sampleRed, 0.18),
  },
  liveDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: c.sampleRed },
  liveText: { color: c.introLiveText, fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
  small: { color: withAlpha(c.onHero, 0.55), fontSize: 11.5, fontWeight: font.weight.bold, textAlign: 'center', ...rtl.direction },
  scoreRow: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between' },
  side: { flex: 1, alignItems: 'center', gap: space.tight },
  team: { color: c.onHero, fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.text },
  scoreBox: { paddingHorizontal: 14, paddingVertical: space.sm, borderRadius: 14, backgroundColor: c.heroCard },
  score: { color: c.onHero, fontSize: font.size.headline, fontWeight: font.weight.black, ...rtl.direction },
  eventStrip: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.cozy,
    paddingVertical: space.sm,
    borderRadius: 12,
    backgroundColor: withAlpha(c.primaryLight, 0.12),
  },
  eventText: { color: withAlpha(c.onHero, 0.85), fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.direction },
  chip: {
    position: 'absolute',
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    paddingHorizontal: space.cozy,
    paddingVertical: 7,
    borderRadius: 999,
  },
  darkChip: { backgroundColor: c.introChip, borderWidth: 1, borderColor: withAlpha(c.onHero, 0.14) },
  mintChip: { backgroundColor: c.primaryLight },
  chipText: { color: c.onHero, fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
  chipSub: { color: withAlpha(c.onHero, 0.6), fontSize: font.size.tag, fontWeight: font.weight.bold, ...rtl.direction },
  inkText: { color: c.startupInk },
  heading: { color: withAlpha(c.onHero, 0.5), fontSize: 11.5, fontWeight: font.weight.heavy, ...rtl.text },
  followRow: { ...rtl.row, alignItems: 'center', gap: space.snug },
  grow: { flex: 1, gap: space.hair },
  star: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  starOn: { backgroundColor: c.sampleYellow },
  starOff: { borderWidth: 1.5, borderColor: c.sampleYellow },
  notificationSpot: { position: 'absolute', top: 8, left: 16, right: 16, alignItems: 'center' },
  notification: {
    width: '100%',
    maxWidth: 300,
    ...rtl.row,
    alignItems: 'center',
    gap: space.snug,
    padding: space.snug,
    borderRadius: 16,
    backgroundColor: withAlpha(c.introToast, 0.97),
  },
  logoTile: { width: 32, height: 32, borderRadius: 9, overflow: 'hidden', backgroundColor: c.primary },
  tileLogo: { width: 32, height: 32 },
  notifiedBy: { color: c.introToastMuted, fontSize: font.size.tag, fontWeight: font.weight.bold, ...rtl.text },
  goal: { color: c.introToastText, fontSize: font.size.body, fontWeight: font.weight.black, ...rtl.text },
  bell: {
    position: 'absolute',
    bottom: 14,
    left: 18,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: c.sampleYellow,
    borderWidth: 5,
    borderColor: withAlpha(c.sampleYellow, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: withAlpha(c.primaryLight, 0.16), alignItems: 'center', justifyContent: 'center' },
  scoreRing: { width: 50, height: 50, borderRadius: 25, borderWidth: 3, borderColor: c.primaryLight, alignItems: 'center', justifyContent: 'center' },
  ringText: { color: c.onHero, fontSize: font.size.subtitle, fontWeight: font.weight.black },
  bar: { gap: 5 },
  track: { height: 8, borderRadius: 4, backgroundColor: withAlpha(c.onHero, 0.08), overflow: 'hidden', ...rtl.row },
  barFill: { height: 8, borderRadius: 4 },
  rolesDisc: {
    width: 92,
    height: 92,
    borderRadius: 46,
    overflow: 'hidden',
    backgroundColor: c.primary,
    borderWidth: 3,
    borderColor: withAlpha(c.primaryLight, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rolesLogo: { width: 100, height: 100 },
  grid: { ...CARD, marginTop: 18, ...rtl.row, flexWrap: 'wrap', justifyContent: 'center', gap: space.snug },
  tile: { width: '30%', alignItems: 'center', gap: space.tight },
  tileBox: { width: 48, height: 48, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { color: c.onHero, fontSize: font.size.small, fontWeight: font.weight.black, textAlign: 'center', ...rtl.direction },
}));
