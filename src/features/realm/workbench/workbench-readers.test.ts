/*
 * Checks the pure functions behind the workbench pages without rendering anything: the readers
 * that turn answer texts into records, the splitting into rows, and the arithmetic of the tab
 * column. Most cases are table rows whose first column or values become the test's name. The
 * reader cases fix which malformed parts fail a whole answer and which cost only the rest of one
 * group.
 */
import { describe, expect, it } from 'vitest';
import { indicatorTop, scrollTarget, tabHeight, tabHeights, tabLayout } from './tab-layout.ts';
import { readBody, readLevelOne, readTopList, rowsOfSize, titleWithCount } from './workbench-readers.ts';

/**
 * The readers take the text of an answer, so every case is encoded before it is read.
 */
const json = (value: unknown) => JSON.stringify(value);

describe('top lists', () => {
  it.each<[string, unknown, unknown]>([
    [
      'entries in their order',
      [
        { Name: '芯片', UnionID: 'v1', NumberOfEnterprise: 12, Other: true },
        { Name: '储能', UnionID: 'v2', NumberOfEnterprise: 0 },
      ],
      [
        { name: '芯片', unionID: 'v1', numberOfEnterprise: 12 },
        { name: '储能', unionID: 'v2', numberOfEnterprise: 0 },
      ],
    ],
    ['an empty list', [], []],
    ['a count given as text', [{ Name: 'a', UnionID: 'v', NumberOfEnterprise: '12' }], 'throws'],
    ['a missing count', [{ Name: 'a', UnionID: 'v' }], 'throws'],
    ['a fractional count', [{ Name: 'a', UnionID: 'v', NumberOfEnterprise: 1.5 }], 'throws'],
    ['an id that is no text', [{ Name: 'a', UnionID: 7, NumberOfEnterprise: 1 }], 'throws'],
    ['no list', { Name: 'a' }, 'throws'],
  ])('%s', (_name, answer, expected) => {
    // Kept as a function so that `toThrow` can make the call itself; the word 'throws' in the last
    // column selects that branch.
    const read = () => readTopList(json(answer));
    if (expected === 'throws') expect(read).toThrow();
    else expect(read()).toEqual(expected);
  });
});

describe('level-one tabs', () => {
  // The number 3 becomes '3' and '约100' passes through unchanged, while null stays null so that no
  // count is printed for it.
  it('numbers the tabs and keeps any count in its text form; a null count is none', () => {
    const tabs = readLevelOne(
      json([
        { Name: 'A', UnionID: 'a', NumberOfEnterprise: 3 },
        { Name: 'B', UnionID: 'b', NumberOfEnterprise: null },
        { Name: 'C', UnionID: 'c', NumberOfEnterprise: '约100' },
      ]),
    );
    expect(tabs.map((t) => [t.index, t.numberOfEnterprise])).toEqual([
      [0, '3'],
      [1, null],
      [2, '约100'],
    ]);
  });
});

