// Route parameters read one way: a parameter is text (a repeated query key gives a list), and a screen asks for it
// as text, as an id or as a number, with the fallback it takes for a missing, empty or malformed value.
import { use, useContext } from 'react';
import { PlaceContext, ScreenContext } from './context';

export type ParamKind = 'text' | 'id' | 'number';

export interface ParamOptions<F> {
  /** What a missing, empty or malformed value reads as: '' for text, null for an id or a number. */
  fallback?: F;
  /** A repeated query key: by default its first value counts; 'fallback' counts the list as malformed. */
  several?: 'first' | 'fallback';
}

/** Ids in addresses are ASCII digits, at most 12 of them. */
const ID = /^\d{1,12}$/;

function textOf(raw: unknown, several: 'first' | 'fallback'): string | null {
  if (Array.isArray(raw)) return several === 'first' && typeof raw[0] === 'string' && raw[0] !== '' ? raw[0] : null;
  return typeof raw === 'string' && raw !== '' ? raw : null;
}

export function readParam(raw: unknown, kind?: 'text'): string;
export function readParam<F>(raw: unknown, kind: 'text', options: ParamOptions<F>): string | F;
export function readParam<F = null>(raw: unknown, kind: 'id' | 'number', options?: ParamOptions<F>): number | F;
/** One parameter's value as the kind asked for: text as it stands, an id of digits, or a finite number. */
export function readParam(raw: unknown, kind: ParamKind = 'text', options: ParamOptions<unknown> = {}): unknown {
  const text = textOf(raw, options.several ?? 'first');
  const fallback = 'fallback' in options ? options.fallback : kind === 'text' ? '' : null;
  if (text === null) return fallback;
  if (kind === 'text') return text;
  if (kind === 'id') return ID.test(text) ? Number(text) : fallback;
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : fallback;
}

export function useParam(name: string, kind?: 'text'): string;
export function useParam<F>(name: string, kind: 'text', options: ParamOptions<F>): string | F;
export function useParam<F = null>(name: string, kind: 'id' | 'number', options?: ParamOptions<F>): number | F;
/** One parameter of the screen's route, read as `readParam` reads it. */
export function useParam(name: string, kind: ParamKind = 'text', options: ParamOptions<unknown> = {}): unknown {
  // The screen's place, as the router's other hooks read it: not drawn again when only the focus changes.
  const params = (useContext(PlaceContext) ?? use(ScreenContext)).params as Readonly<Record<string, unknown>>;
  return readParam(Object.hasOwn(params, name) ? params[name] : undefined, kind as 'id', options);
}
