// The records of each quick-search tab, over the seeded companies: companies, institutions in the
// leaner hit form, deals, funds, LPs, people, news and reports. Rows that a page must survive sit
// at fixed places: a hit without an action, logos that are relative, foreign, empty, absent or
// 404, and tag colours of six and eight digits, absent and unreadable; with the planted quirks, a
// hit without a title and one whose title is markup.
import { linkOf, type SeedNewsItem } from './news-seed.ts';
import { logoPath, MISSING_LOGOS, realmHits } from './realm-hits.ts';
import type { Origins, SearchRecord } from './search-seed.ts';
import { createRng, type SeedCompany, type SeedData } from './seed.ts';

type Json = Record<string, unknown>;

/** Tag colours by row: six digits, eight digits (alpha first), absent, unreadable. */
function customTag(name: string, i: number): Json {
  switch (i % 4) {
    case 0:
      return {
        __typename: 'CustomTag',
        name,
        fontColor: '#2E6BE6',
        backgroundColor: '#EAF1FF',
        borderColor: '#B8CFFF',
      };
    case 1:
      return { __typename: 'CustomTag', name, fontColor: '#80FF0000', backgroundColor: '#1AFF0000' };
    case 2:
      return { __typename: 'CustomTag', name };
    default:
      return {
        __typename: 'CustomTag',
        name,
        fontColor: 'teal',
        backgroundColor: '#GG0000',
        borderColor: '#12',
      };
  }
}

/** A logo below the file domain (which ends in "/v3"), as the service writes relative ones. */
const relativeLogo = (id: string) => logoPath(id).replace(/^\/v3/, '');

/**
 * Logos by row: relative, another site's, "", absent, the service's own; the 404 one is the
 * company the static files lack.
 */
function logoOf(company: SeedCompany, i: number, origins: Origins): Json {
  if (MISSING_LOGOS.has(company.id)) return { logoURI: `${origins.own}${logoPath(company.id)}` };
  switch (i % 5) {
    case 0:
      return { logoURI: relativeLogo(company.id) };
    case 1:
      return { logoURI: `${origins.foreign}${logoPath(company.id)}` };
    case 2:
      return { logoURI: '' };
    case 3:
      return {};
    default:
      return { logoURI: `${origins.own}${logoPath(company.id)}` };
  }
}

const profile = (id: string, type: string) => ({
  __typename: 'Action',
  name: '查看详情',
  type: 'PROFILE',
  args: { entity_id: id, entity_type: type },
});

const ROUNDS = ['天使轮', 'A轮', 'B轮', 'C轮', '战略', 'Pre-IPO'] as const;
const INSTITUTION_KINDS = ['资本', '创投', '投资', '基金管理'] as const;
const STAGES = ['早期', '成长期', '并购', 'Fintech', 'AI'] as const;

/** The planted markup title that must show as text: searched for by "img". */
export const MARKUP_TITLE = '<img src=x onerror="window.__pwned=1">';

/**
 * The companies; with `quirks`, the fourth has no title, the sixth no action, the eighth the markup
 * title and the tenth a risk page for its action.
 */
export function enterprises(data: SeedData, quirks: boolean): SearchRecord[] {
  return data.companies.map((company, i): SearchRecord => {
    const person = company.legalRepresentative.name;
    const title = quirks && i === 3 ? null : quirks && i === 7 ? MARKUP_TITLE : company.name;
    const fields = [
      { name: '法定代表人', value: person, width: 1 },
      { name: '成立日期', value: company.foundedDate, width: 1 },
      ...(i % 6 === 0 ? [null] : []),
      { name: '注册资本', value: `${company.registeredCapitalWan}万元`, width: 2 },
    ];
    const description = `${company.city}的${company.industry}企业`;
    return {
      id: company.id,
      title,
      description,
      fields,
      hit: (marked, origins) => ({
        __typename: 'QuickSearchEntityNode',
        nodeId: company.id,
        searchType: 'ENTERPRISE',
        // With the quirks, row 5 has no action (the app says it cannot open it) and row 9 a risk
        // page the search cannot open.
        ...(quirks && i === 5
          ? {}
          : {
              action:
                quirks && i === 9
                  ? {
                      __typename: 'Action',
                      name: '风险',
                      type: 'RISK_DETAIL',
                      args: { risk_id: `R${company.id}` },
                    }
                  : profile(company.id, 'ORGANIZATION'),
            }),
        titleTag: i % 3 === 0 ? [customTag(company.industry, i), customTag('高新技术', i + 1)] : [],
        subTag: [
          { __typename: 'QuickSearchTag', icon: 'name', nameType: '曾用名', matchedName: company.shortName },
          customTag(company.city, i),
          { __typename: 'TextTag', name: company.industry, tagType: 'TAG_INDUSTRY' },
        ],
        ...(marked.description !== undefined && { description: marked.description }),
        highlightTexts: [company.shortName],
        ...logoOf(company, i, origins),
        // A subtitle of digits is JSON text, which the cards leave out.
        subtitle: i % 4 === 1 ? String(company.registeredCapitalWan * 100) : company.shortName,
        ...(marked.title !== undefined && { title: marked.title }),
        isSuggestion: marked.isSuggestion,
        fields: marked.fields,
        tags: [
          { __typename: 'NewsTag', name: '近期融资' },
          { __typename: 'RiskTag', level: i % 3 },
        ],
      }),
    };
  });
}

