/*
 * Filters a list of link buttons down to those that can be used and draws them as a stack; a tap
 * passes the button's address to the parent's onOpen.
 */
import { Pressable, View } from 'react-native';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { radius } from '../theme/palette';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { ChatLinkButton } from '../types/chat';
import { chatAddress } from './chatLinks';
import { font, space } from '../theme/scale';

export interface LinkButtonsProps {
  /**
   * May be missing or null, as when the settings have not been loaded; both count as an empty
   * list.
   */
  buttons?: readonly ChatLinkButton[] | null;
  onOpen(url: string): void;
}

/** The buttons worth drawing: a label to read and an address the chat may open; a dead button is worse than none. */
export function drawnButtons(buttons: readonly ChatLinkButton[] | null | undefined): ChatLinkButton[] {
  // Both tests must pass: a label of spaces alone is dropped, and so is an address for which
  // chatAddress gives null. The rest keep their order and are not changed.
  return (buttons ?? []).filter((b) => b.label.trim() !== '' && chatAddress(b.url) !== null);
}

export function LinkButtons({ buttons, onOpen }: LinkButtonsProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const drawn = drawnButtons(buttons);
  // Without this, an empty stack would still add its top margin to the parent's layout.
  if (drawn.length === 0) return null;
  // The key includes the position, so two buttons with the same address still get different keys.
  return (
    <View style={styles.stack}>
      {drawn.map((b, i) => (
        <Pressable
          key={`${i}-${b.url}`}
          testID="chat.linkButton"
          role="button"
          onPress={() => onOpen(b.url)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.label} numberOfLines={1}>
            {b.label}
          </Text>
          <Icon name="open-outline" size={15} color={colors.primary} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The stack stretches to its parent's width, so the buttons are equally wide whatever their
 * labels; a label too long for one line is cut.
 */
const useStyles = makeStyles((c) => ({
  stack: { gap: space.tight, marginTop: space.tight, alignSelf: 'stretch' as const },
  button: {
    flexDirection: 'row-reverse' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: space.xs,
    paddingVertical: 9,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: c.primaryBorder,
    backgroundColor: c.card,
  },
  pressed: { opacity: 0.75 },
  label: { color: c.primaryInk, fontWeight: '800' as const, fontSize: font.size.bodyLarge, textAlign: 'center' as const },
}));
