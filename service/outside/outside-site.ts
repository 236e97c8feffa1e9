// The small "outside" site: the pages of other hosts that the seeded data links to — a news
// source's article, the banner's report page, the road-show questionnaire, the fund register and
// the reports an item names as PDFs. It answers on a port of its own (OUTSIDE_PORT, `outsideUrl`
// of the test stand-in), so the app treats it as any foreign host (its safety notice comes first),
// and the demo can follow every outside link without the internet.
//
// The seed writes these links on a placeholder origin (service/data/outside-links.ts); an answer
// carries them on the site's origin under the host name its request used, so a phone that reaches
// the stand-in by its network address reaches the site the same way.
import { OUTSIDE_PATHS } from '../data/outside-links.ts';
import { esc } from '../web-pages/html-text.ts';
import { send } from '../http.ts';
import { buildPdf } from '../files/pdf-fixture.ts';
import { newsItemsOf } from '../resolvers/news.ts';
import type { Route, RouteRequest } from '../router.ts';

function page(title: string, body: string, site: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
  body { margin: 0; font: 15px/1.7 -apple-system, "PingFang SC", sans-serif; color: #1f2937; background: #fff; }
  header { padding: 10px 16px; background: #0f172a; color: #e2e8f0; font-size: 13px; letter-spacing: 0.04em; }
  main { padding: 16px; }
  h1 { margin: 0 0 8px; font-size: 20px; line-height: 1.4; }
  .meta { color: #6b7280; font-size: 13px; margin-bottom: 16px; }
  label { display: block; margin: 14px 0 4px; font-size: 14px; }
  input, select { box-sizing: border-box; width: 100%; height: 40px; padding: 0 10px; border: 1px solid #d1d5db; border-radius: 6px; font-size: 15px; }
  button { margin-top: 20px; width: 100%; height: 44px; border: 0; border-radius: 6px; background: #2563eb; color: #fff; font-size: 16px; }
  footer { padding: 16px; color: #9ca3af; font-size: 12px; border-top: 1px solid #f1f5f9; }
</style>
</head><body>
<header>${esc(site)}</header>
<main data-testid="outside-page">${body}</main>
<footer>本页面由第三方网站提供</footer>
</body></html>`;
}

function articlePage(request: RouteRequest, number: number): string {
  const item = newsItemsOf(request.state).get(`N${number}`);
  const title = item?.title ?? `资讯原文 ${number}`;
  const source = item?.source ?? '资讯网';
  return page(
    title,
    `<h1 data-testid="outside-title">${esc(title)}</h1>
<div class="meta">${esc(source)} · 原文</div>
<p>${esc(item?.abstract ?? '本文为资讯的原文页面。')}</p>
<p>文中数据来自公开信息整理，仅供参考，不构成投资建议。</p>`,
    source,
  );
}

function themePage(themeId: string): string {
  const title = `公告原文 ${themeId}`;
  return page(
    title,
    `<h1 data-testid="outside-title">${esc(title)}</h1>
<div class="meta">信息披露平台</div>
<p>本公告依据有关规定披露，全文以披露平台登载为准。</p>`,
    '信息披露平台',
  );
}

const BANNER_PAGE = page(
  '2024 AI 行业报告',
  `<h1 data-testid="outside-title">2024 AI 行业报告</h1>
<div class="meta">知澜研究院 · 专题</div>
<p>大模型、算力与应用落地三条主线并进：本报告梳理一级市场投融资、头部企业与产业链分布，并附年度趋势判断。</p>
<p>报告全文可在知澜数据 App 的研报栏目阅读。</p>`,
  '知澜研究院',
);

const QUESTIONNAIRE_PAGE = page(
  '路演报名问卷',
  `<h1 data-testid="outside-title">路演报名问卷</h1>
<div class="meta">填写后工作人员将在 3 个工作日内联系您</div>
<form data-testid="questionnaire" onsubmit="event.preventDefault(); this.hidden = true; document.getElementById('done').hidden = false;">
  <label for="company">公司名称</label><input id="company" name="company" required>
  <label for="contact">联系人</label><input id="contact" name="contact" required>
  <label for="phone">手机号</label><input id="phone" name="phone" inputmode="tel" required>
  <label for="round">融资轮次</label>
  <select id="round" name="round"><option>天使轮</option><option>A轮</option><option>B轮</option><option>C轮及以后</option></select>
  <button type="submit">提交</button>
</form>
<p id="done" data-testid="questionnaire-done" hidden>提交成功，感谢您的报名。</p>`,
  '问卷星球',
);

const FUNDS_PAGE = page(
  '私募基金信息公示',
  `<h1 data-testid="outside-title">私募基金信息公示</h1>
<div class="meta">信息公示平台</div>
<p>可按基金名称、管理人名称或备案编码查询私募投资基金的备案信息。</p>`,
  '信息公示平台',
);

const FIXED_PAGES = new Map<string, string>([
  [OUTSIDE_PATHS.banner, BANNER_PAGE],
  [OUTSIDE_PATHS.questionnaire, QUESTIONNAIRE_PAGE],
  [OUTSIDE_PATHS.funds, FUNDS_PAGE],
]);

let reportPdf: Buffer | undefined;

export function outsideSiteRoutes(): Route[] {
  return [
    {
      prefix: '/',
      kind: 'web',
      handle(request) {
        const { res, url } = request;
        const html = 'text/html; charset=utf-8';
        const fixed = FIXED_PAGES.get(url.pathname);
        if (fixed) return send(res, 200, html, fixed);
        const article = /^\/articles\/(\d+)$/.exec(url.pathname);
        if (article) return send(res, 200, html, articlePage(request, Number(article[1])));
        const theme = /^\/themes\/([\w-]+)$/.exec(url.pathname);
        if (theme) return send(res, 200, html, themePage(theme[1]!));
        if (/^\/reports\/\d+\.pdf$/.test(url.pathname)) {
          res.setHeader('access-control-allow-origin', '*');
          reportPdf ??= buildPdf(3);
          return send(res, 200, 'application/pdf', reportPdf);
        }
        send(res, 404, html, page('页面不存在', '<h1>页面不存在</h1>', '第三方网站'));
      },
    },
  ];
}
