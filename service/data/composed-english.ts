// The texts the stand-in composes, in both forms: each Chinese text with its English, for a client
// that asks in English ("Lang: en-US"), as the filter configuration's English file does for that
// file. One table for every answer: the row captions and kinds of the data libraries, cities,
// industries and verticals, positions, the news topics and tags, reply titles. The phrases with a
// figure or a name in them ("成立于…", "注册资本…万元", "募资…", "…亿元", "…倍", "…只", "…完成…融资")
// follow below as patterns.
// Names of companies, people and investors are never in it: they keep their one name.

export const COMPOSED_ENGLISH: Readonly<Record<string, string>> = {
  // Row captions of the data libraries that the filter configuration does not name.
  投资方: 'Investors',
  投资方未披露: 'Investors undisclosed',
  法定代表人: 'Legal representative',
  登记编号: 'Registration no.',
  登记时间: 'Registered',
  管理基金: 'Funds managed',
  保荐机构: 'Sponsor',
  退出方: 'Exiting investor',
  企业全称: 'Company',
  标的方: 'Target',
  收购方: 'Acquirer',
  最新披露日期: 'Latest disclosure',
  备案时间: 'Filing date',
  回报倍数: 'Return multiple',
  // The kinds a library row names.
  投资机构: 'Investment firm',
  私募股权基金: 'Private equity fund',
  挂牌事件: 'NEEQ listing',
  机构LP: 'Institutional LP',
  新三板定增: 'NEEQ private placement',
  A股定增: 'A-share private placement',
  A股企业: 'A-share company',
  港股企业: 'Hong Kong-listed company',
  中概股企业: 'US-listed Chinese company',
  已挂牌企业: 'NEEQ-listed company',
  待挂牌企业: 'NEEQ listing pending',
  集团: 'Group',
  // Cities.
  北京: 'Beijing',
  上海: 'Shanghai',
  深圳: 'Shenzhen',
  杭州: 'Hangzhou',
  广州: 'Guangzhou',
  南京: 'Nanjing',
  苏州: 'Suzhou',
  成都: 'Chengdu',
  武汉: 'Wuhan',
  西安: "Xi'an",
  合肥: 'Hefei',
  天津: 'Tianjin',
  重庆: 'Chongqing',
  长沙: 'Changsha',
  厦门: 'Xiamen',
  青岛: 'Qingdao',
  宁波: 'Ningbo',
  无锡: 'Wuxi',
  东莞: 'Dongguan',
  珠海: 'Zhuhai',
  // Industries.
  人工智能: 'AI',
  集成电路: 'Integrated circuits',
  生物医药: 'Biotech',
  新能源汽车: 'EVs',
  企业服务: 'Enterprise services',
  先进制造: 'Advanced manufacturing',
  医疗器械: 'Med devices',
  新材料: 'Materials',
  消费品牌: 'Consumer brands',
  金融科技: 'Fintech',
  物流供应链: 'Logistics',
  文化传媒: 'Media',
  节能环保: 'Clean technology',
  机器人: 'Robots',
  云计算: 'Cloud',
  储能: 'Energy storage',
  // Verticals and the vertical trees of the filters.
  大模型: 'Large models',
  机器视觉: 'Machine vision',
  智能语音: 'Speech AI',
  半导体: 'Chips',
  芯片设计: 'Chip design',
  封装测试: 'Packaging and testing',
  晶圆制造: 'Wafer fabrication',
  半导体设备: 'Semiconductor equipment',
  新能源: 'New energy',
  动力电池: 'Power batteries',
  光伏: 'Solar',
  医疗健康: 'Healthcare',
  创新药: 'New drugs',
  工业机器人: 'Industrial robots',
  航空航天: 'Aerospace',
  其他: 'Other',
  硬科技: 'Hard tech',
  消费: 'Consumer',
  新消费品牌: 'New consumer brands',
  餐饮: 'Food service',
  医疗: 'Medical',
  // Positions.
  创始人: 'Founder',
  董事长: 'Chairman',
  首席执行官: 'CEO',
  首席技术官: 'CTO',
  首席财务官: 'CFO',
  总经理: 'General manager',
  董事: 'Director',
  // News topics, their groups and the items' tags.
  热门: 'Popular',
  行业: 'Industries',
  公告: 'Notices',
  更多: 'More',
  投融资: 'Financing',
  基金公告: 'Fund notices',
  政策法规: 'Policy',
  融资: 'Funding',
  战略投资: 'Strategic investment',
  并购: 'M&A',
  IPO: 'IPO',
  芯片: 'Chips',
  政策: 'Policy',
  // Rounds.
  种子轮: 'Seed',
  天使轮: 'Angel',
  'Pre-A轮': 'Pre-Series A',
  A轮: 'Series A',
  B轮: 'Series B',
  C轮: 'Series C',
  D轮及以后: 'Series D+',
  战略: 'Strategic',
  战略融资: 'Strategic',
  // The push scope of the settings: its tabs, groups and topics (short, as they fit a chip).
  App推送: 'App notifications',
  邮件推送: 'E-mail',
  其他通知: 'Other notices',
  资讯推送: 'News',
  企业追踪动态: 'Tracked companies',
  机构追踪动态: 'Tracked investors',
  研报推送: 'Research reports',
  知澜周报: 'VelkData weekly',
  企业追踪日报: 'Company daily',
  机构追踪日报: 'Investor daily',
  项目追踪日报: 'Project daily',
  研究周报: 'Research weekly',
  知澜周报邮件: 'VelkData weekly e-mail',
  路演提醒: 'Road shows',
  系统公告: 'Announcements',
  研究主题: 'Research themes',
  行业深度: 'Industry deep dives',
  动态类型: 'Event types',
  消费电子: 'Gadgets',
  网络安全: 'Security',
  工业软件: 'Industrial SW',
  氢能: 'Hydrogen',
  农业科技: 'Agritech',
  食品饮料: 'Food',
  教育科技: 'Edtech',
  物流: 'Logistics',
  跨境电商: 'Cross-border',
  智能制造: 'Smart mfg',
  低空经济: 'Low altitude',
  量子信息: 'Quantum',
  上市: 'IPO',
  工商变更: 'Registry changes',
  对外投资: 'Investments',
  新闻舆情: 'News',
  知识产权: 'IP',
  招聘: 'Hiring',
  // Replies and messages.
  文件无法解析: 'The file could not be read',
  '文件无法解析：页面均为扫描图片': 'The file could not be read: every page is a scanned image',
  客服回复: 'Support reply',
  数据更正: 'Data corrected',
  '相关数据已按工商登记信息更新，请刷新页面查看。':
    'The data now follows the business registration; refresh the page to see it.',
  '感谢您的反馈，我们已核实并更正了相关信息。':
    'Thank you for your feedback: we have checked and corrected the information.',
};