export function institutions(data: SeedData): SearchRecord[] {
  const rng = createRng(data.seed + 11);
  const count = Math.max(40, Math.round(data.companies.length / 3));
  const records: SearchRecord[] = [];
  for (let i = 0; i < count; i++) {
    const base = data.companies[(i * 5) % data.companies.length]!;
    const id = `I${String(300001 + i)}`;
    const title = `${base.shortName.slice(0, 2)}${rng.pick(INSTITUTION_KINDS)}`;
    const fields = [
      { name: '管理规模', value: `${rng.int(5, 900)}亿元`, width: 0.5 },
      { name: '投资阶段', value: rng.pick(STAGES), width: 0.5 },
      {
        name: '代表案例',
        value: `${base.shortName}、${data.companies[(i * 7 + 3) % data.companies.length]!.shortName}`,
        width: 1,
      },
      {
        name: '简介',
        value: `${base.city}的投资机构，关注${base.industry}与相关产业链上下游的早期及成长期项目`,
        width: 2,
      },
    ];
    const chips = [
      'VC',
      'PE',
      base.industry,
      base.city,
      '活跃机构',
      '人民币基金',
      '美元基金',
      '政府引导',
    ].slice(0, 3 + (i % 6));
    records.push({
      id,
      title,
      fields,
      hit: (marked, origins) => ({
        __typename: 'QuickSearchEntityNodeV2',
        entityId: id,
        action: profile(id, 'ORGANIZATION'),
        ...(i % 4 === 2 ? {} : { logoURI: `${origins.own}${logoPath(base.id)}` }),
        entityType: 'ORGANIZATION',
        ...(marked.title !== undefined && { title: marked.title }),
        subtitle: base.city,
        isSuggestion: marked.isSuggestion,
        subTags: chips.map((name, k) => customTag(name, k)),
        fields: marked.fields,
      }),
    });
  }
  return records;
}

export function deals(data: SeedData): SearchRecord[] {
  const records: SearchRecord[] = [];
  data.companies.forEach((company, i) => {
    for (let k = 0; k < 2; k++) {
      const round = ROUNDS[(i + k) % ROUNDS.length]!;
      const id = `D${company.id}-${k}`;
      const title = `${company.shortName}完成${round}融资`;
      const fields = [
        { name: '融资金额', value: `${Math.round(company.registeredCapitalWan / 10 + 100)}万元`, width: 1 },
        {
          name: '投资方',
          value: `${data.companies[(i + 11) % data.companies.length]!.shortName}资本`,
          width: 1,
        },
      ];
      records.push({
        id,
        title,
        fields,
        hit: (marked) => ({
          __typename: 'QuickSearchEntityNode',
          nodeId: id,
          searchType: 'DEAL',
          action: {
            __typename: 'Action',
            name: '交易',
            type: 'SUB_PROFILE',
            args: { entity_id: id, entity_type: 'DEAL', sub_profileId: id },
          },
          titleTag: [customTag(round, i + k)],
          ...(marked.title !== undefined && { title: marked.title }),
          subtitle: company.name,
          // Exact deal hits carry no flag at all: absent differs from false for the heading.
          ...(marked.isSuggestion && { isSuggestion: true }),
          fields: marked.fields,
        }),
      });
    }
  });
  return records;
}

export function funds(data: SeedData): SearchRecord[] {
  return data.companies.slice(0, 60).map((company, i): SearchRecord => {
    const id = `F${String(700001 + i)}`;
    const title = `${company.shortName.slice(0, 2)}${company.industry.slice(0, 2)}产业基金`;
    return {
      id,
      title,
      hit: (marked) => ({
        __typename: 'QuickSearchEntityNode',
        nodeId: id,
        searchType: 'FUND',
        action: profile(id, 'ORGANIZATION'),
        ...(marked.title !== undefined && { title: marked.title }),
        subtitle: company.city,
        isSuggestion: true,
        fields: [{ name: '备案时间', value: company.foundedDate }],
      }),
    };
  });
}

