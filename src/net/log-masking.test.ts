/*
 * Checks what the logs may show of personal data and how they shorten large bodies. The first
 * group goes from patterns in free text, through masking by field name, to names that are masked
 * only for certain paths, and ends with the query values of an address. The second group covers
 * the size check, which `bodyText` makes before any masking, so a large body never reaches the
 * text form. The cases only call functions on fixed inputs and do not depend on each other's
 * order.
 */
import { describe, expect, it } from 'vitest';
import { maskPersonal, maskUrl, textForm } from '../core/text-form.ts';
import { logText } from '../core/velk-log.ts';
import { bodyText, maskOptionsFor, maskText } from './logging-interceptor.ts';

/**
 * Eleven digits starting with 13. The cases below add a digit, drop one or change the second to
 * show where the pattern stops matching.
 */
const PHONE = '13800138000';
const MAIL = 'lin.zhilan+work@velkdata.example';

describe('personal data in logged texts', () => {
  it.each([
    // Free text: numbers and addresses wherever they stand.
    ['a bare mobile number', `验证码已发送至${PHONE}`, '验证码已发送至******'],
    ['with +86', `call +86 ${PHONE} now`, 'call ****** now'],
    ['with 86-', `86-${PHONE}`, '******'],
    ['an e-mail address', `sent to ${MAIL}.`, 'sent to ******.'],
    ['two of them', `${PHONE},${MAIL}`, '******,******'],
    // Not phone numbers: longer or shorter runs of digits, other leading digits, a landline.
    ['a millisecond time', 'at 1766790000000', 'at 1766790000000'],
    ['twelve digits', `${PHONE}1`, `${PHONE}1`],
    ['ten digits', '1380013800', '1380013800'],
    ['starting 12', '12800138000', '12800138000'],
    ['a landline', '0755-86000000', '0755-86000000'],
    ['an at without a domain', 'user@localhost', 'user@localhost'],
  ])('%s', (_case, text, masked) => {
    expect(maskPersonal(text)).toBe(masked);
  });

  // The run holds no "@", so a search that started again at every character would scan about a
  // million characters each time and not finish in reasonable time. The second expectation shows
  // that an address after such a run is still found.
  it('reads a megabyte of address characters in one pass (a token, a base64 body)', () => {
    const run = 'a'.repeat(1 << 20);
    expect(maskPersonal(run)).toBe(run);
    expect(maskPersonal(`${run} lin@velkdata.com`)).toBe(`${run} ******`);
  });

  // `companyName` is also the beginning of `team.name`: the first must be masked, the second must
  // stay readable.
  const USER = {
    accountId: 'A100001',
    contactName: '林知澜',
    phoneNumber: PHONE,
    accountCode: 'velk0001',
    wechatName: '知澜',
    email: MAIL,
    companyName: '知澜数据',
    team: { id: 'T300001', name: '知澜数据演示团队' },
  };

  // Four roads to the same masking. Cutting off the last brace makes the JSON unparsable, so
  // `maskText` has to find the key and value pairs in the raw text instead of walking a decoded
  // object.
  it.each([
    ['the text form', () => textForm(USER)],
    ['a body', () => bodyText(JSON.stringify(USER))],
    ['a console line', () => logText(USER)],
    ['an unparsable body', () => maskText(JSON.stringify(USER).slice(0, -1))],
  ])('%s masks the user record by field, and keeps what names no person', (_case, form) => {
    const text = form();
    // The company name is searched together with the quote or comma that would follow it as a
    // whole value. Alone it would also match inside the team name, which is expected to remain.
    for (const personal of ['林知澜', PHONE, 'velk0001', MAIL, '知澜数据"', '知澜数据,']) {
      expect(text).not.toContain(personal);
    }
    expect(text).toContain('A100001');
    expect(text).toContain('知澜数据演示团队');
  });

  // Fields such as `name`, `locations` and `file` are masked here because of the path's own
  // options. The pictures are only 11 characters long, so the size limit cannot be what hides
  // them. The last path has no options: its phone number is caught by pattern, inside a field that
  // names no person.
  it.each([
    ['a sign-in account', '/sessions/password', { account: 'lin', password: 'p' }, 'lin'],
    ['a business card', '/business-cards', { data: { name: '李明远', title: 'CEO' } }, '李明远'],
    ['a card office', '/business-cards', { data: { locations: ['深圳市南山区科技园'] } }, '南山'],
    ['a small card picture', '/business-cards', { file: 'iVBORw0KGgo' }, 'iVBOR'],
    ['a registration card', '/sales-leads', { businessCard: { data: 'iVBORw0KGgo' } }, 'iVBOR'],
    ['an account change', '/accounts/update', { name: '林知澜', email: MAIL }, '林知澜'],
    ['a phone in a free message', '/sessions/phone', { message: `已发送至${PHONE}` }, PHONE],
  ])('%s is masked in its body', (_case, path, body, personal) => {
    const text = bodyText(body, maskOptionsFor(path));
    expect(text).not.toContain(personal);
    expect(text).toContain('******');
  });

  // `sessionId` and `email` are masked by name, `q` by its value. `bad` ends in an incomplete
  // percent sequence, which cannot be decoded and must come back as it was.
  it('masks named and unnamed personal values in an address', () => {
    expect(maskUrl(`/accounts?sessionId=s&email=x&q=${PHONE}&bad=%E0%A4%A`)).toBe(
      '/accounts?sessionId=******&email=******&q=******&bad=%E0%A4%A',
    );
  });
});

describe('large bodies', () => {
  const picture = 'iVBORw0KGgo'.repeat(1000);

  // The picture text is 11 characters repeated 1000 times, so the plain text and the file measure
  // exactly 11000 bytes. The JSON cases count their keys and quotes too: the first comes to 11011.
  it.each([
    ['a JSON text', JSON.stringify({ file: picture }), /^<JSON, \d+ bytes>$/],
    ['an object', { businessCard: { data: picture } }, /^<JSON, \d+ bytes>$/],
    ['a plain text', picture, /^<text, 11000 bytes>$/],
    ['a file', new Blob([picture], { type: 'image/png' }), /^<image\/png, 11000 bytes>$/],
    ['bytes', new Uint8Array(5000), /^<binary, 5000 bytes>$/],
  ])('%s above 4 KB is logged as its size and kind', (_case, body, form) => {
    expect(bodyText(body)).toMatch(form);
  });

  // The limit itself still counts as small: 4096 one-byte letters are logged whole, and one more
  // gives the summary.
  it('a body of 4 KB or less is logged in full', () => {
    const text = 'a'.repeat(4096);
    expect(bodyText(text)).toBe(text);
    expect(bodyText(`${text}a`)).toBe('<text, 4097 bytes>');
  });
});
