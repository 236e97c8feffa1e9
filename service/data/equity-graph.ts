// The equity graph of the stand-in: who holds shares of whom, one level per answer. Seeded companies
// get holders and holdings drawn from a PRNG per node and direction (the same on every run), so a
// chart can be expanded without end and circular holdings occur. A few entities are fixtures, which
// answer so only while a test has planted "equity-graph-fixtures" (the demo draws them as the rest):
//
// - C100001: four-plus levels each way, two shareholders whose own shareholders collide, a node with
//   40 shareholders, a node id with "#", a node without "entity_type", a holding back to the root,
//   edges without payload and without a ratio;
// - C100002: no shareholders (the answer holds the organisation alone);
// - C100003: an empty shareholder answer (no node at all);
// - bench-N (bench-300, bench-500, bench-2000, …): wide trees for the benchmarks, N/2 shareholders
//   and N/2 investments on the first two answers, every node below holding ten more.
import { createRng, type SeedCompany, type SeedData } from './seed.ts';
import { shareholdersOf } from './shareholders.ts';
import { worldEntity } from './world.ts';

export type GraphDirection = 'up' | 'down';

export interface GraphNodeSeed {
  readonly id: string;
  readonly payload: Readonly<Record<string, unknown>>;
}

export interface GraphLevel {
  readonly nodes: readonly GraphNodeSeed[];
  readonly edges: readonly { sourceID: string; targetID: string; payload: string | null }[];
}

const PINYIN: Readonly<Record<string, string>> = {
  澜: 'lan',
  启: 'qi',
  衡: 'heng',
  拓: 'tuo',
  瀚: 'han',
  芯: 'xin',
  睿: 'rui',
  曜: 'yao',
  途: 'tu',
  源: 'yuan',
  川: 'chuan',
  栖: 'qi',
  若: 'ruo',
  宸: 'chen',
  骁: 'xiao',
  岚: 'lan',
  禾: 'he',
  溯: 'su',
  知: 'zhi',
  弘: 'hong',
  沐: 'mu',
  青: 'qing',
  朔: 'shuo',
  珀: 'po',
  峻: 'jun',
  跃: 'yue',
  星: 'xing',
  墨: 'mo',
  砺: 'li',
  泓: 'hong',
  王: 'wang',
  李: 'li',
  张: 'zhang',
  刘: 'liu',
  陈: 'chen',
  杨: 'yang',
  赵: 'zhao',
  黄: 'huang',
  周: 'zhou',
  吴: 'wu',
  徐: 'xu',
  孙: 'sun',
  胡: 'hu',
  朱: 'zhu',
  高: 'gao',
  林: 'lin',
  何: 'he',
  郭: 'guo',
  马: 'ma',
  罗: 'luo',
  伟: 'wei',
  芳: 'fang',
  娜: 'na',
  敏: 'min',
  静: 'jing',
  磊: 'lei',
  洋: 'yang',
  勇: 'yong',
  艳: 'yan',
  杰: 'jie',
  涛: 'tao',
  明: 'ming',
  超: 'chao',
  霞: 'xia',
  平: 'ping',
  刚: 'gang',
  婷: 'ting',
  宇: 'yu',
  晨: 'chen',
  欣: 'xin',
  浩: 'hao',
  然: 'ran',
  子: 'zi',
  轩: 'xuan',
  怡: 'yi',
  博: 'bo',
  文: 'wen',
  思: 'si',
  嘉: 'jia',
  一: 'yi',
};

const SUFFIXES: Readonly<Record<string, string>> = {
  科技: 'Technology',
  智能: 'Intelligence',
  生物: 'Biotech',
  信息技术: 'Information Technology',
  新能源: 'New Energy',
  医疗: 'Medical',
  半导体: 'Semiconductor',
  数据: 'Data',
  材料: 'Materials',
  网络: 'Network',
};

const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);
const spell = (chars: string) => capital([...chars].map((c) => PINYIN[c] ?? c).join(''));

/** A company's short name in English: its brand spelled out and its trade ("Lanqi Technology"). */
function englishCompany(company: SeedCompany): string {
  const brand = company.shortName.slice(0, 2);
  const trade = company.shortName.slice(2);
  return `${spell(brand)} ${SUFFIXES[trade] ?? trade} Co., Ltd.`;
}

