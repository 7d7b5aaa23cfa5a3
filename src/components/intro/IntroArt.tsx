// The four artworks of the introduction. Names of teams, clubs, people and places here are samples.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { Crest, Float, LOGO_SOURCE, useSwing } from './parts';

export interface IntroRole {
  icon: IconName;
  label: string;
  color: string;
}

/** The role tiles of the last slide, in order (filled from the right). */
export const INTRO_ROLES: readonly IntroRole[] = [
  { icon: 'football', label: 'بازیکن', color: '#22c55e' },
  { icon: 'clipboard', label: 'مربی', color: '#2dd4bf' },
  { icon: 'shield-checkmark', label: 'باشگاه', color: '#38bdf8' },
  { icon: 'flag', label: 'داور', color: '#fb7185' },
  { icon: 'camera', label: 'عکاس', color: '#facc15' },
  { icon: 'heart', label: 'خانواده', color: '#c084fc' },
];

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

export const FOLLOW_ART_TEXTS = {
  heading: 'منتخب‌های من',
  rows: [
    { color: '#16a34a', letter: 'س', name: 'سپیدار جوان', sub: 'نوجوانان', starred: true },
    { color: '#f97316', letter: 'ف', name: 'فرزانگان شیراز', sub: 'جوانان', starred: true },
    { color: '#38bdf8', letter: 'ع', name: 'عرفان کاظمی', sub: 'هافبک', starred: false },
  ],
  notifiedBy: 'برنویک · همین الان',
  goal: ['گل!', 'سپیدار جوان', '۱ — ۰'].join(' '),
};

export const RATING_ART_TEXTS = {
  name: 'مهدی توانا',
  sub: ['هافبک', 'سپیدار جوان'].join(' · '),
  score: '۸۲',
  bars: [
    { label: 'گل و پاس', share: 0.86, color: '#2fd185' },
    { label: 'دقایق بازی', share: 0.72, color: '#38bdf8' },
    { label: 'سطح لیگ', share: 0.64, color: '#f97316' },
  ],
  top: 'برتر ۴٪',
  province: 'استان گیلان',
};

/** The box every artwork fills: its content centred over a faint glow of the slide's colour. */
function ArtFrame({ glow, children }: { glow: string; children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <View style={[styles.glow, { backgroundColor: glow }]} />
      {children}
    </View>
  );
}

export function LiveArt() {
  const blink = useSwing(1, 0.25, 900);
  const t = LIVE_ART_TEXTS;
  return (
    <ArtFrame glow="#ef4444">
      <View style={styles.card}>
        <View style={styles.livePill}>
          <Animated.View style={[styles.liveDot, { opacity: blink }]} />
          <Text style={styles.liveText}>{t.live}</Text>
          <Text style={styles.liveText}>{t.minute}</Text>
        </View>
        <Text style={styles.small}>{t.competition}</Text>
        <View style={styles.scoreRow}>
          <View style={styles.side}>
            <Crest color="#0ea5e9" letter="آ" />
            <Text style={styles.team}>{t.home}</Text>
          </View>
          <View style={styles.scoreBox}>
            <Text style={styles.score}>{t.score}</Text>
          </View>
          <View style={styles.side}>
            <Crest color="#16a34a" letter="س" />
            <Text style={styles.team}>{t.away}</Text>
          </View>
        </View>
        <View style={styles.eventStrip}>
          <Icon name="football" size={14} color="#2fd185" />
          <Text style={styles.eventText}>{t.event}</Text>
        </View>
      </View>
      <Float amp={6} delay={120} style={[styles.chip, styles.darkChip, { top: 18, left: 8 }]}>
        <Icon name="list" size={14} color="#fff" />
        <Text style={styles.chipText}>{t.table}</Text>
      </Float>
      <Float amp={5} delay={700} style={[styles.chip, styles.mintChip, { bottom: 18, right: 8 }]}>
        <Icon name="people" size={14} color="#06150d" />
        <Text style={[styles.chipText, styles.inkText]}>{t.lineup}</Text>
      </Float>
    </ArtFrame>
  );
}

function Star({ on }: { on: boolean }) {
  return on ? (
    <View style={[styles.star, styles.starOn]}>
      <Icon name="star" size={15} color="#1a1300" />
    </View>
  ) : (
    <View style={[styles.star, styles.starOff]}>
      <Icon name="star-outline" size={15} color="#facc15" />
    </View>
  );
}

export function FollowArt() {
  const bell = useSwing(0.94, 1.06, 1400);
  const t = FOLLOW_ART_TEXTS;
  return (
    <ArtFrame glow="#facc15">
      <View style={styles.card}>
        <Text style={styles.heading}>{t.heading}</Text>
        {t.rows.map((row) => (
          <View key={row.name} style={styles.followRow}>
            <Crest color={row.color} letter={row.letter} />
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
      <Animated.View style={[styles.bell, { transform: [{ scale: bell }] }]}>
        <Icon name="notifications" size={22} color="#1a1300" />
      </Animated.View>
    </ArtFrame>
  );
}

/** The rating bars grow once, when first drawn. */
function useGrowth(): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Widths cannot go to the animation thread.
    const growth = Animated.timing(value, { toValue: 1, delay: 200, duration: 1200, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    growth.start();
    return () => growth.stop();
  }, [value]);
  return value;
}

export function RatingArt() {
  const growth = useGrowth();
  const t = RATING_ART_TEXTS;
  return (
    <ArtFrame glow="#0a9f5a">
      <View style={styles.card}>
        <View style={styles.followRow}>
          <View style={styles.avatar}>
            <Icon name="person" size={22} color="#2fd185" />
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
              <Animated.View
                style={[
                  styles.barFill,
                  {
                    backgroundColor: bar.color,
                    width: growth.interpolate({ inputRange: [0, 1], outputRange: ['0%', `${bar.share * 100}%`] }),
                  },
                ]}
              />
            </View>
          </View>
        ))}
      </View>
      <Float amp={6} delay={200} style={[styles.chip, styles.darkChip, { top: 18, left: 8 }]}>
        <Icon name="trophy" size={16} color="#facc15" />
        <View>
          <Text style={styles.chipText}>{t.top}</Text>
          <Text style={styles.chipSub}>{t.province}</Text>
        </View>
      </Float>
    </ArtFrame>
  );
}

