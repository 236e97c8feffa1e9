/*
 * Checks the issuance table from answer to folded block. Hand-made answers go through the decoder,
 * which yields a table, the first rule broken, or undefined, and plain tables go through the model
 * builder with a fixed-width text measure, so widths and heights can be worked out by hand. The
 * store cases replace the network call with one that answers before it returns, so state can be
 * read right after asking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GAppFoldingTableData } from '../../../graphql/generated/features/profile/issuance/app-folding-table.ts';
import { GQL } from '../../../net/graphql/gql.ts';
import { buildIssuanceModel, decodeFoldingTable, secondColumnWidth, WidthCount } from './issuance-model.ts';
import { createIssuanceInfoStore } from './issuance-provider.ts';

// Every character 10 px wide: a cap of 100 holds 9 characters on one line, 10 make two lines.
const measure = (text: string) => [...text].length * 10;
const CAP = 100;
const FONT = 14; // one line is 20 high; a row adds 12 of padding
const counter = () => new WidthCount(FONT, CAP, measure, 1);
const text = (n: number) => 'x'.repeat(n);

/**
 * The cast through unknown lets broken shapes, such as a null head or a null block, reach the
 * decoder.
 */
const answer = (tableHead: unknown, body: unknown) =>
  ({
    __typename: 'Query',
    appFoldingTable: { __typename: 'AppFoldingTableRowConnection', tableHead, body },
  }) as unknown as GAppFoldingTableData;
/**
 * Rows travel as JSON text inside the answer, so a case can hold text that doesn't parse.
 */
const item = (title: string | null, rows: string | null) => ({ __typename: 'Body', title, rows });

describe('issuance table model', () => {
  // Building a model logs a line per block; the spy keeps the output quiet and records the calls
  // for the height case below.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // Each case gives head, rows, expected widths and the height of its single row. Only the first
  // cell sets that height: 25 characters are 250 px, trunc(250 / 100) + 1 = 3 lines, so 3 * 20 +
  // 12 = 72, while the same text in the second column leaves 32.
  it.each([
    [
      'a null second title is "" of width 0, widened by rows',
      [text(3), ''],
      [[text(2), text(5)]],
      [30, 50],
      32,
    ],
    ['a short row widens only its own columns', ['a', 'b', 'c'], [[text(4)]], [40, 10, 10], 32],
    ['a text over the cap caps its column', ['a', 'b'], [['a', text(30)]], [10, CAP], 32],
    ['a first cell 2.5 × the cap takes 3 lines', ['a', 'b'], [[text(25), 'b']], [CAP, 10], 3 * 20 + 12],
    ['a value needing more lines leaves the computed height', ['a', 'b'], [['a', text(25)]], [10, CAP], 32],
    ['a first cell exactly the cap counts as two lines', ['a'], [[text(10)]], [CAP], 2 * 20 + 12],
  ])('%s', (_name, head, rows, widths, rowHeight) => {
    // The scale of 2 affects only the block's extra 6 * 2; row padding follows the counter's own
    // factor of 1. A 32 high row thus makes a block of 44.
    const model = buildIssuanceModel({ tableHead: head, items: [{ title: 'b', rows }] }, counter(), 2);
    expect(model.columnWidths).toEqual(widths);
    expect(model.blocks[0]!.height).toBe(rowHeight + 6 * 2);
    expect(model.blocks[0]!.rows).toEqual(rows);
  });

  it('a block without rows is 6 × scale high and prints its height', () => {
    const log = vi.mocked(console.log);
    const model = buildIssuanceModel(
      { tableHead: ['a'], items: [{ title: '配股', rows: [] }] },
      counter(),
      1.5,
    );
    expect(model.blocks[0]).toMatchObject({ height: 9, isOpen: true, rows: [] });
    expect(log).toHaveBeenCalledWith('配股 === 9');
  });

  // The first entry is both the case's name and the exact discard text expected, so rewording a
  // rule in the decoder means rewording it here.
  it.each([
    ['tableHead missing', answer(null, [])],
    ['tableHead empty', answer([], [])],
    ['body missing', answer(['a'], null)],
    ['body[0] missing', answer(['a'], [null])],
    ['body[0].title missing', answer(['a'], [item(null, '[]')])],
    ['body[0].rows missing', answer(['a'], [item('t', null)])],
    ['body[0].rows not JSON', answer(['a'], [item('t', '[["a"')])],
    ['body[0].rows not a list', answer(['a'], [item('t', '{"a": 1}')])],
    ['body[0].rows[0] not a row', answer(['a'], [item('t', '[[]]')])],
    ['body[0].rows[0] not a row', answer(['a'], [item('t', '["a"]')])],
    ['body[0].rows[0] holds a cell that is not text', answer(['a', 'b'], [item('t', '[["a", 3]]')])],
    ['body[0].rows[0] has more cells than titles', answer(['a'], [item('t', '[["a", "b"]]')])],
  ])('an answer is discarded: %s', (rule, data) => {
    expect(decodeFoldingTable(data)).toEqual({ discard: rule });
  });

  it('a missing title of the head is "", and no table is no answer', () => {
    expect(decodeFoldingTable(answer(['a', null], [item('t', '[["x"]]')]))).toEqual({
      data: { tableHead: ['a', ''], items: [{ title: 't', rows: [['x']] }] },
    });
    // Undefined differs from a discard: the store returns without logging a reason.
    expect(decodeFoldingTable({ appFoldingTable: null } as unknown as GAppFoldingTableData)).toBeUndefined();
  });

  // Columns and margins total 100 + 3 * 24 = 172. A screen of 200 leaves 28, making the second
  // column 58; at exactly 172 nothing is spare and it stays 30.
  it.each([
    ['a wide screen gives the room to the second column', [50, 30, 20], 24, 200, 30 + (200 - 172)],
    ['a narrow screen keeps it', [50, 30, 20], 24, 172, 30],
  ])('%s', (_name, widths, margin, screen, second) => {
    expect(secondColumnWidth(widths, margin, screen)).toBe(second);
  });
});

