/*
 * Checks the settings helpers that work without a rendered page: the topic sheet's copy and
 * comparison, the greying of e-mail tabs, the reminder condition, and the tables for icons,
 * language, export items and the PDF test. Most cases are table rows fed straight to one function.
 * The reminder and language cases also write to `LocalStorage`, so they set the key they depend on
 * before the call.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorage } from '../../core/local-storage.ts';
import { exportItems, isPdf } from './info-download.ts';
import { EMAIL_MARK, MessageHandle } from './message-handle.ts';
import { langChoiceOf, pushIcon, storeLangChoice, type LangChoice } from './settings-choices.ts';
import { SubscribeModel, type SubscribeItemModel } from './subscribe-models.ts';

/**
 * Builds a group whose topic ids come from title and position, so `g1.2` in an expectation is the
 * third topic of the second group.
 */
const group = (title: string, flags: boolean[]): SubscribeItemModel => ({
  title,
  elements: flags.map((subscribed, j) => ({ topicId: `${title}.${j}`, topicTitle: `T${j}`, subscribed })),
});

describe('comparisonFilter', () => {
  /** Taps on the working copy: [group, topic] positions, each flipping that topic. */
  it.each<[string, boolean[][], [number, number][], { id: string; subscribed: boolean }[]]>([
    ['no tap', [[true, false]], [], []],
    [
      'a double tap',
      [[true, false]],
      [
        [0, 1],
        [0, 1],
      ],
      [],
    ],
    [
      'two groups',
      [
        [true, false],
        [false, false, true],
      ],
      [
        [0, 0],
        [1, 2],
        [1, 1],
      ],
      [
        { id: 'g0.0', subscribed: false },
        { id: 'g1.1', subscribed: true },
        { id: 'g1.2', subscribed: false },
      ],
    ],
  ])('%s', (_name, flags, taps, changes) => {
    // In the "two groups" case the taps turn g0.0 and g1.2 off and g1.1 on. The last tap is g1.1,
    // yet it comes before g1.2 in the result: changes are listed by position, not in tap order. A
    // double tap restores the held value and so yields nothing.
    const held = flags.map((f, i) => group(`g${i}`, f));
    const copy = MessageHandle.deepCopyFilter(held);
    for (const [i, j] of taps) copy[i]!.elements[j]!.subscribed = !copy[i]!.elements[j]!.subscribed;
    expect(MessageHandle.comparisonFilter(held, copy)).toEqual(changes);
    // The held groups must equal a fresh build after the taps. A shallow copy would share the
    // topic records, and the comparison would then find no difference.
    expect(held).toEqual(flags.map((f, i) => group(`g${i}`, f)));
  });

  // The held group has two topics, the edited one only the first: g.0 differs and is reported, g.1
  // has no counterpart and is left out.
  it('skips positions the edited copy no longer has', () => {
    expect(MessageHandle.comparisonFilter([group('g', [true, true])], [group('g', [false])])).toEqual([
      { id: 'g.0', subscribed: false },
    ]);
  });
});

describe('greying of the e-mail tabs', () => {
  // Without an argument the `pushType` key is absent altogether, not present with undefined.
  const tab = (pushType?: 'PushTypeApp' | 'PushTypeEmail') => ({
    __typename: 'T',
    ...(pushType && { pushType }),
  });
  // Greying needs both an e-mail channel and a missing address. A tab without a channel is taken
  // as an app tab, so it stays usable.
  it.each([
    ['an e-mail tab, no e-mail', tab('PushTypeEmail'), true, true, 'PushTypeEmail'],
    ['an e-mail tab with an e-mail', tab('PushTypeEmail'), false, false, 'PushTypeEmail'],
    ['an app tab, no e-mail', tab('PushTypeApp'), true, false, 'PushTypeApp'],
    ['a tab without a channel, no e-mail', tab(), true, false, 'PushTypeApp'],
  ])('%s: fromDataConfig greys it %s', (_name, answer, emailEmpty, greyed, pushType) => {
    expect(SubscribeModel.fromDataConfig(answer, emailEmpty)).toMatchObject({ needsEmail: greyed, pushType });
    // The answer to a save is built without knowing the address, so even an e-mail tab comes out
    // ungreyed there.
    expect(SubscribeModel.fromDataEdit(answer).needsEmail).toBe(false);
  });
});

describe('showEmailAlert', () => {
  // The reminder needs an unset mark and a null or empty address. A stored 0 silences it just as 1
  // does: what counts is that the key exists, not its value.
  it.each([
    [undefined, null, true],
    [undefined, '', true],
    [undefined, 'a@b.cn', false],
    [1, '', false],
    [0, null, false],
  ])('"email_mark" %s, e-mail %j: reminds %s', async (mark, email, reminds) => {
    if (mark !== undefined) await LocalStorage.sharedPreferences.setInt(EMAIL_MARK, mark);
    let called = false;
    // The callback runs within the call, so the flag can be checked on the next line.
    MessageHandle.showEmailAlert(() => (called = true), email);
    expect(called).toBe(reminds);
  });
});

describe('the settings tables', () => {
  // Ids are matched whole: `group.email.tracker.institution` gets b although `tracker.institution`
  // gets c. `toString` guards the own-property check, since a plain lookup would find the method
  // every object inherits.
  it.each([
    ['app.notification_news', 'a'],
    ['tracker.enterprise', 'b'],
    ['group.email.tracker.institution', 'b'],
    ['tracker.institution', 'c'],
    ['app.notification_research', 'd'],
    ['email.research.weekly_report', 'e'],
    ['app.notification_roadshow', 'a'],
    ['', 'a'],
    ['toString', 'a'],
  ])('the icon of %j is %s.svg', (id, icon) => {
    expect(pushIcon(id)).toBe(`assets/images/manage/${icon}.svg`);
  });

  it.each<[LangChoice, boolean | undefined]>([
    [0, undefined],
    [1, true],
    [2, false],
  ])('language option %s stores "is_chinese" %s', async (choice, stored) => {
    // Seeds a value the choice must change: false before choice 1, true before choices 0 and 2. A
    // store that did nothing would fail every row.
    await LocalStorage.sharedPreferences.setBool('is_chinese', choice !== 1);
    await storeLangChoice(choice);
    expect(LocalStorage.sharedPreferences.getBool('is_chinese')).toBe(stored);
    // Reads the stored value back as the next start would: a missing key means follow the system,
    // giving 0.
    expect(langChoiceOf(stored === undefined, stored ?? false)).toBe(choice);
  });

  // Only the camera and album values depend on the arguments; the system and clipboard entries are
  // fixed. Each row grants one and not the other, so swapped arguments would show.
  it.each([
    [true, false, ['已收集', '未收集']],
    [false, true, ['未收集', '已收集']],
  ])('export items with camera %s and album %s', (camera, album, values) => {
    expect(exportItems(camera, album)).toEqual([
      { type: '操作系统', value: 'Android' },
      { type: '摄像头权限（相机）', value: values[0] },
      { type: '访问剪切板权限', value: '已收集' },
      { type: '读写相册权限', value: values[1] },
    ]);
  });

  // A JSON body can arrive with a success status, so the bytes decide. The four characters `%PDF`
  // alone are not enough.
  it.each([
    ['a PDF', '%PDF-1.7\n', true],
    ['JSON with status 200', '{"code":0,"message":"","data":null}', false],
    ['an empty answer', '', false],
    ['a cut header', '%PDF', false],
  ])('%s is a PDF: %s', (_name, text, pdf) => {
    expect(isPdf(new TextEncoder().encode(text))).toBe(pdf);
  });
});
