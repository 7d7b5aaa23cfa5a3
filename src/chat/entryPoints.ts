// What the chat's entry points share: presence and the unread count, fetched only while their screen has the focus.
import { useEffect, useMemo } from 'react';
import { useAuth } from '../api/session';
import { useLoadOnDemand } from '../api/useLoader';
import { toFa } from '../format/digits';
import { getAppState } from '../platform/appState';
import { useIsFocused } from '../platform/router';
import type { ChatAgent } from '../types/chat';
import { fetchConfig, fetchUnread } from './chatClient';
import { onSupportMessage } from '../notifications/supportBus';

export const FAB_LABEL_MS = 5000;
export const FAB_REFRESH_MS = 30000;
export const FAB_BUS_DELAY_MS = 800;
export const FAB_STACK_LIFT = 62;
const NO_AGENTS: ChatAgent[] = [];

/** The count in Persian digits, "99+" above 99. */
export function unreadBadgeText(count: number): string {
  return count > 99 ? toFa('99+') : toFa(count);
}

export interface ChatEntryState {
  online: boolean | null;
  agents: ChatAgent[];
  unread: number;
}

/** `live` adds the floating button's repetition, bus announcements and returns to the foreground. */
export function useChatEntryState(live: boolean): ChatEntryState {
  const focused = useIsFocused();
  const { isLoading, isAuthenticated } = useAuth();
  const config = useLoadOnDemand(fetchConfig);
  const unread = useLoadOnDemand(() => fetchUnread(isAuthenticated));
  const { load: loadConfig, set: setConfig } = config;
  const { load: loadUnread, set: setUnread } = unread;

  useEffect(() => {
    if (!focused) return;
    // Answers that arrive after the focus went are dropped: setting what is held makes them older.
    const drop = () => {
      setConfig((held) => held);
      setUnread((held) => held);
    };
    loadConfig({ spinner: false });
    const refresh = () => {
      if (isLoading || (live && getAppState().current() !== 'active')) return;
      loadUnread({ spinner: false });
    };
    refresh();
    if (!live) return drop;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const every = setInterval(refresh, FAB_REFRESH_MS);
    const offBus = onSupportMessage(() => {
      const t = setTimeout(() => {
        timers.delete(t);
        refresh();
      }, FAB_BUS_DELAY_MS);
      timers.add(t);
    });
    const offApp = getAppState().subscribe((s) => s === 'active' && refresh());
    return () => {
      drop();
      clearInterval(every);
      for (const t of timers) clearTimeout(t);
      offBus();
      offApp();
    };
  }, [focused, isLoading, isAuthenticated, live, loadConfig, loadUnread, setConfig, setUnread]);

  const agents = useMemo(() => (config.data ? config.data.team.agents.slice(0, 3) : NO_AGENTS), [config.data]);
  return { online: config.data ? config.data.online : null, agents, unread: unread.data ?? 0 };
}
