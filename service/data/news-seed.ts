// The news of the stand-in: about 600 items over six topics, newest first, and the topic catalogue.
//
// Times are laid out by day from the moment the news is first built: six items today, then days
// going back (every second day for four months, then monthly), one to seven items a day, so a
// list holds times of today, of this year and of earlier years, and same-day runs cross the
// 20-row page ends (items 17–23 of the whole list share a day). Every fifth item carries its time
// in seconds (ten digits), the rest in milliseconds. Every tenth item is a fund announcement.
import { OUTSIDE_PATHS, outsideLink } from './outside-links.ts';
import { companyName, createRng, type Rng, type SeedData } from './seed.ts';

export const NEWS_MODULE_ID = 'news.news';
export const NEWS_LIST_ID = 'news.app_news_list';
export const NEWS_FILTER_ID = 'news_topic';

export interface NewsTopic {
  readonly name: string;
  readonly value: string;
  /** The user cannot remove it from the list. */
  readonly lock: boolean;
}

/** The catalogue: three groups. Topics 消费 and 政策法规 have no items. */
export const TOPIC_GROUPS: readonly { readonly name: string; readonly topics: readonly NewsTopic[] }[] = [
  {
    name: '热门',
    topics: [
      { name: '投融资', value: 'financing', lock: true },
      { name: '人工智能', value: 'ai', lock: false },
      { name: '半导体', value: 'semiconductor', lock: false },
    ],
  },
  {
    name: '行业',
    topics: [
      { name: '新能源', value: 'new_energy', lock: false },
      { name: '医疗健康', value: 'healthcare', lock: false },
      { name: '消费', value: 'consumer', lock: false },
    ],
  },
  {
    name: '公告',
    topics: [
      { name: '基金公告', value: 'fund_notice', lock: false },
      { name: '政策法规', value: 'policy', lock: false },
    ],
  },
];

/** The catalogue's fourth group under the "news-twenty-topics" plant: 12 topics without items. */
export const MORE_TOPICS: { readonly name: string; readonly topics: readonly NewsTopic[] } = {
  name: '更多',
  topics: [
    '机器人',
    '生物医药',
    '汽车',
    '新材料',
    '航空航天',
    '金融科技',
    '物流',
    '教育',
    '文娱',
    '农业',
    '环保',
    '云计算',
  ].map((name, i) => ({ name, value: `more_${i + 1}`, lock: false })),
};

/** The topics a new account starts with, in this order. */
export const DEFAULT_USER_TOPICS: readonly string[] = ['financing', 'ai', 'semiconductor', 'healthcare'];

/** The topics that have items; item i belongs to one of them. */
const ITEM_TOPICS = ['financing', 'ai', 'semiconductor', 'new_energy', 'healthcare', 'fund_notice'];

export interface NewsAttachment {
  readonly name: string;
  readonly url: string;
}

export interface SeedNewsItem {
  readonly newsID: string;
  readonly title: string;
  readonly abstract: string;
  readonly tags: readonly string[];
  /** Milliseconds since the epoch. */
  readonly publishedMs: number;
  /** Sent as seconds (ten digits) rather than milliseconds. */
  readonly inSeconds: boolean;
  readonly articleType: 'ARTICLE_TYPE_NEWS' | 'ARTICLE_TYPE_FUND_ANNOUNCEMENT';
  readonly topic: string;
  readonly source: string;
  readonly link: string;
  /** Fund announcements only. */
  readonly issuingAgency?: string;
  readonly level?: string;
  readonly announcementNumber?: string;
  readonly attachments?: readonly NewsAttachment[];
  /** Index of a seeded company the item concerns. */
  readonly companyIndex: number;
}

export const NEWS_COUNT = 600;
/** The tag that runs wider than any row. */
export const LONG_TAG = '国家集成电路产业投资基金二期重点支持的先进封装测试与关键材料国产化项目';

const TAG_WORDS = [
  '融资',
  'A轮',
  'B轮',
  '战略投资',
  '并购',
  'IPO',
  '芯片',
  '大模型',
  '储能',
  '创新药',
  '政策',
];
const ROUNDS = ['天使轮', 'Pre-A轮', 'A轮', 'B轮', 'C轮', '战略'];
const AGENCIES = ['中国证券投资基金业协会', '上海证券交易所', '深圳证券交易所'];
const SOURCES = ['知澜资讯', '36氪', '投资界'];
const DAY_MS = 86_400_000;

