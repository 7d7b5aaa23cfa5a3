// The live-coverage request at "/coverage-request": a club asks for reporters at a match.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { submitCoverageRequest } from '../../../api/endpoints/matches';
import { formatApiError } from '../../../api/formatApiError';
import { href } from '../../../links/hrefs';
import { useAuth } from '../../../api/session';
import { showAlert } from '../../../platform/alert';
import { useRouter } from '../../../platform/router';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { goBackOrHome } from '../../backNavigation';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { Field } from '../../kit/Field';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { useOneAtATime } from '../../useOneAtATime';
import type { CoverageRequest } from '../../../types/panel';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Exported so that the tests compare what is shown with these same strings. The text `failed` goes
 * to formatApiError as the fallback line, so it may not be what the user reads after an error.
 */
export const COVERAGE_TEXTS = {
  title: 'درخواست گزارش زنده',
  subtitle: 'گزارش لحظه‌به‌لحظه بازی تیم شما',
  note: 'اگر می‌خواهید گزارشگران برنویک بازیتان را زنده پوشش دهند، درخواست بدهید. ترکیب، گلها، کارت‌ها و داوران ثبت می‌شود.',
  phone: 'شماره تماس',
  phonePlaceholder: '۰۹۱۲…',
  details: 'توضیح (اختیاری)',
  detailsPlaceholder: 'ساعت تقریبی، محل بازی، رده سنی…',
  send: 'ثبت درخواست',
  sending: 'در حال ثبت…',
  signIn: 'برای ثبت درخواست وارد حساب شوید',
  doneTitle: 'ثبت شد',
  done: 'درخواست گزارش زنده ثبت شد. تیم برنویک بررسی می‌کند.',
  ok: 'باشه',
  errorTitle: 'خطا',
  failed: 'ثبت درخواست ناموفق بود.',
} as const;

/** An id parameter as a number: left out when absent or empty, null when it is not a number. */
function idOf(param: unknown): number | null | undefined {
  // A parameter given as a list counts by its first entry: ['7'] is read as '7', and an empty list
  // gives undefined, which the next line treats as absent.
  const text = Array.isArray(param) ? param[0] : param;
  // Ids have to arrive as text. The number 12 is not a string, so it is dropped just like a
  // missing id.
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const n = Number(text);
  // Both tests are needed. Number('1e3') is 1000 and finite, but the pattern refuses anything
  // except ASCII digits with blanks around them, so the result is null, as for '-5' or '1.5'. A
  // digit string too long for a number passes the pattern but becomes Infinity, which isFinite
  // turns into null.
  return Number.isFinite(n) && /^\s*\d+\s*$/.test(text) ? n : null;
}

/**
 * Keeps the difference that idOf makes: an absent id leaves its key out of the body, while an
 * unreadable one is sent as an explicit null. With matchId 'abc' and no teamId the body has
 * match_id: null and no team_id at all. Phone and note are trimmed but not checked, so an empty
 * phone is sent as ''.
 */
export function coverageRequest(params: { matchId?: unknown; teamId?: unknown }, phone: string, note: string): CoverageRequest {
  const match = idOf(params.matchId);
  const team = idOf(params.teamId);
  return {
    ...(match === undefined ? {} : { match_id: match }),
    ...(team === undefined ? {} : { team_id: team }),
    contact_phone: phone.trim(),
    note: note.trim(),
  };
}

/**
 * Typed unknown because nothing about the values is assumed: idOf narrows the two ids and the
 * component narrows the label.
 */
export interface CoverageRequestScreenProps {
  matchId?: unknown;
  teamId?: unknown;
  label?: unknown;
}

export function CoverageRequestScreen({ matchId, teamId, label }: CoverageRequestScreenProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { isAuthenticated } = useAuth();
  const [phone, setPhone] = useState('');
  const [note, setNote] = useState('');
  const { running: sending, run } = useOneAtATime();
  // Holds the latest text for `send`, which reads it at the moment of sending. That is why phone
  // and note can stay out of the callback's dependencies; it must be refreshed on each render, as
  // the next line does, or an old text would be sent.
  const typed = useRef({ phone, note });
  typed.current = { phone, note };
  // Anything but a string becomes '', and an empty title hides the label line in the card.
  const title = typeof label === 'string' ? label.trim() : '';

  const send = useCallback(() => {
    // A signed-out press goes to the login page without building a request. The typed text is
    // component state and is not cleared here.
    if (!isAuthenticated) {
      router.push(href.login());
      return Promise.resolve();
    }
    // `running` from the same hook drives the button's label, its disabled state and the spinner,
    // so the whole request, including its error handling, belongs inside this callback.
    return run(async () => {
      try {
        await submitCoverageRequest(coverageRequest({ matchId, teamId }, typed.current.phone, typed.current.note));
        // Leaving the screen hangs on the button of the alert, so the user reads the confirmation
        // before going back.
        showAlert(COVERAGE_TEXTS.doneTitle, COVERAGE_TEXTS.done, [{ text: COVERAGE_TEXTS.ok, onPress: () => goBackOrHome(router) }]);
      } catch (e) {
        // The fields are not reset on failure, so the user can correct them and send again.
        showAlert(COVERAGE_TEXTS.errorTitle, formatApiError(e, COVERAGE_TEXTS.failed));
      }
    });
  }, [isAuthenticated, router, matchId, teamId, run]);

  // The bottom padding adds the safe-area inset so the last item can scroll clear of the system
  // bar. With taps "handled", a press on the send button works while the keyboard is open instead
  // of just closing it.
  return (
    <View style={styles.screen} testID="coverage.screen">
      <ScreenHeader back title={COVERAGE_TEXTS.title} subtitle={COVERAGE_TEXTS.subtitle} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: space.xl + insets.bottom }]}>
        <Card>
          {title ? (
            <Text style={styles.label} testID="coverage.label">
              {title}
            </Text>
          ) : null}
          <Text style={styles.body}>{COVERAGE_TEXTS.note}</Text>
          <Field
            label={COVERAGE_TEXTS.phone}
            placeholder={COVERAGE_TEXTS.phonePlaceholder}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            testID="coverage.phone"
          />
          <Field
            label={COVERAGE_TEXTS.details}
            placeholder={COVERAGE_TEXTS.detailsPlaceholder}
            value={note}
            onChangeText={setNote}
            multiline
            style={styles.note}
            testID="coverage.note"
          />
        </Card>
        <Button label={sending ? COVERAGE_TEXTS.sending : COVERAGE_TEXTS.send} onPress={() => void send()} disabled={sending} testID="coverage.send" />
        {sending ? <ActivityIndicator color={colors.primary} testID="coverage.sending" /> : null}
        {!isAuthenticated ? (
          <Pressable role="link" onPress={() => router.push(href.login())} testID="coverage.login">
            <Text style={[styles.link, { color: colors.primaryInk }]}>{COVERAGE_TEXTS.signIn}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The note box starts tall for several lines; textAlignVertical matters on Android, where
 * multiline text would otherwise sit in the vertical middle.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { padding: space.md, gap: space.md },
  label: { fontSize: font.size.subtitle, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  body: { fontSize: font.size.bodyLarge, color: c.textSecondary, ...rtl.text, lineHeight: 22 },
  note: { minHeight: 96, textAlignVertical: 'top' },
  link: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, textAlign: 'center', ...rtl.direction, padding: space.sm },
}));
