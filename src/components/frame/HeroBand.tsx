import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { radius } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';
import { space } from '../../theme/scale';

const GLOW = 320;

/**
 * The dark band at the top of a page, rounded below, with its glow. The glow is clipped apart: a band that clipped
 * its own content would be a scroll box, which a focused button inside could scroll.
 */
export function HeroBand({ style, children, testID }: { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.band, style]} testID={testID}>
      <View pointerEvents="none" style={styles.clip}>
        <View style={styles.glow} />
      </View>
      {children}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  band: { backgroundColor: c.hero, borderBottomLeftRadius: radius.xl, borderBottomRightRadius: radius.xl, paddingHorizontal: space.md },
  clip: { ...StyleSheet.absoluteFillObject, overflow: 'hidden', borderBottomLeftRadius: radius.xl, borderBottomRightRadius: radius.xl },
  glow: { position: 'absolute', left: -60, top: -140, width: GLOW, height: GLOW, borderRadius: GLOW / 2, backgroundColor: c.heroGlow, opacity: 0.18 },
}));
