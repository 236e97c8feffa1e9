/*
 * Checks how a list of data blocks becomes a trade date and rows, and which variables the request
 * for those blocks writes. The block lists start as plain objects and pass through the request's
 * own generated reader before the walk, so each table case exercises both. One request object,
 * built once, serves the reading and the variables check.
 */
import { describe, expect, it } from 'vitest';
import { tradeFigures } from './trade-figures.ts';
import { tradeInfoRequest } from './trade-info-query.ts';

const request = tradeInfoRequest('blk', 'C1');

/** Blocks as the service writes them, read by the generated reader the client uses. */
function blocks(...items: unknown[]) {
  const result = request.operation.readData({ __typename: 'Query', dataBlocks: items });
  // Throwing keeps a reader failure from passing as an empty block list, and narrows the result so
  // that its value can be read.
  if (!result.ok) throw new Error(result.failure.message);
  return result.value.dataBlocks ?? [];
}

const field = (name: string | null, value: string | null) => ({ __typename: 'Field', name, value });
const kv = (...fields: unknown[]) => ({ __typename: 'KeyValueBlock', fields });
/**
 * The walk takes the date from the first field's value and ignores its name, so null will do
 * there.
 */
const time = (date: string) => ({ __typename: 'TimeKeyValueBlock', fields: [field(null, date)] });
/**
 * Neither a key-value nor a time block, so it reaches the walk's last branch, which sets the rows
 * to [].
 */
const cells = { __typename: 'CellBlock', width: 1, cells: [] };

describe('trade figures from data blocks, a later block deciding', () => {
  it.each([
    [
      'a date, then rows in their order',
      [time('2024-04-30'), kv(field('收盘价', '12.86'), field('涨跌幅', '+2.31%'))],
      {
        date: '2024-04-30',
        rows: [
          { name: '收盘价', value: '12.86' },
          { name: '涨跌幅', value: '+2.31%' },
        ],
      },
    ],
    ['rows, then a block of another kind: none', [kv(field('a', '1')), cells], { date: '', rows: [] }],
    [
      'another kind, then rows: rows without a date',
      [cells, kv(field('a', '1'))],
      { date: '', rows: [{ name: 'a', value: '1' }] },
    ],
    [
      'two key-value blocks: the second',
      [kv(field('a', '1')), kv(field('b', '2'))],
      { date: '', rows: [{ name: 'b', value: '2' }] },
    ],
    [
      'a null value stays null (shown as ""), a null field is skipped',
      [kv(field('市盈率', null), null, field('b', '2'))],
      {
        date: '',
        rows: [
          { name: '市盈率', value: null },
          { name: 'b', value: '2' },
        ],
      },
    ],
    [
      'an unknown block kind clears the rows too',
      [kv(field('a', '1')), { __typename: 'FutureBlock' }],
      { date: '', rows: [] },
    ],
    ['only a date: no rows were given', [time('2024-01-02')], { date: '2024-01-02', rows: undefined }],
    ['no blocks', [], { date: '', rows: undefined }],
  ])('%s', (_name, given, expected) => {
    // An empty list and undefined rows differ here: [] means a block cleared them, undefined that
    // no block set them.
    expect(tradeFigures(blocks(...given))).toEqual(expected);
  });

  it('a failed answer starts from no rows, and its data still counts', () => {
    // The start that loadTradeInfo passes after a failure; with no blocks to walk it comes back
    // unchanged.
    expect(tradeFigures([], { rows: [], date: '' })).toEqual({ rows: [], date: '' });
    expect(tradeFigures(blocks(kv(field('a', '1'))), { rows: [], date: '' }).rows).toEqual([
      { name: 'a', value: '1' },
    ]);
  });
});

describe('the data blocks request', () => {
  it('asks for an organisation on the mobile platform and sends no filters key', () => {
    const written = request.operation.writeVars(request.vars);
    if (!written.ok) throw new Error(written.failure.message);
    // Unlike toEqual, toStrictEqual also fails on a key that is present but undefined, such as
    // filters.
    expect(written.value.variables).toStrictEqual({
      blockID: 'blk',
      entityID: 'C1',
      entityType: 'ORGANIZATION',
      platform: 'PLATFORM_MOBILE',
    });
    expect(request.requestId).toBeUndefined();
  });
});
