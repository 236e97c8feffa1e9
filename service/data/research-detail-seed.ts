// Report details the seeded reports do not show, planted as "research-detail-quirks": each reaches
// the report page and the chart viewer by its id alone (no list names them). Their charts are
// pictures of the research files, their files the sample PDFs of 1 and 3 pages and one that is
// missing (404).
import { RESEARCH_FILES_PATH } from '../files/research-files.ts';

export interface QuirkyDetail {
  /** The ArticleDetail `data` object as sent. */
  readonly data: Readonly<Record<string, unknown>>;
  /** The file address ArticleUri answers for the report's "kw.id". */
  readonly pdf: string;
}

const chart = (n: number, name: string) => ({ name, 'kw.uri': `${RESEARCH_FILES_PATH}/chart-${n}.png` });
const PUBLISHED = 1_720_000_000;

const base = (id: string, title: string) => ({
  'kw.id': id,
  'ik.title': title,
  publish_date: PUBLISHED,
  publish_company_name: '知澜研究院',
  number_of_pages: 1,
  authors: [{ name: '王思远' }, { name: '李嘉怡' }],
  description: `${title}：图表与要点。`,
  is_collected: false,
});

/** By report id. */
export const QUIRKY_DETAILS: ReadonlyMap<string, QuirkyDetail> = new Map([
  [
    'RQ0001',
    {
      // Charts and no "ik.description" at all: the page opens on its charts.
      data: {
        ...base('RQ0001', '单页研报：人工智能融资图谱'),
        charts: [chart(1, '图1：融资事件数量'), chart(2, '图2：融资金额分布')],
      },
      pdf: '/resource/pdf/sample-1.pdf',
    },
  ],
  [
    'RQ0002',
    {
      // "ik.description" null counts as none; a chart entry without its picture.
      data: {
        ...base('RQ0002', '三页研报：储能行业季度观察'),
        number_of_pages: 3,
        'ik.description': null,
        charts: [chart(3, '图1：装机规模'), { name: '无图' }],
      },
      pdf: '/resource/pdf/sample-3.pdf',
    },
  ],
  [
    'RQ0003',
    {
      // No charts and no abstract: both tabs show the placeholder.
      data: { ...base('RQ0003', '没有图表的研报'), number_of_pages: 0, charts: [] },
      pdf: '/resource/pdf/sample-3.pdf',
    },
  ],
  [
    'RQ0004',
    {
      // No "is_collected": the page keeps its header and shows no tabs.
      data: Object.fromEntries(
        Object.entries({ ...base('RQ0004', '缺少收藏状态的研报'), 'ik.description': '正文摘要。' }).filter(
          ([key]) => key !== 'is_collected',
        ),
      ),
      pdf: '/resource/pdf/sample-3.pdf',
    },
  ],
  [
    'RQ0005',
    {
      // An empty "kw.id": the app asks for no file address.
      data: { ...base('', '没有编号的研报'), 'ik.description': '这篇研报没有编号。', charts: null },
      pdf: '/resource/pdf/sample-3.pdf',
    },
  ],
  [
    'RQ0006',
    {
      // Its file is missing: the viewer's download fails.
      data: {
        ...base('RQ0006', '文件缺失的研报'),
        'ik.description': '文件已被移除。',
        charts: [chart(4, '图1：市场规模')],
      },
      pdf: '/resource/pdf/missing.pdf',
    },
  ],
  [
    'RQ0007',
    {
      // A date the app cannot read: a text, not seconds since 1970.
      data: {
        ...base('RQ0007', '日期无法读取的研报'),
        publish_date: '下周',
        'ik.description': '日期写错了。',
      },
      pdf: '/resource/pdf/sample-3.pdf',
    },
  ],
]);
