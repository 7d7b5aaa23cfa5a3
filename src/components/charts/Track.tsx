import { View, type StyleProp, type ViewStyle } from 'react-native';
import { clamp } from '../../format/rounding';
import { makeStyles } from '../../theme/useTheme';

export interface TrackSegment {
  /** Width in percent of the track; limited to 0..100. */
  percent: number;
  color: string;
  opacity?: number;
}

export interface TrackProps {
  segments: readonly TrackSegment[];
  height?: number;
  /** Fills start at the right end (the default) or at the left. */
  from?: 'right' | 'left';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded track on the page colour with fills laid end to end from one of its ends. */
export function Track({ segments, height = 8, from = 'right', style, testID }: TrackProps) {
  const styles = useStyles();
  const rounded = { height, borderRadius: height / 2 };
  return (
    <View style={[styles.track, rounded, { flexDirection: from === 'right' ? 'row-reverse' : 'row' }, style]} testID={testID}>
      {segments.map((s, i) => {
        const percent = clamp(s.percent, 0, 100);
        if (percent <= 0) return null;
        return (
          <View
            key={i}
            testID={testID ? `${testID}.fill` : undefined}
            style={[rounded, { width: `${percent}%`, backgroundColor: s.color, opacity: s.opacity ?? 1 }]}
          />
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  track: { backgroundColor: c.background, overflow: 'hidden' },
}));
