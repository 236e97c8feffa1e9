/**
 * Chinese written into the code reaches an English screen unless it goes through `Lang`. This check
 * reads every source file the release build ships with the TypeScript compiler and fails on any
 * Chinese string literal, template part or JSX text that neither goes through `Lang` nor stands in
 * `ALLOWED` below.
 *
 * Going through `Lang` means: the literal is the argument of `Lang.getLang(…)` (one branch of a
 * `? :` or `??` there counts), or it is marked with `langKey(…)`, a key kept as it is and
 * translated where it is shown; both must be keys of the tables. The Chinese branch of
 * `Lang.isChinese ? … : …` passes too: the other branch is its English. A literal that holds no
 * Chinese once the kept names of `kept-names.ts` are taken out (the product's names, the labels
 * that read the same in both languages) passes as well.
 *
 * Out of scope:
 * - texts that are no UI at all, by their call site: anything inside the arguments of the console,
 *   the log writers (`logNormal` …, `VelkLog.logPrint`, `VDConfig.userLog`, `VDConfig.errorLog` …,
 *   the developer log stream's `addLog`, the log database's inserts) and the analytics writers
 *   (`VDUserLog.*`, `logParam`); the developer reads them in Chinese, the service stores them;
 * - test files, `src/i18n/` (the tables and their checks), the generated GraphQL code, and
 *   `src/core/lang.ts` itself, which holds both forms of its texts with a number in them;
 * - what the release build does not ship: the files reachable from `src/app/main.tsx` only through
 *   the test-build entry `src/app/test-seams/install-test-seams.tsx` (the seams, the UI fixture
 *   pages, the test form page) or not at all (`src/testing/`). Which files those are is worked out
 *   from the imports below, not listed, so a fixture that production starts to import comes into
 *   scope by itself.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import lang from './lang.json';
import untitled from './untitled.json';
import { holdsChinese } from './kept-names.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const SRC = join(ROOT, 'src');
const ENTRY = 'src/app/main.tsx';
const TEST_ENTRY = 'src/app/test-seams/install-test-seams.tsx';

interface Allowed {
  readonly file: string;
  readonly text: string;
  readonly why: string;
}

/**
 * Chinese that stays as written, each with its reason. A text lands here only when it is no UI
 * text at all (a key compared with the service's or the configuration's data, a command) or stays
 * Chinese in every language on purpose; a UI text goes through `Lang` instead.
 */
