// The interests wizard: a province, then a city (or the whole province), then its clubs and teams, all picked
// into one selection that is saved in one request. Each list belongs to the place that asked for it, so a late
// answer for another province or city never fills the list on screen or ends its spinner.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import { fetchPickerCities, fetchPickerClubs, fetchPickerProvinces } from '../../../api/endpoints/search';
import { FOLLOW_LIMIT_TITLE, followLimitMessage, useFollows } from '../../../api/followsStore';
import { formatApiError } from '../../../api/formatApiError';
import { MY_PROVINCE_KEY, setMyCity, storageSet } from '../../../api/storage';
import { useLoader } from '../../../api/useLoader';
import { toFa } from '../../../format/digits';
import { createNameFilter } from '../../../format/nameFilter';
import { showAlert } from '../../../platform/alert';
import { useBackKeyHandler } from '../../../platform/backKey';
import { useIsFocused, useRouter } from '../../../platform/router';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { radius, shadow } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { PickerClub } from '../../../types/browse';
import type { PickerPlace } from '../../../types/places';
import { goBackOrHome } from '../../backNavigation';
import { Icon } from '../../Icon';
import { TeamLogo } from '../../media/images/TeamLogo';
import { SearchField } from '../../kit/SearchField';
import { useUiStyles } from '../../kit/uiStyles';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { useAlive } from '../../useAlive';
import { Check, StarToggle } from './PickControls';
import {
  baselineOf,
  changesOf,
  clubState,
  targetOf,
  toggleAllClubs,
  toggleClub,
  toggleKey,
  toggleTeam,
  withinTeamLimit,
  type Selection,
} from './pickSelection';
import { META_JOIN, PICK_TEXTS as T } from './texts';
import { LoadState } from '../../kit/LoadState';
import { font, rtl, space } from '../../../theme/scale';

export type PickStep = 'province' | 'city' | 'clubs';
/**
 * The order counts: StepPills compares positions in this list to tell finished steps from coming
 * ones, and draws its labels by the same index.
 */
const STEPS: readonly PickStep[] = ['province', 'city', 'clubs'];
/** Club cards drawn at once; the rest as they scroll into view. */
const FIRST_CLUBS = 12;

/** A place the wizard can open: the picker's places that carry an id. */
type Place = PickerPlace & { id: number | string };
/**
 * Null data, as before a first answer, gives an empty list. The test is for null and not for a
 * falsy id, so city 0 stays in.
 */
const withId = (places: readonly PickerPlace[] | null): Place[] => (places ?? []).filter((p): p is Place => p.id !== null);

const placeFilter = () => createNameFilter<Place>((p) => [p.name]);
/**
 * A club is also found by its teams' names: a search for a team called apart from its club still
 * shows the club's card, where the team can be picked.
 */
const clubFilter = () => createNameFilter<PickerClub>((c) => [c.name, ...c.teams.map((t) => t.name)]);

/**
 * The selection holds keys of kind and id, such as "province:1" or "city:10". The kind keeps a
 * province and a city with the same number apart, and a save turns the key back into a target type
 * and an object id.
 */
const placeKey = (kind: 'province' | 'city', place: Place) => `${kind}:${place.id}`;

/**
 * Holds all state of the wizard. Opening a place sets the step and the place, from which the
 * loader keys follow. Stars and ticks go through update into one selection that outlives the
 * steps, and the difference between it and the stored follows drives the bar at the bottom and the
 * save.
 */