export function RolesArt() {
  const pulse = useSwing(0.97, 1.04, 2800);
  return (
    <ArtFrame glow="#0a9f5a">
      <Animated.View style={[styles.rolesDisc, { transform: [{ scale: pulse }] }]}>
        <Image source={LOGO_SOURCE} style={styles.rolesLogo} />
      </Animated.View>
      <View style={styles.grid}>
        {INTRO_ROLES.map((role, i) => (
          <Float key={role.label} amp={4} delay={120 * i} style={styles.tile}>
            <View style={[styles.tileBox, { borderColor: `${role.color}66`, backgroundColor: `${role.color}18` }]}>
              <Icon name={role.icon} size={18} color={role.color} />
            </View>
            <Text style={styles.tileLabel}>{role.label}</Text>
          </Float>
        ))}
      </View>
    </ArtFrame>
  );
}

const CARD = { width: '92%', maxWidth: 340 } as const;

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', width: 220, height: 220, borderRadius: 110, opacity: 0.18, pointerEvents: 'none' },
  card: {
    ...CARD,
    borderRadius: 24,
    backgroundColor: 'rgba(12,28,20,0.92)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
    padding: 16,
    gap: 10,
  },
  livePill: {
    alignSelf: 'flex-end',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(239,68,68,0.18)',
  },
  liveDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#ef4444' },
  liveText: { color: '#fca5a5', fontSize: 12, fontWeight: '800', writingDirection: 'rtl' },
  small: { color: 'rgba(255,255,255,0.55)', fontSize: 11.5, fontWeight: '700', textAlign: 'center', writingDirection: 'rtl' },
  scoreRow: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  side: { flex: 1, alignItems: 'center', gap: 6 },
  team: { color: 'white', fontSize: 13, fontWeight: '800', textAlign: 'right', writingDirection: 'rtl' },
  scoreBox: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 14, backgroundColor: 'rgba(255,255,255,0.07)' },
  score: { color: 'white', fontSize: 22, fontWeight: '900', writingDirection: 'rtl' },
  eventStrip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: 'rgba(47,209,133,0.12)',
  },
  eventText: { color: 'rgba(255,255,255,0.85)', fontSize: 12, fontWeight: '700', writingDirection: 'rtl' },
  chip: {
    position: 'absolute',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
  },
  darkChip: { backgroundColor: '#0b1f16', borderWidth: 1, borderColor: 'rgba(255,255,255,0.14)' },
  mintChip: { backgroundColor: '#2fd185' },
  chipText: { color: 'white', fontSize: 12, fontWeight: '800', writingDirection: 'rtl' },
  chipSub: { color: 'rgba(255,255,255,0.6)', fontSize: 10.5, fontWeight: '700', writingDirection: 'rtl' },
  inkText: { color: '#06150d' },
  heading: { color: 'rgba(255,255,255,0.5)', fontSize: 11.5, fontWeight: '800', textAlign: 'right', writingDirection: 'rtl' },
  followRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  grow: { flex: 1, gap: 2 },
  star: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  starOn: { backgroundColor: '#facc15' },
  starOff: { borderWidth: 1.5, borderColor: '#facc15' },
  notificationSpot: { position: 'absolute', top: 8, left: 16, right: 16, alignItems: 'center' },
  notification: {
    width: '100%',
    maxWidth: 300,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 16,
    backgroundColor: 'rgba(248,250,252,0.97)',
  },
  logoTile: { width: 32, height: 32, borderRadius: 9, overflow: 'hidden', backgroundColor: '#0a9f5a' },
  tileLogo: { width: 32, height: 32 },
  notifiedBy: { color: '#64748b', fontSize: 10.5, fontWeight: '700', textAlign: 'right', writingDirection: 'rtl' },
  goal: { color: '#0f172a', fontSize: 13, fontWeight: '900', textAlign: 'right', writingDirection: 'rtl' },
  bell: {
    position: 'absolute',
    bottom: 14,
    left: 18,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#facc15',
    borderWidth: 5,
    borderColor: 'rgba(250,204,21,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'rgba(47,209,133,0.16)', alignItems: 'center', justifyContent: 'center' },
  scoreRing: { width: 50, height: 50, borderRadius: 25, borderWidth: 3, borderColor: '#2fd185', alignItems: 'center', justifyContent: 'center' },
  ringText: { color: 'white', fontSize: 16, fontWeight: '900' },
  bar: { gap: 5 },
  track: { height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.08)', overflow: 'hidden', flexDirection: 'row-reverse' },
  barFill: { height: 8, borderRadius: 4 },
  rolesDisc: {
    width: 92,
    height: 92,
    borderRadius: 46,
    overflow: 'hidden',
    backgroundColor: '#0a9f5a',
    borderWidth: 3,
    borderColor: 'rgba(47,209,133,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rolesLogo: { width: 100, height: 100 },
  grid: { ...CARD, marginTop: 18, flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  tile: { width: '30%', alignItems: 'center', gap: 6 },
  tileBox: { width: 48, height: 48, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { color: 'white', fontSize: 12, fontWeight: '900', textAlign: 'center', writingDirection: 'rtl' },
});