const ALLOWED: readonly Allowed[] = [
  // Kept Chinese in every language.
  {
    file: 'src/ui/dialogs/show-dialog-row.tsx',
    text: '升级提示',
    why: "the update dialog's title stays Chinese in every language",
  },
  {
    file: 'src/ui/dialogs/show-dialog-row.tsx',
    text: '立即升级',
    why: "the update dialog's upgrade button stays Chinese in every language",
  },
  {
    file: 'src/features/roadshow/roadshow-float-button.tsx',
    text: '我要',
    why: 'the road-show button\'s first line in Chinese only; other languages show "road" over "show"',
  },
  {
    file: 'src/features/research/detail/research-profile.tsx',
    text: '取消收藏',
    why: "the report page's toast for a removed save stays Chinese in every language",
  },
  {
    file: 'src/ui/pull-refresh/list-footer.tsx',
    text: '加载中...',
    why: "the list footer's loading line stays Chinese in every language",
  },
  {
    file: 'src/ui/share/image-imprint-next.tsx',
    text: '下载 APP 让数据垂手可得',
    why: "the share picture's slogan stays Chinese in every language",
  },
  {
    file: 'src/features/profile/kline/chart-painter.ts',
    text: '日期',
    why: "the candle panel's date label stays Chinese in every language",
  },
  // The timeline filter sheet's span heading.
  {
    file: 'src/features/tracker/info/tracker-info-filter.tsx',
    text: '时间区间',
    why: "the timeline filter sheet's span heading stays Chinese in every language",
  },
  // Sent to the service, which reads and shows its options' names in Chinese.
  {
    file: 'src/features/research/home/research-home-http.ts',
    text: '季报',
    why: "the research home's banner and weekly filters name the range to the service as it names them",
  },
  {
    file: 'src/features/research/home/research-home-http.ts',
    text: '周报',
    why: "the research home's banner and weekly filters name the range to the service as it names them",
  },
  {
    file: 'src/features/research/home/research-home-http.ts',
    text: '机构类型',
    why: "the research home's banner and weekly filters name the filter to the service as it names them",
  },
  {
    file: 'src/features/research/home/research-home-http.ts',
    text: '知澜原创',
    why: "the research home's banner and weekly filters name the publisher to the service as it names them",
  },
  {
    file: 'src/features/research/home/research-home-http.ts',
    text: '研报范围',
    why: "the research home's banner and weekly filters name the filter to the service as it names them",
  },
  {
    file: 'src/features/research/latest/research-new-list.tsx',
    text: '行业分类',
    why: 'a latest-reports list names its filter to the service as it names it',
  },
  {
    file: 'src/features/realm/older/condition-params.ts',
    text: '大于 ',
    why: "a custom number range's option name, sent to the service",
  },
  {
    file: 'src/features/realm/older/condition-params.ts',
    text: '小于 ',
    why: "a custom number range's option name, sent to the service",
  },
  {
    file: 'src/features/realm/older/condition-params.ts',
    text: ' 之后',
    why: "a custom date range's option name, sent to the service",
  },
  {
    file: 'src/features/realm/older/condition-params.ts',
    text: ' 之前',
    why: "a custom date range's option name, sent to the service",
  },
  {
    file: 'src/features/realm/conditions/condition-range.ts',
    text: '至今',
    why: "a custom date range's option name, sent to the service",
  },
  {
    file: 'src/features/realm/conditions/condition-range.ts',
    text: '之前',
    why: "a custom date range's option name, sent to the service",
  },
  {
    file: 'src/features/realm/events/event-search.ts',
    text: '事件查询',
    why: 'the name of the search condition the M&A list adds to its requests',
  },
  {
    file: 'src/features/profile/statements/statement-model.ts',
    text: '时间范围',
    why: "the name of the statement query's date filter",
  },
  {
    file: 'src/features/auth/registration-pages.tsx',
    text: '中国',
    why: "the country the registration sends: the service's own value",
  },
  // The ready-made invitation a member copies or shares (the news home's invitation card opens
  // its sheet): it stays Chinese in both languages, as its readers register on the Chinese site.
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '【VelkData 知澜数据】',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: ' 邀请您加入团队，使用知澜数据。',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '  1. 请点击下方链接，通过手机号或微信注册账号。',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '  链接：',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '  2. 选择输入邀请码加入团队，您的邀请码为：',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '  3. 开始体验！',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '  提示：',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '  1. 邀请链接有效期为 14 天，过期后链接作废。',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '  2. 为最佳体验，请不要使用 IE 或微信内嵌浏览器，推荐使用 Chrome、Edge、火狐、QQ、360浏览器。',
    why: 'a line of the invitation text, Chinese in every language',
  },
  // No UI: written to the logs or the analytics events, but through a name or a parameter.
  {
    file: 'src/features/realm/events/exit-event-provider.ts',
    text: '退出事件获取json配置',
    why: 'error-log text, handed to VDConfig.errorLog by the type chips',
  },
  {
    file: 'src/features/realm/events/exit-event-provider.ts',
    text: '错误',
    why: 'error-log text, handed to VDConfig.errorLog by the type chips',
  },
  {
    file: 'src/features/realm/events/ma-event-provider.ts',
    text: '上市股权变动获取json配置',
    why: 'error-log text, handed to VDConfig.errorLog by the type chips',
  },
  {
    file: 'src/features/realm/events/ma-event-provider.ts',
    text: '错误',
    why: 'error-log text, handed to VDConfig.errorLog by the type chips',
  },
  {
    file: 'src/net/graphql/token-invalid.ts',
    text: '调用 tokenInvalid isToBeHereLogin ',
    why: 'the details of three log lines',
  },
  {
    file: 'src/core/log/velk-data-db.ts',
    text: '!!!!数据库超出限制大小',
    why: 'a console line of the log database, printed through its own guard',
  },
  {
    file: 'src/core/log/velk-data-db.ts',
    text: '] log.db 未打开，记录已丢弃',
    why: 'a console line of the log database, printed through its own guard',
  },
  {
    file: 'src/features/profile/equity-chart/equity-chart-provider.ts',
    text: '数据为[]',
    why: 'the failure of an empty equity graph, which is only logged',
  },
  {
    file: 'src/state/skeleton-provider.ts',
    text: '点击次数',
    why: "a parameter value of the bottom tabs' analytics events",
  },
  {
    file: 'src/state/skeleton-provider.ts',
    text: '模块点击次数',
    why: "a parameter value of the bottom tabs' analytics events",
  },
  // The stand-alone timeline's day headings ("2024年5月3日") read the same in every language.
  ...['年', '月', '日'].map((text) => ({
    file: 'src/features/tracker/info/push-cards.ts',
    text,
    why: "a part of the stand-alone timeline's day heading, kept Chinese in every language",
  })),
];

