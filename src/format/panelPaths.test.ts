/*
 * Checks in tables which route parameters become panel paths, which title goes with a path and
 * which addresses count as the site's own. Each path row runs through the native and the web rule,
 * and each address row through two rule sets that differ only in `dev`, so a row shows where the
 * answers part. The entry address cases build on that same origin check.
 */
import { describe, expect, it } from 'vitest';
import { isSiteAddress, nativePanelPath, panelEntryAddress, webPanelPath, webPanelTitle, PANEL_DASHBOARD_TITLE, PANEL_PAGE_TITLE } from './panelPaths';

/**
 * The app's own page is listed as an origin, not a host, so its port counts: the same host on port
 * 8443 is refused below.
 */
const PROD = { hosts: ['brenvik.ir', 'www.brenvik.ir'], origins: ['https://app.brenvik.ir', 'http://127.0.0.1:5173'], dev: false };
const DEV = { ...PROD, dev: true };

describe('panel path parameters', () => {
  // Columns are the case, the parameter, the native result and the web result. Where both rules
  // refuse, native gives null and web gives the root; a back-slash alone is refused only by the
  // web rule.
  it.each<[string, unknown, string | null, string]>([
    ['absent', undefined, null, '/panel'],
    ['empty', '', null, '/panel'],
    ['not a text', 42, null, '/panel'],
    ['a list, its first element', ['/panel/verify', '/panel/x'], '/panel/verify', '/panel/verify'],
    ['blanks and a "#" part', '  /panel/verify?step=2#top  ', '/panel/verify?step=2', '/panel/verify?step=2'],
    ['no slash after the six letters', '/panelx', '/panelx', '/panelx'],
    ['a dot segment', '/panel/../admin', null, '/panel'],
    ['an absolute address', 'https://evil.example/panel', null, '/panel'],
    ['"://" inside', '/panel/x?u=https://evil.example', null, '/panel'],
    ['outside the panel', '/news', null, '/panel'],
    ['a back-slash', '/panel\\..\\x', null, '/panel'],
    ['a back-slash alone', '/panel\\x', '/panel\\x', '/panel'],
    ['blanks only', '   ', null, '/panel'],
  ])('%s', (_, param, native, web) => {
    expect(nativePanelPath(param)).toBe(native);
    expect(webPanelPath(param)).toBe(web);
  });

  it.each<[unknown, string, string]>([
    [undefined, '/panel', PANEL_DASHBOARD_TITLE],
    ['   ', '/panel/verify', PANEL_PAGE_TITLE],
    ['  تیک آبی هویت ', '/panel/verify', 'تیک آبی هویت'],
    [7, '/panel', PANEL_DASHBOARD_TITLE],
  ])('title %j on %s is %s', (param, path, want) => expect(webPanelTitle(param, path)).toBe(want));
});

describe('the site origin check', () => {
  // The scheme is tested before the host, so the listed loopback origin on plain http still fails
  // in production. A user name or password refuses even a site host, in both builds.
  it.each<[string, boolean, boolean]>([
    ['https://brenvik.ir', true, true],
    ['https://WWW.Brenvik.ir/panel/x', true, true],
    ['http://brenvik.ir', false, true],
    ['http://127.0.0.1:4100', false, true],
    ['https://localhost', false, true],
    ['https://evil.example', false, false],
    ['https://brenvik.ir.evil.example', false, false],
    ['https://user:pw@brenvik.ir', false, false],
    ['javascript:alert(1)', false, false],
    ['ftp://brenvik.ir', false, false],
    ['not an address', false, false],
    // the app's own origin, whole, and still over TLS outside a dev build
    ['https://app.brenvik.ir/panel/x', true, true],
    ['https://app.brenvik.ir:8443/panel/x', false, false],
    ['http://127.0.0.1:5173/panel/x', false, true],
  ])('%s: production %s, dev %s', (address, prod, dev) => {
    expect(isSiteAddress(address, PROD)).toBe(prod);
    expect(isSiteAddress(address, DEV)).toBe(dev);
  });

  it('builds the entry address only for a site origin, with the token in the fragment', () => {
    // Encoding keeps the path's own "?" and "&" inside `next`, and the base's closing slash is cut
    // first so that none is doubled.
    expect(panelEntryAddress('https://brenvik.ir/', '/panel/x?a=1&b=2', 'to k/+', PROD)).toBe(
      'https://brenvik.ir/panel/app-entry?next=%2Fpanel%2Fx%3Fa%3D1%26b%3D2#bv_token=to%20k%2F%2B',
    );
    // Without a token the fragment is left out whole.
    expect(panelEntryAddress('https://brenvik.ir', '/panel', null, PROD)).toBe('https://brenvik.ir/panel/app-entry?next=%2Fpanel');
    expect(panelEntryAddress('http://brenvik.ir', '/panel', 't', PROD)).toBeNull();
    expect(panelEntryAddress('https://evil.example', '/panel', 't', DEV)).toBeNull();
    expect(panelEntryAddress('http://127.0.0.1:4100', '/panel', 't', DEV)).toBe('http://127.0.0.1:4100/panel/app-entry?next=%2Fpanel#bv_token=t');
  });
});
