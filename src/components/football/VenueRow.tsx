/*
 * Draws a location icon and a name in one colour chosen by the caller. There is no check for a
 * blank name, so callers decide whether the row appears at all.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { font, rtl, space } from '../../theme/scale';

/** A pin and the stadium name on one line. */
export function VenueRow({ venue, color, centred, textStyle }: { venue: string; color: string; centred?: boolean; textStyle?: StyleProp<TextStyle> }) {
  // `textStyle` stands last in the list and can therefore override the colour and the centring,
  // but it does not reach the icon.
  return (
    <View style={[styles.venue, centred ? styles.centred : null]} testID="match.venue">
      <Icon name="location-outline" size={13} color={color} />
      <Text numberOfLines={1} style={[styles.venueText, { color }, centred ? styles.venueCentred : null, textStyle]}>
        {venue}
      </Text>
    </View>
  );
}

/**
 * The name may shrink so that it is cut beside the icon. When centred it is also held to 90% of
 * the row, which leaves room for the icon.
 */
const styles = StyleSheet.create({
  venue: { ...rtl.row, alignItems: 'center', gap: space.xs },
  centred: { justifyContent: 'center' },
  venueText: { flexShrink: 1, fontSize: font.size.caption, fontWeight: font.weight.semibold, ...rtl.text },
  venueCentred: { maxWidth: '90%', textAlign: 'center' },
});
