/*
 * Pins the two ways of cutting Markdown, `settledEnd` for a growing text and `sectionsOf` for a
 * settled one, and the HTML that `markdownToHtml` makes of it. The last test ties them together:
 * cutting must not change the rendering.
 */
import { describe, expect, it } from 'vitest';
import { markdownToHtml, sectionsOf, settledEnd } from './markdown-html.ts';

describe('settledEnd', () => {
  it.each([
    ['no blank line yet', 'abc\ndef', 0],
    ['after the last blank line', '# A\n\npara\n\nta', 11],
    ['a blank line inside an open fence', 'a\n\n```\ncode\n\nmore', 3],
    ['a blank line after a closed fence', 'a\n\n```\ncode\n\n```\n\nb', 18],
    ['a tilde fence is not closed by backticks', '~~~\nx\n```\n\ny', 0],
  ])('%s', (_what, text, end) => {
    // The offset is the start of the line after the blank one: in the second row the lines end at
    // 4, 5, 10 and 11, and the unfinished `ta` is not counted.
    expect(settledEnd(text)).toBe(end);
  });
});

describe('markdownToHtml', () => {
  it.each([
    ['a heading', '## 概览', '<h2>概览</h2>'],
    ['a table', '| a |\n| --- |\n| 1 |', '<td>1</td>'],
    ['an http link', '[官网](https://www.velkdata.cn/)', '<a href="https://www.velkdata.cn/">官网</a>'],
    ['a picture as its alt text', '![图表](https://x.example/p.png)', '<span class="md-image">图表</span>'],
  ])('%s', (_what, text, html) => {
    expect(markdownToHtml(text)).toContain(html);
  });
});

describe('sectionsOf', () => {
  it.each([
    ['one section', '# A\n\npara\n\n', ['# A\n\npara\n\n']],
    [
      'cut before each heading after a blank line',
      '# A\n\np\n\n## B\n\nq\n\n',
      ['# A\n\np\n\n', '## B\n\nq\n\n'],
    ],
    ['not before a heading right under a line', 'p\n## B\n\n', ['p\n## B\n\n']],
    ['not inside a code fence', '```\n\n# x\n```\n\n# B\n\n', ['```\n\n# x\n```\n\n', '# B\n\n']],
    ['not before an indented hash', 'p\n\n    # x\n\n', ['p\n\n    # x\n\n']],
  ])('%s', (_what, text, sections) => {
    expect(sectionsOf(text)).toEqual(sections);
  });

  it('renders in sections as it does whole', () => {
    // Cut before `## B` and `## C`, this gives three pieces. The blank line between `- a` and `-
    // b` is no cut, so the list keeps its loose form.
    const text = '# A\n\n- a\n\n- b\n\n## B\n\n1. x\n2. y\n\n| a |\n| --- |\n| 1 |\n\n## C\n\n> q\n\n';
    expect(sectionsOf(text).map(markdownToHtml).join('')).toBe(markdownToHtml(text));
  });
});
