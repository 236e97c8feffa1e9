// The tracker's world: every trackable entity per theme with its timeline groups, and what the
// demo accounts track when they first sign in. Enterprises are the seeded companies and, beyond
// them, tracker-only companies so that an account can track more than 200; institutions and
// verticals exist only here. Group counts depend on the chosen time span.
import { createRng, hashText, type SeedData } from './seed.ts';

export type TrackerThemeName =
  'TRACKER_THEME_ENTERPRISE' | 'TRACKER_THEME_INSTITUTION' | 'TRACKER_THEME_VERTICAL';

export interface TrackerEntity {
  readonly entityId: string;
  readonly entityType: 'ORGANIZATION' | 'VERTICAL';
  readonly entityName: string;
  /**
   * The name an English client is sent: a vertical's name is a composed text, written in English;
   * a company or an institution keeps its one name, the name its profile shows.
   */
  readonly englishName: string;
  /** Null for some entities: the app then shows its placeholder. */
  readonly portraitURL: string | null;
  readonly theme: TrackerThemeName;
}

export const TRACKER_DATE_FILTER_ID = 'mobile_tracker_date_selector_filter_id';

/** The spans, shortest first, with the share of a year's events each one holds. */
export const TRACKER_SPANS: readonly { key: string; value: string; english: string; share: number }[] = [
  { key: 'date_one_week', value: '近一周', english: 'Past week', share: 0.05 },
  { key: 'date_one_month', value: '近一月', english: 'Past month', share: 0.15 },
  { key: 'date_three_month', value: '近三月', english: 'Past 3 months', share: 0.35 },
  { key: 'date_six_month', value: '近半年', english: 'Past 6 months', share: 0.6 },
  { key: 'date_one_year', value: '近一年', english: 'Past year', share: 1 },
];
export const TRACKER_DEFAULT_SPAN = 'date_one_year';

const GROUPS = ['风险舆情', '工商变更', '投融资', '新闻动态', '司法诉讼', '经营状况'] as const;
const GROUPS_ENGLISH = ['Sentiment', 'Changes', 'Financing', 'News', 'Lawsuits', 'Operations'] as const;

const EXTRA_ENTERPRISES = 1400;
const INSTITUTIONS = 80;
const VERTICALS = 30;

const INSTITUTION_WORDS = ['红杉', '高瓴', '启明', '经纬', '源码', '真格', '君联', '深创', '达晨', '毅达'];
const INSTITUTION_KINDS = ['资本', '创投', '投资', '基金'];
const VERTICAL_NAMES_ENGLISH = [
  'New energy vehicles',
  'Semiconductors',
  'Artificial intelligence',
  'Biomedicine',
  'Energy storage',
  'Photovoltaics',
  'Robotics',
  'Cloud computing',
  'Cyber security',
  'Low-altitude economy',
];
const VERTICAL_NAMES = [
  '新能源汽车',
  '半导体',
  '人工智能',
  '生物医药',
  '储能',
  '光伏',
  '机器人',
  '云计算',
  '网络安全',
  '低空经济',
];

const logo = (id: string, i: number) => (i % 7 === 3 ? null : `/static/logos/${id}.svg`);

export interface TrackerWorld {
  readonly entities: readonly TrackerEntity[];
  readonly byKey: ReadonlyMap<string, TrackerEntity>;
  /** Every id, for the logos the stand-in draws. */
  readonly ids: ReadonlySet<string>;
}

const worlds = new WeakMap<SeedData, TrackerWorld>();

export const trackerKey = (entityType: string, entityId: string) => `${entityType}:${entityId}`;

