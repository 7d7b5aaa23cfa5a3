/*
 * Checks which sections the match screen shows for a story and a tab, and which tab it opens on.
 * Stories come from shared builders with a few members overridden, and their facts are worked out
 * by the real matchFacts, so a change in its rules can fail these rows too. Each row lists only
 * the sections that are on, laid over an all-off base.
 */
import { describe, expect, it } from 'vitest';
import type { MatchStory } from '../../types/story';
import { matchFacts } from './matchFacts';
import { matchSections, openingTab, type MatchSections, type MatchTab } from './matchSections';
import { ev, liveStory, scheduledStory, story } from '../../test/matchStories';

/**
 * Everything hidden, with calendar null as it holds an id and not a flag. A section added to
 * MatchSections needs its off value here as well.
 */
const NONE: MatchSections = {
  predict: false,
  vote: false,
  moments: false,
  summaryCards: false,
  shareCard: false,
  lineups: false,
  h2h: false,
  info: false,
  news: false,
  calendar: null,
  albumButton: false,
  site: false,
};

/**
 * Competition id 4 is where calendar: 4 comes from in the rows below, and the leading slash of the
 * url is what turns site on.
 */
const finished = story({ id: 19, status: 'finished', home_score: 2, away_score: 1, competition: { id: 4, name: 'لیگ', slug: 'l' }, url: '/matches/19/' });
/**
 * Photographers alone count as an album, but its button shows only off the summary, so this story
 * is tried on two tabs.
 */
const photographed = story({ status: 'finished', home_score: 1, away_score: 0, photographers: [{ id: 3, name: 'مینا' }] });

describe('matchSections', () => {
  // The walkover row keeps two rules apart: moments follow the over fact, while the vote needs the
  // status to be exactly 'finished'. The postponed row loses its share card because it has no
  // score and its status is not 'scheduled'.
  it.each<[string, MatchStory, MatchTab, Partial<MatchSections>]>([
    ['a finished match on the summary', finished, 'summary',
      { predict: true, vote: true, moments: true, summaryCards: true, shareCard: true, news: true, calendar: 4, site: true }],
    ['a finished match on the head-to-head tab', finished, 'h2h', { predict: true, h2h: true, calendar: 4, site: true }],
    ['a finished match on the lineups tab', finished, 'lineups', { lineups: true, calendar: 4, site: true }],
    ['a finished match on the information tab', finished, 'info', { info: true, news: true, calendar: 4, site: true }],
    ['a live match on the summary', liveStory(), 'summary', { predict: true, moments: true, summaryCards: true, shareCard: true, news: true, calendar: 4 }],
    ['a scheduled match on the summary: share card without a score, no moments', scheduledStory(), 'summary',
      { predict: true, summaryCards: true, shareCard: true, news: true, calendar: 4 }],
    ['a postponed match: neither over nor scored', scheduledStory({ status: 'postponed' }), 'summary', { predict: true, summaryCards: true, news: true, calendar: 4 }],
    ['a walkover: over, but no vote', story({ status: 'walkover', disciplinary_home_score: 3, disciplinary_away_score: 0 }), 'summary',
      { predict: true, moments: true, summaryCards: true, shareCard: true, news: true }],
    ['a story without its away team', liveStory({ away_team: null }), 'summary', { moments: true, summaryCards: true, news: true, calendar: 4 }],
    ['photographers without photos, off the summary', photographed, 'lineups', { lineups: true, albumButton: true }],
    ['photographers without photos, on the summary', photographed, 'summary',
      { predict: true, vote: true, moments: true, summaryCards: true, shareCard: true, news: true }],
    ['a site address that is not a path', story({ status: 'finished', url: 'https://elsewhere.example/m' }), 'info', { info: true, news: true }],
  ])('%s', (_name, s, tab, shown) => {
    // The whole object is compared, so a section that shows up without being listed in its row
    // fails just as a missing one does.
    expect(matchSections(s, matchFacts(s), tab)).toEqual({ ...NONE, ...shown });
  });
});

describe('openingTab', () => {
  // The two scheduled rows differ by a single event, which is enough to move the opening tab from
  // h2h to summary.
  it.each<[string, MatchStory, MatchTab]>([
    ['a scheduled match without events', scheduledStory(), 'h2h'],
    ['a scheduled match with events', scheduledStory({ events: [ev(1, 'match_start', { minute: 0 })] }), 'summary'],
    ['a live match', liveStory(), 'summary'],
  ])('%s opens on %s', (_name, s, tab) => expect(openingTab(s)).toBe(tab));
});
