import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { BackButton } from '../kit/IconButton';
import { Text } from '../Text';
import { HeroBand } from './HeroBand';
import { font, rtl, space } from '../../theme/scale';

const ARROW = 24;

export interface TitleHeroProps {
  title: string;
  /** At the left end of the top bar; an empty place of the arrow's width when not given. */
  right?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** The dark block at the top of a game screen: back arrow, title and `right` from the right, then its content. */
export function TitleHero({ title, right, children, testID = 'titleHero' }: TitleHeroProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <HeroBand style={[styles.hero, { paddingTop: insets.top + 6 }]} testID={testID}>
      <View style={styles.bar}>
        <BackButton size={ARROW} color={colors.onHero} testID={`${testID}.back`} />
        <Text numberOfLines={1} style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
        {right ?? <View style={styles.blank} />}
      </View>
      {children}
    </HeroBand>
  );
}

const useStyles = makeStyles((c) => ({
  hero: { paddingBottom: space.md + 4, gap: space.sm + 4 },
  bar: { ...rtl.row, alignItems: 'center', gap: space.sm, minHeight: 40 },
  title: { flex: 1, color: c.onHero, fontSize: font.size.title, fontWeight: font.weight.black, textAlign: 'center', ...rtl.direction },
  blank: { width: ARROW },
}));
