/*
 * Checks the form's rules and its memory of uploads without a page or a server. The check and
 * variable cases start from one shared input with "f.base" selected and override what they need.
 * The upload cases hand in a fake upload that records the paths it gets, so the number and order
 * of uploads can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { TeamModel, UserInfo } from '../../../state/user-provider.ts';
import {
  feedbackVars,
  inputProblem,
  labelsOf,
  setLabel,
  UploadedImages,
  UploadFailure,
  type FeedbackInput,
} from './feedback-form.ts';

/**
 * Two areas share "f.holder" on purpose: they must flip together, yet each keeps its own name.
 */
const TAGS = [
  { key: '工商信息', value: 'f.base', primaryName: '甲公司' },
  { key: '股东信息', value: 'f.holder', primaryName: '甲公司' },
  { key: '主要股东', value: 'f.holder', primaryName: '甲公司' },
];
/**
 * The casts allow objects with just the fields that feedbackVars reads.
 */
const USER = { userID: 'A1', userName: '林' } as UserInfo;
const TEAM = { id: 'T1', name: '团队' } as TeamModel;
const input = (over: Partial<FeedbackInput> = {}): FeedbackInput => ({
  tags: TAGS,
  entityId: 'C1',
  entityName: '甲公司',
  labels: setLabel(labelsOf(TAGS), 'f.base'),
  remark: '说明',
  phone: '',
  ...over,
});

describe('the feedback form', () => {
  it('flips the labels sharing a value together, and back', () => {
    const once = setLabel(labelsOf(TAGS), 'f.holder');
    expect(once.map((l) => l.selected)).toEqual([false, true, true]);
    expect(setLabel(once, 'f.holder').every((l) => !l.selected)).toBe(true);
  });

  it.each([
    ['with a team', input(), TEAM, { teamID: 'T1', teamName: '团队', title: '甲公司-意见反馈' }],
    ['without a team', input(), null, { title: '甲公司-意见反馈' }],
    ['without a name', input({ entityName: undefined }), null, {}],
    ['an empty primary name', input({ tags: [{ key: 'k', value: 'v', primaryName: '' }] }), null, {}],
  ])('variables %s', (name, source, team, expected) => {
    const vars = feedbackVars(source, ['uploads/a'], USER, team);
    expect(vars).toMatchObject({ userID: 'A1', userName: '林', platform: 'PLATFORM_MOBILE', ...expected });
    // Without a team the key must be absent, not undefined; toMatchObject above would not notice
    // an extra key.
    expect('teamID' in vars).toBe(team !== null);
    if (name === 'without a name') expect(vars.contents.entity.entityName).toBe('-');
    if (name === 'an empty primary name') expect(vars.title).toBe('-意见反馈');
    expect(vars.contents).toMatchObject({
      entity: { entityId: 'C1', entityType: 'ORGANIZATION' },
      phone: '',
    });
  });

  it('sends only the labels selected at the send', () => {
    // The first flip clears "f.base", the second selects both holder labels, so their shared value
    // appears twice in funcID.
    const cleared = setLabel(setLabel(input().labels, 'f.base'), 'f.holder');
    const vars = feedbackVars(input({ labels: cleared }), [], USER, null);
    expect([vars.funcID, vars.contents.feedbackTags]).toEqual([
      ['f.holder', 'f.holder'],
      ['股东信息', '主要股东'],
    ]);
  });

  // The first case lacks both label and remark, and the label message wins. Two blanks pass, as
  // the remark is not trimmed.
  it.each([
    [input({ labels: labelsOf(TAGS), remark: '' }), '请选择问题！'],
    [input({ remark: '' }), '说明不能为空！'],
    [input({ remark: '  ' }), null],
  ])('input check %#', (source, problem) => {
    expect(inputProblem(source)).toBe(problem);
  });

  it('uploads each picked image once and leaves out removed ones and empty addresses', async () => {
    const sent: string[] = [];
    const images = new UploadedImages(async (path) => {
      sent.push(path);
      return path === 'c' ? '' : `uploads/${path}`;
    });
    expect(await images.addresses(['a', 'b'])).toEqual(['uploads/a', 'uploads/b']);
    images.keepOnly(['b', 'c']);
    // "b" is still held from the first call, so only "c" is uploaded, and its empty address is
    // left out.
    expect(await images.addresses(['b', 'c'])).toEqual(['uploads/b']);
    expect(sent).toEqual(['a', 'b', 'c']);
  });

  it('stops at a failed upload and tries it again on the next send', async () => {
    const sent: string[] = [];
    let fail = true;
    const images = new UploadedImages(async (path) => {
      sent.push(path);
      if (path === 'a' && fail) throw new UploadFailure(true);
      return `uploads/${path}`;
    });
    await expect(images.addresses(['a', 'b'])).rejects.toBeInstanceOf(UploadFailure);
    fail = false;
    expect(await images.addresses(['a', 'b'])).toEqual(['uploads/a', 'uploads/b']);
    // The first send stops at "a" and never reaches "b"; the second uploads both.
    expect(sent).toEqual(['a', 'a', 'b']);
  });
});
