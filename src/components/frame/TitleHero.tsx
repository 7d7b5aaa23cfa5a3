import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { BackButton } from '../kit/IconButton';
import { Text } from '../Text';
import { HeroBand } from './HeroBand';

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
  hero: { paddingBottom: spacing.md + 4, gap: spacing.sm + 4 },
  bar: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm, minHeight: 40 },
  title: { flex: 1, color: c.onHero, fontSize: 18, fontWeight: '900', textAlign: 'center', writingDirection: 'rtl' },
  blank: { width: ARROW },
}));
