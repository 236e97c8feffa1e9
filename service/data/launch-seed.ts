// Seeded data of the queries the main tab frame sends when it opens: the realm catalogue with its
// sort columns, the option trees of the dynamic filter conditions (the ids the filter
// configuration file in service/static/ names), and the e-mail topics with each demo account's
// choices and subscription address. Fixed values: tests and the configuration file name them.

export interface SeedOrderColumn {
  readonly id: string;
  readonly name: string;
  readonly isDesc?: boolean;
}

export interface SeedRealm {
  readonly id: string;
  readonly name: string;
  /** Null: the realm offers no sort (the answer carries null, as the service does). */
  readonly orderColumns: readonly SeedOrderColumn[] | null;
}

export const REALMS: readonly SeedRealm[] = [
  {
    id: 'duro.enterprise',
    name: '企业库',
    orderColumns: [
      { id: 'enterprise.established_date', name: '成立时间', isDesc: true },
      { id: 'enterprise.registered_capital', name: '注册资本', isDesc: true },
      { id: 'enterprise.latest_deal_date', name: '最近融资时间' },
    ],
  },
  {
    id: 'duro.deal',
    name: '投融事件',
    orderColumns: [
      { id: 'deal.date', name: '融资时间', isDesc: true },
      { id: 'deal.amount', name: '融资金额', isDesc: true },
    ],
  },
  {
    id: 'duro.exit_event',
    name: '退出事件',
    orderColumns: [{ id: 'exit_event.date', name: '退出时间', isDesc: true }],
  },
  {
    id: 'duro.ma_event',
    name: '并购事件',
    orderColumns: [
      { id: 'ma_event.announce_date', name: '首次披露时间', isDesc: true },
      { id: 'ma_event.amount', name: '交易金额', isDesc: true },
    ],
  },
  { id: 'duro.ipo', name: 'IPO', orderColumns: [{ id: 'ipo.listing_date', name: '上市时间', isDesc: true }] },
  {
    id: 'duro.institution',
    name: '机构库',
    orderColumns: [
      { id: 'institution.deal_count', name: '投资事件数', isDesc: true },
      { id: 'institution.established_date', name: '成立时间', isDesc: false },
    ],
  },
  { id: 'duro.fund', name: '基金库', orderColumns: [{ id: 'fund.established_date', name: '成立时间' }] },
  { id: 'duro.lp', name: 'LP库', orderColumns: null },
  { id: 'duro.neeq', name: '新三板', orderColumns: [] },
  { id: 'duro.neeq_private_placement', name: '新三板定增', orderColumns: null },
  {
    id: 'secondary_market.a_share_company_realm',
    name: 'A股上市公司',
    orderColumns: [{ id: 'a_share.market_value', name: '总市值', isDesc: true }],
  },
  { id: 'secondary_market.company_from_hk_realm', name: '港股上市公司', orderColumns: null },
  { id: 'secondary_market.company_from_us_realm', name: '美股上市公司', orderColumns: null },
  { id: 'secondary_market.listed_company_from_neeq', name: '新三板挂牌公司', orderColumns: null },
  {
    id: 'secondary_market.listing_company_from_neeq',
    name: '新三板待挂牌公司',
    orderColumns: [{ id: 'listing_neeq.accept_date', name: '受理时间', isDesc: true }],
  },
  {
    id: 'duro.a_share_private_placement',
    name: 'A股定增',
    orderColumns: [{ id: 'a_share_placement.announce_date', name: '公告时间', isDesc: true }],
  },
  {
    id: 'amac.fund_manager',
    name: '基金管理人',
    orderColumns: [
      { id: 'fund_manager.registered_date', name: '登记时间', isDesc: true },
      { id: 'fund_manager.fund_count', name: '管理基金数' },
    ],
  },
  {
    id: 'secondary_market.a_share_ipo_counseling_filing_realm',
    name: 'A股IPO辅导备案',
    orderColumns: [{ id: 'ipo_counseling.filing_date', name: '备案时间', isDesc: true }],
  },
  {
    id: 'secondary_market.a_share_ipo_review_realm',
    name: 'A股IPO审核',
    orderColumns: [
      { id: 'ipo_review.accept_date', name: '受理时间', isDesc: true },
      { id: 'ipo_review.update_date', name: '更新时间' },
    ],
  },
  {
    id: 'secondary_market.a_share_ipo_issuance_realm',
    name: 'A股IPO发行',
    orderColumns: [
      { id: 'ipo_issuance.issue_date', name: '发行时间', isDesc: true },
      { id: 'ipo_issuance.raised_amount', name: '募资金额' },
    ],
  },
  {
    id: 'secondary_market.upcoming_ipo_from_h_share_realm',
    name: '港股IPO审核结果',
    orderColumns: [{ id: 'h_share_ipo.result_date', name: '审核时间', isDesc: true }],
  },
  // A newer realm without sort: its list offers no sort choice.
  { id: 'secondary_market.upcoming_ipo_from_us_share_realm', name: '中概股IPO审核结果', orderColumns: null },
];

