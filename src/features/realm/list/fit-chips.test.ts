/*
 * Checks which tags become chip texts and which chips fit beside a name, using plain data and a
 * stub measurer, so no text is really measured or rendered.
 */
import { describe, expect, it } from 'vitest';
import { chipTexts, fitChips, type RealmNodeTag } from './fit-chips.ts';

// A stub measurer: every character is 10 units, so a chip of n characters takes 10n + 38.
const measure = (text: string) => 10 * [...text].length;

describe('fitChips', () => {
  // With the default room of 300, the third case runs 58 + 98 + 60 = 216 (taken), 156 + 98 + 60 =
  // 314 (left out), then 156 + 58 + 60 = 274 (taken). The edge case totals exactly 300, and the
  // comparison is strict.
  it.each([
    {
      why: 'first chip is taken even when it overflows',
      texts: ['人工智能软件'],
      name: 290,
      taken: ['人工智能软件'],
      used: 98,
    },
    {
      why: 'chips that fit all show',
      texts: ['医疗', '器械'],
      name: 100,
      taken: ['医疗', '器械'],
      used: 116,
    },
    {
      why: 'a wide chip is left out, a narrower later one still fits',
      texts: ['医疗', '人工智能软件', '人工智能软件', 'AI'],
      name: 60,
      taken: ['医疗', '人工智能软件', 'AI'],
      used: 214,
    },
    {
      why: 'exactly at the room edge the chip is left out',
      texts: ['医疗', '器械'],
      name: 184,
      taken: ['医疗'],
      used: 58,
    },
    { why: 'no chips', texts: [], name: 50, taken: [], used: 0 },
  ])('$why', ({ texts, name, taken, used }) => {
    expect(fitChips(texts, name, measure)).toEqual({ taken, used });
  });
});

describe('chipTexts', () => {
  it('takes industries first, then tracks, and ignores every other tag kind', () => {
    // The track precedes the industries here, so plain tag order would fail.
    const tags: (RealmNodeTag | null)[] = [
      { __typename: 'TextTag', name: '赛道甲', tagType: 'TAG_VERTICAL' },
      { __typename: 'RiskTag', level: 2 },
      { __typename: 'TextTag', name: '行业甲', tagType: 'TAG_INDUSTRY' },
      { __typename: 'CustomTag', name: '自定义' },
      null,
      { __typename: 'TextTag', name: '默认', tagType: 'TAG_DEFAULT' },
      { __typename: 'TextTag', tagType: 'TAG_INDUSTRY' },
      { __typename: 'NewsTag' },
    ];
    // The empty string comes from the industry tag without a name: it keeps its place instead of
    // being dropped.
    expect(chipTexts(tags)).toEqual(['行业甲', '', '赛道甲']);
  });
});
