import { Pressable, View } from 'react-native';
import { radius } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';
import { Text } from '../Text';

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
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  activePill: { backgroundColor: c.text, borderColor: c.text },
  label: { fontSize: 13, fontWeight: '700', color: c.textSecondary, writingDirection: 'rtl' },
  // The card colour: white on the dark fill of the light theme, dark on the light fill of the dark theme.
  activeLabel: { color: c.card },
}));
