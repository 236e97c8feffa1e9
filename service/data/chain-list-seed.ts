// The chain lists and equity chains of the stand-in: which enterprises an entity controls and the
// chains of holdings that lead to each. Drawn from their own fixed seed over the seeded companies,
// so they stay the same however the other data grows. Rows a list must survive are planted at
// fixed places: nodes without an action, an action that is not JSON, an entity id with "&", an
// edge label on a node that ends its chain.
import { createRng, hashText, type Rng, type SeedCompany, type SeedData } from './seed.ts';

/** The entity a chain starts from: an organisation or a person of the world. */
export interface WorldHolder {
  readonly id: string;
  readonly entityType: string;
  readonly name: string;
}

export interface SeedChainNode {
  readonly id: string;
  readonly payload: string;
  readonly action: string | null;
  readonly modal: string | null;
}

export interface SeedPath {
  readonly chainNode: SeedChainNode;
  readonly chainEdge: string | null;
  readonly hasNextLevel: boolean;
}

export interface SeedChain {
  readonly paths: readonly (SeedPath | null)[] | null;
  readonly beneficiaryShares: string | null;
}

export interface SeedEquityChain {
  readonly entity: {
    readonly entityId: string | null;
    readonly entityType: string;
    readonly entityName: string;
    readonly portraitURL: string | null;
    readonly logoURL: string | null;
  };
  readonly finalBeneficiaryShares: string | null;
  readonly chains: readonly SeedChain[];
}

const CHAIN_SEED = 20240611;

/** The chain lists by id and their sizes. */
export const CHAIN_LIST_SIZES: Readonly<Record<string, number>> = {
  'cl-main': 250,
  'cl-short': 5,
  'cl-empty': 0,
};

const percent = (rng: Rng, min: number, max: number) => `${(min + rng.next() * (max - min)).toFixed(2)}%`;

export const nodeAction = (entityId: string, entityType: string) =>
  JSON.stringify({ type: 'PROFILE', args: { entity_id: entityId, entity_type: entityType } });

function node(company: SeedCompany, action: string | null): SeedChainNode {
  return { id: `v-${company.id}`, payload: company.name, action, modal: null };
}

/** Record `index` of a list: the enterprise, then 1–4 chains of 2–6 nodes that end in it. */
function record(rng: Rng, companies: readonly SeedCompany[], index: number): SeedEquityChain {
  const target = companies[(index * 7 + 3) % companies.length]!;
  const chains: SeedChain[] = [];
  const chainCount = rng.int(1, 4);
  for (let c = 0; c < chainCount; c++) {
    const length = rng.int(2, 6);
    const paths: SeedPath[] = [];
    for (let k = 0; k < length; k++) {
      const last = k === length - 1;
      const company = last ? target : rng.pick(companies);
      let action: string | null = nodeAction(company.id, 'ORGANIZATION');
      if (rng.next() < 0.06) action = null;
      if (index === 3 && c === 0 && k === 1) action = '{"args": {"entity_id": "C1'; // cut short: not JSON
      if (index === 5 && c === 0 && k === 0) action = nodeAction('C&100005', 'ORGANIZATION');
      paths.push({
        chainNode: node(company, action),
        // A label on the last node is carried but never drawn.
        chainEdge: last ? (index % 9 === 0 ? '持股 100.00%' : null) : `持股 ${percent(rng, 5, 100)}`,
        hasNextLevel: !last,
      });
    }
    chains.push({ paths, beneficiaryShares: c === 1 && index % 11 === 0 ? null : percent(rng, 1, 100) });
  }
  return {
    entity: {
      entityId: target.id,
      entityType: 'ORGANIZATION',
      entityName: target.name,
      portraitURL: null,
      logoURL: null,
    },
    finalBeneficiaryShares: index % 13 === 0 ? null : percent(rng, 1, 100),
    chains,
  };
}

const lists = new WeakMap<SeedData, Map<string, readonly SeedEquityChain[]>>();

/** The records of a chain list, or undefined for an id the stand-in does not know. */
export function chainListRecords(
  data: SeedData,
  chainListId: string,
): readonly SeedEquityChain[] | undefined {
  const size = CHAIN_LIST_SIZES[chainListId];
  if (size === undefined) return undefined;
  let own = lists.get(data);
  if (!own) lists.set(data, (own = new Map()));
  let records = own.get(chainListId);
  if (!records) {
    const rng = createRng(CHAIN_SEED + size);
    records = Array.from({ length: size }, (_, i) => record(rng, data.companies, i));
    own.set(chainListId, records);
  }
  return records;
}

/**
 * The enterprises an entity of the world controls: up to a dozen, drawn from the entity's id, each
 * with the chains of holdings from the entity down to it (an entity with empty sections controls
 * none).
 */
