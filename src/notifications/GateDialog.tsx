import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colors, radius, shadow, spacing } from '../theme/palette';
import { Text } from '../components/Text';

export interface GateDialogProps {
  testID: string;
  title: string;
  message: string;
  /** The system back; absent where the dialog cannot be left. */
  onRequestClose?: () => void;
  children?: ReactNode;
}

/** The centred dialog of the update gates, over a dark backdrop. */
export function GateDialog({ testID, title, message, onRequestClose, children }: GateDialogProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose ?? (() => {})}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID} role="dialog" aria-label={title}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export const gateStyles = StyleSheet.create({
  actions: { gap: spacing.sm, marginTop: spacing.sm },
  error: { color: '#b91c1c', fontSize: 13, fontWeight: '700', textAlign: 'right', writingDirection: 'rtl' },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.55)', padding: spacing.lg },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    ...shadow.raised,
  },
  title: { fontSize: 17, fontWeight: '900', color: colors.text, textAlign: 'right', writingDirection: 'rtl' },
  message: { fontSize: 14, lineHeight: 22, color: colors.textSecondary, textAlign: 'right', writingDirection: 'rtl' },
});
