/*
 * Draws a round avatar in one of three forms, tried in order: a picture when the agent has an
 * address for one, then the first letter of the name, then a headset icon. The letter and the icon
 * scale with the size the caller gives, so at 30 the letter is 12.6 high and the icon 15.
 */
import { Image, View } from 'react-native';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { absoluteUrl } from '../api/images';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { ChatAgent } from '../types/chat';

export interface AgentAvatarProps {
  agent: ChatAgent | null;
  size?: number;
  /** Colour of a 2-wide ring. */
  ring?: string;
}

/** The agent's picture, else the first letter of the name on green, else the headset for the team. */
export function AgentAvatar({ agent, size = 30, ring }: AgentAvatarProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const circle = { width: size, height: size, borderRadius: size / 2, ...(ring ? { borderWidth: 2, borderColor: ring } : null) };
  const picture = agent?.avatar ? absoluteUrl(agent.avatar) : null;
  if (picture) return <Image testID="chat.avatar" source={{ uri: picture }} style={[styles.base, circle]} />;
  // Spreading the trimmed name splits it by code point, so a character stored as two units is not
  // cut in half. A null agent or a blank name gives '' here and ends at the headset.
  const letter = agent ? [...agent.name.trim()][0] ?? '' : '';
  return (
    <View testID="chat.avatar" style={[styles.base, styles.fill, circle]}>
      {agent && letter ? (
        <Text style={[styles.letter, { fontSize: size * 0.42 }]}>{letter}</Text>
      ) : (
        <Icon name="headset" size={size * 0.5} color={colors.onPrimary} />
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  base: { overflow: 'hidden' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  fill: { backgroundColor: c.primary },
  letter: { color: c.onPrimary, fontWeight: '800' as const },
}));
