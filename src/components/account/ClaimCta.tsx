/*
 * Draws a dashed, pressable card that leads towards a claim link. When a kind is given, the
 * eligibility hook decides whether the card is drawn at all. The session then decides where a
 * press goes: a signed-in user is taken to the given address, a guest to the login page.
 */
import { Pressable, View } from 'react-native';
import { useCanClaim, type ClaimKind } from '../../api/claimEligibility';
import { href as links } from '../../links/hrefs';
import { useAuth } from '../../api/session';
import { useRouter } from '../../platform/router';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { font, rtl, space } from '../../theme/scale';

export interface ClaimCtaProps {
  title: string;
  sub: string;
  /**
   * Pushed as it stands, and only for a signed-in user.
   */
  href: string;
  /** Without a kind the card always shows. */
  kind?: ClaimKind;
  testID?: string;
}

/** The dashed invitation under a profile to claim it, shown while the user may still claim that kind. */
export function ClaimCta({ title, sub, href, kind, testID }: ClaimCtaProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Hooks must run on each render in the same order, so eligibility is asked even without a kind.
  // 'player' then only fills the argument, and the check below ignores the answer.
  const allowed = useCanClaim(kind ?? 'player');
  const { isAuthenticated } = useAuth();
  const router = useRouter();
  // Stays below the hooks, since an earlier return would change how many of them run. A missing
  // kind passes here, whereas ClaimMeButton draws nothing without one.
  if (kind && !allowed) return null;
  return (
    <Pressable
      role="button"
      onPress={() => router.push(isAuthenticated ? href : links.login())}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <View style={styles.disc}>
        <Icon name="shield-checkmark" size={20} color={colors.primary} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.sub}>{sub}</Text>
      </View>
      <Icon name="chevron-back" size={18} color={colors.primary} />
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  card: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: c.primary,
    backgroundColor: c.primarySoft,
  },
  pressed: { opacity: 0.85 },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: c.card, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: space.hair },
  title: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.text },
  sub: { fontSize: font.size.small, color: c.textSecondary, ...rtl.text },
}));
