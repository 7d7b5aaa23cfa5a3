/*
 * Draws one letter centred in a coloured disc. The caller supplies the colour and the letter,
 * while the size, the faint border and the letter's colour come from the theme styles here.
 */
import { View } from 'react-native';
import { withAlpha } from '../../theme/tint';
import { makeStyles } from '../../theme/useTheme';
import { Text } from '../Text';
import { font } from '../../theme/scale';

/** A club's round badge with its letter. */
export function Crest({ color, letter }: { color: string; letter: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.crest, { backgroundColor: color }]}>
      <Text style={styles.letter}>{letter}</Text>
    </View>
  );
}

/**
 * The radius is half the 36-point side, which is what makes the badge a circle; change the three
 * numbers together.
 */
const useStyles = makeStyles((c) => ({
  crest: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: withAlpha(c.onHero, 0.28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: c.onHero, fontSize: font.size.bodyLarge, fontWeight: font.weight.black, textAlign: 'center' },
}));
