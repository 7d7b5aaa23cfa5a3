// What the match's fan-action cards share: the sign-in gate of their actions, the rule that a reply is
// applied only while its card still shows the match it was asked for, and the one message line.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatApiError } from '../../../api/formatApiError';
import { href } from '../../../api/hrefs';
import { useAuth } from '../../../api/session';
import { colors } from '../../../theme/palette';
import { useOpenPath } from '../../useOpenPath';
import { Icon, type IconName } from '../../Icon';
import { Text } from '../../Text';
import { useAlive } from '../../useAlive';
import { idOf } from './records';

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

/**
 * Marks a request: the returned check is true while the card is mounted and still shows `subject`.
 * Replies come back in any order and each is applied as it arrives, unless its card moved on.
 */
export function useReplyGuard(subject: unknown): () => () => boolean {
  const current = useRef(subject);
  const alive = useAlive();
  useEffect(() => {
    current.current = subject;
  }, [subject]);
  return useCallback(() => {
    const asked = current.current;
    return () => alive.current && current.current === asked;
  }, [alive]);
}

type MatchId = number | string;

export interface FanCard<T> {
  /** The last state received; null before the first and after a failed load (the card hides). */
  state: T | null;
  busy: boolean;
  message: string | null;
  /**
   * Sends one action: a visitor is sent to sign in and nothing goes out; otherwise the reply becomes the
   * state and the message the confirmation, or the message is the failure's text. Returns the reply on success.
   */
  send(request: (matchId: MatchId) => Promise<unknown>, confirmation: string): Promise<T | null>;
}

/**
 * The prediction and vote cards' common life: load on mount, for another match and on sign-in or sign-out,
 * and one action at a time. `onLoaded` sees every state a load brings.
 */
export function useFanCard<T>(
  id: unknown,
  fetchState: (matchId: MatchId) => Promise<unknown>,
  read: (body: unknown) => T,
  onLoaded?: (state: T) => void,
): FanCard<T> {
  const { isAuthenticated } = useAuth();
  const ensureAuth = useEnsureAuth();
  const matchId = idOf(id);
  const guard = useReplyGuard(matchId);
  const [state, setState] = useState<T | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });

  useEffect(() => {
    const current = guard();
    if (matchId === null) {
      setState(null);
      return;
    }
    fetchState(matchId).then(
      (body) => {
        if (!current()) return;
        const next = read(body);
        setState(next);
        loaded.current?.(next);
      },
      () => {
        if (current()) setState(null);
      },
    );
  }, [matchId, isAuthenticated, guard, fetchState, read]);

  const send = async (request: (matchId: MatchId) => Promise<unknown>, confirmation: string): Promise<T | null> => {
    if (!ensureAuth() || matchId === null) return null;
    const current = guard();
    setBusy(true);
    setMessage(null);
    try {
      const next = read(await request(matchId));
      if (!current()) return null;
      setState(next);
      setMessage(confirmation);
      return next;
    } catch (e) {
      if (current()) setMessage(formatApiError(e));
      return null;
    } finally {
      setBusy(false);
    }
  };

  return { state, busy, message, send };
}

export function MessageLine({ text, testID }: { text: string | null; testID?: string }) {
  if (!text) return null;
  return (
    <Text style={[styles.message, { color: colors.textSecondary }]} testID={testID}>
      {text}
    </Text>
  );
}

/** The round badge at the head of a card. */
export function HeadDisc({ name, color }: { name: IconName; color: string }) {
  return (
    <View style={[styles.disc, { backgroundColor: color }]}>
      <Icon name={name} size={16} color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 13, fontWeight: '700', textAlign: 'center', writingDirection: 'rtl' },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