function englishPerson(name: string): string {
  return `${spell(name.slice(1))} ${spell(name.slice(0, 1))}`;
}

const TAGS = [
  ['大股东', 'Major shareholder'],
  ['实际控制人', 'Actual controller'],
] as const;

/** FNV-1a: a PRNG seed per text. */
function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** A holding's figures: the subscribed capital in 万元 (10,000 yuan) and the ratio text. */
interface Figures {
  readonly capitalWan?: number;
  readonly ratio?: string;
}

type Child = readonly [id: string, edge: Figures | null];

/** The edge payload as the service words it in the answer's language. */
function edgePayload(figures: Figures, english: boolean): string {
  const capital =
    figures.capitalWan === undefined
      ? undefined
      : english
        ? `CNY ${(figures.capitalWan / 100).toFixed(2)}M`
        : `${figures.capitalWan}万元`;
  return JSON.stringify({
    ...(capital !== undefined && { subscribed_capital: capital }),
    ...(figures.ratio !== undefined && { subscribed_ratio: figures.ratio }),
  });
}

/** The crafted neighbourhood of C100001 and its fixtures, by graph node id and direction. */
const CRAFTED: Readonly<Record<string, Partial<Record<GraphDirection, readonly Child[]>>>> = {
  C100001: {
    up: [
      ['C100011', { capitalWan: 5000, ratio: '51.00%' }],
      ['C100012', { capitalWan: 3000, ratio: '30.00%' }],
      ['P500001', { capitalWan: 1000 }],
      ['holding#C100013', null],
    ],
    down: [
      ['C100021', { capitalWan: 2000, ratio: '100.00%' }],
      ['C100022', { capitalWan: 800, ratio: '40.00%' }],
      ['C100023', { ratio: '12.50%' }],
    ],
  },
  C100011: { up: [ratio('C100031', 60), ratio('C100032', 40)] },
  C100012: { up: [ratio('C100033', 70), ratio('C100034', 30)] },
  C100031: { up: [ratio('C100041', 80), ratio('P500002', 20)] },
  // A holding back to the organisation itself.
  C100041: { up: [ratio('C100051', 90), ratio('C100001', 10)] },
  C100051: { up: [ratio('P500003', 100)] },
  C100034: { up: Array.from({ length: 40 }, (_, i) => ratio(`P5001${String(i).padStart(2, '0')}`, 2.5)) },
  C100013: { up: [ratio('C100061', 100)] },
  C100021: { down: [ratio('C100071', 55), ratio('C100072', 45)] },
  C100071: { down: [ratio('C100081', 100)] },
  C100081: { down: [ratio('C100091', 66)] },
  C100091: { down: [ratio('C100095', 33)] },
  C100002: { up: [], down: [ratio('C100024', 20)] },
  C100003: { up: [], down: [] },
};

function ratio(id: string, percent: number): Child {
  return [id, { capitalWan: percent * 10, ratio: `${percent.toFixed(2)}%` }];
}

/** The node of C100001's fixtures that the service sends without "entity_type". */
const UNTYPED = 'C100022';
// The crafted entity whose shareholder answer holds no node at all.
const NO_SHAREHOLDERS = 'C100003';

const BENCH = /^bench-(\d+)$/;

/**
 * The graph of a seed; with `fixtures` (the "equity-graph-fixtures" plant), the crafted entities
 * above answer their crafted levels, otherwise every entity's levels are drawn as the others'.
 */
