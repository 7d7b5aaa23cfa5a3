// The family link request at "/family": a parent or relative asks to link a young player's profile.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { requestFamilyLink } from '../../../api/endpoints/claims';
import type { FamilyLinkRequest } from '../../../api/endpoints/recordTypes';
import { formatApiError } from '../../../api/formatApiError';
import { href } from '../../../links/hrefs';
import { useAuth } from '../../../api/session';
import { normalizeDigits } from '../../../format/digits';
import { showAlert } from '../../../platform/alert';
import { useRouter } from '../../../platform/router';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { makeStyles } from '../../../theme/useTheme';
import { goBackOrHome } from '../../backNavigation';
import { NATIONAL_ID_DIGITS, withinDigits } from '../forms/digitLimit';
import { JalaliDateInput } from '../forms/JalaliDateInput';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { Chips } from '../../kit/Chips';
import { Field } from '../../kit/Field';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { useOneAtATime } from '../../useOneAtATime';
import { font, rtl, space } from '../../../theme/scale';

export const FAMILY_TEXTS = {
  title: 'اتصال خانواده و فرزندان',
  subtitle: 'پروفایل، آمار، بازی‌ها و عکس‌های فرزندتان در اپ',
  signedOut: 'برای اتصال فرزند ابتدا با شماره موبایل خود وارد شوید.',
  login: 'ورود',
  intro:
    'درخواست شما برای صاحب پروفایل بازیکن فرستاده می‌شود و فقط پس از تأیید او، اتصال برقرار می‌شود. اگر پروفایل هنوز صاحب نداشته باشد، درخواست منتظر می‌ماند تا صاحب پروفایل آن را ادعا و تأیید کند.',
  nationalId: 'کد ملی فرزند',
  nationalIdPlaceholder: '۱۰ رقم',
  birthDate: 'تاریخ تولد فرزند (شمسی)',
  relation: 'نسبت شما با بازیکن',
  note: 'توضیح (اختیاری)',
  notePlaceholder: 'مثلاً نام تیم یا مربی',
  submit: 'ثبت درخواست اتصال',
  footer: 'اطلاعات بازیکن فقط با تأیید صاحب پروفایل به حساب شما وصل می‌شود و صاحب پروفایل هر زمان می‌تواند اتصال را لغو کند.',
  linked: 'اتصال برقرار است',
  waiting: 'در انتظار تأیید صاحب پروفایل',
  ok: 'باشه',
  failed: 'ثبت نشد',
} as const;

/**
 * Title and text pairs that familyRequest returns unchanged and submit hands to showAlert.
 */
