// The settings page's two privacy lists ("/mobile-v2/mobile/privacy/…"): each item with its
// purpose. With "web-test-controls" planted, also a link to the other list (which the app's plain
// web view follows in place) and a button that asks for a pop-up window (which it refuses).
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

// Each item of a list with what it is used for, in both languages.
type Row = readonly [name: readonly [string, string], purpose: readonly [string, string]];
const ROWS: Readonly<Record<keyof typeof PRIVACY_LISTS, readonly Row[]>> = {
  '/mobile/privacy/personal-info-collection-list': [
    [
      ['手机号码', 'Phone number'],
      ['用于账号注册、登录与安全验证', 'Signing up, signing in and security checks'],
    ],
    [
      ['设备信息', 'Device information'],
      ['用于保障账号安全与排查故障', 'Keeping the account safe and tracing faults'],
    ],
    [
      ['相机', 'Camera'],
      ['用于拍摄名片或意见反馈的图片', 'Photographing business cards and feedback pictures'],
    ],
    [
      ['相册', 'Photos'],
      ['用于上传头像、名片与反馈图片', 'Uploading avatars, business cards and feedback pictures'],
    ],
    [
      ['剪切板', 'Clipboard'],
      ['用于识别您复制的邀请码', 'Reading an invitation code you copied'],
    ],
  ],
  '/mobile/privacy/third-party-shared-list': [
    [
      ['设备标识', 'Device identifier'],
      [
        '与推送服务商共享，用于向您推送订阅的消息',
        'Shared with the push provider to deliver the updates you follow',
      ],
    ],
    [
      ['网络状态', 'Network state'],
      ['与崩溃统计服务共享，用于分析与修复故障', 'Shared with the crash reporter to analyse and fix faults'],
    ],
    [
      ['微信开放标识', 'WeChat open id'],
      ['与微信共享，用于微信登录与分享', 'Shared with WeChat for WeChat sign-in and sharing'],
    ],
    [
      ['直播间会话', 'Live-room session'],
      ['与路演直播服务商共享，用于进入直播间', 'Shared with the road-show partner to enter its live room'],
    ],
  ],
};

/**
 * The list's title and body in the language of "lang=", its link kept below `prefix`; `testControls`
 * adds the link to the other list and the pop-up button that the web view's tests tap.
 */
export function privacyListPage(
  url: URL,
  subPath: keyof typeof PRIVACY_LISTS,
  prefix: string,
  testControls: boolean,
): { title: string; body: string } {
  const english = isEnglish(url);
  const list = PRIVACY_LISTS[subPath];
  const title = list.title[english ? 1 : 0];
  const otherUrl = `${prefix}${list.other}?${url.searchParams.toString()}`;
  const pick = (pair: readonly [string, string]) => pair[english ? 1 : 0];
  const table = ROWS[subPath]
    .map(([name, purpose]) => `<dt>${esc(pick(name))}</dt><dd>${esc(pick(purpose))}</dd>`)
    .join('');
  const controls = `<div class="controls"><a href="${esc(otherUrl)}" data-testid="privacy-other">${esc(english ? 'See the other list' : '查看另一份清单')}</a>
<button type="button" data-testid="privacy-popup" onclick="window.open(${attr(otherUrl)})">${esc(english ? 'Open in a new window' : '在新窗口打开')}</button></div>`;
  const body = `<h1 data-testid="web-title">${esc(title)}</h1>
<dl data-testid="privacy-items">${table}</dl>
${testControls ? controls : ''}`;
  return { title, body };
}
