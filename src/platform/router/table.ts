// The route table: route files (as "match/[id]", "(tabs)/index", "_layout") turned into patterns that
// paths are matched against. Groups in parentheses are not part of a path, "index" answers its
// folder's path, a name in brackets takes any one segment, and a fixed segment beats a dynamic one.
import type { ComponentType } from 'react';
import { formatHref, parseHref, type Href, type RouteParams } from './href';
import type { RouteOptions } from './options';

export type ScreenModule = { default: ComponentType };
export type ScreenLoader = () => Promise<ScreenModule>;

export interface RouteDeclaration {
  file: string;
  load: ScreenLoader;
  options: RouteOptions;
}

/** One route file of the table; `load` is taken the first time the route is drawn. */
export function route(file: string, load: ScreenLoader, options: RouteOptions = {}): RouteDeclaration {
  return { file, load, options };
}

/** The route drawn for a path that matches nothing; a table may give its own page under this name. */
export const NOT_FOUND_ROUTE = '+not-found';

type Part = { kind: 'fixed'; text: string } | { kind: 'optional'; text: string } | { kind: 'dynamic'; name: string };

export interface RouteEntry {
  file: string;
  /** The tab group the route is a tab of, or null for a screen of the stack. */
  group: string | null;
  /** The tab's name inside its group ("account"); the file for every other route. */
  name: string;
  /** The route's segments as the analytics name them: groups kept, a final "index" left out. */
  segments: string[];
  options: RouteOptions;
  load: ScreenLoader;
}

/** Where a path leads: the route and the texts it was opened with. */
export interface Place {
  route: string;
  group: string | null;
  name: string;
  /** The path as the address shows it: groups and "index" left out, segments encoded. */
  pathname: string;
  segments: string[];
  params: RouteParams;
  /** pathname plus the query. */
  href: string;
}

export interface RouteTable {
  /** Route files in the order of their file names (the tab group first, then the root layout, then the rest). */
  keys(): string[];
  get(file: string): RouteEntry | undefined;
  /** Never fails for a path text: a path that matches no route leads to NOT_FOUND_ROUTE. */
  resolve(href: Href): Place;
  /** The groups that have a layout of their own: each is a tab group. */
  groups(): string[];
  tabsOf(group: string): RouteEntry[];
  initialTab(group: string): string;
  /** The route's component once its code has loaded. */
  loadedComponent(file: string): ComponentType | undefined;
  /** Loads the route's code the first time it is asked for (and again after a failed load). */
  loadComponent(file: string): Promise<ComponentType>;
}

const GROUP = /^\(([^()/[\]]+)\)$/;
const DYNAMIC = /^\[([A-Za-z_$][\w$]*)\]$/;
const SPECIAL = /[()[\]]/;

interface Compiled {
  entry: RouteEntry;
  parts: Part[];
}

function fail(file: string, why: string): never {
  throw new Error(`route file "${file}": ${why}`);
}

function compile(file: string): Part[] {
  const names = file.split('/');
  const params = new Set<string>();
  return names.map((name, i): Part => {
    if (name === '') fail(file, 'empty segment');
    if (GROUP.test(name)) return { kind: 'optional', text: name };
    if (name === 'index' && i === names.length - 1) return { kind: 'optional', text: name };
    const dynamic = DYNAMIC.exec(name);
    if (dynamic) {
      if (params.has(dynamic[1])) fail(file, `parameter ${dynamic[1]} given twice`);
      params.add(dynamic[1]);
      return { kind: 'dynamic', name: dynamic[1] };
    }
    if (SPECIAL.test(name) || name.startsWith('+') || name.startsWith('_')) fail(file, `unsupported segment "${name}"`);
    return { kind: 'fixed', text: name };
  });
}

/** The paths a pattern answers, with dynamic names blurred: two files with one shape would shadow each other. */
function shapeOf(parts: Part[]): string {
  return parts
    .filter((p) => p.kind !== 'optional')
    .map((p) => (p.kind === 'dynamic' ? '[]' : p.text))
    .join('/');
}

interface Match {
  score: number[];
  values: [string, string][];
}

function better(a: Match | null, b: Match | null): Match | null {
  if (!a) return b;
  if (!b) return a;
  for (let i = 0; i < a.score.length; i++) if (a.score[i] !== b.score[i]) return a.score[i] > b.score[i] ? a : b;
  return a;
}

// Scores count per path segment: 2 for a fixed text, 1 for a dynamic segment, so comparing the
// lists from the left makes fixed win wherever both could take a segment.
function matchParts(parts: Part[], input: string[], p = 0, s = 0): Match | null {
  if (p === parts.length) return s === input.length ? { score: [], values: [] } : null;
  const part = parts[p];
  const here = input[s];
  const take = (points: number, value?: [string, string]): Match | null => {
    const rest = matchParts(parts, input, p + 1, s + 1);
    if (!rest) return null;
    return { score: [points, ...rest.score], values: value ? [value, ...rest.values] : rest.values };
  };
  if (part.kind === 'optional') {
    const taken = here === part.text ? take(2) : null;
    return better(taken, matchParts(parts, input, p + 1, s));
  }
  if (here === undefined) return null;
  if (part.kind === 'fixed') return here === part.text ? take(2) : null;
  return take(1, [part.name, here]);
}

function canonicalSegments(parts: Part[], values: Map<string, string>): string[] {
  const out: string[] = [];
  for (const part of parts) {
    if (part.kind === 'fixed') out.push(part.text);
    else if (part.kind === 'dynamic') out.push(values.get(part.name) ?? '');
  }
  return out;
}

