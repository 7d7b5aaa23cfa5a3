// Fans fund the live report of one match together, offer to report it, or ask for a campaign. Payment
// happens on the server's payment page in the browser; the card never learns how it ended.
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import {
  applyMatchReporter,
  contributeMatchReportFunding,
  fetchMatchReportFunding,
  openMatchReportFunding,
} from '../../../api/endpoints/matches';
import { formatApiError } from '../../../api/formatApiError';
import { useLoader } from '../../../api/useLoader';
import { normalizeDigits } from '../../../format/digits';
import { formatToman, groupedToman } from '../../../format/money';
import { readId } from '../../../format/values';
import { openUrl } from '../../../platform/linking';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { withAlpha } from '../../../theme/tint';
import type { RecordId, ReportFunding } from '../../../types/fanActions';
import { Button } from '../../kit/Button';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { TextInput } from '../../TextInput';
import { matchKey, useEnsureAuth } from './fanCard';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Shared with the tests, which compare the card against these entries. The amounts arrive as
 * numbers and are grouped here, so callers do not format them.
 */
export const FUNDING_TEXTS = {
  requestTitle: 'درخواست گزارش این بازی',
  requestBody: 'تأمین مالی برای هر بازی جداست و فقط وقتی مدیریت باز کند فعال می‌شود. می‌توانید درخواست بدهید.',
  requestButton: 'درخواست گزارش زنده',
  requested: 'درخواست ثبت شد و منتظر بررسی مدیریت است.',
  campaignTitle: 'تأمین گزارش همین بازی',
  campaignBody: 'هزینه گزارش این بازی جداگانه است. با رسیدن به هدف، گزارش زنده و آمار فعال می‌شود.',
  // Only the goal carries the currency word, which serves both amounts: ۱٬۲۰۰٬۰۰۰ از ۳٬۰۰۰٬۰۰۰
  // تومان.
  raised: (raised: number, goal: number) => `${groupedToman(raised)} از ${formatToman(goal)}`,
  remaining: (remaining: number) => `مانده ${groupedToman(remaining)}`,
  myApplication: (status: string) => `درخواست شما: ${status}`,
  pay: 'پرداخت برای این بازی',
  apply: 'خودم گزارش می‌کنم',
  amountPlaceholder: 'مبلغ (تومان)',
  payButton: 'پرداخت',
  busyLabel: '…',
  notePlaceholder: 'توضیح کوتاه',
  applyButton: 'ثبت درخواست',
  applied: 'درخواست گزارشگری ثبت شد.',
} as const;

/**
 * One value instead of two flags, so both forms can never be open together.
 */
type OpenForm = 'none' | 'pay' | 'apply';

/** The typed amount as a number: Persian and Arabic-Indic digits count, separators are dropped; no digits is 0. */
export function amountOf(text: string): number {
  // For '۷۵٬۰۰۰' this gives '75000', which becomes 75000; for 'abc' nothing is left, which becomes
  // 0.
  const digits = normalizeDigits(text);
  return digits === '' ? 0 : Number(digits);
}

export interface MatchReportFundingCardProps {
  matchId: number | string;
}

/** The card of one match; another match draws another card, so nothing of one match's actions reaches the next. */
export function MatchReportFundingCard({ matchId }: MatchReportFundingCardProps) {
  // The key is built from the id as passed in, while the card gets the parsed one. An id that
  // cannot be read arrives as null, and the actions then do nothing.
  return <FundingCard key={matchKey(matchId)} matchId={readId(matchId)} />;
}

/**
 * The server's state decides what is drawn: nothing, a spinner, the request card or the campaign.
 * The local state holds what the user typed and the outcome of the last action. The three actions
 * all run through act, which handles sign-in, the busy flag and errors in one place.
 */
