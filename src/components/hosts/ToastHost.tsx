/*
 * Shows the first toast in the queue and, when its time is up, tells the queue it is done, which
 * brings up the next one. The timer lives here and the list lives in the queue, so toasts advance
 * only while this host is mounted.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { TOAST_DURATION_MS, getToasts } from '../../platform/toast';
import { radius } from '../../theme/palette';
import { Text } from '../Text';
import { withAlpha } from '../../theme/tint';
import { makeStyles } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/** Shows waiting toasts one at a time near the bottom, each for its duration; it never takes a touch. */
export function ToastHost() {
  const queue = getToasts();
  const shown = useSyncExternalStore(queue.subscribe, queue.shown, queue.shown);
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const toast = shown[0];
  // The timer follows the identity of the toast object: a new first toast clears the old timer and
  // starts its own. A queue that rebuilt the object for the same toast would restart its time. The
  // cleanup also stops the timer on unmount.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => queue.done(toast.id), TOAST_DURATION_MS[toast.duration]);
    return () => clearTimeout(timer);
  }, [queue, toast]);
  // Must come after the effect, since hooks cannot be skipped between renders.
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom: insets.bottom + 96 }]}>
      <View style={styles.toast} testID="toast" aria-live="polite">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  layer: { position: 'absolute', left: space.lg, right: space.lg, alignItems: 'center', zIndex: 1000 },
  toast: { backgroundColor: withAlpha(c.ink, 0.92), borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: space.snug, maxWidth: '100%' },
  text: { color: c.onHero, fontSize: font.size.body, fontWeight: font.weight.bold, textAlign: 'center', ...rtl.direction },
}));
