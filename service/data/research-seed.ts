// The research reports of the stand-in: the two tabs of the article module "research" with their
// filters, about 300 reports and 150 charts taken from them, newest first, the popular names of
// the research home and the names the research search suggests.
//
// Reports are laid out a few a day back from the moment they are first built. Every tenth report
// has no description, no authors and 0 pages; every fortieth list entry carries no `data` at all,
// as the service's does for an article it could not render.
import { homeReport } from './research-home-seed.ts';
import { createRng, type Rng } from './seed.ts';

export const RESEARCH_MODULE_ID = 'research';
/** The module id the research home's banner and weekly lists send. */
export const REPORT_MODULE_ID = 'research.research_report';
export const REPORT_LIST_ID = 'research.research_report_list';
export const CHART_LIST_ID = 'research.research_report_chart_list';
/** The suggestion filter ids: one carries the keyword's words, the other stands for none. */
export const KEYWORD_FILTER_ID = 'research.keyword_suggestion';
export const NO_KEYWORD_FILTER_ID = 'keyword_suggestion';
export const SUGGESTION_ID = 'research.common_suggestion';
export const POPULAR_FUNCTION_ID = 'research.article_popular_vertical';

export const INDUSTRY_FILTER_ID = 'research.industry_types';
export const REPORT_TYPE_FILTER_ID = 'research.research_report_types';
export const PUBLISHER_FILTER_ID = 'research.publisher_types';
export const TIME_FILTER_ID = 'research.time_types';

export const REPORT_COUNT = 300;
export const CHART_COUNT = 150;

export interface SeedOption {
  readonly key: string;
  readonly value: string;
}

/** A filter of a tab as the service sends it; `kind` is its `__typename`. */
export interface SeedFilter {
  readonly kind: string;
  readonly id: string;
  readonly name: string;
  readonly options?: readonly SeedOption[];
}

export interface SeedTab {
  readonly id: string;
  readonly name: string;
  readonly articleListID: string;
  readonly articleType: 'ARTICLE_TYPE_RESEARCH_REPORT' | 'ARTICLE_TYPE_RESEARCH_CHART';
  readonly filters: readonly SeedFilter[];
}

const ALL: SeedOption = { key: '全部', value: 'all' };
const optionsOf = (pairs: readonly (readonly [string, string])[]): SeedOption[] =>
  pairs.map(([key, value]) => ({ key, value }));

const INDUSTRIES: readonly SeedOption[] = optionsOf([
  ['人工智能', '806001001'],
  ['集成电路', '806001002'],
  ['生物医药', '806001003'],
  ['新能源汽车', '806001004'],
  ['储能', '806001005'],
  ['先进制造', '806001006'],
  ['企业服务', '806001007'],
  ['消费品牌', '806001008'],
]);

/** The values are the research home's category cells. */
const REPORT_TYPES: readonly SeedOption[] = optionsOf([
  ['公司研究', '806004002'],
  ['行业研究', '806004003'],
  ['策略分析', '202106171'],
  ['政策解读', '806004004'],
]);

const PUBLISHER_TYPES: readonly SeedOption[] = optionsOf([
  ['知澜原创', '288005000'],
  ['券商研究所', '288005001'],
  ['咨询机构', '288005002'],
  ['产业研究院', '288005003'],
]);

const TIME_TYPES: readonly SeedOption[] = optionsOf([
  ['日报', '288001001'],
  ['季报', '288001002'],
  ['月报', '288001003'],
  ['周报', '288001004'],
  ['年报', '288001005'],
]);

/** A filter whose first option is "all". */
const choiceFilter = (
  kind: string,
  id: string,
  name: string,
  options: readonly SeedOption[],
): SeedFilter => ({
  kind,
  id,
  name,
  options: [ALL, ...options],
});
const INDUSTRY_FILTER = choiceFilter('IndustrySelectorFilter', INDUSTRY_FILTER_ID, '行业', INDUSTRIES);
const REPORT_TYPE_FILTER = choiceFilter('SelectorFilter', REPORT_TYPE_FILTER_ID, '研报类型', REPORT_TYPES);
const PUBLISHER_FILTER = choiceFilter('SelectorFilter', PUBLISHER_FILTER_ID, '机构类型', PUBLISHER_TYPES);
const TIME_FILTER = choiceFilter('SelectorFilter', TIME_FILTER_ID, '研报范围', TIME_TYPES);

