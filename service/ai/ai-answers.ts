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

const SECTIONS = [
  '项目概览',
  '市场与行业',
  '商业模式',
  '团队评估',
  '财务分析',
  '融资计划',
  '风险提示',
  '投资建议',
];
const SENTENCES = [
  '公司聚焦工业视觉检测，核心产品已在三家头部制造企业落地。',
  '目标市场规模约 **120 亿元**，近三年复合增速保持在 18% 左右。',
  '收入以软件授权和年度服务费为主，毛利率处于行业中上水平。',
  '创始团队来自知名高校与上市公司，技术背景扎实，但销售经验略显不足。',
  '计划书给出的盈利预测偏乐观，建议结合在手订单重新测算。',
  '本轮拟融资 8000 万元，出让比例 12%，资金主要用于研发和渠道建设。',
  '主要风险在于客户集中度较高，前五大客户贡献了约六成收入。',
  '竞争对手多为海外厂商，国产替代带来明确的窗口期。',
];
const BULLETS = [
  '核心技术自主可控',
  '客户复购率较高',
  '现金流尚未转正',
  '渠道依赖少数代理商',
  '估值与同业相比适中',
];

function section(title: string, random: () => number): string {
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)] as T;
  const paragraphs = Array.from({ length: 2 + Math.floor(random() * 3) }, () =>
    Array.from({ length: 2 + Math.floor(random() * 3) }, () => pick(SENTENCES)).join(''),
  );
  const bullets = Array.from({ length: 3 }, () => `- ${pick(BULLETS)}`).join('\n');
  const table =
    '| 指标 | 2023 | 2024 |\n| --- | --- | --- |\n' +
    `| 营业收入（万元） | ${1000 + Math.floor(random() * 9000)} | ${2000 + Math.floor(random() * 9000)} |\n` +
    `| 毛利率 | ${30 + Math.floor(random() * 30)}% | ${30 + Math.floor(random() * 30)}% |`;
  return `## ${title}\n\n${paragraphs.join('\n\n')}\n\n${bullets}\n\n${table}\n`;
}

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/** The analysis of a document: its name's own length between 5 and 30 KB (`size` sets it). */
export function answerFor(fileName: string, size?: number): string {
  const random = seeded(fileName);
  const target = size ?? 5 * 1024 + Math.floor(random() * 25 * 1024);
  let text = `# ${fileName} 分析报告\n\n> 以下内容由知澜 AI 根据上传文件自动生成，仅供参考。\n`;
  for (let i = 0; bytes(text) < target; i++)
    text += `\n${section(SECTIONS[i % SECTIONS.length] as string, random)}`;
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
