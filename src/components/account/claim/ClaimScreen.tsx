// The claim form at "/claim": a user asks the service to confirm a player, staff or club profile as their own.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useClaimEligibility } from '../../../api/claimEligibility';
import { lookupJersey, fetchClaimCompetitions, fetchClaimMeta } from '../../../api/endpoints/claims';
import { NO_CLAIM_OPTIONS } from '../../../api/endpoints/claimReaders';
import { isClaimSignInRefusal, submitClaim, type PickedImage } from '../../../api/endpoints/claimUpload';
import type { SearchResultItem } from '../../../api/endpoints/recordTypes';
import { isApiError } from '../../../api/client';
import { formatApiError } from '../../../api/formatApiError';
import { href, type ClaimKind } from '../../../links/hrefs';
import { useAuth } from '../../../api/session';
import { useLoader } from '../../../api/useLoader';
import { normalizeDigits } from '../../../format/digits';
import { readBool, readRecord, readText } from '../../../format/values';
import { showAlert } from '../../../platform/alert';
import { useParam, useRouter } from '../../../platform/router';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { goBackOrHome } from '../../backNavigation';
import { NATIONAL_ID_DIGITS, withinDigits } from '../forms/digitLimit';
import { ImagePickerField } from '../forms/ImagePickerField';
import { JalaliDateInput } from '../forms/JalaliDateInput';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { Chips } from '../../kit/Chips';
import { Field } from '../../kit/Field';
import { LoadFailure, retryOf } from '../../kit/LoadFailure';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { useOneAtATime } from '../../useOneAtATime';
import {
  CLAIM_TEXTS,
  claimFiles,
  claimKindOf,
  claimPayload,
  documentLabel,
  firstFailedCheck,
  isCoaching,
  keptLeagues,
  type Choice,
  type ClaimForm,
} from './claimForm';
import { TeamPicker } from './TeamPicker';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The values the route may prefill. They seed the form's state once and are not read again
 * afterwards.
 */
type Params = { kind: string; team: string; club: string; name: string; first: string; last: string; jersey: string; position: string; role: string };

/**
 * The chosen value decides which cards are drawn, whether leagues are loaded, which checks apply
 * and whether the jersey lookup runs before sending.
 */
const KINDS: { value: ClaimKind; label: string; key: string }[] = [
  { value: 'player', label: CLAIM_TEXTS.kindPlayer, key: 'player' },
  { value: 'staff', label: CLAIM_TEXTS.kindStaff, key: 'staff' },
  { value: 'club', label: CLAIM_TEXTS.kindClub, key: 'club' },
];

/**
 * Without an id there is no choice, even when a name came along, and the picker opens in its
 * search state. An id without a name still counts as chosen: team=12 alone gives id "12" under the
 * fallback title.
 */
const routeChoice = (id: string | undefined, name: string | undefined, fallback: string): Choice | null =>
  id ? { id, title: name || fallback } : null;

/**
 * Copies the three fields the form needs out of a search result. Null passes through, which is how
 * the picker's change button clears a choice.
 */
const pickChoice = (item: SearchResultItem | null): Choice | null => (item ? { id: item.id, title: item.title, subtitle: item.subtitle } : null);

/**
 * Empty parts are dropped before joining, so a league without a season reads "age · level" with no
 * doubled separator. With all three empty the result is '' and the row leaves out its second line.
 */
const leagueLine = (l: { age_category_name: string; season_name: string; level_display: string }) =>
  [l.age_category_name, l.season_name, l.level_display].filter(Boolean).join(' · ');

/**
 * Holds the whole form's state here rather than in the cards, so switching the kind swaps cards
 * without losing what was typed. Each render gathers the state into one form object, and submit
 * checks it, asks about the jersey for a player, uploads, and reports through an alert. Sending
 * never clears a field, so after a refusal the user can correct the form and send again.
 */
