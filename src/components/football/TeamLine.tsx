/*
 * Draws a row of logo, name and score that two-team cards stack one above the other. The name
 * takes all the free width, which pushes the scores of both rows to the same edge.
 */
import { View } from 'react-native';
import { toFa } from '../../format/digits';
import { TeamLogo } from '../media/images/TeamLogo';
import { Text } from '../Text';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export interface TeamLineProps {
  name: string;
  logo?: string | null;
  /**
   * Null and undefined leave the score out, while 0 is drawn as "۰".
   */
  score?: number | null;
  /**
   * Strengthens the name alone, in both colour and weight; the score looks the same for either
   * side.
   */
  bold?: boolean;
  /**
   * Recolours the score and nothing else, so it has no effect on a row without one.
   */
  live?: boolean;
  /**
   * Also the stem for the inner IDs: "result.home" yields "result.home.name" and
   * "result.home.score". Without it the inner texts carry no ID either.
   */
  testID?: string;
}

/** One team of a stacked card: logo at the right, the name, and its score at the left when it has one. */
export function TeamLine({ name, logo, score, bold, live, testID }: TeamLineProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <TeamLogo url={logo} name={name} size={26} />
      <Text numberOfLines={1} style={[styles.name, bold ? styles.bold : null]} testID={testID ? `${testID}.name` : undefined}>
        {name}
      </Text>
      {score !== null && score !== undefined ? (
        <Text style={[styles.score, live ? { color: colors.live } : null]} testID={testID ? `${testID}.score` : undefined}>
          {toFa(score)}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { ...rtl.row, alignItems: 'center', gap: space.sm },
  name: { flex: 1, fontSize: font.size.body, fontWeight: font.weight.semibold, color: c.textSecondary, ...rtl.text },
  bold: { color: c.text, fontWeight: font.weight.black },
  score: { fontSize: font.size.title, fontWeight: font.weight.black, color: c.text, minWidth: 18, textAlign: 'center' },
}));
