/*
 * Checks which view `sectionViewOf` derives from a sub-profile answer. Table cases pass raw
 * section lists through `read`, so the generated reader decodes them before the choice is made,
 * and a last test calls the function directly with answers that lack a sub-profile.
 */
import { describe, expect, it } from 'vitest';
import { GappSubProfileReq } from '../../../graphql/generated/features/profile/financing/app-sub-profile.ts';
import { sectionViewOf } from './financing-section.ts';

/** An answer as the service writes it, read by the generated reader the client uses. */
function read(sections: unknown) {
  // Only the request's reader is used and nothing is sent, so the ids in `vars` are arbitrary.
  const request = GappSubProfileReq({
    vars: { entityID: 'C1', entityType: 'PERSON', subProfileID: 'p' },
  });
  const result = request.operation.readData({
    __typename: 'Query',
    subProfile: { __typename: 'SubProfile', title: '与第一节不同的标题', sections },
  });
  // Without this throw, a fixture the reader rejects could pass as one of the cases that expect
  // undefined.
  if (!result.ok) throw new Error(result.failure.message);
  return result.value;
}

/**
 * `id` and `blockID` differ so that a view built from the wrong one fails; only the folding table
 * is expected to carry its own `id`.
 */
const block = { __typename: 'BlockSection', id: 'b', blockID: 'blk', name: '交易数据' };
const chain = { __typename: 'ChainListSection', id: 'c', chainListID: 'cl', name: '控制企业' };

describe('the first section of a sub-profile picks the view', () => {
  // A chart or null in first place hides the valid block behind it: the choice never moves on to a
  // later section.
  it.each([
    ['a chain list before a block', [chain, block], { kind: 'chain', name: '控制企业', chainListId: 'cl' }],
    ['a block', [block], { kind: 'block', name: '交易数据', blockId: 'blk' }],
    [
      'two statement sheets: the first',
      [{ __typename: 'StatementSheetSection', id: 's', name: '财务报表', statementSheetIDs: ['a', 'b'] }],
      { kind: 'statement', name: '财务报表', statementSheetId: 'a' },
    ],
    [
      'no statement sheet',
      [{ __typename: 'StatementSheetSection', id: 's', name: '财务报表', statementSheetIDs: [] }],
      { kind: 'statement', name: '财务报表', statementSheetId: undefined },
    ],
    [
      'a folding table by its own id',
      [{ __typename: 'FoldingTableSection', id: 'ft', name: '股票发行' }],
      { kind: 'folding', name: '股票发行', foldingTableId: 'ft' },
    ],
    [
      'a kind without a native view',
      [{ __typename: 'ChartSection', id: 'x', name: '股价' }, block],
      { kind: 'unknown', typename: 'ChartSection' },
    ],
    ['a null first item', [null, block], undefined],
    ['no sections', [], undefined],
    ['a null list', null, undefined],
  ])('%s', (_name, sections, view) => {
    expect(sectionViewOf(read(sections))).toEqual(view);
  });

  it('finds nothing without a sub-profile or without data', () => {
    expect(sectionViewOf({ __typename: 'Query' })).toBeUndefined();
    expect(sectionViewOf(undefined)).toBeUndefined();
  });
});
