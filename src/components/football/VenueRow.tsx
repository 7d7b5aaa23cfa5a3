import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Icon } from '../Icon';
import { Text } from '../Text';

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
  venue: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  centred: { justifyContent: 'center' },
  venueText: { flexShrink: 1, fontSize: 11, fontWeight: '600', textAlign: 'right', writingDirection: 'rtl' },
  venueCentred: { maxWidth: '90%', textAlign: 'center' },
});
