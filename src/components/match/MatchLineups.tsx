/*
 * Draws the lineups tab of a match for one side at a time, with buttons to switch sides.
 * sideLineup picks the rows, the formation and whether the side can be drawn on a pitch; the
 * component keeps the chosen side and view as state and picks between Pitch and a list of
 * PlayerRow. Substitutes and the coach follow in cards of their own when there are any. Unverified
 * players and the coach get a claim link, provided the team has an id. Both views open a player
 * through the same handler.
 */
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { href, playerClaimHref, staffClaimHref } from '../../links/hrefs';
import { toFa } from '../../format/digits';
import { sideTeamName } from '../../format/matchRules';
import { lineupRowName, lineupShownName } from '../../format/playerNames';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { LineupEntry } from '../../types/match';
import type { MatchStory } from '../../types/story';
import { ClaimMeButton } from '../account/ClaimMeButton';
import { Pitch } from '../football/Pitch';
import { useOpenPath } from '../useOpenPath';
import type { IconName } from '../Icon';
import { TeamLogo } from '../media/images/TeamLogo';
import { IconButton } from '../kit/IconButton';
import { Card } from '../kit/Card';
import { useUiStyles } from '../kit/uiStyles';
import { PersonRow } from '../profiles/PersonRow';
import { Text } from '../Text';
import { positionCode, positionLine, sideLineup, type LineupSide } from './lineupRows';
import { font, rtl, space } from '../../theme/scale';

export const LINEUP_TEXTS = {
  none: 'ترکیب این بازی هنوز ثبت نشده است.',
  starters: 'ترکیب اصلی',
  notRecorded: 'ثبت نشده',
  substitutes: 'ذخیره‌ها',
  coach: 'سرمربی',
  /** Team name of a claim link when the team has none. */
  team: 'تیم',
  captain: ' (C)',
  noJersey: '–',
  /** Spoken names of the two views of the starters. */
  pitchView: 'نمایش روی زمین',
  listView: 'نمایش فهرست',
} as const;

/**
 * This is the user's choice, not what is on the screen: a side that can't be drawn on the pitch
 * shows a list while the value stays "pitch".
 */
export type StartersView = 'pitch' | 'list';

/**
 * The role sent along in the claim link of the coach.
 */
const HEAD_COACH_ROLE = 'head_coach';

export interface MatchLineupsProps {
  story: MatchStory;
}

/** The lineups tab: one side at a time, its starters on the pitch or as a list, its substitutes and coach. */
export function MatchLineups({ story }: MatchLineupsProps) {
  const styles = useStyles();
  const uiStyles = useUiStyles();
  const [side, setSide] = useState<LineupSide>('home');
  // Kept here and apart from the side, so switching sides does not reset it: someone who chose the
  // list finds it again on the other side.
  const [view, setView] = useState<StartersView>('pitch');
  const open = useOpenPath();
  // Derived again when the story or the side changes, not on a press of the view toggle. The call
  // stays above the early return below, since React needs the same hooks in the same order on
  // every render.
  const lineup = useMemo(() => sideLineup(story, side), [story, side]);

  // Tests the rows of both sides together. If one side alone has none, the tab is drawn and that
  // side says so in its starters card.
  if (story.lineups.length === 0) {
    return (
      <Text style={styles.none} testID="lineups.none">
        {LINEUP_TEXTS.none}
      </Text>
    );
  }

  const { team, teamId, starters, substitutes, formation, pitchable } = lineup;
  // An empty team name is replaced too. This text is meant for the claim links; the side buttons
  // use sideTeamName, which names the side instead.
  const claimTeamName = team?.name || LINEUP_TEXTS.team;
  // The path is null for a row without a public code. List rows leave out their press handler in
  // that case, while the pitch is given this handler for its players as a whole.
  const openPlayer = (row: LineupEntry) => open(playerPath(row));
  // Shared by the starters list and the substitutes, so both offer the same claim and press
  // behaviour.
  const rowOf = (row: LineupEntry) => (
    <PlayerRow key={row.id} row={row} teamId={teamId} teamName={claimTeamName} onOpen={openPlayer} />
  );
  // An empty name becomes null, and the coach card is then left out.
  const coachName = team?.head_coach?.name || null;
  // Seven starters with the view on "pitch" give the pitch; six give the list whatever the view
  // says.
  const showPitch = pitchable && view === 'pitch';

  // In the starters card the empty case is tested first, so a side with nobody starting shows the
  // notice and reaches neither the pitch nor an empty list. The coach is drawn even when the team
  // has no id, just without the claim button, because that link needs one.
  return (
    <View style={styles.column} testID="lineups">
      <View style={styles.switch} testID="lineups.sides">
        {(['home', 'away'] as const).map((s) => (
          <SideButton
            key={s}
            name={sideTeamName((s === 'home' ? story.home_team : story.away_team)?.name, s)}
            logoUrl={(s === 'home' ? story.home_team : story.away_team)?.logo_url}
            selected={side === s}
            onPress={() => setSide(s)}
            testID={`lineups.side.${s}`}
          />
        ))}
      </View>

      <Card
        title={LINEUP_TEXTS.starters}
        testID="lineups.starters"
        right={
          <View style={styles.tools}>
            {formation !== '' ? (
              <Text style={styles.formation} testID="lineups.formation">
                {toFa(formation)}
              </Text>
            ) : null}
            {pitchable ? (
              <View style={styles.toggle} testID="lineups.toggle">
                <ToggleButton icon="football-outline" label={LINEUP_TEXTS.pitchView} active={view === 'pitch'} onPress={() => setView('pitch')} testID="lineups.view.pitch" />
                <ToggleButton icon="list" label={LINEUP_TEXTS.listView} active={view === 'list'} onPress={() => setView('list')} testID="lineups.view.list" />
              </View>
            ) : null}
          </View>
        }
      >
        {starters.length === 0 ? (
          <Text style={uiStyles.muted} testID="lineups.noStarters">
            {LINEUP_TEXTS.notRecorded}
          </Text>
        ) : showPitch ? (
          <Pitch starters={starters} formation={formation} events={story.events} onPlayer={openPlayer} />
        ) : (
          <View testID="lineups.starterRows">{starters.map(rowOf)}</View>
        )}
      </Card>

      {substitutes.length > 0 ? (
        <Card title={LINEUP_TEXTS.substitutes} testID="lineups.substitutes">
          {substitutes.map(rowOf)}
        </Card>
      ) : null}

      {coachName !== null ? (
        <Card title={LINEUP_TEXTS.coach} testID="lineups.coach">
          <PersonRow
            name={coachName}
            action={
              teamId !== null ? (
                <ClaimMeButton
                  kind="staff"
                  href={staffClaimHref({ teamId, teamName: claimTeamName, role: HEAD_COACH_ROLE, fullName: coachName })}
                  testID="lineups.coach.claim"
                />
              ) : undefined
            }
          />
        </Card>
      ) : null}
    </View>
  );
}

