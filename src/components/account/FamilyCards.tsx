// The family and claim cards of the account tab: links the user asked for, requests addressed to the user, and
// the user's profile claims.
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { respondFamilyLink, revokeFamilyLink } from '../../api/endpoints/claims';
import { formatApiError } from '../../api/formatApiError';
import { href } from '../../links/hrefs';
import { toFa } from '../../format/digits';
import { formatJalaliDate } from '../../format/dates';
import { showAlert } from '../../platform/alert';
import { useRouter } from '../../platform/router';
import { radius } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';
import type { ClaimSummary, FamilyLink, FamilyRequest } from '../../types/hub';
import { Button } from '../kit/Button';
import { Card } from '../kit/Card';
import { StatusPill } from '../kit/StatusPill';
import { useUiStyles } from '../kit/uiStyles';
import { Text } from '../Text';
import { PlayerSection } from './HubSections';
import { font, rtl, space } from '../../theme/scale';

/**
 * The function entries such as approve, reject and revoke are button captions only; the matching
 * action names sent by FamilyRequestsCard are the separate Action strings.
 */
export const FAMILY_CARD_TEXTS = {
  pending: 'منتظر تأیید صاحب پروفایل است. پس از تأیید او، پروفایل و آمار اینجا نمایش داده می‌شود.',
  rejected: 'این درخواست تأیید نشد.',
  showProfile: 'نمایش پروفایل و آمار',
  remove: 'حذف اتصال',
  removeAsk: 'اتصال شما به این پروفایل حذف شود؟',
  cancel: 'انصراف',
  confirm: 'حذف',
  error: 'خطا',
  add: '➕ اتصال فرزند / عضو خانواده',
  requests: 'درخواست‌های اتصال خانواده',
  warning: 'این افراد خود را عضو خانواده شما معرفی کرده‌اند. فقط کسانی را تأیید کنید که می‌شناسید؛ بعد از تأیید، بازی‌ها، آمار و عکس‌های شما را می‌بینند.',
  someone: 'کاربر',
  approve: 'تأیید',
  reject: 'رد',
  revoke: 'قطع دسترسی',
  claims: 'درخواست‌های ثبت پروفایل',
} as const;

/**
 * Shared by both cards as the rejection handler: it turns whatever was thrown into readable text
 * and shows it, so a failed call leaves the list as it was.
 */
const failed = (e: unknown) => showAlert(FAMILY_CARD_TEXTS.error, formatApiError(e));

/**
 * Names the link by relation and person. With a player record the full name is used, so "son" and
 * "Ali" give "son Ali"; without one, player_hint takes the name's place.
 */
export const linkTitle = (link: FamilyLink) => `${link.relation_label} ${link.player ? link.player.full_name : link.player_hint}`;

/**
 * Draws one card per link and a button to add another. The list belongs to the parent: a removal
 * is sent to the server and then reported through onChanged, and nothing is taken out of items
 * here. At most one link shows its PlayerSection, because expanded holds a single link_id; opening
 * a second profile closes the first.
 */
export function FamilySection({ items, onChanged }: { items: readonly FamilyLink[]; onChanged: () => void }) {
  const styles = useStyles();
  const ui = useUiStyles();
  const router = useRouter();
  // Chosen once, when the section is first shown; reloads of the list keep the user's choice.
  const [expanded, setExpanded] = useState<number | null>(() => items.find((l) => l.status === 'approved')?.link_id ?? null);
  // Only opens the question. The request is sent from the destructive button, so cancelling
  // changes nothing.
  const remove = (link: FamilyLink) =>
    showAlert(FAMILY_CARD_TEXTS.remove, FAMILY_CARD_TEXTS.removeAsk, [
      { text: FAMILY_CARD_TEXTS.cancel, style: 'cancel' },
      {
        text: FAMILY_CARD_TEXTS.confirm,
        style: 'destructive',
        onPress: () => {
          // Both handlers go into one then call, so failed receives only a rejected revoke; an
          // error thrown by onChanged itself would not be shown as a failed removal.
          revokeFamilyLink(link.link_id).then(onChanged, failed);
        },
      },
    ]);
  // The status notes and the profile are separate conditions: the profile part depends on
  // link.player alone, not on the status. A refused link shows its own reason, or the general
  // sentence when the reason is empty or null.
  return (
    <View style={styles.stack} testID="family.section">
      {items.map((link) => (
        <Card key={link.link_id} title={linkTitle(link)} right={<StatusPill status={link.status} label={link.status_label} />} testID={`family.link.${link.link_id}`}>
          {link.status === 'pending' ? <Text style={ui.muted}>{FAMILY_CARD_TEXTS.pending}</Text> : null}
          {link.status === 'rejected' ? <Text style={ui.muted}>{link.rejection_reason || FAMILY_CARD_TEXTS.rejected}</Text> : null}
          {link.player ? (
            expanded === link.link_id ? (
              <PlayerSection card={link.player} asFamily testID={`family.link.${link.link_id}.player`} />
            ) : (
              <Button kind="outline" label={FAMILY_CARD_TEXTS.showProfile} onPress={() => setExpanded(link.link_id)} testID={`family.link.${link.link_id}.show`} />
            )
          ) : null}
          <Button kind="ghost" label={FAMILY_CARD_TEXTS.remove} onPress={() => remove(link)} testID={`family.link.${link.link_id}.remove`} />
        </Card>
      ))}
      <Button label={FAMILY_CARD_TEXTS.add} onPress={() => router.push(href.family())} testID="family.add" />
    </View>
  );
}

