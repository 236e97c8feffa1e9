/*
 * Checks the live-room address from the raw token to the address that is loaded, and the masking
 * used for logs. The cases chain `liveRoomAddress` and `liveRoomLoadAddress`, so encoding and the
 * added language are tested together.
 */
import { describe, expect, it } from 'vitest';
import { MALFORMED_JSON, WELL_FORMED_HOSTILE } from '../../../testing/hostile/corpus.ts';
import { HOSTILE_TEXTS } from '../../../testing/hostile/text-mutations.ts';
import { liveRoomAddress, liveRoomLoadAddress, maskLiveToken } from './live-room-address.ts';

/**
 * Ends in "&" because the parameters are appended directly; they follow the "#" and so belong to
 * the fragment.
 */
const DOMAIN = 'https://live.example/RTCWeb/app/index.html#/liveRoom?site=main&hideHomeHeader=true&';
const ROOM = `${DOMAIN}liveId=RS7&loginType=WSID&wsidData=`;

describe('the live-room address', () => {
  // One cutting character gets the whole token encoded: "a&lang=x" becomes "a%26lang%3Dx", its "="
  // included. "a+b/c=%2F" holds none and stays as it is, so its "%" is not encoded twice.
  it.each([
    ['a plain token, Chinese', 'd3NpZHxBMQ', true, `${ROOM}d3NpZHxBMQ&lang=zh-CN`],
    ['a plain token, English', 'd3NpZHxBMQ', false, `${ROOM}d3NpZHxBMQ&lang=en-US`],
    ["a token of the partner's own characters", 'a+b/c=%2F', true, `${ROOM}a+b/c=%2F&lang=zh-CN`],
    ['a token holding "&"', 'a&lang=x', false, `${ROOM}a%26lang%3Dx&lang=en-US`],
    ['a token holding "#" and a space', 'a#b c', true, `${ROOM}a%23b%20c&lang=zh-CN`],
    ['a token spelling "lang="', 'lang=xx', true, `${ROOM}lang=xx&lang=zh-CN`],
  ])('%s', (_name, token, isChinese, loaded) => {
    expect(liveRoomLoadAddress(liveRoomAddress('RS7', token, DOMAIN), isChinese)).toBe(loaded);
  });

  it('loads an address that names its language already unchanged', () => {
    // The language goes in ahead of the token, where masking leaves it visible.
    const url = `${DOMAIN.replace('site=main', 'lang=ja-JP')}liveId=RS7&loginType=WSID&wsidData=t`;
    expect(liveRoomLoadAddress(url, true)).toBe(url);
  });

  it('keeps exactly its parameters for any token of the corpus', () => {
    // Without the fatal option, malformed bytes decode to replacement characters instead of
    // throwing.
    const decoder = new TextDecoder();
    const tokens = [
      ...[...MALFORMED_JSON, ...WELL_FORMED_HOSTILE].map((body) => decoder.decode(body.bytes)),
      ...HOSTILE_TEXTS.map(([, text]) => text),
    ];
    for (const token of tokens) {
      const loaded = liveRoomLoadAddress(liveRoomAddress('RS7', token, DOMAIN), false);
      const hash = new URL(loaded).hash;
      const names = hash
        .slice(hash.indexOf('?') + 1)
        .split('&')
        .map((part) => part.split('=')[0]);
      // A token that broke out would add a name to this list, or cut off the closing `lang`.
      expect(names).toEqual(['site', 'hideHomeHeader', 'liveId', 'loginType', 'wsidData', 'lang']);
      expect(maskLiveToken(loaded)).toBe(`${ROOM}***&lang=en-US`);
    }
  });
});
