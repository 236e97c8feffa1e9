// The registration calls of "/v3/iam": the trial request ("/sales-leads") and the business-card
// reader ("/business-cards"). Mounted ahead of the account service's own entries for these paths.
//
// "/sales-leads" answers: 0 · 11400 the code is not the last one sent for "CREATE_SALES_LEAD"
// (or the demo code) · 10000 the phone belongs to an account already · 11900 this phone asked before.
// "/business-cards" reads no pictures: the picture's pixel width picks a fixture (CARD_FIXTURES);
// any other width reads as the full card.
import { Formatter } from '../../src/core/tools/formatter.ts';
import { DEMO_ACCOUNTS, DEMO_VERIFICATION_CODE, RECOGNISED_CARD } from '../data/iam-seed.ts';
import type { SeedData } from '../data/seed.ts';
import { lastSentCode } from './iam-codes.ts';
import { badRequest } from './iam-store.ts';
import { jsonBody, type RestRoute } from '../rest-kit.ts';
import { fail, ok } from '../service-errors.ts';
import { isRecord } from '../../src/core/tools/is-record.ts';

const leads = new WeakMap<SeedData, Record<string, unknown>[]>();

/** A text field that may be empty (name, company and address are never checked by the app). */
function textField(body: Record<string, unknown>, key: string, required = false): string {
  const value = body[key];
  if (typeof value !== 'string' || (required && value === ''))
    throw badRequest(
      `"${key}" must be a ${required ? 'non-empty ' : ''}string, got ${JSON.stringify(value)}`,
    );
  return value;
}

/** Recognition fixtures by the picture's width in pixels (the app uploads its 3 : 2 crop). */
export const CARD_FIXTURES: ReadonlyMap<number, { name: string; data: Record<string, unknown> }> = new Map([
  [450, { name: 'missing lists', data: { name: '王思远', phoneNumbers: ['13600136000'], titles: ['经理'] } }],
  [300, { name: 'no name', data: { phoneNumbers: ['13600136000'], emails: ['x@y.example'] } }],
]);

/** The pixel width of a JPEG (its frame header) or PNG (IHDR) picture; null when neither. */
export function pictureWidth(bytes: Buffer): number | null {
  if (bytes.length > 24 && bytes.readUInt32BE(0) === 0x89504e47) return bytes.readUInt32BE(16);
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // SOF0–SOF15 without DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
      return bytes.readUInt16BE(at + 7);
    at += 2 + length;
  }
  return null;
}

export const REGISTRATION_ROUTES: readonly RestRoute[] = [
  // {"devicePlatform", "verificationCode", "contactName", "phoneNumber", "email", "companyName",
  // "country", "province", "city", "companyAddress", "businessCard": {"data": base64}}.
  {
    method: 'POST',
    path: '/sales-leads',
    handler: (request) => {
      const body = jsonBody(request);
      const code = textField(body, 'verificationCode');
      const phoneNumber = textField(body, 'phoneNumber', true);
      for (const key of [
        'contactName',
        'email',
        'companyName',
        'country',
        'province',
        'city',
        'companyAddress',
      ])
        textField(body, key);
      // The app sends only what its own check takes: the whole text one address.
      if (!Formatter.isEmail(textField(body, 'email')))
        throw badRequest(`"email" must be one address, got ${JSON.stringify(body['email'])}`);
      const card = body['businessCard'];
      if (!isRecord(card) || typeof card['data'] !== 'string')
        throw badRequest('"businessCard" must be an object {"data": base64 text}');
      const sent = lastSentCode(request.state, phoneNumber, 'CREATE_SALES_LEAD');
      if (code !== DEMO_VERIFICATION_CODE && (sent === null || code !== sent))
        return fail(11400, '验证码错误，请重新输入');
      if (DEMO_ACCOUNTS.some((a) => a.phoneNumber === phoneNumber))
        return fail(10000, '该手机号已注册账号，请直接登录');
      let own = leads.get(request.state.data);
      if (!own) leads.set(request.state.data, (own = []));
      if (own.some((lead) => lead['phoneNumber'] === phoneNumber))
        return fail(11900, '该手机号已提交过试用申请，请耐心等待联系');
      own.push({ ...body, verificationCode: undefined });
      return { code: 0, message: '提交成功', data: null };
    },
  },
  // {"file": base64 text of the picture}. 0 with data {"name", "phoneNumbers", "emails",
  // "companies", "locations", "titles"}, fields missing as the fixture says.
  {
    method: 'POST',
    path: '/business-cards',
    handler: (request) => {
      const file = textField(jsonBody(request), 'file', true).replace(/\s+/g, '');
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(file)) throw badRequest('"file" must be base64 text');
      const width = pictureWidth(Buffer.from(file, 'base64'));
      const fixture = width === null ? undefined : CARD_FIXTURES.get(width);
      return ok(structuredClone(fixture ? fixture.data : RECOGNISED_CARD));
    },
  },
];
