// Stand-ins for the sections other branches build (tabs, shoot-out board, fan actions), each a hidden marker
// until its real component lands and takes its place in the match screen.
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, radius } from '../../theme/palette';
import type { MatchStory } from '../../types/story';
import { Text } from '../Text';

function Marker({ name }: { name: string }) {
  return <View style={styles.hidden} testID={`slot.${name}`} />;
}

export const MatchPredict = (_: { story: MatchStory }) => <Marker name="MatchPredict" />;
export const MotmVote = (_: { story: MatchStory }) => <Marker name="MotmVote" />;
export const PenaltyShootoutBoard = (_: { story: MatchStory }) => <Marker name="PenaltyShootoutBoard" />;
export const MatchPhotoAlbum = (_: { story: MatchStory }) => <Marker name="MatchPhotoAlbum" />;
export const MatchLineups = (_: { story: MatchStory }) => <Marker name="MatchLineups" />;
export const MatchH2H = (_: { story: MatchStory }) => <Marker name="MatchH2H" />;
export const MatchInfo = (_: { story: MatchStory }) => <Marker name="MatchInfo" />;
export const MatchReportFundingCard = (_: { matchId: number | string }) => <Marker name="MatchReportFundingCard" />;

export interface SegmentTab {
  key: string;
  label: string;
}

/** Stand-in for the shared pill tabs until they land: the same props and look. */
export function SegmentTabs({ tabs, value, onChange, testID }: { tabs: readonly SegmentTab[]; value: string; onChange: (key: string) => void; testID?: string }) {
  return (
    <View style={styles.row} role="tablist" testID={testID}>
      {tabs.map((tab) => {
        const active = tab.key === value;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={active}
            onPress={() => onChange(tab.key)}
            style={[styles.pill, { borderColor: colors.border, backgroundColor: active ? colors.text : colors.card }]}
            testID={testID ? `${testID}.${tab.key}` : undefined}
          >
            <Text style={[styles.label, { color: active ? '#fff' : colors.textSecondary }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  pill: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: radius.pill, borderWidth: 1 },
  label: { fontSize: 13, fontWeight: '700', writingDirection: 'rtl' },
});
