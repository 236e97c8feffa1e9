/*
 * Pins how a decoded push payload becomes a route path: the exact text for each router, the round
 * trip through the app's own path parser, and the empty string for input that cannot be routed.
 * The first table fixes parameter order and encoding, while the second proves that `splitPath`
 * recovers the values unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { splitPath } from '../navigator/router.tsx';
import { PushTools } from './push-tools.ts';

/**
 * Both members are `unknown` so that the tables can also build malformed payloads.
 */
const payload = (router: unknown, data: unknown) => ({ router, data });

describe('PushTools.routes', () => {
  it.each([
    [payload('news_detail', { id: '123' }), '/news_detail?id=123&isPush=true'],
    [
      payload('research_profile', { id: 'r9', articleModuleId: '4' }),
      '/research_profile?id=r9&articleModuleId=4&isPush=true',
    ],
    [payload('profile', { id: 'E1', type: 'COMPANY' }), '/profile?id=E1&type=COMPANY&isPush=true'],
    [
      payload('webview-page', { url: 'https://m.example.cn/a?x=1&y=二' }),
      `/webview-page?url=${encodeURIComponent('https://m.example.cn/a?x=1&y=二')}&isPush=true`,
    ],
    [
      payload('sub-profile', { id: 'E1', type: 'FUND', subProfileId: 's2' }),
      '/sub-profile?id=E1&type=FUND&subProfileId=s2&isPush=true',
    ],
    [
      payload('risk-detail', { title: '风险 提示', entityName: 'A&B 公司', riskId: '77' }),
      '/risk-detail?title=%E9%A3%8E%E9%99%A9%20%E6%8F%90%E7%A4%BA&entityName=A%26B%20%E5%85%AC%E5%8F%B8&riskId=77&isPush=true',
    ],
    [
      payload('detail', { title: 'T?', entityId: 'id/1', blockId: 'b' }),
      '/detail?title=T%3F&entityId=id%2F1&blockId=b&isPush=true',
    ],
    // Ids and types are encoded like every other value, so they arrive whole.
    [payload('news_detail', { id: 'a b' }), '/news_detail?id=a%20b&isPush=true'],
    [payload('profile', { id: 'E&1/2', type: 'A?B' }), '/profile?id=E%261%2F2&type=A%3FB&isPush=true'],
    [
      payload('sub-profile', { id: '甲', type: 'FUND', subProfileId: 's#2' }),
      '/sub-profile?id=%E7%94%B2&type=FUND&subProfileId=s%232&isPush=true',
    ],
    [
      payload('detail', { title: 'T', entityId: 'e', blockId: 'b=1&c' }),
      '/detail?title=T&entityId=e&blockId=b%3D1%26c&isPush=true',
    ],
    // Extra members are ignored.
    [payload('news_detail', { id: '1', other: 'x' }), '/news_detail?id=1&isPush=true'],
  ])('%j → %s', (input, route) => {
    expect(PushTools.routes(input)).toBe(route);
  });

  it.each([
    ['research_profile', ['id', 'articleModuleId']],
    ['news_detail', ['id']],
    ['profile', ['id', 'type']],
    ['webview-page', ['url']],
    ['sub-profile', ['id', 'type', 'subProfileId']],
    ['risk-detail', ['title', 'entityName', 'riskId']],
    ['detail', ['title', 'entityId', 'blockId']],
  ])('the route table reads back every value of %s whole', (router, names) => {
    // Each value starts with its own parameter name, so two swapped parameters would show, and
    // goes on with characters that have a meaning in a URL. For `id` it is "id a&b/c?d#e+f=g 百分".
    const data = Object.fromEntries(names.map((name) => [name, `${name} a&b/c?d#e+f=g 百分`]));
    const { segments, params } = splitPath(PushTools.routes(payload(router, data)));
    // A single segment shows that no "/" inside a value was taken as a path separator.
    expect(segments).toEqual([router]);
    // `params` holds a list of values per name; joining with "|" makes a repeated parameter
    // visible, since "x" given twice would read "x|x" and fail.
    expect(Object.fromEntries([...params].map(([k, v]) => [k, v.join('|')]))).toEqual({
      ...data,
      isPush: 'true',
    });
  });

  // The `toString` row needs the own-property check in `routes`: a plain lookup would find the
  // function inherited from `Object.prototype` and treat it as a route builder.
  it.each([
    ['a profile without "type"', payload('profile', { id: 'E1' })],
    ['a number where a text belongs', payload('news_detail', { id: 123 })],
    ['"data" that is no object', payload('news_detail', '{"id":"1"}')],
    ['"data" that is a list', payload('news_detail', ['1'])],
    ['no "data"', { router: 'news_detail' }],
    ['an unknown router', payload('home', { id: '1' })],
    ['a router that is not a text', payload(7, { id: '1' })],
    ['a router from the object prototype', payload('toString', {})],
    ['a payload that is no object', 'news_detail'],
    ['null', null],
  ])('%s gives no route', (_case, input) => {
    // Keeps the expected messages out of the test output. An unknown or non-text router returns ""
    // without printing one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(PushTools.routes(input)).toBe('');
  });
});
