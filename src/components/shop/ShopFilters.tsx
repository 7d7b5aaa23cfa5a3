// The shop's filter block: the team search with its suggestions, the chip rows, and the photographer search with
// its suggestions, chips or chosen box. Each part only draws and reports; the screen holds the state.
import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { PhotographerSuggestion, ShopFiltersRecord, ShopPhotographer, TeamSuggestion } from '../../api/endpoints/shopReaders';
import { radius } from '../../theme/palette';
import { withAlpha } from '../../theme/tint';
import { makeStyles } from '../../theme/useTheme';
import { ChipButton } from '../kit/ChipButton';
import { HScroll } from '../kit/HScroll';
import { SearchField } from '../kit/SearchField';
import { Text } from '../Text';
import {
  SHOP_TEXTS,
  countedName,
  photographerChipText,
  suggestionLine,
  teamSuggestionText,
  type CompetitionChoice,
  type MediaChoice,
} from './shopModel';
import { font, rtl, space } from '../../theme/scale';

/**
 * Limits the photographer suggestions only; the team search draws every suggestion it is given.
 */
const MAX_SUGGESTIONS = 12;
/**
 * Limits the photographer chips; the province, city and competition rows show all their options.
 */
const MAX_CHIPS = 8;

/**
 * The media options are fixed here, unlike the other rows, whose options come with the reply. The
 * array's order is the order on screen.
 */
const MEDIA_CHIPS: readonly { value: MediaChoice; label: string }[] = [
  { value: 'both', label: SHOP_TEXTS.mediaBoth },
  { value: 'photos', label: SHOP_TEXTS.mediaPhotos },
  { value: 'videos', label: SHOP_TEXTS.mediaVideos },
];

/**
 * Selection is purely what the caller passes in; a press only reports, and the chip changes its
 * look once the new state comes back as a prop.
 */
function Chip({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress(): void; testID: string }) {
  const styles = useStyles();
  return (
    <ChipButton selected={selected} selectedStyle={styles.chipOn} onPress={onPress} testID={testID}>
      <Text style={[styles.chipText, selected ? styles.chipTextOn : null]}>{label}</Text>
    </ChipButton>
  );
}

/**
 * The label and the scroller are drawn even without children, so a row whose options have not
 * arrived keeps its place with an empty strip.
 */
function ChipRow({ label, testID, children }: { label: string; testID: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.group} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <HScroll contentContainerStyle={styles.chips}>{children}</HScroll>
    </View>
  );
}

export interface ShopTeamSearchProps {
  text: string;
  /**
   * Lets the clear button stay available while a team is chosen, even if the text is empty.
   */
  teamChosen: boolean;
  /**
   * An empty list hides the box. The screen passes one as well once a choice has used up the
   * current reply's suggestions.
   */
  suggestions: readonly TeamSuggestion[];
  onType(text: string): void;
  onClear(): void;
  /**
   * The name is reported with the id because the screen writes it into the search field.
   */
  onChoose(id: number, name: string): void;
}

/**
 * The field is controlled: the text shown is always the prop, so a caller that ignores onType
 * would make typing have no effect. Suggestions are keyed by team id, which therefore has to be
 * unique within the list.
 */