/**
 * One element of a dynamic option list. It serves both readers: the filter refill takes it as an
 * option ("id", "name", "operator", "values") and the cascaders as a tree entry ("name", "value",
 * "children").
 */
export interface SeedDynamicOption {
  readonly id: string;
  readonly name: string;
  readonly value: string;
  readonly operator: string;
  readonly values: readonly string[];
  readonly children?: readonly SeedDynamicOption[];
}

function option(id: string, name: string, children?: readonly [string, string][]): SeedDynamicOption {
  return {
    id,
    name,
    value: id,
    operator: 'INCLUDES_ANY',
    values: [id],
    ...(children && { children: children.map(([childId, childName]) => option(childId, childName)) }),
  };
}

const VERTICALS: readonly SeedDynamicOption[] = [
  option('V1000', '人工智能', [
    ['V1001', '大模型'],
    ['V1002', '机器视觉'],
    ['V1003', '智能语音'],
  ]),
  option('V1100', '半导体', [
    ['V1101', '芯片设计'],
    ['V1102', '晶圆制造'],
    ['V1103', '半导体设备'],
  ]),
  option('V1200', '新能源', [
    ['V1201', '动力电池'],
    ['V1202', '光伏'],
    ['V1203', '储能'],
  ]),
  option('V1300', '医疗健康', [
    ['V1301', '创新药'],
    ['V1302', '医疗器械'],
  ]),
  option('V1400', '企业服务', [
    ['V1401', 'SaaS'],
    ['V1402', '云计算'],
  ]),
  option('V1500', '先进制造', [
    ['V1501', '工业机器人'],
    ['V1502', '航空航天'],
  ]),
  // A top entry without "children": the tree pickers leave it out, the option refill keeps it.
  option('V1600', '其他'),
];

const INSTITUTION_VERTICALS: readonly SeedDynamicOption[] = [
  option('IV100', '硬科技', [
    ['IV101', '半导体'],
    ['IV102', '人工智能'],
  ]),
  option('IV200', '消费', [
    ['IV201', '新消费品牌'],
    ['IV202', '餐饮'],
  ]),
  option('IV300', '医疗', [['IV301', '生物医药']]),
];

// The national administrative codes of the 34 provincial units; cities and districts below them
// are generated (a code's first two digits name the province, the next two the city, the last two
// the district), with the real names and codes wherever the seeded hits sit (see PLACES in
// realm-hits.ts), so a ticked node matches hits. About 3,000 nodes: a tree as large as the real one.
const PROVINCES: readonly (readonly [string, string])[] = [
  ['11', '北京市'],
  ['12', '天津市'],
  ['13', '河北省'],
  ['14', '山西省'],
  ['15', '内蒙古自治区'],
  ['21', '辽宁省'],
  ['22', '吉林省'],
  ['23', '黑龙江省'],
  ['31', '上海市'],
  ['32', '江苏省'],
  ['33', '浙江省'],
  ['34', '安徽省'],
  ['35', '福建省'],
  ['36', '江西省'],
  ['37', '山东省'],
  ['41', '河南省'],
  ['42', '湖北省'],
  ['43', '湖南省'],
  ['44', '广东省'],
  ['45', '广西壮族自治区'],
  ['46', '海南省'],
  ['50', '重庆市'],
  ['51', '四川省'],
  ['52', '贵州省'],
  ['53', '云南省'],
  ['54', '西藏自治区'],
  ['61', '陕西省'],
  ['62', '甘肃省'],
  ['63', '青海省'],
  ['64', '宁夏回族自治区'],
  ['65', '新疆维吾尔自治区'],
  ['71', '台湾省'],
  ['81', '香港特别行政区'],
  ['82', '澳门特别行政区'],
];

