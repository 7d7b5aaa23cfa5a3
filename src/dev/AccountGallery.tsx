// Every sample account's sections and cards on one page, from the demo server's test controls, for the browser
// tests' screenshots until the account tab draws them.
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { SITE_BASE_URL } from '../api/config';
import { readMeHub } from '../api/endpoints/hubReaders';
import { useLoader } from '../api/useLoader';
import { readList, readNumber, readRecord, readText } from '../format/values';
import { getHttp } from '../platform/http';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { MeHubRecord } from '../types/hub';
import { ScreenHeader } from '../components/ScreenHeader';
import { Text } from '../components/Text';
import { ClaimsCard, FamilyRequestsCard, FamilySection } from '../components/account/FamilyCards';
import { ClubSection, OfficialSection, PlayerSection, StaffSection } from '../components/account/HubSections';
import { font, rtl, space } from '../theme/scale';

export const ACCOUNT_GALLERY_TEXTS = { title: 'بخش‌های حساب', subtitle: 'نقش‌ها، خانواده و درخواست‌های هر کاربر نمونه', failed: 'حساب‌های نمونه خوانده نشد.' } as const;

/**
 * One sample account as `loadHubs` hands it to the page. `id` is both the React key of the
 * account's block and a part of the test IDs inside it, so two accounts must not share one.
 */
interface SampleHub {
  id: number;
  name: string;
  hub: MeHubRecord;
}

/**
 * Reads all sample accounts in one request and rejects on any status but 200 or on a body that is
 * not JSON. It catches nothing itself; the page learns of trouble through the loader's `failed`.
 */
async function loadHubs(): Promise<SampleHub[]> {
  const res = await getHttp().request({ method: 'GET', url: `${SITE_BASE_URL}/__demo/hubs`, headers: { Accept: 'application/json' }, timeoutMs: 30000 });
  // Tested before the body is parsed, so an error page sent with status 500 rejects as `hubs: 500`
  // and not as a JSON syntax error.
  if (res.status !== 200) throw new Error(`hubs: ${res.status}`);
  // The optional chaining lets an answer without a readable top level reach `readList` as
  // undefined instead of throwing here.
  return readList(readRecord(JSON.parse(res.text))?.results, (raw) => {
    const r = readRecord(raw);
    // `hub` goes through `readMeHub`, so the sections below draw that reader's result and not the
    // raw JSON. An entry that is no record becomes null.
    return r ? { id: readNumber(r.id), name: readText(r.name), hub: readMeHub(r.hub) } : null;
  });
}

/**
 * The family cards need an `onChanged`, but a change made in this gallery reloads nothing.
 */
const noop = () => {};

/**
 * Draws the loading mark, the failure text and the accounts by separate tests, so none of them
 * excludes another. For each account the requests and claims cards are mounted even when their
 * lists are empty, while the family section needs at least one child and the official section
 * needs a card.
 */
export function AccountGallery() {
  const styles = useStyles();
  const { colors } = useTheme();
  const hubs = useLoader('hubs', loadHubs);
  return (
    <View style={styles.screen} testID="account.gallery">
      <ScreenHeader title={ACCOUNT_GALLERY_TEXTS.title} subtitle={ACCOUNT_GALLERY_TEXTS.subtitle} />
      <ScrollView contentContainerStyle={styles.content} testID="account.gallery.scroll">
        {hubs.loading ? <ActivityIndicator color={colors.primary} /> : null}
        {hubs.failed ? <Text style={styles.user}>{ACCOUNT_GALLERY_TEXTS.failed}</Text> : null}
        {(hubs.data ?? []).map(({ id, name, hub }) => (
          <View key={id} style={styles.content} testID={`account.gallery.user.${id}`}>
            <Text style={styles.user}>{`${name} — ${hub.roles.map((r) => r.label).join('، ')}`}</Text>
            {hub.sections.players.map((card) => (
              <PlayerSection key={card.id} card={card} testID={`account.gallery.${id}.player`} />
            ))}
            {hub.sections.staff.map((card, i) => (
              <StaffSection key={i} card={card} testID={`account.gallery.${id}.staff.${i}`} />
            ))}
            {hub.sections.clubs.map((card) => (
              <ClubSection key={card.club.id} card={card} testID={`account.gallery.${id}.club`} />
            ))}
            {hub.sections.official ? <OfficialSection card={hub.sections.official} testID={`account.gallery.${id}.official`} /> : null}
            {hub.family.children.length > 0 ? <FamilySection items={hub.family.children} onChanged={noop} /> : null}
            <FamilyRequestsCard requests={hub.family.requests_to_me} onChanged={noop} />
            <ClaimsCard claims={hub.claims} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `content` styles both the scroll content and each account's block inside it, so an account's
 * cards are inset by `space.md` twice.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { padding: space.md, gap: space.md },
  user: { fontSize: font.size.subtitle, fontWeight: font.weight.black, color: c.text, ...rtl.text },
}));