/**
 * The report tab has a filter of a kind newer than the app's documents (they select none of its
 * fields, so it reaches the app as a bare `__typename`); the chart tab has exactly three filters,
 * so its "其他" panel holds one.
 */
export const RESEARCH_TABS: readonly SeedTab[] = [
  {
    id: 'research_report',
    name: '研报',
    articleListID: REPORT_LIST_ID,
    articleType: 'ARTICLE_TYPE_RESEARCH_REPORT',
    filters: [
      INDUSTRY_FILTER,
      REPORT_TYPE_FILTER,
      { kind: 'NumberRangeFilter', id: 'research.page_range', name: '页数' },
      PUBLISHER_FILTER,
      TIME_FILTER,
    ],
  },
  {
    id: 'research_chart',
    name: '图表',
    articleListID: CHART_LIST_ID,
    articleType: 'ARTICLE_TYPE_RESEARCH_CHART',
    filters: [INDUSTRY_FILTER, REPORT_TYPE_FILTER, PUBLISHER_FILTER],
  },
];

/** The option values of every known filter id, for checking the filter inputs of a list. */
export const FILTER_VALUES: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  [INDUSTRY_FILTER, REPORT_TYPE_FILTER, PUBLISHER_FILTER, TIME_FILTER].map((filter) => [
    filter.id,
    new Set((filter.options ?? []).map((option) => option.value)),
  ]),
);

export interface SeedReport {
  readonly id: string;
  readonly title: string;
  readonly publisher: string;
  readonly authors: readonly string[];
  /** Seconds since the epoch. */
  readonly publishedAt: number;
  readonly pages: number;
  readonly description: string | null;
  readonly cover: string;
  /** The report's files: one of the sample PDFs. */
  readonly pdf: string;
  /** Filter id → the option value the report has. */
  readonly values: Readonly<Record<string, string>>;
  /** The list entry carries no `data`. */
  readonly blank: boolean;
}

export interface SeedChart {
  readonly id: string;
  readonly report: SeedReport;
  readonly name: string;
  readonly uri: string;
}

const PUBLISHERS: Readonly<Record<string, readonly string[]>> = {
  '288005000': ['知澜研究院'],
  '288005001': ['华岳证券研究所', '东川证券研究所', '启明证券研究所'],
  '288005002': ['观澜咨询', '远见产业咨询'],
  '288005003': ['长湾产业研究院', '北辰科技研究院'],
};
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['思远', '一鸣', '嘉怡', '子轩', '文博', '浩然', '雨桐', '明哲'];
const THEMES: Readonly<Record<string, readonly string[]>> = {
  '806001001': ['AI芯片', '大模型应用', 'AI医疗影像', '智能驾驶算法'],
  '806001002': ['芯片设计', '半导体设备', '先进封装', 'GPU算力'],
  '806001003': ['创新药', 'mRNA疫苗', '细胞治疗', 'CXO服务'],
  '806001004': ['动力电池', '智能座舱', '整车出海', '充电网络'],
  '806001005': ['储能电池', '工商业储能', '光伏组件', '氢能'],
  '806001006': ['工业机器人', '数控机床', '激光设备', 'eVTOL飞行汽车'],
  '806001007': ['SaaS企业服务', '数据要素', '网络安全', '云计算'],
  '806001008': ['新消费品牌', '预制菜', '宠物经济', '跨境电商'],
};
const TITLE_FORMS: readonly ((theme: string, industry: string) => string)[] = [
  (theme, industry) => `${industry}行业深度报告：${theme}进入加速期`,
  (theme) => `${theme}专题研究：格局、空间与投资机会`,
  (theme, industry) => `${industry}周观察：${theme}融资热度回升`,
  (theme) => `${theme}产业链梳理及重点公司分析`,
  (theme, industry) => `政策加码下的${industry}：${theme}的机遇与挑战`,
];
const CHART_FORMS: readonly ((theme: string, year: number) => string)[] = [
  (theme, year) => `图1：${year}年中国${theme}市场规模`,
  (theme) => `图2：${theme}融资事件数量及金额`,
  (theme, year) => `图3：${year}年${theme}竞争格局`,
];
const DAY_S = 86_400;

function authorsOf(rng: Rng, index: number): string[] {
  if (index % 10 === 9) return [];
  const count = 1 + (index % 3);
  return Array.from({ length: count }, () => rng.pick(SURNAMES) + rng.pick(GIVEN));
}

/**
 * Builds the reports, newest first, published back from `nowSeconds`, and the charts of them;
 * `scale` multiplies the reports (benchmarks), the charts stay those of the newest 75.
 */
