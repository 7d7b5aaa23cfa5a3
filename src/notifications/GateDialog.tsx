import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { spacing } from '../theme/palette';
import { Text } from '../components/Text';
import { dialogStyles as styles } from '../components/hosts/AlertHost';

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

