/*
 * Draws a round picture for a supporter, or a tinted circle with an icon when there is no picture
 * address. Both forms share one circle style and test id, so callers can lay them out and find
 * them alike.
 */
import { Image, View } from 'react-native';
import { absoluteUrl } from '../api/images';
import { Icon } from '../components/Icon';
import { withAlpha } from '../theme/tint';
import { useTheme } from '../theme/useTheme';
import type { SupporterIdentity } from '../types/support';

/** The supporter's picture; without one, a person for a member and a heart for anyone else. */
export function Avatar({ identity, size = 40, testID }: { identity: SupporterIdentity; size?: number; testID?: string }) {
  const { colors } = useTheme();
  // Half the size as radius makes the circle, and overflow clips what it holds.
  const circle = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const, alignItems: 'center' as const, justifyContent: 'center' as const };
  const picture = absoluteUrl(identity.avatar_url);
  // Only a missing address leads to the icon; a picture that fails to load does not.
  if (picture) return <Image source={{ uri: picture }} style={circle} testID={testID} />;
  const member = identity.is_member;
  return (
    <View style={[circle, { backgroundColor: member ? colors.primarySoft : withAlpha(colors.chatRose, 0.12) }]} testID={testID}>
      <Icon name={member ? 'person' : 'heart'} size={size * 0.45} color={member ? colors.primary : colors.chatRose} />
    </View>
  );
}