/** Callees whose arguments are no UI text. */
const NOT_UI_CALLEES = [
  /^console\.\w+$/,
  /^(logNormal|logMinor|logMajor|logAlert|logParam)$/,
  /^VelkLog\.logPrint$/,
  /^(VDConfig|VDConfigLog)\.(userLog|errorLog|requestLog|requestUpdateLog|addLog)$/,
  /^VDUserLog\.\w+$/,
  // The developer log stream and the log database.
  /^addLog$/,
  /\.(insertUserLog|insertNetworkLog|insertErrorLog|updateNetworkLog)$/,
];

/** Callees whose argument is a key that goes through the translation tables. */
// `getLang` alone is `Lang.getLang` handed in, as the one-click sign-in page's settings get it.
const LANG_CALLEES = new Set(['Lang.getLang', 'getLang', 'langKey']);

export type Verdict = 'key' | 'chinese-branch' | 'not-ui' | 'fault';

export interface Literal {
  readonly line: number;
  readonly text: string;
  readonly verdict: Verdict;
}

const calleeText = (call: ts.CallExpression, file: ts.SourceFile): string =>
  call.expression.getText(file).replace(/\s+/g, '');

const isTemplatePart = (node: ts.Node): node is ts.TemplateLiteralLikeNode =>
  ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node);

const unwrapped = (node: ts.Expression): ts.Expression =>
  ts.isParenthesizedExpression(node) ? unwrapped(node.expression) : node;

/**
 * How a literal goes through `Lang`: as the whole argument of a `Lang` call, through the branches
 * that pick it ("key"), or as the Chinese branch of `Lang.isChinese ? … : …` ("chinese-branch");
 * undefined when it does not. A template part is judged with its whole template, which as a
 * lookup key would be no key of the tables.
 */
function throughLang(node: ts.Node, file: ts.SourceFile): 'key' | 'chinese-branch' | undefined {
  const part = isTemplatePart(node);
  let child: ts.Node = part ? (ts.isTemplateHead(node) ? node.parent : node.parent.parent) : node;
  for (let parent = child.parent; parent; child = parent, parent = parent.parent) {
    if (ts.isCallExpression(parent)) {
      const key = !part && parent.arguments[0] === child && LANG_CALLEES.has(calleeText(parent, file));
      return key ? 'key' : undefined;
    }
    if (
      ts.isConditionalExpression(parent) &&
      parent.whenTrue === child &&
      unwrapped(parent.condition).getText(file) === 'Lang.isChinese'
    ) {
      return 'chinese-branch';
    }
    const picks =
      ts.isParenthesizedExpression(parent) ||
      ts.isAsExpression(parent) ||
      ts.isSatisfiesExpression(parent) ||
      (ts.isConditionalExpression(parent) && parent.condition !== child) ||
      (ts.isBinaryExpression(parent) &&
        (parent.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
          parent.operatorToken.kind === ts.SyntaxKind.BarBarToken));
    if (!picks) return undefined;
  }
  return undefined;
}

