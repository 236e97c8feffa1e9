/*
 * Pins down which `ArticleList` answers readHomeReports accepts and what it makes of them. Small
 * builders produce reports and wrap them as nodes with JSON texts; the cases then compare the
 * reports read, or only whether the whole answer was refused with undefined. Addresses are
 * completed with VDConfig.domain, which is shared, so it is put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VDConfig } from '../../../core/vd-config.ts';
import { readHomeReports } from './research-data.ts';

const DOMAIN = 'https://svc.example/v3';
const saved = VDConfig.domain;
afterEach(() => {
  VDConfig.domain = saved;
});

/**
 * Odd numbers are not collected, even ones are. One chart address is relative and one absolute, to
 * reach both branches of the completion. `extra` comes last and so overrides; a field set to
 * undefined there is dropped by JSON.stringify and is thus absent from the text.
 */
const report = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `R${n}`,
  title: `报告${n}`,
  is_collected: n % 2 === 0,
  cover_page: `/c/${n}.png`,
  charts: [{ uri: `/chart/${n}.png` }, { uri: 'https://cdn.example/x.png' }],
  description: `摘要${n}`,
  ...extra,
});
/**
 * A string goes in as it stands, which lets a case supply broken JSON; anything else is
 * serialised.
 */
const nodes = (...items: unknown[]) =>
  items.map((item) => ({ data: typeof item === 'string' ? item : JSON.stringify(item) }));
const six = [1, 2, 3, 4, 5, 6].map((n) => report(n));

describe('the research home reports', () => {
  it('takes the first five of the banner and the first ten of the weekly focus, in order', () => {
    VDConfig.domain = DOMAIN;
    const banner = readHomeReports(nodes(...six), 'banner')!;
    expect(banner.map((r) => r.id)).toEqual(['R1', 'R2', 'R3', 'R4', 'R5']);
    expect(banner[0]).toEqual({ id: 'R1', title: '报告1', collected: false, cover: `${DOMAIN}/c/1.png` });
    // Twelve entries against a limit of ten: the last two are cut off, and the repeated ids are
    // kept as they are.
    const weekly = readHomeReports(nodes(...six, ...six), 'weekly')!;
    expect(weekly).toHaveLength(10);
    expect(weekly[1]).toEqual({
      id: 'R2',
      title: '报告2',
      collected: true,
      cover: `${DOMAIN}/c/2.png`,
      charts: [`${DOMAIN}/chart/2.png`, 'https://cdn.example/x.png'],
      description: '摘要2',
    });
    // No nodes gives an empty list, which is a usable answer, unlike undefined.
    expect(readHomeReports(undefined, 'banner')).toEqual([]);
  });

  // The last column tells whether the answer is refused. A fault in the fields counts only within
  // the section's limit, so a sixth banner report without an id does no harm; text that is not
  // JSON would be refused at any position, because all nodes are parsed before the list is cut.
  it.each([
    ['an entry that is not JSON', 'banner', nodes(report(1), '{"id":'), true],
    ['an entry without data', 'banner', [...nodes(report(1)), { data: null }], true],
    ['a null entry', 'weekly', [null, ...nodes(report(1))], true],
    ['an item that is no object', 'banner', nodes([1, 2]), true],
    ['a number for the id', 'banner', nodes(report(1, { id: 7 })), true],
    ['no title', 'weekly', nodes(report(1, { title: undefined })), true],
    ['"is_collected" as a text', 'banner', nodes(report(1, { is_collected: 'true' })), true],
    ['a weekly report without a cover', 'weekly', nodes(report(1, { cover_page: undefined })), true],
    ['a chart without an address', 'weekly', nodes(report(1, { charts: [{ uri: 3 }] })), true],
    ['charts that are no list', 'weekly', nodes(report(1, { charts: null })), true],
    ['a description that is a number', 'weekly', nodes(report(1, { description: 2 })), true],
    ['a banner report without a cover', 'banner', nodes(report(1, { cover_page: undefined })), false],
    ['a sixth banner report without an id', 'banner', nodes(...six.slice(0, 5), { title: 'x' }), false],
    ['a weekly report with a null description', 'weekly', nodes(report(1, { description: null })), false],
    ['a weekly report without charts', 'weekly', nodes(report(1, { charts: [] })), false],
  ] as const)('with %s the answer is %s unused: %s', (_case, section, list, unused) => {
    expect(readHomeReports(list, section) === undefined).toBe(unused);
  });

  it('reads a missing banner cover as "" and a missing description as null', () => {
    VDConfig.domain = DOMAIN;
    // The missing cover is read as "" first and then completed like any relative address, which
    // leaves the bare domain.
    expect(readHomeReports(nodes(report(1, { cover_page: undefined })), 'banner')![0]!.cover).toBe(DOMAIN);
    expect(readHomeReports(nodes(report(1, { description: undefined })), 'weekly')![0]!.description).toBe(
      null,
    );
  });
});
