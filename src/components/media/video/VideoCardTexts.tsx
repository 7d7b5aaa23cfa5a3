/*
 * Stacks up to three texts for a video card and cuts each at a fixed height: two lines for the
 * title, two for the caption and one for the meta line. A null, undefined or empty caption and an
 * empty meta line mount no element at all.
 */
import { View } from 'react-native';
import { makeStyles } from '../../../theme/useTheme';
import { Text } from '../../Text';
import { font, rtl, space } from '../../../theme/scale';

/** The texts under a video card's picture: its title, then its caption and its meta line when it has them. */
export function VideoCardTexts({ title, caption, meta }: { title: string; caption?: string | null; meta: string }) {
  const styles = useStyles();
  return (
    <View style={styles.body}>
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      {caption ? (
        <Text numberOfLines={2} style={styles.caption}>
          {caption}
        </Text>
      ) : null}
      {meta ? (
        <Text numberOfLines={1} style={styles.meta} testID="video.meta">
          {meta}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The gap applies only between mounted children, so a card with just a title gets no blank space
 * for the missing lines.
 */
const useStyles = makeStyles((c) => ({
  body: { padding: space.cozy, gap: space.xs },
  title: { color: c.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, lineHeight: 22, ...rtl.text },
  caption: { color: c.textSecondary, fontSize: font.size.small, lineHeight: 19, ...rtl.text },
  meta: { color: c.textMuted, fontSize: font.size.caption, ...rtl.text },
}));
