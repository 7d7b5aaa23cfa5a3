/*
 * Lays out a pulsing dot and a one-line text in a rounded pill. The dot is given the onPrimary
 * colour, the same role the text uses, in place of LiveDot's own default, the live colour.
 */
import { View } from 'react-native';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { Text } from '../Text';
import { LiveDot } from './LiveDot';
import { font, rtl, space } from '../../theme/scale';

/** The live pill: a white pulsing dot and the live text on the live colour. */
export function LivePill({ text, dot = 5, size = 11, testID }: { text: string; dot?: number; size?: number; testID?: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // LiveDot reserves a box of twice its size for the halo, so the default dot of 5 takes 10 by 10
  // in the pill, and a larger dot can make the pill taller.
  return (
    <View style={[styles.live, { backgroundColor: colors.liveFill }]} testID={testID ?? 'live.pill'}>
      <LiveDot size={dot} color={colors.onPrimary} />
      <Text numberOfLines={1} style={[styles.liveText, { fontSize: size }]}>
        {text}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  live: {
    ...rtl.row,
    alignItems: 'center',
    alignSelf: 'center',
    gap: space.xs,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: space.hair,
  },
  liveText: { color: c.onPrimary, fontWeight: font.weight.black, ...rtl.direction },
}));
