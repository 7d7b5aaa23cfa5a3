/*
 * Offers two pickers built from the same chips and rows: SeasonPicker settles on exactly one
 * competition, while ReportScopePicker can also stay at a whole season or at all of them. Neither
 * keeps the choice itself; it arrives in props, a press reports the new one through onChange, and
 * the highlight moves once the parent passes it back. Grouping the options and resolving the
 * current choice is left to the seasonReport helpers, and these components draw what those return.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { toFa } from '../../../format/digits';
import { chosenSeason, groupSeasons, scopeSeasons, scopeState } from '../../../format/seasonReport';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { CompetitionOption, SeasonScope } from '../../../types/team';
import { Icon, type IconName } from '../../Icon';
import { HScroll, useChosenChip } from '../../kit/HScroll';
import { Text } from '../../Text';
import { font, rtl, space } from '../../../theme/scale';

export const PICKER_TEXTS = {
  season: 'فصل',
  league: 'لیگ',
  current: 'جاری',
  allSeasons: 'همه فصول',
  allLeagues: 'همه لیگ‌ها',
} as const;
/**
 * Null for a missing or empty name, which makes the chip leave its tag out.
 */
export const groupTag = (name: string | null | undefined): string | null => (name ? `گروه ${name}` : null);

interface ChipProps {
  label: string;
  /**
   * Small tag after the label; null, undefined and an empty text all draw nothing.
   */
  sub?: string | null;
  on: boolean;
  onPress: () => void;
  testID?: string;
}

/** The pill of both pickers; a chip already on can be pressed again. */
export const Chip = memo(function Chip({ label, sub, on, onPress, testID = 'picker.chip' }: ChipProps) {
  const styles = useStyles();
  // The hook is told whether this chip is chosen and returns the ref that must sit on the
  // pressable element itself.
  const node = useChosenChip(on);
  return (
    <Pressable ref={node} role="button" aria-pressed={on} onPress={onPress} style={[styles.chip, on ? styles.chipOn : null]} testID={testID}>
      <Text style={[styles.chipLabel, on ? styles.chipLabelOn : null]} numberOfLines={1}>
        {label}
      </Text>
      {sub ? <Text style={[styles.tag, on ? styles.tagOn : null]}>{sub}</Text> : null}
    </Pressable>
  );
});

/**
 * One labelled line of chips. The wrapper around HScroll takes the width left by the icon and the
 * label, so a long list scrolls inside the row instead of pushing past the card.
 */
function PickerRow({ icon, label, children, testID }: { icon: IconName; label: string; children: ReactNode; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Icon name={icon} size={16} color={colors.textMuted} />
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.scroller}>
        <HScroll contentContainerStyle={styles.chips}>{children}</HScroll>
      </View>
    </View>
  );
}

export interface SeasonPickerProps {
  options: readonly CompetitionOption[] | null | undefined;
  value: number | null | undefined;
  /**
   * Receives a competition id even when a season chip was pressed; a season is never reported by
   * itself.
   */
  onChange: (competitionId: number) => void;
}

/** Seasons, then the competitions of the chosen season. */
export function SeasonPicker({ options, value, onChange }: SeasonPickerProps) {
  const styles = useStyles();
  const seasons = useMemo(() => groupSeasons(options), [options]);
  // The result is matched by identity below (s === chosen.group, o === chosen.option), so it has
  // to be resolved from this same seasons array; copied groups or options would leave no chip
  // highlighted.
  const chosen = chosenSeason(seasons, value);
  // With no choice to resolve, the whole card is left out rather than drawn with empty rows.
  if (!chosen) return null;
  // Pressing a season picks its first competition, so each group must hold at least one option. If
  // a season holds competitions 7 and 9 and 9 is chosen, pressing that season again reports 7.
  return (
    <View style={styles.card} testID="season.picker">
      <PickerRow icon="calendar-outline" label={PICKER_TEXTS.season} testID="season.picker.seasons">
        {seasons.map((s) => (
          <Chip
            key={s.key}
            label={toFa(s.name)}
            sub={s.current ? PICKER_TEXTS.current : null}
            on={s === chosen.group}
            onPress={() => onChange(s.options[0].competition_id)}
            testID="season.picker.season"
          />
        ))}
      </PickerRow>
      <PickerRow icon="trophy-outline" label={PICKER_TEXTS.league} testID="season.picker.competitions">
        {chosen.group.options.map((o, i) => (
          <Chip
            key={`${o.competition_id}-${i}`}
            label={o.competition_name}
            sub={groupTag(o.group_name)}
            on={o === chosen.option}
            onPress={() => onChange(o.competition_id)}
            testID="season.picker.competition"
          />
        ))}
      </PickerRow>
    </View>
  );
}

