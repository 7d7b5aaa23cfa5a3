/*
 * Checks the two rules for the service's own addresses: which texts webOrigin accepts as a bare
 * origin, and which parsed addresses isOnSite counts as the site. Host entries match loosely,
 * origin entries exactly.
 */
import { describe, expect, it } from 'vitest';
import { isOnSite, webOrigin } from './siteHosts';

/**
 * The app host is listed as an origin and not as a host, so its https address matches and its http
 * address does not.
 */
const SITE = { hosts: ['brenvik.ir', 'www.brenvik.ir'], origins: ['http://127.0.0.1:4100', 'https://app.brenvik.ir'] };

describe('the site', () => {
  it.each<[unknown, string | null]>([
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100'],
    ['HTTPS://App.Example.IR:443/', 'https://app.example.ir'],
    ['http://127.0.0.1:4100/path', null],
    ['http://127.0.0.1:4100?x=1', null],
    ['http://me@127.0.0.1:4100', null],
    ['javascript:alert(1)', null],
    ['file:///x', null],
    ['null', null],
    ['', null],
    [undefined, null],
  ])('origin of %j is %j', (text, origin) => {
    expect(webOrigin(text)).toBe(origin);
  });

  // For web schemes the URL parser reads a backslash as a slash and text before "@" as a user
  // name, so in both such rows the host is evil.example.
  it.each<[string, boolean]>([
    // the hosts, on any scheme and port
    ['https://brenvik.ir/matches/5', true],
    ['http://WWW.brenvik.ir:8443/x', true],
    ['https://brenvik.ir.evil.example/x', false],
    ['https://brenvik.ir@evil.example/x', false],
    ['https://evil.example\\@brenvik.ir/x', false],
    // the origins, only whole
    ['http://127.0.0.1:4100/provinces/fars/', true],
    ['https://app.brenvik.ir/x', true],
    ['http://127.0.0.1:4101/x', false],
    ['https://127.0.0.1:4100/x', false],
    ['http://localhost:4100/x', false],
    ['http://app.brenvik.ir/x', false],
    ['http://user:pw@127.0.0.1:4100/x', false],
    ['blob:http://127.0.0.1:4100/3f2a', false],
    ['ws://127.0.0.1:4100/x', false],
  ])('%s is the site: %s', (address, site) => {
    expect(isOnSite(new URL(address), SITE)).toBe(site);
  });
});