export function trackerWorld(data: SeedData): TrackerWorld {
  const known = worlds.get(data);
  if (known) return known;
  const rng = createRng(data.seed + 56);
  const entities: TrackerEntity[] = data.companies.map((c, i) => ({
    entityId: c.id,
    entityType: 'ORGANIZATION',
    entityName: c.name,
    englishName: c.name,
    portraitURL: logo(c.id, i),
    theme: 'TRACKER_THEME_ENTERPRISE',
  }));
  for (let i = 0; i < EXTRA_ENTERPRISES; i++) {
    const id = `E${String(300001 + i)}`;
    const v = rng.int(0, VERTICAL_NAMES.length - 1);
    const w = rng.int(0, INSTITUTION_WORDS.length - 1);
    const name = `${VERTICAL_NAMES[v]!}${INSTITUTION_WORDS[w]!}科技${i + 1}号有限公司`;
    entities.push({
      entityId: id,
      entityType: 'ORGANIZATION',
      entityName: name,
      englishName: name,
      portraitURL: logo(id, i),
      theme: 'TRACKER_THEME_ENTERPRISE',
    });
  }
  for (let i = 0; i < INSTITUTIONS; i++) {
    const id = `I${String(400001 + i)}`;
    const name = `${INSTITUTION_WORDS[i % INSTITUTION_WORDS.length]!}${INSTITUTION_KINDS[i % INSTITUTION_KINDS.length]!}${Math.floor(i / 10) + 1}期`;
    entities.push({
      entityId: id,
      entityType: 'ORGANIZATION',
      entityName: name,
      englishName: name,
      portraitURL: logo(id, i),
      theme: 'TRACKER_THEME_INSTITUTION',
    });
  }
  for (let i = 0; i < VERTICALS; i++) {
    const id = `V${String(500001 + i)}`;
    const base = VERTICAL_NAMES[i % VERTICAL_NAMES.length]!;
    const round = Math.floor(i / VERTICAL_NAMES.length);
    const name = round === 0 ? base : `${base}·${round + 1}`;
    const english = VERTICAL_NAMES_ENGLISH[i % VERTICAL_NAMES.length]!;
    entities.push({
      entityId: id,
      entityType: 'VERTICAL',
      entityName: name,
      englishName: round === 0 ? english : `${english} ${round + 1}`,
      portraitURL: `/static/logos/${id}.svg`,
      theme: 'TRACKER_THEME_VERTICAL',
    });
  }
  const world = {
    entities,
    ids: new Set(entities.map((e) => e.entityId)),
    byKey: new Map(entities.map((e) => [trackerKey(e.entityType, e.entityId), e])),
  };
  worlds.set(data, world);
  return world;
}

/** What an account tracks at first, per theme (accounts not named here track nothing). */
const FIRST_TRACKED: Readonly<Record<string, Readonly<Record<TrackerThemeName, number>>>> = {
  A100001: { TRACKER_THEME_ENTERPRISE: 130, TRACKER_THEME_INSTITUTION: 60, TRACKER_THEME_VERTICAL: 0 },
  A100002: { TRACKER_THEME_ENTERPRISE: 1500, TRACKER_THEME_INSTITUTION: 25, TRACKER_THEME_VERTICAL: 12 },
};

/**
 * The first tracked entities of an account, as "type:id" → theme. Enterprises come from the
 * tracker-only ones first and then from the last seeded companies, so the companies that entity
 * pages open first (C100001 on) start untracked.
 */
export function firstTracked(data: SeedData, accountId: string): Map<string, string> {
  const counts = FIRST_TRACKED[accountId];
  const own = new Map<string, string>();
  if (!counts) return own;
  const taken: Record<string, number> = {};
  const { entities } = trackerWorld(data);
  const seeded = data.companies.length;
  const order = [...entities.slice(seeded), ...entities.slice(0, seeded).reverse()];
  for (const entity of order) {
    const n = taken[entity.theme] ?? 0;
    if (n >= counts[entity.theme]) continue;
    taken[entity.theme] = n + 1;
    own.set(trackerKey(entity.entityType, entity.entityId), entity.theme);
  }
  return own;
}

export interface TrackerGroup {
  readonly id: string;
  readonly name: string;
  readonly Count: string;
}

/**
 * The 2 to 6 timeline groups of an entity with their counts over a span. The first entity of a
 * theme reaches "1000" over a year and the second "999", so the app's "999+" cut shows.
 */
export function groupsOf(
  entity: TrackerEntity,
  index: number,
  spanKey: string,
  english: boolean,
): TrackerGroup[] {
  const share = TRACKER_SPANS.find((s) => s.key === spanKey)?.share ?? 1;
  const h = hashText(entity.entityId);
  const size = 2 + (h % 5);
  return (english ? GROUPS_ENGLISH : GROUPS).slice(0, size).map((name, g) => {
    const yearly = index === 0 && g === 0 ? 1000 : index === 1 && g === 0 ? 999 : (h >> g) % 240;
    return { id: `${entity.entityId}-g${g + 1}`, name, Count: String(Math.round(yearly * share)) };
  });
}