// Cities and districts the seeded hits name, by code.
const KNOWN_PLACES: Readonly<Record<string, string>> = {
  '1101': '北京市',
  '110105': '朝阳区',
  '1201': '天津市',
  '120116': '滨海新区',
  '3101': '上海市',
  '310115': '浦东新区',
  '3201': '南京市',
  '320106': '鼓楼区',
  '3202': '无锡市',
  '320214': '新吴区',
  '3205': '苏州市',
  '320505': '虎丘区',
  '3301': '杭州市',
  '330106': '西湖区',
  '3302': '宁波市',
  '330212': '鄞州区',
  '3401': '合肥市',
  '340104': '蜀山区',
  '3502': '厦门市',
  '350206': '湖里区',
  '3702': '青岛市',
  '370212': '崂山区',
  '4201': '武汉市',
  '420111': '洪山区',
  '4301': '长沙市',
  '430104': '岳麓区',
  '4401': '广州市',
  '440106': '天河区',
  '4403': '深圳市',
  '440305': '南山区',
  '4404': '珠海市',
  '440402': '香洲区',
  '4419': '东莞市',
  '441900': '东莞市',
  '5001': '重庆市',
  '500112': '渝北区',
  '5101': '成都市',
  '510107': '武侯区',
  '6101': '西安市',
  '610113': '雁塔区',
};

const CITY_COUNT = 8;
const DISTRICT_COUNT = 10;
const CITY_WORDS = ['东', '西', '南', '北', '中', '临', '安', '宁', '平', '新', '丰', '阳'];
const DISTRICT_WORDS = ['城', '湖', '山', '河', '桥', '林', '台', '港', '园', '川', '关', '泉'];

/** The two-digit parts below a code: the generated ones and every part a known place uses. */
function partsBelow(prefix: string, count: number, known: (code: string) => string | undefined): string[] {
  const parts = new Set<string>();
  for (let i = 1; i <= count; i++) parts.add(String(i).padStart(2, '0'));
  for (const code of Object.keys(KNOWN_PLACES))
    if (code.length === prefix.length + 2 && code.startsWith(prefix) && known(code))
      parts.add(code.slice(-2));
  return [...parts].sort();
}

function place(code: string, name: string, children?: readonly SeedDynamicOption[]): SeedDynamicOption {
  return {
    id: code,
    name,
    value: code,
    operator: 'INCLUDES_ANY',
    values: [code],
    ...(children && { children }),
  };
}

const LOCATIONS: readonly SeedDynamicOption[] = PROVINCES.map(([province, provinceName], p) => {
  const short = provinceName.slice(0, 2);
  const cities = partsBelow(province, CITY_COUNT, (code) => KNOWN_PLACES[code]).map((cityPart, c) => {
    const city = province + cityPart;
    const cityName = KNOWN_PLACES[city] ?? `${short}${CITY_WORDS[(p + c) % CITY_WORDS.length]}市`;
    const districts = partsBelow(city, DISTRICT_COUNT, (code) => KNOWN_PLACES[code]).map(
      (districtPart, d) => {
        const district = city + districtPart;
        const known = KNOWN_PLACES[district];
        // A city without districts (东莞市) has itself as its one district, under the same code.
        return place(
          district,
          known ?? `${cityName.slice(0, 2)}${DISTRICT_WORDS[(c + d) % DISTRICT_WORDS.length]}区`,
        );
      },
    );
    return place(`${city}00`, cityName, districts);
  });
  return place(`${province}0000`, provinceName, cities);
});

/**
 * Dynamic condition id → the JSON its `value` carries: an option list, except for the two ids
 * that go wrong on purpose (an empty list, and a value that is no list at all).
 */
export const DYNAMIC_CONDITIONS: ReadonlyMap<string, unknown> = new Map<string, unknown>([
  ['dynamic.vertical_tree', VERTICALS],
  ['dynamic.deal_vertical_tree', VERTICALS.slice(0, 4)],
  ['dynamic.institution_vertical_tree', INSTITUTION_VERTICALS],
  ['dynamic.location_tree', LOCATIONS],
  ['dynamic.empty_tree', []],
  ['dynamic.not_a_list', { name: '广东省', value: '440000' }],
]);

export interface SeedTopic {
  readonly topicID: string;
  readonly topicTitle: string;
  readonly topicDescription: string;
}

export const TOPICS: readonly SeedTopic[] = [
  {
    topicID: 'research.weekly_report',
    topicTitle: '知澜周报',
    topicDescription: '每周一推送一级市场投融资回顾',
  },
  {
    topicID: 'tracker.daily_report',
    topicTitle: '追踪日报',
    topicDescription: '您追踪的机构和项目的每日动态',
  },
  {
    topicID: 'research.industry_monthly',
    topicTitle: '行业月报',
    topicDescription: '重点赛道的月度数据与研究',
  },
  { topicID: 'deal.weekly_digest', topicTitle: '融资快报', topicDescription: '每周精选的重点融资事件' },
];

/** Per demo account: the subscription address (null: none bound) and the topics it receives. */
export const SUBSCRIBERS: ReadonlyMap<string, { email: string | null; topics: readonly string[] }> = new Map([
  ['A100001', { email: 'demo@velkdata.example', topics: ['research.weekly_report', 'deal.weekly_digest'] }],
  ['A100002', { email: null, topics: [] }],
]);
