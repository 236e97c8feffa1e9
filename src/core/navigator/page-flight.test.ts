import { describe, expect, it } from 'vitest';
import { flightName } from './page-flight.ts';

describe('flight names', () => {
  const tags = [
    '/storage/resource/get/research/chart-1.png',
    'https://x.example/图表.png?a=1&b=2',
    'search_show',
    'road_show_search_show',
    '0 leading digit',
    '',
    'a_5f_',
    'a_',
  ];

  it.each(tags)('%j gives a CSS identifier, the same every time', (tag) => {
    const name = flightName(tag);
    expect(name).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
    expect(flightName(tag)).toBe(name);
  });

  it('gives every tag a name of its own', () => {
    // "_" is escaped itself, so a tag that looks like an escape does not meet the escaped one.
    expect(new Set(tags.map(flightName)).size).toBe(tags.length);
    expect(flightName('a/b')).not.toBe(flightName('a_b'));
  });
});
