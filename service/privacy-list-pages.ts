// The settings page's two privacy lists ("/mobile-v2/mobile/privacy/…"): a table of sample rows, a
// link to the other list (which the app's plain web view follows in place) and a button that asks
// for a pop-up window (which it refuses).
import { attr, esc } from './html-text.ts';
import { isEnglish } from './web-profile-text.ts';

export const PRIVACY_LISTS = {
  '/mobile/privacy/personal-info-collection-list': {
    title: ['个人信息收集清单', 'Personal Information Collection List'],
    other: '/mobile/privacy/third-party-shared-list',
  },
  '/mobile/privacy/third-party-shared-list': {
    title: ['第三方信息共享清单', 'Third-Party Information Sharing List'],
    other: '/mobile/privacy/personal-info-collection-list',
  },
} as const;

const ROWS = {
  zh: { names: ['手机号码', '设备信息', '相机', '相册', '剪切板'], use: '用于账号登录与安全验证' },
  en: {
    names: ['Phone number', 'Device', 'Camera', 'Photos', 'Clipboard'],
    use: 'Sign-in and security checks',
  },
};

/** The list's title and body in the language of "lang=", its link kept below `prefix`. */
export function privacyListPage(
  url: URL,
  subPath: keyof typeof PRIVACY_LISTS,
  prefix: string,
): { title: string; body: string } {
  const english = isEnglish(url);
  const list = PRIVACY_LISTS[subPath];
  const title = list.title[english ? 1 : 0];
  const otherUrl = `${prefix}${list.other}?${url.searchParams.toString()}`;
  const rows = english ? ROWS.en : ROWS.zh;
  const table = rows.names.map((name) => `<dt>${esc(name)}</dt><dd>${esc(rows.use)}</dd>`).join('');
  const body = `<h1 data-testid="web-title">${esc(title)}</h1>
<dl>${table}</dl>
<div class="controls"><a href="${esc(otherUrl)}" data-testid="privacy-other">${esc(english ? 'See the other list' : '查看另一份清单')}</a>
<button type="button" data-testid="privacy-popup" onclick="window.open(${attr(otherUrl)})">${esc(english ? 'Open in a new window' : '在新窗口打开')}</button></div>`;
  return { title, body };
}
