/*
 * Draws a card with two rows of buttons, one for the text size and one for the theme. Both rows
 * come from one generic segment control fed by an option table. The card holds no choice of its
 * own: it reads the current one from the app preferences and hands back an object with just the
 * changed field. The new preferences then come down as the row's value and move the highlight.
 */
import { Pressable, View } from 'react-native';
import { radius } from '../theme/palette';
import { useAppPrefs, type TextSizeChoice, type ThemeChoice } from '../theme/prefs';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { makeStyles, useTheme } from '../theme/useTheme';
import { font, rtl, space } from '../theme/scale';

export const APPEARANCE_TITLE = 'ظاهر و نمایش';
export const TEXT_SIZE_LABEL = 'اندازه متن';
export const THEME_LABEL = 'پوسته';
export const SAMPLE_LETTER = 'آ';
/**
 * The samples grow with the choice, 12, 15, 18, so the buttons can be compared by eye. These
 * numbers style the sample letter only; the preference that gets saved is the key.
 */
export const TEXT_SIZE_OPTIONS: ReadonlyArray<SegmentOption<TextSizeChoice>> = [
  { key: 'small', label: 'کوچک', sample: 12 },
  { key: 'normal', label: 'معمولی', sample: 15 },
  { key: 'large', label: 'بزرگ', sample: 18 },
];
/**
 * A key is both the value handed to the preferences and the ending of the button's test id, as in
 * `appearance.theme.dark`, so renaming one touches stored data too.
 */
export const THEME_OPTIONS: ReadonlyArray<SegmentOption<ThemeChoice>> = [
  { key: 'light', label: 'روشن', icon: 'sunny-outline' },
  { key: 'dark', label: 'تیره', icon: 'moon-outline' },
  { key: 'system', label: 'مثل گوشی', icon: 'phone-portrait-outline' },
];

interface SegmentOption<K extends string> {
  key: K;
  label: string;
  icon?: IconName;
  /** Size of the sample letter drawn before the label. */
  sample?: number;
}

/**
 * `K` ties the option keys to the callback, so the theme row can report nothing but a theme.
 * `value` is only compared with `===`: one that matches no key leaves every button unpressed
 * instead of failing.
 */
function Segment<K extends string>({ options, value, onChange, testID }: { options: ReadonlyArray<SegmentOption<K>>; value: unknown; onChange: (key: K) => void; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.track} testID={testID}>
      {options.map((o) => {
        const chosen = o.key === value;
        // Icon, sample and label share this tone, which has to switch together with the fill
        // behind them.
        const tone = chosen ? colors.onPrimary : colors.textSecondary;
        return (
          <Pressable
            key={o.key}
            role="button"
            aria-pressed={chosen}
            onPress={() => onChange(o.key)}
            style={[styles.option, chosen ? { backgroundColor: colors.primary } : null]}
            testID={`${testID}.${o.key}`}
          >
            {o.icon ? <Icon name={o.icon} size={16} color={tone} /> : null}
            {o.sample ? <Text style={[styles.sample, { fontSize: o.sample, color: tone }]}>{SAMPLE_LETTER}</Text> : null}
            <Text style={[styles.optionLabel, { color: tone }]}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Where the user picks the text size and the theme; both are stored and applied at once. */
export function AppearanceCard() {
  // Each row passes `setPrefs` its own field alone and relies on it to keep the other one.
  const { prefs, setPrefs } = useAppPrefs();
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.card} testID="appearance">
      <View style={styles.head}>
        <Icon name="color-palette-outline" size={18} color={colors.primary} />
        <Text style={styles.title}>{APPEARANCE_TITLE}</Text>
      </View>
      <Text style={styles.label}>{TEXT_SIZE_LABEL}</Text>
      <Segment options={TEXT_SIZE_OPTIONS} value={prefs.textSize} onChange={(textSize) => setPrefs({ textSize })} testID="appearance.size" />
      <Text style={styles.label}>{THEME_LABEL}</Text>
      <Segment options={THEME_OPTIONS} value={prefs.theme} onChange={(theme) => setPrefs({ theme })} testID="appearance.theme" />
    </View>
  );
}

/**
 * `flex: 1` on `option` shares the track evenly among its buttons whatever the length of their
 * labels. `sample` sets no font size, because that comes from the option being drawn.
 */
const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.card,
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.sm,
    borderWidth: 1,
    borderColor: c.border,
  },
  head: { ...rtl.row, alignItems: 'center', gap: space.sm },
  title: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  label: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.textMuted, ...rtl.align, marginTop: space.xs, ...rtl.direction },
  track: { ...rtl.row, backgroundColor: c.background, borderRadius: radius.md, padding: space.xs, gap: space.xs },
  option: { flex: 1, ...rtl.row, alignItems: 'center', justifyContent: 'center', gap: space.tight, paddingVertical: 9, borderRadius: radius.sm },
  sample: { fontWeight: font.weight.black },
  optionLabel: { fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.direction },
}));
