// The look in numbers: two palettes of the same roles, the one live palette every view reads, and the scales.

export const lightColors = {
  primary: '#0a9f5a',
  primaryDark: '#07130f',
  primaryLight: '#2fd185',
  primarySoft: '#e7f6ee',
  primaryBorder: '#bfe6d1',
  accent: '#0a9f5a',
  hero: '#07130f',
  heroCard: 'rgba(255,255,255,0.07)',
  heroLine: 'rgba(255,255,255,0.10)',
  heroGlow: '#0a9f5a',
  background: '#f2f4f7',
  card: '#ffffff',
  text: '#0d1421',
  textSecondary: '#3a4657',
  textMuted: '#7c8799',
  border: '#e8ebf0',
  live: '#f0353f',
  liveBg: '#fde8e9',
  success: '#0a9f5a',
  successBg: '#e7f6ee',
  warning: '#d97706',
  warningBg: '#fef3c7',
  danger: '#e11d48',
  dangerBg: '#ffe4e6',
  verified: '#1d9bf0',
  gold: '#f4b400',
  silver: '#9aa5b4',
  bronze: '#c77d3a',
  // competition
  onHero: '#ffffff',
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
};

export type Palette = typeof lightColors;
export type ColorRole = keyof Palette;

export const darkColors: Palette = {
  ...lightColors,
  primary: '#16b36a',
  primaryDark: '#050d0a',
  primarySoft: '#0f2a1d',
  primaryBorder: '#1e5139',
  accent: '#16b36a',
  hero: '#050d0a',
  background: '#0b1018',
  card: '#151c27',
  text: '#e9eef5',
  textSecondary: '#b6c0ce',
  textMuted: '#808b9c',
  border: '#232d3b',
  liveBg: '#3a1519',
  success: '#16b36a',
  successBg: '#0f2a1d',
  warningBg: '#36280c',
  dangerBg: '#3a1420',
  // competition
  podiumThird: '#3a2414',
  podiumThirdInk: '#fdba74',
};

/** Overwritten in place when a palette is applied: keep the object, never a copy. */
export const colors: Palette = { ...lightColors };

export const COLOR_ROLES = Object.keys(lightColors) as ColorRole[];

export function applyPalette(palette: Palette): void {
  for (const role of COLOR_ROLES) colors[role] = palette[role];
}

/** Light value (lower case) to the first role that has it; roles sharing a value follow the first. */
export const ROLE_BY_LIGHT_VALUE: ReadonlyMap<string, ColorRole> = (() => {
  const map = new Map<string, ColorRole>();
  for (const role of COLOR_ROLES) {
    const value = lightColors[role].toLowerCase();
    if (!map.has(value)) map.set(value, role);
  }
  return map;
})();

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 } as const;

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
