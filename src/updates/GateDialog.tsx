import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { toFa } from '../format/digits';
import { radius } from '../theme/palette';
import { Text } from '../components/Text';
import { useDialogStyles } from '../components/hosts/AlertHost';
import { useBackKeyHandler } from '../platform/backKey';
import { makeStyles, useTheme } from '../theme/useTheme';
import { Dialog } from '../components/kit/Dialog';
import { font, rtl, space } from '../theme/scale';

export interface GateDialogProps {
  testID: string;
  title: string;
  message: string;
  /** The system back; without it the press is taken and ignored, so nothing behind the dialog moves. */
  onRequestClose?: () => void;
  /** Texts centred under a badge rather than right-aligned. */
  centred?: boolean;
  badge?: ReactNode;
  children?: ReactNode;
}

// The back key module takes the press (Escape and the browser back included), so the modal itself ignores it.
const ignore = () => {};

/** The centred dialog of the update gates, over a dark backdrop. */
export function GateDialog({ testID, title, message, onRequestClose, centred, badge, children }: GateDialogProps) {
  const styles = useDialogStyles();
  const own = useGateStyles();
  useBackKeyHandler(() => {
    onRequestClose?.();
    return true;
  });
  const align = centred ? own.centred : null;
  return (
    <Dialog label={title} transparent visible animationType="fade" statusBarTranslucent onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          {badge}
          <Text style={[styles.title, align]}>{title}</Text>
          <Text style={[styles.message, align]}>{message}</Text>
          {children}
        </View>
      </View>
    </Dialog>
  );
}

/** Progress as a whole percentage within 0..100. */
export const percentOf = (ratio: number) => Math.min(100, Math.max(0, Math.round((Number.isFinite(ratio) ? ratio : 0) * 100)));

/** The spinner, its line and a bar never narrower than 4%. */
export function GateProgress({ line, ratio, testID }: { line: string; ratio: number; testID: string }) {
  const styles = useGateStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.progress} testID={testID}>
      <View style={styles.progressLine}>
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.progressText} testID={`${testID}.text`}>
          {line}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${Math.max(4, percentOf(ratio))}%` }]} testID={`${testID}.bar`} />
      </View>
    </View>
  );
}

export const percentText = (ratio: number) => `${toFa(percentOf(ratio))}٪`;

/** The action column and its error line under a gate's texts. */
export const useGateStyles = makeStyles((c) => ({
  actions: { gap: space.sm, marginTop: space.sm },
  error: { color: c.dangerText, fontSize: font.size.body, fontWeight: font.weight.bold, ...rtl.text },
  centred: { textAlign: 'center' },
  progress: { gap: space.sm },
  progressLine: { ...rtl.row, alignItems: 'center', justifyContent: 'center', gap: space.sm },
  progressText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.direction },
  track: { height: 8, borderRadius: radius.pill, backgroundColor: c.primarySoft, overflow: 'hidden', ...rtl.row },
  fill: { height: 8, borderRadius: radius.pill, backgroundColor: c.primary },
  badge: { alignSelf: 'center', width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primarySoft },
}));