/**
 * Serves both as the target of a press and as the test of whether a list row can be pressed. An
 * empty code gives null, like a missing player.
 */
function playerPath(row: LineupEntry): string | null {
  const code = row.player?.public_code;
  return code ? href.player(code) : null;
}

function PlayerRow({
  row,
  teamId,
  teamName,
  onOpen,
}: {
  row: LineupEntry;
  teamId: number | null;
  teamName: string;
  onOpen: (row: LineupEntry) => void;
}) {
  // The ?? keeps a shirt number of 0, which a plain truth test would turn into the dash.
  const jersey = row.jersey_number ?? null;
  // Just an explicit true counts. A row without a player, or a flag that was not sent, is
  // unverified and can be claimed.
  const verified = row.player?.is_verified === true;
  const name = lineupShownName(row) + (row.is_captain ? LINEUP_TEXTS.captain : '');
  // The claim link is built around the team id, so without one there is no button, even for an
  // unverified player.
  const claim =
    !verified && teamId !== null ? (
      <ClaimMeButton
        kind="player"
        // A hidden name is no name to prefill.
        href={playerClaimHref({ teamId, teamName, jersey, position: positionCode(row), fullName: lineupRowName(row) })}
        testID={`lineups.row.${row.id}.claim`}
      />
    ) : undefined;
  // The handler is passed only when there is a page to open, which keeps a player without a public
  // code from looking pressable.
  return (
    <PersonRow
      name={name}
      badge={jersey !== null ? toFa(jersey) : LINEUP_TEXTS.noJersey}
      photoUrl={row.player?.photo_url}
      sub={positionLine(row)}
      verified={verified}
      action={claim}
      onPress={playerPath(row) ? () => onOpen(row) : undefined}
      testID={`lineups.row.${row.id}`}
    />
  );
}

/**
 * One half of the switch between home and away. The parent owns the selection, and this button
 * just reports the press.
 */
function SideButton({
  name,
  logoUrl,
  selected,
  onPress,
  testID,
}: {
  name: string;
  logoUrl?: string | null;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  // The aria-pressed state tells assistive technology which side is shown, which the colour alone
  // would not.
  return (
    <Pressable role="button" aria-pressed={selected} onPress={onPress} style={[styles.sideButton, selected ? styles.selected : null]} testID={testID}>
      <TeamLogo url={logoUrl} name={name} size={26} />
      <Text numberOfLines={2} style={[styles.sideName, selected ? styles.sideNameSelected : null]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * Switches between the two views of the starters. It shows an icon without text, so the label is
 * what gives the button a spoken name.
 */
function ToggleButton({ icon, label, active, onPress, testID }: { icon: IconName; label: string; active: boolean; onPress: () => void; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <IconButton
      icon={icon}
      label={label}
      pressed={active}
      size={16}
      hitSlop={4}
      color={active ? colors.onPrimary : colors.textMuted}
      onPress={onPress}
      style={[styles.toggleButton, active ? styles.selected : null]}
      testID={testID}
    />
  );
}

/**
 * The selected style is shared by the side buttons and the view toggle. It sets the primary
 * background, so whatever lies on it must change to onPrimary as well: the team name does so
 * through sideNameSelected, the toggle icon through its color prop.
 */
const useStyles = makeStyles((c) => ({
  column: { gap: space.md },
  none: { color: c.textMuted, fontSize: font.size.bodyLarge, textAlign: 'center', ...rtl.direction, paddingVertical: space.lg },
  switch: {
    ...rtl.row,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.md,
    backgroundColor: c.card,
    padding: 3,
    gap: 3,
  },
  sideButton: {
    flex: 1,
    ...rtl.row,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingVertical: space.sm,
    paddingHorizontal: space.sm,
    borderRadius: radius.sm,
  },
  selected: { backgroundColor: c.primary },
  sideName: { flexShrink: 1, fontSize: font.size.body, fontWeight: font.weight.bold, color: c.textSecondary, textAlign: 'center', ...rtl.direction },
  sideNameSelected: { color: c.onPrimary, fontWeight: font.weight.black },
  tools: { ...rtl.row, alignItems: 'center', gap: space.sm },
  formation: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.primaryInk },
  toggle: { ...rtl.row, backgroundColor: c.background, borderRadius: radius.sm, padding: space.hair, gap: space.hair },
  toggleButton: { width: 32, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
}));