function FundingCard({ matchId }: { matchId: RecordId | null }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const ensureAuth = useEnsureAuth();
  // The setter lets onApply put in a state it fetched itself, without the spinner coming back.
  const { data: state, loading, set } = useLoader(matchId, fetchMatchReportFunding);

  // One flag covers the three actions, so while one runs the sending buttons of the others are
  // disabled too; switching between the forms stays possible.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [info, setInfo] = useState('');
  // Kept as typed text and converted on sending, so the field does not rewrite itself under the
  // user's fingers. Empty text means that no amount was chosen and keeps the pay button disabled.
  const [amount, setAmount] = useState('');
  // Used twice: as the note of an application and as the message of a contribution. It is not
  // cleared after either.
  const [note, setNote] = useState('');
  const [form, setForm] = useState<OpenForm>('none');

  // Each state that arrives offers its first preset as the amount, while none is typed.
  const [seen, setSeen] = useState<ReportFunding | null>(null);
  // The state is set while rendering, so the amount is in place before the form is drawn.
  // Recording the state as seen ends the repetition; at the start both are null and nothing
  // happens.
  if (state !== seen) {
    setSeen(state);
    // Undefined both before the first state and for an empty preset list.
    const preset = state?.preset_amounts[0];
    // With presets 50000 and 100000 an empty field becomes '50000'; with a first preset of 0 it
    // stays empty. A field that already reads '120000' is left alone when a reload brings a new
    // state.
    if (amount === '' && preset !== undefined && preset !== 0) setAmount(String(preset));
  }

  /** Runs one action with the busy flag; `clearInfo` also drops the last confirmation. */
  const act = async (run: (id: RecordId) => Promise<void>, clearInfo = false) => {
    // Sign-in is checked before the id and before any flag is set, so a visitor is sent to the
    // login page without the card changing or a request going out.
    if (!ensureAuth() || matchId === null) return;
    setBusy(true);
    setError('');
    // Contributing drops the old confirmation at once. The other two actions keep it until they
    // succeed and write their own.
    if (clearInfo) setInfo('');
    try {
      // Waiting here keeps the busy flag up for the whole action, including the reload at the end
      // of an application.
      await run(matchId);
    } catch (e) {
      // Whatever run throws ends up as text on the card: a refused request, the bare error for an
      // address that did not open, or a failed reload.
      setError(formatApiError(e));
    } finally {
      // Runs after success and failure alike; without it a refused payment would leave the buttons
      // disabled for good.
      setBusy(false);
    }
  };

  // No reload follows, so the request card stays in place and shows the confirmation below its
  // button.
  const onRequest = () =>
    act(async (id) => {
      await openMatchReportFunding(id);
      setInfo(FUNDING_TEXTS.requested);
    });

  const onContribute = () =>
    act(async (id) => {
      // The typed text becomes a number at this point. A null address means that there is no page
      // to open, and the action ends without a message; the pay form stays open in any case, since
      // the card does not learn whether the payment went through.
      const { payment_url: address } = await contributeMatchReportFunding(id, { amount: amountOf(amount), message: note });
      // A page the opener refuses or cannot hand over is a failure the user must see.
      if (address !== null && !openUrl(address)) throw new Error();
    }, true);

  // The order matters when the reload fails: the application is already stored, so its
  // confirmation is set and the form closed first, and the error then appears next to them instead
  // of hiding a successful request.
  const onApply = () =>
    act(async (id) => {
      await applyMatchReporter(id, { note });
      setInfo(FUNDING_TEXTS.applied);
      setForm('none');
      // The application changes what the card offers: its state is loaded again.
      set(await fetchMatchReportFunding(id));
    });

  // Pressing the open form's button gives 'none', and pressing the other one switches straight to
  // it. The updater reads the latest value, so quick presses in a row do not work from an old one.
  const toggle = (which: OpenForm) => setForm((f) => (f === which ? 'none' : which));

  // The spinner is for the first load alone; once a state exists, a later load leaves the card and
  // its open form on the screen.
  if (loading && !state) {
    return (
      <View style={styles.plain} testID="funding.waiting">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  // A failed first load leaves no state and draws nothing, the same as a feature that is switched
  // off.
  if (!state || !state.feature_enabled) return null;

  // Everything below this block may assume a campaign. Without one, can_apply and the amounts are
  // not looked at, and only the permission to ask decides between the request card and nothing.
  if (!state.exists) {
    if (!state.can_request_interest) return null;
    return (
      <View style={styles.plain} testID="funding.request">
        <View style={styles.head}>
          <Icon name="mic-outline" size={20} color={colors.primary} />
          <Text style={[styles.title, styles.plainTitle]}>{FUNDING_TEXTS.requestTitle}</Text>
        </View>
        <Text style={[styles.body, styles.plainBody]}>{FUNDING_TEXTS.requestBody}</Text>
        <Button label={FUNDING_TEXTS.requestButton} disabled={busy} onPress={() => void onRequest()} testID="funding.requestButton" />
        {error ? <Text style={[styles.line, styles.plainError]} testID="funding.error">{error}</Text> : null}
        {info ? <Text style={[styles.line, styles.plainInfo]} testID="funding.info">{info}</Text> : null}
      </View>
    );
  }

  // The display text is used when it has content and the plain status otherwise; an empty string
  // counts as missing, so '' with 'pending' shows pending.
  const application = state.my_application;
  // The bar's width is limited to between 0 and 100, so progress of 130 fills the track and a
  // negative value draws an empty one. The application form depends on form alone, so it is
  // onApply that has to close it when a new state withdraws can_apply. Error and confirmation
  // stand outside both forms, which keeps them visible after a form closes.
  return (
    <View style={styles.hero} testID="funding.campaign">
      <View style={styles.head}>
        <Icon name="mic" size={20} color={colors.onHero} />
        <Text style={[styles.title, styles.light]}>{FUNDING_TEXTS.campaignTitle}</Text>
      </View>
      <Text style={[styles.body, styles.lightSoft]}>{FUNDING_TEXTS.campaignBody}</Text>
      <View style={styles.amounts}>
        <Text style={[styles.amountText, styles.light]} testID="funding.raised">
          {FUNDING_TEXTS.raised(state.raised_toman, state.goal_toman)}
        </Text>
        <Text style={[styles.amountText, styles.lightSoft]} testID="funding.remaining">
          {FUNDING_TEXTS.remaining(state.remaining_toman)}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${Math.max(0, Math.min(100, state.progress_pct))}%` }]} testID="funding.progress" />
      </View>
      {state.status_display ? <Text style={[styles.line, styles.light]}>{state.status_display}</Text> : null}
      {application ? (
        <Text style={[styles.line, styles.light]} testID="funding.application">
          {FUNDING_TEXTS.myApplication(application.status_display || application.status)}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <HeroButton label={FUNDING_TEXTS.pay} active={form === 'pay'} onPress={() => toggle('pay')} testID="funding.pay" />
        {state.can_apply ? (
          <HeroButton label={FUNDING_TEXTS.apply} active={form === 'apply'} onPress={() => toggle('apply')} testID="funding.apply" />
        ) : null}
      </View>

      {form === 'pay' ? (
        <View style={styles.form} testID="funding.payForm">
          {state.preset_amounts.length > 0 ? (
            <View style={styles.chips}>
              {state.preset_amounts.map((preset, i) => {
                // The comparison is between texts, so typing 100000 marks that chip just as
                // pressing it does, and changing the field afterwards unmarks it.
                const chosen = String(preset) === amount;
                // The index is part of the key because two presets may have the same value, and
                // equal keys would confuse React.
                return (
                  <Pressable
                    key={`${preset}:${i}`}
                    role="button"
                    aria-pressed={chosen}
                    onPress={() => setAmount(String(preset))}
                    style={[styles.chip, chosen ? styles.chosen : null]}
                    testID={`funding.preset.${i}`}
                  >
                    <Text style={[styles.chipLabel, styles.light]}>{groupedToman(preset)}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          <TextInput
            value={amount}
            onChangeText={setAmount}
            keyboardType="numeric"
            inputMode="numeric"
            placeholder={FUNDING_TEXTS.amountPlaceholder}
            placeholderTextColor={withAlpha(colors.onHero, 0.5)}
            style={styles.input}
            testID="funding.amount"
          />
          <Button
            label={busy ? FUNDING_TEXTS.busyLabel : FUNDING_TEXTS.payButton}
            disabled={busy || amount === ''}
            onPress={() => void onContribute()}
            testID="funding.payButton"
          />
        </View>
      ) : null}

      {form === 'apply' ? (
        <View style={styles.form} testID="funding.applyForm">
          <TextInput
            value={note}
            onChangeText={setNote}
            multiline
            placeholder={FUNDING_TEXTS.notePlaceholder}
            placeholderTextColor={withAlpha(colors.onHero, 0.5)}
            style={[styles.input, styles.note]}
            testID="funding.note"
          />
          <Button label={FUNDING_TEXTS.applyButton} disabled={busy} onPress={() => void onApply()} testID="funding.applyButton" />
        </View>
      ) : null}

      {error ? <Text style={[styles.line, styles.heroError]} testID="funding.error">{error}</Text> : null}
      {info ? <Text style={[styles.line, styles.heroInfo]} testID="funding.info">{info}</Text> : null}
    </View>
  );
}

/**
 * Opens and closes one form but does not remember whether it is open: FundingCard passes that in
 * as active, which sets both the highlight and the expanded state announced to screen readers.
 */
function HeroButton({ label, active, onPress, testID }: { label: string; active: boolean; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      aria-expanded={active}
      onPress={onPress}
      style={[styles.heroButton, active ? styles.chosen : null]}
      testID={testID}
    >
      <Text style={[styles.heroButtonLabel, styles.light]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Title, body and line set no colour, because they serve both the plain card and the coloured hero
 * card; each use has to add a matching colour style. The chosen style must come after heroButton
 * or chip in the style list, since it overrides their border colour. The track clips its fill to
 * the rounded ends, and the plain card's minimum height keeps the lone spinner from drawing a very
 * thin box.
 */
const useStyles = makeStyles((c) => ({
  plain: {
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.sm,
    minHeight: 56,
    justifyContent: 'center',
  },
  plainTitle: { color: c.text },
  plainBody: { color: c.textSecondary },
  plainError: { color: c.danger },
  plainInfo: { color: c.primaryInk },
  hero: { borderRadius: radius.lg, padding: space.md, gap: space.sm, backgroundColor: c.hero },
  head: { ...rtl.row, alignItems: 'center', gap: space.sm },
  title: { ...rtl.text, flex: 1, fontSize: font.size.lead, fontWeight: font.weight.black },
  body: { ...rtl.text, fontSize: font.size.body, lineHeight: 22 },
  light: { color: c.onHero },
  lightSoft: { color: withAlpha(c.onHero, 0.75) },
  line: { ...rtl.text, fontSize: font.size.body, fontWeight: font.weight.bold },
  heroError: { color: c.heroError },
  heroInfo: { color: c.primaryLight },
  amounts: { ...rtl.row, justifyContent: 'space-between', alignItems: 'center' },
  amountText: { fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.direction },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: withAlpha(c.onHero, 0.15), flexDirection: 'row' },
  fill: { height: 8, borderRadius: 4, backgroundColor: c.primaryLight },
  actions: { ...rtl.row, flexWrap: 'wrap', gap: space.sm },
  heroButton: { borderWidth: 1, borderColor: withAlpha(c.onHero, 0.35), borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: space.sm },
  heroButtonLabel: { fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.direction },
  chosen: { backgroundColor: c.primary, borderColor: c.primary },
  form: { gap: space.sm },
  chips: { ...rtl.row, flexWrap: 'wrap', gap: space.tight },
  chip: { borderWidth: 1, borderColor: withAlpha(c.onHero, 0.35), borderRadius: radius.pill, paddingHorizontal: space.cozy, paddingVertical: space.tight },
  chipLabel: { fontSize: font.size.body, fontWeight: font.weight.bold },
  input: {
    ...rtl.text,
    color: c.onHero,
    backgroundColor: withAlpha(c.onHero, 0.08),
    borderWidth: 1,
    borderColor: withAlpha(c.onHero, 0.2),
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.snug,
    fontSize: font.size.lead,
  },
  note: { minHeight: 72, textAlignVertical: 'top' },
}));