export function entityChainRecords(
  data: SeedData,
  entity: WorldHolder,
  empty: boolean,
): readonly SeedEquityChain[] {
  const rng = createRng(CHAIN_SEED ^ hashText(entity.id));
  const count = empty ? 0 : rng.int(1, 12);
  const targets = new Set<SeedCompany>();
  while (targets.size < count) {
    const target = rng.pick(data.companies);
    if (target.id !== entity.id) targets.add(target);
  }
  return [...targets].map((target) => entityEquityChain(data, entity, target));
}

/**
 * The chains of holdings from `source` down to `target`, both entities of the world: one to three
 * chains through up to two companies between them, drawn from the pair.
 */
export function entityEquityChain(
  data: SeedData,
  source: WorldHolder,
  target: { readonly id: string; readonly name: string },
): SeedEquityChain {
  const rng = createRng(CHAIN_SEED ^ hashText(`${source.id}>${target.id}`));
  const at = (id: string, type: string, name: string): SeedChainNode => ({
    id: `v-${id}`,
    payload: name,
    action: nodeAction(id, type),
    modal: null,
  });
  const share = (value: number) => `${(value * 100).toFixed(2)}%`;
  let total = 0;
  const chains: SeedChain[] = Array.from({ length: rng.int(1, 3) }, (_, c) => {
    const between = Array.from({ length: rng.int(0, 2) }, () => rng.pick(data.companies));
    const nodes = [
      at(source.id, source.entityType, source.name),
      ...between.map((company) => at(company.id, 'ORGANIZATION', company.name)),
      at(target.id, 'ORGANIZATION', target.name),
    ];
    // The first chain holds the most; each stake of a chain multiplies into what it carries.
    const stakes = nodes.slice(1).map(() => (c === 0 ? 0.5 + rng.next() * 0.5 : 0.05 + rng.next() * 0.3));
    const carried = stakes.reduce((product, stake) => product * stake, 1);
    total += carried;
    return {
      beneficiaryShares: share(carried),
      paths: nodes.map((chainNode, k) => ({
        chainNode,
        chainEdge: k < stakes.length ? `持股 ${share(stakes[k]!)}` : null,
        hasNextLevel: k < nodes.length - 1,
      })),
    };
  });
  return {
    entity: {
      entityId: target.id,
      entityType: 'ORGANIZATION',
      entityName: target.name,
      portraitURL: null,
      logoURL: null,
    },
    finalBeneficiaryShares: share(Math.min(1, total)),
    chains,
  };
}

const LONG_NAME = '知澜数据（深圳）跨境投资控股集团有限公司华南区域第一分公司暨粤港澳大湾区产业基金管理中心';

/**
 * The chains between two vertices: "ec-main" holds a chain of A, B and C (B's edge label is null,
 * C's is never drawn since nothing follows C), a second chain with a node without ids, and a name
 * too long for two lines.
 */
export function equityChainRecord(chainId: string): SeedEquityChain | null {
  if (chainId !== 'ec-main') return null;
  const at = (id: string, payload: string, action: string | null): SeedChainNode => ({
    id: `v-${id}`,
    payload,
    action,
    modal: null,
  });
  return {
    entity: {
      entityId: 'C100042',
      entityType: 'ORGANIZATION',
      entityName: LONG_NAME,
      portraitURL: null,
      logoURL: null,
    },
    finalBeneficiaryShares: '51.00%',
    chains: [
      {
        beneficiaryShares: '51.00%',
        paths: [
          {
            chainNode: at('A', '甲方控股有限公司', nodeAction('41', 'ORGANIZATION')),
            chainEdge: '持股 60.00%',
            hasNextLevel: true,
          },
          {
            chainNode: at('B', '乙方投资合伙企业（有限合伙）', nodeAction('42', 'ORGANIZATION')),
            chainEdge: null,
            hasNextLevel: true,
          },
          {
            chainNode: at('C', '丙方科技有限公司', nodeAction('43', 'ORGANIZATION')),
            chainEdge: '持股 85.00%',
            hasNextLevel: false,
          },
        ],
      },
      {
        beneficiaryShares: null,
        paths: [
          {
            chainNode: at('D', '丁某', nodeAction('P7', 'PERSON')),
            chainEdge: '持股 30.00%',
            hasNextLevel: true,
          },
          {
            chainNode: at('E', '戊方实业有限公司', JSON.stringify({ args: { entity_id: '2' } })),
            chainEdge: '持股 20.00%',
            hasNextLevel: true,
          },
          null,
          {
            chainNode: at('C', '丙方科技有限公司', nodeAction('43', 'ORGANIZATION')),
            chainEdge: null,
            hasNextLevel: false,
          },
        ],
      },
    ],
  };
}
