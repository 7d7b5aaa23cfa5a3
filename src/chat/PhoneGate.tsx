/*
 * Draws a small form asking for a mobile number and an optional name, and hands the saved contact
 * to its owner. The button and the phone field's submit key run the same path: trim, check against
 * the pattern, save through saveContact, then onSaved. The form does not hide itself; the owner
 * decides what follows. The login link skips that path and calls onLogin.
 */
import { formatApiError } from '../api/formatApiError';
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { TextInput } from '../components/TextInput';
import { radius } from '../theme/palette';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { ChatContact } from '../types/chat';
import { saveContact } from './chatClient';
import { font, space } from '../theme/scale';

export const GATE_TEXTS = {
  title: 'برای شروع گفتگو، شماره موبایلتان را وارد کنید',
  line: 'تا اگر از چت خارج شدید هم بتوانیم پیگیری کنیم.',
  name: 'نام (اختیاری)',
  phone: 'شماره موبایل',
  submit: 'شروع گفتگو',
  login: 'عضو برنویک هستید؟ وارد شوید تا با حساب خودتان گفتگو کنید',
  badPhone: 'شماره موبایل را درست وارد کنید (مثلاً ۰۹۱۲۱۲۳۴۵۶۷).',
  failed: 'ثبت شماره انجام نشد.',
};

/** The gate's own rule: international form with spaces, or eleven Persian digits; the server normalises. */
export const GATE_PHONE = /^(\+?\d[\d\s]{7,15}|[۰-۹]{11})$/;

/** Without the u flag \d is ASCII only, so Arabic-Indic digits fail. */
export const gatePhoneOk = (text: string): boolean => GATE_PHONE.test(text);

export interface PhoneGateProps {
  /**
   * Read for the name's starting value alone; a phone it may hold is not shown.
   */
  contact: ChatContact | null;
  /**
   * Called after a save that did not throw, while the form is still busy.
   */
  onSaved(contact: ChatContact): void;
  onLogin(): void;
}

export function PhoneGate({ contact, onSaved, onLogin }: PhoneGateProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The starting value counts on the first render only, so a contact that changes later does not
  // overwrite what is being typed.
  const [name, setName] = useState(contact?.name ?? '');
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const submit = async () => {
    // The button is disabled while busy, but the keyboard's submit key still gets here; this keeps
    // it from starting a second save.
    if (busy) return;
    // The pattern must begin with a plus or a digit, so a leading space left in would turn a good
    // number down.
    const number = phone.trim();
    if (!gatePhoneOk(number)) {
      // Nothing is sent for a number that fails the check, and both fields keep their text.
      setError(GATE_TEXTS.badPhone);
      return;
    }
    setBusy(true);
    // An older error stays on screen until a number passes the check, then goes before the request
    // starts.
    setError('');
    try {
      const trimmed = name.trim();
      // A name of spaces alone trims to nothing and is left out of the request, which then carries
      // the phone by itself.
      const saved = await saveContact(trimmed ? { name: trimmed, phone: number } : { phone: number });
      // When the save succeeds but yields no contact, one is built from the typed values and
      // marked unverified, so the owner still gets a number.
      onSaved(saved ?? { name: trimmed, phone: number, is_verified: false });
    } catch (e) {
      // The second argument is the wording for this form's own failure.
      setError(formatApiError(e, GATE_TEXTS.failed));
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button
      // disabled.
      setBusy(false);
    }
  };

  return (
    <View style={styles.card} testID="chat.gate">
      <View style={styles.head}>
        <Icon name="call-outline" size={20} color={colors.primary} />
        <Text style={styles.title}>{GATE_TEXTS.title}</Text>
      </View>
      <Text style={styles.line}>{GATE_TEXTS.line}</Text>
      <View style={styles.fields}>
        <TextInput value={name} onChangeText={setName} placeholder={GATE_TEXTS.name} placeholderTextColor={colors.textMuted} style={styles.input} testID="chat.gate.name" />
        <TextInput
          value={phone}
          onChangeText={setPhone}
          placeholder={GATE_TEXTS.phone}
          placeholderTextColor={colors.textMuted}
          keyboardType="phone-pad"
          onSubmitEditing={() => void submit()}
          style={styles.input}
          testID="chat.gate.phone"
        />
      </View>
      {error ? (
        <Text style={styles.error} testID="chat.gate.error">
          {error}
        </Text>
      ) : null}
      <Pressable role="button" disabled={busy} onPress={() => void submit()} style={[styles.button, busy && styles.busy]} testID="chat.gate.submit">
        {busy ? <ActivityIndicator color={colors.onPrimary} /> : <Text style={styles.buttonText}>{GATE_TEXTS.submit}</Text>}
      </Pressable>
      <Pressable role="link" onPress={onLogin} style={styles.login} testID="chat.gate.login">
        <Icon name="person-circle-outline" size={16} color={colors.primary} />
        <Text style={styles.loginText}>{GATE_TEXTS.login}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderTopWidth: 1, borderTopColor: c.border, paddingHorizontal: space.md, paddingTop: space.md, gap: space.sm },
  head: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.sm },
  title: { flex: 1, color: c.text, fontWeight: '800' as const, fontSize: font.size.bodyLarge, textAlign: 'right' as const },
  line: { color: c.textMuted, fontSize: font.size.small, textAlign: 'right' as const },
  fields: { flexDirection: 'row-reverse' as const, gap: space.sm },
  // minWidth 0: a placeholder wider than half the row must not push the pair past the padding
  input: {
    flex: 1, minWidth: 0, borderWidth: 1, borderColor: c.border, borderRadius: radius.md, paddingHorizontal: space.cozy, paddingVertical: space.snug,
    color: c.text, textAlign: 'right' as const, backgroundColor: c.background,
  },
  error: { color: c.danger, fontSize: font.size.small, textAlign: 'right' as const },
  button: { backgroundColor: c.primary, borderRadius: radius.md, paddingVertical: space.cozy, alignItems: 'center' as const },
  busy: { opacity: 0.6 },
  buttonText: { color: c.onPrimary, fontWeight: '800' as const, fontSize: font.size.lead },
  login: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.tight, justifyContent: 'center' as const, paddingVertical: space.xs },
  loginText: { color: c.primaryInk, fontSize: font.size.small, textAlign: 'center' as const },
}));