/** The source's address, on the outside site: 投资界 a PDF report, the others the article's page. */
export function linkOf(source: string, number: number): string {
  return outsideLink(source === '投资界' ? OUTSIDE_PATHS.report(number) : OUTSIDE_PATHS.article(number));
}
const BEIJING_MS = 8 * 3_600_000;

/** Items per day, the first days fixed so a run of one day crosses the first page end. */
function countOfDay(day: number): number {
  return [6, 7, 4, 7][day] ?? 1 + ((day * 5) % 7);
}

/** How many days before today day `day` lies. */
function daysBack(day: number): number {
  return day <= 60 ? day * 2 : 120 + (day - 60) * 30;
}

function titleOf(rng: Rng, index: number, topic: string, company: string): string {
  if (topic === 'fund_notice') return `关于${company}私募投资基金备案情况的公告（第${index}号）`;
  const round = ROUNDS[index % ROUNDS.length]!;
  switch (index % 4) {
    case 0:
      return `${company}完成${round}融资，投资方持续加码`;
    case 1:
      return `${company}发布年度经营数据，营收同比增长${rng.int(5, 80)}%`;
    case 2:
      return `${company}拟赴港上市，已递交招股书`;
    default:
      return `聚焦${company}：产业链上下游的新机会`;
  }
}

function tagsOf(rng: Rng, index: number): string[] {
  if (index === 3) return ['半导体', LONG_TAG, '融资'];
  const count = index % 5;
  const tags = new Set<string>();
  while (tags.size < count) tags.add(rng.pick(TAG_WORDS));
  return [...tags];
}

/** Builds `count` items, newest first, with times counted back from `now`. */
export function createNewsItems(data: SeedData, now: number, count = NEWS_COUNT): SeedNewsItem[] {
  const rng = createRng(20240612);
  const todayStart = Math.floor((now + BEIJING_MS) / DAY_MS) * DAY_MS - BEIJING_MS;
  const items: SeedNewsItem[] = [];
  for (let day = 0; items.length < count; day++) {
    const ofDay = countOfDay(day);
    for (let j = 0; j < ofDay && items.length < count; j++) {
      // Today's items lie between midnight and now; earlier days' between 08:00 and 20:00.
      const publishedMs =
        day === 0
          ? now - Math.floor(((now - todayStart) * (j + 1)) / (ofDay + 1))
          : todayStart - daysBack(day) * DAY_MS + 20 * 3_600_000 - j * 7_200_000;
      const index = items.length;
      const fund = index % 10 === 9;
      const topic = fund ? 'fund_notice' : ITEM_TOPICS[(index * 7 + day) % 5]!;
      const companyIndex = index % data.companies.length;
      const company = data.companies[companyIndex]?.shortName ?? companyName(rng).shortName;
      const title = titleOf(rng, index, topic, company);
      const tags = tagsOf(rng, index);
      const source = fund ? AGENCIES[index % AGENCIES.length]! : rng.pick(SOURCES);
      items.push({
        newsID: `N${String(700001 + index)}`,
        title,
        abstract: `${title}。据公开信息，${company}近期动态受到行业关注。`,
        tags,
        publishedMs,
        inSeconds: index % 5 === 2,
        articleType: fund ? 'ARTICLE_TYPE_FUND_ANNOUNCEMENT' : 'ARTICLE_TYPE_NEWS',
        topic,
        source,
        link: linkOf(source, 700001 + index),
        companyIndex,
        ...(fund && {
          issuingAgency: AGENCIES[index % AGENCIES.length]!,
          level: index % 20 === 9 ? '重要' : '一般',
          announcementNumber: `公告〔${new Date(publishedMs).getUTCFullYear()}〕${index}号`,
          attachments: [
            { name: `备案公告${index}.pdf`, url: '/resource/pdf/sample-3.pdf' },
            { name: `附件${index}.docx`, url: '/storage/resource/get/report.docx' },
          ],
        }),
      });
    }
  }
  return items;
}
