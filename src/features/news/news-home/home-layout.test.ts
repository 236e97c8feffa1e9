/*
 * Checks the home's layout arithmetic against numbers worked by hand, without rendering anything.
 * A measure of 10 per character replaces font metrics, so each expected width can be added up from
 * the text lengths. Deal rows go through `HomeDealModel.mapFrom`, so the chip cases also depend on
 * its field names.
 */
import { describe, expect, it } from 'vitest';
import { HomeDealModel } from '../../../state/skeleton-provider.ts';
import {
  dealChips,
  headerRatio,
  investorsLine,
  logoOpacities,
  searchWidth,
  type Measure,
} from './home-layout.ts';

/** Every character 10 wide at any size: the widths below are easy to follow. */
const measure: Measure = (text) => [...text].length * 10;
const andMore = (n: number) => `等${n}家`;
const tags = (...names: string[]) => names.map((name, i) => ({ id: `t${i}`, name }));
const deal = (fields: Record<string, unknown>) => HomeDealModel.mapFrom(fields);

describe('the news home', () => {
  // A scroll of 16.8 leaves a height of 98 - 16.8 = 81.2, so t = (81.2 - 56) / 42 = 0.6, where
  // both logos are gone. Scrolls of -20 and 200 pin the clamping at either end.
  it.each<[number, number, { large: number; small: number }, number]>([
    [0, 1, { large: 1, small: 0 }, 1],
    [-20, 1, { large: 1, small: 0 }, 1],
    [16.8, 0.6, { large: 0, small: 0 }, 0.86],
    [42, 0, { large: 0, small: 1 }, 0.86],
    [200, 0, { large: 0, small: 1 }, 0.86],
  ])('scrolled by %s: t = %s, logos %j, search box %s of the screen', (scroll, t, logos, width) => {
    expect(headerRatio(scroll)).toBeCloseTo(t);
    const shown = logoOpacities(headerRatio(scroll));
    expect(shown.large).toBeCloseTo(logos.large);
    expect(shown.small).toBeCloseTo(logos.small);
    expect(searchWidth(headerRatio(scroll))).toBeCloseTo(width);
  });

  it('between the ends the logos fade: the large one above t = 0.6, the small one below', () => {
    // Each fade is linear over its own span: (0.8 - 0.6) / 0.4 and (0.6 - 0.3) / 0.6 both give
    // 0.5.
    expect(logoOpacities(0.8)).toEqual({ large: expect.closeTo(0.5), small: 0 });
    expect(logoOpacities(0.3)).toEqual({ large: 0, small: expect.closeTo(0.5) });
    // 1 - 0.6 × 0.1 = 0.94, still above the floor of 0.86.
    expect(searchWidth(0.9)).toBeCloseTo(0.94);
  });

  it.each<[string, string[], string[], string[], number]>([
    // 300 of room; the name "甲乙丙丁" is 40; a chip of n characters is 10 n + 38.
    ['chips while the name keeps its width', ['芯片'], ['大模型'], ['芯片', '大模型'], 300 - 58 - 68],
    ['a first chip wider than the room alone', ['一'.repeat(30)], ['大模型'], ['一'.repeat(30)], 0],
    [
      'a tag that does not fit is passed over for a narrower one',
      ['一'.repeat(10), '一'.repeat(14), '二'],
      [],
      ['一'.repeat(10), '二'],
      300 - 138 - 48,
    ],
    ['nameless tags are skipped', ['', '芯片'], [], ['芯片'], 300 - 58],
    ['no tags', [], [], [], 300],
  ])('deal chips: %s', (_, industries, verticals, shown, nameWidth) => {
    // In the passed-over case the chips are 138, 178 and 48 wide: 138 + 178 + 40 exceeds 300,
    // while 138 + 48 + 40 = 226 fits.
    const row = deal({
      enterprise_name: '甲乙丙丁',
      industries: tags(...industries),
      verticals: tags(...verticals),
    });
    const { chips, nameWidth: width } = dealChips(row, measure);
    expect(chips.map((c) => c.name)).toEqual(shown);
    expect(width).toBe(nameWidth);
  });

  it.each<[string, string[], string, string, number]>([
    // The label "投资方：" is 40; the count text "等n家" 30.
    ['no investors', [], '-', '', 300 - 40],
    ['one investor', ['红杉'], '红杉', '', 300 - 40 - 30],
    ['four investors', ['红杉', '高瓴', '经纬', '启明'], '红杉、高瓴、经纬、启明', '等4家', 300 - 40 - 30],
  ])('investors: %s', (_, names, shown, more, width) => {
    // The width depends on the label and the count text alone, so one investor and four get the
    // same 230.
    expect(investorsLine(tags(...names), '投资方：', '、', andMore, measure)).toEqual({
      names: shown,
      more,
      namesWidth: width,
    });
  });
});
