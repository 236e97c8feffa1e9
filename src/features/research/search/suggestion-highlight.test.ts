import { describe, expect, it } from 'vitest';
import { highlightSuggestion } from './suggestion-highlight.ts';

describe('highlightSuggestion', () => {
  it.each([
    // Latin letters found case-insensitively, the match as long as the keyword from there.
    ['ai芯片', 'AI芯片报告', ['', 'AI芯片', '报告']],
    // Blanks removed, then found as it stands.
    ['芯 片', 'AI芯片报告', ['AI', '芯片', '报告']],
    // Only the first occurrence.
    ['芯片', '芯片与芯片设备', ['', '芯片', '与芯片设备']],
    // An empty keyword, no letters, letters not found: plain.
    ['', 'AI芯片报告', ['AI芯片报告', '', '']],
    ['储能', 'AI芯片报告', ['AI芯片报告', '', '']],
    ['gpu芯', 'AI芯片报告', ['AI芯片报告', '', '']],
    // The match would pass the end: only the matched letters.
    ['saas企业服务平台', '新SaaS企业', ['新', 'SaaS', '企业']],
    // Characters before the run do not count towards the match.
    ['芯ai', 'Ai医疗影像', ['', 'Ai', '医疗影像']],
  ])('%s in %s', (keyword, text, [before, match, after]) => {
    expect(highlightSuggestion(keyword, text)).toEqual({ before, match, after });
  });
});
