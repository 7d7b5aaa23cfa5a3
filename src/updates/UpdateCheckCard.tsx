// The version and update card of the account tab: it checks only when asked, and offers a quick update or the
// new package the configuration names.
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { getVersionCode, getVersionName } from '../api/config';
import { errorMessageOr, formatApiError } from '../api/formatApiError';
import { openUrl } from '../platform/linking';
import { DEFAULT_DOWNLOAD_PAGE } from './apkInstall';
import { readAppConfig } from './updateRules';
import { applyOtaUpdate, checkOtaUpdate, getCurrentOtaUpdateId, getOtaModuleDiagnostics, OTA_SERVICE_TEXTS } from './otaUpdate';
import { radius, type Palette } from '../theme/palette';
import { withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { MobileConfigRecord } from '../types/appConfig';
import { Icon, type IconName } from '../components/Icon';
import { Card } from '../components/kit/Card';
import { Text } from '../components/Text';
import { toFa } from '../format/digits';
import { font, rtl, space } from '../theme/scale';

// The card's texts, whole sentences with their parameters.
export const UPDATE_CARD_TEXTS = {
  title: 'بررسی نسخه اپ',
  // The caller hands both values in ready made, and the code may be a number or a string; each
  // goes through toFa on its own, so the separators and words around them stay as written here.
  version: (name: string, code: number | string) => `نسخه فعلی ${toFa(name)} · بیلد ${toFa(code)}`,
  current: 'شما آخرین نسخه را دارید',
  // Starts with its own separator because currentLine appends it straight after the text. An id
  // longer than eight characters is cut to its first eight, and a shorter one is shown whole.
  patch: (id: string) => ` · پچ ${id.slice(0, 8)}`,
  otaReady: 'آپدیت سریع آماده است.',
  otaPending: 'آپدیت سریع دانلود شده و آمادهٔ اعمال است.',
  otaAvailable: 'یک آپدیت سریع آماده است (بدون نصب دوباره از فروشگاه).',
  maintenance: 'سرور در حال به‌روزرسانی است.',
  required: (version: string) => `نسخه ${toFa(version)} الزامی است.`,
  optional: (version: string) => `نسخه ${toFa(version)} آماده نصب است.`,
  otaError: (reason: string, diagnostics: string) => `آپدیت سریع: ${reason} · ${diagnostics}`,
  otaDisabled: 'خاموش',
  otaCheckFailed: 'بررسی ناموفق بود',
  checkFailed: 'بررسی نسخه ناموفق بود.',
  installFailed: 'نصب آپدیت سریع ناموفق بود.',
  // Takes a fraction, not a percentage: 0.256 times 100 rounds to 26. Passing 26 here would show
  // 2600.
  downloading: (ratio: number) => `در حال دریافت آپدیت سریع… ${toFa(Math.round(ratio * 100))}٪`,
  installOta: 'نصب آپدیت سریع',
  installStore: 'نصب نسخه جدید',
  check: 'بررسی نسخه جدید',
  checkAgain: 'بررسی دوباره',
} as const;


/** The quick-update check's reason in Persian: its codes by name, a failure's own message only when Persian. */
function otaReasonText(reason: string): string {
  // The two codes must match exactly. Any other string is taken for a failure's message and
  // wrapped in an object with a message field for errorMessageOr, with otaCheckFailed as the
  // fallback text.
  if (reason === 'disabled') return UPDATE_CARD_TEXTS.otaDisabled;
  if (reason === 'no-module') return OTA_SERVICE_TEXTS.noModule;
  return errorMessageOr({ message: reason }, UPDATE_CARD_TEXTS.otaCheckFailed);
}

/**
 * Exactly one holds at a time and decides which line and buttons are drawn. 'idle' exists only
 * before the first check, as nothing sets it again; that is how the check button knows to say
 * "check" or "check again". 'required' and 'optional' are spelled as the configuration's update
 * levels, so check can use the level as the status.
 */
export type UpdateCardStatus = 'idle' | 'checking' | 'error' | 'required' | 'optional' | 'ota' | 'current';

/** The head's glyph and its colour role for a status. */
export function statusLook(status: UpdateCardStatus): { icon: IconName; tone: keyof Palette } {
  // 'idle', 'checking' and 'error' all fall through to the phone glyph.
  const icon: IconName =
    status === 'current' ? 'checkmark-circle' : status === 'ota' || status === 'optional' || status === 'required' ? 'cloud-download' : 'phone-portrait-outline';
  // 'error' gets 'primary' here, so a failure shows red in its line only and not in the head. The
  // strings are keys of Palette; the card looks the colour up with them.
  const tone = status === 'required' ? 'danger' : status === 'optional' || status === 'ota' ? 'warning' : 'primary';
  return { icon, tone };
}

/** The line of the status "current". */
export function currentLine(updateId: string | null, message: string): string {
  // Optional parts bring their own separator and the full stop comes last, so the inputs should
  // not end in one. With the id 'abcdef123456' and the message 'x', the short id 'abcdef12'
  // follows the text, then ' · x' and the stop; with null and '' only the text and the stop
  // remain.
  return `${UPDATE_CARD_TEXTS.current}${updateId ? UPDATE_CARD_TEXTS.patch(updateId) : ''}${message ? ` · ${message}` : ''}.`;
}

/** The store update's hint: the server's text, else the version's line. */
export function storeHint(config: MobileConfigRecord | null, required: boolean): string {
  // An empty server text counts as none and falls through to the version's line. Without a
  // configuration or a version, that line is built with an empty version rather than failing.
  if (config?.update_message) return config.update_message;
  const version = config?.latest_version ?? '';
  return required ? UPDATE_CARD_TEXTS.required(version) : UPDATE_CARD_TEXTS.optional(version);
}

/**
 * What message means depends on status: diagnostics for 'current', the reason for 'error', the
 * offer or the download progress for 'ota'. Store updates leave it empty, as storeHint builds
 * their line from config. runningId is shown only under 'current'.
 */
interface CardState {
  status: UpdateCardStatus;
  config: MobileConfigRecord | null;
  message: string;
  installing: boolean;
  runningId: string | null;
}

const INITIAL: CardState = { status: 'idle', config: null, message: '', installing: false, runningId: null };

/**
 * The state is local, so a remount starts at 'idle' and forgets an earlier answer. The four line
 * blocks exclude each other by status, which lets them share one testID.
 */
export function UpdateCheckCard() {
  const styles = useStyles();
  const { colors } = useTheme();
  const [state, setState] = useState<CardState>(INITIAL);
  // Merges into the latest state through the updater form. Progress callbacks outlive the render
  // they were created in, and merging into that render's state would bring back old fields.
  const patch = (next: Partial<CardState>) => setState((s) => ({ ...s, ...next }));
  const { status, config, message, installing, runningId } = state;
  const checking = status === 'checking';

  // Asks in order of weight and stops at the first answer: configuration, maintenance, store
  // update, quick update, and only then "current". The quick-update check therefore runs only when
  // the configuration has nothing to say.
  const check = async () => {
    // Clearing message matters for the store branch, which does not write it. Leaving the old
    // status also takes its install button away while the check runs.
    patch({ status: 'checking', message: '' });
    let c: MobileConfigRecord;
    try {
      c = await readAppConfig();
    } catch (error) {
      // config is not touched here, so the state keeps the one from the last successful read.
      return patch({ status: 'error', message: formatApiError(error, UPDATE_CARD_TEXTS.checkFailed) });
    }
    // Tested before update, so a configuration that carries both shows the maintenance line and no
    // store button. An empty maintenance_message falls back to the card's own text.
    if (c.maintenance) return patch({ config: c, status: 'error', message: c.maintenance_message || UPDATE_CARD_TEXTS.maintenance });
    if (c.update === 'required' || c.update === 'optional') return patch({ config: c, status: c.update });
    const ota = await checkOtaUpdate();
    // A pending update is already downloaded, but it gets the same status and button as one still
    // to fetch; only the line differs.
    if (ota.available) return patch({ config: c, status: 'ota', message: ota.pending ? UPDATE_CARD_TEXTS.otaPending : UPDATE_CARD_TEXTS.otaAvailable });
    const id = await getCurrentOtaUpdateId();
    const diagnostics = getOtaModuleDiagnostics();
    // A missing reason and 'up-to-date' both count as current. Every other reason, 'disabled' and
    // 'no-module' included, goes on to the error line below, so the card does not claim the latest
    // version when the check could not tell.
    if (!ota.reason || ota.reason === 'up-to-date') return patch({ config: c, runningId: id, status: 'current', message: diagnostics });
    patch({ config: c, runningId: id, status: 'error', message: UPDATE_CARD_TEXTS.otaError(otaReasonText(ota.reason), diagnostics) });
  };

  // The status stays 'ota' throughout, because the progress text is drawn by that status's line.
  // Only a failure clears installing; until then both the install and the check button are
  // disabled.
  const install = async () => {
    // Writes 0 at once, so the offer's text is replaced before the first progress callback
    // arrives.
    patch({ installing: true, message: UPDATE_CARD_TEXTS.downloading(0) });
    try {
      await applyOtaUpdate((p) => patch({ message: UPDATE_CARD_TEXTS.downloading(p) }));
    } catch (error) {
      // Moving to 'error' removes the install button, which is drawn only for 'ota'; another
      // attempt starts with a new check.
      patch({ installing: false, status: 'error', message: formatApiError(error, UPDATE_CARD_TEXTS.installFailed) });
    }
  };

  const look = statusLook(status);
  const tone = colors[look.tone];
  // Both store levels share one button and one line; they differ in colour and in the hint's
  // wording.
  const store = status === 'optional' || status === 'required';
  return (
    <Card testID="account.update">
      <View style={styles.head}>
        <View style={[styles.disc, { backgroundColor: withAlpha(tone, 0.12) }]}>
          <Icon name={look.icon} size={22} color={tone} />
        </View>
        <View style={styles.headTexts}>
          <Text style={styles.title}>{UPDATE_CARD_TEXTS.title}</Text>
          <Text style={styles.subtitle}>{UPDATE_CARD_TEXTS.version(getVersionName(), getVersionCode())}</Text>
        </View>
      </View>
      {status === 'current' ? (
        <Text style={[styles.line, { color: colors.primaryInk }]} testID="account.update.line">
          {currentLine(runningId, message)}
        </Text>
      ) : null}
      {status === 'ota' ? (
        <Text style={styles.line} testID="account.update.line">
          {message || UPDATE_CARD_TEXTS.otaReady}
        </Text>
      ) : null}
      {store ? (
        <Text style={[styles.line, status === 'required' && { color: colors.danger }]} testID="account.update.line">
          {storeHint(config, status === 'required')}
        </Text>
      ) : null}
      {status === 'error' && message ? (
        <Text style={[styles.line, { color: colors.danger }]} testID="account.update.line">
          {message}
        </Text>
      ) : null}
      {status === 'ota' ? (
        <Pressable
          role="button"
          disabled={installing}
          aria-disabled={installing}
          onPress={() => void install()}
          style={[styles.primary, installing && styles.dimmedInstall]}
          testID="account.update.ota"
        >
          {installing ? <ActivityIndicator color={colors.onPrimary} /> : <ButtonFace icon="flash-outline" label={UPDATE_CARD_TEXTS.installOta} />}
        </Pressable>
      ) : null}
      {store ? (
        <Pressable
          role="button"
          onPress={() => void openUrl(config?.store_url || DEFAULT_DOWNLOAD_PAGE)}
          style={styles.primary}
          testID="account.update.store"
        >
          <ButtonFace icon="download-outline" label={UPDATE_CARD_TEXTS.installStore} />
        </Pressable>
      ) : null}
      <Pressable
        role="button"
        disabled={checking || installing}
        aria-disabled={checking || installing}
        onPress={() => void check()}
        style={[styles.outline, checking && styles.dimmedCheck]}
        testID="account.update.check"
      >
        {checking ? <ActivityIndicator color={colors.primary} /> : <Text style={styles.outlineText}>{status === 'idle' ? UPDATE_CARD_TEXTS.check : UPDATE_CARD_TEXTS.checkAgain}</Text>}
      </Pressable>
    </Card>
  );
}

/**
 * The glyph and label of the filled buttons, both in onPrimary to stand out on the primary
 * background. It calls the hooks itself, so the card passes no styles or colours down.
 */
function ButtonFace({ icon, label }: { icon: IconName; label: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.face}>
      <Icon name={icon} size={18} color={colors.onPrimary} />
      <Text style={styles.primaryText}>{label}</Text>
    </View>
  );
}

/**
 * Shared by the card and ButtonFace. The disc's radius of 22 is half its side of 44, which makes
 * it a circle. The two dimmed styles set opacity only, so they can be laid over a button's style
 * without changing its size.
 */
const useStyles = makeStyles((c) => ({
  head: { ...rtl.row, alignItems: 'center', gap: space.sm },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  headTexts: { flex: 1, gap: space.hair },
  title: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  subtitle: { fontSize: font.size.small, color: c.textMuted, ...rtl.text },
  line: { fontSize: font.size.body, lineHeight: 20, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.text },
  primary: { borderRadius: radius.md, paddingVertical: space.cozy, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primary },
  face: { ...rtl.row, alignItems: 'center', gap: space.xs },
  primaryText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.onPrimary, ...rtl.direction },
  outline: { borderRadius: radius.md, paddingVertical: 11, alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: c.primary },
  outlineText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.primaryInk, ...rtl.direction },
  dimmedInstall: { opacity: 0.7 },
  dimmedCheck: { opacity: 0.6 },
}));