/**
 * The two ids together form three levels: both null means all seasons, a season alone means all
 * its leagues, and both set means one competition.
 */
export interface ReportScope {
  seasonId: number | null;
  competitionId: number | null;
}

export interface ReportScopePickerProps extends ReportScope {
  options: readonly CompetitionOption[] | null | undefined;
  seasons: readonly SeasonScope[] | null | undefined;
  /**
   * Receives the complete scope, not a change to merge: both ids are sent on each press.
   */
  onChange: (scope: ReportScope) => void;
}

/** All seasons, one season, or one competition of a season. */
export function ReportScopePicker({ options, seasons, seasonId, competitionId, onChange }: ReportScopePickerProps) {
  const styles = useStyles();
  // Rebuilt only when either list changes identity, so parents should pass stable arrays to
  // benefit from the memo.
  const list = useMemo(() => scopeSeasons(options, seasons), [options, seasons]);
  // The season highlight and the league row follow this resolved state rather than the raw
  // seasonId prop.
  const state = scopeState(options, seasonId, competitionId);
  // The current season's tag wins over its match count. Testing for a number rather than
  // truthiness keeps a count of 0 visible, while a missing count gives no tag.
  const seasonTag = (s: SeasonScope) => (s.season_is_current ? PICKER_TEXTS.current : typeof s.matches === 'number' ? `${toFa(s.matches)} بازی` : null);
  // Pressing a season clears the competition, so a league from another season can't linger in the
  // scope. The !state.all test keeps season chips unlit while the "all seasons" chip is on, even
  // if a null season_id equals a null state.season. The league row appears only for a chosen
  // season that has competitions, and a league chip sends its own option's season_id along with
  // its competition.
  return (
    <View style={styles.card} testID="scope.picker">
      <PickerRow icon="calendar-outline" label={PICKER_TEXTS.season} testID="scope.picker.seasons">
        <Chip label={PICKER_TEXTS.allSeasons} on={state.all} onPress={() => onChange({ seasonId: null, competitionId: null })} testID="scope.picker.all" />
        {list.map((s, i) => (
          <Chip
            key={`${s.season_id ?? s.season_name ?? ''}-${i}`}
            label={toFa(s.season_name ?? '')}
            sub={seasonTag(s)}
            on={!state.all && s.season_id === state.season}
            onPress={() => onChange({ seasonId: s.season_id, competitionId: null })}
            testID="scope.picker.season"
          />
        ))}
      </PickerRow>
      {!state.all && state.competitions.length > 0 ? (
        <PickerRow icon="trophy-outline" label={PICKER_TEXTS.league} testID="scope.picker.competitions">
          <Chip label={PICKER_TEXTS.allLeagues} on={competitionId === null} onPress={() => onChange({ seasonId: state.season, competitionId: null })} testID="scope.picker.allLeagues" />
          {state.competitions.map((o, i) => (
            <Chip
              key={`${o.competition_id}-${i}`}
              label={o.competition_name}
              sub={groupTag(o.group_name)}
              on={o.competition_id === competitionId}
              onPress={() => onChange({ seasonId: o.season_id, competitionId: o.competition_id })}
              testID="scope.picker.competition"
            />
          ))}
        </PickerRow>
      ) : null}
    </View>
  );
}

/**
 * The row label's fixed width makes the chips of both rows start at the same place. A chip stops
 * at 260 wide, and only its label may shrink, so a long competition name is cut while the tag
 * stays whole. The border is present in both states and just changes colour, so choosing a chip
 * doesn't shift its neighbours.
 */
const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderWidth: 1, borderColor: c.border, borderRadius: radius.lg, padding: space.sm, gap: space.sm },
  row: { ...rtl.row, alignItems: 'center', gap: space.tight },
  rowLabel: { width: 30, fontSize: font.size.small, fontWeight: font.weight.bold, color: c.textMuted, ...rtl.text },
  scroller: { flex: 1 },
  chips: { gap: space.tight },
  chip: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    maxWidth: 260,
    paddingHorizontal: space.cozy,
    paddingVertical: space.tight,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.background,
  },
  // The hero fill is near the page in the dark theme: the primary outline keeps the chosen chip apart there.
  chipOn: { backgroundColor: c.hero, borderColor: c.primary },
  chipLabel: { fontSize: font.size.small, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction, flexShrink: 1 },
  chipLabelOn: { color: c.onHero },
  tag: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.primaryInk, backgroundColor: c.primarySoft, borderRadius: radius.pill, paddingHorizontal: space.tight, paddingVertical: 1, overflow: 'hidden' },
  tagOn: { color: c.onHero, backgroundColor: c.primary },
}));
