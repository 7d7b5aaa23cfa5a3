/*
 * Turns the payment word, donation id and tracking text of a return into one of four views: a
 * spinner, thanks, an unconfirmed notice or a failure notice. bannerPlan decides first whether to
 * ask the server or to record the donation at once. useLoader does the asking, and bannerKind then
 * weighs the answer together with the payment word. Two effects store the donation, one on a paid
 * answer and one where the plan needs no answer.
 */
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SITE_BASE_URL } from '../api/config';
import { fetchSupportDonation } from '../api/endpoints/support';
import { formatApiError, isRefusal } from '../api/formatApiError';
import { useLoader } from '../api/useLoader';
import { Icon } from '../components/Icon';
import { Button } from '../components/kit/Button';
import { Text } from '../components/Text';
import { shareText } from '../components/share/shareImage';
import { toFa } from '../format/digits';
import { radius } from '../theme/palette';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { DonationStatus } from '../types/support';
import { formatToman, markSupportDonated } from '../support/supportSettings';
import { bannerKind, bannerPlan } from './donateRules';
import { BANNER_TEXTS as T, SCREEN_TEXTS } from './donateTexts';
import { font, space } from '../theme/scale';

export interface ResultBannerProps {
  /**
   * A plain string rather than a union, so bannerPlan and bannerKind have to cope with any word;
   * the tests use 'ok' and 'failed'.
   */
  payment: string;
  /** 0 for none. */
  donationId: number;
  /**
   * Sent along with the donation id and part of the loader key. Empty means none, and then the
   * server is not asked.
   */
  track: string;
}

export const inviteMessage = () => `${T.inviteText}\n${SITE_BASE_URL}/support`;

/** The outcome of a payment that has just come back, checked with the server when the return names the donation. */
export function ResultBanner({ payment, donationId, track }: ResultBannerProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // As the tests pin it down: 'ok' with id 0 records at once and asks nothing; 'ok' with 4 and
  // 'ab' asks; 'ok' with 4 and no tracking text does neither and ends as unconfirmed.
  const { ask, recordAtOnce } = bannerPlan(payment, donationId, track);
  // Asked once per identifier and tracking text; a failed check goes again when the connection comes back.
  const check = useLoader<DonationStatus>(ask ? `${donationId}:${track}` : null, () => fetchSupportDonation(donationId, track));
  // Held at null when nothing is asked, so that bannerKind then judges by the return values alone.
  const answer = ask ? check.data : null;

  // Looks at the answer, not at the payment word, so a return marked 'failed' that the server
  // reports as paid is recorded too. A later answer from asking again runs this once more.
  useEffect(() => {
    if (answer?.status === 'paid') void markSupportDonated();
  }, [answer]);
  // Kept in an effect so that the write follows a change of recordAtOnce and is not repeated on
  // each render.
  useEffect(() => {
    if (recordAtOnce) void markSupportDonated();
  }, [recordAtOnce]);

  // Without this return an undecided payment would be judged before its answer is in, and 'ok'
  // with id 4 would flash as unconfirmed. The hooks all stand above it, since their order must be
  // the same on each render.
  if (ask && check.loading) {
    return (
      <View style={styles.checking} testID="support.result.checking">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  const kind = bannerKind(payment, donationId, answer);
  // The amount and the code appear only if an answer brought them; a banner recorded at once shows
  // the plain text. The != null test lets an amount of 0 through, while an empty ref_number leaves
  // the code out.
  if (kind === 'ok') {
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
  // The button depends on ask: with an id but no tracking text there is nothing to send, so the
  // notice stands alone. A refusal by the server gets no reason line.
  if (kind === 'unconfirmed') {
    // A check that could not reach the server says why, beside the offer to ask again.
    const why = check.failed && !isRefusal(check.failure) ? formatApiError(check.failure, '') : '';
    return (
      <View style={[styles.frame, styles.pending]} testID="support.result.unconfirmed" aria-live="polite">
        <View style={[styles.badge, styles.pendingBadge]}>
          <Icon name="time-outline" size={28} color={colors.warning} />
        </View>
        <Text style={styles.title}>{T.unconfirmed}</Text>
        <Text style={styles.text}>{T.unconfirmedText}</Text>
        {why ? <Text style={styles.text} testID="support.result.why">{why}</Text> : null}
        {ask ? (
          <Button label={T.checkAgain} kind="outline" busy={check.refreshing} onPress={check.retry} testID="support.result.checkAgain" />
        ) : null}
      </View>
    );
  }
  // Whatever is neither ok nor unconfirmed ends here, so a new kind added to bannerKind would be
  // drawn as a failure until it gets its own branch.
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

/**
 * The badge radius of 26 is half its 52 side, which makes it a circle. The ok and failed badges
 * get their fill inline, whereas pendingBadge adds only a ring.
 */
const useStyles = makeStyles((c) => ({
  checking: { padding: space.lg, alignItems: 'center' as const },
  frame: { borderRadius: radius.lg, borderWidth: 1, padding: space.md, gap: space.sm, alignItems: 'center' as const },
  ok: { backgroundColor: c.successBg, borderColor: c.success },
  failed: { backgroundColor: c.dangerBg, borderColor: c.danger },
  pending: { backgroundColor: c.warningBg, borderColor: c.warning },
  pendingBadge: { borderWidth: 2, borderColor: c.warning },
  badge: { width: 52, height: 52, borderRadius: 26, alignItems: 'center' as const, justifyContent: 'center' as const },
  title: { fontSize: font.size.heading, fontWeight: '900' as const, color: c.text, textAlign: 'center' as const, writingDirection: 'rtl' as const },
  text: { fontSize: font.size.body, color: c.textSecondary, textAlign: 'center' as const, writingDirection: 'rtl' as const, lineHeight: 22 },
  code: { fontSize: font.size.body, fontWeight: '800' as const, color: c.text, textAlign: 'center' as const, writingDirection: 'rtl' as const },
}));
