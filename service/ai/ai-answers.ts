// The analyses the stand-in writes: Markdown of 5 to 30 KB, different for every document but the
// same on every run, cut into pieces the size of a language model's tokens.

/** A small seeded generator (mulberry32): the same document always reads and streams alike. */
export function seeded(text: string): () => number {
  let seed = 2166136261;
  for (const char of text) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// The analysis's words in both languages: an English client (the "Lang" header "en-US" of the
// request that starts it or reads it) gets the English one, drawn by the same seeded choices.
const WORDS = {
  zh: {
    sections: [
      '项目概览',
      '市场与行业',
      '商业模式',
      '团队评估',
      '财务分析',
      '融资计划',
      '风险提示',
      '投资建议',
    ],
    sentences: [
      '公司聚焦工业视觉检测，核心产品已在三家头部制造企业落地。',
      '目标市场规模约 **120 亿元**，近三年复合增速保持在 18% 左右。',
      '收入以软件授权和年度服务费为主，毛利率处于行业中上水平。',
      '创始团队来自知名高校与上市公司，技术背景扎实，但销售经验略显不足。',
      '计划书给出的盈利预测偏乐观，建议结合在手订单重新测算。',
      '本轮拟融资 8000 万元，出让比例 12%，资金主要用于研发和渠道建设。',
      '主要风险在于客户集中度较高，前五大客户贡献了约六成收入。',
      '竞争对手多为海外厂商，国产替代带来明确的窗口期。',
    ],
    bullets: [
      '核心技术自主可控',
      '客户复购率较高',
      '现金流尚未转正',
      '渠道依赖少数代理商',
      '估值与同业相比适中',
    ],
    table: ['指标', '营业收入（万元）', '毛利率'],
    title: (fileName: string) =>
      `# ${fileName} 分析报告\n\n> 以下内容由知澜 AI 根据上传文件自动生成，仅供参考。\n`,
  },
  en: {
    sections: [
      'Overview',
      'Market and industry',
      'Business model',
      'Team',
      'Financials',
      'Financing plan',
      'Risks',
      'Recommendation',
    ],
    sentences: [
      'The company focuses on industrial machine-vision inspection; its core product runs at three leading manufacturers. ',
      'The target market is about **CNY 12B**, growing some 18% a year over the last three years. ',
      'Revenue comes mainly from software licences and yearly service fees, with a gross margin above the industry middle. ',
      'The founders come from well-known universities and listed companies: strong on technology, lighter on sales. ',
      "The plan's profit forecast is optimistic; recompute it against the orders in hand. ",
      'This round seeks CNY 80M for 12% of the company, mainly for R&D and sales channels. ',
      'The main risk is customer concentration: the top five customers bring about 60% of revenue. ',
      'Competitors are mostly foreign vendors, so domestic substitution opens a clear window. ',
    ],
    bullets: [
      'Core technology in its own hands',
      'High repeat purchase rate',
      'Cash flow not yet positive',
      'Channels rely on a few agents',
      'Valuation in line with peers',
    ],
    table: ['Figure', 'Revenue (CNY 10k)', 'Gross margin'],
    title: (fileName: string) =>
      `# Analysis of ${fileName}\n\n> Written by VelkData AI from the uploaded file, for reference only.\n`,
  },
} as const;

type Words = (typeof WORDS)[keyof typeof WORDS];

function section(title: string, random: () => number, words: Words): string {
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)] as T;
  const paragraphs = Array.from({ length: 2 + Math.floor(random() * 3) }, () =>
    Array.from({ length: 2 + Math.floor(random() * 3) }, () => pick(words.sentences)).join(''),
  );
  const bullets = Array.from({ length: 3 }, () => `- ${pick(words.bullets)}`).join('\n');
  const [figure, revenue, margin] = words.table;
  const table =
    `| ${figure} | 2023 | 2024 |\n| --- | --- | --- |\n` +
    `| ${revenue} | ${1000 + Math.floor(random() * 9000)} | ${2000 + Math.floor(random() * 9000)} |\n` +
    `| ${margin} | ${30 + Math.floor(random() * 30)}% | ${30 + Math.floor(random() * 30)}% |`;
  return `## ${title}\n\n${paragraphs.join('\n\n')}\n\n${bullets}\n\n${table}\n`;
}

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

// Written once per document, size and language: a list compares the seeded ones on every read.
const answers = new Map<string, string>();

/** The analysis of a document: its name's own length between 5 and 30 KB (`size` sets it). */
export function answerFor(fileName: string, size?: number, english = false): string {
  const key = `${english ? 'en' : 'zh'} ${size ?? ''} ${fileName}`;
  let text = answers.get(key);
  if (text === undefined) answers.set(key, (text = writeAnswer(fileName, size, english)));
  return text;
}

function writeAnswer(fileName: string, size: number | undefined, english: boolean): string {
  const words = english ? WORDS.en : WORDS.zh;
  const random = seeded(fileName);
  const target = size ?? 5 * 1024 + Math.floor(random() * 25 * 1024);
  let text = words.title(fileName);
  for (let i = 0; bytes(text) < target; i++)
    text += `\n${section(words.sections[i % words.sections.length] as string, random, words)}`;
  return text;
}

/** The text in pieces of one to four characters, as a model streams them. */
export function tokensOf(text: string, id: string): string[] {
  const random = seeded(id);
  const chars = Array.from(text);
  const out: string[] = [];
  for (let at = 0; at < chars.length;) {
    const length = 1 + Math.floor(random() * 4);
    out.push(chars.slice(at, at + length).join(''));
    at += length;
  }
  return out;
}

/** An answer whose Markdown carries markup that must never run in the app. */
export const HOSTILE_ANSWER = [
  '# 安全样例',
  '',
  '<script>window.__pwned = 1</script>',
  '',
  '<img src="x" onerror="window.__pwned = 1">',
  '',
  '<iframe src="javascript:window.__pwned = 1"></iframe>',
  '',
  '![外部图片](https://tracker.example.com/pixel.png)',
  '',
  '[点我查看](javascript:window.__pwned=1) 与 [官网](https://www.velkdata.cn/)',
  '',
  '正文到此结束。',
  '',
].join('\n');
