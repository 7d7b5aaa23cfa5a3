/*
 * Draws the information tab of a match from a single story object: the man of the match, a card of
 * facts, the photographers and the officials. The facts are first collected as plain label and
 * value pairs, where a missing value drops its line, and then drawn with InfoLine, which the
 * officials share. People are drawn with PersonRow. A press goes through useOpenPath, and a person
 * without a path gets no press handler, so the row stays plain. The facts card is drawn even when
 * it has no lines, while the other cards need content.
 */
import { Pressable, View } from 'react-native';
import { href } from '../../links/hrefs';
import { officialIdFromUrl, photographerIdFromUrl } from '../../links/siteLinks';
import { toFa } from '../../format/digits';
import { formatAttendance, sideTeamName } from '../../format/matchRules';
import { shownPlayerName } from '../../format/playerNames';
import { makeStyles } from '../../theme/useTheme';
import type { MatchStory, StoryOfficial } from '../../types/story';
import { useOpenPath } from '../useOpenPath';
import { Card } from '../kit/Card';
import { useUiStyles } from '../kit/uiStyles';
import { PersonRow } from '../profiles/PersonRow';
import { Text } from '../Text';
import { photographerPath } from './matchFacts';
import { font, rtl, space } from '../../theme/scale';

/**
 * The joiner, the press mark and the people suffix carry their own leading spaces, because they
 * are appended straight to a value.
 */
export const INFO_TEXTS = {
  manOfTheMatch: 'بهترین بازیکن زمین',
  facts: 'مشخصات بازی',
  competition: 'مسابقه',
  stage: 'مرحله',
  stadium: 'ورزشگاه',
  attendance: 'تماشاچی',
  capacity: 'ظرفیت ورزشگاه',
  photographers: 'عکاس',
  matchPhotographer: 'عکاس بازی',
  officials: 'داوران',
  joiner: ' · ',
  pressMark: ' ‹',
  people: ' نفر',
} as const;

export const coachLabel = (teamName: string): string => `سرمربی ${teamName}`;
export const photoCountText = (count: number): string => `${toFa(count)} عکس`;

/**
 * Officials with this role are left out of the officials card, as photographers have a card of
 * their own.
 */
const PHOTOGRAPHER_ROLE = 'photographer';

export interface InfoLineProps {
  label: string;
  value: string;
  onPress?: () => void;
  testID?: string;
}

