import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';
import { spacing } from '../theme/palette';
import { Text } from '../components/Text';
import { useDialogStyles } from '../components/hosts/AlertHost';
import { makeStyles } from '../theme/useTheme';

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
  const styles = useDialogStyles();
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

/** The action column and its error line under a gate's texts. */
export const useGateStyles = makeStyles((c) => ({
  actions: { gap: spacing.sm, marginTop: spacing.sm },
  error: { color: c.dangerText, fontSize: 13, fontWeight: '700', textAlign: 'right', writingDirection: 'rtl' },
}));

