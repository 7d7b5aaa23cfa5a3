// Sign-in by mobile number and SMS code. A new number gets its account from the same two steps.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { requestOtp } from '../../../api/endpoints/account';
import { formatApiError } from '../../../api/formatApiError';
import { useAuth } from '../../../api/session';
import { normalizeDigits } from '../../../format/digits';
import { giveWayTo, useParam, useRouter, type Router } from '../../../platform/router';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { radius } from '../../../theme/palette';
import { goBackOrHome } from '../../backNavigation';
import { withinDigits } from '../forms/digitLimit';
import { Icon } from '../../Icon';
import { Button } from '../../kit/Button';
import { Text } from '../../Text';
import { TextInput } from '../../TextInput';
import { useAlive } from '../../useAlive';
import { useOneAtATime } from '../../useOneAtATime';
import { startOtpSmsListener } from './otpSms';
import { isIranMobile, PHONE_DIGITS, toIranMobile } from './phone';
import { acceptedReturnTo } from './returnTo';
import { withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { targetBox } from '../../kit/targets';
import { font, rtl, space } from '../../../theme/scale';

export const LOGIN_TEXTS = {
  brand: 'برنویک',
  tagline: 'یک حساب برای سایت و اپ؛ دنبال‌شده‌ها، عکس‌ها و پروفایل شما همه‌جا همراهتان است.',
  taglineBuyer: 'با شماره موبایل وارد شوید تا خرید ثبت شود و عکس اصل در حسابتان بماند. اگر حساب ندارید، خودکار ساخته می‌شود.',
  phoneLabel: 'شماره موبایل',
  phonePlaceholder: '۰۹۱۲۳۴۵۶۷۸۹',
  codeLabel: 'کد تأیید',
  codePlaceholder: '- - - - -',
  changePhone: 'تغییر شماره',
  sendCode: 'دریافت کد',
  signIn: 'ورود',
  signInBuyer: 'ورود و ادامه خرید',
  close: 'بستن',
  badPhone: 'شماره موبایل معتبر نیست. باید ۱۱ رقم و با ۰۹ شروع شود.',
  codeSent: 'کد تأیید ارسال شد.',
  sendFailed: 'ارسال کد ناموفق بود.',
  shortCode: 'کد ۶ رقمی پیامک‌شده را کامل وارد کنید.',
  signInFailed: 'ورود ناموفق بود.',
} as const;

/**
 * Used to cut the text, to check that it is complete and to limit the field. The shortCode text
 * names the number 6 in words of its own, so the two have to change together.
 */
const CODE_LENGTH = 6;

type Step = 'phone' | 'code';

/** The first six digits of a typed or received code. */
const codeDigits = (text: unknown) => normalizeDigits(text).slice(0, CODE_LENGTH);

/**
 * After a sign-in: the screen that sent the user here (stepping back to it when it lies beneath, so it is never
 * stacked twice), else the one beneath, else the home tab.
 */
function leave(router: Router, returnTo: string | null): void {
  // The return inside the try ends the function once giveWayTo has worked; without it goBackOrHome
  // would navigate a second time.
  if (returnTo) {
    try {
      giveWayTo(router, returnTo);
      return;
    } catch {
      // a path the route table cannot take: leave as if none was given
    }
  }
  goBackOrHome(router);
}

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Runs the two steps on one screen. sendCode checks the number, asks for a code and moves to the
 * code step; verify signs in with the code and leaves. The SMS reader listens during the code step
 * and calls the same verify as the button and the keyboard, and all of them share one request
 * slot.
 */
export function LoginScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { loginWithOtp } = useAuth();
  // The value comes from the route, so it passes through acceptedReturnTo first; null means that
  // there is nowhere particular to go back to.
  const returnTo = acceptedReturnTo(useParam('returnTo', 'text', { several: 'fallback' }));
  // Changes the wording alone, the tagline and the button of the code step; the sign-in itself is
  // the same for a buyer.
  const buyer = useParam('intent', 'text', { several: 'fallback' }) === 'buyer';

  const [step, setStep] = useState<Step>('phone');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [info, setInfo] = useState('');
  const [error, setError] = useState('');
  // Set while a code from the SMS reader is being checked, so that later SMS only fill the field.
  const autoVerify = useRef(false);
  // One request at a time, whatever starts it (a tap, the keyboard or the SMS reader).
  const { running: busy, isRunning, run } = useOneAtATime();
  // Looked at after each wait, since the user may close the screen while a request is under way.
  // No state is set and no navigation is made after that.
  const alive = useAlive();

  const sendCode = useCallback(async () => {
    // isRunning is asked at the moment of the call. The `busy` of the last draw could be out of
    // date when two taps, or a tap and the keyboard, come close together.
    if (isRunning()) return;
    const normalized = toIranMobile(phone);
    if (!isIranMobile(normalized)) {
      setError(LOGIN_TEXTS.badPhone);
      return;
    }
    // Keeps the number in the form the code is sent to, so that verify signs in with the same one.
    // It is also what the field shows if the user comes back to change it.
    setPhone(normalized);
    setError('');
    await run(async () => {
      try {
        const reply = await requestOtp(normalized);
        if (!alive.current) return;
        // The fallback is for a reply without a detail. An empty detail is kept, and then no info
        // line is drawn.
        setInfo(reply.detail ?? LOGIN_TEXTS.codeSent);
        // This is what starts the SMS reader, through the effect that depends on `step`. After a
        // failure the step stays at 'phone', so the user can try again with the number still in
        // the field.
        setStep('code');
      } catch (e) {
        if (alive.current) setError(formatApiError(e, LOGIN_TEXTS.sendFailed));
      }
    });
  }, [phone, alive, isRunning, run]);

  // A code from the SMS reader comes in as `given`, because the state set just before the call is
  // not in this closure yet. A tap or the keyboard gives nothing, and the typed code is used.
  const verify = useCallback(
    async (given?: string) => {
      if (isRunning()) return;
      const digits = codeDigits(given ?? code);
      // Five digits stop here with a message and no request is sent; a text with more than six has
      // already been cut to its first six.
      if (digits.length < CODE_LENGTH) {
        setError(LOGIN_TEXTS.shortCode);
        return;
      }
      setError('');
      // Carries the result out of the run, so that leaving happens after the request slot is free
      // and outside the catch. An error from the navigation is then not shown as a failed sign-in.
      let signedIn = false;
      await run(async () => {
        try {
          await loginWithOtp(normalizeDigits(phone), digits);
          signedIn = true;
        } catch (e) {
          // Lets the next SMS be checked by itself again, for example after a wrong or expired
          // code.
          autoVerify.current = false;
          if (alive.current) setError(formatApiError(e, LOGIN_TEXTS.signInFailed));
        }
      });
      if (signedIn && alive.current) leave(router, returnTo);
    },
    [code, phone, loginWithOtp, router, returnTo, alive, isRunning, run],
  );

  // The SMS reader calls back long after it was started; it must reach the verify of the present draw.
  const verifyRef = useRef(verify);
  useEffect(() => {
    verifyRef.current = verify;
  }, [verify]);

  // Listens during the code step only. Going back to the phone step runs the cleanup, and coming
  // forward again starts a new listener.
  useEffect(() => {
    if (step !== 'code') return;
    // Starting the listener takes time, so the cleanup may run before there is anything to stop.
    // The flag covers that gap: the late stop function is called as soon as it arrives, and a late
    // SMS is ignored.
    let stopped = false;
    let stop: (() => void) | null = null;
    void startOtpSmsListener((received) => {
      const digits = codeDigits(received);
      if (stopped || digits.length !== CODE_LENGTH) return;
      // Comes before the autoVerify check, so a second SMS still replaces the text in the field
      // while the first code is being checked.
      setCode(digits);
      if (autoVerify.current) return;
      autoVerify.current = true;
      void verifyRef.current(digits);
    }).then((s) => {
      if (stopped) s();
      else stop = s;
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }, [step, phone]);

  // Serves both the button and the keyboard's submit key. verify is wrapped so that it is called
  // with no argument; passed on directly, it would take the press event for a given code.
  const onMain = step === 'phone' ? () => void sendCode() : () => void verify();
  const mainLabel = step === 'phone' ? LOGIN_TEXTS.sendCode : buyer ? LOGIN_TEXTS.signInBuyer : LOGIN_TEXTS.signIn;

  // The two inputs have different keys, so React makes a new field when the step changes and
  // autoFocus works again. The phone field is limited by its digits, so a number with spaces fits,
  // while the code field drops what is beyond six digits. Taps count as handled while the keyboard
  // is open, so the button answers the first tap. Going back to change the number keeps what was
  // typed.
  return (
    <View style={[styles.screen, { backgroundColor: colors.primaryDark }]} testID="login">
      <View style={[styles.header, { paddingTop: insets.top + space.md }]}>
        <Pressable
          role="button"
          aria-label={LOGIN_TEXTS.close}
          hitSlop={HIT_SLOP}
          onPress={() => goBackOrHome(router)}
          style={styles.close}
          testID="login.close"
        >
          <Icon name="close" size={26} color={colors.onHero} />
        </Pressable>
        <Text style={styles.brand}>{LOGIN_TEXTS.brand}</Text>
        <Text style={styles.tagline} testID="login.tagline">
          {buyer ? LOGIN_TEXTS.taglineBuyer : LOGIN_TEXTS.tagline}
        </Text>
      </View>
      <ScrollView
        style={[styles.card, { backgroundColor: colors.background }]}
        contentContainerStyle={styles.cardContent}
        keyboardShouldPersistTaps="handled"
      >
        {step === 'phone' ? (
          <View style={styles.step}>
            <Text style={[styles.label, { color: colors.text }]}>{LOGIN_TEXTS.phoneLabel}</Text>
            <TextInput
              key="phone"
              value={phone}
              onChangeText={(typed) => setPhone((held) => withinDigits(typed, held, PHONE_DIGITS))}
              keyboardType="phone-pad"
              inputMode="tel"
              autoComplete="tel"
              autoFocus
              placeholder={LOGIN_TEXTS.phonePlaceholder}
              placeholderTextColor={colors.textMuted}
              onSubmitEditing={onMain}
              style={[styles.input, { color: colors.text, backgroundColor: colors.card, borderColor: colors.border }]}
              testID="login.phone"
            />
          </View>
        ) : (
          <View style={styles.step}>
            {info ? (
              <Text style={[styles.info, { color: colors.success }]} testID="login.info">
                {info}
              </Text>
            ) : null}
            <Text style={[styles.label, { color: colors.text }]}>{LOGIN_TEXTS.codeLabel}</Text>
            <TextInput
              key="code"
              value={code}
              onChangeText={(text) => setCode(codeDigits(text))}
              keyboardType="number-pad"
              inputMode="numeric"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              autoCorrect={false}
              maxLength={CODE_LENGTH}
              autoFocus
              placeholder={LOGIN_TEXTS.codePlaceholder}
              placeholderTextColor={colors.textMuted}
              onSubmitEditing={onMain}
              style={[styles.input, styles.codeInput, { color: colors.text, backgroundColor: colors.card, borderColor: colors.border }]}
              testID="login.code"
            />
            <Pressable role="link" onPress={() => setStep('phone')} hitSlop={HIT_SLOP} style={targetBox} testID="login.changePhone">
              <Text style={[styles.link, { color: colors.primaryInk }]}>{LOGIN_TEXTS.changePhone}</Text>
            </Pressable>
          </View>
        )}
        {error ? (
          <Text style={[styles.error, { color: colors.danger }]} testID="login.error">
            {error}
          </Text>
        ) : null}
        <Button label={mainLabel} busy={busy} onPress={onMain} style={busy ? styles.mainBusy : null} testID="login.submit" />
      </ScrollView>
    </View>
  );
}


/**
 * The brand and the tagline take their colours from the palette here; the screen, card, labels and
 * inputs get theirs inline from useTheme.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1 },
  header: { paddingHorizontal: space.lg, paddingBottom: space.xl, gap: space.sm },
  close: { alignSelf: 'flex-start', padding: space.xs },
  brand: { ...rtl.text, color: c.onHero, fontSize: font.size.heroLarge, fontWeight: font.weight.black },
  tagline: { ...rtl.text, color: withAlpha(c.onHero, 0.75), fontSize: font.size.bodyLarge, lineHeight: 24 },
  card: { flex: 1, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  cardContent: { padding: space.lg, gap: space.md },
  step: { gap: space.sm },
  label: { ...rtl.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy },
  info: { ...rtl.text, fontSize: font.size.body, lineHeight: 22 },
  input: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: 13,
    fontSize: font.size.title,
    textAlign: 'center',
  },
  codeInput: { fontSize: font.size.display, letterSpacing: 10, fontWeight: font.weight.heavy },
  link: { ...rtl.text, fontSize: font.size.body, fontWeight: font.weight.heavy },
  error: { ...rtl.text, fontSize: font.size.body, lineHeight: 22 },
  // the kit dims to 0.6; this screen's button stays a little brighter while it waits
  mainBusy: { opacity: 0.7 },
}));
