/*
 * Draws the entries that a development push driver holds as a panel over the bottom of the screen,
 * and hands each press back to that driver. The entries live in the driver, not in React state:
 * the component subscribes to them, draws the list it reads and reports a press by entry id alone.
 * Without a driver the same hooks run against an empty, silent source, and nothing is drawn.
 */
import { useSyncExternalStore } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Text } from '../components/Text';
import { getDevPushDriver, type DevTrayEntry } from '../platform/devPush';
import { useSafeAreaInsets } from '../platform/safeArea';
import { radius } from '../theme/palette';
import { makeStyles } from '../theme/useTheme';
import { font, rtl, space } from '../theme/scale';

export const DEV_TRAY_TITLE = 'سینی اعلان‌ها';

/**
 * One shared array, because useSyncExternalStore compares snapshots by identity: a fresh [] at
 * each read would count as a change and make React render again and again.
 */
const NONE: readonly DevTrayEntry[] = [];
/**
 * A constant of the module keeps its identity between renders, so React does not resubscribe each
 * time; the inner function is the unsubscribe React expects back.
 */
const noSubscription = () => () => {};

/**
 * The stand-in system tray of a push-enabled test build: what the app or the push service put in the tray, each
 * pressable as on a phone. Draws nothing in every other build, or while the tray is empty.
 */
export function DevTrayDrawer() {
  const driver = getDevPushDriver();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Called with or without a driver, since React needs the same hooks in the same order at each
  // render; that is why the early return stands below it. The driver's functions are passed
  // detached from their object, and `tray` has to return the same array until its contents change.
  const entries = useSyncExternalStore(driver ? driver.onTrayChange : noSubscription, driver ? driver.tray : () => NONE, () => NONE);
  if (!driver || entries.length === 0) return null;
  // The panel floats 70 points above the bottom inset: with an inset of 34, its lower edge is 104
  // points up.
  return (
    <View style={[styles.drawer, { bottom: insets.bottom + 70 }]} testID="devTray">
      <Text style={styles.heading}>{DEV_TRAY_TITLE}</Text>
      {entries.map((entry) => (
        <Pressable key={entry.id} role="button" testID="devTray.item" onPress={() => driver.pressTray(entry.id)} style={styles.item}>
          {entry.picture ? <Image source={{ uri: entry.picture }} style={styles.picture} /> : null}
          <View style={styles.texts}>
            <Text style={styles.channel}>{entry.channelId || '-'}</Text>
            <Text style={styles.title} numberOfLines={1}>
              {entry.title}
            </Text>
            {entry.body ? (
              <Text style={styles.body} numberOfLines={2}>
                {entry.body}
              </Text>
            ) : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  drawer: {
    position: 'absolute',
    left: space.sm,
    right: space.sm,
    zIndex: 1200,
    gap: space.xs,
    padding: space.sm,
    borderRadius: radius.md,
    backgroundColor: c.card,
    borderWidth: 1,
    borderColor: c.border,
  },
  heading: { color: c.textMuted, fontSize: font.size.caption, fontWeight: font.weight.heavy, ...rtl.text },
  item: { ...rtl.row, alignItems: 'center', gap: space.sm, padding: space.xs, borderRadius: radius.sm, backgroundColor: c.background },
  picture: { width: 36, height: 36, borderRadius: 18 },
  texts: { flex: 1 },
  channel: { color: c.textMuted, fontSize: font.size.micro, ...rtl.align },
  title: { color: c.text, fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.text },
  body: { color: c.textSecondary, fontSize: font.size.small, ...rtl.text },
}));
