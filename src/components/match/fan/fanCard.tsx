// What the match's fan-action cards share: the sign-in gate of their actions, their own load with one action at a
// time, and the one message line. Each card is drawn anew for another match (its outer component keys it by the
// match id), so a reply that comes back after the card moved on finds nothing left to change.
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { formatApiError } from '../../../api/formatApiError';
import { href } from '../../../links/hrefs';
import { useAuth } from '../../../api/session';
import { useLoader } from '../../../api/useLoader';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { RecordId } from '../../../types/fanActions';
import { useOpenPath } from '../../useOpenPath';
import { Icon, type IconName } from '../../Icon';
import { Text } from '../../Text';
import { font, rtl } from '../../../theme/scale';

/** True when a user is signed in; otherwise opens the sign-in screen, and the action must send nothing. */
export function useEnsureAuth(): () => boolean {
  const { isAuthenticated } = useAuth();
  const open = useOpenPath();
  return useCallback(() => {
    if (isAuthenticated) return true;
    open(href.login());
    return false;
  }, [isAuthenticated, open]);
}

/** The key a card is drawn under: another match makes another card. */
export const matchKey = (id: RecordId | null | undefined): string => String(id ?? '');

export interface FanCard<T> {
  /** The last state received; null before the first and after a failed load (the card hides). */
  state: T | null;
  /** The first load is out and nothing is shown yet. */
  loading: boolean;
  busy: boolean;
  message: string | null;
  /**
   * Sends one action: a visitor is sent to sign in and nothing goes out; otherwise the reply becomes the
   * state and the message the confirmation, or the message is the failure's text. Returns the reply on success.
   */
  send(request: (matchId: RecordId) => Promise<T>, confirmation: string): Promise<T | null>;
}

/**
 * The prediction and vote cards' common life: load on mount and again on sign-in or sign-out, keeping what is
 * shown meanwhile, and one action at a time.
 */
export function useFanCard<T>(matchId: RecordId | null, fetchState: (matchId: RecordId) => Promise<T>): FanCard<T> {
  const { isAuthenticated } = useAuth();
  const ensureAuth = useEnsureAuth();
  const { data, failed, loading, set } = useLoader(matchId, fetchState, { revision: isAuthenticated });
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const send = async (request: (matchId: RecordId) => Promise<T>, confirmation: string): Promise<T | null> => {
    if (!ensureAuth() || matchId === null) return null;
    setBusy(true);
    setMessage(null);
    try {
      const next = await request(matchId);
      set(next);
      setMessage(confirmation);
      return next;
    } catch (e) {
      setMessage(formatApiError(e));
      return null;
    } finally {
      setBusy(false);
    }
  };

  return { state: failed ? null : data, loading: loading && data === null, busy, message, send };
}

export function MessageLine({ text, testID }: { text: string | null; testID?: string }) {
  const styles = useStyles();
  if (!text) return null;
  return (
    <Text style={styles.message} testID={testID}>
      {text}
    </Text>
  );
}

/** The round badge at the head of a card. */
export function HeadDisc({ name, color }: { name: IconName; color: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.disc, { backgroundColor: color }]}>
      <Icon name={name} size={16} color={colors.onPrimary} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  message: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.textSecondary, textAlign: 'center', ...rtl.direction },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
}));
