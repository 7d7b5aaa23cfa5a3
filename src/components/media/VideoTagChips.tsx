// Under a match video: who filmed it, then the people tagged in it, each leading to their page in the app.
import { Pressable, StyleSheet, View } from 'react-native';
import { href } from '../../links/hrefs';
import { readText, textOrNull } from '../../format/values';
import type { VideoTag } from '../../types/story';
import { radius } from '../../theme/palette';
import { useOpenPath } from '../useOpenPath';
import { HScroll } from '../kit/HScroll';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/**
 * Ends in a space because the name is appended directly.
 */
export const PHOTOGRAPHER_CHIP_PREFIX = 'عکاس: ';
export const TAG_JOINER = ' · ';

/**
 * Everything may be absent or null, including single entries of `tags`, so the component filters
 * before it draws.
 */
export interface VideoTagChipsProps {
  tags?: readonly (VideoTag | null | undefined)[] | null;
  photographerId?: number | string | null;
  photographerName?: string | null;
  testID?: string;
}

/**
 * Treats 0 and the empty string as missing, for the id and the name alike.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** Tags that can be shown: present, with a label, in their order. */
export function shownTags(tags: VideoTagChipsProps['tags']): VideoTag[] {
  // A value that is not an array counts as no tags, which keeps `filter` from throwing.
  if (!Array.isArray(tags)) return [];
  // `typeof null` is also "object", so null needs its own test before `label` is read.
  return tags.filter((t): t is VideoTag => typeof t === 'object' && t !== null && textOrNull(t.label) !== null);
}

/**
 * Role "مهاجم" and label "علی" give "مهاجم · علی"; without a role the label stands alone, with no
 * separator.
 */
export function tagText(tag: VideoTag): string {
  const role = readText(tag.role_display);
  const label = readText(tag.label);
  return role ? `${role}${TAG_JOINER}${label}` : label;
}

/**
 * Puts the photographer before the tags in one sideways-scrolling row. The photographer chip can
 * be pressed whenever it is drawn; a tag can be pressed only if its route passes the check below.
 */
export function VideoTagChips({ tags, photographerId, photographerName, testID = 'videoTags' }: VideoTagChipsProps) {
  const { colors } = useTheme();
  const open = useOpenPath();
  const list = shownTags(tags);
  // Both are needed: the id makes the address and the name makes the text. With only one of them
  // the chip is left out.
  const withPhotographer = given(photographerId) && given(photographerName);
  // Returning null keeps an empty scroller from taking up space in the video row.
  if (!withPhotographer && list.length === 0) return null;
  return (
    <HScroll contentContainerStyle={styles.row} testID={testID}>
      {withPhotographer ? (
        <Pressable
          role="button"
          onPress={() => open(href.photographer(photographerId as number | string))}
          style={[styles.chip, styles.photographer, { backgroundColor: colors.primarySoft, borderColor: colors.primaryBorder }]}
          testID={`${testID}.photographer`}
        >
          <Icon name="camera" size={13} color={colors.primary} />
          <Text numberOfLines={1} style={[styles.label, styles.photographerLabel, { color: colors.primaryInk }]}>
            {PHOTOGRAPHER_CHIP_PREFIX + photographerName}
          </Text>
          <Icon name="chevron-back" size={12} color={colors.primary} />
        </Pressable>
      ) : null}
      {list.map((tag, i) => {
        // Only an app path: one "/" and no other host.
        const route = typeof tag.app_route === 'string' && /^\/(?![/\\])/.test(tag.app_route) ? tag.app_route : '';
        // The same content goes into either wrapper, so tags with and without a page look alike.
        // "/player/ali" gives a button; "//host/x" and "player/ali" leave `route` empty and give a
        // plain view.
        const body = (
          <>
            <Icon name="person" size={12} color={colors.textSecondary} />
            <Text numberOfLines={1} style={[styles.label, styles.tagLabel, { color: colors.textSecondary }]}>
              {tagText(tag)}
            </Text>
          </>
        );
        const look = [styles.chip, styles.tag, { backgroundColor: colors.card, borderColor: colors.border }];
        // Numbers follow the filtered list, so a dropped tag leaves no gap in them.
        const id = `${testID}.tag.${i}`;
        return route ? (
          <Pressable key={`${tag.id}:${i}`} role="button" onPress={() => open(route)} style={look} testID={id}>
            {body}
          </Pressable>
        ) : (
          <View key={`${tag.id}:${i}`} style={look} testID={id}>
            {body}
          </View>
        );
      })}
    </HScroll>
  );
}

/**
 * The chips have a maximum width, and so do their one-line labels, so a long name is cut inside
 * its chip and leaves room for the icons.
 */
const styles = StyleSheet.create({
  row: { gap: space.sm },
  chip: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.xs,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: space.snug,
    paddingVertical: 5,
  },
  photographer: { maxWidth: 220 },
  tag: { maxWidth: 200 },
  label: { fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.text },
  photographerLabel: { maxWidth: 160 },
  tagLabel: { maxWidth: 150 },
});