/** Whether `node` sits inside the arguments of a log or analytics writer (in the same function). */
function insideNotUiCall(node: ts.Node, file: ts.SourceFile): boolean {
  let child: ts.Node = node;
  for (let parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (ts.isFunctionLike(parent)) return false;
    if (ts.isCallExpression(parent) && parent.expression !== child) {
      const callee = calleeText(parent, file);
      if (NOT_UI_CALLEES.some((pattern) => pattern.test(callee))) return true;
    }
  }
  return false;
}

/** The text a literal node holds, or undefined for a node that is no text literal. */
function literalText(node: ts.Node): string | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (isTemplatePart(node)) return node.text;
  if (ts.isJsxText(node)) return node.text.trim();
  return undefined;
}

/** Every Chinese text literal of a source, with the verdict on it. Types and imports are no texts. */
export function chineseLiterals(fileName: string, source: string): Literal[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const found: Literal[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isLiteralTypeNode(node) || ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    const text = literalText(node);
    if (text !== undefined && holdsChinese(text)) {
      const verdict: Verdict = throughLang(node, file) ?? (insideNotUiCall(node, file) ? 'not-ui' : 'fault');
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      found.push({ line, text, verdict });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

// --- What the release build ships -------------------------------------------------------------

const SOURCE = /\.tsx?$/;
const repoPath = (absolute: string) => relative(ROOT, absolute).split('\\').join('/');

function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
    (candidate) => SOURCE.test(candidate) && allSources.has(candidate),
  );
}

/** `import.meta.glob('./dir/*.x.tsx')`: the files it names, with `*` inside one folder. */
function globbed(from: string, pattern: string): string[] {
  const absolute = resolve(dirname(from), pattern);
  const escaped = absolute.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*');
  const match = new RegExp(`^${escaped}$`);
  return [...allSources].filter((file) => match.test(file));
}

/** The files a source imports: static and dynamic imports, re-exports and `import.meta.glob`. */
function importsOf(absolute: string): string[] {
  const file = ts.createSourceFile(absolute, readFileSync(absolute, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    let specifier: ts.Expression | undefined;
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) specifier = node.moduleSpecifier;
    if (ts.isCallExpression(node) && ts.isStringLiteral(node.arguments[0] ?? node)) {
      const argument = node.arguments[0] as ts.StringLiteral;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) specifier = argument;
      else if (node.expression.getText(file) === 'import.meta.glob')
        found.push(...globbed(absolute, argument.text));
    }
    if (specifier && ts.isStringLiteral(specifier)) {
      const target = resolveImport(absolute, specifier.text);
      if (target) found.push(target);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const allSources = new Set(
  readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((name) => SOURCE.test(name))
    .map((name) => join(SRC, name)),
);

/** The sources reachable from the app's entry without passing through the test-build entry. */
let shipped: Set<string> | undefined;

function shippedSources(): Set<string> {
  if (shipped) return shipped;
  const cut = join(ROOT, TEST_ENTRY);
  const seen = new Set<string>();
  const queue = [join(ROOT, ENTRY)];
  for (let next = queue.pop(); next; next = queue.pop()) {
    if (seen.has(next) || next === cut) continue;
    seen.add(next);
    queue.push(...importsOf(next));
  }
  return (shipped = seen);
}

const OUT_OF_SCOPE = [
  /\.test\.tsx?$/,
  /\.d\.ts$/,
  /^src\/i18n\//,
  /^src\/graphql\/generated\//,
  /^src\/core\/lang\.ts$/,
];

interface Finding extends Literal {
  readonly file: string;
}

function scan(): Finding[] {
  const findings: Finding[] = [];
  for (const absolute of shippedSources()) {
    const file = repoPath(absolute);
    if (OUT_OF_SCOPE.some((pattern) => pattern.test(file))) continue;
    for (const literal of chineseLiterals(file, readFileSync(absolute, 'utf8')))
      findings.push({ file, ...literal });
  }
  return findings.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

const TABLES = [lang, untitled] as readonly Record<string, unknown>[];
const inTables = (key: string) => TABLES.some((table) => Object.hasOwn(table, key));

const isAllowed = (finding: Finding) =>
  ALLOWED.some((entry) => entry.file === finding.file && entry.text === finding.text);

describe('Chinese literals in the shipped code', () => {
  const findings = scan();

  it('go through Lang or stand in the short allow-list', () => {
    const faults = findings
      .filter((finding) => finding.verdict === 'fault' && !isAllowed(finding))
      .map(
        (f) =>
          `${f.file}:${f.line}: ${JSON.stringify(f.text)} does not go through Lang: show it through ` +
          `Lang.getLang(…), or mark a key translated where it is shown with langKey(…), and give it ` +
          `its English form in src/i18n/lang.json; a text that is no UI, or stays Chinese on purpose, ` +
          `goes into ALLOWED of src/i18n/literals.test.ts with its reason`,
      );
    expect(faults, faults.join('\n')).toEqual([]);
  });

  it('that go through Lang have their English form in the tables', () => {
    const missing = findings
      .filter((f) => f.verdict === 'key' && !inTables(f.text))
      .map((f) => `${f.file}:${f.line}: ${JSON.stringify(f.text)} has no entry in src/i18n/lang.json`);
    expect(missing, missing.join('\n')).toEqual([]);
  });

  it('leave no allow-list entry without its literal', () => {
    const stale = ALLOWED.filter(
      (entry) =>
        !findings.some((f) => f.file === entry.file && f.text === entry.text && f.verdict === 'fault'),
    ).map((entry) => `${entry.file}: ${JSON.stringify(entry.text)}`);
    expect(stale).toEqual([]);
  });

  it('cover the shipped code and leave the test build out', () => {
    const shipped = new Set([...shippedSources()].map(repoPath));
    expect(shipped.has('src/features/realm/older/realm-conditions.tsx')).toBe(true);
    expect(shipped.has(TEST_ENTRY)).toBe(false);
    expect([...shipped].filter((file) => /ui-fixtures|^src\/testing\//.test(file))).toEqual([]);
  });
});

describe('the literal check', () => {
  const verdicts = (source: string, name = 'probe.tsx') =>
    chineseLiterals(name, source).map((l) => `${l.text}: ${l.verdict}`);

  it.each([
    ["Lang.getLang('首页')", ['首页: key']],
    ["langKey('首页')", ['首页: key']],
    ["Lang.getLang(on ? '开' : '关')", ['开: key', '关: key']],
    ["Lang.getLang(name ?? '未知')", ['未知: key']],
    ["Lang.getLang('共' + n)", ['共: fault']],
    ["Lang.getLang(x, '次')", ['次: fault']],
    ["show('首页')", ['首页: fault']],
    ['const a = <b title="返回">更多</b>;', ['返回: fault', '更多: fault']],
    ['const a = `共${n}条`;', ['共: fault', '条: fault']],
    ["console.log(`加载${n}条`, '完成')", ['加载: not-ui', '条: not-ui', '完成: not-ui']],
    ["VDConfig.errorLog('下载失败', type, 'tag')", ['下载失败: not-ui']],
    ["VDUserLog.send(code, context, [logParam('click', '点击次数')])", ['点击次数: not-ui']],
    ["console.log(() => show('首页'))", ['首页: fault']],
    ["type Tab = '首页' | '我的'; import x from './首页.ts';", []],
    ["if (name === '不限') skip();", ['不限: fault']],
    ["Lang.isChinese ? '及' : ` ${Lang.getLang('及')} `", ['及: chinese-branch', '及: key']],
    ['(Lang.isChinese) ? `${m}，请重试。` : `${m}, retry.`', ['，请重试。: chinese-branch']],
    ["Lang.isChinese ? 'and' : '及'", ['及: fault']],
    ['Lang.getLang(`${n}条`)', ['条: fault']],
    ["show('股权链', '交易日期: ')", []],
  ])('%s', (source, expected) => {
    expect(verdicts(source)).toEqual(expected);
  });
});
