/*
 * Renders `MarkdownView` with a long finished text and compares its text with that of a single
 * `markdownToHtml` call.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { markdownToHtml } from './markdown-html.ts';
import { MarkdownView } from './markdown-view.tsx';

afterEach(cleanup);

const section = (n: number) => `## 第${n}节\n\n${'正文内容。'.repeat(60)}\n\n- 要点 ${n}\n\n`;
/**
 * About 9,600 characters in 30 sections, numbered 0 to 29, so `要点 29` occurs only in the last one.
 */
const LONG = `# 报告\n\n${Array.from({ length: 30 }, (_, n) => section(n)).join('')}`;

it('shows a long finished text whole, as one rendering of it', async () => {
  const { container } = render(<MarkdownView text={LONG} onLink={() => undefined} />);
  // Its start and its end come at once; the sections between them follow.
  expect(container.querySelector('h1')?.textContent).toBe('报告');
  expect(container.textContent).toContain('要点 29');
  const whole = document.createElement('div');
  whole.innerHTML = markdownToHtml(LONG);
  // The full comparison has to wait until all 30 section headings are present.
  await waitFor(() => expect(container.querySelectorAll('h2')).toHaveLength(30));
  expect(container.textContent).toBe(whole.textContent);
});
