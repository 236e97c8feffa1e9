// Deterministic, fictional data for the stand-in. Every value comes from one PRNG started from a fixed
// seed, generated in a fixed order, so two runs (and two stand-ins in parallel tests) see the same rows.
// Generators draw only from the PRNG handed to them: never Math.random or the clock.

export const DEFAULT_SEED = 20240501;

/** mulberry32: tiny, fast and good enough for test data; returns floats in [0, 1). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a of a text: a seed of its own for each id, the same on every run. */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export interface Rng {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
}

export function createRng(seed: number): Rng {
  const next = mulberry32(seed);
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    pick<T>(items: readonly T[]): T {
      if (items.length === 0) throw new Error('pick() needs a non-empty list');
      return items[int(0, items.length - 1)] as T;
    },
  };
}

const CITIES = [
  '北京',
  '上海',
  '深圳',
  '杭州',
  '广州',
  '南京',
  '苏州',
  '成都',
  '武汉',
  '西安',
  '合肥',
  '天津',
  '重庆',
  '长沙',
  '厦门',
  '青岛',
  '宁波',
  '无锡',
  '东莞',
  '珠海',
] as const;

export const INDUSTRIES = [
  '人工智能',
  '集成电路',
  '生物医药',
  '新能源汽车',
  '企业服务',
  '先进制造',
  '医疗器械',
  '新材料',
  '消费品牌',
  '金融科技',
  '物流供应链',
  '文化传媒',
  '节能环保',
  '机器人',
  '云计算',
  '储能',
] as const;

// Syllables of invented brand names; combinations are checked against nothing real on purpose.
const NAME_PARTS = [
  '澜',
  '启',
  '衡',
  '拓',
  '瀚',
  '芯',
  '睿',
  '曜',
  '途',
  '源',
  '川',
  '栖',
  '若',
  '宸',
  '骁',
  '岚',
  '禾',
  '溯',
  '知',
  '弘',
  '沐',
  '青',
  '朔',
  '珀',
  '峻',
  '跃',
  '星',
  '墨',
  '砺',
  '泓',
] as const;

const NAME_SUFFIXES = [
  '科技',
  '智能',
  '生物',
  '信息技术',
  '新能源',
  '医疗',
  '半导体',
  '数据',
  '材料',
  '网络',
] as const;

const COMPANY_FORMS = ['有限公司', '股份有限公司'] as const;

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '胡',
  '朱',
  '高',
  '林',
  '何',
  '郭',
  '马',
  '罗',
] as const;

const GIVEN_NAME_CHARS = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '磊',
  '洋',
  '勇',
  '艳',
  '杰',
  '涛',
  '明',
  '超',
  '霞',
  '平',
  '刚',
  '婷',
  '宇',
  '晨',
  '欣',
  '浩',
  '然',
  '子',
  '轩',
  '怡',
  '博',
  '文',
  '思',
  '嘉',
  '一',
] as const;

const POSITIONS = ['创始人', '董事长', '首席执行官', '首席技术官', '首席财务官', '总经理', '董事'] as const;

export function companyName(rng: Rng): { name: string; shortName: string; city: string } {
  const city = rng.pick(CITIES);
  const brand = rng.pick(NAME_PARTS) + rng.pick(NAME_PARTS);
  const suffix = rng.pick(NAME_SUFFIXES);
  return { name: `${city}${brand}${suffix}${rng.pick(COMPANY_FORMS)}`, shortName: `${brand}${suffix}`, city };
}

export function personName(rng: Rng): string {
  const given = rng.pick(GIVEN_NAME_CHARS) + (rng.next() < 0.6 ? rng.pick(GIVEN_NAME_CHARS) : '');
  return rng.pick(SURNAMES) + given;
}

export function industry(rng: Rng): string {
  return rng.pick(INDUSTRIES);
}

export function city(rng: Rng): string {
  return rng.pick(CITIES);
}

/** A calendar date "YYYY-MM-DD" between the given years (inclusive); days capped at 28 to stay valid. */
export function date(rng: Rng, fromYear: number, toYear: number): string {
  const year = rng.int(fromYear, toYear);
  const month = rng.int(1, 12);
  const day = rng.int(1, 28);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** A money amount in 万元 (ten thousand yuan), log-uniform so small and huge rounds both occur. */
export function moneyWan(rng: Rng, min: number, max: number): number {
  const value = Math.exp(Math.log(min) + rng.next() * (Math.log(max) - Math.log(min)));
  return Math.round(value * 100) / 100;
}

export interface SeedPerson {
  readonly id: string;
  readonly name: string;
  readonly position: string;
}

export interface SeedCompany {
  readonly id: string;
  readonly name: string;
  readonly shortName: string;
  readonly city: string;
  readonly industry: string;
  readonly foundedDate: string;
  readonly registeredCapitalWan: number;
  readonly legalRepresentative: SeedPerson;
}

export interface SeedData {
  readonly seed: number;
  readonly scale: number;
  readonly companies: readonly SeedCompany[];
}

const BASE_COMPANIES = 200;

export function createSeedData(scale = 1, seed = DEFAULT_SEED): SeedData {
  if (!(scale > 0)) throw new Error(`scale must be a positive number, got ${scale}`);
  const rng = createRng(seed);
  const companies: SeedCompany[] = [];
  const count = Math.round(BASE_COMPANIES * scale);
  for (let i = 0; i < count; i++) {
    const names = companyName(rng);
    companies.push({
      id: `C${String(100001 + i)}`,
      ...names,
      industry: industry(rng),
      foundedDate: date(rng, 1995, 2024),
      registeredCapitalWan: moneyWan(rng, 10, 500000),
      legalRepresentative: {
        id: `P${String(500001 + i)}`,
        name: personName(rng),
        position: rng.pick(POSITIONS),
      },
    });
  }
  return { seed, scale, companies };
}
