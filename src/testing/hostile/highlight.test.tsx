/**
 * Highlighted text with arbitrary service text: what shows is the text without its marks, and the
 * only elements are the marks' own highlighted runs, so no markup in the text ever becomes a node.
 */
import { cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it, test } from 'vitest';
import { HighlightText } from '../../ui/highlight-text/highlight-text.tsx';
import { parseText, type HighlightPart } from '../../ui/highlight-text/parse-text.ts';
import { hostileRuns } from './property.ts';
import { HOSTILE_TEXTS, longRun } from './text-mutations.ts';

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

const plain = (text: string): HighlightPart => ({ text, highlight: false });
const mark = (text: string): HighlightPart => ({ text, highlight: true });

// Each case finishes at once with a parser linear in its text; one that tries every opening mark
// against the rest of its line would hold the test past its time-out.
describe('highlight marks in hostile texts', () => {
  const x = longRun('x');
  const opens = longRun('<span>');
  test.each([
    ['100,000 characters of opening marks', opens, [plain(opens)]],
    ['100,000 characters of closing marks', longRun('</span>'), [plain(longRun('</span>'))]],
    ['opening marks, each on its line', longRun('<span>\n'), [plain(longRun('<span>\n'))]],
    ['empty pairs', longRun('<span></span>'), Array.from({ length: 7692 }, () => mark(''))],
    ['one opening mark, never closed', `<span>${x}`, [plain(`<span>${x}`)]],
    ['a mark closed after 100,000 characters', `<span>${x}</span>`, [mark(x)]],
    ['opening marks closed once: the first one closes', `${opens}</span>`, [mark(opens.slice(6))]],
    [
      'a line break ends a mark; the next line marks',
      '<span>a\n<span>b</span>',
      [plain('<span>a\n'), mark('b')],
    ],
    ['a return ends a mark', '<span>a\rb</span><span>c</span>', [plain('<span>a\rb</span>'), mark('c')]],
    ['a line separator ends a mark', '<span>a\u2028b</span>', [plain('<span>a\u2028b</span>')]],
    ['lone surrogates stay as they are', '<span>\uD800</span>\uDC00', [mark('\uD800'), plain('\uDC00')]],
    ['right-to-left marks', '\u202E<span>abc</span>\u202C', [plain('\u202E'), mark('abc'), plain('\u202C')]],
    ['combining sequences', 'e\u0301<span>a\u0308</span>', [plain('e\u0301'), mark('a\u0308')]],
  ])('%s', (_name, text, parts) => {
    expect(parseText(text)).toEqual(parts);
  });

  // The view keeps the text's beginning as far as its lines could show, and no node per mark beyond.
  test.each(HOSTILE_TEXTS)('the view of %s shows its beginning', (_name, text) => {
    const { container } = render(<HighlightText text={text} maxLines={2} overflow="ellipsis" />);
    const root = container.firstElementChild!;
    const shown = parseText(text)
      .map((part) => part.text)
      .join('');
    const content = root.textContent ?? '';
    expect(shown.startsWith(content)).toBe(true);
    expect(content.length).toBe(Math.min(shown.length, 2_000));
    expect(root.childNodes.length).toBeLessThanOrEqual(2_000);
  });
});
