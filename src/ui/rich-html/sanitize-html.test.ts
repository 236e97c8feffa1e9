/*
 * Pins what sanitizeHtml keeps and what it takes out. The first table compares exact output
 * strings for small inputs, so a change in serialisation fails it as surely as a change in the
 * allowlist. The second block feeds a shared hostile corpus through the sanitiser twice and checks
 * the result by pattern.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_ANNOUNCEMENT, HOSTILE_HTML } from '../../testing/hostile/html-corpus.ts';
import { sanitizeHtml } from './sanitize-html.ts';

describe('the allowlist of service HTML', () => {
  // Each row is input, then expected output. A refused address costs only its attribute: the link
  // or image element stays, as in '<a>链</a>'.
  it.each([
    ['<p>段落<strong>粗</strong><em>斜</em></p>', '<p>段落<strong>粗</strong><em>斜</em></p>'],
    [
      '<h3>标题</h3><ul><li>一</li></ul><ol><li>二</li></ol>',
      '<h3>标题</h3><ul><li>一</li></ul><ol><li>二</li></ol>',
    ],
    [
      '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>',
    ],
    ['<a href="https://a.cn/x?y=1">外链</a>', '<a href="https://a.cn/x?y=1">外链</a>'],
    ['<img src="http://a.cn/p.png" alt="图">', '<img src="http://a.cn/p.png" alt="图">'],
    ['<img src="data:image/png;base64,iVBO">', '<img src="data:image/png;base64,iVBO">'],
    // Taken out: what runs, restyles, frames or submits, with the content of what runs.
    ['<p>文<script>alert(1)</script></p>', '<p>文</p>'],
    ['<style>p{}</style><p style="color:red" class="c" id="i">文</p>', '<p>文</p>'],
    ['<p onclick="alert(1)">文</p>', '<p>文</p>'],
    ['<iframe srcdoc="x"></iframe><object></object><embed>', ''],
    ['<form><input value="x"><button>提交</button></form>', '提交'],
    ['<svg><circle r="1"></circle></svg><math><mi>x</mi></math>', ''],
    // Addresses: http(s) only; data: only for raster pictures.
    ['<a href="javascript:alert(1)">链</a>', '<a>链</a>'],
    ['<a href="/relative">链</a>', '<a>链</a>'],
    ['<a href="data:text/html,x">链</a>', '<a>链</a>'],
    ['<a href="mailto:a@b.cn">链</a>', '<a>链</a>'],
    ['<img src="data:image/svg+xml,<svg/>">', '<img>'],
    ['<img src="javascript:alert(1)">', '<img>'],
    ['<img src="ftp://a.cn/p.png">', '<img>'],
  ])('%s → %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('sanitising', () => {
  it.each([
    ...HOSTILE_HTML.map((doc) => [doc.name, doc.html]),
    ['the hostile announcement', HOSTILE_ANNOUNCEMENT],
  ])('is idempotent on %s', (_name, html) => {
    // The second pass must return the very same string; a difference would mean that the first
    // pass left or produced markup which reads differently when parsed again.
    const once = sanitizeHtml(html);
    expect(sanitizeHtml(once)).toBe(once);
    expect(once).not.toMatch(/<(script|style|iframe|object|embed|form|svg|math|template|meta|base)\b/i);
    expect(once).not.toMatch(/\s(on\w+|style)=/i);
    // This searches the whole output, visible text included, not just attribute values.
    expect(once).not.toMatch(/javascript:/i);
  });
});
