/*
 * Renders two shared profile pieces into a DOM and checks them through test ids, visible text and
 * clicks on that text. `SegmentTabs` gets its chosen key as a prop and reports presses to a mock,
 * so the tests hold both ends of that exchange. The `PersonRow` tests install an in-memory image
 * prefetcher before each test and undo that after it, so the swap does not reach other tests.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImagePrefetcher } from '../../platform/imagePrefetch';
import { createMemoryImagePrefetcher } from '../../platform/imagePrefetch/memory';
import { lightColors as colors } from '../../theme/palette';
import { PersonRow } from './PersonRow';
import { SegmentTabs } from '../frame/SegmentTabs';

/**
 * Passes a colour through the DOM's own style parser and reads it back. Computed styles come in
 * the parser's notation, so comparing them with the raw palette string could fail for the same
 * colour.
 */
function cssColor(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

describe('SegmentTabs', () => {
  const TABS = [
    { key: 'summary', label: 'خلاصه' },
    { key: 'lineups', label: 'ترکیب' },
    { key: 'info', label: 'اطلاعات' },
  ];

  it('lays the pills from the right, fills the chosen one and reports every press', () => {
    const onChange = vi.fn();
    render(<SegmentTabs tabs={TABS} value="lineups" onChange={onChange} testID="tabs" />);
    const row = getComputedStyle(screen.getByTestId('tabs'));
    expect([row.flexDirection, row.flexWrap, row.justifyContent]).toEqual(['row-reverse', 'wrap', 'center']);
    expect(getComputedStyle(screen.getByTestId('tabs.lineups')).backgroundColor).toBe(cssColor(colors.text));
    expect(screen.getByTestId('tabs.summary').getAttribute('aria-selected')).toBe('false');
    fireEvent.click(screen.getByText('اطلاعات'));
    // `lineups` is already the chosen tab, and its press is still expected to reach `onChange`.
    fireEvent.click(screen.getByText('ترکیب'));
    expect(onChange.mock.calls).toEqual([['info'], ['lineups']]);
  });
});

describe('PersonRow', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = setImagePrefetcher(createMemoryImagePrefetcher());
  });
  afterEach(() => restore());

  it('keeps the action outside the pressable part', () => {
    const onPress = vi.fn();
    const onAction = vi.fn();
    render(
      <PersonRow
        name="علی کریمی"
        sub="مهاجم"
        badge="۹"
        verified
        onPress={onPress}
        right={<Text>۲ گل</Text>}
        action={<Text onPress={onAction}>این منم</Text>}
        testID="row"
      />,
    );
    fireEvent.click(screen.getByText('این منم'));
    // A press on the action must not also count as a press on the row, hence one call against
    // none.
    expect([onAction.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('علی کریمی'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row').textContent).toContain('۹');
  });

  it('draws the badge column for a badge of 0 and the person disc without a photo; no press without onPress', () => {
    // The badge is the number 0, which is falsy, so a plain truthiness test in the row would lose
    // the column.
    render(<PersonRow name="رضا" badge={0} testID="row" />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('row').querySelector('img')).toBeNull();
  });
});
