/**
 * Highlighted text with arbitrary service text: what shows is the text without its marks, and the
 * only elements are the marks' own highlighted runs, so no markup in the text ever becomes a node.
 */
import { cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { HighlightText } from '../../ui/highlight-text/highlight-text.tsx';
import { hostileRuns } from './property.ts';

// The marks as the service writes them; the dot stops at line terminators, as in the parser.
const MARK = /<span>(.*?)<\/span>/g;

const fragment = fc.oneof(
  fc.constantFrom(
    '<span>',
    '</span>',
    '<span>',
    '</span>',
    '<SPAN>',
    '<span class="x">',
    '</span >',
    '<span/>',
  ),
  fc.constantFrom(
    '<img src=x onerror="window.hit=1">',
    '<script>window.hit=1</script>',
    '<svg onload="window.hit=1">',
    '<a href="javascript:window.hit=1">',
    '&lt;span&gt;',
    '&amp;',
    '<!--',
    ']]>',
  ),
  fc.constantFrom('\n', '\r', '\u2028', '\u2029', ' ', '深圳'),
  fc.string({ unit: 'binary', maxLength: 6 }),
);
const serviceText = fc.array(fragment, { maxLength: 12 }).map((parts) => parts.join(''));

afterEach(cleanup);

describe('highlighted text', () => {
  // A render takes about a millisecond.
  const RUNS = hostileRuns(2_000, 1);

  it(
    "shows the text without its marks, with no element but the marks' own",
    { timeout: RUNS.timeout },
    ({ signal }) => {
      fc.assert(
        fc.property(serviceText, (text) => {
          const { container } = render(<HighlightText text={text} maxLines={2} />);
          const root = container.firstElementChild!;
          expect(root.textContent).toBe(text.replace(MARK, '$1'));
          const elements = [...root.querySelectorAll('*')];
          expect(
            elements.map(
              (e) => `${e.tagName}:${e.hasAttribute('data-highlight')}:${e.parentElement === root}`,
            ),
          ).toEqual([...text.matchAll(MARK)].map(() => 'SPAN:true:true'));
          expect([...root.querySelectorAll('[data-highlight]')].map((e) => e.textContent)).toEqual(
            [...text.matchAll(MARK)].map((m) => m[1]),
          );
          expect((window as { hit?: unknown }).hit).toBeUndefined();
          cleanup();
        }),
        RUNS.parameters(signal),
      );
    },
  );
});
