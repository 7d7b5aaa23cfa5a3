/*
 * Draws one pressable row that stands for a photographer, using only the entry it is given and the
 * theme. It holds no state and does not navigate: the parent supplies the press handler. The label
 * exported here is also the name the album falls back on when a photo has an id but no
 * photographer name.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { textOrNull } from '../../format/values';
import { radius } from '../../theme/palette';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/**
 * Serves as the small line above the name and as the substitute for a missing name, so a nameless
 * photographer shows this word twice.
 */
export const PHOTOGRAPHER_LABEL = 'عکاس';
/**
 * Spoken name of the row, which would otherwise be read out from its separate texts.
 */
export const photographerChipLabel = (name: string) => `صفحه عکاس ${name}`;

/**
 * The shape shared by photographers listed in the story and those gathered from photos; the latter
 * have no `photo_url`.
 */
export interface PhotographerEntry {
  id: number | string;
  name: string;
  photo_url?: string | null;
}

export interface PhotographerChipProps {
  person: PhotographerEntry;
  onPress?: () => void;
  testID?: string;
}

/**
 * Sizes both the picture and the camera disc, so the row keeps its layout when the photo is
 * missing. Half of it, 18, as the radius makes a circle.
 */
const AVATAR = 36;

/** A full-width row for one photographer of a match: avatar, name, and a chevron towards the page. */
export function PhotographerChip({ person, onPress, testID }: PhotographerChipProps) {
  const { colors } = useTheme();
  // A missing or empty address selects the camera disc instead of an image.
  const photo = textOrNull(person.photo_url);
  return (
    <Pressable
      role="button"
      aria-label={photographerChipLabel(person.name)}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, { backgroundColor: colors.primarySoft, borderColor: colors.primaryBorder }, pressed ? styles.pressed : null]}
      testID={testID}
    >
      {photo ? (
        // Used exactly as the server sent it.
        <Image source={{ uri: photo }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.disc, { backgroundColor: colors.paper }]}>
          <Icon name="camera" size={18} color={colors.primary} />
        </View>
      )}
      <View style={styles.names}>
        <Text style={[styles.small, { color: colors.textMuted }]}>{PHOTOGRAPHER_LABEL}</Text>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {person.name}
        </Text>
      </View>
      <Icon name="chevron-back" size={16} color={colors.primary} />
    </Pressable>
  );
}

/**
 * `names` takes the remaining width, which keeps the chevron at the far edge and lets a long name
 * be cut to one line.
 */
const styles = StyleSheet.create({
  chip: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.sm,
    paddingVertical: space.tight,
  },
  pressed: { opacity: 0.85 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  disc: { alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1 },
  small: { fontSize: font.size.caption, ...rtl.text },
  name: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, ...rtl.text },
});
