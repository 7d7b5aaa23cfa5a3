// Small pieces that several match cards share.
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { colors, radius } from '../../theme/palette';
import { Icon } from '../Icon';
import { TeamLogo } from '../images/TeamLogo';
import { toFa } from '../../format/digits';
import { Text } from '../Text';
import { LiveDot } from './LiveDot';

/** A hex colour with two alpha digits appended; a colour in another form is returned as it is. */
export function tint(color: string, alpha: string): string {
  if (/^#[0-9a-f]{6}$/i.test(color)) return color + alpha;
  if (/^#[0-9a-f]{3}$/i.test(color)) return '#' + [...color.slice(1)].map((c) => c + c).join('') + alpha;
  return color;
}

/** A team logo on a round white backing, for dark cards. */
export function LogoDisc({ url, name, size }: { url: string | null; name: string; size: number }) {
  const pad = Math.round(size * 0.14);
  return (
    <View style={[styles.disc, { width: size + pad * 2, height: size + pad * 2, borderRadius: size / 2 + pad }]}>
      <TeamLogo url={url} name={name} size={size} />
    </View>
  );
}

/** The live pill: a white pulsing dot and the live text on the live colour. */
export function LivePill({ text, dot = 5, size = 11, testID }: { text: string; dot?: number; size?: number; testID?: string }) {
  return (
    <View style={[styles.live, { backgroundColor: colors.live }]} testID={testID ?? 'live.pill'}>
      <LiveDot size={dot} color="#fff" />
      <Text numberOfLines={1} style={[styles.liveText, { fontSize: size }]}>
        {text}
      </Text>
    </View>
  );
}

/** A pin and the stadium name on one line. */
export function VenueRow({ venue, color, centred, textStyle }: { venue: string; color: string; centred?: boolean; textStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={[styles.venue, centred ? styles.centred : null]} testID="match.venue">
      <Icon name="location-outline" size={13} color={color} />
      <Text numberOfLines={1} style={[styles.venueText, { color }, centred ? styles.venueCentred : null, textStyle]}>
        {venue}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  live: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 4,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  liveText: { color: '#ffffff', fontWeight: '900', writingDirection: 'rtl' },
  venue: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  penalty: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center' },
  centred: { justifyContent: 'center' },
  venueText: { flexShrink: 1, fontSize: 11, fontWeight: '600', textAlign: 'right', writingDirection: 'rtl' },
  venueCentred: { maxWidth: '90%', textAlign: 'center' },
});

export const PENALTY_PREFIX = 'پ ';

/**
 * "پ " and the shoot-out score with its "-", laid right to left as a row so that the home score stands at the
 * right, as in every score pair (written as one text, the digits would run left to right).
 */
export function PenaltyLine({ home, away, style, testID }: { home: number; away: number; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <View style={styles.penalty} testID={testID}>
      <Text style={style}>{PENALTY_PREFIX}</Text>
      <Text style={style}>{toFa(home)}</Text>
      <Text style={style}>-</Text>
      <Text style={style}>{toFa(away)}</Text>
    </View>
  );
}
