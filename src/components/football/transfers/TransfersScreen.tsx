import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { RefreshControl } from '../../../platform/refreshControl';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { ScreenHeader } from '../../ScreenHeader';
import { SeasonTransfersPanel } from './SeasonTransfersPanel';
import { TRANSFERS_SCREEN_TEXTS } from './texts';
import { space } from '../../../theme/scale';

export type TransfersParams = Partial<Record<'club' | 'team' | 'province' | 'title', string | string[]>>;

export interface TransfersScope {
  club: number | null;
  team: number | null;
  province: string | null;
  title: string | null;
}

const one = (value: string | string[] | undefined): string => (typeof value === 'string' ? value : '');
/** Only ASCII digits name a club or team; anything else (letters, Persian digits) is no filter. */
const idOf = (value: string): number | null => (/^\d+$/.test(value) && Number.isSafeInteger(Number(value)) ? Number(value) : null);

/** What the address asks for; values that are not what they should be are left out. */
export function transfersScope(params: TransfersParams): TransfersScope {
  const province = one(params.province);
  const title = one(params.title);
  return { club: idOf(one(params.club)), team: idOf(one(params.team)), province: province || null, title: title || null };
}

export const transfersTitle = (title: string | null): string => (title ? `${TRANSFERS_SCREEN_TEXTS.title} ${title}` : TRANSFERS_SCREEN_TEXTS.title);

/** The season's transfers of what the address names, or of the whole service; a pull starts the panel afresh. */
export function TransfersScreen({ params }: { params: TransfersParams }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const scope = transfersScope(params);
  const [generation, setGeneration] = useState(0);
  return (
    <View style={styles.screen} testID="transfers.screen">
      <ScreenHeader back title={transfersTitle(scope.title)} subtitle={TRANSFERS_SCREEN_TEXTS.subtitle} />
      <ScrollView
        contentContainerStyle={styles.content}
        // Every filter, the season, the switch and the pages start again; the pull itself shows nothing.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => setGeneration((g) => g + 1)} tintColor={colors.primary} testID="transfers.pull" />}
        testID="transfers.scroll"
      >
        <SeasonTransfersPanel key={generation} club={scope.club} team={scope.team} province={scope.province} />
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { padding: space.md, paddingBottom: space.xl },
}));
