/*
 * Takes a donation: the donor picks or types an amount, gives a mobile number, and is sent to a
 * payment page opened from the server's reply. Amount, phone and validity are worked out from the
 * raw field values on every render, so the button label, the tier, the checks and the request
 * agree. Beside this, a valid number that stays unchanged for a moment is looked up, to show whose
 * name the donation will carry. That lookup only feeds the display; paying neither waits for it
 * nor depends on its result.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { getDeviceKey } from '../api/client';
import { lookupSupporter, startSupportDonation } from '../api/endpoints/support';
import { formatApiError } from '../api/formatApiError';
import { useAuth } from '../api/session';
import { Icon } from '../components/Icon';
import { Card } from '../components/kit/Card';
import { Toggle } from '../components/kit/Toggle';
import { Text } from '../components/Text';
import { TextInput } from '../components/TextInput';
import { useAlive } from '../components/useAlive';
import { useOneAtATime } from '../components/useOneAtATime';
import { toFa } from '../format/digits';
import { groupedToman } from '../format/money';
import { httpAddress } from '../format/playback';
import { openUrl } from '../platform/linking';
import { radius } from '../theme/palette';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { SupportConfig } from '../types/appConfig';
import { formatToman, formatTomanShort, isValidMobile, normalizeMobile, tierFor } from '../support/supportSettings';
import { Avatar } from './Avatar';
import {
  amountOf, customDigits, identityLines, initialPreset, LOOKUP_WAIT_MS, MESSAGE_LENGTH, mobileDigits, presetsOf, shownLookup, tierColorOf, type HeldLookup,
} from './donateRules';
import { FORM_TEXTS as T } from './donateTexts';
import { font, space } from '../theme/scale';

export interface DonateBoxProps {
  cfg: SupportConfig;
  /** Called once the payment page has been opened. */
  onDone(): void;
}

/** The donation form, or its closed card while payments are off. */
export function DonateBox({ cfg, onDone }: DonateBoxProps) {
  const styles = useStyles();
  // The choice is made here and not inside the form so that the form's hooks, its lookup timer
  // among them, exist only while payments are on. Returning early among those hooks would change
  // their order when the setting flips.
  if (!cfg.payment_enabled) {
    return (
      <Card testID="donate.closed">
        <Text style={styles.title}>{T.closedTitle}</Text>
        <Text style={styles.body}>{T.closedText}</Text>
      </Card>
    );
  }
  return <DonateForm cfg={cfg} onDone={onDone} />;
}

/**
 * Holds all the state of the form. Nothing is cleared after a failed payment, so the donor can
 * correct one field and try again.
 */