/** The LPs of the LP library, under the names the library lists them by. */
export function lps(data: SeedData): SearchRecord[] {
  return (realmHits(data, 'duro.lp')?.hits ?? []).map(({ node }): SearchRecord => {
    const id = node.entityID;
    const title = node.primaryName ?? id;
    return {
      id,
      title,
      hit: (marked) => ({
        __typename: 'QuickSearchEntityNode',
        nodeId: id,
        searchType: 'LP',
        action: profile(id, 'ORGANIZATION'),
        ...(marked.title !== undefined && { title: marked.title }),
        subtitle: node.label,
        isSuggestion: marked.isSuggestion,
      }),
    };
  });
}

export function people(data: SeedData): SearchRecord[] {
  return data.companies.map((company, i): SearchRecord => {
    const person = company.legalRepresentative;
    return {
      id: person.id,
      title: person.name,
      description: `${company.name}${person.position}`,
      hit: (marked) => ({
        __typename: 'QuickSearchEntityNode',
        nodeId: person.id,
        searchType: 'PERSON',
        action: profile(person.id, 'PERSON'),
        ...(marked.title !== undefined && { title: marked.title }),
        ...(marked.description !== undefined && { description: marked.description }),
        subTag: i % 2 === 0 ? [customTag(person.position, i)] : [],
        isSuggestion: marked.isSuggestion,
      }),
    };
  });
}

const DAY = 86_400;
const NEWS_EPOCH = 1_735_689_600; // 2025-01-01 00:00 UTC

export function infoFlow(data: SeedData, searchType: 'NEWS' | 'REPORT'): SearchRecord[] {
  const count = searchType === 'NEWS' ? 120 : 40;
  const records: SearchRecord[] = [];
  for (let i = 0; i < count; i++) {
    const company = data.companies[(i * 3) % data.companies.length]!;
    const id = `${searchType === 'NEWS' ? 'N' : 'R'}${String(900001 + i)}`;
    const title =
      searchType === 'NEWS'
        ? `${company.shortName}获${ROUNDS[i % ROUNDS.length]}投资，加码${company.industry}`
        : `${company.industry}行业深度报告：${company.shortName}的增长路径`;
    const description = `${company.city}${company.industry}企业${company.name}近况：市场关注其后续的产品与融资进展。`;
    records.push({
      id,
      title,
      description,
      hit: (marked, origins) => ({
        __typename: 'QuickSearchInfoFlowNode',
        nodeId: id,
        searchType,
        action:
          searchType === 'NEWS'
            ? { __typename: 'Action', name: '资讯', type: 'NEWS_INTERNAL_LINKS', args: { theme_id: id } }
            : { __typename: 'Action', name: '研报', type: 'POP_UP', args: { id } },
        ...(i % 3 === 0 ? {} : { imageURI: `${origins.own}${logoPath(company.id)}` }),
        ...(i % 5 === 4 ? {} : { publishTime: NEWS_EPOCH + i * DAY }),
        ...(marked.description !== undefined && { description: marked.description }),
        ...(marked.title !== undefined && { title: marked.title }),
        ...(i % 2 === 0 && { tags: [{ __typename: 'TextTag', name: company.industry }] }),
        relatedEntity: [
          null,
          {
            __typename: 'Entity',
            entityType: 'ORGANIZATION',
            entityName: company.name,
            entityId: company.id,
          },
        ],
      }),
    });
  }
  return records;
}

const searchNews = new WeakMap<SeedData, ReadonlyMap<string, SeedNewsItem>>();

/**
 * The news item behind a news hit of the search ("N900001" …), so that a hit opens a detail of
 * its own title and text; undefined for any other id.
 */
export function searchNewsItem(data: SeedData, id: string): SeedNewsItem | undefined {
  let items = searchNews.get(data);
  if (!items) {
    const records = infoFlow(data, 'NEWS');
    items = new Map(
      records.map((record, i): [string, SeedNewsItem] => [
        record.id,
        {
          newsID: record.id,
          title: record.title ?? '',
          abstract: record.description ?? '',
          tags: [],
          publishedMs: (NEWS_EPOCH - i * DAY) * 1000,
          inSeconds: false,
          articleType: 'ARTICLE_TYPE_NEWS',
          topic: 'financing',
          source: '知澜资讯',
          link: linkOf('知澜资讯', 900001 + i),
          companyIndex: (i * 3) % data.companies.length,
        },
      ]),
    );
    searchNews.set(data, items);
  }
  return items.get(id);
}
