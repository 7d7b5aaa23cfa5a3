import { useEffect, useRef } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';
import { Icon, type IconName } from '../components/Icon';
import { Text } from '../components/Text';
import { useBackKeyCloses } from '../platform/backKey';
import { useSafeAreaInsets } from '../platform/safeArea';
import { radius } from '../theme/palette';
import { withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import { Dialog } from '../components/kit/Dialog';
import { font, space } from '../theme/scale';

export interface SheetAction {
  icon: IconName;
  label: string;
  onPress(): void;
}

/** The sheet's spoken name when it has no title. */
export const ACTION_SHEET_LABEL = 'گزینه‌ها';

export interface ActionSheetProps {
  title?: string;
  /** Null for a closed sheet. */
  actions: readonly SheetAction[] | null;
  onClose(): void;
}

/**
 * A sheet opened by holding a finger on a message rises under that finger, and the browser may report the lift as a
 * click on whatever now stands there. A pointer's click counts only when its press began on the sheet; a click no
 * pointer made (the keyboard, a screen reader) always counts.
 */
function madeByPointer(e: GestureResponderEvent): boolean {
  const detail = (e.nativeEvent as { detail?: unknown }).detail;
  return typeof detail === 'number' && detail > 0;
}

/** A bottom sheet of actions; a row closes the sheet before its action runs. */
export function ActionSheet({ title, actions, onClose }: ActionSheetProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  useBackKeyCloses(onClose, actions !== null);
  const pressed = useRef(false);
  const shown = actions !== null;
  useEffect(() => {
    pressed.current = false;
  }, [shown]);
  const arm = () => {
    pressed.current = true;
  };
  const chosen = (e: GestureResponderEvent) => pressed.current || !madeByPointer(e);
  if (!actions) return null;
  return (
    <Dialog label={title || ACTION_SHEET_LABEL} visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <Pressable style={[styles.backdrop, { backgroundColor: withAlpha(colors.shade, 0.45) }]} onPressIn={arm} onPress={(e) => chosen(e) && onClose()} testID="sheet.backdrop">
        <Pressable style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]} onPressIn={arm} onPress={() => {}} testID="sheet">
          <View style={styles.handle} />
          {title ? (
            <Text style={styles.title} numberOfLines={2} testID="sheet.title">
              {title}
            </Text>
          ) : null}
          {actions.map((a) => (
            <Pressable
              key={a.label}
              role="button"
              testID={`sheet.action.${a.icon}`}
              onPressIn={arm}
              onPress={(e) => {
                if (!chosen(e)) return;
                onClose();
                a.onPress();
              }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={styles.iconBox}>
                <Icon name={a.icon} size={20} color={colors.primary} />
              </View>
              <Text style={styles.label}>{a.label}</Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Dialog>
  );
}

const useStyles = makeStyles((c) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end' as const },
  sheet: { backgroundColor: c.card, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl, paddingHorizontal: space.md, paddingTop: space.sm },
  handle: { alignSelf: 'center' as const, width: 40, height: 4, borderRadius: 2, backgroundColor: c.border, marginBottom: space.sm },
  title: { color: c.textMuted, fontSize: font.size.small, textAlign: 'right' as const, marginBottom: space.sm },
  row: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.md, paddingVertical: space.snug, paddingHorizontal: space.sm, borderRadius: radius.md },
  pressed: { backgroundColor: c.primarySoft },
  iconBox: { width: 38, height: 38, borderRadius: 10, backgroundColor: c.primarySoft, alignItems: 'center' as const, justifyContent: 'center' as const },
  label: { color: c.text, fontSize: font.size.lead, fontWeight: '700' as const, textAlign: 'right' as const, flex: 1 },
}));
