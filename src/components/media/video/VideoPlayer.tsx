/*
 * Turns a playback record into an ordered list of sources, plays the held one and lets the user
 * switch, reload or go fullscreen. A file plays in a web page and anything else in an embed, both
 * keyed by a reload counter so that raising it builds them anew. The playing position lives in a
 * ref shared by the inline page and the fullscreen screen, and becomes the drawn start position
 * when fullscreen closes. Beside this, a probe decides whether to show the hint that YouTube
 * cannot be reached.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { href } from '../../../links/hrefs';
import {
  alternateSource,
  buildPlaybackSources,
  currentSource,
  keptSourceId,
  orderPlaybackSources,
  sourceLabel,
} from '../../../format/playback';
import { useRouter } from '../../../platform/router';
import { withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { radius } from '../../../theme/palette';
import type { PlaybackInfo, PlaybackSource } from '../../../types/video';
import { Icon, type IconName } from '../../Icon';
import { Button } from '../../kit/Button';
import { Text } from '../../Text';
import { EmbedPlayer } from './EmbedPlayer';
import { presentVideoFs } from './fsBridge';
import { PLAYER_TEXTS } from './texts';
import { WebFilePlayer } from './WebFilePlayer';
import { clearYoutubeReachableCache, isYoutubeReachable } from './youtubeReach';
import { font, rtl, space } from '../../../theme/scale';

export interface VideoPlayerProps {
  playback: PlaybackInfo;
  title: string;
  /**
   * Reaches the inline file page only; embeds and the fullscreen request do not receive it.
   */
  autoPlay?: boolean;
}

const chipIcon = (platform: string): IconName => (platform === 'youtube' ? 'logo-youtube' : platform === 'aparat' ? 'play-circle' : 'cloud');

/** The held source id, kept across new lists of sources as long as some source still has it. */
function useHeldSource(sources: PlaybackSource[]) {
  // The list is stored beside the id so that a render can tell when the id was chosen for an older
  // list.
  const [held, setHeld] = useState(() => ({ list: sources, id: keptSourceId(null, sources) }));
  let id = held.id;
  // Compared by identity, so the caller must pass a memoised list; a new array on each render
  // would set state without end. The id is worked out here as well, so this very pass already
  // returns one that fits the new list.
  if (held.list !== sources) {
    id = keptSourceId(held.id, sources);
    setHeld({ list: sources, id });
  }
  // Replaces only the id. Dropping the list would make the next render take the sources for new
  // ones.
  const hold = useCallback((next: string) => setHeld((h) => ({ ...h, id: next })), []);
  return [id, hold] as const;
}