export function ClaimScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // A key given several times in the address takes the fallback instead of a list, so
  // first=a&first=b leaves the first name empty.
  const one = { several: 'fallback' } as const;
  // Hooks run inside this literal, so the calls have to stay unconditional and in the same order
  // on each render.
  const params: Params = {
    kind: useParam('kind', 'text', one),
    team: useParam('team', 'text', one),
    club: useParam('club', 'text', one),
    name: useParam('name', 'text', one),
    first: useParam('first', 'text', one),
    last: useParam('last', 'text', one),
    jersey: useParam('jersey', 'text', one),
    position: useParam('position', 'text', one),
    role: useParam('role', 'text', one),
  };
  const { user } = useAuth();
  const { reload } = useClaimEligibility();

  // The route is read in the initialiser, so it only sets the starting kind and later chip presses
  // win. An unknown kind such as "coach" opens a player claim.
  const [kind, setKind] = useState<ClaimKind>(() => claimKindOf(params.kind));
  // Team and club share the one name parameter, so the name is the title of whichever id the link
  // carries.
  const [team, setTeam] = useState<Choice | null>(() => routeChoice(params.team, params.name, CLAIM_TEXTS.chosenTeam));
  const [club, setClub] = useState<Choice | null>(() => routeChoice(params.club, params.name, CLAIM_TEXTS.chosenClub));
  // Starts with a role, unlike the staff role below, so a club claim has one even before the
  // options have loaded.
  const [stakeholderRole, setStakeholderRole] = useState<string | null>('managing_director');
  const [registration, setRegistration] = useState('');
  const [clubPhone, setClubPhone] = useState('');
  const [firstName, setFirstName] = useState(params.first ?? '');
  const [lastName, setLastName] = useState(params.last ?? '');
  // Kept as the user wrote it, with dashes and Persian digits. Only its digits count against the
  // limit, and it is normalised when it is sent.
  const [nationalId, setNationalId] = useState('');
  const [mobileTyped, setMobile] = useState('');
  const [birthDate, setBirthDate] = useState<string | null>(null);
  const [gender, setGender] = useState<string | null>(null);
  const [jersey, setJersey] = useState(params.jersey ?? '');
  // An empty parameter becomes null here, the chips' form of "nothing chosen". The text fields
  // above can keep '' as it is.
  const [position, setPosition] = useState<string | null>(params.position || null);
  const [staffRole, setStaffRole] = useState<string | null>(params.role || null);
  const [license, setLicense] = useState('');
  const [message, setMessage] = useState('');
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [document, setDocument] = useState<PickedImage | null>(null);
  // League ids only. They are kept apart from the loaded list, and the effect below brings the two
  // back in step after each load.
  const [selected, setSelected] = useState<number[]>([]);
  // The flag `busy` is for drawing the button, while isRunning is asked at the moment of a press.
  const { running: busy, isRunning, run } = useOneAtATime();

  // An empty mobile field always shows the account's phone, also after the user empties it.
  const mobile = mobileTyped === '' && user?.phone ? user.phone : mobileTyped;

  // Without its options the form has no roles to choose: a failure says so with a retry (and loads again online).
  const metaLoad = useLoader('meta', fetchClaimMeta);
  const meta = metaLoad.data ?? NO_CLAIM_OPTIONS;

  // A route id is text, so the id is made text for every source before it becomes part of the
  // loader's key.
  const teamId = team ? String(team.id) : null;
  // The loader's key, for example "player\n12". Null, for a club claim or while no team is chosen,
  // means there is nothing to load. The kind is part of the key, so going from player to staff
  // asks again for the same team.
  const leagueSubject = kind !== 'club' && teamId !== null ? `${kind}\n${teamId}` : null;
  const leagueLoad = useLoader(leagueSubject, () => fetchClaimCompetitions([teamId]));
  // Without a subject nothing counts as loading, so a club claim is not held up by the check for
  // leagues still on their way.
  const leaguesLoading = leagueSubject !== null && leagueLoad.loading;
  // Empty without a subject or after a failure, so leagues loaded for an earlier team are not
  // offered for this one. A failed load therefore shows the same line as a team without leagues.
  const leagues = leagueSubject === null || leagueLoad.failed ? [] : (leagueLoad.data ?? []);
  // Brings the selection in line with the list once an answer is in. While a load runs the
  // selection is left alone, which lets a choice of league 9 survive a switch from player to staff
  // when 9 is in the new answer too. If none of the held ids is in the answer, keptLeagues falls
  // back to the enrolled leagues.
  useEffect(() => {
    // Passing through the club kind clears the selection, so coming back to player starts again
    // from the enrolled leagues.
    if (leagueSubject === null) setSelected([]);
    else if (!leagueLoad.loading) setSelected((previous) => (leagueLoad.failed ? [] : keptLeagues(previous, leagueLoad.data ?? [])));
  }, [leagueSubject, leagueLoad.loading, leagueLoad.failed, leagueLoad.data]);

  const chooseTeam = (item: SearchResultItem | null) => {
    // Cleared at once, because the effect keeps ids that also occur in the next answer. Without
    // this, a league picked for the old team could stay picked for a new one in the same league.
    setSelected([]);
    setTeam(pickChoice(item));
  };
  // Works on the previous state, so quick taps build on each other. A new id goes to the end: [4]
  // becomes [4, 9] after tapping 9, and [9] after then tapping 4.
  const toggleLeague = (id: number) => setSelected((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));

  // Carries derived values as well as state: `mobile` is the number shown, so an untouched field
  // sends the account's phone, and `leagues` is the list after the rules above.
  const form: ClaimForm = {
    kind, team, club, stakeholderRole, registration, clubPhone, firstName, lastName, nationalId, mobile, birthDate, gender,
    jersey, position, staffRole, license, message, photo, document, leagues, selected, leaguesLoading,
  };

  // Lets submit read the newest form without listing it as a dependency, so the callback is not
  // rebuilt on each keystroke. It is written during render and so holds the values last drawn.
  const latest = useRef(form);
  latest.current = form;
  const submit = useCallback(async () => {
    // The disabled button only takes effect after a new render. This stops a second press that
    // arrives before it.
    if (isRunning()) return;
    // Taken once, so the check, the lookup and the upload all describe the same form even if the
    // user types while a request is out.
    const f = latest.current;
    // Runs before any request and yields one title and text, or null when the form may be sent.
    // The conversions below rely on it having passed.
    const failed = firstFailedCheck(f);
    if (failed) {
      showAlert(failed[0], failed[1]);
      return;
    }
    // Keeps the form marked as busy until the callback ends, which covers the lookup and the
    // upload together.
    await run(async () => {
      try {
        // Staff and club claims have no jersey and go straight to the upload.
        if (f.kind === 'player') {
          // Persian digits must become ASCII before Number sees them: "۹" turns into 9, while
          // Number("۹") would be NaN. The national id stays text, since as a number 0012345678
          // would lose its leading zeros.
          const answer = await lookupJersey(Number(f.team?.id), Number(normalizeDigits(f.jersey)), normalizeDigits(f.nationalId));
          // Only an explicit false stops the claim. An answer without the field lets the upload go
          // ahead.
          if (answer.can_claim === false) {
            showAlert(CLAIM_TEXTS.jersey, answer.detail || CLAIM_TEXTS.jerseyTaken);
            // Leaves the callback before anything is uploaded. The form stays as it is, so the
            // user can change the jersey and press again.
            return;
          }
        }
        // An answer that is not a record still counts as accepted, since a refusal would have
        // thrown. The empty record then leads to the default title and text.
        const result = readRecord(await submitClaim(f.kind, claimPayload(f), claimFiles(f))) ?? {};
        // Not awaited, so the alert appears without waiting for the new eligibility.
        void reload();
        // An already open claim changes the title only. The text is the server's message or else
        // the default, so { already_open: true } shows the alreadyOpen title above doneText.
        showAlert(readBool(result.already_open) ? CLAIM_TEXTS.alreadyOpen : CLAIM_TEXTS.done, readText(result.message) || CLAIM_TEXTS.doneText, [
          { text: CLAIM_TEXTS.ok, onPress: () => goBackOrHome(router) },
        ]);
      } catch (e) {
        // Refused for want of a sign-in: the way to sign in, back to this form as it stands (it stays beneath the
        // sign-in screen), to send again.
        const signIn = isClaimSignInRefusal(e) || (isApiError(e) && e.status === 401);
        // Failures of the lookup land here as well as those of the upload. Other errors pass no
        // buttons and get the alert's own default.
        showAlert(
          CLAIM_TEXTS.failed,
          formatApiError(e),
          signIn ? [{ text: CLAIM_TEXTS.ok, style: 'cancel' }, { text: CLAIM_TEXTS.signIn, onPress: () => router.push(href.login()) }] : undefined,
        );
      }
    });
  }, [reload, router, isRunning, run]);

  const isClub = kind === 'club';
  // Asked of the whole form, because it decides whether the licence field is drawn.
  const coaching = isCoaching(form);
  return (
    <View style={styles.screen} testID="claim.screen">
      <ScreenHeader
        back
        title={isClub ? CLAIM_TEXTS.titleClub : CLAIM_TEXTS.title}
        subtitle={isClub ? CLAIM_TEXTS.subtitleClub : CLAIM_TEXTS.subtitle}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: space.xl + insets.bottom }]}
        testID="claim.scroll"
      >
        <Chips options={KINDS} value={kind} onChange={setKind} testID="claim.kind" />
        {metaLoad.failed ? (
          <LoadFailure text={formatApiError(metaLoad.failure, CLAIM_TEXTS.metaFailed)} onRetry={retryOf(metaLoad)} testID="claim.meta.failed" />
        ) : null}
        {isClub ? (
          <Card title={CLAIM_TEXTS.clubCard}>
            <TeamPicker type="club" value={club} onChange={(item) => setClub(pickChoice(item))} testID="claim.club" />
            <Text style={styles.label}>{CLAIM_TEXTS.stakeholderRole}</Text>
            <Chips options={meta.stakeholder_roles} value={stakeholderRole} onChange={setStakeholderRole} testID="claim.stakeholder" />
            <Field label={CLAIM_TEXTS.registration} value={registration} onChangeText={setRegistration} testID="claim.registration" />
            <Field label={CLAIM_TEXTS.clubPhone} value={clubPhone} onChangeText={setClubPhone} keyboardType="phone-pad" testID="claim.clubPhone" />
          </Card>
        ) : (
          <Card title={CLAIM_TEXTS.teamCard}>
            <TeamPicker type="team" value={team} onChange={chooseTeam} testID="claim.team" />
            {kind === 'player' ? (
              <Field label={CLAIM_TEXTS.jersey} value={jersey} onChangeText={setJersey} keyboardType="number-pad" maxLength={2} testID="claim.jersey" />
            ) : (
              <>
                <Text style={styles.label}>{CLAIM_TEXTS.staffRole}</Text>
                <Chips options={meta.staff_roles} value={staffRole} onChange={setStaffRole} testID="claim.staffRole" />
                {coaching ? (
                  <Field
                    label={CLAIM_TEXTS.license}
                    placeholder={CLAIM_TEXTS.licensePlaceholder}
                    value={license}
                    onChangeText={setLicense}
                    testID="claim.license"
                  />
                ) : null}
              </>
            )}
            {team ? (
              <View style={styles.leagues} testID="claim.leagues">
                <Text style={styles.label}>{CLAIM_TEXTS.leagues}</Text>
                {leaguesLoading ? <ActivityIndicator color={colors.primary} testID="claim.leagues.busy" /> : null}
                {!leaguesLoading && leagues.length === 0 ? <Text style={styles.muted}>{CLAIM_TEXTS.noLeague}</Text> : null}
                {leagues.map((l) => {
                  // The selection holds ids, not league objects, so a reloaded list still matches
                  // what was ticked.
                  const on = selected.includes(l.id);
                  return (
                    <Pressable
                      key={l.id}
                      role="checkbox"
                      aria-checked={on}
                      onPress={() => toggleLeague(l.id)}
                      style={[styles.league, on ? styles.leagueOn : null]}
                      testID={`claim.league.${l.id}`}
                    >
                      <Text style={styles.leagueName}>{l.name}</Text>
                      {leagueLine(l) ? <Text style={styles.muted}>{leagueLine(l)}</Text> : null}
                    </Pressable>
                  );
                })}
              </View>
            ) : null}
          </Card>
        )}
        <Card title={CLAIM_TEXTS.personCard}>
          <Field label={CLAIM_TEXTS.firstName} value={firstName} onChangeText={setFirstName} testID="claim.first" />
          <Field label={CLAIM_TEXTS.lastName} value={lastName} onChangeText={setLastName} testID="claim.last" />
          <Field
            label={CLAIM_TEXTS.nationalId}
            value={nationalId}
            onChangeText={(typed) => setNationalId((held) => withinDigits(typed, held, NATIONAL_ID_DIGITS))}
            keyboardType="number-pad"
            testID="claim.nationalId"
          />
          <Field
            label={CLAIM_TEXTS.mobile}
            value={mobile}
            onChangeText={setMobile}
            keyboardType="phone-pad"
            hint={kind === 'player' ? CLAIM_TEXTS.mobileHint : null}
            testID="claim.mobile"
          />
          <JalaliDateInput label={CLAIM_TEXTS.birthDate} onChange={setBirthDate} testID="claim.birth" />
          {meta.genders.length > 0 ? (
            <>
              <Text style={styles.label}>{CLAIM_TEXTS.gender}</Text>
              <Chips options={meta.genders} value={gender} onChange={setGender} testID="claim.gender" />
            </>
          ) : null}
          {kind === 'player' && meta.positions.length > 0 ? (
            <>
              <Text style={styles.label}>{CLAIM_TEXTS.position}</Text>
              <Chips options={meta.positions} value={position} onChange={setPosition} testID="claim.position" />
            </>
          ) : null}
        </Card>
        <Card title={CLAIM_TEXTS.filesCard}>
          <ImagePickerField
            label={isClub ? CLAIM_TEXTS.photoClub : CLAIM_TEXTS.photo}
            hint={isClub ? CLAIM_TEXTS.photoClubHint : CLAIM_TEXTS.photoHint}
            value={photo}
            onChange={setPhoto}
            testID="claim.photo"
          />
          <ImagePickerField label={documentLabel(form)} value={document} onChange={setDocument} testID="claim.document" />
          <Field
            label={CLAIM_TEXTS.message}
            value={message}
            onChangeText={setMessage}
            multiline
            maxLength={500}
            style={styles.message}
            testID="claim.message"
          />
        </Card>
        <Button label={CLAIM_TEXTS.submit} onPress={() => void submit()} busy={busy} disabled={busy} testID="claim.submit" />
        <Text style={styles.muted}>{CLAIM_TEXTS.note}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * leagueOn is laid over `league` and changes colours only, so ticking a league does not move the
 * rows below it.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { padding: space.md, gap: space.md },
  label: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  muted: { fontSize: font.size.body, color: c.textMuted, ...rtl.text, lineHeight: 20 },
  leagues: { gap: space.sm },
  league: { borderWidth: 1, borderColor: c.border, borderRadius: radius.md, padding: space.sm, gap: space.hair },
  leagueOn: { borderColor: c.primary, backgroundColor: c.successBg },
  leagueName: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  message: { minHeight: 80, textAlignVertical: 'top' },
}));
