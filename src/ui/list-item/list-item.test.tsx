/*
 * Tests how `historyLabel` cuts text, how `EntityListItem` treats empty parts and how
 * `ExpansionFactor` answers taps. Two hooks watch `console.error` around every test, so a test can
 * fail after its own assertions have passed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { EntityListItem } from './entity-list-item.tsx';
import { ExpansionFactor } from './expansion-factor.tsx';
import { historyLabel } from './history-item-widget.tsx';

// React reports misuse (a list child without its key among them) on console.error: any such
// report fails the test that caused it.
let consoleError: MockInstance<typeof console.error>;
// The spy must be in place before a test renders. It has no replacement body, so reports still
// reach the console.
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error');
});
afterEach(() => {
  expect(consoleError.mock.calls).toEqual([]);
});

describe('historyLabel', () => {
  test.each([
    ['24 characters stay whole', 'a'.repeat(24), 'a'.repeat(24)],
    ['25 keep the first 24 and "..."', 'b'.repeat(25), `${'b'.repeat(24)}...`],
    // UTF-16 code units: an astral character counts twice, and the cut may split it.
    ['code units, not characters', `${'c'.repeat(23)}😀`, `${'c'.repeat(23)}\ud83d...`],
  ])('%s', (_name, text, shown) => {
    // In the emoji row 23 + 2 = 25 code units exceed 24, so `slice(0, 24)` keeps the letters and
    // half of the pair.
    expect(historyLabel(text)).toBe(shown);
  });
});

test('an entity row clears its title on an empty text but keeps its content', () => {
  const item = new EntityListItem();
  item.buildTitle('知澜科技');
  item.buildContent('行业:企业服务，数据智能');
  item.buildTitle('');
  item.buildContent(undefined);
  // Array children need the keys that `part` gives them. The cleared title still renders as an
  // empty div, which adds no text.
  const { container } = render(<>{[item.titleWidget, item.contentWidget]}</>);
  expect(container.textContent).toBe('行业:企业服务，数据智能');
});

describe('ExpansionFactor', () => {
  test('factor 1 or more shows no arrow and cannot be tapped', () => {
    render(
      <ExpansionFactor title="行业" factor={1}>
        <div>选项</div>
      </ExpansionFactor>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('[data-icon]')).toBeNull();
  });

  test('a section created expanded collapses on the first tap and expands on the second', () => {
    render(
      <ExpansionFactor title="行业" factor={0.5} initiallyExpanded>
        <div>选项</div>
      </ExpansionFactor>,
    );
    // `heightFactor` goes 1, 0.5, 1 as the taps flip `forward`, and `aria-expanded` is true only
    // at 1.
    const header = screen.getByRole('button');
    expect(header.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
  });
});
