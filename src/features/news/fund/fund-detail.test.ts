/*
 * Checks the path from a detail answer to the fields of the fund page: the address built for each
 * attachment, the two parts of its chip text, and the reading of whole answers, including those
 * that give nothing to show. Each case is one call compared with a literal result. No state is
 * shared, so the cases can run alone or in any order.
 */
import { describe, expect, it } from 'vitest';
import type { GAppNewsDetailData } from '../../../graphql/generated/features/news/app-news.ts';
import { attachmentLabel } from '../../../ui/bottom-sheets/download-widget-item.tsx';
import { fundDetailOf, fundFileUrl } from './fund-detail.ts';

describe('an attachment address', () => {
  // The parts are joined as plain text and never resolved, so "../" in a name stays in the
  // address. 'files/a' with 'b.pdf' joins to 'files/a/b.pdf' and, having neither a scheme nor a
  // leading "/", gets one put in front.
  it.each([
    ['/storage/a', 'b.pdf', '/storage/a'],
    ['/storage/resource/get/x.docx', '附件.docx', '/storage/resource/get/x.docx'],
    ['files/a', 'b.pdf', '/files/a/b.pdf'],
    ['files/a', '../x.pdf', '/files/a/../x.pdf'],
    ['/files/a', 'b.pdf', '/files/a/b.pdf'],
    ['https://cdn.example.com/f', 'b.xlsx', 'https://cdn.example.com/f/b.xlsx'],
    ['http://127.0.0.1:8080/f', 'b.pdf', 'http://127.0.0.1:8080/f/b.pdf'],
  ])('%j and %j → %j', (url, name, address) => {
    expect(fundFileUrl(url, name)).toBe(address);
  });
});

describe("the first attachment's chip", () => {
  // The base ends at the first dot and the extension starts at the last, so "final" drops out of
  // the first name. A name without a dot fills both parts.
  it.each([
    ['report.final.pdf', 'report', '.pdf'],
    ['募集说明书.docx', '募集说明书', '.docx'],
    ['没有扩展名', '没有扩展名', '.没有扩展名'],
  ])('%s → %s %s', (name, base, extension) => {
    expect(attachmentLabel(name)).toEqual([base, extension]);
  });
});

/**
 * The cast lets a case give only the fields it is about. `detail` is spread last, so its own tags
 * replace the empty default.
 */
const answer = (detail: Record<string, unknown> | undefined) =>
  ({
    __typename: 'Query',
    newsDetail: detail && { __typename: 'NewsDetail', tags: [], ...detail },
  }) as GAppNewsDetailData;

describe('reading the detail', () => {
  it('takes the fields, "-" for a missing number, and skips tags without a name', () => {
    expect(
      fundDetailOf(
        answer({
          title: '公告',
          abstract: '<p>正文</p>',
          isCollected: true,
          tags: [
            { __typename: 'NewsTag', name: '备案', type: 'EVENT_TAG' },
            { __typename: 'RiskTag', level: 2 },
            { __typename: 'TextTag', name: '' },
            { __typename: 'CustomTag', name: '私募' },
          ],
          attachments: [{ __typename: 'Attachment', name: 'b.pdf', url: 'files/a' }, null],
        }),
      ),
    ).toEqual({
      saved: true,
      title: '公告',
      tags: [
        { name: '备案', type: '' },
        { name: '私募', type: '' },
      ],
      issuingAgency: '',
      level: '',
      announcementNumber: '-',
      abstract: '<p>正文</p>',
      files: [{ name: 'b.pdf', url: '/files/a/b.pdf' }],
    });
  });

  it.each([
    ['no detail', undefined],
    ['a detail without title and text', { title: '', abstract: null }],
  ])('%s: nothing to show', (_name, detail) => {
    expect(fundDetailOf(answer(detail ?? undefined))).toBeUndefined();
  });
});
