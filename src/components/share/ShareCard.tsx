/*
 * Shows a picture from a server address with a heading, a hint and two buttons, one for sharing
 * the picture and one for sending the link. A tap on the picture and the first button run the same
 * guarded action, so a second tap while one is under way starts nothing, and the button shows it
 * as busy. The link goes straight to its callback. The image's load and error events set two
 * flags: one takes the spinner away, the other removes the whole card.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { radius } from '../../theme/palette';
import type { MatchStory } from '../../types/story';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { useOneAtATime } from '../useOneAtATime';
import { useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export const SHARE_CARD_TEXTS = {
  resultTitle: 'کارت نتیجه برای اشتراک‌گذاری',
  matchTitle: 'کارت بازی برای اشتراک‌گذاری',
  shareImage: 'اشتراک تصویر',
  sendLink: 'ارسال لینک',
  hint: 'تصویر را مستقیم در واتساپ، تلگرام یا استوری بفرستید؛ لینک هم با همین کارت پیش‌نمایش می‌شود.',
} as const;

export interface ShareCardProps {
  /**
   * Used only to choose the heading when no title is given; the picture itself comes from
   * `imageUrl`.
   */
  story?: MatchStory | null;
  imageUrl: string;
  /**
   * Null, undefined and an empty string all fall back to a heading chosen from the story.
   */
  title?: string | null;
  /**
   * May return a promise; the button stays busy until it settles.
   */
  onShare: () => unknown;
  /**
   * Its result is not waited for, so this button has no busy state.
   */
  onShareLink: () => unknown;
}

/**
 * A filled button takes the width the other leaves over. While busy it is disabled and its icon
 * gives way to a spinner, whose test id is the button's own with ".busy" added, such as
 * "share.image-button.busy".
 */
function CardButton({ icon, label, filled, busy, onPress, testID }: { icon: IconName; label: string; filled?: boolean; busy?: boolean; onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  // The filled button has the primary colour behind its text, the outlined one the card, so each
  // needs its own ink.
  const tone = filled ? colors.onPrimary : colors.primaryInk;
  return (
    <Pressable
      role="button"
      disabled={busy}
      aria-busy={busy}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        filled ? [styles.grow, { backgroundColor: colors.primary, borderColor: colors.primary }] : { borderColor: colors.primary },
        pressed || busy ? styles.pressed : null,
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={colors.onPrimary} testID={`${testID}.busy`} /> : <Icon name={icon} size={17} color={tone} />}
      <Text style={[styles.buttonText, { color: tone }]}>{label}</Text>
    </Pressable>
  );
}

/** The server's picture of the match with two ways to share it; a picture that fails to load removes the card. */
export function ShareCard({ story, imageUrl, title, onShare, onShareLink }: ShareCardProps) {
  const { colors } = useTheme();
  // Until this is set a spinner lies over the picture; it ignores touches, so the picture can be
  // tapped while still loading.
  const [loaded, setLoaded] = useState(false);
  // Nothing resets this, not even a new `imageUrl`: once failed, the card stays away until it is
  // mounted afresh.
  const [failed, setFailed] = useState(false);
  const { running: sharing, run } = useOneAtATime();

  // The picture and the button both call this one function, so they share one guard and one busy
  // state.
  const share = useCallback(
    () =>
      run(async () => {
        // The call sits inside the `try` of an async function, so a callback that throws at once
        // and one whose promise rejects are both caught, and the guarded run ends normally either
        // way.
        try {
          await onShare();
        } catch {
          // the share functions never fail; a caller's own action that does stays quiet here
        }
      }),
    [onShare, run],
  );

  // Must stay below the hooks: returning earlier would change how many hooks run between two
  // renders, which React does not allow.
  if (failed) return null;
  // The score is compared with null and undefined because 0 is a real score: a 0-2 defeat gets the
  // result heading. A missing story gives undefined here and so the heading for a match.
  const heading = title || (story?.home_score !== null && story?.home_score !== undefined ? SHARE_CARD_TEXTS.resultTitle : SHARE_CARD_TEXTS.matchTitle);
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="share.card">
      <View style={styles.titleRow}>
        <Icon name="sparkles" size={18} color={colors.primary} />
        <Text style={[styles.title, { color: colors.text }]}>{heading}</Text>
      </View>
      <Pressable role="button" aria-label={SHARE_CARD_TEXTS.shareImage} onPress={() => void share()} style={[styles.picture, { backgroundColor: colors.background }]} testID="share.picture">
        <Image
          source={{ uri: imageUrl }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          testID="share.image"
        />
        {loaded ? null : (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator color={colors.primary} />
          </View>
        )}
      </Pressable>
      <View style={styles.buttons}>
        <CardButton icon="image-outline" label={SHARE_CARD_TEXTS.shareImage} filled busy={sharing} onPress={() => void share()} testID="share.image-button" />
        <CardButton icon="link-outline" label={SHARE_CARD_TEXTS.sendLink} onPress={() => void onShareLink()} testID="share.link-button" />
      </View>
      <Text style={[styles.hint, { color: colors.textMuted }]}>{SHARE_CARD_TEXTS.hint}</Text>
    </View>
  );
}

/**
 * Only what does not depend on the theme is here; colours are added at render. The fixed ratio of
 * the picture reserves its height before it loads, so the buttons do not jump: 320 wide gives 168
 * high.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, padding: space.md, gap: space.sm },
  titleRow: { ...rtl.row, alignItems: 'center', gap: space.tight },
  title: { flex: 1, fontSize: font.size.lead, fontWeight: font.weight.black, ...rtl.text },
  picture: { width: '100%', aspectRatio: 1200 / 630, borderRadius: radius.md, overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  buttons: { ...rtl.row, gap: space.sm },
  button: {
    ...rtl.row,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.tight,
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingVertical: 11,
    paddingHorizontal: space.md,
  },
  grow: { flex: 1 },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, ...rtl.direction },
  hint: { fontSize: font.size.caption, lineHeight: 18, ...rtl.text },
});
