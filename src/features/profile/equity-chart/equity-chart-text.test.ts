import { describe, expect, it } from 'vitest';
import { fitLines } from './equity-chart-text.ts';

// Without a canvas the measure counts a wide glyph as 1 em and any other as 0.55 em.
describe('card text lines', () => {
  it.each([
    ['a short name stays on one line', '知澜科技', 40, ['知澜科技']],
    [
      'a long Chinese name breaks anywhere and ends in an ellipsis',
      '北京知澜数据科技股份有限公司',
      40,
      ['北京知澜', '数据科…'],
    ],
    ['Latin words break at a blank', 'Lanqi Data Co Ltd', 40, ['Lanqi', 'Data C…']],
    ['one word wider than the line is cut', 'Supercalifragilistic', 20, ['Sup', 'er…']],
  ])('%s', (_, text, width, lines) => {
    expect(fitLines(text, 10, width, 2)).toEqual(lines);
  });
});
