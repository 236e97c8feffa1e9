/*
 * Feeds hand-written answers through the generated reader and then the chain model functions,
 * checking which nodes survive, in what order and with which edge labels. Records are built from
 * the small helpers up: an action inside a path, paths inside a chain, chains inside a record. The
 * last block goes the other way and checks the variables that the request writes for a page.
 */
import { describe, expect, it } from 'vitest';
import { GAppChainListReq } from '../../../graphql/generated/features/profile/control/app-chain-list.ts';
import { chainListVars } from '../control/control-enterprise.tsx';
import { actionTarget, edgeLabelOf, equityModelOf, pathItemOf } from './chain-models.ts';

const action = (args: unknown, more: object = {}) => JSON.stringify({ ...more, args });
/**
 * hasNextLevel is set by hand, not worked out from the position, so a case can pair any edge with
 * any flag.
 */
const path = (payload: string, act: string | null, chainEdge: string | null, hasNextLevel: boolean) => ({
  __typename: 'Path',
  chainNode: { __typename: 'ChainNode', id: `v-${payload}`, payload, action: act, modal: null },
  chainEdge,
  hasNextLevel,
});
const org = (id: string) => action({ entity_id: id, entity_type: 'ORGANIZATION' });

/** A record as the service writes it, read by the generated reader the client uses. */
function record(chains: unknown[]) {
  const request = GAppChainListReq({ vars: chainListVars('C1', 'ORGANIZATION', 'cl', undefined) });
  const result = request.operation.readData({
    __typename: 'Query',
    ChainList: {
      __typename: 'ChainList',
      chainList: [
        {
          __typename: 'EquityChain',
          entity: { __typename: 'Entity', entityType: 'ORGANIZATION', entityName: '丙方科技有限公司' },
          finalBeneficiaryShares: null,
          chains,
        },
      ],
      pageInfo: { __typename: 'PageInfo', hasPreviousPage: false, hasNextPage: false },
    },
  });
  // Stops at a misread answer with the reader's own message, before a model expectation could fail
  // for a less obvious reason.
  if (!result.ok) throw new Error(result.failure.message);
  return result.value.ChainList!.chainList![0]!;
}

/**
 * B has a next level but a null edge, so its label is ""; C has an edge but no next level, so its
 * label is undefined.
 */
const ABC = [
  path('A', org('1'), 'E1', true),
  path('B', org('42'), null, true),
  path('C', org('3'), 'E3', false),
];

describe('chains of control as their blocks show them', () => {
  it('keeps the nodes in path order; a label only where another node follows', () => {
    const model = equityModelOf(record([{ __typename: 'Chain', paths: ABC, beneficiaryShares: null }]));
    expect(model.name).toBe('丙方科技有限公司');
    expect(model.finalBeneficiaryShares).toBeNull();
    const [chain] = model.chains;
    expect(chain!.title).toBe('');
    expect(chain!.nodes.map((n) => [n.payload, n.entityId, edgeLabelOf(n)])).toEqual([
      ['A', '1', 'E1'],
      ['B', '42', ''],
      ['C', '3', undefined],
    ]);
    // E3 is carried, never drawn.
    expect(chain!.nodes[2]!.chainEdge).toBe('E3');
  });

  it.each([
    ['B without "entity_type"', action({ entity_id: '2' })],
    ['B without an action', null],
    ['B whose action is not JSON', '{"args": {"entity_id": "C1'],
    ['B whose id is no text', action({ entity_id: 2, entity_type: 'ORGANIZATION' })],
    ['B whose args are no object', action('C1')],
  ])('leaves out %s with its edge; A keeps its own', (_name, bAction) => {
    const chain = pathItemOf(
      record([
        {
          __typename: 'Chain',
          paths: [ABC[0], path('B', bAction, 'EB', true), ABC[2]],
          beneficiaryShares: '5%',
        },
      ]).chains[0]!,
    );
    expect(chain.title).toBe('5%');
    // Dropping B rewrites nothing around it: A still has hasNextLevel true, so its "E1" arrow now
    // leads to C.
    expect(chain.nodes.map((n) => [n.payload, n.chainEdge, n.hasNextLevel])).toEqual([
      ['A', 'E1', true],
      ['C', 'E3', false],
    ]);
  });

  it('reads only "args" of an action, and only its two ids', () => {
    // toEqual fails on extra keys, so neither "more" nor "other" may leak into the target.
    expect(
      actionTarget(action({ entity_id: '7', entity_type: 'ORGANIZATION', more: true }, { other: 1 })),
    ).toEqual({ entityId: '7', entityType: 'ORGANIZATION' });
  });

  it('gives a chain without paths, or with null items only, its title and no nodes', () => {
    // Null paths become an empty list and a null item is skipped, yet the chain itself stays, so
    // its share still shows.
    const model = equityModelOf(
      record([
        { __typename: 'Chain', paths: null, beneficiaryShares: '1%' },
        { __typename: 'Chain', paths: [null], beneficiaryShares: '2%' },
      ]),
    );
    expect(model.chains).toEqual([
      { title: '1%', nodes: [] },
      { title: '2%', nodes: [] },
    ]);
  });
});

describe('the chain list request', () => {
  it.each([
    ['page one: no "after"', undefined, { first: 100 }],
    ['a later page: the last end cursor', 'c1', { first: 100, after: 'c1' }],
  ])('%s', (_name, after, expected) => {
    const request = GAppChainListReq({ vars: chainListVars('C1', 'ORGANIZATION', 'cl', after) });
    const written = request.operation.writeVars(request.vars);
    if (!written.ok) throw new Error(written.failure.message);
    // Strict equality matters for page one: toEqual would also accept a key "after" holding
    // undefined.
    expect(written.value.variables).toStrictEqual({
      entityID: 'C1',
      entityType: 'ORGANIZATION',
      chainListID: 'cl',
      ...expected,
    });
  });
});
