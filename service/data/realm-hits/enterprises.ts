// The enterprise library ("duro.enterprise"): the seeded companies with their verticals,
// qualifications, latest round and investors, and the planted rows its list must survive.
import type { Rng, SeedCompany } from '../seed.ts';
import { laterDay, pickSome } from './draws.ts';
import {
  organization,
  otherTags,
  textTag,
  type HitNode,
  type HitTag,
  type RealmHit,
  type RealmRecipe,
} from './rows.ts';
import {
  INVESTORS,
  NATIONAL_INDUSTRIES,
  optionName,
  place,
  QUALIFICATIONS,
  ROUNDS,
  VERTICALS,
} from './vocabulary.ts';

/**
 * Builds one library row from a seeded company. The draws share one stream, so adding, dropping or
 * reordering a draw changes the values that follow it. `planted` is consulted only after the last
 * draw, so planting swaps parts of the node and leaves the filter values as they were.
 */
function enterpriseHit(company: SeedCompany, index: number, rng: Rng, planted: boolean): RealmHit {
  const vertical = rng.pick(VERTICALS);
  // The second pick is drawn only when the first number falls below 0.4, so companies differ in
  // how many draws they consume.
  const second = rng.next() < 0.4 ? rng.pick(VERTICALS) : undefined;
  // Drawing the same vertical twice would repeat its chip, so an equal second pick is dropped.
  const verticals = second && second !== vertical ? [vertical, second] : [vertical];
  // Up to three draws; repeats collapse, so three draws can leave two qualifications, and the list
  // may be empty.
  const qualifications = pickSome(rng, QUALIFICATIONS, 3);
  const round = rng.pick(ROUNDS);
  // At least 30 and at most 3000 days after founding, cut to 2025-06-30 when the sum runs past
  // that day.
  const latestDeal = laterDay(rng, company.foundedDate, 3000);
  const investors = pickSome(rng, INVESTORS, 3);
  const industry = rng.pick(NATIONAL_INDUSTRIES);
  const tags: HitTag[] = [
    textTag(company.industry, 'TAG_INDUSTRY'),
    ...verticals.map(([, id, name]) =>
      textTag(name, 'TAG_VERTICAL', { name, type: 'PROFILE', args: { id, type: 'VERTICAL' }, data: null }),
    ),
    ...qualifications.map((value) => textTag(optionName(value), 'TAG_DEFAULT')),
    ...otherTags(rng),
  ];
  const node = organization(company, {
    label: `${company.city} | 成立于${company.foundedDate} | 注册资本${company.registeredCapitalWan}万元`,
    description: `法定代表人：${company.legalRepresentative.name}`,
    tags,
  });
  // `enterprise.name` is null because a `name` condition reads the node's own name. The verticals
  // are flattened to parent and child ids so that choosing either finds the row; two verticals
  // under one parent give three values, the Set removing the repeated parent.
  return {
    node: planted ? enterpriseQuirk(node, index) : node,
    values: {
      'enterprise.name': null,
      'enterprise.vertical': [...new Set(verticals.flatMap(([top, id]) => [top, id]))],
      'enterprise.region': place(company),
      'enterprise.latest_deal_type': [round],
      'enterprise.established_date': company.foundedDate,
      'enterprise.latest_deal_date': latestDeal,
      'enterprise.registered_capital': company.registeredCapitalWan,
      'enterprise.qualification': qualifications,
      'enterprise.industry': industry,
      'enterprise.investor': investors,
    },
  };
}

/**
 * Planted rows of the first page that the list must survive: no name, no logo, a very long name
 * with three long industry chips, "&" and "?" in the id and the name. The odd id keeps its
 * company's logo, which the logo files hold.
 */
function enterpriseQuirk(node: HitNode, index: number): HitNode {
  // Index 0 and everything from 5 on pass through unchanged. Each case returns a copy, since the
  // node is read-only.
  switch (index) {
    case 1:
      return { ...node, primaryName: null };
    case 2:
      return { ...node, logoURI: null };
    case 3:
      return {
        ...node,
        primaryName: `${node.primaryName ?? ''}暨长三角人工智能与集成电路产业协同创新研究院联合体`,
        tags: [
          textTag('工业互联网平台与解决方案', 'TAG_INDUSTRY'),
          textTag('高端装备制造与智能工厂', 'TAG_INDUSTRY'),
          textTag('新一代信息技术服务', 'TAG_INDUSTRY'),
          ...node.tags,
        ],
      };
    case 4: {
      // A link that inserts this id without percent-encoding breaks at the "&" or "?".
      const id = `${node.entityID}&ref=list?from=realm`;
      return { ...node, entityID: id, primaryName: '澜启&合?数据科技有限公司' };
    }
    default:
      return node;
  }
}

/**
 * The keys under `fields` must match those `enterpriseHit` puts in `values`, and each sort must
 * point to one of them.
 */
export const ENTERPRISES: RealmRecipe = {
  count: 200,
  hit: enterpriseHit,
  plant: 'enterprise-list-quirks',
  table: {
    fields: {
      'enterprise.name': 'name',
      'enterprise.vertical': 'tree',
      'enterprise.region': 'tree',
      'enterprise.latest_deal_type': 'choice',
      'enterprise.established_date': 'date',
      'enterprise.latest_deal_date': 'date',
      'enterprise.registered_capital': 'number',
      'enterprise.qualification': 'choice',
      'enterprise.industry': 'tree',
      'enterprise.investor': 'entities',
    },
    sorts: {
      'enterprise.established_date': 'enterprise.established_date',
      'enterprise.registered_capital': 'enterprise.registered_capital',
      'enterprise.latest_deal_date': 'enterprise.latest_deal_date',
    },
  },
};
