// The look in numbers: two palettes of the same roles, the one live palette every view reads, and the scales.
import { space } from './scale';

// Every text reads at 4.5:1 at least against what is behind it (palette.test.ts holds the pairs): where a first
// drawn colour did not, it keeps its hue at another lightness, and where one colour cannot serve both as a fill under
// white and as text on the dark cards, the dark theme gives each its own role (`primary` and `primaryInk`, `danger`
// and `dangerFill`).
export const lightColors = {
  primary: '#087e48', // was #0a9f5a
  primaryDark: '#07130f',
  primaryLight: '#2fd185',
  primarySoft: '#e7f6ee',
  primaryBorder: '#bfe6d1',
  accent: '#087e48',
  hero: '#07130f',
  heroCard: 'rgba(255,255,255,0.07)',
  heroLine: 'rgba(255,255,255,0.10)',
  heroGlow: '#0a9f5a',
  background: '#f2f4f7',
  card: '#ffffff',
  text: '#0d1421',
  textSecondary: '#3a4657',
  textMuted: '#5f697a', // was #7c8799
  border: '#e8ebf0',
  live: '#d4101a', // was #f0353f
  liveBg: '#fde8e9',
  success: '#087e48',
  successBg: '#e7f6ee',
  warning: '#a55b05', // was #d97706
  warningBg: '#fef3c7',
  danger: '#cc1a41', // was #e11d48
  dangerBg: '#ffe4e6',
  verified: '#1d9bf0',
  gold: '#f4b400',
  silver: '#9aa5b4',
  bronze: '#c77d3a',
  // The primary green as text, links and marks on the page; in the dark theme lighter than the fill, on which white
  // has to read.
  primaryInk: '#087e48',
  // The live red behind white text (the live pill); the dark theme's live text is lighter.
  liveFill: '#d4101a',
  // The danger red behind white text (the danger button, a rejecting pill); in the dark theme darker than the text.
  dangerFill: '#cc1a41',
  // Gold as text (points, a winner's score), and the ink on gold fills.
  goldInk: '#8d6800',
  onGold: '#1a1300',
  // Fixed colours of the views, the same in both themes unless the dark palette names them.
  onPrimary: '#ffffff', // text and icons on coloured fills
  onHero: '#ffffff', // text and icons on the dark hero surfaces; softer through withAlpha
  paper: '#ffffff', // white backings that stay white in the dark theme
  shade: '#000000', // veils over pictures, the video screen
  scrim: '#050a10', // under dialogs and sheets
  ink: '#0d1421', // the toast, tags over photos
  brand: '#0a9f5a', // the brand green where it does not follow the theme
  startupInk: '#06150d', // the start-up gate and the introduction
  splash: '#040b08',
  splashGlow: '#0d9488',
  snackbar: '#091410',
  banner: '#07130f',
  bannerBadgeText: '#7ee8b5',
  dangerText: '#b91c1c',
  starred: '#f59e0b',
  tabIdle: '#69768a', // was #9aa3b2, which the dark tab bar keeps
  heroAmber: '#fbbf24',
  heroLive: '#ff8a8f',
  heroScore: '#4ade80',
  reported: '#7c3aed',
  reportedLight: '#a78bfa',
  reportedBg: '#f3efff',
  reportedSurface: '#140b2e',
  reportedFrame: '#8b5cf6',
  reportedCyan: '#06b6d4',
  reportedChipText: '#ddd6fe',
  tagBig: '#ea580c',
  tagNational: '#2563eb',
  tagGoals: '#059669',
  tagClose: '#db2777',
  tagUpset: '#d97706',
  cardYellow: '#facc15',
  cardRed: '#dc2626',
  subIcon: '#4f46e5',
  subBg: '#eef2ff',
  pitchGrass: '#1f8f4e',
  pitchStripe: '#23995a',
  pitchInk: '#101828',
  videoBackdrop: '#07130f',
  videoPlaceholder: '#881337',
  videoPlaceholderIcon: '#fda4af',
  videoFeatured: '#be185d',
  tierStar: '#7c3aed',
  tierExcellent: '#15803d',
  tierGood: '#0a75a6', // the tiers as first drawn stay in the dark theme: #0ea5e9
  tierAverage: '#996306', // #f59e0b
  tierRising: '#5c6f8b', // #94a3b8
  chartSecond: '#b84e05', // was #f97316, which the dark theme keeps
  chartGrid: '#e2e8f0',
  chartGridStrong: '#cbd5e1',
  formDraw: '#94a3b8',
  formUnknown: '#cbd5e1',
  introCard: '#0c1c14',
  introChip: '#0b1f16',
  introLiveText: '#fca5a5',
  introStarInk: '#1a1300',
  introToast: '#f8fafc',
  introToastText: '#0f172a',
  introToastMuted: '#64748b',
  // Sample hues of the introduction's artwork and the galleries.
  sampleRed: '#ef4444',
  sampleYellow: '#facc15',
  sampleGreen: '#22c55e',
  sampleForest: '#16a34a',
  sampleTeal: '#2dd4bf',
  sampleSky: '#38bdf8',
  sampleBlue: '#0ea5e9',
  sampleRose: '#fb7185',
  samplePurple: '#c084fc',
  sampleOrange: '#f97316',
  // Match centre and advertisements: the fixed side and statistic colours of the match tabs, and what sits on the
  // dark hero and dark cards; the same in both themes.
  heroError: '#fca5a5',
  heroPenalty: '#fcd34d',
  adHouseBorder: '#d5dae3',
  sideAway: '#0a75a6', // was #0ea5e9, which the dark theme keeps
  sideAwaySoft: '#bae6fd',
  sideDrawText: '#606f85', // was #64748b
  statYellow: '#eab308',
  statSubs: '#6366f1',
  statPenalties: '#0ea5e9',
  statOffsides: '#64748b',
  // video
  videoFeaturedBorder: '#f9a8d4',
  videoYoutube: '#ff0033',
  // competition
  onHeroSoft: 'rgba(255,255,255,0.75)',
  onHeroFaint: 'rgba(255,255,255,0.7)',
  heroRing: 'rgba(255,255,255,0.4)',
  heroBlank: 'rgba(255,255,255,0.12)',
  heroGlyph: 'rgba(255,255,255,0.8)',
  logoBacking: '#ffffff',
  medalSilver: '#c0c0c0',
  medalBronze: '#cd7f32',
  rankSilver: '#94a3b8',
  podiumThird: '#fff7ed',
  podiumThirdInk: '#9a3412',
  assist: '#f59e0b',
  drawResult: '#94a3b8',
  awayWin: '#0ea5e9',
  conceded: '#f0353f',
  // predictions
  achievementGold: '#f59e0b',
  achievementSilver: '#94a3b8',
  achievementBronze: '#c2410c',
  // live board
  liveUpcoming: '#0ea5e9', // the count of matches still to come
  // browsing: the colours of the search hit types, the same in both themes
  searchClub: '#15803d',
  searchTeam: '#0ea5e9',
  searchCompetition: '#f59e0b',
  searchPlayer: '#6366f1',
  searchCoach: '#0d9488',
  searchManager: '#64748b',
  searchOfficial: '#e11d48',
  searchPhotographer: '#0a9f5a',
  searchPlace: '#8b5cf6',
  // news: the featured badge, the kinds of player movements, and the accents of the home discovery block.
  newsFeatured: '#ea580c',
  transferMove: '#0274af', // was #0284c7
  transferPromotion: '#7c3aed',
  discoveryAmber: '#f59e0b',
  discoveryRose: '#f43f5e',
  discoveryTeal: '#14b8a6',
  discoveryPink: '#ec4899',
  discoveryViolet: '#8b5cf6',
  discoveryCyan: '#06b6d4',
  discoverySky: '#0ea5e9',
  discoveryOrange: '#f97316',
  discoveryFuchsia: '#d946ef',
  discoveryYellow: '#eab308',
  discoveryBlue: '#3b82f6',
  // notifications: the enable prompt's veils and dark card (the same in both themes) and the refused bell.
  promptVeil: '#03140c',
  promptCard: '#0b1d15',
  promptGlow: '#16b36a',
  promptFrost: '#ffffff',
  notifyOff: '#fca5a5',
  // team page: the live line of the compact bar and the goals conceded on the season card
  teamLiveLine: '#ff6b6b',
  seasonConceded: '#ff8fa3',
  // shop: the viewers' backdrop and controls, the tagged-photo badge, the cart count badge
  viewerBackdrop: '#05070a',
  viewerControl: 'rgba(255,255,255,0.14)',
  taggedBadge: '#2563eb',
  cartBadge: '#ef4444',
  // home: the section accents, the draw pill of a player's last match and the personalisation card.
  homeSky: '#0ea5e9',
  homeViolet: '#8b5cf6',
  homeOrange: '#f97316',
  homeCyan: '#06b6d4',
  homePink: '#ec4899',
  homeGreen: '#22c55e',
  drawPill: '#64748b',
  drawPillBg: '#eef1f5',
  promoCard: '#0c1c14',
  promoBorder: '#1f5c3d',
  promoGlow: '#2fd185',
  // support chat
  chatRead: '#a7f3d0',
  chatHighlight: '#0a9f5a',
  chatOnline: '#22c55e',
  chatOffline: '#94a3b8',
  chatFab: '#0d9488',
  chatRose: '#e11d48',
  chatBadge: '#ef4444',
  chatLabelInk: '#07130f',
  chatStar: '#f59e0b',
  supportTierDiamond: '#38bdf8',
  supportTierGold: '#f4b400',
  supportTierSpecial: '#a78bfa',
  supportTierSupporter: '#2fd185',
  supportTierFan: '#94a3b8',
  // player page: badge tiers, chip tones, the report button, the performance radar
  badgeGoldRing: '#f4b400',
  badgeGoldBg: '#fff7db',
  badgeGoldInk: '#956700', // was #9a6b00
  badgeSilverRing: '#9aa5b4',
  badgeSilverBg: '#f1f4f8',
  badgeSilverInk: '#4b5563',
  badgeBronzeRing: '#c77d3a',
  badgeBronzeBg: '#fbefe4',
  badgeBronzeInk: '#8a4b14',
  chipBlueBg: '#e0f2fe',
  chipBlueInk: '#0369a1',
  chipGoldBg: '#fef3c7',
  chipGoldInk: '#b45309',
  reportButtonBg: '#fff7db',
  reportButtonBorder: '#f6d77a',
  performanceRadar: '#7c3aed',
  assistBar: '#0ea5e9',
  // official page: the referee roles' bars
  refereeAssistant1: '#0ea5e9',
  refereeAssistant2: '#6366f1',
  refereeFourth: '#f59e0b',
  // club page: the clean sheets of the performance card and the draws of a team card
  clubCleanSheets: '#0369a1',
  clubDrawCount: '#64748b',
  // advertising request: the price list's channel tiles
  adChannelWeb: '#0ea5e9',
  adChannelApp: '#16a34a',
  adChannelPush: '#e11d48',
  adChannelArticle: '#7c3aed',
  adChannelOther: '#d97706',
  // The router's own not-found page: neutral greys that read on both backgrounds.
  notFoundText: '#64748b',
  notFoundPath: '#94a3b8',
};

