import { View, type StyleProp, type ViewStyle } from 'react-native';
import { fetchAdServe } from '../../api/endpoints/ads';
import { keepPrevious, useLoader } from '../../api/useLoader';
import { makeStyles } from '../../theme/useTheme';
import type { AdPageContext } from '../../types/ads';
import { AdCard } from './AdCard';
import { adsToShow, type AdAnswer } from './adView';
import { Reserved } from '../kit/Reserved';
import { space } from '../../theme/scale';

export interface AdSlotProps {
  /** The slot key, such as "home_top" or "page_top". */
  slot: string;
  context: AdPageContext;
  /** How many advertisements to ask for. */
  limit?: number;
  style?: StyleProp<ViewStyle>;
  /** Space kept while the first answer is out, where a page knows an advertisement usually stands. */
  reserve?: number;
  /** The same as the usual banner's width over its height, for a slot as wide as its column. */
  reserveAspect?: number;
}

const CONTEXT_MEMBERS = ['pageKind', 'province', 'city', 'club', 'team', 'competition', 'match'] as const;

/** What the slot is asked for as one text, so that a context rebuilt with equal values is no change. */
function adSubject(slot: string, limit: number, context: AdPageContext | null | undefined): string {
  return JSON.stringify([slot, limit, ...CONTEXT_MEMBERS.map((name) => context?.[name] ?? null)]);
}

async function fetchShown(slot: string, context: AdPageContext, limit: number): Promise<AdAnswer> {
  const answer = adsToShow(await fetchAdServe(slot, context, limit));
  // Nothing to show counts as a failure: the slot keeps what it shows.
  if (!answer) throw new Error();
  return answer;
}

/**
 * A place for the advertisements the server picks for this slot and page. Nothing shows until an answer with
 * items arrives; a later empty or failed answer keeps what is shown.
 */
export function AdSlot({ slot, context, limit = 1, style, reserve, reserveAspect }: AdSlotProps) {
  const styles = useStyles();
  // A new page keeps the cards shown until its own answer brings others.
  const { data: held, loading } = useLoader(adSubject(slot, limit, context), () => fetchShown(slot, context, limit), { initial: keepPrevious });
  if (!held) {
    if (!loading) return null;
    if (reserveAspect) return <Reserved aspectRatio={reserveAspect} style={style} testID="ad.reserved" />;
    return reserve ? <Reserved height={reserve} testID="ad.reserved" /> : null;
  }
  return (
    <View style={[styles.column, style]} testID="ad.slot">
      {held.items.map((item, i) => {
        const id = `${slot}-${item.ad ? (item.ad.id ?? '') : 'house'}-${i}`;
        return <AdCard key={id} slot={held.slot} item={item} slotKey={slot} testID={`ad.${i}`} />;
      })}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  column: { gap: space.tight },
}));