function DonateForm({ cfg, onDone }: DonateBoxProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const alive = useAlive();
  const { user } = useAuth();
  const presets = useMemo(() => presetsOf(cfg), [cfg]);
  // Read once, when the form mounts; a later change of cfg redraws the chips but leaves the chosen
  // amount alone.
  const [preset, setPreset] = useState(() => initialPreset(presets));
  // Holds bare digits without grouping, such as 25000, while the field shows them grouped in
  // Persian digits. Empty means that the preset counts.
  const [custom, setCustom] = useState('');
  // Holds the digits as the donor gave them, so it may still carry a country prefix, as in
  // 00989121234567. Use phone for sending and comparing.
  const [mobile, setMobile] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  const [message, setMessage] = useState('');
  // The last lookup reply together with the number it was asked for. It is kept when the number
  // changes, so whether it may be shown has to be decided on each render.
  const [held, setHeld] = useState<HeldLookup | null>(null);
  // The number whose lookup failed last. It keeps the effect below from asking for it again.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  // A count and not a flag, because a lookup for an old number can still be running when the next
  // one starts. With two running, the first to finish leaves 1 and the spinner stays.
  const [looking, setLooking] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const { running: paying, isRunning, run } = useOneAtATime();

  // For example, +98 912 123 4567 and 912 123 4567 both become 09121234567, so two spellings of a
  // number count as the same one in the lookup and in the request.
  const phone = normalizeMobile(mobile);
  const valid = isValidMobile(mobile);
  // A custom amount wins over the preset, even a typed 0. The preset is kept meanwhile, so
  // emptying the custom field brings it back.
  const amount = amountOf(custom, preset);
  const tier = tierFor(amount);
  // Null unless the held reply belongs to the number now in the field: a reply for 09120000001 is
  // not shown beside 09120000002.
  const shown = shownLookup(held, mobile);

  // The signed-in user's phone fills an empty field, also when it arrives later or the donor empties the field.
  const userPhone = user?.phone ?? '';
  useEffect(() => {
    // Once the field is filled, the condition is false and the effect comes to rest. It runs on
    // each change of mobile, so emptying the field fills it again at once; a signed-in donor
    // replaces the number by editing it.
    if (mobile === '' && userPhone) setMobile(mobileDigits(normalizeMobile(userPhone)));
  }, [mobile, userPhone]);

  // Only the number is taken out, so the effect depends on a string and not on the identity of the
  // reply object.
  const heldPhone = held?.phone ?? null;
  // Asks who the number belongs to once it has stayed unchanged for LOOKUP_WAIT_MS. Every change
  // of a dependency clears the waiting timer and, if the number still needs asking, starts a new
  // one. The anonymous switch is not a dependency, so flipping it sends nothing.
  useEffect(() => {
    // Skips a number that is incomplete, already answered or already failed. Without the last two
    // tests, storing a result, which runs this effect again, would start the same lookup over and
    // over.
    if (!valid || heldPhone === phone || failedFor === phone) return;
    const wait = setTimeout(() => {
      setLooking((n) => n + 1);
      lookupSupporter(phone).then(
        (reply) => alive.current && setHeld({ ...reply, phone }),
        () => alive.current && setFailedFor(phone),
      ).finally(() => alive.current && setLooking((n) => n - 1));
    }, LOOKUP_WAIT_MS);
    // Stops only a lookup that has not been sent. One already on its way still lands in held or
    // failedFor, which is harmless because both are compared with the current number.
    return () => clearTimeout(wait);
  }, [alive, phone, valid, heldPhone, failedFor]);

  const onMobile = (typed: string) => {
    // The current value is passed along because an overlong number is refused whole: the field
    // then keeps what it had instead of a cut number that could be valid for someone else.
    const next = mobileDigits(typed, mobile);
    // A failed lookup waits for another number before it is asked again.
    if (normalizeMobile(next) !== failedFor) setFailedFor(null);
    setMobile(next);
  };

  // Checks the fields, starts the donation on the server and opens the payment page it names. Each
  // way out other than success leaves one line in error, and onDone is called only after the page
  // has been opened.
  const pay = async () => {
    // Asked at the moment of the press, since paying is the value from the last render and a quick
    // second press could come before the next one.
    if (isRunning()) return;
    setError(null);
    // Only the first problem is shown, the mobile before the amount.
    if (!valid) return setError(T.badMobile);
    // Both limits are allowed amounts themselves: with a minimum of 10000, 9999 is refused and
    // 10000 passes.
    if (amount < cfg.min_amount) return setError(T.belowMin(formatToman(cfg.min_amount)));
    if (amount > cfg.max_amount) return setError(T.aboveMax(formatToman(cfg.max_amount)));
    await run(async () => {
      try {
        // Sends the normalized phone and not the field's text. The message was cut to its length
        // while typing and is trimmed only here, so the donor can type spaces freely.
        const reply = await startSupportDonation({ phone, amount, is_anonymous: anonymous, message: message.trim(), visitor_key: getDeviceKey() ?? '' });
        // A successful reply may lack a payment address. It gets its own message, because nothing
        // was thrown and the catch below would not see it.
        if (!reply.payment_url) {
          if (alive.current) setError(T.noGateway);
        } else {
          const address = httpAddress(reply.payment_url);
          // An address that is not http, such as one starting with javascript:, or one that can't
          // be opened is thrown into the catch below. The empty error carries no text, so the
          // donor sees T.startFailed.
          if (!address || !openUrl(address)) throw new Error();
          onDone();
        }
      } catch (e) {
        // Shows the server's own line where the reply has one, such as the allowed range of
        // amounts, and T.startFailed otherwise.
        if (alive.current) setError(formatApiError(e, T.startFailed));
      }
    });
  };

  // Worked out from the held reply on each render, so the anonymous switch changes the name and
  // subtitle at once. The picture is dropped in the same case, and Avatar then draws its icon.
  const lines = shown ? identityLines(shown.supporter, anonymous) : null;

  return (
    <Card testID="donate.form">
      <Text style={styles.title}>{T.amountTitle}</Text>
      <View style={styles.chips}>
        {presets.map((value, i) => {
          // A typed amount turns off every chip, even when it equals one of them. A value that
          // appears twice in the presets lights both chips, which is why their keys include the
          // index.
          const on = custom === '' && value === preset;
          return (
            <Pressable
              key={`${i}:${value}`}
              role="button"
              aria-pressed={on}
              onPress={() => {
                // Both must be set: with digits left in the custom field, the press would change
                // neither the amount nor the highlight.
                setPreset(value);
                setCustom('');
              }}
              style={[styles.chip, on && { backgroundColor: colors.primary, borderColor: colors.primary }]}
              testID={`donate.preset.${value}`}
            >
              <Text style={[styles.chipAmount, on && styles.onFill]}>{formatTomanShort(value)}</Text>
              <Text style={[styles.chipUnit, on && styles.onFill]}>{T.toman}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        value={custom === '' ? '' : groupedToman(Number(custom))}
        onChangeText={(typed) => setCustom(customDigits(typed))}
        placeholder={T.customPlaceholder}
        placeholderTextColor={colors.textMuted}
        keyboardType="number-pad"
        inputMode="numeric"
        style={[styles.input, custom !== '' && { borderColor: colors.primary }]}
        testID="donate.custom"
      />
      {amount > 0 ? (
        <View style={styles.tier} testID="donate.tier">
          <View style={[styles.dot, { backgroundColor: tierColorOf(tier, colors) }]} />
          <Text style={styles.tierText}>{T.badge(formatToman(amount), tier.label)}</Text>
        </View>
      ) : null}

      <Text style={styles.title}>{T.mobileTitle}</Text>
      <TextInput
        value={mobile}
        onChangeText={onMobile}
        placeholder={T.mobilePlaceholder}
        placeholderTextColor={colors.textMuted}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        style={[styles.input, styles.ltr]}
        testID="donate.mobile"
      />
      <Text style={styles.hint}>{T.mobileHint}</Text>
      {looking > 0 ? <ActivityIndicator color={colors.primary} style={styles.spinner} testID="donate.looking" /> : null}
      {looking === 0 && shown && lines ? (
        <View style={styles.identity} testID="donate.identity">
          <Avatar identity={anonymous ? { ...shown.supporter, avatar_url: null } : shown.supporter} size={42} />
          <View style={styles.identityText}>
            <Text style={styles.name} testID="donate.identity.name">{lines.name}</Text>
            <Text style={styles.body} numberOfLines={2}>{lines.subtitle}</Text>
            {shown.previous_count > 0 ? <Text style={styles.previous} testID="donate.identity.previous">{T.previous(toFa(shown.previous_count))}</Text> : null}
          </View>
        </View>
      ) : null}

      <View style={styles.switchRow}>
        <Toggle value={anonymous} onValueChange={setAnonymous} label={T.anonymousSwitch} testID="donate.anonymous" />
        <Text style={styles.switchText}>{T.anonymousSwitch}</Text>
      </View>
      <TextInput
        value={message}
        onChangeText={(typed) => setMessage(typed.slice(0, MESSAGE_LENGTH))}
        placeholder={T.messagePlaceholder}
        placeholderTextColor={colors.textMuted}
        multiline
        numberOfLines={3}
        style={[styles.input, styles.message]}
        testID="donate.message"
      />
      {error ? <Text style={styles.error} testID="donate.error">{error}</Text> : null}
      <Pressable
        role="button"
        aria-disabled={paying}
        disabled={paying}
        onPress={() => void pay()}
        style={({ pressed }) => [styles.pay, (pressed || paying) && styles.dim]}
        testID="donate.pay"
      >
        {paying ? (
          <ActivityIndicator color={colors.onPrimary} />
        ) : (
          <>
            <Text style={styles.payText}>{amount > 0 ? T.payAmount(formatToman(amount)) : T.pay}</Text>
            <Icon name="heart" size={18} color={colors.onPrimary} />
          </>
        )}
      </Pressable>
      <View style={styles.footer}>
        <Text style={styles.footerText}>{T.secure}</Text>
        <Icon name="lock-closed-outline" size={13} color={colors.textMuted} />
      </View>
    </Card>
  );
}

/**
 * Rows run in reverse and texts align right for the right-to-left layout. The mobile field is the
 * exception: ltr has to come after input in its style array to override the alignment and
 * direction.
 */
const useStyles = makeStyles((c) => ({
  title: { fontSize: font.size.lead, fontWeight: '900' as const, color: c.text, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  body: { fontSize: font.size.body, color: c.textSecondary, textAlign: 'right' as const, writingDirection: 'rtl' as const, lineHeight: 21 },
  chips: { flexDirection: 'row-reverse' as const, flexWrap: 'wrap' as const, gap: space.sm },
  chip: {
    flexGrow: 1, flexBasis: '30%' as const, minWidth: '30%' as const, alignItems: 'center' as const, paddingVertical: space.snug, borderRadius: radius.md,
    borderWidth: 1, borderColor: c.border, backgroundColor: c.background,
  },
  chipAmount: { fontSize: font.size.lead, fontWeight: '900' as const, color: c.text },
  chipUnit: { fontSize: font.size.caption, color: c.textMuted },
  onFill: { color: c.onPrimary },
  input: {
    backgroundColor: c.background, borderWidth: 1, borderColor: c.border, borderRadius: radius.md, paddingHorizontal: space.md, paddingVertical: 11,
    fontSize: font.size.lead, color: c.text, textAlign: 'right' as const, writingDirection: 'rtl' as const,
  },
  ltr: { textAlign: 'left' as const, writingDirection: 'ltr' as const },
  message: { minHeight: 76, textAlignVertical: 'top' as const },
  tier: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.tight },
  dot: { width: 10, height: 10, borderRadius: 5 },
  tierText: { fontSize: font.size.body, fontWeight: '700' as const, color: c.textSecondary, writingDirection: 'rtl' as const },
  hint: { fontSize: font.size.caption, color: c.textMuted, textAlign: 'right' as const, writingDirection: 'rtl' as const, lineHeight: 18 },
  spinner: { alignSelf: 'flex-end' as const },
  identity: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.sm, padding: space.sm, borderRadius: radius.md, backgroundColor: c.primarySoft },
  identityText: { flex: 1, gap: space.hair },
  name: { fontSize: font.size.bodyLarge, fontWeight: '900' as const, color: c.text, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  previous: { fontSize: font.size.small, fontWeight: '700' as const, color: c.primaryInk, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  switchRow: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.sm },
  switchText: { flex: 1, fontSize: font.size.body, color: c.text, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  error: { fontSize: font.size.body, fontWeight: '700' as const, color: c.danger, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  pay: {
    flexDirection: 'row-reverse' as const, alignItems: 'center' as const, justifyContent: 'center' as const, gap: space.sm, minHeight: 50,
    borderRadius: radius.md, backgroundColor: c.chatRose,
  },
  dim: { opacity: 0.7 },
  payText: { fontSize: font.size.subtitle, fontWeight: '900' as const, color: c.onPrimary, writingDirection: 'rtl' as const },
  footer: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, justifyContent: 'center' as const, gap: space.xs },
  footerText: { fontSize: font.size.caption, color: c.textMuted, writingDirection: 'rtl' as const },
}));
