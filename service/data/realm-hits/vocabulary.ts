// The words and parties the data-library rows are drawn from: places and their codes, the vertical
// and industry trees, the option values of the filter configuration with their names, and the
// invented investors and underwriters.
import { readFileSync } from 'node:fs';
import { createRng, type SeedCompany } from '../seed.ts';

// Province, city and district codes (the national administrative codes) of the seed's cities.
const PLACES: Readonly<Record<string, readonly [string, string, string]>> = {
  北京: ['110000', '110100', '110105'],
  上海: ['310000', '310100', '310115'],
  深圳: ['440000', '440300', '440305'],
  杭州: ['330000', '330100', '330106'],
  广州: ['440000', '440100', '440106'],
  南京: ['320000', '320100', '320106'],
  苏州: ['320000', '320500', '320505'],
  成都: ['510000', '510100', '510107'],
  武汉: ['420000', '420100', '420111'],
  西安: ['610000', '610100', '610113'],
  合肥: ['340000', '340100', '340104'],
  天津: ['120000', '120100', '120116'],
  重庆: ['500000', '500100', '500112'],
  长沙: ['430000', '430100', '430104'],
  厦门: ['350000', '350200', '350206'],
  青岛: ['370000', '370200', '370212'],
  宁波: ['330000', '330200', '330212'],
  无锡: ['320000', '320200', '320214'],
  东莞: ['440000', '441900', '441900'],
  珠海: ['440000', '440400', '440402'],
};

// The vertical tree of the dynamic condition "dynamic.vertical_tree": [top, child, child name].
export const VERTICALS: readonly (readonly [string, string, string])[] = [
  ['V1000', 'V1001', '大模型'],
  ['V1000', 'V1002', '机器视觉'],
  ['V1000', 'V1003', '智能语音'],
  ['V1100', 'V1101', '芯片设计'],
  ['V1100', 'V1102', '晶圆制造'],
  ['V1100', 'V1103', '半导体设备'],
  ['V1200', 'V1201', '动力电池'],
  ['V1200', 'V1202', '光伏'],
  ['V1200', 'V1203', '储能'],
  ['V1300', 'V1301', '创新药'],
  ['V1300', 'V1302', '医疗器械'],
  ['V1400', 'V1401', 'SaaS'],
  ['V1400', 'V1402', '云计算'],
  ['V1500', 'V1501', '工业机器人'],
  ['V1500', 'V1502', '航空航天'],
];

// The national industry tree of "enterprise.industry" (its "nested_options").
export const NATIONAL_INDUSTRIES: readonly (readonly [string, string])[] = [
  ['C', 'C39'],
  ['C', 'C27'],
  ['C', 'C36'],
  ['I', 'I65'],
  ['I', 'I64'],
  ['M', 'M73'],
];

let optionNames: ReadonlyMap<string, string> | undefined;

/**
 * What the filter configuration file calls an option value ("round.c" → "C轮"): the text a row
 * shows where the hit's field holds the value. Read once, on first use.
 */
export function optionName(value: string): string {
  if (!optionNames) {
    const file = new URL('../../static/mobile_realm_condition_config.zh-cn.json', import.meta.url);
    const config = JSON.parse(readFileSync(file, 'utf8')) as Record<
      string,
      { condition_map?: Record<string, { input?: { input_type_config?: { options?: unknown[] } } }> }
    >;
    const names = new Map<string, string>();
    for (const realm of Object.values(config))
      for (const item of Object.values(realm.condition_map ?? {}))
        for (const option of item.input?.input_type_config?.options ?? []) {
          const { name, values } = (option ?? {}) as { name?: unknown; values?: unknown };
          if (typeof name === 'string' && Array.isArray(values) && values.length === 1)
            if (typeof values[0] === 'string' && !names.has(values[0])) names.set(values[0], name);
        }
    optionNames = names;
  }
  const name = optionNames.get(value);
  if (name === undefined) throw new Error(`the filter configuration names no option ${value}`);
  return name;
}

export const ROUNDS = [
  'round.seed',
  'round.angel',
  'round.pre_a',
  'round.a',
  'round.b',
  'round.c',
  'round.d_plus',
];

/** The name of a deal round's option value ("round.a" → "A轮"); any other text stays as it is. */
export const roundName = (value: string): string => (ROUNDS.includes(value) ? optionName(value) : value);

/** The nine qualifications of "enterprise.qualification"; a chip shows the option's name. */
export const QUALIFICATIONS = [
  'qual.high_tech',
  'qual.specialized',
  'qual.little_giant',
  'qual.unicorn',
  'qual.gazelle',
  'qual.tech_sme',
  'qual.single_champion',
  'qual.innovative_sme',
  'qual.tech_center',
];

// Invented investors and underwriters; the syllables are checked against nothing real on purpose.
// The entity sub-search of "投资方" (suggestion id "institution_name") is to offer these
// investors, so that one chosen there matches by its id.
const FIRM_PARTS = ['澜', '启', '衡', '拓', '瀚', '睿', '曜', '源', '川', '栖', '宸', '岚', '禾', '弘'];
const INVESTOR_FORMS = ['资本', '创投', '投资', '基金'];
export const INVESTORS: readonly (readonly [string, string])[] = (() => {
  const rng = createRng(4711);
  const seen = new Set<string>();
  const list: [string, string][] = [];
  while (list.length < 30) {
    const name = rng.pick(FIRM_PARTS) + rng.pick(FIRM_PARTS) + rng.pick(INVESTOR_FORMS);
    if (seen.has(name)) continue;
    seen.add(name);
    list.push([`I${String(200001 + list.length)}`, name]);
  }
  return list;
})();
export const UNDERWRITERS: readonly (readonly [string, string])[] = [
  ['S300001', '知澜证券股份有限公司'],
  ['S300002', '启衡证券股份有限公司'],
  ['S300003', '瀚源证券有限责任公司'],
  ['S300004', '睿曜证券股份有限公司'],
  ['S300005', '川栖证券有限责任公司'],
];

export const BOARDS = ['board.star', 'board.chinext', 'board.main', 'board.bse'];

export const place = (company: SeedCompany): readonly string[] => PLACES[company.city] ?? [];