function freezeParams(entries: Iterable<[string, string | string[]]>): RouteParams {
  // fromEntries defines own keys, so a query key such as "__proto__" stays a plain parameter.
  const params = Object.fromEntries(entries) as RouteParams;
  for (const value of Object.values(params)) if (Array.isArray(value)) Object.freeze(value);
  return Object.freeze(params);
}

interface Loader {
  loaded(): ComponentType | undefined;
  load(): Promise<ComponentType>;
}

function screenLoader(file: string, load: ScreenLoader): Loader {
  let component: ComponentType | undefined;
  let pending: Promise<ComponentType> | null = null;
  return {
    loaded: () => component,
    load() {
      if (component) return Promise.resolve(component);
      pending ??= Promise.resolve()
        .then(load)
        .then((module) => {
          const value = module?.default;
          if (typeof value !== 'function' && (typeof value !== 'object' || value === null)) {
            throw new Error(`route file "${file}" exports no component`);
          }
          component = value;
          return value;
        })
        .finally(() => {
          pending = null; // a failed load (a dropped connection) is tried again when next asked for
        });
      return pending;
    },
  };
}

export function defineRoutes(declarations: readonly RouteDeclaration[]): RouteTable {
  const entries = new Map<string, RouteEntry>();
  const pages: Compiled[] = [];
  const shapes = new Map<string, string>();
  const loaders = new Map<string, Loader>();
  const groupLayouts = new Map<string, RouteEntry>();

  for (const { file, load, options } of declarations) {
    if (entries.has(file)) fail(file, 'declared twice');
    if (typeof load !== 'function') fail(file, 'no loader');
    const names = file.split('/');
    const last = names[names.length - 1];
    const entry: RouteEntry = { file, group: null, name: file, segments: [], options: { ...options }, load };
    if (file === NOT_FOUND_ROUTE) {
      entry.segments = [NOT_FOUND_ROUTE];
    } else if (last === '_layout') {
      if (names.length === 2 && GROUP.test(names[0])) groupLayouts.set(names[0], entry);
      else if (names.length !== 1) fail(file, 'layouts exist for the root and for a top-level group only');
    } else {
      const parts = compile(file);
      const shape = shapeOf(parts);
      const other = shapes.get(shape);
      if (other) fail(file, `answers the same paths as "${other}"`);
      shapes.set(shape, file);
      entry.segments = names[names.length - 1] === 'index' ? names.slice(0, -1) : names;
      pages.push({ entry, parts });
    }
    entries.set(file, entry);
    loaders.set(file, screenLoader(file, load));
  }

  // A group with a layout is a tab group: its direct files are its tabs.
  const tabs = new Map<string, RouteEntry[]>();
  for (const group of groupLayouts.keys()) tabs.set(group, []);
  for (const { entry } of pages) {
    const names = entry.file.split('/');
    const group = names.find((n) => groupLayouts.has(n));
    if (!group) continue;
    if (names.length !== 2 || names[0] !== group) fail(entry.file, 'a tab is a file right inside its group');
    entry.group = group;
    entry.name = names[1];
    tabs.get(group)!.push(entry);
  }
  const initialTabs = new Map<string, string>();
  for (const [group, layout] of groupLayouts) {
    const list = tabs.get(group)!;
    if (list.length === 0) fail(layout.file, 'a tab group without tabs');
    const wanted = layout.options.initialRouteName ?? (list.some((t) => t.name === 'index') ? 'index' : undefined);
    if (wanted !== undefined && !list.some((t) => t.name === wanted)) fail(layout.file, `no tab named ${wanted}`);
    initialTabs.set(group, wanted ?? list[0].name);
  }

  const sortKey = (file: string) => file + '.'; // as the files sort with their extension: "panel-web" before "panel"
  const keys = [...entries.keys()].sort((a, b) => (sortKey(a) < sortKey(b) ? -1 : sortKey(a) > sortKey(b) ? 1 : 0));

  function resolve(href: Href): Place {
    const { segments, query } = parseHref(href);
    let best: { page: Compiled; match: Match } | null = null;
    for (const page of pages) {
      const match = matchParts(page.parts, segments);
      if (match && (!best || better(best.match, match) === match)) best = { page, match };
    }
    const queryParams: [string, string | string[]][] = query.map(([k, v]) => [k, v.length === 1 ? v[0] : [...v]]);
    if (!best) {
      return {
        route: NOT_FOUND_ROUTE,
        group: null,
        name: NOT_FOUND_ROUTE,
        pathname: formatHref(segments, []),
        segments: [NOT_FOUND_ROUTE],
        params: freezeParams(queryParams),
        href: formatHref(segments, query),
      };
    }
    const { entry } = best.page;
    const values = new Map(best.match.values);
    const path = canonicalSegments(best.page.parts, values);
    // The path's own segments win over a query key of the same name: the path chose the screen.
    const pathKeys = new Set(values.keys());
    return {
      route: entry.file,
      group: entry.group,
      name: entry.name,
      pathname: formatHref(path, []),
      segments: entry.segments,
      params: freezeParams([...queryParams.filter(([k]) => !pathKeys.has(k)), ...values]),
      href: formatHref(path, query.filter(([k]) => !pathKeys.has(k))),
    };
  }

  return {
    keys: () => [...keys],
    get: (file) => entries.get(file),
    resolve,
    groups: () => [...groupLayouts.keys()],
    tabsOf: (group) => [...(tabs.get(group) ?? [])],
    initialTab: (group) => {
      const name = initialTabs.get(group);
      if (name === undefined) throw new Error(`no tab group ${group}`);
      return name;
    },
    loadedComponent: (file) => loaders.get(file)?.loaded(),
    loadComponent: (file) => loaders.get(file)?.load() ?? Promise.reject(new Error(`no route file ${file}`)),
  };
}
