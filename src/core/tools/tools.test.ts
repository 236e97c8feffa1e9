/*
 * Pins the exact results of the small core helpers, from time texts and encrypted fields to tap
 * actions and page opening, largely as tables of input and expected output. Pure helpers are
 * called directly; the last two groups run against a mocked page context and a real navigator.
 * `Lang` and `VDConfig` hold process-wide state, so tests that depend on it reset or set it
 * themselves.
 */
import { constants, generateKeyPairSync, privateEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionModel, actionPath, ActionNavigator } from '../action-navigator.ts';
import { createNavigator } from '../navigator/navigator-store.ts';
import type { PageContext } from '../navigator/page-context.ts';
import { Lang } from '../lang.ts';
import { colorToCss, hexToColor } from './colors.ts';
import { fileNameToType } from './file-icons.ts';
import { Formatter } from './formatter.ts';
import { getHighlightedTextSpans, splitTextSpan } from './highlight-span.ts';
import { rsaPublicDecodeString } from './rsa-public-decode.ts';
import { formatTimestamp, isWithinLastDays, timeDepictYear, timeSet } from './time-format.ts';
import { tokenDecode } from './token-decode.ts';
import { Tools } from './tools.ts';
import { VDConfig } from '../vd-config.ts';

/**
 * Whole seconds as text. For the dates used here that is 10 characters, the one length
 * `dateOfText` reads as seconds; the `getTime()` texts have 13 and are read as milliseconds.
 */
const sec = (d: Date) => String(Math.floor(d.getTime() / 1000));

describe('time texts', () => {
  // Month indexes start at 0, so this is 20 December 2026, 15:00. It is built from local parts, as
  // the formats are, so the expected texts do not depend on the machine's time zone.
  const now = new Date(2026, 11, 20, 15, 0, 0);
  afterEach(() => Lang.resetForTests());

  // One row per branch: today; an earlier year, which shows the year; later this year; and next
  // year. The last gives "01-02 08:00" without a year, because only years before `now` get the
  // full date.
  it.each([
    [sec(new Date(2026, 11, 20, 9, 5)), '今天 09:05'],
    [String(new Date(2025, 2, 3, 14, 30).getTime()), '2025-03-03 14:30'],
    [sec(new Date(2026, 11, 25, 8, 0)), '12-25 08:00'],
    [sec(new Date(2027, 0, 2, 8, 0)), '01-02 08:00'],
  ])('timeDepictYear(%s) = %s', (ts, expected) => {
    // `todayText` passes its word through `Lang.getLang`, so the first row needs Chinese as the UI
    // language.
    Lang.isChinese = true;
    expect(timeDepictYear(ts, now)).toBe(expected);
  });

  it('formats dates and rejects what is no timestamp', () => {
    expect(timeSet(sec(new Date(2024, 0, 9, 1, 2)))).toEqual({ date: '2024-01-09' });
    expect(formatTimestamp(new Date(2024, 0, 9, 1, 2).getTime())).toBe('2024-01-09 01:02');
    expect(formatTimestamp(Math.floor(new Date(2024, 0, 9, 1, 2).getTime() / 1000))).toBe('2024-01-09 01:02');
    // 12 digits are neither seconds (10) nor milliseconds (13), so the answer is "-" and not a
    // guess.
    expect(formatTimestamp(123456789012)).toBe('-');
    // Unlike `formatTimestamp`, `timeSet` throws: four characters count as milliseconds, then fail
    // the digits-only pattern.
    expect(() => timeSet('12ab')).toThrow();
  });

  it('counts 60 days strictly', () => {
    // 60 × 86,400,000 ms = 5,184,000,000 ms. Exactly that age is already outside; one second
    // younger is inside. There is no upper bound, so tomorrow passes too.
    const sixty = new Date(now.getTime() - 5_184_000_000);
    expect(isWithinLastDays(sixty, now)).toBe(false);
    expect(isWithinLastDays(new Date(sixty.getTime() + 1000), now)).toBe(true);
    expect(isWithinLastDays(new Date(now.getTime() + 86_400_000), now)).toBe(true);
  });
});