describe('issuance store', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads once, and a fold then an unfold keeps the block height', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const send = vi.spyOn(GQL, 'executeQuery').mockImplementation((request, onData) => {
      const own = { cancel: () => {}, closed: false };
      onData(own, {
        request,
        data: answer(['a', 'b'], [item('t', '[["x", "y"]]'), item('u', '[]')]),
      } as unknown as Parameters<typeof onData>[1]);
      return own;
    });
    const store = createIssuanceInfoStore(measure, () => 1);
    // Sizes must be set before data arrives: with the initial zeros, the line count divides by a
    // zero cap and heights become NaN.
    store.getState().init(FONT, CAP, 1);
    store.getState().getData('C1', 'iss-main');
    store.getState().getData('C1', 'iss-main');
    expect(send).toHaveBeenCalledOnce();
    // Read before folding, since the switch flips isOpen on the same block object; here it is 32 +
    // 6 = 38.
    const height = store.getState().blocks[0]!.height;
    store.getState().blockSwitch(0);
    expect(store.getState().blocks[0]!.isOpen).toBe(false);
    store.getState().blockSwitch(0);
    expect(store.getState().blocks[0]).toMatchObject({ isOpen: true, height });
  });
});

describe('issuance store without an answer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a request that ends without data offers to ask again, and asking sends anew', () => {
    const send = vi.spyOn(GQL, 'executeQuery').mockImplementation((request, onData) => {
      const own = { cancel: () => {}, closed: false };
      onData(own, { request, linkFailure: new Error('down') } as unknown as Parameters<typeof onData>[1]);
      return own;
    });
    const store = createIssuanceInfoStore(measure, () => 1);
    store.getState().init(FONT, CAP, 1);
    store.getState().getData('C1', 'iss-main');
    expect(store.getState()).toMatchObject({ failed: true, columnWidths: [] });
    // The failed request left no blocks, so the load-once guard lets this call through.
    store.getState().getData('C1', 'iss-main');
    expect(send).toHaveBeenCalledTimes(2);
  });
});
