// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { parseText, type HighlightPart } from './parse-text.ts';

/**
 * These two build the expected runs, so that each row reads as the list of parts in order.
 */
const plain = (text: string): HighlightPart => ({ text, highlight: false });
const mark = (text: string): HighlightPart => ({ text, highlight: true });

// In the nesting row the first run starts at 6 and the first close stands at 14, which marks
// "a<span>b"; reading resumes at 21, where no opening mark is left, so "c</span>" stays plain. In
// the line break row the break at 7 comes before the close at 9, so the pair is passed over.
describe('parseText', () => {
  test.each([
    ['an empty text', '', []],
    ['no marks', '知澜数据', [plain('知澜数据')]],
    [
      'marks between plain runs',
      '深圳<span>知澜</span>科技<span>有限</span>',
      [plain('深圳'), mark('知澜'), plain('科技'), mark('有限')],
    ],
    ['an empty pair', 'a<span></span>b', [plain('a'), mark(''), plain('b')]],
    ['capitals are not marks', '<SPAN>x</SPAN>', [plain('<SPAN>x</SPAN>')]],
    [
      'an opening mark with attributes is not a mark',
      '<span class="k">x</span>',
      [plain('<span class="k">x</span>')],
    ],
    ['a pair across a line break is not a mark', '<span>a\nb</span>', [plain('<span>a\nb</span>')]],
    [
      'nesting: the first close ends the first open',
      '<span>a<span>b</span>c</span>',
      [mark('a<span>b'), plain('c</span>')],
    ],
    ['an unclosed mark shows literally', '前<span>后', [plain('前<span>后')]],
    ['character references stay as they are', '<span>&amp;</span>&lt;', [mark('&amp;'), plain('&lt;')]],
    [
      'markup inside a title stays text',
      '<span>公司</span><img src=x onerror=alert(1)>',
      [mark('公司'), plain('<img src=x onerror=alert(1)>')],
    ],
  ])('%s', (_name, text, parts) => {
    // Compares the whole list, so an extra empty plain run would fail too.
    expect(parseText(text)).toEqual(parts);
  });
});