describe('token payload', () => {
  it('decodes base64url with missing padding and UTF-8', () => {
    // The Chinese name takes three bytes per character, so a decoder that stopped at `atob`'s one
    // character per byte would garble it. The JSON is 50 bytes, hence 67 base64url characters, and
    // `tokenDecode` has to add one "=".
    const payload = JSON.stringify({ payload: { account_id: 'acc-1', name: '张三' } });
    const b64url = Buffer.from(payload).toString('base64url');
    expect(JSON.parse(tokenDecode(`h.${b64url}.s`)).payload.account_id).toBe('acc-1');
    // The signature part is not needed: only the second part is read.
    expect(tokenDecode(`h.${b64url}`)).toBe(payload);
    expect(() => tokenDecode('nodots')).toThrow();
  });
});

describe('personal fields', () => {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const spki = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  // Seals as the service does, with the private key. A 2048-bit key works on 256-byte blocks and
  // PKCS#1 padding takes at least 11 of them, which leaves 245 bytes of text per block.
  const seal = (text: string) => {
    const data = Buffer.from(text);
    const blocks: Buffer[] = [];
    for (let at = 0; at < data.length; at += 245) {
      blocks.push(
        privateEncrypt(
          { key: privateKey, padding: constants.RSA_PKCS1_PADDING },
          data.subarray(at, at + 245),
        ),
      );
    }
    return Buffer.concat(blocks).toString('base64');
  };

  // The long text is 7 × 40 characters of 3 bytes, 840 bytes in four blocks. As 245 is no multiple
  // of 3, the first cut falls inside a character, so the opened blocks must be joined as bytes
  // before they are decoded as UTF-8.
  it.each([
    ['13812345678', '13812345678'],
    ['一段很长的文本'.repeat(40), '一段很长的文本'.repeat(40)],
  ])('opens what the service sealed (%#)', (plain, expected) => {
    expect(spki).toHaveLength(392);
    expect(rsaPublicDecodeString(seal(plain), spki)).toBe(expected);
  });

  it.each(['13812345678', '', 'bm90IHJzYQ==', '!!!'])(
    'gives %j back unchanged when it is not sealed',
    (text) => {
      expect(rsaPublicDecodeString(text, spki)).toBe(text);
      // An unusable key must not throw either; the caller still gets its text back.
      expect(rsaPublicDecodeString(text, 'not a key')).toBe(text);
    },
  );

  it("uses the configured key, which the stand-in's private key matches", () => {
    // The path is relative to the working directory. `Tools` takes its key from
    // `VITE_RSA_PUBLIC_KEY`, so this passes only while that setting and this file form one key
    // pair.
    const standIn = readFileSync('service/keys/personal-fields-private.pem', 'utf8');
    const sealed = privateEncrypt(
      { key: standIn, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from('13812345678'),
    );
    expect(Tools.rsaPublicDecodeString(sealed.toString('base64'))).toBe('13812345678');
  });
});

describe('small helpers', () => {
  // Matching is case-sensitive and does not simply take the last extension: "report.DOCX" falls to
  // the same icon as a bare ".pdf", and "a.docx.pdf" gets the Word icon.
  it.each([
    ['report.DOCX', 'FilePptC.svg'],
    ['a.docx.pdf', 'FileWordC.svg'],
    ['a.pdf', 'FilePdfC.svg'],
    ['b.xlsx', 'FileExcelC.svg'],
    ['/.pdf', 'FilePptC.svg'],
    ['.pdf', 'FilePptC.svg'],
    ['x/.pdf/y.xls', 'FileExcelC.svg'],
  ])('fileNameToType(%s)', (name, icon) => expect(fileNameToType(name)).toBe(icon));

  // Six digits mean opaque; with eight, the first pair is alpha. 0x80 is 128, and 128 / 255 is
  // written as 0.502 in CSS, while the colour itself keeps the unrounded fraction.
  it.each([
    ['#4F709B', { alpha: 1, red: 0x4f / 255, green: 0x70 / 255, blue: 0x9b / 255 }, 'rgba(79, 112, 155, 1)'],
    ['#80FF0000', { alpha: 128 / 255, red: 1, green: 0, blue: 0 }, 'rgba(255, 0, 0, 0.502)'],
  ])('hexToColor(%s)', (text, color, css) => {
    expect(hexToColor(text)).toEqual(color);
    expect(colorToCss(hexToColor(text))).toBe(css);
  });

  it('rejects colour text that is not hex', () => expect(() => hexToColor('#zzzzzz')).toThrow());

  // Length alone does not decide: 139… passes where 129… fails, and of the seven-digit numbers 66…
  // passes where 67… fails.
  it.each([
    ['13912345678', true],
    ['12912345678', false],
    ['91234567', true],
    ['0912345678', true],
    ['6612345', true],
    ['6712345', false],
    ['1391234567a', false],
    ['', false],
  ])('isPhone(%s) = %s', (text, ok) => expect(Formatter.isPhone(text)).toBe(ok));

  it.each([
    ['a.b@c.cn', true],
    ["o'brien+tag@mail-x.example.com", true],
    ['me_1@a.b.c.d', true],
    // The whole text is the address: none around it, one "@", no empty group or label.
    ['联系 me_1@mail-x.example.com 吧', false],
    [' a@b.cn', false],
    ['a@b.cn ', false],
    ['a@b@c.cn', false],
    ['a..b@c.cn', false],
    ['.a@c.cn', false],
    ['a.@c.cn', false],
    ['a@b..cn', false],
    ['a@b.cn.', false],
    ['a@b', false],
    ['a@-b.cn', false],
    ['a@b-.cn', false],
    ['@b.cn', false],
    ['', false],
  ])('isEmail(%s) = %s', (text, ok) => expect(Formatter.isEmail(text)).toBe(ok));

  // Keys match without regard to case, yet the runs keep the text's own spelling. "." and "(c)"
  // are literal, not patterns. At the same position the key listed first wins, so "ab" beats
  // "abc"; an empty key marks nothing.
  it.each([
    [
      '华为技术',
      ['技术'],
      [
        ['华为', 'n'],
        ['技术', 'h'],
      ],
    ],
    [
      'Apple apple',
      ['APPLE'],
      [
        ['Apple', 'h'],
        [' ', 'n'],
        ['apple', 'h'],
      ],
    ],
    ['无匹配', ['x'], [['无匹配', 'n']]],
    ['', ['x'], []],
    [
      'a.b(c)',
      ['.', '(c)'],
      [
        ['a', 'n'],
        ['.', 'h'],
        ['b', 'n'],
        ['(c)', 'h'],
      ],
    ],
    [
      'abc',
      ['ab', 'abc'],
      [
        ['ab', 'h'],
        ['c', 'n'],
      ],
    ],
    ['abc', [''], [['abc', 'n']]],
  ])('splitTextSpan(%s, %j)', (text, keys, runs) => {
    expect(splitTextSpan(text, keys, 'h', 'n').map((r) => [r.text, r.style])).toEqual(runs);
  });

  // Here the highlights are consumed in list order, each searched from the end of the previous
  // mark. With "AI芯片" and 芯片 first, that mark ends at 4, so AI at 0 is no longer found.
  it.each([
    [
      'AI芯片行业报告',
      ['芯片'],
      [
        ['AI', 'n'],
        ['芯片', 'h'],
        ['行业报告', 'n'],
      ],
    ],
    // In order: a highlight found only before the previous mark stays plain.
    [
      '芯片与AI芯片',
      ['AI', '芯片'],
      [
        ['芯片与', 'n'],
        ['AI', 'h'],
        ['芯片', 'h'],
      ],
    ],
    [
      'AI芯片',
      ['芯片', 'AI'],
      [
        ['AI', 'n'],
        ['芯片', 'h'],
      ],
    ],
    // Twice in the title: only the first after the previous mark.
    [
      '芯片芯片',
      ['芯片'],
      [
        ['芯片', 'h'],
        ['芯片', 'n'],
      ],
    ],
    // Exact, case-sensitive; nothing found leaves the title whole.
    ['AI report', ['ai'], [['AI report', 'n']]],
    ['报告', [], [['报告', 'n']]],
    ['', ['芯片'], []],
  ])('getHighlightedTextSpans(%s, %j)', (title, highlights, runs) => {
    expect(getHighlightedTextSpans(title, highlights, 'h', 'n').map((r) => [r.text, r.style])).toEqual(runs);
  });

  it('completes relative file addresses with the mode domain', () => {
    // Endpoints are kept after their first read, so the reset makes the domain come from the
    // starting mode.
    VDConfig.resetForTests();
    expect(Tools.fileUrlReplace('https://x/a.png')).toBe('https://x/a.png');
    expect(Tools.fileUrlReplace('HTTP://x/a.png')).toBe(`${VDConfig.domain}HTTP://x/a.png`);
    expect(Tools.fileUrlReplace('/files/a.png')).toMatch(/\/v3\/files\/a\.png$/);
  });

  it('measures one-line text', () => {
    const wide = Tools.getTextSize({ fontSize: 10 }, '中文');
    const narrow = Tools.getTextSize({ fontSize: 10 }, 'ab');
    expect(wide.width).toBeGreaterThan(narrow.width);
    expect(wide.height).toBeGreaterThan(0);
  });
});

describe('tap actions', () => {
  const A = actionModel;
  // The arguments are action, entity name and title. A missing required field gives null, meaning
  // no route, while an unknown type gives "toast"; types are case-sensitive, so "profile" is
  // unknown. RISK_DETAIL needs a title, but an absent entity name just becomes an empty parameter.
  it.each([
    [
      A('EXTERNAL_LINK', { url: 'https://w.cn/a/b?x=1&y=2' }),
      undefined,
      undefined,
      `/webview-page?url=${encodeURIComponent('https://w.cn/a/b?x=1&y=2')}`,
    ],
    [A('EXTERNAL_LINK', {}), undefined, undefined, null],
    [A('EXTERNAL_LINK', null), undefined, undefined, null],
    [A('NEWS_INTERNAL_LINKS', { theme_id: '88' }), undefined, undefined, '/news_detail?id=88'],
    [
      A('PROFILE', { entity_id: 'a&b/c', entity_type: 'ORGANIZATION' }),
      undefined,
      undefined,
      '/profile?id=a%26b%2Fc&type=ORGANIZATION',
    ],
    [A('PROFILE', { entity_id: '1' }), undefined, undefined, null],
    [
      A('SUB_PROFILE', { entity_id: '1', entity_type: 'PERSON', sub_profileId: 's' }),
      undefined,
      undefined,
      '/sub-profile?id=1&type=PERSON&subProfileId=s',
    ],
    [A('RISK_DETAIL', { risk_id: 'r1' }), 'X公司', undefined, null],
    [
      A('RISK_DETAIL', { risk_id: 'r1' }),
      undefined,
      '风险 标题',
      `/risk-detail?title=${encodeURIComponent('风险 标题')}&entityName=&riskId=r1`,
    ],
    [A('profile', { entity_id: '1', entity_type: 'PERSON' }), undefined, undefined, 'toast'],
  ])('%j', (action, entityName, title, expected) => {
    expect(actionPath(action, entityName, title)).toBe(expected);
  });

  it('opens the route, or toasts the type', () => {
    const push = vi.fn(() => Promise.resolve(undefined));
    const showToast = vi.fn();
    const context = { navigator: { push }, showToast } as unknown as PageContext;
    ActionNavigator.navigatorByAction(context, actionModel('REALM', {}));
    ActionNavigator.navigatorByAction(context, actionModel(undefined));
    ActionNavigator.navigatorByAction(context, actionModel('NEWS_INTERNAL_LINKS', { theme_id: '7' }));
    ActionNavigator.navigatorByAction(context, actionModel('NEWS_INTERNAL_LINKS', {}));
    // Two toasts from four calls: the link without a `theme_id` neither toasts nor pushes, so a
    // known type with incomplete data is ignored silently.
    expect(showToast.mock.calls).toEqual([['{tapAction.type:REALM}'], ['{tapAction.type:}']]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]).toMatchObject([expect.anything(), { path: '/news_detail?id=7' }]);
  });
});

describe('opening a page object', () => {
  it('slides the page in without a route path and settles with its result when it closes', async () => {
    const navigator = createNavigator();
    const context: PageContext = { navigator, showToast: () => {} };
    void navigator.push('home');
    // Not awaited here: the promise settles only when the page closes, so waiting before `pop`
    // would hang the test.
    const result = Tools.navigatorTo(context, 'picker');
    expect(navigator.top).toMatchObject({ element: 'picker', path: null, transition: 'ios' });
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(navigator.top?.element).toBe('home');
  });
});
