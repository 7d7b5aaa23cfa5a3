import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fetchAdServe } from '../../api/endpoints/ads';
import type { AdPageContext } from '../../api/endpoints/records';
import { AdCard } from './AdCard';
import { readAdServe, type AdAnswer } from './adRecords';

export interface AdSlotProps {
  /** The slot key, such as "home_top" or "page_top". */
  slot: string;
  context: AdPageContext;
  /** How many advertisements to ask for. */
  limit?: number;
  style?: StyleProp<ViewStyle>;
}

const CONTEXT_MEMBERS = ['pageKind', 'province', 'city', 'club', 'team', 'competition', 'match'] as const;

/** The context's seven values as one text, so that a record rebuilt with equal values is no change. */
function contextKey(context: AdPageContext | null | undefined): string {
  return JSON.stringify(CONTEXT_MEMBERS.map((name) => context?.[name] ?? null));
}

function contextOf(key: string): AdPageContext {
  const values = JSON.parse(key) as AdPageContext[keyof AdPageContext][];
  const context: Record<string, unknown> = {};
  CONTEXT_MEMBERS.forEach((name, i) => {
    if (values[i] !== null) context[name] = values[i];
  });
  return { ...context, pageKind: typeof context.pageKind === 'string' ? context.pageKind : '' } as AdPageContext;
}

/**
 * A place for the advertisements the server picks for this slot and page. Nothing shows until an answer with
 * items arrives; a later empty or failed answer keeps what is shown.
 */
export function AdSlot({ slot, context, limit = 1, style }: AdSlotProps) {
  const [held, setHeld] = useState<AdAnswer | null>(null);
  const key = contextKey(context);
  useEffect(() => {
    let current = true;
    fetchAdServe(slot, contextOf(key), limit)
      .then((body) => {
        const answer = readAdServe(body);
        if (current && answer) setHeld(answer);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [slot, limit, key]);
  if (!held) return null;
  return (
    <View style={[styles.column, style]} testID="ad.slot">
      {held.items.map((item, i) => {
        const id = `${slot}-${item.ad ? (item.ad.id ?? '') : 'house'}-${i}`;
        return <AdCard key={id} slot={held.slot} item={item} slotKey={slot} testID={`ad.${i}`} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
});