/**
 * These values also end up in the test ids of the pills, so renaming one changes those ids.
 */
type Action = 'approve' | 'reject' | 'revoke';

/**
 * Lists the people who ask for, or already have, access to the user's profile. A pending request
 * offers approve and reject; any other status offers only revoke. As in FamilySection, the rows
 * change only when the parent passes a new list after onChanged.
 */
export function FamilyRequestsCard({ requests, onChanged }: { requests: readonly FamilyRequest[]; onChanged: () => void }) {
  const styles = useStyles();
  const ui = useUiStyles();
  // The link_id of the request being answered, or null. Both pills of a row compare against the
  // same id, so pressing approve also disables reject.
  const [busy, setBusy] = useState<number | null>(null);
  // Without requests the whole card is left out, title included. The check follows the hooks
  // because the list may go from empty to filled between renders.
  if (requests.length === 0) return null;
  const act = async (id: number, action: Action) => {
    setBusy(id);
    try {
      // Revoking has its own endpoint. After this branch the type is narrowed to approve or
      // reject, the two answers passed to respondFamilyLink.
      if (action === 'revoke') await revokeFamilyLink(id);
      else await respondFamilyLink(id, action);
      // Reached only once the server call has succeeded; a rejection jumps straight to the catch.
      onChanged();
    } catch (e) {
      failed(e);
    } finally {
      // Runs after success and failure alike, so the pills can be pressed again after an error.
      setBusy(null);
    }
  };
  // A plain function that returns elements, not a component, so it must not call hooks. The tone
  // is used as a key into styles, and the dimmed style comes last so that its opacity applies over
  // the tone.
  const pill = (id: number, action: Action, label: string, tone: 'primary' | 'danger' | 'muted') => (
    <Pressable
      role="button"
      disabled={busy === id}
      aria-disabled={busy === id}
      onPress={() => void act(id, action)}
      style={[styles.pill, styles[tone], busy === id ? styles.off : null]}
      testID={`family.request.${id}.${action}`}
    >
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
  // The warning about approving strangers appears once above the list, as soon as one request is
  // pending, and goes away when none is.
  return (
    <Card title={FAMILY_CARD_TEXTS.requests} testID="family.requests">
      {requests.some((r) => r.status === 'pending') ? <Text style={ui.muted}>{FAMILY_CARD_TEXTS.warning}</Text> : null}
      {requests.map((r) => (
        <View key={r.link_id} style={[ui.row, styles.wrap]} testID={`family.request.${r.link_id}`}>
          <View style={styles.requestText}>
            <Text style={ui.rowText}>{`${r.guardian_name || FAMILY_CARD_TEXTS.someone} (${r.relation_label})`}</Text>
            <Text style={ui.muted}>{toFa(r.guardian_phone_masked)}</Text>
          </View>
          <View style={styles.pills}>
            {r.status === 'pending' ? (
              <>
                {pill(r.link_id, 'approve', FAMILY_CARD_TEXTS.approve, 'primary')}
                {pill(r.link_id, 'reject', FAMILY_CARD_TEXTS.reject, 'danger')}
              </>
            ) : (
              pill(r.link_id, 'revoke', FAMILY_CARD_TEXTS.revoke, 'muted')
            )}
          </View>
        </View>
      ))}
    </Card>
  );
}

/** The second line of a claim: its Jalali date, then the reason of a refusal. */
export const claimLine = (c: ClaimSummary) => (c.created_at ? formatJalaliDate(c.created_at) : '') + (c.rejection_reason ? ` · ${c.rejection_reason}` : '');

/**
 * Shows the user's claims read-only, with no action on a row. The key joins kind and id, so a
 * player claim 5 and a staff claim 5 remain two distinct rows.
 */
export function ClaimsCard({ claims }: { claims: readonly ClaimSummary[] }) {
  const ui = useUiStyles();
  if (claims.length === 0) return null;
  return (
    <Card title={FAMILY_CARD_TEXTS.claims} testID="claims.card">
      {claims.map((c) => (
        <View key={`${c.kind}:${c.id}`} style={ui.row} testID={`claims.${c.kind}.${c.id}`}>
          <View style={{ flex: 1 }}>
            <Text style={ui.rowText}>{`${c.name} (${c.kind_label})`}</Text>
            <Text style={ui.muted}>{claimLine(c)}</Text>
          </View>
          <StatusPill status={c.status} label={c.status_display} testID={`claims.${c.kind}.${c.id}.status`} />
        </View>
      ))}
    </Card>
  );
}

/**
 * The names primary, danger and muted must match the tone values of the pill helper, which looks
 * them up by name.
 */
const useStyles = makeStyles((c) => ({
  stack: { gap: space.md },
  wrap: { flexWrap: 'wrap' },
  requestText: { flex: 1, minWidth: 160 },
  pills: { ...rtl.row, gap: space.tight },
  pill: { paddingHorizontal: space.cozy, paddingVertical: space.tight, borderRadius: radius.pill },
  primary: { backgroundColor: c.primary },
  danger: { backgroundColor: c.dangerFill },
  muted: { backgroundColor: c.textMuted },
  off: { opacity: 0.6 },
  pillText: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.onPrimary, ...rtl.direction },
}));