export const FAMILY_CHECKS = {
  nationalId: ['کد ملی', 'کد ملی ۱۰ رقمی فرزند را وارد کنید.'],
  birthDate: ['تاریخ تولد', 'تاریخ تولد شمسی فرزند را کامل و درست وارد کنید.'],
  relation: ['نسبت', 'نسبت خود با بازیکن را انتخاب کنید.'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * The value is what goes out as the request's relation, while the label is only shown on the chip.
 * Labels can be reworded freely; changing a value changes the data sent.
 */
export const FAMILY_RELATIONS = [
  { value: 'father', label: 'پدر' },
  { value: 'mother', label: 'مادر' },
  { value: 'guardian', label: 'سرپرست قانونی' },
  { value: 'sibling', label: 'خواهر / برادر' },
  { value: 'other', label: 'سایر' },
] as const;

export interface FamilyForm {
  nationalId: string;
  /**
   * While this is null, familyRequest stops with the birth date alert.
   */
  birthDate: string | null;
  relation: string | null;
  note: string;
}

/** The request to send, or the first failed check's alert. */
export function familyRequest(form: FamilyForm): FamilyLinkRequest | readonly [string, string] {
  const nationalId = normalizeDigits(form.nationalId);
  if (nationalId.length !== 10) return FAMILY_CHECKS.nationalId;
  if (!form.birthDate) return FAMILY_CHECKS.birthDate;
  if (!form.relation) return FAMILY_CHECKS.relation;
  // Sends the normalized id that was just measured, not the typed text. The note has no check and
  // goes out as an empty string when blank.
  return { national_id: nationalId, birth_date: form.birthDate, relation: form.relation, note: form.note.trim() };
}

export function FamilyScreen() {
  const styles = useStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { isAuthenticated } = useAuth();
  const [nationalId, setNationalId] = useState('');
  const [birthDate, setBirthDate] = useState<string | null>(null);
  const [relation, setRelation] = useState<string | null>(null);
  const [note, setNote] = useState('');
  // busy drives the button's look and disabled state at render, while isRunning is asked at the
  // moment of the press.
  const { running: busy, isRunning, run } = useOneAtATime();
  const latest = useRef<FamilyForm>({ nationalId, birthDate, relation, note });
  // Refreshed on every render so that submit reads the current fields without listing them as
  // dependencies, and typing does not create a new callback. Without this line submit would keep
  // seeing the blank values of the first render.
  latest.current = { nationalId, birthDate, relation, note };

  const submit = useCallback(async () => {
    // Comes before the checks, so a second press during a send raises neither an alert nor another
    // request.
    if (isRunning()) return;
    const request = familyRequest(latest.current);
    // A failed check ends here, before run is called, so the button does not turn busy for a form
    // that is never sent.
    if (Array.isArray(request)) {
      showAlert(request[0], request[1]);
      return;
    }
    await run(async () => {
      // Catching inside the callback turns a failed request into an alert. The typed fields are
      // left as they are, so the user can correct them and press again.
      try {
        // The cast is needed because Array.isArray does not rule out a readonly tuple in the
        // branch where it returns false, although the early return above has already handled that
        // case.
        const reply = await requestFamilyLink(request as FamilyLinkRequest);
        // Any status other than 'approved' is shown as waiting for the profile's owner. An empty
        // detail becomes undefined, so no blank text is passed. Leaving the screen hangs on the OK
        // button of this alert; the failure alert has no such action, so the user stays on the
        // form.
        showAlert(reply.status === 'approved' ? FAMILY_TEXTS.linked : FAMILY_TEXTS.waiting, reply.detail || undefined, [
          { text: FAMILY_TEXTS.ok, onPress: () => goBackOrHome(router) },
        ]);
      } catch (e) {
        showAlert(FAMILY_TEXTS.failed, formatApiError(e));
      }
    });
  }, [router, isRunning, run]);

  // Signed-out users get only the card leading to login, so submit cannot be reached from there.
  // In the form, the id setter uses the updater form because withinDigits needs both the typed
  // text and the value held so far. The date input is given no value, only onChange, so setting
  // birthDate from elsewhere would not change what it shows. The scroll view's paddingBottom comes
  // after styles.content and overrides its bottom padding, adding the safe area inset so the
  // footer can scroll clear of the screen's edge.
  return (
    <View style={styles.screen} testID="family.screen">
      <ScreenHeader back title={FAMILY_TEXTS.title} subtitle={FAMILY_TEXTS.subtitle} />
      {!isAuthenticated ? (
        <View style={styles.content}>
          <Card testID="family.signedOut">
            <Text style={styles.body}>{FAMILY_TEXTS.signedOut}</Text>
            <Button label={FAMILY_TEXTS.login} onPress={() => router.push(href.login())} testID="family.login" />
          </Card>
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: space.xl + insets.bottom }]}>
          <Card>
            <Text style={styles.body}>{FAMILY_TEXTS.intro}</Text>
          </Card>
          <Card>
            <Field
              label={FAMILY_TEXTS.nationalId}
              placeholder={FAMILY_TEXTS.nationalIdPlaceholder}
              value={nationalId}
              onChangeText={(typed) => setNationalId((held) => withinDigits(typed, held, NATIONAL_ID_DIGITS))}
              keyboardType="number-pad"
              testID="family.nationalId"
            />
            <JalaliDateInput label={FAMILY_TEXTS.birthDate} onChange={setBirthDate} testID="family.birth" />
            <Text style={styles.label}>{FAMILY_TEXTS.relation}</Text>
            <Chips options={FAMILY_RELATIONS} value={relation} onChange={setRelation} testID="family.relation" />
            <Field
              label={FAMILY_TEXTS.note}
              placeholder={FAMILY_TEXTS.notePlaceholder}
              value={note}
              onChangeText={setNote}
              multiline
              maxLength={300}
              style={styles.note}
              testID="family.note"
            />
          </Card>
          <Button label={FAMILY_TEXTS.submit} onPress={() => void submit()} busy={busy} disabled={busy} testID="family.submit" />
          <Text style={styles.muted}>{FAMILY_TEXTS.footer}</Text>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Colours come from the theme argument, so none are fixed here. The note's textAlignVertical
 * matters on Android, where a tall multiline input would otherwise centre its text vertically.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { padding: space.md, gap: space.md },
  body: { fontSize: font.size.bodyLarge, color: c.textSecondary, ...rtl.text, lineHeight: 22 },
  label: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  muted: { fontSize: font.size.body, color: c.textMuted, ...rtl.text, lineHeight: 20 },
  note: { minHeight: 80, textAlignVertical: 'top' },
}));