export function createResearch(
  nowSeconds: number,
  scale = 1,
): { reports: SeedReport[]; charts: SeedChart[] } {
  const rng = createRng(20240705);
  const reports: SeedReport[] = [];
  const count = Math.max(REPORT_COUNT, Math.round(REPORT_COUNT * scale));
  for (let index = 0; index < count; index++) {
    const industry = INDUSTRIES[(index * 5) % INDUSTRIES.length]!;
    const theme = rng.pick(THEMES[industry.value]!);
    const publisherType = PUBLISHER_TYPES[index % 7 === 0 ? 0 : 1 + (index % 3)]!;
    const reportType = REPORT_TYPES[(index * 3) % REPORT_TYPES.length]!;
    const home = homeReport(index);
    const time = home?.time ?? TIME_TYPES[index % TIME_TYPES.length]!.value;
    const quirky = index % 10 === 9;
    const title = TITLE_FORMS[index % TITLE_FORMS.length]!(theme, industry.key);
    reports.push({
      id: `R${String(900001 + index)}`,
      title,
      publisher: rng.pick(PUBLISHERS[publisherType.value]!),
      authors: authorsOf(rng, index),
      publishedAt: nowSeconds - Math.floor((index * DAY_S) / 3) - rng.int(0, 3600),
      pages: quirky ? 0 : rng.int(8, 60),
      description: quirky ? null : `${title}。本报告梳理了${theme}的发展现状、竞争格局与未来趋势。`,
      cover: home?.cover ?? `/storage/resource/get/research/cover-${index % 12}.png`,
      pdf: `/resource/pdf/sample-${index % 4 === 0 ? 300 : 3}.pdf`,
      values: {
        [INDUSTRY_FILTER_ID]: industry.value,
        [REPORT_TYPE_FILTER_ID]: reportType.value,
        [PUBLISHER_FILTER_ID]: publisherType.value,
        [TIME_FILTER_ID]: time,
      },
      blank: index % 40 === 39,
    });
  }
  const charts: SeedChart[] = [];
  for (let index = 0; index < CHART_COUNT; index++) {
    // Two charts from each of the newest 75 reports.
    const report = reports[Math.floor(index / 2)]!;
    const theme = THEMES[report.values[INDUSTRY_FILTER_ID]!]![index % 4]!;
    const year = new Date(report.publishedAt * 1000).getUTCFullYear();
    charts.push({
      id: `${report.id}-C${(index % 2) + 1}`,
      report,
      name: CHART_FORMS[index % CHART_FORMS.length]!(theme, year),
      uri: `/storage/resource/get/research/chart-${index % 9}.png`,
    });
  }
  return { reports, charts };
}

/** The names of the research home's hot list (the popular verticals). */
export const POPULAR_NAMES: readonly string[] = [
  'AI芯片',
  '储能电池',
  '创新药',
  '工业机器人',
  'GPU算力',
  'SaaS企业服务',
  '智能驾驶算法',
  'eVTOL飞行汽车',
];

/** What the research search suggests: report themes and names in mixed case. */
export const SUGGESTION_NAMES: readonly string[] = [
  'AI芯片报告',
  'AI芯片',
  'Ai医疗影像',
  'aigc内容生成',
  'AI大模型应用',
  'GPU算力',
  'CXO服务',
  'mRNA疫苗',
  'SaaS企业服务',
  'eVTOL飞行汽车',
  '芯片设计',
  '半导体设备',
  '先进封装',
  '储能电池',
  '工商业储能',
  '光伏组件',
  '氢能',
  '创新药',
  '细胞治疗',
  '动力电池',
  '智能座舱',
  '充电网络',
  '工业机器人',
  '数控机床',
  '激光设备',
  '数据要素',
  '网络安全',
  '云计算',
  '新消费品牌',
  '宠物经济',
  '跨境电商',
];

/** The id of the hot list's `i`-th vertical ("RV001" …) or of the search's `i`-th suggestion ("RS001" …). */
export const researchVerticalId = (prefix: 'RV' | 'RS', i: number): string =>
  `${prefix}${String(i + 1).padStart(3, '0')}`;

/** The name of a research vertical by its id, or undefined for another id. */
export function researchVerticalName(id: string): string | undefined {
  const match = /^(RV|RS)(\d{3})$/.exec(id);
  if (!match) return undefined;
  return (match[1] === 'RV' ? POPULAR_NAMES : SUGGESTION_NAMES)[Number(match[2]) - 1];
}