/** The app's one video player: the record's sources as chips, the chosen one playing, and a reload. */
export function VideoPlayer({ playback, title, autoPlay = true }: VideoPlayerProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const sources = useMemo(() => orderPlaybackSources(buildPlaybackSources(playback)), [playback]);
  const [heldId, hold] = useHeldSource(sources);
  const current = currentSource(sources, heldId);
  const hasYoutube = sources.some((s) => s.platform === 'youtube');
  // Null means not known yet; the hint waits for a definite false, so it does not flash while a
  // probe runs.
  const [reachable, setReachable] = useState<boolean | null>(null);
  // Part of both players' keys and of the probe's dependencies: raising it rebuilds the player and
  // probes again.
  const [reloads, setReloads] = useState(0);
  const [startAt, setStartAt] = useState(0);
  const [fullscreen, setFullscreen] = useState(false);
  // Reported several times a second: kept out of the drawn state.
  const lastPosition = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React may run the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The probe answers for this list and this reload only; a newer list, a reload or the player's end drops it.
  const sourcesKey = useMemo(() => JSON.stringify(sources), [sources]);
  // Depends on the list's content, not its identity, so a refetched record with equal sources
  // starts no new probe.
  useEffect(() => {
    if (!hasYoutube) {
      setReachable(false);
      return;
    }
    // A flag for this run of the effect, separate from the current source outside; the cleanup
    // lowers it so that a late answer is ignored.
    let current = true;
    // Before the first reload a remembered result may serve; after it the probe is forced. A
    // rejection leaves the result as it was.
    isYoutubeReachable(reloads > 0).then(
      (ok) => current && setReachable(ok),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [sourcesKey, hasYoutube, reloads]);

  const reload = useCallback(() => {
    // The ref has to be cleared along with the state, or the next fullscreen request would start
    // at the old position. The held source is left alone, so a reload keeps the user's choice.
    lastPosition.current = 0;
    setStartAt(0);
    setFullscreen(false);
    clearYoutubeReachableCache();
    setReachable(null);
    setReloads((n) => n + 1);
  }, []);

  // Also handed to the fullscreen screen, so the ref follows whichever page is playing. Having no
  // dependencies, it keeps its identity across renders.
  const onProgress = useCallback((seconds: number) => {
    lastPosition.current = seconds;
  }, []);

  const requestFullscreen = (landscape: boolean) => {
    const source = current;
    // Embeds have no file to hand over, and an empty address would only open the unavailable
    // message.
    if (!source || source.file_url === '') return;
    presentVideoFs({
      uri: source.file_url,
      poster: source.poster_url,
      title,
      startAt: lastPosition.current || startAt || 0,
      landscape,
      onProgress,
      // Reads the ref at closing time, so it takes the last position reported in fullscreen: 95.4
      // there becomes the start here. The player may have been unmounted meanwhile, in which case
      // nothing is set.
      onClose: () => {
        if (!alive.current) return;
        setStartAt(lastPosition.current);
        setFullscreen(false);
      },
    });
    // Swaps the inline page for a placeholder, so the same file does not play twice at once.
    setFullscreen(true);
    // The push comes after the slot is filled, because the screen reads it just once, on its first
    // render.
    router.push(href.videoFullscreen());
  };

  const preferAlternate = () => {
    const other = alternateSource(sources, current);
    // Without an alternate the held source stays, and the press does nothing.
    if (other) hold(other.id);
  };

  // This early return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (!current) {
    return (
      <View style={styles.empty} testID="video.player.empty">
        <Icon name="videocam-outline" size={36} color={withAlpha(colors.onHero, 0.78)} />
        <Text style={styles.emptyText}>{PLAYER_TEXTS.noSource}</Text>
        <Button label={PLAYER_TEXTS.reload} kind="outline" onPress={reload} style={styles.emptyButton} testID="video.player.reload" />
      </View>
    );
  }

  let shown;
  // Applies to files only: if an embed is chosen while fullscreen is open, the embed is drawn
  // instead of the placeholder.
  if (current.mode === 'file' && fullscreen) {
    shown = (
      <View style={styles.placeholder} testID="video.player.fullscreen">
        <ActivityIndicator color={colors.onHero} />
        <Text style={styles.emptyText}>{PLAYER_TEXTS.fullscreenShown}</Text>
      </View>
    );
  } else if (current.mode === 'file') {
    // The key joins address and reload count, so a step from #0 to #1 discards the page and builds
    // another, as does a different file.
    shown = (
      <WebFilePlayer
        key={`${current.file_url}#${reloads}`}
        uri={current.file_url}
        poster={current.poster_url}
        title={title}
        startAt={startAt}
        autoPlay={autoPlay}
        onRequestFullscreen={requestFullscreen}
        onProgress={onProgress}
      />
    );
  } else {
    // The embed's own reload raises the counter without the rest of the full reload: the start
    // position stays, and so does a shown hint until the forced probe answers.
    shown = (
      <EmbedPlayer
        key={`${current.embed_url}#${reloads}`}
        url={current.embed_url}
        label={sourceLabel(current)}
        platform={current.platform}
        watchUrl={current.watch_url}
        posterUrl={current.poster_url}
        onReload={() => setReloads((n) => n + 1)}
        onPreferAlternate={preferAlternate}
      />
    );
  }

  return (
    <View style={styles.column} testID="video.player">
      <View style={styles.playerCard}>{shown}</View>
      <View style={styles.controls}>
        {reachable === false && hasYoutube ? (
          <View style={styles.hint} testID="video.player.hint">
            <Icon name="information-circle-outline" size={16} color={colors.warning} />
            <Text style={styles.hintText}>{PLAYER_TEXTS.youtubeUnreachable}</Text>
          </View>
        ) : null}
        {sources.length > 1 ? (
          <>
            <Text style={styles.label}>{PLAYER_TEXTS.sources}</Text>
            <View style={styles.chips}>
              {sources.map((source, i) => {
                // Sources that share an id all count as chosen. The row key therefore includes the
                // index, since the id alone could repeat.
                const chosen = source.id === current.id;
                // An unchosen YouTube chip keeps the platform's colour on its icon; once chosen,
                // the icon takes the same tone as the text so it stays readable on the filled
                // chip.
                const tone = chosen ? colors.onPrimary : colors.textSecondary;
                return (
                  <Pressable
                    key={`${i}:${source.id}`}
                    role="button"
                    aria-pressed={chosen}
                    onPress={() => hold(source.id)}
                    style={[styles.chip, chosen ? styles.chosen : null]}
                    testID={`video.source.${i}`}
                  >
                    <Icon name={chipIcon(source.platform)} size={15} color={source.platform === 'youtube' && !chosen ? colors.videoYoutube : tone} />
                    <Text style={[styles.chipText, { color: tone }]}>{sourceLabel(source)}</Text>
                  </Pressable>
                );
              })}
            </View>
          </>
        ) : null}
        <Pressable role="button" onPress={reload} style={[styles.chip, styles.reload]} testID="video.player.reload">
          <Icon name="refresh" size={15} color={colors.primary} />
          <Text style={[styles.chipText, { color: colors.primaryInk }]}>{PLAYER_TEXTS.reload}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The empty frame and the fullscreen placeholder hold a 16:9 box of their own, so the area does
 * not collapse while no page is in it. The card clips its content, which gives the page inside
 * rounded corners.
 */
const useStyles = makeStyles((c) => ({
  column: { width: '100%', gap: space.snug },
  playerCard: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: c.videoBackdrop },
  empty: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: radius.md,
    backgroundColor: c.videoBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  placeholder: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center', gap: space.sm },
  emptyText: { color: withAlpha(c.onHero, 0.78), fontSize: font.size.body, fontWeight: font.weight.bold, textAlign: 'center', ...rtl.direction },
  emptyButton: { paddingVertical: space.sm, borderColor: withAlpha(c.onHero, 0.78) },
  controls: {
    backgroundColor: c.card,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.md,
    padding: space.cozy,
    gap: space.sm,
  },
  hint: { ...rtl.row, alignItems: 'center', gap: space.tight, padding: space.sm, borderRadius: radius.sm, backgroundColor: c.warningBg },
  hintText: { flex: 1, color: c.text, fontSize: font.size.small, ...rtl.text },
  label: { color: c.textMuted, fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.text },
  chips: { ...rtl.row, flexWrap: 'wrap', gap: space.tight },
  chip: {
    ...rtl.row,
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: space.cozy,
    paddingVertical: space.tight,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  chosen: { backgroundColor: c.primary, borderColor: c.primary },
  chipText: { fontSize: font.size.body, fontWeight: font.weight.bold, ...rtl.direction },
  reload: { alignSelf: 'flex-end' },
}));
