// The road shows of the stand-in: 180 investor meetings of the seeded companies (more when a
// benchmark scales the world), in every state, with their categories, the history each account
// starts with and the pieces the suggestions are cut from.
//
// Start times count from the moment the list is first built: some later the same day (in China's
// time zone, where the service's users are), the rest on other days, written in seconds (10
// digits) or in milliseconds (13 digits); every nineteenth has none. Every seventeenth road show
// names no company, every eleventh has a long title and every twenty-third no cover.
import type { SeedData } from './seed.ts';
import { createRng } from './seed.ts';

export const ROADSHOW_COUNT = 180;

export type LiveState =
  | 'ROADSHOW_LIVE_STATE_NOT_STARTED'
  | 'ROADSHOW_LIVE_STATE_IN_PROGRESS'
  | 'ROADSHOW_LIVE_STATE_ENDED'
  | 'ROADSHOW_LIVE_STATE_CANCELED'
  | 'ROADSHOW_LIVE_STATE_DELETED'
  | 'ROADSHOW_LIVE_STATE_DRAFT'
  | 'ROADSHOW_LIVE_STATE_OFF_SHELF'
  | 'ROADSHOW_LIVE_STATE_DEBUGGING';

/** Mostly the three states the app names; every twentieth one of the rarer five. */
const MAIN_STATES: readonly LiveState[] = [
  'ROADSHOW_LIVE_STATE_NOT_STARTED',
  'ROADSHOW_LIVE_STATE_IN_PROGRESS',
  'ROADSHOW_LIVE_STATE_ENDED',
];
const RARE_STATES: readonly LiveState[] = [
  'ROADSHOW_LIVE_STATE_CANCELED',
  'ROADSHOW_LIVE_STATE_DELETED',
  'ROADSHOW_LIVE_STATE_DRAFT',
  'ROADSHOW_LIVE_STATE_OFF_SHELF',
  'ROADSHOW_LIVE_STATE_DEBUGGING',
];

export interface SeedCategory {
  readonly id: number;
  readonly name: string;
  readonly children: readonly { readonly id: number; readonly name: string }[] | null;
}

/** The category tree; the answer adds one null entry after the second, as the service has sent. */
export const CATEGORIES: readonly SeedCategory[] = [
  {
    id: 11,
    name: '人工智能',
    children: [
      { id: 1101, name: '大模型' },
      { id: 1102, name: '机器视觉' },
    ],
  },
  {
    id: 12,
    name: '半导体',
    children: [
      { id: 1201, name: '芯片设计' },
      { id: 1202, name: '封装测试' },
    ],
  },
  {
    id: 13,
    name: '医疗健康',
    children: [
      { id: 1301, name: '创新药' },
      { id: 1302, name: '医疗器械' },
    ],
  },
  { id: 14, name: '新能源', children: [] },
  { id: 15, name: '企业服务', children: null },
  { id: 16, name: '消费', children: null },
];

/** Where a road show may be filed: a sub-category, or a category without any. */
const LEAVES: readonly number[] = CATEGORIES.flatMap((c) =>
  c.children && c.children.length > 0 ? c.children.map((child) => child.id) : [c.id],
);

/** The category that holds `id` (itself for a top-level one). */
export function parentOf(id: number): number {
  return CATEGORIES.find((c) => c.id === id || c.children?.some((child) => child.id === id))?.id ?? id;
}

export interface SeedRoadshow {
  readonly id: string;
  readonly title: string;
  /** Seconds or milliseconds since the epoch, as the service writes it; null for none. */
  readonly startTime: number | null;
  readonly endTime: number | null;
  readonly anchorName: string;
  readonly companyName: string | null;
  readonly state: LiveState;
  readonly isPlayback: boolean;
  readonly coverUrl: string;
  readonly hotDegree: number;
  readonly categoryId: number;
}

const TOPICS: readonly string[] = [
  '年度业绩说明会',
  'Pre-IPO轮融资路演',
  'AI产品发布会',
  '投资者交流会',
  'SaaS业务开放日',
  'B轮融资项目推介',
  '战略发布与答疑',
];
const LONG_TAIL = '：从技术突破到规模化量产，管理层详解未来三年的战略规划、产能布局与盈利路径';
const ANCHORS = ['王敏', '李思', '张浩', '刘怡', '陈博', '杨欣'];
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const CHINA_OFFSET_MS = 8 * HOUR_MS;

/**
 * The road shows, in the service's order, their times counted from `nowMs`. `scale` above 1 adds
 * more (benchmarks); the odd rows repeat through the added ones.
 */
export function createRoadshows(data: SeedData, nowMs: number, scale = 1): SeedRoadshow[] {
  const rng = createRng(20240911);
  const count = Math.max(ROADSHOW_COUNT, Math.round(ROADSHOW_COUNT * scale));
  // The last minute of today in China's time: "later today" never runs into tomorrow.
  const dayEnd = Math.floor((nowMs + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS + DAY_MS - CHINA_OFFSET_MS - 60_000;
  const shows: SeedRoadshow[] = [];
  for (let index = 0; index < count; index++) {
    const company = data.companies[(index * 7) % data.companies.length]!;
    const state = index % 20 === 19 ? RARE_STATES[index % RARE_STATES.length]! : MAIN_STATES[index % 3]!;
    const topic = TOPICS[index % TOPICS.length]!;
    const title = `${company.shortName}${topic}${index % 11 === 5 ? LONG_TAIL : ''}`;
    let start: number;
    if (index % 8 === 0) start = Math.min(nowMs + (1 + (index % 5)) * 600_000, dayEnd);
    else if (state === 'ROADSHOW_LIVE_STATE_NOT_STARTED') start = nowMs + (1 + (index % 30)) * DAY_MS;
    else start = nowMs - (1 + (index % 60)) * DAY_MS - rng.int(0, 8) * HOUR_MS;
    const startMs = Math.floor(start / 60_000) * 60_000;
    const written = index % 2 === 0 ? Math.floor(startMs / 1000) : startMs;
    shows.push({
      id: `RS${String(700001 + index)}`,
      title,
      startTime: index % 19 === 7 ? null : written,
      endTime: state === 'ROADSHOW_LIVE_STATE_ENDED' ? Math.floor(startMs / 1000) + 5400 : null,
      anchorName: rng.pick(ANCHORS),
      companyName: index % 17 === 3 ? null : company.name,
      state,
      isPlayback: state === 'ROADSHOW_LIVE_STATE_ENDED' && index % 4 !== 1,
      coverUrl: index % 23 === 9 ? '' : `/storage/resource/get/research/cover-${index % 12}.png`,
      hotDegree: rng.int(0, 20) === 0 ? 0 : rng.int(12, 98_000),
      // A third apart from the state, so that each category holds road shows of every state.
      categoryId: LEAVES[Math.floor(index / 3) % LEAVES.length]!,
    });
  }
  return shows;
}

/** Whether a road show can be watched now: live, or ended with a playback. */
export const isVisible = (show: SeedRoadshow): boolean =>
  show.state === 'ROADSHOW_LIVE_STATE_IN_PROGRESS' || show.isPlayback;

/** Each account's history before its first search, newest first; the fifth is 30 characters long. */
export const SEEDED_HISTORY: readonly string[] = [
  '人工智能',
  '业绩说明会',
  'pre-ipo',
  '芯片',
  '新一代人工智能大模型产业链上下游投资机会专题路演交流会第一期',
  'SaaS',
  '创新药',
  '新能源',
  '投资者交流会',
  '医疗器械',
];
