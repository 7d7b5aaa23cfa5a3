/*
 * Draws the typing indicator: an agent's avatar beside a bubble of three dots that rise and fade
 * in turn. Each dot runs its own endless animation, and only the delays derived from its index
 * keep the three in sequence.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { makeStyles } from '../theme/useTheme';
import type { ChatAgent } from '../types/chat';
import { AgentAvatar } from './AgentAvatar';
import { space } from '../theme/scale';

const STEP_MS = 160;
const MOVE_MS = 320;

function Dot({ index }: { index: number }) {
  const styles = useStyles();
  // Kept in a ref so that re-renders go on using the same value and the running loop isn't cut off
  // from the view.
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The delays before and after the move add up to 320 ms for each index, so the loops are
    // equally long and stay staggered. Dot 1 waits 160, moves for 640, then waits 160.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(index * STEP_MS),
        Animated.timing(lift, { toValue: 1, duration: MOVE_MS, easing: Easing.out(Easing.quad), useNativeDriver: true }),
        Animated.timing(lift, { toValue: 0, duration: MOVE_MS, easing: Easing.in(Easing.quad), useNativeDriver: true }),
        Animated.delay((2 - index) * STEP_MS),
      ]),
    );
    loop.start();
    // Without this, the endless loop would go on after the row disappears.
    return () => loop.stop();
  }, [index, lift]);
  // One value drives both effects: halfway up, at 0.5, the opacity is 0.675 and the dot sits 2
  // units higher.
  const opacity = lift.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] });
  const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -4] });
  return <Animated.View style={[styles.dot, { opacity, transform: [{ translateY }] }]} />;
}

/** Three dots rising in turn while an agent types; each cycle lasts 960 ms. */
export function TypingDots() {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="chat.typing">
      {[0, 1, 2].map((i) => (
        <Dot key={i} index={i} />
      ))}
    </View>
  );
}

/** The typing agent's picture beside a bubble of the dots, at the newest end of the conversation. */
export function TypingRow({ agent }: { agent: ChatAgent | null }) {
  const styles = useStyles();
  return (
    <View style={styles.typingRow} testID="chat.typingRow">
      <AgentAvatar agent={agent} size={28} />
      <View style={styles.typingBubble}>
        <TypingDots />
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row' as const, gap: space.xs, alignItems: 'center' as const, paddingVertical: space.tight, paddingHorizontal: space.xs },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: c.textMuted },
  typingRow: { flexDirection: 'row' as const, alignItems: 'flex-end' as const, gap: space.tight, marginBottom: space.snug },
  typingBubble: { backgroundColor: c.card, borderRadius: 18, borderBottomLeftRadius: 5, paddingHorizontal: space.snug, paddingVertical: space.xs },
}));
