import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme/palette';
import { Icon } from '../Icon';

/** The blue decagram with a white check: a white dot sits behind the glyph's cut-out tick. */
export function VerifiedBadge({ size = 18, testID }: { size?: number; testID?: string }) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      {/* Inline on purpose: a sheet's white fill would follow the card colour into the dark theme. */}
      <View style={[styles.dot, { width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: '#fff' }]} />
      <Icon name="check-decagram" set="extra" size={size} color={colors.verified} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute' },
});
