/*
 * Draws a small pill, meant to sit inside a pressable row, that leads to a claim link. It is drawn
 * only when a kind is given and the eligibility hook allows it. A press is kept from the
 * surrounding row, then goes to the claim address for a signed-in user or to the login page for a
 * guest.
 */
import { Pressable, type GestureResponderEvent } from 'react-native';
import { useCanClaim, type ClaimKind } from '../../api/claimEligibility';
import { href as links } from '../../links/hrefs';
import { useAuth } from '../../api/session';
import { useRouter } from '../../platform/router';
import { radius } from '../../theme/palette';
import { Text } from '../Text';
import { makeStyles } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export const CLAIM_ME_LABEL = 'این منم';

/**
 * Widens the touch area by 8 on each side without changing the pill's drawn size.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export interface ClaimMeButtonProps {
  href: string;
  kind?: ClaimKind;
  label?: string;
  testID?: string;
}

/** The small "that's me" pill of a line-up or squad row, shown while the user may still claim that kind. */
export function ClaimMeButton({ href, kind, label = CLAIM_ME_LABEL, testID }: ClaimMeButtonProps) {
  const styles = useStyles();
  const allowed = useCanClaim(kind ?? 'player');
  const { isAuthenticated } = useAuth();
  const router = useRouter();
  // Follows the hooks so that their number stays the same on each render. A missing kind hides the
  // pill, so the 'player' fallback above never decides the result.
  if (!kind || !allowed) return null;
  const onPress = (event: GestureResponderEvent) => {
    event?.stopPropagation?.(); // the row around the pill opens the person's page
    router.push(isAuthenticated ? href : links.login());
  };
  return (
    <Pressable
      role="button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  pill: {
    paddingHorizontal: space.snug,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.primaryBorder,
    backgroundColor: c.primarySoft,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: font.size.caption, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.direction },
}));
