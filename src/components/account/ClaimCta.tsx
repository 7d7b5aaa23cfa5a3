import { Pressable, View } from 'react-native';
import { useCanClaim, type ClaimKind } from '../../api/claimEligibility';
import { href as links } from '../../api/hrefs';
import { useAuth } from '../../api/session';
import { useRouter } from '../../platform/router';
import { radius, spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { Text } from '../Text';

export interface ClaimCtaProps {
  title: string;
  sub: string;
  href: string;
  kind?: ClaimKind;
  testID?: string;
}

/** The call to claim a profile; gone once the user may no longer claim that kind, and a guest signs in first. */
export function ClaimCta({ title, sub, href, kind, testID = 'claim.cta' }: ClaimCtaProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const allowed = useCanClaim(kind ?? 'player');
  const { isAuthenticated } = useAuth();
  const router = useRouter();
  if (kind && !allowed) return null;
  return (
    <Pressable
      role="link"
      onPress={() => router.push(isAuthenticated ? href : links.login())}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Icon name="shield-checkmark" size={24} color={colors.primary} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.sub}>{sub}</Text>
      </View>
      <Icon name="chevron-back" size={18} color={colors.primary} />
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: c.primaryBorder,
    backgroundColor: c.primarySoft,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '900', color: c.text, textAlign: 'right', writingDirection: 'rtl' },
  sub: { fontSize: 12, lineHeight: 19, color: c.textSecondary, textAlign: 'right', writingDirection: 'rtl' },
}));