describe('tab bodies', () => {
  // `extra` is spread last, so a case can override a default, as `NumberOfEnterprise: null` does
  // with the count of 1.
  const entry = (name: string, extra: object = {}) => ({
    Name: name,
    UnionID: `id-${name}`,
    NumberOfEnterprise: 1,
    ...extra,
  });
  // Reduces sections to what a reader of the page would see: the header text, or null for the
  // headerless section, and the tile names, starred when tagged. The tag match is case-sensitive,
  // so under a section tagged 'new' the tile b1 gets no star, although its own tags say 'NEW'.
  const shape = (sections: ReturnType<typeof readBody>) =>
    sections.map((s) => ({
      header: s.unionID === 'noContainer' ? null : titleWithCount(s.name, s.numberOfEnterprise),
      tiles: s.children.map((c) => `${c.name}${c.testTags.includes('NEW') ? '*' : ''}`),
    }));

  it.each<[string, string, unknown[], unknown]>([
    [
      '"NextLevel" as the text "null": a header without tiles',
      'duro.industry_list',
      [entry('A', { NextLevel: 'null' })],
      [{ header: 'A (1)', tiles: [] }],
    ],
    [
      'a grouped section marks every entry new from its own tags, whatever the entries say',
      'duro.industry_list',
      [
        entry('A', { TestTags: ['NEW'], NextLevel: [entry('a1', { TestTags: [] }), entry('a2')] }),
        entry('B', { TestTags: ['new'], NextLevel: [entry('b1', { TestTags: ['NEW'] })] }),
      ],
      [
        { header: 'A (1)', tiles: ['a1*', 'a2*'] },
        { header: 'B (1)', tiles: ['b1'] },
      ],
    ],
    [
      'the tracks: one headerless section, each tile with its own tags, "NextLevel" ignored',
      'duro.vertical_list',
      [entry('A', { TestTags: ['NEW'], NextLevel: [entry('x')] }), entry('B', { TestTags: null })],
      [{ header: null, tiles: ['A*', 'B'] }],
    ],
    [
      'a null or missing count shows no count, not "(null)"',
      'duro.industry_list',
      [
        entry('A', { NumberOfEnterprise: null, NextLevel: [entry('a1')] }),
        { Name: 'B', UnionID: 'id-B' },
        entry('C', { NumberOfEnterprise: 0 }),
      ],
      [
        { header: 'A', tiles: ['a1'] },
        { header: 'B', tiles: [] },
        { header: 'C (0)', tiles: [] },
      ],
    ],
    [
      'a malformed entry keeps the entries read before it',
      'duro.industry_list',
      [entry('A', { NextLevel: [entry('a1'), { Name: 5 }, entry('a3')] })],
      [{ header: 'A (1)', tiles: ['a1'] }],
    ],
    ['an empty list: no sections, not even the headerless one', 'duro.vertical_list', [], []],
  ])('%s', (_name, bodyKey, answer, expected) => {
    // No error callback is passed, so a malformed entry is swallowed silently: a1 is kept, `{
    // Name: 5 }` throws and ends the loop, and a3 is never read.
    expect(shape(readBody(json(answer), bodyKey))).toEqual(expected);
  });

  // A section's own texts are read outside the `try` that guards its entries, so the numeric id
  // here throws out of `readBody` instead of shortening a list.
  it('fails the whole answer for a section without its texts', () => {
    expect(() => readBody(json([{ Name: 'A', UnionID: 1 }]), 'duro.industry_list')).toThrow();
  });
});

describe('rows', () => {
  // The last column holds row lengths: four entries in rows of three give 3 and 1. `[0]` means one
  // row without entries, whereas `[]` means no row at all.
  it.each<[number, number, boolean, number[]]>([
    [4, 3, true, [3, 1]],
    [0, 3, true, [0]],
    [5, 2, false, [2, 2, 1]],
    [0, 2, false, []],
  ])('%i entries in rows of %i', (count, size, emptyRow, expected) => {
    const items = Array.from({ length: count }, (_, i) => i);
    expect(rowsOfSize(items, size, emptyRow).map((row) => row.length)).toEqual(expected);
  });
});

describe('the tab column', () => {
  // Measured without a canvas here: a Chinese character is 12 units wide at size 12, and the
  // 90-unit column leaves 66 for the text, so five characters fit on a line.
  it.each<[string, number]>([
    ['半导体', 39],
    ['新一代信息技术', 57],
    ['新一代信息技术与人工智能融合应用', 57],
  ])('"%s" is %i units high', (name, height) => {
    // Three characters take one line and seven take two, which adds 18 units. Sixteen would need
    // four lines at five each, yet the height stays 57, so it stops growing after the second line.
    expect(tabHeight(name, false)).toBe(height);
  });

  it('runs the offsets down the column and centres the indicator on the selected tab', () => {
    // Each offset is the sum of the heights above it: 0, then 39, then 39 + 57 = 96.
    const boxes = tabLayout(tabHeights(['半导体', '新一代信息技术', '储能']), 1);
    expect(boxes).toEqual([
      { offsetTop: 0, height: 39 },
      { offsetTop: 39, height: 57 },
      { offsetTop: 96, height: 39 },
    ]);
    // The middle of the second tab lies at 39 + 28.5 = 67.5, and taking off 9 puts the indicator's
    // top at 58.5.
    expect(indicatorTop(boxes, 1)).toBe(39 + 57 / 2 - 9);
    // Index 3 is past the last of the three boxes and falls back to 0.
    expect(indicatorTop(boxes, 3)).toBe(0);
  });

  it.each<[string, number | undefined, number, number | null]>([
    ['to 60 above the tab', 500, 1000, 440],
    ['no further than the column scrolls', 2000, 1000, 1000],
    ['not above the top', 20, 1000, 0],
    ['to the top for a tab not laid out', undefined, 1000, 0],
    ['not at all in a column that fits', 500, 0, null],
  ])('scrolls %s', (_name, offsetTop, maxScroll, expected) => {
    // With a margin of 60, 500 gives 440, 2000 gives 1940 and is held to 1000, and 20 gives -40
    // and is raised to 0. Null differs from 0: it tells the scroll controller to start no
    // animation.
    expect(scrollTarget(offsetTop, maxScroll, 60)).toBe(expected);
  });
});
