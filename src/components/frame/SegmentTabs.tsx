import { Pressable, View } from 'react-native';
import { radius } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';
import { Text } from '../Text';
import { font, rtl, space } from '../../theme/scale';

export interface SegmentTab {
  key: string;
  label: string;
}

export interface SegmentTabsProps {
  tabs: readonly SegmentTab[];
  value: string;
  onChange: (key: string) => void;
  testID?: string;
}

/** A centred, wrapping row of pill tabs from the right; it keeps no state, a press reports its key. */
export function SegmentTabs({ tabs, value, onChange, testID }: SegmentTabsProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} role="tablist" testID={testID}>
      {(Array.isArray(tabs) ? tabs : []).map((tab) => {
        const active = tab.key === value;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={active}
            onPress={() => onChange(tab.key)}
            style={[styles.pill, active ? styles.activePill : null]}
            testID={testID ? `${testID}.${tab.key}` : undefined}
          >
            <Text style={[styles.label, active ? styles.activeLabel : null]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { ...rtl.row, flexWrap: 'wrap', justifyContent: 'center', gap: space.sm },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: space.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  activePill: { backgroundColor: c.text, borderColor: c.text },
  label: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction },
  // The card colour: white on the dark fill of the light theme, dark on the light fill of the dark theme.
  activeLabel: { color: c.card },
}));
