// Stand-ins for the fan-action sections another branch builds, each a hidden marker
// until its real component lands and takes its place in the match screen.
import { StyleSheet, View } from 'react-native';
import type { MatchStory } from '../../types/story';

function Marker({ name }: { name: string }) {
  return <View style={styles.hidden} testID={`slot.${name}`} />;
}

export const MatchPredict = (_: { story: MatchStory }) => <Marker name="MatchPredict" />;
export const MotmVote = (_: { story: MatchStory }) => <Marker name="MotmVote" />;
export const MatchPhotoAlbum = (_: { story: MatchStory }) => <Marker name="MatchPhotoAlbum" />;
export const MatchReportFundingCard = (_: { matchId: number | string }) => <Marker name="MatchReportFundingCard" />;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
