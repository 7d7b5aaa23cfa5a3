import { Text as PlatformText, View, type StyleProp, type TextStyle } from 'react-native';
import builtSets from 'virtual:icon-fonts';
import { ownValue } from '../format/values';
import { getFontLoader } from '../platform/fonts';
import { useTheme } from '../theme/useTheme';
import type { IconName, IconSet } from './iconNames';
import { font } from '../theme/scale';

export type { ExtraIconName, IconName, IconSet, MainIconName } from './iconNames';

/**
 * Two icon fonts addressed by glyph name: the main set for nearly everything, the second for a few glyphs. The
 * build keeps in each only the glyphs of `ICON_NAMES`.
 */
export const ICON_SETS: Record<IconSet, { family: string; file: string; glyphs: Readonly<Record<string, number>> }> = builtSets;

/** The font family and code point of a name: the main set first unless a set is named; null when unknown. */
export function resolveIcon(name: string, set?: IconSet): { set: IconSet; family: string; glyph: number } | null {
  const order: IconSet[] = set ? [set] : ['main', 'extra'];
  for (const s of order) {
    const { glyphs, family } = ICON_SETS[s];
    const glyph = ownValue(glyphs, name);
    if (typeof glyph === 'number' && Number.isInteger(glyph) && glyph > 0 && glyph <= 0x10ffff) return { set: s, family, glyph };
  }
  return null;
}

const requested = new Set<IconSet>();

function ensureIconFont(set: IconSet): Promise<void> {
  const { family, file } = ICON_SETS[set];
  requested.add(set);
  return getFontLoader().load(family, file);
}

/** Loads both icon fonts ahead of the first icon, for a start-up gate; never rejects. */
export function loadIconFonts(): Promise<void> {
  return Promise.allSettled((Object.keys(ICON_SETS) as IconSet[]).map(ensureIconFont)).then(() => undefined);
}

export interface IconProps {
  name: IconName;
  size?: number;
  /** Used as given; defaults to the palette's text colour at draw time. */
  color?: string;
  /** Forces one set where a name exists in both. */
  set?: IconSet;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of an icon font; an unknown name draws a neutral box of the same size instead. */
export function Icon({ name, size = 24, color, set, style, testID }: IconProps) {
  const { colors } = useTheme();
  const tone = color ?? colors.text;
  const found = resolveIcon(name, set);
  if (!found) {
    return (
      <View testID={testID} aria-hidden style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: size * 0.72, height: size * 0.72, borderWidth: 1.5, borderColor: tone, borderRadius: size * 0.14, opacity: 0.45 }} />
      </View>
    );
  }
  // Registered on first use; the browser draws the glyph as soon as its font arrives.
  if (!requested.has(found.set)) ensureIconFont(found.set).catch(() => {});
  return (
    <PlatformText
      testID={testID}
      selectable={false}
      aria-hidden
      style={[
        {
          fontFamily: found.family,
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
          textAlign: 'center',
          color: tone,
          fontWeight: font.weight.regular,
          fontStyle: 'normal',
        },
        style,
      ]}
    >
      {String.fromCodePoint(found.glyph)}
    </PlatformText>
  );
}
