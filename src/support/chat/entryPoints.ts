// What the chat's entry points share: presence and the unread count, fetched only while their screen has the focus.
import { useEffect, useState } from 'react';
import { useAuth } from '../../api/session';
import { toFa } from '../../format/digits';
import { getAppState } from '../../platform/appState';
import { useIsFocused } from '../../platform/router';
import type { ChatAgent } from '../../types/chat';
import { fetchConfig, fetchUnread } from '../chatClient';
import { onSupportMessage } from '../../notifications/supportBus';

export const FAB_LABEL_MS = 5000;
export const FAB_REFRESH_MS = 30000;
export const FAB_BUS_DELAY_MS = 800;
export const FAB_STACK_LIFT = 62;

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
  const [online, setOnline] = useState<boolean | null>(null);
  const [agents, setAgents] = useState<ChatAgent[]>([]);
  const [unread, setUnread] = useState(0);

  useEffect(() => {
    if (!focused) return;
    // results that arrive after the focus went are dropped
    let on = true;
    const current = () => on;
    fetchConfig().then(
      (c) => {
        if (!current()) return;
        setOnline(c.online);
        setAgents(c.team.agents.slice(0, 3));
      },
      () => {},
    );
    const refresh = () => {
      if (isLoading || (live && getAppState().current() !== 'active')) return;
      void fetchUnread(isAuthenticated).then((n) => current() && setUnread(n));
    };
    refresh();
    if (!live) {
      return () => {
        on = false;
      };
    }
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
      on = false;
      clearInterval(every);
      for (const t of timers) clearTimeout(t);
      offBus();
      offApp();
    };
  }, [focused, isLoading, isAuthenticated, live]);

  return { online, agents, unread };
}
