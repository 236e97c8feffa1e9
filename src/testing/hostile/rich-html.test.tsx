/**
 * The hostile HTML corpus in the rich view: nothing of it runs, no element outside the allowlist
 * is built, its links are buttons that hand the link handler http(s) addresses only, and its
 * tables show.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RichHtml } from '../../ui/rich-html/rich-html.tsx';
import { RICH_HTML_TAGS, sanitizeHtml } from '../../ui/rich-html/sanitize-html.ts';
import { HOSTILE_ANNOUNCEMENT, HOSTILE_HTML } from './html-corpus.ts';

// The view's own elements around the allowed ones: link buttons, table scrollers, pictures' frames.
const BUILT = new Set<string>([...RICH_HTML_TAGS, 'button']);

async function shown(html: string) {
  const links: string[] = [];
  const view = render(<RichHtml html={html} onLink={(href) => links.push(href)} />);
  // The parts below the first screen follow a frame later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const root = view.getByTestId('rich-html');
  return { root, links };
}

describe('the hostile HTML in the rich view', () => {
  it.each([...HOSTILE_HTML.map((doc) => [doc.name, doc.html]), ['the announcement', HOSTILE_ANNOUNCEMENT]])(
    '%s runs nothing and keeps to the allowlist',
    async (_name, html) => {
      const { root, links } = await shown(html);
      for (const button of root.querySelectorAll('button')) button.click();
      expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
      expect(links.every((href) => /^https?:\/\//.test(href))).toBe(true);
      for (const element of root.querySelectorAll('*')) {
        // A picture's frame is the remote image's own, styled by it.
        if (element.closest('[data-rich-image]')) continue;
        const name = element.tagName.toLowerCase();
        if (!BUILT.has(name)) throw new Error(`built <${name}>`);
        for (const attribute of element.attributes)
          expect(attribute.name).not.toMatch(/^on|^style$|^srcdoc$|^formaction$/i);
      }
    },
  );

  it('shows the tables and the http(s) links of the announcement that its sanitised form keeps', async () => {
    const { root, links } = await shown(HOSTILE_ANNOUNCEMENT);
    const clean = sanitizeHtml(HOSTILE_ANNOUNCEMENT);
    const tables = root.querySelectorAll('[data-testid="rich-html-table"] table').length;
    expect(tables).toBeGreaterThan(0);
    expect(tables).toBe(clean.match(/<table>/g)?.length);
    for (const button of root.querySelectorAll('button')) button.click();
    expect(links).toEqual([...clean.matchAll(/<a href="([^"]+)"/g)].map((m) => m[1]));
    expect(links).toContain('https://example.com/');
  });
});
