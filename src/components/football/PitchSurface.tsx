/*
 * Paints a football pitch from plain views and lays the children over it. Stripes come first, then
 * the chalk lines, then a layer filling the whole surface that holds the children, so later
 * siblings cover earlier ones and the players end up on top. Positions are mostly percentages,
 * which lets the drawing follow the width it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { withAlpha } from '../../theme/tint';
import { makeStyles } from '../../theme/useTheme';

/**
 * Thickness shared by all chalk lines. The halfway line is also shifted up by half of it, 0.75, so
 * that its middle and not its top edge lies at 50%.
 */
const W = 1.5;

/** A green pitch seen from above, own goal at the bottom, with the children laid over it. */
export function PitchSurface({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  // The pitch is split into six equal bands and only the even ones are painted. They start at 0%,
  // 33.3% and 66.7%, each 16.7% high, and the grass colour shows between them.
  return (
    <View style={styles.pitch} testID="pitch.surface">
      {[0, 2, 4].map((band) => (
        <View key={band} style={[styles.band, { top: `${(band * 100) / 6}%` }]} />
      ))}
      <View style={styles.frame} />
      <View style={styles.halfway} />
      <View style={styles.circle} />
      <View style={styles.spot} />
      <View style={[styles.box, styles.penalty, styles.atTop]} />
      <View style={[styles.box, styles.penalty, styles.atBottom]} />
      <View style={[styles.box, styles.goalArea, styles.atTop]} />
      <View style={[styles.box, styles.goalArea, styles.atBottom]} />
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

const useStyles = makeStyles((c) => {
  // The chalk lines.
  const line = withAlpha(c.paper, 0.55);
  // The height follows from the ratio: a width of 360 gives 500. Centred shapes start at 50% and
  // are pulled back by half their size, 42 for the circle of 84, so size and margins must change
  // together. The boxes are centred by their percentages, as 22 + 56 + 22 makes 100.
  return {
    pitch: { width: '100%', aspectRatio: 0.72, backgroundColor: c.pitchGrass, borderRadius: 16, overflow: 'hidden' },
    band: { position: 'absolute', left: 0, right: 0, height: `${100 / 6}%`, backgroundColor: c.pitchStripe },
    frame: { position: 'absolute', top: 8, right: 8, bottom: 8, left: 8, borderWidth: W, borderColor: line, borderRadius: 4 },
    halfway: { position: 'absolute', top: '50%', left: 8, right: 8, height: W, marginTop: -W / 2, backgroundColor: line },
    circle: { position: 'absolute', top: '50%', left: '50%', width: 84, height: 84, marginTop: -42, marginLeft: -42, borderRadius: 42, borderWidth: W, borderColor: line },
    spot: { position: 'absolute', top: '50%', left: '50%', width: 6, height: 6, marginTop: -3, marginLeft: -3, borderRadius: 3, backgroundColor: line },
    box: { position: 'absolute', borderColor: line, borderWidth: W },
    penalty: { left: '22%', width: '56%', height: '15%' },
    goalArea: { left: '36%', width: '28%', height: '6%' },
    // Each box is open towards the goal line it stands on.
    atTop: { top: 8, borderTopWidth: 0 },
    atBottom: { bottom: 8, borderBottomWidth: 0 },
  };
});
