import type { FanWidgetBridge } from './types';

export type WidgetTexts = readonly [title: string, subtitle: string, value: string, badge: string];

export interface WebFanWidget extends FanWidgetBridge {
  /** The last four texts, newest first, for the debug overlay. */
  recent(): readonly WidgetTexts[];
  subscribe(listener: () => void): () => void;
}

export const WEB_WIDGET_KEPT = 4;

/** The browser has no home-screen widget: the texts are kept so a debug overlay can show what it would draw. */
export function createWebFanWidget(): WebFanWidget {
  let kept: WidgetTexts[] = [];
  const listeners = new Set<() => void>();
  return {
    update(title, subtitle, value, badge) {
      kept = [[title, subtitle, value, badge] as const, ...kept].slice(0, WEB_WIDGET_KEPT);
      for (const l of [...listeners]) l();
    },
    recent: () => kept,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
