import { StyleSheet } from 'react-native';
import { ROLE_BY_LIGHT_VALUE, colors, type ColorRole } from './palette';
import { PALETTE_SHEET } from './useTheme';

// Modules make their style sheets when they load, while the light palette is in `colors`. The layer
// below turns those light literals back into roles, so that a sheet made once follows the palette
// applied later.

const COLOR_PROPS = new Set([
  'color',
  'backgroundColor',
  'borderColor',
  'borderTopColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRightColor',
  'tintColor',
  'textDecorationColor',
]);

const BACKGROUND_LITERALS: Record<string, ColorRole> = {
  '#fff': 'card',
  '#ffffff': 'card',
  white: 'card',
  '#fafbfc': 'background',
  '#f8fafc': 'background',
  '#eef1f5': 'background',
  '#fff7db': 'warningBg',
  '#fffbeb': 'warningBg',
  '#fef3c7': 'warningBg',
};

const TEXT_LITERALS: Record<string, ColorRole> = { '#111': 'text', '#111111': 'text' };

/** The palette role a style property follows, or null when it keeps its literal value. */
export function roleOfStyleColor(prop: string, value: unknown): ColorRole | null {
  if (!COLOR_PROPS.has(prop) || typeof value !== 'string') return null;
  const v = value.toLowerCase();
  if (prop === 'backgroundColor' && Object.hasOwn(BACKGROUND_LITERALS, v)) return BACKGROUND_LITERALS[v];
  if (prop === 'color' && Object.hasOwn(TEXT_LITERALS, v)) return TEXT_LITERALS[v];
  const role = ROLE_BY_LIGHT_VALUE.get(v);
  if (!role) return null;
  // White text and white borders stay white; only a white fill is a card.
  if (role === 'card' && prop !== 'backgroundColor') return null;
  return role;
}

function defineLive(target: Record<string, unknown>, key: string, role: ColorRole): void {
  Object.defineProperty(target, key, { enumerable: true, configurable: false, get: () => colors[role] });
}

/** A copy of one named style whose colour roles read `colors` on every access; null when it has none. */
function liveStyle(style: Record<string, unknown>): Record<string, unknown> | null {
  let live = false;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(style)) {
    const role = roleOfStyleColor(key, style[key]);
    if (role) {
      defineLive(out, key, role);
      live = true;
    } else {
      out[key] = style[key];
    }
  }
  return live ? Object.freeze(out) : null;
}

type Factory = (table: Record<string, unknown>) => Record<string, unknown>;

/**
 * react-native-web compiles every created style into fixed class names, which would pin today's colour.
 * A style that follows the palette therefore stays a plain object with read-through members (resolved on
 * every draw); styles without palette colours still go to the platform's own factory.
 */
export function createThemedStyles(table: Record<string, unknown>, platformCreate: Factory): Record<string, unknown> {
  const fixed: Record<string, unknown> = {};
  const live: Record<string, unknown> = {};
  for (const name of Object.keys(table)) {
    const style = table[name];
    const rebuilt =
      style !== null && typeof style === 'object' && !Array.isArray(style) && (style as { $$css?: unknown }).$$css !== true
        ? liveStyle(style as Record<string, unknown>)
        : null;
    if (rebuilt) live[name] = rebuilt;
    else fixed[name] = style;
  }
  const created = Object.keys(fixed).length ? platformCreate(fixed) : {};
  const result: Record<string, unknown> = {};
  for (const name of Object.keys(table)) result[name] = name in live ? live[name] : created[name];
  return result;
}

let installed = false;

/** Runs once at start, before any style sheet is made; later calls do nothing. */
export function installThemedStyleSheet(): void {
  if (installed) return;
  installed = true;
  const sheet = StyleSheet as unknown as { create: Factory };
  const platformCreate = sheet.create.bind(StyleSheet);
  // Sheets that `makeStyles` made for one palette already hold that palette's colours.
  sheet.create = (table) => (Object.hasOwn(table, PALETTE_SHEET) ? platformCreate(table) : createThemedStyles(table, platformCreate));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A copy of a plain colour table whose palette colours (any member, any depth) follow the live palette. */
export function livePalette<T>(table: T): T {
  if (!isPlainObject(table)) return table;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(table)) {
    const value = table[key];
    const role = typeof value === 'string' ? ROLE_BY_LIGHT_VALUE.get(value.toLowerCase()) : undefined;
    if (role) defineLive(out, key, role);
    else out[key] = isPlainObject(value) ? livePalette(value) : value;
  }
  return out as T;
}
