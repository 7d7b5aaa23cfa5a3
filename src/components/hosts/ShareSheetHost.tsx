/*
 * Draws the first waiting share as a sheet at the bottom of a dimmed backdrop. The queue from
 * `getInAppShares` owns the list, and this component only subscribes to it and asks it to close a
 * share by id. Copying goes through the platform clipboard and, when it succeeds, shows a toast
 * and closes the sheet. Closing brings up the next waiting share, if there is one.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getClipboard } from '../../platform/clipboard';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { getInAppShares } from '../../platform/shareSheet';
import { showToast } from '../../platform/toast';
import { radius, shadow } from '../../theme/palette';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { withAlpha } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { Dialog } from '../kit/Dialog';
import { font, rtl, space } from '../../theme/scale';

/**
 * Kept together and exported so other code can refer to the same wording. `title` stands in when a
 * share has no title of its own.
 */
export const SHARE_SHEET_TEXTS = {
  title: 'اشتراک‌گذاری',
  copy: 'کپی متن',
  close: 'بستن',
  copied: 'متن کپی شد.',
} as const;

/**
 * The app's own share sheet, for browsers without one: the text to share, ready to copy. Drawn over the root,
 * it shows the oldest waiting text; a tap outside, Escape or the close button put it away.
 */
export function ShareSheetHost() {
  const queue = getInAppShares();
  // As with any external store, `shown` must keep returning the same array until the list changes,
  // or React would keep re-rendering.
  const shown = useSyncExternalStore(queue.subscribe, queue.shown, queue.shown);
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { colors } = useTheme();
  const share = shown[0];
  // All hooks are above this line, so their order holds when the queue goes from empty to filled
  // and back.
  if (!share) return null;
  // Bound to the id of the share drawn in this render. If the list moves on while a copy is still
  // pending, the later close still names the share that was copied and not the one now on screen.
  const close = () => queue.close(share.id);
  // The toast and the close come after the awaited write, so neither happens when copying fails.
  // The function catches its own errors, which lets the button start it with `void` without
  // leaving a rejected promise unhandled.
  const copy = async () => {
    const clipboard = getClipboard();
    try {
      // A missing clipboard is turned into an error so that it takes the same path as a refused
      // write: no toast, and the sheet stays open.
      if (!clipboard) throw new Error('no clipboard');
      await clipboard.setText(share.message);
      showToast(SHARE_SHEET_TEXTS.copied);
      close();
    } catch {
      // the text stays selectable in the sheet
    }
  };
  // `||` makes an empty title fall back to the default as well as a missing one, both for the
  // dialog's label and for the heading.
  return (
    <Dialog label={share.title || SHARE_SHEET_TEXTS.title} transparent visible animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} focusable={false} aria-hidden onPress={close} />
        <View style={[styles.sheet, { backgroundColor: colors.card, paddingBottom: insets.bottom + space.md }]} testID="shareSheet">
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <Text style={[styles.title, { color: colors.text }]} testID="shareSheet.title">
            {share.title || SHARE_SHEET_TEXTS.title}
          </Text>
          <ScrollView style={[styles.box, { backgroundColor: colors.background }]}>
            <Text selectable style={[styles.message, { color: colors.textSecondary }]} testID="shareSheet.message">
              {share.message}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable role="button" onPress={() => void copy()} style={[styles.button, styles.grow, { backgroundColor: colors.primary }]} testID="shareSheet.copy">
              <Icon name="copy-outline" size={17} color={colors.onPrimary} />
              <Text style={[styles.buttonText, { color: colors.onPrimary }]}>{SHARE_SHEET_TEXTS.copy}</Text>
            </Pressable>
            <Pressable role="button" onPress={close} style={[styles.button, { borderColor: colors.border, borderWidth: 1 }]} testID="shareSheet.close">
              <Text style={[styles.buttonText, { color: colors.textSecondary }]}>{SHARE_SHEET_TEXTS.close}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The sheet stops at 80% of the height, and the message scrolls inside `box`. Its `flexGrow: 0`
 * overrides the growth a ScrollView has by default, so a short text gives a short sheet. The
 * bottom padding is set in the component because it depends on the safe area inset.
 */
const useStyles = makeStyles((c) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: withAlpha(c.scrim, 0.55) },
  sheet: {
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: space.md,
    paddingTop: space.sm,
    gap: space.sm,
    maxHeight: '80%',
    ...shadow.raised,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: space.xs },
  title: { fontSize: font.size.subtitle, fontWeight: font.weight.black, ...rtl.text },
  box: { borderRadius: radius.md, padding: space.sm, flexGrow: 0 },
  message: { fontSize: font.size.body, lineHeight: 22, ...rtl.text },
  buttons: { ...rtl.row, gap: space.sm },
  button: { ...rtl.row, alignItems: 'center', justifyContent: 'center', gap: space.tight, borderRadius: radius.md, paddingVertical: space.cozy, paddingHorizontal: space.md },
  grow: { flex: 1 },
  buttonText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, ...rtl.direction },
}));
