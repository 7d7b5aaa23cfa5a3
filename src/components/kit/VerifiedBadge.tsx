import { StyleSheet, View } from 'react-native';
import { Icon } from '../Icon';
import { useTheme } from '../../theme/useTheme';

/** The blue decagram with a white check: a white dot sits behind the glyph's cut-out tick. */
export function VerifiedBadge({ size = 18, testID }: { size?: number; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      <View style={[styles.dot, { width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: colors.paper }]} />
      <Icon name="check-decagram" set="extra" size={size} color={colors.verified} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute' },
});