export type Palette = typeof lightColors;
export type ColorRole = keyof Palette;

export const darkColors: Palette = {
  ...lightColors,
  // White reads on the fill at 4.6:1 (it was #16b36a, 2.7:1); the green of texts keeps that lightness.
  primary: '#118650',
  primaryInk: '#16b36a',
  // White reads on the fill; the text on dark cards is lighter (both were #e11d48).
  danger: '#e95475',
  dangerFill: '#e11d48',
  live: '#f24e56',
  goldInk: '#f4b400',
  warning: '#dc7906', // the light theme's #d97706 on its dark tint read 4.5:1 only just
  primaryDark: '#050d0a',
  primarySoft: '#0f2a1d',
  primaryBorder: '#1e5139',
  accent: '#16b36a',
  hero: '#050d0a',
  background: '#0b1018',
  card: '#151c27',
  text: '#e9eef5',
  textSecondary: '#b6c0ce',
  textMuted: '#8993a3', // was #808b9c
  border: '#232d3b',
  liveBg: '#3a1519',
  success: '#16b36a',
  successBg: '#0f2a1d',
  warningBg: '#36280c',
  dangerBg: '#3a1420',
  tabIdle: '#9aa3b2',
  // Fixed colours that read on the dark cards at a lighter shade (first drawn: #7c3aed, #15803d, #64748b, #0284c7).
  tierStar: '#9b69f1',
  tierExcellent: '#199949',
  tierGood: '#0ea5e9',
  tierAverage: '#f59e0b',
  tierRising: '#94a3b8',
  sideAway: '#0ea5e9',
  sideDrawText: '#76869c',
  chartSecond: '#f97316',
  transferMove: '#028cd3',
  // The fixed colours of the views keep their light values.
  // video
  videoFeaturedBorder: '#db2777',
  // competition
  podiumThird: '#3a2414',
  podiumThirdInk: '#fdba74',
  // predictions: the achievement rings keep their light values
  // live board
  liveUpcoming: '#0ea5e9',
  // browsing: the search hit types keep their light colours
  // news: the movement kinds and the discovery accents keep their light values.
  // team page: its two accents keep their light values.
  // home: the accents, the draw pill and the personalisation card keep their light values.
  // player page
  chipBlueBg: '#0c2a3d',
  chipBlueInk: '#7dd3fc',
  chipGoldBg: '#36280c',
  chipGoldInk: '#fcd34d',
  // club page: lighter inks on the dark cards
  clubCleanSheets: '#38bdf8',
  clubDrawCount: '#94a3b8',
};

/** The space scale under its first name. */
export const spacing = space;

export const radius = { sm: 10, md: 14, lg: 18, xl: 24, pill: 999 } as const;

export const shadow = {
  card: {
    shadowColor: '#0d1421',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  raised: {
    shadowColor: '#0d1421',
    shadowOpacity: 0.14,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
} as const;

/** The tray notifications' accent and channel light: the brand green, the same in both themes. */
export const NOTIFY_ACCENT = lightColors.brand;
