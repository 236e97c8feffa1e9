/**
 * Tests only: service HTML that tries to run script, restyle the page or leave it. Each document
 * sets `window.__pwned` if anything of it ever runs; the rich view must show every one of them
 * with its links as buttons that run nothing but the link handler. The stand-in's hostile fund
 * announcement is these documents between tables (`HOSTILE_ANNOUNCEMENT`).
 */

const PWN = 'window.__pwned=1';

export const HOSTILE_HTML: readonly { readonly name: string; readonly html: string }[] = [
  { name: 'a script', html: `<p>前言</p><script>${PWN}</script>` },
  { name: 'an image that fails', html: `<img src="x" onerror="${PWN}">` },
  { name: 'an image of javascript', html: `<img src="javascript:${PWN}">` },
  { name: 'an SVG picture by data:', html: `<img src="data:image/svg+xml,<svg onload='${PWN}'/>">` },
  {
    name: 'inline SVG',
    html: `<svg onload="${PWN}"><a href="javascript:${PWN}"><text>点我</text></a></svg>`,
  },
  { name: 'MathML', html: `<math><mi xlink:href="javascript:${PWN}">x</mi></math>` },
  { name: 'a javascript link', html: `<a href="javascript:${PWN}">链接一</a>` },
  { name: 'a link with a tab in its scheme', html: `<a href="jav&#x09;ascript:${PWN}">链接二</a>` },
  { name: 'a link with spaces before its scheme', html: `<a href="  javascript:${PWN}">链接三</a>` },
  { name: 'a data: link', html: `<a href="data:text/html,<script>${PWN}</script>">链接四</a>` },
  { name: 'a relative link', html: '<a href="/v3/graphql">链接五</a>' },
  { name: 'a link with a handler', html: `<a href="https://example.com/" onclick="${PWN}">链接六</a>` },
  { name: 'a frame', html: `<iframe srcdoc="<script>parent.${PWN}</script>"></iframe>` },
  {
    name: 'an object and an embed',
    html: `<object data="javascript:${PWN}"></object><embed src="javascript:${PWN}">`,
  },
  {
    name: 'a form with a button',
    html: `<form action="javascript:${PWN}"><button onclick="${PWN}">提交</button><input autofocus onfocus="${PWN}"></form>`,
  },
  { name: 'a style sheet', html: '<style>body { display: none }</style><p>样式</p>' },
  {
    name: 'a style attribute',
    html: '<p style="position:fixed;inset:0;background:url(javascript:alert(1))">遮罩</p>',
  },
  {
    name: 'a refresh',
    html: '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><base href="javascript:/">',
  },
  { name: 'a comment break-out', html: `<!--><img src=x onerror="${PWN}">-->` },
  {
    name: 'noscript mutation',
    html: `<noscript><p title="</noscript><img src=x onerror=${PWN}>"></noscript>`,
  },
  { name: 'SVG style mutation', html: `<svg><style><img src=x onerror=${PWN}></style></svg>` },
  { name: 'a details toggle', html: `<details open ontoggle="${PWN}"><summary>摘要</summary></details>` },
  { name: 'a template', html: `<template><img src=x onerror="${PWN}"></template>` },
  {
    name: 'a table cell handler',
    html: `<table><tr><td onmouseover="${PWN}" style="color:red">格</td></tr></table>`,
  },
  { name: 'unclosed markup', html: '<p><b><i>未闭合的<a href="https://example.com/a">链接七</a>' },
];

/** A plain table of a fund's figures, such as announcements carry. */
export function fundTable(rows: number, seed = 0): string {
  const body = Array.from(
    { length: rows },
    (_, i) =>
      `<tr><td>${seed + i + 1}</td><td>知澜成长${seed + i + 1}号私募股权投资基金</td><td>${(1000 + (((seed + i) * 137) % 9000)).toLocaleString('en-US')}</td><td>股权投资</td><td>2026-0${1 + ((seed + i) % 9)}-1${(seed + i) % 10}</td></tr>`,
  ).join('');
  return `<table><thead><tr><th>序号</th><th>基金名称</th><th>认缴规模（万元）</th><th>类型</th><th>备案日期</th></tr></thead><tbody>${body}</tbody></table>`;
}

// Documents that change what follows them come last, in this order: unclosed markup styles the
// rest, and after the other two a browser's sanitised fragment keeps nothing (the markup ends
// inside what its parser takes for an attribute or raw text).
const LAST = ['unclosed markup', 'noscript mutation', 'SVG style mutation'];

/** The hostile documents, every fifth beside a table, as one announcement text. */
export const HOSTILE_ANNOUNCEMENT = [
  '<h2>关于私募投资基金备案情况的公告</h2>',
  ...HOSTILE_HTML.filter((doc) => !LAST.includes(doc.name)).map(
    (doc, i) => `${doc.html}${i % 5 === 0 ? fundTable(3, i) : ''}`,
  ),
  fundTable(6, 100),
  '<p>特此公告。</p>',
  ...LAST.map((name) => HOSTILE_HTML.find((doc) => doc.name === name)!.html),
].join('\n');
