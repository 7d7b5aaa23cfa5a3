/*
 * Checks the analytics wrappers against a recording service put in place of the real one. Each
 * test installs its service, calls the wrappers and compares the recorded calls in order. The
 * installed service is shared module state, so each test leaves its undo function in `restore` for
 * the hook to run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRecordingAnalytics } from '../platform/analytics/memory';
import { setAnalytics } from '../platform/analytics';
import { enableAnalytics, logAppEvent, logScreenView } from './analytics';

/**
 * Starts as a no-op so that the hook can run even if a test fails before installing a service.
 */
let restore = () => {};
afterEach(() => restore());

describe('analytics', () => {
  // Only one leading slash is removed, so "//x" keeps its second, and "home" stands in when
  // nothing is left.
  it.each([
    ['/match/12', 'match/12'],
    ['/', 'home'],
    ['', 'home'],
    ['(tabs)', '(tabs)'],
    ['//x', '/x'],
  ])('screen %j is logged as %j', async (path, name) => {
    const rec = createRecordingAnalytics();
    restore = setAnalytics(rec);
    await logScreenView(path);
    expect(rec.calls).toEqual([{ kind: 'screen', screen_name: name, screen_class: name }]);
  });

  it('turns collection on and logs events', async () => {
    const rec = createRecordingAnalytics();
    restore = setAnalytics(rec);
    await enableAnalytics();
    await logAppEvent('share', { match: 3 });
    expect(rec.calls).toEqual([{ kind: 'collection', enabled: true }, { kind: 'event', name: 'share', params: { match: 3 } }]);
  });

  it('does nothing without a service and swallows its failures', async () => {
    restore = setAnalytics(null);
    await expect(Promise.all([enableAnalytics(), logScreenView('/x'), logAppEvent('e', {})])).resolves.toEqual([undefined, undefined, undefined]);
    // Undoes the null service before the next install, as `restore` holds only one undo function
    // at a time.
    restore();
    const rec = createRecordingAnalytics();
    rec.failing = true;
    restore = setAnalytics(rec);
    await expect(Promise.all([enableAnalytics(), logScreenView('/x'), logAppEvent('e')])).resolves.toEqual([undefined, undefined, undefined]);
    // The recorder notes the calls although it fails, which proves that all three wrappers reached
    // it.
    expect(rec.calls).toHaveLength(3);
  });

  it('looks the service up on every call', async () => {
    restore = setAnalytics(null);
    await logScreenView('/a');
    const rec = createRecordingAnalytics();
    const undo = setAnalytics(rec);
    await logScreenView('/b');
    undo();
    // "/a" was logged while there was no service; it is dropped, not queued for the recorder
    // installed later.
    expect(rec.calls).toEqual([{ kind: 'screen', screen_name: 'b', screen_class: 'b' }]);
  });
});