const trim = (n: number, digits: number) => String(Number(n.toFixed(digits)));

/** An amount in 万元 as English writes it: "CNY 32M", "CNY 1.25B", "CNY 850K". */
export function englishMoney(wan: number): string {
  const yuan = wan * 10_000;
  if (yuan >= 1e9) return `CNY ${trim(yuan / 1e9, 2)}B`;
  if (yuan >= 1e6) return `CNY ${trim(yuan / 1e6, 2)}M`;
  return `CNY ${trim(yuan / 1e3, 1)}K`;
}

/** A money text of the seed ("142.26万元", "6.37亿元") in English; undefined for any other text. */
function moneyText(text: string): string | undefined {
  const match = /^(\d+(?:\.\d+)?)(万|亿)元$/.exec(text);
  if (!match) return undefined;
  return englishMoney(Number(match[1]) * (match[2] === '亿' ? 10_000 : 1));
}

// The composed phrases with a figure or a date in them, each with its English.
const PHRASES: readonly (readonly [RegExp, (...parts: string[]) => string | undefined])[] = [
  [/^成立于\s*(.+?)\s*年?$/, (day) => `Founded ${day}`],
  [/^注册资本(.+)$/, (money) => (moneyText(money) ? `Registered capital ${moneyText(money)}` : undefined)],
  [/^募资(.+)$/, (money) => (moneyText(money) ? `Raised ${moneyText(money)}` : undefined)],
  [/^(\d+(?:\.\d+)?)倍$/, (times) => `${times}x`],
  [/^(\d+)只$/, (count) => `${count} ${count === '1' ? 'fund' : 'funds'}`],
  // Phrases around a name, which stays as written.
  [
    /^(.+)完成(.+)融资$/,
    (name, round) =>
      COMPOSED_ENGLISH[round] ? `${name} closes its ${COMPOSED_ENGLISH[round]} round` : undefined,
  ],
  [/^(.+)发布年度经营情况$/, (name) => `${name} publishes its yearly results`],
];

/** The English of a text the stand-in composed, or undefined when it is none (a name, a figure). */
export function composedEnglish(text: string): string | undefined {
  const whole = COMPOSED_ENGLISH[text] ?? moneyText(text);
  if (whole !== undefined) return whole;
  for (const [pattern, english] of PHRASES) {
    const match = pattern.exec(text);
    if (match) {
      const result = english(...match.slice(1));
      if (result !== undefined) return result;
    }
  }
  return undefined;
}
