import { describe, expect, it } from 'vitest';
import { attachmentLabel } from './download-widget-item.tsx';

describe('attachment row label', () => {
  it.each([
    // name, cookie, shown name, shown extension
    ['年度报告.2023.final.pdf', undefined, '年度报告', '.pdf'],
    ['合同.v2.docx', undefined, '合同', '.docx'],
    ['没有扩展名', undefined, '没有扩展名', '.没有扩展名'],
    ['研究报告标题', 'c', '研究报告标题', '.pdf'], // report downloads carry a cookie and no extension
    ['表格.xlsx', '', '表格', '.pdf'],
  ])('%s (cookie %j) → %s %s', (name, cookie, base, extension) => {
    expect(attachmentLabel(name, cookie)).toEqual([base, extension]);
  });
});
