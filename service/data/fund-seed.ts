// The fund announcements' texts and attachments. Every announcement has a short text with a table
// and three attachments: a PDF by a relative folder (answered slowly, with a length), a Word
// document of the service's storage (answered in chunks, without a length) and a spreadsheet at
// an absolute address of another host. Under the "fund-announcement-quirks" plant the first
// announcement (N700010) carries the hostile HTML corpus between tables and a fourth attachment
// named "../x.pdf" that answers 404, and the second (N700020) a text of 200 KB.
import { Buffer } from 'node:buffer';
import { HOSTILE_ANNOUNCEMENT } from '../../src/testing/hostile/html-corpus.ts';
import type { NewsAttachment, SeedNewsItem } from './news-seed.ts';
import { OUTSIDE_PATHS, outsideLink } from './outside-links.ts';

/** The folders of the attachments' files (see service/files/fund-files.ts), below the service's root. */
export const FUND_FILES_PREFIX = '/v3/files/fund';
export const FUND_STORAGE_PREFIX = '/v3/storage/fund';
export const HOSTILE_FUND_ID = 'N700010';
export const LONG_FUND_ID = 'N700020';
export const LONG_FUND_BYTES = 200 * 1024;

const ROWS = ['股权投资基金', '创业投资基金', '母基金', '并购基金', '不动产投资基金'];

/** A table of registered funds, `rows` long, numbered from `from`. */
function registrations(rows: number, from: number): string {
  const body = Array.from({ length: rows }, (_, i) => {
    const n = from + i;
    return `<tr><td>${n}</td><td>知澜成长${n}号${ROWS[n % ROWS.length]!}</td><td>${(500 + ((n * 389) % 9500)).toLocaleString('en-US')}</td><td>S${String(100000 + n * 7)}</td></tr>`;
  }).join('');
  return `<table><thead><tr><th>序号</th><th>基金名称</th><th>认缴规模（万元）</th><th>备案编码</th></tr></thead><tbody>${body}</tbody></table>`;
}

function plainText(item: SeedNewsItem): string {
  return [
    `<p>${item.abstract}</p>`,
    '<h3>一、备案基金情况</h3>',
    '<p>根据《私募投资基金登记备案办法》，现将本期完成备案的私募投资基金公告如下：</p>',
    registrations(4, 1),
    '<h3>二、有关说明</h3>',
    `<ol><li>备案信息以协会系统登记为准。</li><li>投资者可通过<a href="${outsideLink(OUTSIDE_PATHS.funds)}">信息公示平台</a>查询。</li></ol>`,
    '<p><strong>特此公告。</strong></p>',
  ].join('');
}

/** Sections of text and tables until the whole is `LONG_FUND_BYTES` of UTF-8. */
function longText(item: SeedNewsItem): string {
  const parts = [`<p>${item.abstract}</p>`];
  let size = Buffer.byteLength(parts[0]!);
  for (let section = 1; size < LONG_FUND_BYTES; section++) {
    const part = [
      `<h3>第${section}部分 备案基金明细</h3>`,
      `<p>本部分列示第${section}批完成备案的私募投资基金，共二十只，<em>备案信息以协会系统登记为准</em>。</p>`,
      registrations(20, section * 20),
      '<p>管理人应当按照规定履行信息披露义务，及时报送基金运行情况。</p>',
    ].join('');
    parts.push(part);
    size += Buffer.byteLength(part);
  }
  return parts.join('');
}

/** The other host the absolute attachment lives on: the stand-in reached under its other name. */
function foreignHost(host: string): string {
  return host.startsWith('localhost')
    ? host.replace(/^localhost/, '127.0.0.1')
    : host.replace(/^[^:]+/, 'localhost');
}

function attachmentsOf(item: SeedNewsItem, host: string, quirks: boolean): NewsAttachment[] {
  const n = item.newsID.slice(1);
  const files = [
    { name: `备案公告${n}.pdf`, url: `files/fund/${item.newsID}` },
    { name: `附件${n}.docx`, url: `/storage/fund/${item.newsID}.docx` },
    { name: `募集明细${n}.xlsx`, url: `http://${foreignHost(host)}${FUND_FILES_PREFIX}/${item.newsID}` },
  ];
  return quirks ? [...files, { name: '../x.pdf', url: `files/fund/${item.newsID}` }] : files;
}

/** The text and attachments of a fund announcement, as asked for on `host`. */
export function fundAnnouncement(
  item: SeedNewsItem,
  host: string,
  quirks: boolean,
): { readonly abstract: string; readonly attachments: readonly NewsAttachment[] } {
  const hostile = quirks && item.newsID === HOSTILE_FUND_ID;
  const long = quirks && item.newsID === LONG_FUND_ID;
  return {
    abstract: hostile ? HOSTILE_ANNOUNCEMENT : long ? longText(item) : plainText(item),
    attachments: attachmentsOf(item, host, hostile),
  };
}
