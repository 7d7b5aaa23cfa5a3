/*
 * Runs `readMobileConfig` over a table of raw bodies, including one that is no record.
 * `toMatchObject` compares only the members a row names, so the expected values can stay partial.
 */
import { expect, it } from 'vitest';
import { readMobileConfig } from './configReaders';

it.each<[string, unknown, Partial<ReturnType<typeof readMobileConfig>>]>([
  ['maintenance with an optional update', { maintenance: 1, update: 'optional', latest_version: '2.0.0' }, { maintenance: true, update: 'optional', latest_version: '2.0.0', support: null }],
  ['no support object', { update: 'required' }, { maintenance: false, support: null }],
  ['a support object', { support: { enabled: true } }, { support: { enabled: true } }],
  ['not a record', 'down', { maintenance: false, update: '', store_url: '' }],
])('%s', (_n, raw, want) => {
  expect(readMobileConfig(raw)).toMatchObject(want);
});
