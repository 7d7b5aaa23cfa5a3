import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SITE_BASE_URL } from '../../api/config';
import { fetchSupportDonation } from '../../api/endpoints/support';
import { useLoader } from '../../api/useLoader';
import { Icon } from '../../components/Icon';
import { Button } from '../../components/kit/Button';
import { Text } from '../../components/Text';
import { shareText } from '../../components/share/shareImage';
import { toFa } from '../../format/digits';
import { radius, spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { formatToman, markSupportDonated } from '../supportSettings';
import { bannerPlan, bannerSuccess } from './donateRules';
import { BANNER_TEXTS as T, SCREEN_TEXTS } from './donateTexts';

export interface ResultBannerProps {
  payment: string;
  /** 0 for none. */
  donationId: number;
  track: string;
}

export const inviteMessage = () => `${T.inviteText}\n${SITE_BASE_URL}/support`;

/** The outcome of a payment that has just come back, checked with the server when the return names the donation. */
export function ResultBanner({ payment, donationId, track }: ResultBannerProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { ask, recordAtOnce } = bannerPlan(payment, donationId, track);
  const key = `${donationId}:${track}`;
  // A failed check counts as no answer.
  const check = useLoader(ask ? key : null, () => fetchSupportDonation(donationId, track));
  const paid = check.data?.status === 'paid';
  useEffect(() => {
    if (paid) void markSupportDonated();
  }, [paid]);

  useEffect(() => {
    if (recordAtOnce) void markSupportDonated();
  }, [recordAtOnce]);

  if (ask && check.loading) {
    return (
      <View style={styles.checking} testID="support.result.checking">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  const answer = ask ? check.data : null;
  if (bannerSuccess(payment, answer)) {
    return (
      <View style={[styles.frame, styles.ok]} testID="support.result.ok">
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <Icon name="heart" size={26} color={colors.onPrimary} />
        </View>
        <Text style={styles.title}>{T.thanks}</Text>
        <Text style={styles.text} testID="support.result.text">
          {answer?.amount_toman != null ? `${formatToman(answer.amount_toman)} ` : ''}
          {T.recorded}
        </Text>
        {answer?.ref_number ? <Text style={styles.code} testID="support.result.code">{T.tracking(toFa(answer.ref_number))}</Text> : null}
        <Button label={T.invite} kind="outline" onPress={() => void shareText(inviteMessage(), SCREEN_TEXTS.title)} testID="support.result.invite" />
      </View>
    );
  }
  return (
    <View style={[styles.frame, styles.failed]} testID="support.result.failed">
      <View style={[styles.badge, { backgroundColor: colors.dangerFill }]}>
        <Icon name="close" size={26} color={colors.onPrimary} />
      </View>
      <Text style={styles.title}>{T.failed}</Text>
      <Text style={styles.text}>{T.failedText}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  checking: { padding: spacing.lg, alignItems: 'center' as const },
  frame: { borderRadius: radius.lg, borderWidth: 1, padding: spacing.md, gap: spacing.sm, alignItems: 'center' as const },
  ok: { backgroundColor: c.successBg, borderColor: c.success },
  failed: { backgroundColor: c.dangerBg, borderColor: c.danger },
  badge: { width: 52, height: 52, borderRadius: 26, alignItems: 'center' as const, justifyContent: 'center' as const },
  title: { fontSize: 17, fontWeight: '900' as const, color: c.text, textAlign: 'center' as const, writingDirection: 'rtl' as const },
  text: { fontSize: 13, color: c.textSecondary, textAlign: 'center' as const, writingDirection: 'rtl' as const, lineHeight: 22 },
  code: { fontSize: 13, fontWeight: '800' as const, color: c.text, textAlign: 'center' as const, writingDirection: 'rtl' as const },
}));
