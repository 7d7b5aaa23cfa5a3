/*
 * Draws the alert queue's first entry as a modal card, and draws nothing when the queue is empty.
 * The component subscribes to the queue from `getAlerts` and keeps no state of its own. A press or
 * a dismissal goes back to the queue with the alert's id, and the card changes once the queue
 * publishes a new list. An outside tap or a close request is passed to `dismiss` without a check
 * here, so whether the alert may close is the queue's decision. The backdrop and card styles are
 * built once per theme recipe, for this host and for other dialogs through `useDialogStyles`.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { getAlerts, type AlertButton } from '../../platform/alert';
import { radius, shadow, type Palette } from '../../theme/palette';
import { Text } from '../Text';
import { withAlpha } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { Dialog } from '../kit/Dialog';
import { font, rtl, space } from '../../theme/scale';

/**
 * Picks the label colour from the button's style. A button with no style, or with any style other
 * than these two, falls through to the primary ink.
 */
function buttonTone(button: AlertButton, colors: Palette): string {
  if (button.style === 'destructive') return colors.danger;
  if (button.style === 'cancel') return colors.textMuted;
  return colors.primaryInk;
}

/** Draws the oldest waiting alert over everything; its buttons run from the right, as a phone mirrors them. */
export function AlertHost() {
  const queue = getAlerts();
  const styles = useStyles();
  const { colors } = useTheme();
  // The functions are handed over detached from `queue`, so they must work without `this`. `shown`
  // must return the same array until something changes, because React compares snapshots by
  // identity and a fresh array on each call would re-render without end.
  const shown = useSyncExternalStore(queue.subscribe, queue.shown, queue.shown);
  const alert = shown[0];
  // This return has to stay below the hooks, which must run in the same order whether or not an
  // alert is waiting.
  if (!alert) return null;
  const last = alert.buttons.length - 1;
  return (
    <Dialog label={alert.title || alert.message} transparent visible animationType="fade" onRequestClose={() => queue.dismiss(alert.id)}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} focusable={false} aria-hidden onPress={() => queue.dismiss(alert.id)} />
        <View style={styles.card} testID="alert" role="alert">
          {alert.title ? (
            <Text style={styles.title} testID="alert.title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={styles.message} testID="alert.message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, i) => {
              const tone = buttonTone(button, colors);
              // The last button is the main answer, as on a phone; it gets a soft fill.
              const main = i === last && button.style !== 'cancel';
              // The index is what `press` receives, so buttons must be drawn in the queue's own
              // order, without filtering or sorting. With a cancel and then a destructive button,
              // `last` is 1: the second gets the danger fill and the first stays plain. If the
              // last button is the cancel one, none is filled.
              return (
                <Pressable
                  key={i}
                  role="button"
                  onPress={() => queue.press(alert.id, i)}
                  testID={`alert.button.${i}`}
                  style={({ pressed }) => [
                    styles.button,
                    main ? { backgroundColor: button.style === 'destructive' ? colors.dangerBg : colors.primarySoft } : null,
                    pressed ? styles.pressed : null,
                  ]}
                >
                  <Text style={[styles.buttonText, { color: tone }]}>{button.text ?? ''}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * Kept as a plain function so that it can be both exported as a hook and spread into this host's
 * larger sheet. `satisfies` checks the entries while keeping their exact types.
 */
function dialogSheet(c: Palette) {
  return {
    backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(c.scrim, 0.55), padding: space.lg },
    card: {
      width: '100%',
      maxWidth: 340,
      backgroundColor: c.card,
      borderRadius: radius.lg,
      paddingHorizontal: space.lg,
      paddingTop: space.lg,
      paddingBottom: space.md,
      gap: space.sm,
      ...shadow.raised,
    },
    title: { fontSize: font.size.heading, fontWeight: font.weight.black, color: c.text, ...rtl.text },
    message: { fontSize: font.size.bodyLarge, lineHeight: 22, color: c.textSecondary, ...rtl.text },
  } satisfies Record<string, ViewStyle | TextStyle>;
}

/** The centred dialog card over a dimmed backdrop, shared with the update gates. */
export const useDialogStyles = makeStyles(dialogSheet);

/**
 * A key repeated after the spread would replace the shared dialog style for this host only.
 */
const useStyles = makeStyles((c) => ({
  ...dialogSheet(c),
  buttons: { ...rtl.row, flexWrap: 'wrap', justifyContent: 'flex-start', gap: space.sm, marginTop: space.sm },
  button: { paddingHorizontal: 14, paddingVertical: 9, borderRadius: radius.md },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, ...rtl.direction },
}));
