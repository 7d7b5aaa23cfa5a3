import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from '../platform/safeArea';
import { BACK_LABEL, BackButton } from './kit/IconButton';
import { Text } from './Text';
import { withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import { font, rtl, space } from '../theme/scale';

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string | null;
  /** Actions, drawn at the far left of the row. */
  right?: ReactNode;
  back?: boolean;
  /** Replaces `goBackOrHome` for the back arrow. */
  onBack?: () => void;
}

export { BACK_LABEL };

/** The dark band at the top of a screen: back arrow at the right, title block, actions at the left. */
export function ScreenHeader({ title, subtitle, right, back, onBack }: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.band, { paddingTop: insets.top + space.md }]} testID="header">
      <View pointerEvents="none" style={styles.glow} />
      <View style={styles.row}>
        {back ? (
          <BackButton size={22} color={colors.onHero} onPress={onBack} style={styles.back} testID="header.back" />
        ) : null}
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={2} testID="header.title">
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={2} testID="header.subtitle">
              {subtitle}
            </Text>
          ) : null}
        </View>
        {right}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  band: {
    backgroundColor: c.hero,
    paddingHorizontal: space.md,
    paddingBottom: space.md + 4,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  glow: {
    position: 'absolute',
    top: -120,
    left: -40,
    width: 260,
    height: 260,
    borderRadius: 130,
    backgroundColor: c.heroGlow,
    opacity: 0.18,
    // Softens the disc's edge into a glow where the platform can blur.
    filter: 'blur(28px)',
  },
  row: { ...rtl.row, alignItems: 'center', gap: space.sm },
  back: { padding: space.xs },
  titles: { flex: 1, flexShrink: 1 },
  title: { color: c.onHero, fontSize: font.size.headline, fontWeight: font.weight.black, ...rtl.text },
  subtitle: { color: withAlpha(c.onHero, 0.7), fontSize: font.size.body, marginTop: space.hair, ...rtl.text },
}));