export function equityGraphModel(data: SeedData, { fixtures = false }: { fixtures?: boolean } = {}) {
  const crafted: typeof CRAFTED = fixtures ? CRAFTED : {};
  const untyped = fixtures ? UNTYPED : undefined;
  const noShareholders = fixtures ? NO_SHAREHOLDERS : undefined;
  const companies = new Map(data.companies.map((c) => [c.id, c]));
  const people = new Map(data.companies.map((c) => [c.legalRepresentative.id, c.legalRepresentative.name]));

  // The other organisations and people of the world hold and are held as the companies are.
  const isWorldHolder = (id: string) => {
    const type = worldEntity(data, id)?.entityType;
    return type === 'ORGANIZATION' || type === 'PERSON';
  };

  const personName = (id: string) => {
    const known = people.get(id) ?? worldEntity(data, id)?.name;
    if (known) return known;
    const rng = createRng(hashOf(id));
    const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄'];
    const given = ['伟', '芳', '敏', '静', '磊', '洋', '杰', '涛', '明', '婷'];
    return rng.pick(surnames) + rng.pick(given) + rng.pick(given);
  };

  function generated(id: string, direction: GraphDirection): readonly Child[] {
    const bench = BENCH.exec(id.split('.')[0]!);
    if (bench) {
      const width = Math.round(Number(bench[1]) / 2);
      // The bench roots are wide; every node below holds ten more, without end.
      const count = id.includes('.') ? 10 : width;
      return Array.from({ length: count }, (_, i) => ratio(`${id}.${direction}${i}`, 1));
    }
    if (!companies.has(id) && !isWorldHolder(id)) return [];
    // An organisation's holders are the ones its profile names.
    const entity = direction === 'up' ? worldEntity(data, id) : undefined;
    if (entity?.entityType === 'ORGANIZATION')
      return shareholdersOf(data, entity).holdings.map(({ holder, percent }) => ratio(holder.id, percent));
    const rng = createRng(hashOf(`${id}:${direction}`));
    const count = rng.int(0, 3);
    const ids = data.companies.map((c) => c.id);
    return Array.from({ length: count }, () => {
      const holder =
        direction === 'up' && rng.next() < 0.35 ? `P${rng.int(500001, 500000 + ids.length)}` : rng.pick(ids);
      return ratio(holder, Math.round(rng.next() * 9000) / 100);
    });
  }

  const childrenOf = (id: string, direction: GraphDirection): readonly Child[] =>
    crafted[id]?.[direction] ?? generated(id, direction);

  function nodeOf(id: string, direction: GraphDirection, english: boolean): GraphNodeSeed {
    const entityId = id.slice(id.lastIndexOf('#') + 1);
    const company = companies.get(entityId);
    const bench = BENCH.test(entityId.split('.')[0]!);
    const isPerson = entityId.startsWith('P');
    const name = company
      ? english
        ? englishCompany(company)
        : company.shortName
      : isPerson
        ? english
          ? englishPerson(personName(entityId))
          : personName(entityId)
        : bench
          ? `${english ? 'Bench' : '基准'} ${entityId}`
          : (worldEntity(data, entityId)?.name ?? entityId);
    const tagRow = TAGS[hashOf(id) % 5];
    return {
      id,
      payload: {
        name,
        entity_id: entityId,
        ...(entityId !== untyped && { entity_type: isPerson ? 'PERSON' : 'ORGANIZATION' }),
        expandable: !isPerson && childrenOf(entityId, direction).length > 0,
        ...(tagRow && { tags: [tagRow[english ? 1 : 0]] }),
      },
    };
  }

  return {
    /**
     * One level: the start node (the entity's own, or `sourceID`), then its direct holders
     * (`up`) or holdings (`down`); edges run from holder to held. An unknown entity answers no node.
     */
    level(
      entityId: string,
      sourceId: string | undefined,
      direction: GraphDirection,
      english: boolean,
    ): GraphLevel {
      const start = sourceId ?? entityId;
      const known =
        companies.has(start) ||
        BENCH.test(start.split('.')[0]!) ||
        crafted[start] !== undefined ||
        isWorldHolder(start);
      const children = childrenOf(start, direction);
      if (!known || (start === noShareholders && direction === 'up')) return { nodes: [], edges: [] };
      const nodes = [
        nodeOf(start, direction, english),
        ...children.map(([id]) => nodeOf(id, direction, english)),
      ];
      const edges = children.map(([id, edge]) => {
        // A node id with "#" is known to its edges by its last part.
        const endId = id.slice(id.lastIndexOf('#') + 1);
        const [sourceID, targetID] = direction === 'up' ? [endId, start] : [start, endId];
        return { sourceID, targetID, payload: edge === null ? null : edgePayload(edge, english) };
      });
      return { nodes, edges };
    },
  };
}