/** A label at the right and its value at the left; a pressable value is drawn as a link. */
export function InfoLine({ label, value, onPress, testID }: InfoLineProps) {
  const styles = useStyles();
  const uiStyles = useUiStyles();
  // Without onPress the row is disabled and has no link role, so assistive technology does not
  // announce it as something to open. The value element gets the row's testID plus ".value".
  return (
    <Pressable role={onPress ? 'link' : undefined} disabled={!onPress} onPress={onPress} style={uiStyles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={2} style={[styles.value, onPress ? styles.link : null]} testID={testID ? `${testID}.value` : undefined}>
        {onPress ? value + INFO_TEXTS.pressMark : value}
      </Text>
    </Pressable>
  );
}

/**
 * The key serves both as the React key and as the end of the line's testID, so it must be unique
 * within the card.
 */
interface Fact {
  key: string;
  label: string;
  value: string;
}

/**
 * Builds the lines in the order they are shown; moving a call to add moves the line on the screen.
 */
function facts(story: MatchStory): Fact[] {
  const out: Fact[] = [];
  const add = (key: string, label: string, value: string | null) => {
    if (value !== null) out.push({ key, label, value });
  };
  // The || turns an empty name into null as well as a missing one, so no label is drawn without a
  // value.
  add('competition', INFO_TEXTS.competition, story.competition?.name || null);
  add('stage', INFO_TEXTS.stage, story.matchday_label || null);
  const stadium = story.stadium;
  // The city is an addition to the stadium name and is not shown alone: with a name and a city the
  // value is "name · city", with just a city there is no line.
  if (stadium?.name) {
    add('stadium', INFO_TEXTS.stadium, stadium.city_name ? stadium.name + INFO_TEXTS.joiner + stadium.city_name : stadium.name);
  }
  // The formatter decides whether there is a line: 0 is shown as a count, while a negative or
  // missing number gives null.
  add('attendance', INFO_TEXTS.attendance, formatAttendance(stadium?.approximate_attendance));
  // Unlike attendance, a capacity of 0 counts as unknown. The digits are not grouped here: 12500
  // becomes ۱۲۵۰۰, where attendance reads ۱۲٬۵۰۰.
  const capacity = stadium?.capacity ?? 0;
  add('capacity', INFO_TEXTS.capacity, capacity > 0 ? toFa(capacity) + INFO_TEXTS.people : null);
  // A team without a name gets the word for its side, so the coach label still says whose coach it
  // is.
  const homeName = sideTeamName(story.home_team?.name, 'home');
  const awayName = sideTeamName(story.away_team?.name, 'away');
  add('homeCoach', coachLabel(homeName), story.home_team?.head_coach?.name || null);
  add('awayCoach', coachLabel(awayName), story.away_team?.head_coach?.name || null);
  return out;
}

/** The man of the match as sent; a hidden name gives way to the name his lineup row has for him. */
export function motmName(story: MatchStory): string {
  const player = story.man_of_the_match?.player;
  if (!player) return '';
  // The id is checked first because a row without a player yields undefined, and a player without
  // an id would then match that row and take a stranger's name.
  const row = player.id ? story.lineups.find((r) => r.player?.id === player.id) : undefined;
  return shownPlayerName(player, row);
}

/** The page an official's line opens: a photographer's first, else an official's; none for an id of 0. */
export function officialPath(official: StoryOfficial): string | null {
  // The order matters for an address that holds both parts: "/officials/4/x/photographers/12/"
  // opens photographer 12, not official 4.
  const photographer = photographerIdFromUrl(official.url);
  if (photographer) return href.photographer(photographer);
  const id = officialIdFromUrl(official.url);
  return id ? href.official(id) : null;
}

export interface MatchInfoProps {
  story: MatchStory;
}

/** The information tab: man of the match, the match facts, its photographers and its officials. */
export function MatchInfo({ story }: MatchInfoProps) {
  const styles = useStyles();
  const open = useOpenPath();
  const motm = story.man_of_the_match ?? null;
  const player = motm?.player ?? null;
  const photographers = story.photographers;
  // Filtering comes before both the length check and the numbering, so a list of photographers
  // alone gives no card and the testIDs have no gaps.
  const officials = story.officials.filter((o) => o.role !== PHOTOGRAPHER_ROLE);

  const homeId = story.home_team?.id ?? null;
  // Any team id other than the home team's falls to the away side, including a missing one. The
  // null check keeps a null team_id from matching a home team that has no id.
  const motmTeam =
    homeId !== null && motm?.team_id === homeId ? sideTeamName(story.home_team?.name, 'home') : sideTeamName(story.away_team?.name, 'away');
  // An empty public code becomes null, and the row is then drawn without a press handler.
  const motmCode = player?.public_code || null;

  return (
    <View style={styles.column} testID="info">
      {player ? (
        <Card title={INFO_TEXTS.manOfTheMatch} testID="info.motm">
          <PersonRow
            name={motmName(story)}
            photoUrl={player.photo_url}
            sub={motmTeam}
            onPress={motmCode !== null ? () => open(href.player(motmCode)) : undefined}
            testID="info.motm.row"
          />
        </Card>
      ) : null}

      <Card title={INFO_TEXTS.facts} testID="info.facts">
        {facts(story).map((f) => (
          <InfoLine key={f.key} label={f.label} value={f.value} testID={`info.fact.${f.key}`} />
        ))}
      </Card>

      {photographers.length > 0 ? (
        <Card title={INFO_TEXTS.photographers} testID="info.photographers">
          {photographers.map((p, i) => {
            // A missing count is treated like 0, and both show the general photographer text
            // instead of a number.
            const count = p.photo_count ?? 0;
            const path = photographerPath(p.id);
            return (
              <PersonRow
                key={`${p.id}.${i}`}
                name={p.name}
                photoUrl={p.photo_url}
                sub={count > 0 ? photoCountText(count) : INFO_TEXTS.matchPhotographer}
                onPress={path !== null ? () => open(path) : undefined}
                testID={`info.photographer.${i}`}
              />
            );
          })}
        </Card>
      ) : null}

      {officials.length > 0 ? (
        <Card title={INFO_TEXTS.officials} testID="info.officials">
          {officials.map((o, i) => {
            // Null when the address is missing or leads to neither kind of page; the line is then
            // drawn without the press mark.
            const path = officialPath(o);
            return (
              <InfoLine
                key={i}
                label={o.role_label}
                value={o.name}
                onPress={path !== null ? () => open(path) : undefined}
                testID={`info.official.${i}`}
              />
            );
          })}
        </Card>
      ) : null}
    </View>
  );
}

/**
 * The value takes the width that the label leaves, through flex: 1, and is aligned to the left
 * edge, opposite the label.
 */
const useStyles = makeStyles((c) => ({
  column: { gap: space.md },
  label: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.textMuted, ...rtl.text },
  value: { flex: 1, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, textAlign: 'left', ...rtl.direction },
  link: { color: c.primaryInk },
}));