export function ShopTeamSearch({ text, teamChosen, suggestions, onType, onClear, onChoose }: ShopTeamSearchProps) {
  const styles = useStyles();
  return (
    <View style={styles.searchBlock}>
      <SearchField
        value={text}
        onChangeText={onType}
        placeholder={SHOP_TEXTS.teamSearch}
        clearable={text !== '' || teamChosen}
        onClear={onClear}
        testID="shop.search"
      />
      {suggestions.length > 0 ? (
        <View style={styles.box} testID="shop.teams">
          {suggestions.map((t) => (
            <Pressable key={t.id} role="button" onPress={() => onChoose(t.id, t.name)} style={styles.suggestion} testID={`shop.team.${t.id}`}>
              <Text style={styles.suggestionText}>{teamSuggestionText(t)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface ShopFilterRowsProps {
  /**
   * Null until the first reply; the three rows fed by it are then drawn without chips.
   */
  filters: ShopFiltersRecord | null;
  /**
   * Null stands for a filter neither chosen nor adopted yet, as opposed to the 'all' option.
   */
  province: string | null;
  city: string | null;
  competition: CompetitionChoice | null;
  media: MediaChoice;
  onProvince(slug: string): void;
  onCity(slug: string): void;
  onCompetition(value: CompetitionChoice): void;
  onMedia(value: MediaChoice): void;
}

/**
 * The memo pays off only while the props keep their identity. The screen passes state setters and
 * one memoised callback, so typing in a search field does not redraw these rows; an inline arrow
 * function as a handler would undo that.
 */
export const ShopFilterRows = memo(function ShopFilterRows(p: ShopFilterRowsProps) {
  const provinces = p.filters?.provinces ?? [];
  const cities = p.filters?.cities ?? [];
  const competitions = p.filters?.competitions ?? [];
  // An unset filter looks different by row: a null city lights the 'all' chip, while a null
  // province or competition lights none until a value is adopted. Competitions use id 0 for the
  // 'all' option, translated both ways: pressing id 0 reports 'all' and pressing id 7 reports 7,
  // and the chip with id 0 is lit when the value is 'all'.
  return (
    <>
      <ChipRow label={SHOP_TEXTS.province} testID="shop.provinces">
        {provinces.map((x) => (
          <Chip
            key={x.slug}
            label={x.slug === 'all' ? SHOP_TEXTS.allProvinces : countedName(x.name, x.photo_count)}
            selected={p.province === x.slug}
            onPress={() => p.onProvince(x.slug)}
            testID={`shop.province.${x.slug}`}
          />
        ))}
      </ChipRow>
      <ChipRow label={SHOP_TEXTS.city} testID="shop.cities">
        {cities.map((x) => (
          <Chip
            key={x.slug}
            label={x.slug === 'all' ? SHOP_TEXTS.allCities : countedName(x.name, x.photo_count)}
            selected={(p.city ?? 'all') === x.slug}
            onPress={() => p.onCity(x.slug)}
            testID={`shop.city.${x.slug}`}
          />
        ))}
      </ChipRow>
      <ChipRow label={SHOP_TEXTS.competition} testID="shop.competitions">
        {competitions.map((x) => (
          <Chip
            key={x.id}
            label={x.id === 0 ? SHOP_TEXTS.allCompetitions : countedName(x.name, x.photo_count)}
            selected={x.id === 0 ? p.competition === 'all' : p.competition === x.id}
            onPress={() => p.onCompetition(x.id === 0 ? 'all' : x.id)}
            testID={`shop.competition.${x.id}`}
          />
        ))}
      </ChipRow>
      <ChipRow label={SHOP_TEXTS.media} testID="shop.media">
        {MEDIA_CHIPS.map((x) => (
          <Chip key={x.value} label={x.label} selected={p.media === x.value} onPress={() => p.onMedia(x.value)} testID={`shop.media.${x.value}`} />
        ))}
      </ChipRow>
    </>
  );
});

export interface ShopPhotographerSearchProps {
  /**
   * When set, the box with the chosen photographer replaces the search field, the suggestions and
   * the chips.
   */
  chosen: { id: number; label: string } | null;
  /**
   * What the field shows right now; `settledText` lags behind it and decides which of the two
   * lists appears.
   */
  text: string;
  settledText: string;
  photographers: readonly ShopPhotographer[];
  suggestions: readonly PhotographerSuggestion[];
  onType(text: string): void;
  /**
   * The label goes along with the id and comes back through `chosen`, so the box shows the same
   * wording that was pressed.
   */
  onChoose(id: number, label: string): void;
  onOpen(id: number): void;
  onClear(): void;
}

/**
 * Has two faces: the chosen box, with a link to the photographer and a clear button, or the search
 * with suggestions or chips below it. The styles hook runs before the early return so that hooks
 * are called in the same order in both cases.
 */
export function ShopPhotographerSearch({ chosen, text, settledText, photographers, suggestions, onType, onChoose, onOpen, onClear }: ShopPhotographerSearchProps) {
  const styles = useStyles();
  if (chosen) {
    return (
      <View style={styles.group}>
        <Text style={styles.label}>{SHOP_TEXTS.photographer}</Text>
        <View style={styles.chosen} testID="shop.photographer.chosen">
          <Pressable role="link" onPress={() => onOpen(chosen.id)} style={styles.chosenLink} testID="shop.photographer.open">
            <Text style={styles.chosenText}>{`${chosen.label} · ${SHOP_TEXTS.openPhotographer}`}</Text>
          </Pressable>
          <Pressable role="button" onPress={onClear} hitSlop={8} testID="shop.photographer.clear">
            <Text style={styles.clear}>{SHOP_TEXTS.clearPhotographer}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  // Suggestions need a settled search, and chips are for an empty one, so the two lists never
  // appear together. Entries with id 0 are left out before the cut, so they take no place: 13
  // suggestions with one of id 0 still show 12.
  const shownSuggestions = settledText !== '' ? suggestions.filter((s) => s.id !== 0).slice(0, MAX_SUGGESTIONS) : [];
  // Same order here: 10 photographers with one of id 0 leave 9, of which the first 8 become chips.
  const chips = settledText === '' ? photographers.filter((x) => x.id !== 0).slice(0, MAX_CHIPS) : [];
  // A suggestion reports its name with the sales count as label, while a chip reports its own
  // text. The chips are never drawn as selected, because a choice replaces them with the chosen
  // box.
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{SHOP_TEXTS.photographer}</Text>
      <SearchField value={text} onChangeText={onType} placeholder={SHOP_TEXTS.photographerSearch} icon="camera-outline" testID="shop.photographerSearch" />
      {shownSuggestions.length > 0 ? (
        <View style={styles.box} testID="shop.photographerSuggestions">
          {shownSuggestions.map((s) => (
            <Pressable
              key={s.id}
              role="button"
              onPress={() => onChoose(s.id, `${s.name} · ${SHOP_TEXTS.sales(s.sales_count)}`)}
              style={styles.suggestion}
              testID={`shop.photographerSuggestion.${s.id}`}
            >
              <Text style={styles.suggestionText}>
                {`${s.name}  `}
                <Text style={styles.light}>{suggestionLine(s)}</Text>
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {chips.length > 0 ? (
        <HScroll contentContainerStyle={styles.chips} testID="shop.photographers">
          {chips.map((x) => (
            <Chip key={x.id} label={photographerChipText(x)} selected={false} onPress={() => onChoose(x.id, photographerChipText(x))} testID={`shop.photographer.${x.id}`} />
          ))}
        </HScroll>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the suggestion box clips the square rows and their bottom borders to its
 * rounded corners. `light` sits on a text nested in `suggestionText`, so it overrides only the
 * colour, size and weight and inherits the rest.
 */
const useStyles = makeStyles((c) => ({
  group: { gap: space.sm },
  label: { color: c.text, fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.text },
  chips: { gap: space.sm },
  chipOn: { backgroundColor: c.primary, borderColor: c.primary },
  chipText: { color: c.text, fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.direction },
  chipTextOn: { color: c.onPrimary },
  searchBlock: { gap: space.xs },
  box: { backgroundColor: c.card, borderRadius: radius.md, borderWidth: 1, borderColor: c.border, overflow: 'hidden' },
  suggestion: { paddingHorizontal: space.md, paddingVertical: space.snug, borderBottomWidth: 1, borderBottomColor: c.border },
  suggestionText: { color: c.text, fontSize: font.size.body, fontWeight: font.weight.bold, ...rtl.text },
  light: { color: c.textMuted, fontSize: font.size.caption, fontWeight: font.weight.regular },
  chosen: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: withAlpha(c.primary, 0.1),
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: c.primaryBorder,
    padding: space.sm + 2,
  },
  chosenLink: { flex: 1 },
  chosenText: { color: c.primaryInk, fontSize: font.size.body, fontWeight: font.weight.bold, ...rtl.text },
  clear: { color: c.danger, fontSize: font.size.body, fontWeight: font.weight.bold },
}));