export function PickScreen() {
  const styles = useStyles();
  const ui = useUiStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const alive = useAlive();
  const { follows, applyBulk } = useFollows();

  const [step, setStep] = useState<PickStep>('province');
  const [province, setProvince] = useState<Place | null>(null);
  const [city, setCity] = useState<Place | null>(null);
  // Every opening of a place asks again, also for the same place.
  const [citiesOpened, setCitiesOpened] = useState(0);
  // Part of the clubs' loader key. Opening city 10 twice in a row gives two different keys, so the
  // clubs are asked for again.
  const [clubsOpened, setClubsOpened] = useState(0);
  const [search, setSearch] = useState('');
  // The ids of the clubs whose team rows are unfolded. Emptied with each opening of a clubs list.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const [saving, setSaving] = useState(false);

  // The selection: while nothing is edited it is the store's own keys; the first accepted change makes it ours.
  const baseline = useMemo(() => baselineOf(follows), [follows]);
  const [edited, setEdited] = useState(false);
  // Not read until `edited` is true, and update sets both together, so its first value need not
  // follow later changes of the baseline.
  const [picked, setPicked] = useState<Selection>(baseline);
  const selection = edited ? picked : baseline;
  // Lets update, which is made once, see the present selection without being made anew. The effect
  // below copies each drawn state into it, including a return to the baseline after a save or a
  // change in the store.
  const current = useRef({ selection, edited });
  useEffect(() => {
    current.current = { selection, edited };
  });

  // The key is fixed, so moving between the steps does not ask for the provinces again.
  const provinces = useLoader('provinces', () => fetchPickerProvinces());
  // The cities stay while the clubs step is open, so that stepping back shows them again; the clubs list is only
  // ever reached by opening a place, which asks again.
  const cities = useLoader(province ? `${province.id}#${citiesOpened}` : null, () => fetchPickerCities(province!.id));
  // The key names what is shown: province 1 with city 10 at the first opening is "1:10#1", and the
  // whole province takes "*" in place of the city. City 0 is a place object and so counts as a
  // city. Outside the clubs step the key is null and there is no list to load.
  const clubs = useLoader(
    province && step === 'clubs' ? `${province.id}:${city ? city.id : '*'}#${clubsOpened}` : null,
    () => fetchPickerClubs(province!.id, city ? city.id : null),
  );
  // The load state in the header reports on the list of the current step alone, so a failure of
  // the cities does not show over the provinces.
  const list = step === 'province' ? provinces : step === 'city' ? cities : clubs;

  // useRef keeps the filters made at the first draw, so they stay the same objects and do not
  // upset the memos that depend on them. Provinces and cities share one filter because both are
  // searched by the place name.
  const filterPlaces = useRef(placeFilter()).current;
  const filterClubs = useRef(clubFilter()).current;
  const provinceList = useMemo(() => withId(provinces.data), [provinces.data]);
  const cityList = useMemo(() => withId(cities.data), [cities.data]);
  const places = useMemo(
    () => (step === 'province' ? filterPlaces(provinceList, search) : step === 'city' ? filterPlaces(cityList, search) : []),
    [step, provinceList, cityList, search, filterPlaces],
  );
  // Empty outside the clubs step, so the select-all row and its state work on nothing until clubs
  // are on screen.
  const shownClubs = useMemo(() => (step === 'clubs' ? filterClubs(clubs.data ?? [], search) : []), [step, clubs.data, search, filterClubs]);

  // Each pick goes through here. The change receives the present selection and returns a new one;
  // a refused change leaves the selection, the ref and the edited mark untouched.
  const update = useCallback((change: (selection: Selection) => Selection) => {
    const before = current.current.selection;
    const after = change(before);
    // Both states are needed, not just the new one: someone who holds twelve teams may go down to
    // eleven, but then may not go back up to twelve.
    if (!withinTeamLimit(before, after)) {
      showAlert(FOLLOW_LIMIT_TITLE, followLimitMessage('team'));
      return;
    }
    // Written at once and not left to the effect, so that a second press before the next draw
    // builds on the first one and does not lose it.
    current.current = { selection: after, edited: true };
    setPicked(after);
    setEdited(true);
  }, []);

  // Clears the city with the province, since a city of the former province must not reach the
  // clubs request or the step label. All of it is set in one go, so the lists see a province and
  // its new count together.
  const openProvince = useCallback((place: Place) => {
    setProvince(place);
    setCity(null);
    setSearch('');
    setStep('city');
    // The first opening of province 1 gives the key "1#1" and a second one "1#2", which asks for
    // the cities again.
    setCitiesOpened((n) => n + 1);
    // Not awaited: the next step opens without waiting for the storage.
    void storageSet(MY_PROVINCE_KEY, place.slug);
  }, []);

  // Null stands for the whole province. It opens the same clubs step, but the request then goes
  // out without a city.
  const openClubs = useCallback(
    (place: Place | null) => {
      if (!province) return;
      setCity(place);
      setSearch('');
      // Clubs unfolded under another city start folded when they turn up in the new list.
      setExpanded(new Set());
      setStep('clubs');
      setClubsOpened((n) => n + 1);
      // A city is remembered together with its province's slug. The whole province, or a city
      // without a slug, passes null and removes the remembered city; the clubs still open, as they
      // are loaded by id.
      void setMyCity(place && place.slug ? { province: province.slug, city: place.slug, name: place.name } : null);
    },
    [province],
  );

  // Shared by the header arrow and the back key, so both walk clubs, city, province and then out.
  // The search is cleared because text typed for clubs would otherwise filter the cities. The
  // picks stay.
  const back = useCallback(() => {
    setSearch('');
    if (step === 'clubs') setStep('city');
    else if (step === 'city') setStep('province');
    else goBackOrHome(router);
  }, [step, router]);
  // True tells the platform that the press was handled, so it does not also leave the screen.
  // Passing `focused` ties the handler to the time this screen is in front.
  useBackKeyHandler(() => {
    back();
    return true;
  }, focused);

  // Compares the selection with the stored follows and not with the presses made. Starring a
  // province and unstarring it gives zero changes, and the button reads as close again.
  const { added, removed } = useMemo(() => changesOf(selection, baseline), [selection, baseline]);
  const changeCount = added.length + removed.length;
  // Sends both lists in one request. The finally block also runs after the early return, which is
  // why it asks again whether the screen is still mounted before it ends the busy state.
  const save = useCallback(async () => {
    setSaving(true);
    try {
      const detail = await applyBulk(added.map(targetOf), removed.map(targetOf));
      if (!alive.current) return;
      // Reached after success alone. The selection goes back to following the store, so the count
      // falls to zero; after a failure `edited` stays true and the same changes can be sent again.
      setEdited(false);
      showAlert(T.savedTitle, detail || T.savedText, [{ text: T.ok, onPress: () => goBackOrHome(router) }]);
    } catch (error) {
      showAlert(T.errorTitle, formatApiError(error, T.saveFailed));
    } finally {
      if (alive.current) setSaving(false);
    }
  }, [applyBulk, added, removed, router, alive]);

  // Copies the set before changing it, since React skips a redraw when a state setter returns the
  // same object.
  const toggleExpanded = useCallback((clubId: number) => {
    setExpanded((open) => {
      const next = new Set(open);
      if (next.has(clubId)) next.delete(clubId);
      else next.add(clubId);
      return next;
    });
  }, []);

  // The length check is needed because `every` is true for an empty list, which would tick the box
  // with no clubs shown.
  const allOn = shownClubs.length > 0 && shownClubs.every((c) => clubState(selection, c).selected);
  // Looks at fully selected clubs. A shown club with just some of its teams picked does not by
  // itself put the bar into the select-all box.
  const someOn = shownClubs.some((c) => clubState(selection, c).selected);

  // An element and not a component made here, so typing in the search field redraws the header in
  // place. A new component function on each draw would mount the field again and lose its focus.
  const header = (
    <View style={styles.head}>
      <StepPills step={step} province={province} city={city} onStep={setStep} />
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={step === 'province' ? T.searchProvince : step === 'city' ? T.searchCity : T.searchClubs}
        testID="pick.search"
      />
      {step === 'city' && province ? (
        <>
          <Pressable role="button" onPress={() => openClubs(null)} style={ui.softPanel} testID="pick.wholeProvince">
            <View style={styles.grow}>
              <Text style={styles.wholeTitle}>{T.allClubsOf(province.name)}</Text>
              <Text style={styles.muted}>{T.allClubsLine}</Text>
            </View>
            <Icon name="chevron-back" size={18} color={colors.primary} />
          </Pressable>
          <Text style={styles.muted} testID="pick.hint">
            {T.hint}
          </Text>
        </>
      ) : null}
      {step === 'clubs' && shownClubs.length > 0 ? (
        <Pressable role="button" onPress={() => update((s) => toggleAllClubs(s, shownClubs))} style={styles.selectAll} testID="pick.selectAll">
          <Check on={allOn} partial={someOn} testID="pick.selectAll.check" />
          <Text style={styles.rowTitle}>{T.selectAll(shownClubs.length)}</Text>
        </Pressable>
      ) : null}
      <LoadState<unknown> load={list} failedText={T.listFailed} tone="danger" failureAbove testID="pick" />
    </View>
  );

  // Each step's list has a key of its own, so changing steps mounts a new list and the next one
  // does not start at the old scroll position.
  let body: ReactElement;
  if (step === 'clubs') {
    body = (
      <FlatList
        key="clubs"
        data={shownClubs}
        keyExtractor={(c) => `club:${c.id}`}
        initialNumToRender={FIRST_CLUBS}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => {
          // Worked out once per drawn row and passed on as plain values, which the card can
          // compare cheaply. The picked ids follow the club's own team order, so the same picks
          // give the same text whatever order they were made in.
          const state = clubState(selection, item);
          return (
            <ClubCard
              club={item}
              selected={state.selected}
              teamsPicked={state.teamsPicked}
              pickedTeams={item.teams.filter((t) => selection.has(`team:${t.id}`)).map((t) => t.id).join(',')}
              showCity={city === null}
              expanded={expanded.has(item.id)}
              onToggle={(club) => update((s) => toggleClub(s, club))}
              onTeam={(club, teamId) => update((s) => toggleTeam(s, club, teamId))}
              onExpand={toggleExpanded}
            />
          );
        }}
        testID="pick.list"
      />
    );
  } else {
    // Goes into the list key, the row keys and the selection keys alike. A province row opens its
    // cities, while a city row opens its clubs.
    const kind = step === 'province' ? 'province' : 'city';
    body = (
      <FlatList
        key={kind}
        data={places}
        keyExtractor={(p) => placeKey(kind, p)}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <PlaceRow
            kind={kind}
            place={item}
            starred={selection.has(placeKey(kind, item))}
            onOpen={kind === 'province' ? openProvince : openClubs}
            onStar={(p) => update((s) => toggleKey(s, placeKey(kind, p)))}
          />
        )}
        testID="pick.list"
      />
    );
  }

  // The bar stands outside the list and stays in place while it scrolls. Its button has three
  // states: disabled with a spinner while saving, saving when there are changes, and leaving
  // without a request when there are none. The larger of the bottom inset and 12 keeps it clear of
  // the screen edge.
  return (
    <View style={styles.screen} testID="pick.screen">
      <ScreenHeader title={T.title} subtitle={T.subtitle} back onBack={back} />
      {body}
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]} testID="pick.bar">
        <View style={styles.grow}>
          <Text style={styles.barTitle} testID="pick.bar.title">
            {changeCount ? T.changes(changeCount) : T.noChanges}
          </Text>
          <Text style={styles.muted} testID="pick.bar.line">
            {changeCount
              ? [added.length ? T.added(added.length) : '', removed.length ? T.removed(removed.length) : ''].filter(Boolean).join(META_JOIN)
              : T.savedLater}
          </Text>
        </View>
        <Pressable
          role="button"
          aria-busy={saving}
          disabled={saving}
          onPress={saving ? undefined : changeCount ? () => void save() : () => goBackOrHome(router)}
          style={[styles.saveButton, { backgroundColor: changeCount ? colors.primary : colors.hero }]}
          testID="pick.save"
        >
          {saving ? (
            <ActivityIndicator size="small" color={colors.onPrimary} testID="pick.save.busy" />
          ) : (
            <Text style={styles.saveLabel}>{changeCount ? T.save : T.close}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows how far the wizard has come and lets the user return to a finished step. It moves the step
 * alone and keeps the opened places, so the cities already loaded are there again.
 */
function StepPills({
  step,
  province,
  city,
  onStep,
}: {
  step: PickStep;
  province: Place | null;
  city: Place | null;
  /**
   * Called with an earlier step only. Later pills are disabled, because a later step needs a place
   * to be opened first.
   */
  onStep: (step: PickStep) => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  // In the clubs step this is 2, so pills 0 and 1 are done and pill 2 is the current one.
  const at = STEPS.indexOf(step);
  // A passed step shows what was chosen in it. In the clubs step a null city means the whole
  // province was opened, so the second pill says that and not the step's plain name.
  const labels = [
    province && step !== 'province' ? province.name : T.stepProvince,
    step === 'clubs' ? (city ? city.name : T.wholeProvince) : T.stepCity,
    T.stepClubs,
  ];
  return (
    <View style={styles.steps} testID="pick.steps">
      {STEPS.map((s, i) => {
        // The current pill is coloured like a finished one but shows its number, not a tick, and
        // cannot be pressed.
        const done = i < at;
        return (
          <Pressable
            key={s}
            role="button"
            disabled={!done}
            onPress={done ? () => onStep(s) : undefined}
            style={[styles.step, i === at ? styles.stepCurrent : null, done ? styles.stepDone : null]}
            testID={`pick.step.${s}`}
          >
            <View style={[styles.stepNumber, done || i === at ? { backgroundColor: colors.primary } : null]}>
              {done ? <Icon name="checkmark" size={12} color={colors.onPrimary} /> : <Text style={styles.stepDigit}>{toFa(i + 1)}</Text>}
            </View>
            <Text numberOfLines={1} style={styles.stepLabel}>
              {labels[i]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

interface PlaceRowProps {
  kind: 'province' | 'city';
  place: Place;
  /**
   * Whether the selection holds this row's key, so it also shows stars that are not saved yet.
   */
  starred: boolean;
  onOpen: (place: Place) => void;
  onStar: (place: Place) => void;
}

const PlaceRow = memo(function PlaceRow({ kind, place, starred, onOpen, onStar }: PlaceRowProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A city without an id of its own is opened like any other, but cannot be followed.
  const followable = kind === 'province' || String(place.id) !== '0';
  // Three cases: a province, a city that can be followed, and city 0, which gets the dots and no
  // star.
  const icon = kind === 'province' ? 'map-outline' : followable ? 'business-outline' : 'ellipsis-horizontal';
  const testID = `pick.${kind}.${place.id}`;
  return (
    // No button role: the star inside is a button of its own, and buttons do not nest.
    <Pressable aria-label={place.name} onPress={() => onOpen(place)} style={styles.placeRow} testID={testID}>
      <View style={styles.placeIcon}>
        <Icon name={icon} size={18} color={colors.primary} />
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={styles.rowTitle}>
          {place.name}
        </Text>
        <Text style={styles.muted}>{T.placeClubs(place.clubs)}</Text>
      </View>
      {followable ? <StarToggle on={starred} onPress={() => onStar(place)} label={starred ? T.starOn : T.starOff} testID={`${testID}.star`} /> : null}
      <Icon name="chevron-back" size={18} color={colors.textMuted} />
    </Pressable>
  );
});

interface ClubCardProps {
  club: PickerClub;
  /**
   * The club as a whole is picked. Its team rows are then all drawn ticked, in a quieter colour,
   * without being picked one by one.
   */
  selected: boolean;
  /**
   * Counts for the card when `selected` is false: it then chooses the line and puts the bar in the
   * box.
   */
  teamsPicked: number;
  /** The ids of the club's own selected teams, as one text, so that the card redraws only when they change. */
  pickedTeams: string;
  showCity: boolean;
  expanded: boolean;
  onToggle: (club: PickerClub) => void;
  onTeam: (club: PickerClub, teamId: number) => void;
  onExpand: (clubId: number) => void;
}

/**
 * Skips the redraw unless one of the compared values differs, so a prop that changes what the card
 * shows must be added to the comparison or the card goes stale. Keeping old callbacks does no
 * harm: they end in update and toggleExpanded, which are made once and read the present state when
 * called.
 */
const ClubCard = memo(
  function ClubCard({ club, selected, teamsPicked, pickedTeams, showCity, expanded, onToggle, onTeam, onExpand }: ClubCardProps) {
    const styles = useStyles();
    const { colors } = useTheme();
    const n = club.teams.length;
    // The whole club comes first, then a part, then the plain count. With one of three teams
    // picked the line is clubSomeTeams(1, 3).
    const line = selected ? T.clubAllTeams(n) : teamsPicked > 0 ? T.clubSomeTeams(teamsPicked, n) : T.clubTeams(n);
    // The ids come back as text, "1001,1002" giving two strings, so a team's numeric id has to be
    // turned into a string for the lookup. With no team picked, the split leaves one empty entry
    // that matches no id.
    const picked = new Set(pickedTeams.split(','));
    const testID = `pick.club.${club.id}`;
    return (
      <View style={styles.clubCard} testID={testID}>
        <View style={styles.clubRow}>
          <Pressable role="button" onPress={() => onToggle(club)} style={styles.clubMain} testID={`${testID}.toggle`}>
            <Check on={selected} partial={teamsPicked > 0} testID={`${testID}.check`} />
            <TeamLogo url={club.logo_url || null} name={club.name} size={40} />
            <View style={styles.grow}>
              <Text numberOfLines={1} style={styles.rowTitle}>
                {club.name}
              </Text>
              <Text style={styles.muted} testID={`${testID}.line`}>
                {showCity && club.city ? line + META_JOIN + club.city : line}
              </Text>
            </View>
          </Pressable>
          <Pressable role="button" onPress={() => onExpand(club.id)} style={styles.teamsPill} testID={`${testID}.teams`}>
            <Text style={styles.teamsPillText}>{T.teams}</Text>
            <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={colors.primary} />
          </Pressable>
        </View>
        {expanded
          ? club.teams.map((team) => (
              <Pressable key={team.id} role="button" onPress={() => onTeam(club, team.id)} style={styles.teamRow} testID={`${testID}.team.${team.id}`}>
                <Check on={selected || picked.has(String(team.id))} />
                <Text style={[styles.teamName, selected ? { color: colors.textSecondary } : null]}>{team.name}</Text>
              </Pressable>
            ))
          : null}
      </View>
    );
  },
  // The callbacks are made anew with each list draw; what a card shows depends only on these.
  (a, b) =>
    a.club === b.club &&
    a.selected === b.selected &&
    a.teamsPicked === b.teamsPicked &&
    a.pickedTeams === b.pickedTeams &&
    a.showCity === b.showCity &&
    a.expanded === b.expanded,
);

/**
 * One sheet for the screen, the step pills and both kinds of row. Colours that depend on state,
 * such as those of the save button and the step numbers, are laid over it where they are used.
 * `minWidth: 0` lets a text column become narrower than its text, so a long name is cut off and
 * does not push the star or the teams pill out of the row.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  grow: { flex: 1, minWidth: 0 },
  head: { gap: space.sm, paddingBottom: space.sm },
  listContent: { padding: space.md, gap: space.sm, paddingBottom: space.xl },
  steps: { ...rtl.row, gap: space.tight },
  step: {
    flex: 1,
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    paddingHorizontal: space.sm,
    paddingVertical: 7,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  stepCurrent: { borderColor: c.primary },
  stepDone: { backgroundColor: c.primarySoft, borderColor: c.primarySoft },
  stepNumber: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: c.border },
  stepDigit: { fontSize: font.size.caption, fontWeight: font.weight.heavy, color: c.onPrimary },
  stepLabel: { flex: 1, fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  wholeTitle: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  muted: { fontSize: font.size.small, color: c.textMuted, ...rtl.align, lineHeight: 19, ...rtl.direction },
  error: { fontSize: font.size.body, fontWeight: font.weight.bold, textAlign: 'center', ...rtl.direction },
  selectAll: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.tight },
  rowTitle: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  placeRow: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    padding: space.cozy,
    borderRadius: radius.md,
    backgroundColor: c.card,
    ...shadow.card,
  },
  placeIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primarySoft },
  clubCard: { padding: space.cozy, borderRadius: radius.md, backgroundColor: c.card, gap: space.tight, ...shadow.card },
  clubRow: { ...rtl.row, alignItems: 'center', gap: space.sm },
  clubMain: { flex: 1, ...rtl.row, alignItems: 'center', gap: space.sm, minWidth: 0 },
  teamsPill: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.hair,
    paddingHorizontal: space.snug,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: c.primarySoft,
  },
  teamsPillText: { fontSize: font.size.caption, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.direction },
  teamRow: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.tight, paddingRight: 30 },
  teamName: { flex: 1, fontSize: font.size.body, fontWeight: font.weight.bold, color: c.text, ...rtl.text },
  bar: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    paddingTop: space.cozy,
    backgroundColor: c.card,
    borderTopWidth: 1,
    borderTopColor: c.border,
  },
  barTitle: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  saveButton: {
    minWidth: 96,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: c.border,
    paddingVertical: space.cozy,
    paddingHorizontal: space.md,
  },
  saveLabel: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.onPrimary, ...rtl.direction },
}));
